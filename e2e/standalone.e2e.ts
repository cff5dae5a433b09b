/*
 * Runs the standalone page inside a simulated host and checks both sides of the bridge: the
 * requests the page sends and what the screen shows for the answers. Every test opens its own
 * host, so scripted replies and the wire log are not shared. Replies are scripted or held before
 * the page opens, because the home and mission screens ask for their data as soon as they load.
 * Held requests are then answered by id, which lets a test decide the order in which answers
 * arrive.
 */
import { describe, expect, it } from 'vitest'
import { openHost } from './support'
import type { HostPage, UserAgentKind, WebView, WireEntry } from './support'

/**
 * The empty route is the home screen. Android is the default, so tests that do not compare
 * transports run in that one web view.
 */
const openHome = (host: HostPage, ua: UserAgentKind = 'android') => host.open('', { ua, page: 'standalone' })

/** The badge texts of the three home entries, left to right ("" for none). */
const badges = (view: WebView) =>
  view.frame.locator('.entry').evaluateAll((els) => els.map((el) => el.querySelector('.van-badge')?.textContent?.trim() ?? ''))

/**
 * Puts the compared fields in a fixed order so one toEqual checks them together. The request id,
 * raw message and address are left out; the test that needs the last two reads them from the entry
 * itself.
 */
const wireForm = (entry: WireEntry) => [entry.transport, entry.plugin, entry.method, entry.callback, entry.args]

describe.each<UserAgentKind>(['android', 'ios'])('the standalone build in a %s web view', (ua) => {
  it('starts on its own entry page and asks for the user, then the counts by the bare method code', async () => {
    const host = await openHost()
    const view = await openHome(host, ua)
    await expect.poll(() => badges(view)).toEqual(['12', '', '3'])
    const transport = ua === 'android' ? 'prompt' : 'frame'
    // The badges can show 12 and 3 only after the counts were answered, so both requests are
    // already in the log and it can be read without waiting. The destructuring relies on sending
    // order: user first, counts second.
    const [init, counts] = await view.wire({ plugin: 'BaseComponents' })
    expect(wireForm(init!)).toEqual([transport, 'BaseComponents', 'data', 'init_request', ['init_request']])
    // The method code doubles as the callback name and is repeated as the last argument, while the
    // method field stays the general "data".
    expect(wireForm(counts!)).toEqual([transport, 'BaseComponents', 'data', 'Vok004', ['api_request', { userId: 'u1001' }, 'Vok004']])
    // The prompt message holds the code in both of its last places and no user id. The frame
    // address instead carries the whole argument array in fourth place. Slicing by the prefix
    // length leaves pure JSON to parse.
    if (ua === 'android') expect(JSON.parse(counts!.message!.slice('vantrel:'.length))).toEqual(['BaseComponents', 'data', 'Vok004', 'Vok004'])
    else expect(counts!.address).toBe('vantrel:?' + JSON.stringify(['BaseComponents', 'data', 'Vok004', ['api_request', { userId: 'u1001' }, 'Vok004']]))
    expect(await view.frame.evaluate(() => location.pathname)).toBe('/standalone/index.html')
    // Its bridge is its own: nothing published for others, no page reports.
    expect(await view.frame.evaluate(() => 'kivjs' in window || 'missionStatus' in window)).toBe(false)
    expect(await view.wire({ method: 'webBehavior' })).toEqual([])
    expect(await view.frame.locator('.task-header .title').textContent()).toBe('任务')
  })
})

