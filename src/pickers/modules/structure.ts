import { cacheModule, type CacheState } from '../../shell/modules/cache'
import type { DeptItem, PickerConfig } from '../types'

/** What the picker home hands to its department list, and the list hands back. */
export interface StructureCache {
  config: PickerConfig
  /** The department to open; none when the list hands back. */
  item: DeptItem | { deptId: string; deptName: string } | null
}

export type StructureState = CacheState<StructureCache | null>

declare module '../../shell/state' {
  interface ModuleStates {
    structure: StructureState
  }
  interface ModuleMutations {
    'structure/SET_CACHE': StructureState['cache']
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ModuleActions extends StructureActions {}
}

const built = cacheModule('structure', (): StructureCache | null => null)

export const structureDefaults = built.defaults
export const structureActions = built.actions
export const structure = built.module

type StructureActions = typeof structureActions
