import type { ActionContext, Module } from 'vuex'
import type { RootState } from '../state'
import type { DeptItem, PickerConfig } from '../../pickers/types'

/** What the picker home hands to its department list, and the list hands back. */
export interface StructureCache {
  config: PickerConfig
  /** The department to open; none when the list hands back. */
  item: DeptItem | { deptId: string; deptName: string } | null
}

export interface StructureState {
  cache: StructureCache | null
}

declare module '../state' {
  interface ModuleStates {
    structure: StructureState
  }
}

export const structureDefaults = (): StructureState => ({ cache: null })

export const structureActions = {
  'structure/SET_CACHE'({ commit }: ActionContext<StructureState, RootState>, cache: StructureCache): Promise<void> {
    commit('structure/SET_CACHE', cache)
    return Promise.resolve()
  },
}

export const structure: Module<StructureState, RootState> = {
  state: structureDefaults,
  mutations: {
    'structure/SET_CACHE'(state: StructureState, cache: StructureCache) {
      state.cache = cache
    },
  },
  actions: structureActions,
}
