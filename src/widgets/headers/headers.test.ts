/*
 * Mounts either header on the route of one list and drives it by taps, then reads the effects
 * where they land: the DOM, the shared search and list state, the router, and the dispatched
 * `webBehavior` events. mountHeader sets the module name and a non-empty list after mounting and
 * only then starts spying on dispatch. Search visibility lives in the store, so some tests open
 * the bar by writing the state directly instead of tapping the icon.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountScreen } from '../../shell/test/mount'
import type { HeaderMenuItem } from '../types'
import MenuHeader from './MenuHeader.vue'
import PageHeader from './PageHeader.vue'

/**
 * A function, so each mounted header starts with its own array and the emptying done in one test
 * cannot reach another.
 */
const tabs = () => [{ tabCode: '1', tabName: '一', count: '1', list: [{ id: '1' }] }]

async function mountHeader(component: typeof MenuHeader | typeof PageHeader, props: Record<string, unknown>) {
  const mounted = await mountScreen(component as typeof MenuHeader, { props, path: '/list/Vok0201' })
  // The names of the behaviour events end with this value, which is why the expectations carry
  // '/list/Vok0201'.
  mounted.store.state.currentModule = '/list/Vok0201'
  mounted.store.state.list = tabs()
  // The spy starts after mounting, so anything dispatched while the header was being set up is not
  // counted.
  const dispatch = vi.spyOn(mounted.store, 'dispatch')
  // Filters the recorded calls anew each time it is called, so it has to be called after the taps
  // it should report.
  const behaviours = () =>
    dispatch.mock.calls.filter(([type]) => type === 'webBehavior').map(([, payload]) => (payload as { name: string }).name)
  return { ...mounted, behaviours }
}

describe('menu-header', () => {
  it('shows no menu icon for an empty menu list, and its extra buttons while the search bar is open', async () => {
    const extra = vi.fn()
    const { wrapper, store } = await mountHeader(MenuHeader, {
      title: '表扬记录',
      search: true,
      menuList: [],
      extraList: [{ icon: '\ue604', text: '月份', action: extra }],
    })
    expect(wrapper.find('.menu').exists()).toBe(false)
    store.state.search.searchShow = true
    await nextTick()
    expect(wrapper.find('.search').exists()).toBe(false)
    await wrapper.get('.extra-icon').trigger('click')
    await wrapper.get('.extra-text').trigger('click')
    // Icon and text are separate elements but run the same action, one call for each tap.
    expect(extra).toHaveBeenCalledTimes(2)
    expect(wrapper.get('.extra-icon').text()).toBe('\ue604')
  })

  it('draws icons written as character references as the font characters, and markup in them as text', async () => {
    const { wrapper } = await mountHeader(MenuHeader, {
      title: 't',
      menuList: [{ icon: '&#58900;', text: '分享' }, { icon: '&#60;b&#62;x&#60;/b&#62;', text: '其他' }],
      extraList: [{ icon: '&#xe604;' }],
    })
    expect(wrapper.get('.extra-icon').text()).toBe('\ue604')
    await wrapper.get('.menu').trigger('click')
    expect(wrapper.findAll('.entry-icon').map((icon) => icon.text())).toEqual(['\ue614', '<b>x</b>'])
    expect(wrapper.find('.entry-icon b').exists()).toBe(false)
  })

  it('opens and closes its drop-down by the icon and the mask, with an event each time, and runs an entry', async () => {
    const first = vi.fn()
    const menuList: HeaderMenuItem[] = [{ text: '我要派发新任务', action: first }, { text: '代人派发新任务' }]
    const { wrapper, behaviours } = await mountHeader(MenuHeader, { title: 't', menuList })
    await wrapper.get('.menu').trigger('click')
    expect(wrapper.findAll('.entry').map((e) => e.text())).toEqual(['我要派发新任务', '代人派发新任务'])
    await wrapper.get('.mask').trigger('click')
    expect(wrapper.find('.dropdown').exists()).toBe(false)
    await wrapper.get('.menu').trigger('click')
    await wrapper.findAll('.entry')[0]!.trigger('click')
    expect(first).toHaveBeenCalledOnce()
    expect(wrapper.find('.dropdown').exists()).toBe(false)
    // Four taps but three events: opening, closing by the mask and opening again. Running an entry
    // closes the drop-down without sending one.
    expect(behaviours()).toEqual(['任务中心-加号-/list/Vok0201', '任务中心-加号-/list/Vok0201', '任务中心-加号-/list/Vok0201'])
  })

  it('opens the search from its icon: menu closed, list emptied before any keyword, event sent, icons hidden', async () => {
    // `search` is passed as the text 'true' here, which has to work just like the boolean.
    const { wrapper, store, behaviours } = await mountHeader(MenuHeader, { title: 't', search: 'true', menuList: [{ text: 'x' }] })
    await wrapper.get('.menu').trigger('click')
    await wrapper.get('.search').trigger('click')
    expect(store.state.search.searchShow).toBe(true)
    // The list was filled by mountHeader, so an empty one shows that opening the search itself
    // cleared it, before any text was typed.
    expect(store.state.list).toEqual([])
    expect(wrapper.find('.dropdown').exists()).toBe(false)
    expect(wrapper.find('.menu').exists()).toBe(false)
    expect(wrapper.find('.search').exists()).toBe(false)
    expect(wrapper.findAll('.spacer')).toHaveLength(2)
    expect(behaviours()).toContain('任务中心-进入搜索-/list/Vok0201')
  })

  it.each([
    [true, true],
    ['true', true],
    [undefined, false],
  ])('with search=%s carries a search bar: %s', async (search, carried) => {
    const { wrapper } = await mountHeader(MenuHeader, { title: 't', search })
    // `.search-bar` and `.search` are different classes: the bar and the icon that opens it. Both
    // are present while the search is still closed, or both are absent.
    expect(wrapper.find('.search-bar').exists()).toBe(carried)
    expect(wrapper.find('.search').exists()).toBe(carried)
  })
})

