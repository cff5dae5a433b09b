/*
 * Loads the global styles, then hands control to the shell's start.
 */
import './shell/style/global.css'
import { start } from './shell/startup'

start()