describe('the home badges', () => {
  // The first badge follows pendingDealTaskCount and the third pendingAckTaskCount; the middle
  // entry has no count. 99 is still written out, 100 and above become "..", and zero hides the
  // badge. Numeric strings behave like numbers: "7" shows 7 and "0" shows nothing.
  it.each([
    [{ pendingDealTaskCount: 0, pendingAckTaskCount: 0 }, ['', '', '']],
    [{ pendingDealTaskCount: 99, pendingAckTaskCount: 1 }, ['99', '', '1']],
    [{ pendingDealTaskCount: 100, pendingAckTaskCount: 250 }, ['..', '', '..']],
    [{ pendingDealTaskCount: '7', pendingAckTaskCount: '0' }, ['7', '', '']],
  ])('counts %j show %j', async (counts, shown) => {
    const host = await openHost()
    await host.script({ method: 'Vok004', reply: { code: '1', data: counts } })
    const view = await openHome(host)
    // Badges are also blank before the answer arrives, so without this wait the zero row would
    // pass before the page had seen its counts.
    await host.waitForAnswer(await view.waitForRequest({ method: 'Vok004' }))
    await expect.poll(() => badges(view)).toEqual(shown)
  })

  it('stays hidden when the counts fail, and the entries still work', async () => {
    const host = await openHost()
    await host.script({ method: 'Vok004', reply: { code: '0', data: '查询失败' } })
    const view = await openHome(host)
    // The toast repeats the data text of the failed reply. Once it is up the failure has been
    // handled, so a single read of the badges is enough.
    await host.waitForToast('查询失败')
    expect(await badges(view)).toEqual(['', '', ''])
    await view.frame.getByText('我要派发').click()
    await expect.poll(() => view.frame.locator('.task-header .title').textContent()).toBe('我要派发')
    expect((await view.info()).current).toBe('#/distribute')
  })
})

describe('a late answer of an earlier request of the same code', () => {
  it('reaches the screen that asked for it, never the one that asked again', async () => {
    const host = await openHost()
    // Holding with times "all" keeps the repeated request pending as well, so no counts reach the
    // page until the test answers by id.
    await host.script({ method: 'Vok004', hold: true, times: 'all' })
    const view = await openHome(host)
    const [first] = await host.waitForPending(1)
    // Away and back (the host's wait sign covers the entries): the home screen mounts anew and
    // asks again while the first answer is out.
    await view.frame.evaluate(() => (location.hash = '#/mission'))
    await expect.poll(() => view.frame.locator('.task-header .title').textContent()).toBe('我的任务')
    await view.back()
    await view.frame.getByText('代人派发').waitFor()
    // The remounted home screen asks for the user again before its counts. Once that second user
    // request is answered, nothing but the outstanding first counts request can hold the new one
    // back, which gives the length of 1 below its meaning.
    await view.waitForRequests({ command: 'init_request' }, 2)
    await host.waitForAnswer((await view.wire({ command: 'init_request' }))[1]!)
    expect(await view.wire({ method: 'Vok004' })).toHaveLength(1)

    // The values 5 and 5 differ from the later 42 and 0, so an answer delivered to the wrong
    // screen would show up in the badges.
    await host.answer(first!.id, '1', { pendingDealTaskCount: 5, pendingAckTaskCount: 5 })
    // The second counts request leaves only after the first is answered. Its arrival also proves
    // that the late answer was processed, so the blank badges that follow are not just read too
    // early.
    const [, second] = await view.waitForRequests({ method: 'Vok004' }, 2)
    expect(await badges(view)).toEqual(['', '', ''])
    await host.answer(second!.id, '1', { pendingDealTaskCount: 42, pendingAckTaskCount: 0 })
    await expect.poll(() => badges(view)).toEqual(['42', '', ''])
    // A repeat of the first answer, arriving last, changes nothing either.
    await host.answer(first!.id, '1', { pendingDealTaskCount: 5, pendingAckTaskCount: 5 })
    // Nothing visible marks an ignored answer, so there is no condition to poll. The short pause
    // gives a wrong update time to appear.
    await view.frame.waitForTimeout(100)
    expect(await badges(view)).toEqual(['42', '', ''])
  })
})

