import type { ActionContext, Module } from 'vuex'
import type { RootState } from '../state'
import type { DeptItem } from '../../pickers/types'

/** What the phone book home hands to its department list. */
export interface ContactCache {
  item?: DeptItem | { deptId: string; deptName: string }
  shareMode?: boolean
  /** The host's forwarded content, passed back to it unchanged. */
  shareData?: unknown
}

export interface ContactState {
  cache: ContactCache
}

declare module '../state' {
  interface ModuleStates {
    contact: ContactState
  }
}

export const contactDefaults = (): ContactState => ({ cache: {} })

export const contactActions = {
  'contact/SET_CACHE'({ commit }: ActionContext<ContactState, RootState>, cache: ContactCache): Promise<void> {
    commit('contact/SET_CACHE', cache)
    return Promise.resolve()
  },
}

export const contact: Module<ContactState, RootState> = {
  state: contactDefaults,
  mutations: {
    'contact/SET_CACHE'(state: ContactState, cache: ContactCache) {
      state.cache = cache
    },
  },
  actions: contactActions,
}
