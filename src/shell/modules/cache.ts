import type { ActionContext, Module } from 'vuex'
import type { RootState } from '../state'

export interface CacheState<T> {
  cache: T
}

/**
 * A module that holds one record handed from a screen to the next, changed only
 * through its `<name>/SET_CACHE` action and mutation.
 */
export function cacheModule<Name extends string, T>(name: Name, empty: () => T) {
  const type = `${name}/SET_CACHE` as const
  const actions = {
    [type]({ commit }: ActionContext<CacheState<T>, RootState>, cache: T): Promise<void> {
      commit(type, cache)
      return Promise.resolve()
    },
  } as Record<typeof type, (context: ActionContext<CacheState<T>, RootState>, cache: T) => Promise<void>>
  const module: Module<CacheState<T>, RootState> = {
    state: () => ({ cache: empty() }),
    mutations: {
      [type](state: CacheState<T>, cache: T) {
        state.cache = cache
      },
    },
    actions,
  }
  return { module, actions, defaults: (): CacheState<T> => ({ cache: empty() }) }
}
