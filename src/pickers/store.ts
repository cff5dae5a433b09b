/*
 * Hands the shell the picker's two store modules, structure and contact.
 */
import type { SubsystemStore } from '../shell/subsystems'
import { structure } from './modules/structure'
import { contact } from './modules/contact'

export const store: SubsystemStore = { modules: { structure, contact } }
