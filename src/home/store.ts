/*
 * Hands the praise module to the shell as this subsystem's store.
 */
import type { SubsystemStore } from '../shell/subsystems'
import { praise } from './modules/praise'

export const store: SubsystemStore = { modules: { praise } }
