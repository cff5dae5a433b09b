/*
 * Loads the global styles, then starts the app through `start`.
 */
import './style/global.css'
import { start } from './startup'

start()
