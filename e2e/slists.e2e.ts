/*
 * Checks the task lists: the user's own tasks, those handed out on behalf, supervised tasks and
 * tasks the user handed out. Each test opens a route, reads the rows of the visible pane, and
 * compares the requests sent and the route reached. The screens differ in what the back key does,
 * and much of the checking is about that: one loads again after a search, another restores its
 * first lists from what it has. Rows and routes change some time after a tap, so they are polled
 * instead of read once.
 */
import { describe, expect, it } from 'vitest'
import { openHost } from './support'
import type { HostPage, WebView } from './support'

const openList = (host: HostPage, route: string) => host.open(route, { page: 'standalone' })

/** The pane on show: swipeable tabs keep the others beside it, out of view. */
const pane = (view: WebView) => view.frame.locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive), .distribute')
/**
 * Reads the rows at once without waiting, so callers poll it until the expected list is there.
 */
const headings = (view: WebView) => pane(view).locator('.row .heading').allTextContents()
const current = async (view: WebView) => (await view.info()).current
/**
 * The request data are the second entry of `args`.
 */
const dataOf = (entry: { args?: unknown[] | null }) => entry.args![1] as Record<string, string>

/**
 * `fill` replaces what the field held, and the search starts only with the tap on the button.
 */
async function searchFor(view: WebView, text: string) {
  await view.frame.locator('.task-search input').fill(text)
  await view.frame.locator('.task-search .go').click()
}

/**
 * Takes a pattern because labels carry a count, as in 待办(2). It returns once the tab is selected,
 * since `pane` finds rows through the active panel.
 */
async function showTab(view: WebView, label: RegExp) {
  await view.frame.getByRole('tab', { name: label }).click()
  await expect.poll(() => view.frame.getByRole('tab', { name: label }).getAttribute('aria-selected')).toBe('true')
}

describe('a tapped row', () => {
  // A row's number leads to its task id: RW-101 opens t101. Rows of deleted tasks, such as RW-102
  // or RW-802, all open the same page without an id, whichever list they are in. The screen
  // otherwise depends on the list, and a confirmed on-behalf task, RW-502, opens under mission
  // instead of agent.
  it.each([
    ['mission', /^待办/, 'RW-101', '#/mission/todoDetail/t101'],
    ['mission', /^待办/, 'RW-102', '#/mission/alreadyDelete'],
    ['mission', /^已完成/, 'RW-201', '#/mission/detail/t201'],
    ['mission', /^所有任务/, 'RW-202', '#/mission/alreadyDelete'],
    ['agent/', /^待确认/, 'RW-401', '#/agent/todoConfirm/t401'],
    ['agent/', /^待确认/, 'RW-402', '#/agent/todoConfirm/t402'],
    ['agent/', /^已确认并派发/, 'RW-502', '#/mission/detail/t502'],
    ['supervise/mission', /^未完成/, 'RW-601', '#/supervise/missionDetail/t601'],
    ['supervise/mission', /^未完成/, 'RW-602', '#/mission/alreadyDelete'],
    ['supervise/mission', /^已完成/, 'RW-701', '#/supervise/missionDetail/t701'],
    ['distribute/', null, 'RW-801', '#/distribute/detail/t801'],
    ['distribute/', null, 'RW-802', '#/mission/alreadyDelete'],
  ])('on %s in tab %s, %s opens %s', async (route, tab, code, target) => {
    const host = await openHost()
    const view = await openList(host, route)
    // The hand-out list has no tabs, hence the null in its lines of the table.
    if (tab) await showTab(view, tab)
    await pane(view).locator('.row', { hasText: code }).click()
    await expect.poll(() => current(view)).toBe(target)
  })
})

