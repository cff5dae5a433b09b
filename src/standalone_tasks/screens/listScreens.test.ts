/*
 * Runs the list screens against a fake host, a real store and a memory router. `screen` mounts one
 * of them and returns the host's controls together with helpers that type, search, go back and
 * read headings. A test then plays the host: it answers `init_request` and the list method by
 * hand, and flushes after each answer so that the screen can send its next request or redraw. The
 * order matters, because the screens that ask for the user send their list request only once that
 * answer is in.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { flush } from '../../shell/test/fakeHost'
import { createTaskStore, storeKey } from '../store'
import { standaloneHost } from '../shell/testHost'
import AgentList from './AgentList.vue'
import DistributeList from './DistributeList.vue'
import MissionHome from './MissionHome.vue'
import MissionList from './MissionList.vue'
import SuperviseList from './SuperviseList.vue'

const USER = { userId: 'u1', name: '张三' }
const row = (id: string, status = '3') => ({ id, code: 'C-' + id, status })

/**
 * `prepare` runs before the screen is mounted, so a test can set state that the screen reads while
 * it loads. The store is returned as well, for checks on what the screen wrote back.
 */
async function screen(component: Component, path: string, prepare?: (store: ReturnType<typeof createTaskStore>) => void) {
  const host = standaloneHost()
  const store = createTaskStore(host.actions, 'avatar.png')
  prepare?.(store)
  // The stub stands in for the home and for unknown paths, so going there shows in the route
  // without another real screen sending requests of its own.
  const stub = { template: '<p>stub</p>' }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: stub },
      { path: path, component },
      { path: '/:rest(.*)*', component: stub },
    ],
  })
  await router.push(path)
  const wrapper = mount({ template: '<RouterView />' }, { global: { plugins: [router], provide: { [storeKey as symbol]: store } } })
  await flush()
  // A business call sends ['api_request', data, method], so args[1] is its data; the calls come in
  // the order sent.
  const calls = (method: string) => host.sent.filter((sent) => sent.callback === method).map((sent) => sent.args[1])
  const type = async (text: string) => {
    await wrapper.find('.task-search input').setValue(text)
  }
  const searchFor = async (text: string) => {
    await type(text)
    await wrapper.find('.task-search .go').trigger('click')
    await flush()
  }
  // Rows sit in a tab panel or directly in a task cell, depending on the screen. The test rows
  // have no type name, so a heading reads '【】C-a'.
  const codes = () => wrapper.findAll('.van-tab__panel .heading, .task-cell > .row .heading').map((heading) => heading.text())
  const back = async () => {
    await wrapper.find('.task-header .back').trigger('click')
    await flush()
  }
  return { ...host, store, router, wrapper, calls, type, searchFor, codes, back }
}

