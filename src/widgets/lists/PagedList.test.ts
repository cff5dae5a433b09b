/*
 * Checks which page `PagedList` asks for after a pull when its user passes no `epoch`, so that
 * only the outcome of the pull can tell it to start over. The kit's components are not operated by
 * touch or scroll: the tests emit their events directly and then let the promises settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { RequestEnded } from '../../shell/ended'
import type { ListTab } from '../../shell/state'
import { mountWidget } from '../../shell/test/mount'
import PagedList from './PagedList.vue'

enableAutoUnmount(afterEach)

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i) }))
const tab = (tabCode: string, n: number): ListTab => ({ tabCode, tabName: '第' + tabCode, count: n, list: rows(n) })

describe('paged-list used without an epoch', () => {
  function body(length: number, refresh: () => Promise<unknown>) {
    // Page 2 comes back full with 20 rows and any other page short with 3, so the paging ends
    // after page 3.
    const infinite = vi.fn((pageNo: number) => Promise.resolve(pageNo === 2 ? 20 : 3))
    const mounted = mountWidget(PagedList, {
      props: { listLength: length, tabCode: 'a', refresh, infinite },
      prepare: (store) => (store.state.list = [tab('a', length)]),
      slots: { default: '<div class="row" />' },
    })
    const ask = async () => {
      mounted.wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
      await flushPromises()
    }
    const pulled = async () => {
      mounted.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
      await flushPromises()
    }
    return { ...mounted, infinite, ask, pulled }
  }

  it('asks for page 2 again once a pull has reloaded the rows', async () => {
    const { infinite, ask, pulled } = body(20, () => Promise.resolve())
    await ask()
    await ask()
    await ask()
    // Three asks but two calls: the 3 rows of page 3 ended the paging, so the third ask sends
    // nothing.
    expect(infinite.mock.calls).toEqual([
      [2, 'a'],
      [3, 'a'],
    ])
    await pulled()
    await ask()
    expect(infinite.mock.calls[2]).toEqual([2, 'a'])
  })

  it('keeps its place when the reload of the pull failed', async () => {
    const { infinite, ask, pulled } = body(20, () => Promise.reject(new RequestEnded('Vok0201', '0')))
    await ask()
    await ask()
    await pulled()
    await ask()
    // Page 3 follows page 2 despite the pull between them; a restart would have given 2, 2.
    expect(infinite.mock.calls.map(([pageNo]) => pageNo)).toEqual([2, 3])
  })
})
