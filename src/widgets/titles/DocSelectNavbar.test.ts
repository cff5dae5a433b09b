/*
 * Mounts the document picker's tab bar with groups of files and checks its labels, rows and "more"
 * button. The bar has two sources, list and searchList, and the store's search.isSearched decides
 * which one is drawn. Tests therefore flip that flag and wait a tick for the render. The chosen
 * tab is the bar's own state and has to survive the switch in both directions.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { Tabs } from 'vant'
import type { DocumentGroup, DocumentItem } from '../types'
import { flushPromises } from '@vue/test-utils'
import { mountWidget } from '../../shell/test/mount'
import DocSelectNavbar from './DocSelectNavbar.vue'

/**
 * The kind goes into the id, so files of different groups never share one. The day runs from 1 to
 * 9 and starts over, which keeps the date at two digits for any n.
 */
const files = (n: number, kind = 'doc'): DocumentItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: kind + i, originalfilename: '文件' + i, type: 'DOCX', createDate: '2024-03-0' + ((i % 9) + 1) }))

/**
 * loaded is how many files are present and count what the kind claims in total; the two are set
 * apart to play a partly loaded kind.
 */
const group = (typeName: string, loaded: number, count: number | string): DocumentGroup => ({ typeName, count, list: files(loaded, typeName) })

async function mountBar(props: Record<string, unknown>) {
  const mounted = mountWidget(DocSelectNavbar, { props })
  // The kit's tabs register themselves with their bar after the first render.
  await flushPromises()
  return mounted
}

