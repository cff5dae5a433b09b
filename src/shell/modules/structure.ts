import { cacheModule, type CacheState } from './cache'
import type { DeptItem, PickerConfig } from '../../pickers/types'

/** What the picker home hands to its department list, and the list hands back. */
export interface StructureCache {
  config: PickerConfig
  /** The department to open; none when the list hands back. */
  item: DeptItem | { deptId: string; deptName: string } | null
}

export type StructureState = CacheState<StructureCache | null>

declare module '../state' {
  interface ModuleStates {
    structure: StructureState
  }
}

const built = cacheModule('structure', (): StructureCache | null => null)

export const structureDefaults = built.defaults
export const structureActions = built.actions
export const structure = built.module
