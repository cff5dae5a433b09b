/*
 * Checks the picker's and the phone book's caches through a complete app store: what they hold at
 * the start and after a `SET_CACHE` dispatch. Each case builds its own store, so no record leaks
 * into the next. Besides equal contents, two cases check identity, because the pages rely on
 * sharing one configuration and on passing share data through untouched.
 */
import { describe, expect, it } from 'vitest'
import { toRaw } from 'vue'
import { createAppStore } from '../../shell/store'
import { createBridge } from '../../shell/bridge'
import type { PickerConfig } from '../types'

const newStore = () => createAppStore(createBridge('Mozilla/5.0 (X11; Linux x86_64)'))

/**
 * Shared by the cases, so one that changes the selection has to work on a copy.
 */
const config: PickerConfig = {
  structureType: 'common',
  userId: '',
  onlyPerson: false,
  onlyUp: false,
  limit: 1,
  maximum: 999,
  selectList: [],
  readList: [],
  type: '1',
  oa: { able: false },
}
const dept = { deptId: 'd210', deptName: '应急管理局', isDept: '1', leaderId: 'u5', leaderName: '吴强', leaderImg: '' } as const

describe('structure/SET_CACHE', () => {
  it('starts with no cache', () => {
    expect(newStore().state.structure.cache).toBeNull()
  })

  it.each([
    ['a department to open', dept],
    ['no department, as the list hands back', null],
  ])('stores a record with %s', async (_case, item) => {
    const store = newStore()
    const record = { config, item }
    await store.dispatch('structure/SET_CACHE', record)
    expect(store.state.structure.cache).toEqual(record)
  })

  it('hands over the very configuration, so the list page changes its selection in place', async () => {
    const store = newStore()
    // The spread copies only the reference to `selectList`; without a new array the push below
    // would change the shared configuration.
    const own = { ...config, selectList: [] }
    await store.dispatch('structure/SET_CACHE', { config: own, item: dept })
    store.state.structure.cache?.config.selectList.push(dept)
    expect(own.selectList).toEqual([dept])
  })
})

describe('contact/SET_CACHE', () => {
  it('starts with an empty record', () => {
    expect(newStore().state.contact.cache).toEqual({})
  })

  it('stores the department with the share mode and the host\'s share data unchanged', async () => {
    const store = newStore()
    const shareData = { msgType: 'file', payload: [1, 2] }
    await store.dispatch('contact/SET_CACHE', { item: dept, shareMode: true, shareData })
    expect(store.state.contact.cache).toEqual({ item: dept, shareMode: true, shareData })
    // Reading through the store gives a reactive proxy, which `toBe` would not take for the
    // original object; `toRaw` gets past it.
    expect(toRaw(store.state.contact.cache).shareData).toBe(shareData)
  })
})
