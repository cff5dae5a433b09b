/* eslint-disable vue/one-component-per-file -- test screens and stand-in cells */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '../../shell/test/mount'
import { useStore } from '../../shell/store'
import { flush } from '../../shell/test/fakeHost'
import type { ListTab } from '../../shell/state'
import { has, registerCells } from '../cells/registry'
import '../cells'
import TabList from './TabList.vue'
import { asTabs, type NextPage } from './paging'

/**
 * Serves both as the route's component, since the screen is mounted apart from it, and as the cell
 * that draws nothing.
 */
const Blank = defineComponent({ template: '<div />' })
const Mission = defineComponent({ props: { list: { type: Array, required: true } }, template: '<ul class="mission"><li v-for="r in list">{{ r.id }}</li></ul>' })
const OADoc = defineComponent({ props: { list: { type: Array, required: true } }, template: '<ul class="oadoc"><li v-for="r in list">{{ r.id }}</li></ul>' })
registerCells([
  { name: 'oadoc-cell', selects: (first) => has(first, 'docNumber'), component: OADoc },
  { name: 'mission-cell', selects: (first) => has(first, 'submitter'), component: Mission },
])
// Journal rows stand for a kind that no cell draws.
registerCells([{ name: 'oajournal-cell', selects: () => false, component: Blank }])

/**
 * The cast lets a test pass counts as the server may send them: text, number, empty or missing.
 */
const tab = (tabCode: string, tabName: string, count: unknown, list: Record<string, unknown>[] = []) =>
  ({ tabCode, tabName, count, list }) as ListTab

/** Mounts the tab list over the root `list`, as the list screen does, on the route of `code`. */
async function mountTabs(list: ListTab[], code = 'Vok0201', tab?: number, infinite: NextPage = () => Promise.resolve(0)) {
  const action = vi.fn()
  const Screen = defineComponent({
    components: { TabList },
    // The store is filled before `TabList` is created, so the component meets a ready list and, if
    // given, a stored tab position on its first run. Without `tab`, the store's own starting
    // position stays.
    setup() {
      const store = useStore()
      store.state.list = list
      if (tab !== undefined) store.state.tab = tab
      return { store, action, refresh: () => Promise.resolve(), infinite }
    },
    template: '<TabList :list="store.state.list" :action="action" :refresh="refresh" :infinite="infinite" />',
  })
  const mounted = await mountScreen(Screen, { path: '/list/' + code, routes: [{ path: '/list/:method', component: Blank }] })
  await flushPromises()
  return { ...mounted, action }
}