describe('docSelect-navbar', () => {
  it('labels one tab per kind with its count, and draws one row per loaded file', async () => {
    const { wrapper } = await mountBar({ list: [group('文档', 3, 3), group('图片', 0, '0')] })
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(['文档(3)', '图片(0)'])
    const rows = wrapper.findAll('.doc-select-cell')
    expect(rows).toHaveLength(3)
    // The row joins the file name and its type in lower case: '文件0' and 'DOCX' give '文件0.docx'.
    expect(rows[0]!.find('.name').text()).toBe('文件0.docx')
  })

  // String() throws on the last two names, as neither object can be turned into a primitive, so
  // their labels are expected as JSON text.
  it.each<[string, unknown, unknown, string]>([
    ['a number', 7, 3, '7(3)'],
    ['an object without a prototype', Object.create(null), '3', '{}(3)'],
    ['an object whose toString is no function', { toString: 1 }, { toString: 1 }, '{"toString":1}({"toString":1})'],
  ])('labels a kind whose name is %s as text', async (_case, typeName, count, label) => {
    const { wrapper } = await mountBar({ list: [{ typeName, count, list: [] }] })
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual([label])
  })

  // More is offered after full tens below the count: 10 or 20 of 25. With 7 of 25 there is no
  // button although files are left, and a count given as text works like a number.
  it.each([
    [10, 25, true],
    [20, 25, true],
    [25, 25, false],
    [10, 10, false],
    [7, 25, false],
    [10, '25', true],
  ])('with %i files loaded of %j offers more: %s', async (loaded, count, more) => {
    const { wrapper } = await mountBar({ list: [group('文档', loaded, count)] })
    expect(wrapper.find('.more-button').exists()).toBe(more)
  })

  it('asks for more of a kind by its position in the shown list', async () => {
    const loadMoreAction = vi.fn()
    const { wrapper } = await mountBar({ list: [group('文档', 3, 3), group('图片', 10, 12)], loadMoreAction })
    await wrapper.find('.more-button').trigger('click')
    // The first kind has all its 3 files, so the only button belongs to the second kind, whose
    // position counted from 0 is 1.
    expect(loadMoreAction).toHaveBeenCalledWith(1)
  })

  it('hands each row the caller\u2019s action, parameters and selection', async () => {
    const cellAction = vi.fn()
    const list = [group('文档', 2, 2)]
    // The selection holds the same object as the list, not a copy of it.
    const selectList = [list[0]!.list[1]!]
    const { wrapper } = await mountBar({ list, cellAction, cellActionParams: '', selectList })
    const rows = wrapper.findAll('.doc-select-cell')
    expect(rows.map((row) => row.classes('chosen'))).toEqual([false, true])
    await rows[0]!.trigger('click')
    expect(cellAction).toHaveBeenCalledWith('', list[0]!.list[0])
  })

  it('marks only the picked record as chosen: the search results are other records of the same files', async () => {
    const list = [group('文档', 2, 2)]
    // Built a second time, these files have equal ids but are other objects. Matching by id would
    // mark the second row after the search as well.
    const searchList = [group('文档', 2, 2)]
    const { wrapper, store } = await mountBar({ list, searchList, selectList: [list[0]!.list[1]!] })
    expect(wrapper.findAll('.doc-select-cell').map((row) => row.classes('chosen'))).toEqual([false, true])
    store.state.search.isSearched = true
    await nextTick()
    expect(wrapper.findAll('.doc-select-cell').map((row) => row.classes('chosen'))).toEqual([false, false])
  })

  it('shows the empty view for an empty kind while browsing, and no-result for it after a search', async () => {
    const { wrapper, store } = await mountBar({ list: [group('文档', 0, 0)], searchList: [group('文档', 0, 0)] })
    expect(wrapper.find('.empty-view').exists()).toBe(true)
    expect(wrapper.find('.no-result').exists()).toBe(false)
    store.state.search.isSearched = true
    store.state.search.keywords = '方案'
    await nextTick()
    expect(wrapper.find('.empty-view').exists()).toBe(false)
    expect(wrapper.find('.no-result').text()).toContain('方案')
  })

  it('shows the search results while a search is done and the full lists again on the same tab after it', async () => {
    const list = [group('文档', 3, 3), group('图片', 2, 2), group('表格', 1, 1)]
    const searchList = [group('文档', 1, 1), group('图片', 0, 0), group('表格', 1, 1)]
    const { wrapper, store } = await mountBar({ list, searchList })
    // Emits what the kit's tabs emit when a tab is chosen.
    wrapper.findComponent(Tabs).vm.$emit('update:active', 2)
    await nextTick()
    store.state.search.isSearched = true
    await nextTick()
    expect(wrapper.findComponent(Tabs).props('active')).toBe(2)
    // Rows are counted over all tabs: 1, 0 and 1 make 2 here, and 3, 2 and 1 make 6 once the
    // search is over.
    expect(wrapper.findAll('.doc-select-cell')).toHaveLength(2)
    store.state.search.isSearched = false
    await nextTick()
    expect(wrapper.findComponent(Tabs).props('active')).toBe(2)
    expect(wrapper.findAll('.doc-select-cell')).toHaveLength(6)
  })

  it('shows the last kind when a search brings fewer kinds than the tab chosen, and keeps the choice', async () => {
    const list = [group('文档', 1, 1), group('图片', 1, 1), group('表格', 1, 1)]
    const { wrapper, store } = await mountBar({ list, searchList: [group('文档', 1, 1)] })
    wrapper.findComponent(Tabs).vm.$emit('update:active', 3)
    await nextTick()
    store.state.search.isSearched = true
    await nextTick()
    // Tabs count from 1 here, so 3 is the last of three kinds. With one kind found, the shown tab
    // is held at 1, yet the choice of 3 is remembered and returns below.
    expect(wrapper.findComponent(Tabs).props('active')).toBe(1)
    store.state.search.isSearched = false
    await nextTick()
    expect(wrapper.findComponent(Tabs).props('active')).toBe(3)
  })

  it('moves its tab bar down under the open search bar', async () => {
    const { wrapper, store } = await mountBar({ list: [group('文档', 1, 1)] })
    expect(wrapper.classes('search-open')).toBe(false)
    store.state.search.searchShow = true
    await nextTick()
    expect(wrapper.classes('search-open')).toBe(true)
  })
})
