import { describe, expectTypeOf, it } from 'vitest'
import type { AppStore } from '../store'

// A type test: the type check (vue-tsc) fails on these lines once the typed tree drifts.
// Nothing here runs a store.
function reach(store: AppStore) {
  // @ts-expect-error the search action takes the operation first
  void store.dispatch('search/DO_SEARCH', ['a'])
  // @ts-expect-error a module's action is named with its module
  void store.dispatch('DO_SEARCH', [() => undefined, 'a'])
  // @ts-expect-error the cache of the organisation picker is a whole record
  void store.dispatch('structure/SET_CACHE', { item: null })
  // @ts-expect-error a mutation's payload is typed as well
  store.commit('search/INIT_SEARCH', 'a')
  return {
    id: store.state.detail.id,
    searched: store.dispatch('search/DO_SEARCH', [() => undefined, 'a']),
    picked: store.dispatch('structure/SET_CACHE', {
      config: { structureType: 'common', userId: '', onlyPerson: false, onlyUp: false, limit: 1, maximum: 999, selectList: [], readList: [], oa: { able: false } },
      item: null,
    }),
    contact: store.dispatch('contact/SET_CACHE', {}),
  }
}

describe('the typed tree', () => {
  it('types module fields and module actions by name, with their payloads and results', () => {
    expectTypeOf(reach).returns.toEqualTypeOf<{ id: string; searched: Promise<boolean>; picked: Promise<void>; contact: Promise<void> }>()
  })
})
