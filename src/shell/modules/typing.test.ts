import { describe, expect, it } from 'vitest'
import { createAppStore } from '../store'
import { createBridge } from '../bridge'

// Compiled by the type check: a wrong payload below is an error there.
describe('the typed tree', () => {
  it('reaches module fields and dispatches module actions by name', async () => {
    const store = createAppStore(createBridge('x'))
    const id: string = store.state.detail.id
    const done: boolean = await store.dispatch('search/DO_SEARCH', [() => undefined, 'a'])
    await store.dispatch('structure/SET_CACHE', {
      config: { structureType: 'common', userId: '', onlyPerson: false, onlyUp: false, limit: 1, maximum: 999, selectList: [], readList: [], oa: { able: false } },
      item: null,
    })
    await store.dispatch('contact/SET_CACHE', {})
    const wrong = () =>
      // @ts-expect-error the search action takes the operation first
      store.dispatch('search/DO_SEARCH', ['a'])
    expect(wrong).toBeTypeOf('function')
    expect([id, done]).toEqual(['', true])
  })
})
