import { start } from './shell/startup'

start()
