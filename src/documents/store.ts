/*
 * Bundles both document modules into one store for the shell.
 */
import type { SubsystemStore } from '../shell/subsystems'
import { oadoc } from './modules/oadoc'
import { oainfo } from './modules/oainfo'

export const store: SubsystemStore = { modules: { oadoc, oainfo } }