describe('my tasks', () => {
  it('loads its lists for the user, searches by text and leaves the search with the back key', async () => {
    const host = await openHost()
    const view = await openList(host, 'mission')
    const load = await view.waitForRequest({ method: 'Vok005' })
    // The plain load sends neither `type` nor `keywords`; a search or a filter adds both, even
    // when one of them is empty. This tells the two kinds of request apart below.
    expect(dataOf(load)).toEqual({ userId: 'u1001', pagesize: '100', pageno: '1' })
    await expect.poll(() => view.frame.getByRole('tab', { name: /^待办/ }).textContent()).toBe('待办(2)')
    await searchFor(view, ' 防汛 ')
    const [, search] = await view.waitForRequests({ method: 'Vok005' }, 2)
    // The keyword goes out trimmed, ' 防汛 ' as '防汛', while the field keeps the text as typed.
    expect(dataOf(search!)).toEqual({ userId: 'u1001', type: '', keywords: '防汛', pagesize: '100', pageno: '1' })
    await expect.poll(() => headings(view)).toEqual(['【公文类】RW-101'])
    // Here the back key ends the search by loading again: the third request has the shape of the
    // first, and both rows return.
    await view.back()
    const [, , reload] = await view.waitForRequests({ method: 'Vok005' }, 3)
    expect(dataOf(reload!)).toEqual({ userId: 'u1001', pagesize: '100', pageno: '1' })
    await expect.poll(() => headings(view)).toEqual(['【公文类】RW-101', '【会议类】RW-102'])
    expect(await view.frame.locator('.task-search input').inputValue()).toBe(' 防汛 ')
    expect(await view.wire({ command: 'back' })).toEqual([])
  })

  it('shows "没有搜索结果" for an empty search and the empty view for an empty list', async () => {
    const host = await openHost()
    // The lists are empty before and after the search. What differs is the text, which depends on
    // whether a search was made.
    await host.script({ method: 'Vok005', reply: { code: '1', data: { pendingDealTasklist: [], completedTasklist: [], allTasklist: [] } } })
    const view = await openList(host, 'mission')
    await pane(view).getByText('暂无新内容').waitFor()
    await searchFor(view, '没有')
    await pane(view).getByText('没有搜索结果').waitFor()
  })

  it.each([
    ['会议类', '2', ['【会议类】RW-102']],
    ['全部', '', ['【公文类】RW-101', '【会议类】RW-102']],
  ])('filters by type %s, sending type %j, and the back key then reloads instead of leaving', async (label, code, shown) => {
    const host = await openHost()
    const view = await openList(host, 'mission')
    await view.waitForRequest({ method: 'Vok005' })
    await view.frame.locator('.task-header .filter').click()
    await view.frame.locator('.dropdown button', { hasText: label }).click()
    const [, filtered] = await view.waitForRequests({ method: 'Vok005' }, 2)
    // 全部 sends an empty type and still counts as a filter, so the back key has to undo it like any
    // other.
    expect(dataOf(filtered!)).toEqual({ userId: 'u1001', type: code, keywords: '', pagesize: '100', pageno: '1' })
    // "全部" shows the rows the screen already had: only the answer tells that the filter is in force.
    await host.waitForAnswer(filtered!)
    await expect.poll(() => headings(view)).toEqual(shown)
    // "全部" shows the rows of the load again: only the filter's own answer marks the list as searched.
    await host.waitForAnswer(filtered!)
    // The answer has been given, but the page may still be taking it in. A back key pressed before
    // that would find a list not yet marked as searched and could leave the screen.
    await view.frame.waitForTimeout(100)
    await view.back()
    // The third request is the reload, and no "back" reached the host.
    await view.waitForRequests({ method: 'Vok005' }, 3)
    expect(await view.wire({ command: 'back' })).toEqual([])
  })

  it('shows ten rows of a longer list until "显示更多" is tapped', async () => {
    const host = await openHost()
    const view = await openList(host, 'mission')
    await showTab(view, /^所有任务/)
    // The list has twelve rows: ten at first, the other two after one tap, and then nothing is
    // left to offer.
    await expect.poll(async () => (await headings(view)).length).toBe(10)
    await pane(view).getByText('显示更多').click()
    await expect.poll(async () => (await headings(view)).length).toBe(12)
    expect(await pane(view).getByText('显示更多').count()).toBe(0)
  })

  it('goes back to the host when opened directly, and to the home when opened from it', async () => {
    const host = await openHost()
    const direct = await openList(host, 'mission')
    await direct.waitForRequest({ method: 'Vok005' })
    // Opened directly, the screen has none of the app's own behind it, so the back key goes to the
    // host.
    await direct.back()
    await direct.waitForRequest({ command: 'back' })

    const home = await openList(host, '')
    await home.frame.getByText('我的任务').click()
    await expect.poll(() => current(home)).toBe('#/mission')
    // Moves off the first tab on purpose. When the screen is entered again, 待办 must be selected,
    // which shows that the earlier tab was not kept.
    await showTab(home, /^已完成/)
    await home.back()
    await expect.poll(() => current(home)).toBe('#/')
    await home.frame.getByText('我的任务').click()
    await expect.poll(() => home.frame.getByRole('tab', { name: /^待办/ }).getAttribute('aria-selected')).toBe('true')
    expect(await home.wire({ command: 'back' })).toEqual([])
  })
})

