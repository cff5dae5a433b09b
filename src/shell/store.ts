/*
 * Joins the shell's own state, mutations and actions with what the subsystems add into one Vuex
 * store, and gives it a dispatch and commit that are checked by name and payload. The bridge
 * passed to createAppStore goes to the actions, so a caller can supply another host. Components
 * get the store through useStore, which works only below an app where the store was installed
 * under storeKey.
 */
import { inject } from 'vue'
import type { InjectionKey } from 'vue'
import { createStore, type Store } from 'vuex'
import type { Bridge, InitInfo } from './types'
import { createActions, type ActionCatalogue } from './actions'
import { kiv } from './bridge'
import { rootDefaults, type ModuleActions, type ModuleMutations, type RootState } from './state'
import { SET_INIT } from './user'
import { modules } from './modules'
import { subsystemStores } from './subsystems'

type Catalogue = ActionCatalogue & ModuleActions
/**
 * Index 1 is the payload, since Vuex itself fills the first parameter of an action with its
 * context.
 */
type PayloadOf<K extends keyof Catalogue> = Parameters<Catalogue[K]>[1]
type ResultOf<K extends keyof Catalogue> = ReturnType<Catalogue[K]>

/** The root mutations of the shell; subsystems add theirs to `ModuleMutations`. */
interface RootMutations {
  SET_INIT: Partial<InitInfo> | null | undefined
}

export type Mutations = RootMutations & ModuleMutations
export type MutationPayload<K extends keyof Mutations> = Mutations[K]

/** The state tree with dispatch and commit typed by the action and mutation catalogues. */
export interface AppStore extends Omit<Store<RootState>, 'dispatch' | 'commit'> {
  dispatch<K extends keyof Catalogue>(
    type: K,
    ...payload: undefined extends PayloadOf<K> ? [PayloadOf<K>?] : [PayloadOf<K>]
  ): ResultOf<K>
  /**
   * The payload may be left out only where its type admits undefined: SET_INIT does, so
   * commit('SET_INIT') compiles without one.
   */
  commit<K extends keyof Mutations>(
    type: K,
    ...payload: undefined extends Mutations[K] ? [Mutations[K]?] : [Mutations[K]]
  ): void
}

export const storeKey: InjectionKey<Store<RootState>> = Symbol('store')

/** One state tree per web view, joined from the shell's modules and every subsystem's. */
export function createAppStore(bridge: Bridge = kiv): AppStore {
  const parts = subsystemStores()
  // Object.assign keeps the last of equal keys, so mutation and module names must be unique across
  // the shell and subsystems.
  const store = createStore<RootState>({
    state: () => rootDefaults() as RootState,
    mutations: Object.assign({ SET_INIT }, ...parts.map((part) => part.mutations ?? {})),
    actions: createActions(bridge),
    modules: Object.assign({ ...modules }, ...parts.map((part) => part.modules ?? {})),
    plugins: parts.flatMap((part) => part.plugins ?? []),
  })
  return store as unknown as AppStore
}

export function useStore(): AppStore {
  const store = inject(storeKey)
  if (!store) throw new Error('useStore() called outside the module app')
  return store as unknown as AppStore
}