describe('Mission', () => {
  // Opens the screen with its first load done: two to-do rows, one completed, none in the third
  // list. A search made after this is therefore the second Vok005 call, at index 1.
  async function opened(prepare?: Parameters<typeof screen>[2]) {
    const view = await screen(MissionList, '/mission', prepare)
    view.answer('init_request', '1', USER)
    await flush()
    view.answer('Vok005', '1', { pendingDealTasklist: [row('a'), row('b')], completedTasklist: [row('c')], allTasklist: [] })
    await flush()
    return view
  }

  it('asks for the user, then its lists, and counts the to-do rows in the tab', async () => {
    const view = await opened()
    expect(view.calls('Vok005')).toEqual([{ userId: 'u1', pagesize: '100', pageno: '1' }])
    expect(view.store.state.common).toEqual(USER)
    expect(view.wrapper.find('.van-tab').text()).toBe('待办(2)')
  })

  it('searches with the type and keywords, and back leaves the search and loads again', async () => {
    const view = await opened()
    await view.searchFor('  防汛 ')
    // The spaces around the keywords are trimmed. A search also sends `type`, even when empty,
    // while the first load sends neither field.
    expect(view.calls('Vok005')[1]).toEqual({ userId: 'u1', type: '', keywords: '防汛', pagesize: '100', pageno: '1' })
    view.answer('Vok005', '1', { pendingDealTasklist: [], completedTasklist: [], allTasklist: [] })
    await flush()
    expect(view.wrapper.text()).toContain('没有搜索结果')
    await view.back()
    // Leaving the search runs the whole load again, starting with the user, so a second
    // `init_request` goes out and the third Vok005 call carries no search fields.
    expect(view.sent.filter((sent) => sent.callback === 'init_request')).toHaveLength(2)
    view.answer('init_request', '1', USER)
    await flush()
    expect(view.calls('Vok005')[2]).toEqual({ userId: 'u1', pagesize: '100', pageno: '1' })
    expect(view.router.currentRoute.value.path).toBe('/mission')
  })

  // A filter searches even with an empty box. Once its reply is in, the screen counts as searched,
  // so back reloads the lists and does not ask the host to go back.
  it('sends the type of a filter with the current keywords and counts it as a search', async () => {
    const view = await opened()
    await view.wrapper.find('.task-header .filter').trigger('click')
    const all = view.wrapper.findAll('.dropdown button').find((button) => button.text() === '全部')!
    await all.trigger('click')
    await flush()
    expect(view.calls('Vok005')[1]).toEqual({ userId: 'u1', type: '', keywords: '', pagesize: '100', pageno: '1' })
    view.answer('Vok005', '1', { pendingDealTasklist: [row('x')] })
    await flush()
    await view.back()
    expect(view.sent.filter((sent) => sent.callback === 'init_request')).toHaveLength(2)
    expect(view.sent.some((sent) => sent.args[0] === 'back')).toBe(false)
  })

  it('drops a search reply when the box no longer holds the text searched for', async () => {
    const view = await opened()
    await view.searchFor('防汛')
    // Typing changes the box without sending a new search. The reply to '防汛' then meets '防汛检查' and
    // is dropped, so the tab still counts the first two rows.
    await view.type('防汛检查')
    view.answer('Vok005', '1', { pendingDealTasklist: [row('late')] })
    await flush()
    expect(view.wrapper.find('.van-tab').text()).toBe('待办(2)')
    expect(view.wrapper.text()).not.toContain('C-late')
  })

  // A failed request never settles, so the lines after the await in `search` do not run: the lists
  // stay and `searched` remains false. Back therefore leaves the screen through the host.
  it('keeps its lists and stays unsearched when the search fails', async () => {
    const view = await opened()
    await view.searchFor('防汛')
    view.answer('Vok005', '0', '查询失败')
    await flush()
    expect(view.toasts()).toEqual(['查询失败'])
    expect(view.wrapper.find('.van-tab').text()).toBe('待办(2)')
    await view.back()
    expect(view.sent.some((sent) => sent.args[0] === 'back')).toBe(true)
  })

  // With '/' remembered, back goes to the home inside the app and resets the tab from '3' to '1'.
  // With nothing remembered the host is asked to go back, and both route and tab stay.
  it.each([
    ['/', '/', false],
    ['', '/mission', true],
  ] as const)('with historyRouter %j goes back to %s (host back: %s)', async (history, path, hostBack) => {
    const view = await opened((store) => {
      store.state.historyRouter = history
      store.state.selected.mission = '3'
    })
    await view.back()
    expect(view.router.currentRoute.value.path).toBe(path)
    expect(view.sent.some((sent) => sent.args[0] === 'back')).toBe(hostBack)
    expect(view.store.state.selected.mission).toBe(hostBack ? '3' : '1')
  })
})

