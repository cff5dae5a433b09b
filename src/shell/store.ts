import { inject } from 'vue'
import type { InjectionKey } from 'vue'
import { createStore, type Store } from 'vuex'
import type { Bridge } from './types'
import { createActions, type ActionCatalogue } from './actions'
import { kiv } from './bridge'
import { rootDefaults, type RootState } from './state'
import { SET_INIT } from './user'
import { CLEAR_FORM, modules, type ModuleActionCatalogue } from './modules'

type Catalogue = ActionCatalogue & ModuleActionCatalogue
type PayloadOf<K extends keyof Catalogue> = Parameters<Catalogue[K]>[1]
type ResultOf<K extends keyof Catalogue> = ReturnType<Catalogue[K]>

/** The state tree with dispatch typed by the action catalogue. */
export interface AppStore extends Omit<Store<RootState>, 'dispatch'> {
  dispatch<K extends keyof Catalogue>(
    type: K,
    ...payload: undefined extends PayloadOf<K> ? [PayloadOf<K>?] : [PayloadOf<K>]
  ): ResultOf<K>
}

export const storeKey: InjectionKey<Store<RootState>> = Symbol('store')

/** One state tree per web view. */
export function createAppStore(bridge: Bridge = kiv): AppStore {
  const store = createStore<RootState>({
    state: () => rootDefaults() as RootState,
    mutations: { SET_INIT, CLEAR_FORM },
    actions: createActions(bridge),
    modules,
  })
  return store as unknown as AppStore
}

export function useStore(): AppStore {
  const store = inject(storeKey)
  if (!store) throw new Error('useStore() called outside the module app')
  return store as unknown as AppStore
}