describe('two calls of one code', () => {
  it('sends the second once the first has its answer, and each settles with its own answer in order', async () => {
    const host = await openHost()
    await host.script({ method: 'Vok005', hold: true, times: 'all' })
    const view = await host.open('mission', { page: 'standalone' })
    const [load] = await host.waitForPending(1)
    // A search while the load is out (the host's wait sign covers the page, so the tap is dispatched).
    await view.frame.locator('.task-search input').fill('防汛')
    await view.frame.locator('.task-search .go').dispatchEvent('click')
    // A fixed pause, since the point is that no second request goes out while the load is pending.
    await view.frame.waitForTimeout(200)
    expect(await view.wire({ method: 'Vok005' })).toHaveLength(1)

    // The heading is built from typeName and code, so LOAD-1 reads 【公文类】LOAD-1. Distinct codes
    // tell which answer filled the list.
    const row = (code: string) => ({ id: code, type: '1', typeName: '公文类', code, title: '', tags: '', yearTags: '', distributeDate: '', handleStatus: '', status: '3', isInspet: '0' })
    // Inactive tab panels can stay in the document, so they are excluded to keep their rows out of
    // the result.
    const headings = () => view.frame.locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .row .heading').allTextContents()
    await host.answer(load!.id, '1', { pendingDealTasklist: [row('LOAD-1'), row('LOAD-2')], completedTasklist: [], allTasklist: [] })
    await expect.poll(() => headings()).toEqual(['【公文类】LOAD-1', '【公文类】LOAD-2'])
    const [, search] = await view.waitForRequests({ method: 'Vok005' }, 2)
    // The first argument is the command name; the query object follows it at index 1.
    expect((search!.args![1] as Record<string, string>).keywords).toBe('防汛')

    await host.answer(search!.id, '1', { pendingDealTasklist: [row('FOUND-1')], completedTasklist: [], allTasklist: [] })
    await expect.poll(() => headings()).toEqual(['【公文类】FOUND-1'])
    // The search's own answer marks the list as searched: the back key leaves the search, not the screen.
    await view.back()
    // The third request comes after the load and the search: leaving the search fetches the list
    // again. The missing "back" command below shows that the web view was not asked to close.
    await view.waitForRequests({ method: 'Vok005' }, 3)
    expect(await view.wire({ command: 'back' })).toEqual([])
  })
})

describe('back steps', () => {
  it('closes the web view from the home screen with the hardware back key', async () => {
    const host = await openHost()
    const view = await openHome(host)
    // Waits until the home screen is drawn, so the key press meets a mounted screen and not one
    // still starting.
    await view.frame.getByText('我的任务').waitFor()
    await view.back()
    const [back] = await view.waitForRequests({ command: 'back' }, 1)
    expect([back!.plugin, back!.method, back!.args]).toEqual(['BaseComponents', 'appClick', ['back']])
  })

  it('returns from the deleted-task page to the screen before it', async () => {
    const host = await openHost()
    const view = await openHome(host)
    await view.frame.getByText('我的任务').click()
    // The mission route has to be current before the hash changes again, because it is the screen
    // the back key must return to.
    await expect.poll(async () => (await view.info()).current).toBe('#/mission')
    await view.frame.evaluate(() => (location.hash = '#/mission/alreadyDelete'))
    await view.frame.getByText('此任务已删除').waitFor()
    expect(await view.frame.locator('.task-header .title').textContent()).toBe('任务中心')
    await view.back()
    await expect.poll(async () => (await view.info()).current).toBe('#/mission')
    expect(await view.wire({ command: 'back' })).toEqual([])
  })
})

describe('the route picker', () => {
  it('lists the twenty standalone routes and opens them on the standalone entry page', async () => {
    const host = await openHost()
    const entries = host.page.locator('#route-list .route[data-page="standalone"]')
    await entries.first().waitFor()
    expect(await entries.count()).toBe(20)
    // Intersects the route's row with the standalone rows, so a row for the same route on another
    // page cannot be clicked by mistake.
    await entries.and(host.page.locator('[data-route="mission/alreadyDelete"]')).click()
    const view = await host.view(0)
    expect(await view.info()).toMatchObject({ route: 'mission/alreadyDelete', page: 'standalone' })
    await view.frame.getByText('此任务已删除').waitFor()
  })
})