describe('page-header', () => {
  it('runs back, the text button and share, and hides its icons while the search bar is open', async () => {
    const back = vi.fn()
    const rightAction = vi.fn()
    const share = vi.fn()
    const { wrapper, store } = await mountHeader(PageHeader, { title: '详情', back, rightText: '保存', rightAction, share, search: true })
    await wrapper.get('.back').trigger('click')
    await wrapper.get('.right-text').trigger('click')
    await wrapper.get('.share').trigger('click')
    expect([back, rightAction, share].map((f) => f.mock.calls.length)).toEqual([1, 1, 1])
    store.state.search.searchShow = true
    await nextTick()
    expect(wrapper.find('.share').exists()).toBe(false)
    expect(wrapper.find('.search').exists()).toBe(false)
    // The text button is not one of the icons and stays usable during a search.
    expect(wrapper.find('.right-text').exists()).toBe(true)
  })

  it.each([
    ['我要派发新任务', '0'],
    ['代人派发新任务', '1'],
  ])('"%s" clears the task form with mode %s and opens the form', async (entry, mode) => {
    const { wrapper, store, router } = await mountHeader(PageHeader, { title: 't', rightList: true })
    const commit = vi.spyOn(store, 'commit')
    await wrapper.get('.menu').trigger('click')
    // The entry is looked up by its text, so the test does not depend on the order of the menu.
    await wrapper.findAll('.entry').find((e) => e.text() === entry)!.trigger('click')
    await router.isReady()
    // A timer callback runs after the pending promise callbacks, which gives the navigation
    // started by the tap time to finish before the route is read.
    await new Promise((resolve) => setTimeout(resolve))
    expect(commit).toHaveBeenCalledWith('CLEAR_FORM', mode)
    expect(router.currentRoute.value.path).toBe('/new')
    expect(wrapper.find('.layer').exists()).toBe(false)
  })

  it('closes its distribution menu by a tap on the layer beside the box', async () => {
    const { wrapper } = await mountHeader(PageHeader, { title: 't', rightList: true })
    await wrapper.get('.menu').trigger('click')
    // A tap on the box must not count as a tap on the layer, or the menu would close under the
    // user's finger.
    await wrapper.get('.box').trigger('click')
    expect(wrapper.find('.layer').exists()).toBe(true)
    await wrapper.get('.layer').trigger('click')
    expect(wrapper.find('.layer').exists()).toBe(false)
  })

  it('colours the bar by fontColor and bgColor', async () => {
    const { wrapper } = await mountHeader(PageHeader, { title: 't', fontColor: '#fff', bgColor: '#196db6' })
    const style = wrapper.get('.bar').attributes('style')
    expect(style).toContain('color: #fff')
    expect(style).toContain('background: #196db6')
  })
})