describe('tab-list', () => {
  // Text and number counts are treated alike: '12' and 3 get parentheses, while '0', an empty text
  // and undefined leave the bare name.
  it('labels each tab with its count in parentheses unless the count is 0 or missing', async () => {
    const { wrapper } = await mountTabs([
      tab('1', '待办理', '12'),
      tab('2', '办理中', '0'),
      tab('3', '已办结', ''),
      tab('4', '全部', undefined),
      tab('5', '其他', 3),
    ])
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['待办理(12)', '办理中', '已办结', '全部', '其他(3)'])
  })

  it('shows no tab bar for a single tab', async () => {
    const { wrapper } = await mountTabs([tab('1', '全部', '3', [{ id: 'a', title: '甲' }])])
    expect(wrapper.find('.van-tab').exists()).toBe(false)
    expect(wrapper.find('.tab-list').classes()).not.toContain('many')
  })

  // The body loses 50 px in every case, 50 more for the tab bar of two tabs and 50 more for the
  // search bar: two tabs while searching give 50 + 50 + 50 = 150.
  it.each([
    [1, false, 50],
    [1, true, 100],
    [2, false, 100],
    [2, true, 150],
  ])('with %i tab(s) and the search bar shown=%s makes the body the viewport less %i px', async (tabs, searching, less) => {
    const { wrapper, store } = await mountTabs(Array.from({ length: tabs }, (_, i) => tab(String(i + 1), '第' + String(i + 1), '1')))
    // Changed after mounting, so the height has to follow the store and not be measured just once.
    store.state.search.searchShow = searching
    await nextTick()
    expect((wrapper.get('.paged-list').element as HTMLElement).style.height).toBe(String(window.innerHeight - less) + 'px')
    expect(wrapper.get('.tab-list').classes('searching')).toBe(searching)
  })

  it('draws a tab with one cell only, the first by precedence', async () => {
    const { wrapper } = await mountTabs([tab('10101', '收到', '1', [{ id: 'r1', submitter: '张伟', docNumber: '1号' }])])
    expect(wrapper.findAll('.mission li').map((li) => li.text())).toEqual(['r1'])
    expect(wrapper.find('.oadoc').exists()).toBe(false)
  })

  it('draws the notice cell for every tab of the notice list, an empty one included', async () => {
    const { wrapper } = await mountTabs([tab('1', '通知', '1', [{ id: 'n1', title: '通知一', readStatus: 0 }]), tab('2', '公告', '0')], 'Vok0301')
    // The second tab has to be opened before its body is looked for; the wait then covers the time
    // until it is drawn.
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('.notice-cell')).toHaveLength(2))
    // Two notice cells but a single row: the cell of the empty tab is there without rows, next to
    // the empty view.
    expect(wrapper.findAll('.notice-cell .row')).toHaveLength(1)
    expect(wrapper.find('.empty-view').exists()).toBe(true)
  })

  it('draws no row that no cell selects', async () => {
    const { wrapper } = await mountTabs([tab('', '', '1', [{ id: 'j1', Title: '政务信息第1期', MagNumber: '1' }])], 'Vok1301')
    expect(wrapper.get('.paged-list').text()).not.toContain('政务信息第1期')
  })

  // Both cases leave 19 usable rows, because `asTabs` drops the null. Only the 20 entries sent
  // tell a full page from a last one; counting the kept rows would end the first list too early.
  it.each([
    { sent: '20 rows, one of them null', rows: [null, ...Array.from({ length: 19 }, (_, i) => ({ id: 'r' + i, submitter: '张伟' }))], last: false },
    { sent: '19 rows', rows: Array.from({ length: 19 }, (_, i) => ({ id: 'r' + i, submitter: '张伟' })), last: true },
  ])('counts a page 1 of $sent by what the server sent (last page: $last)', async ({ rows, last }) => {
    // The promise stays pending, so the loader cannot go on to page 3 and one call is the most a
    // correct run makes.
    const infinite = vi.fn<NextPage>(() => new Promise(() => undefined))
    await mountTabs(asTabs([{ tabCode: '10101', tabName: '收到', count: '40', list: rows }]), 'Vok0201', undefined, infinite)
    // For a last page this holds at once, as there is no call to wait for; the 50 ms pause below
    // then gives an unwanted request time to show up.
    await vi.waitFor(() => expect(infinite.mock.calls.length > 0 || last).toBe(true))
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(infinite.mock.calls).toEqual(last ? [] : [[2, '10101']])
  })

  // Positions count from 1: a stored 5 with two tabs becomes 2, and the current tab code follows
  // to that of the second tab.
  it('brings a stored tab position past the last tab back into range', async () => {
    const { store } = await mountTabs([tab('10901', '收到的表扬', '1'), tab('10902', '送出的表扬', '1')], 'Vok1510', 5)
    expect(store.state.tab).toBe(2)
    expect(store.state.currentTabCode).toBe('10902')
  })

  it('selects a tab by a tap and keeps its code as the current tab code', async () => {
    const { wrapper, store } = await mountTabs([tab('10101', '待办理', '1'), tab('10102', '办理中', '1')])
    expect(store.state.currentTabCode).toBe('10101')
    // Index 1 of the drawn tabs is position 2 in the store.
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    await nextTick()
    await flush()
    expect(store.state.tab).toBe(2)
    expect(store.state.currentTabCode).toBe('10102')
  })
})