describe('tasks handed out on behalf', () => {
  it('searches, opens the on-behalf form from its button and goes back to the home', async () => {
    const host = await openHost()
    const view = await openList(host, 'agent/')
    expect(dataOf(await view.waitForRequest({ method: 'Vok026' }))).toEqual({ userId: 'u1001', pagesize: '100', pageno: '1' })
    await searchFor(view, '公文')
    const [, search] = await view.waitForRequests({ method: 'Vok026' }, 2)
    // The search keeps the user and page fields of the load; only the added ones are compared
    // here.
    expect(dataOf(search!)).toMatchObject({ keywords: '公文', type: '' })
    await expect.poll(() => headings(view)).toEqual(['【公文类】RW-401'])
    await view.frame.locator('.my-btn', { hasText: '代人派发' }).click()
    await expect.poll(() => current(view)).toBe('#/distribute/new')

    // The first view has moved on to the form, so the back key is tried in a second one.
    const fresh = await openList(host, 'agent/')
    await fresh.waitForRequest({ method: 'Vok026' })
    await fresh.back()
    // Unlike my tasks, this list goes to the home screen even when it was opened directly, and the
    // host is not asked to close.
    await expect.poll(() => current(fresh)).toBe('#/')
    expect(await fresh.wire({ command: 'back' })).toEqual([])
  })
})

describe('supervision', () => {
  it('shows the search result and, after the back key, the first lists again without asking', async () => {
    const host = await openHost()
    const view = await openList(host, 'supervise/mission')
    // This list sends `keywords` and `type` from the first load on, both empty, and asks for a
    // page large enough to hold everything.
    expect(dataOf(await view.waitForRequest({ method: 'Vok024' }))).toEqual({
      userId: 'u1001', pageno: '1', pagesize: '999999999', keywords: '', type: '',
    })
    await expect.poll(() => headings(view)).toEqual(['【公文类】RW-601', '【会议类】RW-602'])
    await searchFor(view, '检查')
    await expect.poll(() => headings(view)).toEqual(['【公文类】RW-601'])
    // The back key brings back the first lists and empties the search field, where my tasks loads
    // again and keeps the text.
    await view.back()
    await expect.poll(() => headings(view)).toEqual(['【公文类】RW-601', '【会议类】RW-602'])
    expect(await view.frame.locator('.task-search input').inputValue()).toBe('')
    // One load and one search; a third request would mean that the lists had been fetched again.
    expect(await view.wire({ method: 'Vok024' })).toHaveLength(2)
  })
})

describe('tasks I handed out', () => {
  it('asks for the user that the home screen loaded and opens a fresh form from its button', async () => {
    const host = await openHost()
    const view = await openList(host, '')
    // The home screen must have loaded first, because the list takes the user from it.
    await view.waitForRequest({ method: 'Vok004' })
    await view.frame.getByText('我要派发').click()
    expect(dataOf(await view.waitForRequest({ method: 'Vok025' }))).toEqual({ userId: 'u1001', pageno: '1', pagesize: '999999' })
    await expect.poll(() => headings(view)).toEqual(['【公文类】RW-801', '【会议类】RW-802'])
    // A single `init_request` for both screens shows that the list did not ask the host for the
    // user a second time.
    expect(await view.wire({ command: 'init_request' })).toHaveLength(1)
    await view.frame.locator('.my-btn', { hasText: '发布新任务' }).click()
    await expect.poll(() => current(view)).toBe('#/distribute/new')
  })
})