describe('Agent', () => {
  it('loads with Vok026, prepares an on-behalf form from its button, and always goes back home', async () => {
    const view = await screen(AgentList, '/agent/', (store) => (store.state.selected.agent = '2'))
    view.answer('init_request', '1', USER)
    await flush()
    expect(view.calls('Vok026')).toEqual([{ userId: 'u1', pagesize: '100', pageno: '1' }])
    // The old title and the false flag make the reset visible: the button must empty the form,
    // mark it as on behalf with '1' and set `distributeHistory` again.
    view.store.state.form.title = '旧的'
    view.store.state.distributeHistory = false
    await view.wrapper.find('.my-btn').trigger('click')
    await flush()
    expect([view.store.state.form.isDaiban, view.store.state.form.title, view.store.state.distributeHistory]).toEqual(['1', '', true])
    expect(view.router.currentRoute.value.path).toBe('/distribute/new')
  })

  // No host answer is given here, so back has to work while the user is still being asked for. Tab
  // '2' is set first so that the reset to '1' shows.
  it('goes back to the home and resets its tab', async () => {
    const view = await screen(AgentList, '/agent/', (store) => (store.state.selected.agent = '2'))
    await view.back()
    expect([view.router.currentRoute.value.path, view.store.state.selected.agent]).toEqual(['/', '1'])
  })
})

describe('Supervise', () => {
  // Unlike `Mission`, this screen keeps its first lists beside the search result, so leaving the
  // search needs no request and the count of Vok024 calls stays at two.
  it('shows the search result while searched and the first lists again after back, without asking again', async () => {
    const view = await screen(SuperviseList, '/supervise/mission')
    view.answer('init_request', '1', USER)
    await flush()
    expect(view.calls('Vok024')).toEqual([{ userId: 'u1', pageno: '1', pagesize: '999999999', keywords: '', type: '' }])
    view.answer('Vok024', '1', { pendingSupervisorTasklist: [row('a'), row('b')] })
    await flush()
    expect(view.codes()).toEqual(['【】C-a', '【】C-b'])
    await view.searchFor('检查')
    expect(view.calls('Vok024')[1]).toMatchObject({ keywords: '检查' })
    // The reply is not in yet: a search shows the empty result at once instead of the first lists.
    expect(view.wrapper.text()).toContain('没有搜索结果')
    view.answer('Vok024', '1', { pendingSupervisorTasklist: [row('c')] })
    await flush()
    expect(view.codes()).toEqual(['【】C-c'])
    await view.back()
    expect(view.codes()).toEqual(['【】C-a', '【】C-b'])
    expect(view.store.state.search).toBe('')
    expect((view.wrapper.find('.task-search input').element as HTMLInputElement).value).toBe('')
    expect(view.calls('Vok024')).toHaveLength(2)
  })
})

describe('DistributeList', () => {
  it('asks with the user already in the state and prepares a fresh form from its button', async () => {
    // The user id must be in the state before mounting, since this screen sends no `init_request`
    // and puts the id straight into its list request.
    const view = await screen(DistributeList, '/distribute/', (store) => (store.state.common = { ...store.state.common, userId: 'u9' }))
    expect(view.sent.some((sent) => sent.callback === 'init_request')).toBe(false)
    expect(view.calls('Vok025')).toEqual([{ userId: 'u9', pageno: '1', pagesize: '999999' }])
    // The reply is a bare array, not a record of named lists. The row with status '7' is listed
    // like the other one.
    view.answer('Vok025', '1', [row('a'), row('b', '7')])
    await flush()
    expect(view.codes()).toEqual(['【】C-a', '【】C-b'])
    await view.wrapper.find('.my-btn').trigger('click')
    await flush()
    expect([view.store.state.form.isDaiban, view.router.currentRoute.value.path]).toEqual(['0', '/distribute/new'])
  })
})

// The host's answer may arrive after the user has moved on. The screen must then stop before it
// writes `common`, or a screen no longer shown would change shared state and send a list request.
describe('a list screen left before the host named the user', () => {
  it.each([
    ['the home', MissionHome, '/home', 'Vok004'],
    ['the task lists', MissionList, '/mission', 'Vok005'],
    ['the supervision lists', SuperviseList, '/supervise/mission', 'Vok024'],
  ])('%s writes no user and asks for no list', async (_label, component, path, method) => {
    const view = await screen(component, path)
    // The catch-all route takes this path and shows the stub, which unmounts the screen while its
    // `init_request` is still open.
    await view.router.push('/elsewhere')
    view.answer('init_request', '1', USER)
    await flush()
    expect([view.store.state.common.userId, view.calls(method)]).toEqual([null, []])
  })
})
