/*
 * Bundles the certification state module in the shape of a SubsystemStore.
 */
import type { SubsystemStore } from '../shell/subsystems'
import { certification } from './modules/certification'

export const store: SubsystemStore = { modules: { certification } }
