// A web view's back list is its own, as on a phone: going back with nothing behind leaves the
// host page where it is, and one web view's steps never move another web view or the host page.
import { describe, expect, it } from 'vitest'
import { openHost } from './support'
import type { HostPage, PageKind, WebView } from './support'

/**
 * The notices are compared with this text by `===`, so it must match `NOTHING_BEHIND` in
 * `host/engine.js` character for character. If only one of them changes, the counts below stay at
 * 0.
 */
const NOTHING_BEHIND = '后退: 此 web view 里没有上一页, 页面不动 (手机上也是如此)'

/**
 * The button sits in the host page beside the frame and is picked by the web view's index. The
 * click does not wait for the step it causes, so callers poll for the outcome.
 */
async function tapKey(host: HostPage, view: WebView): Promise<void> {
  await host.page.locator(`.webview[data-index="${view.index}"] .controls button`, { hasText: '返回键' }).click()
}

/**
 * Takes a host it does not need so that it can stand in for `tapKey` in the table of cases.
 */
async function tapHeader(_host: HostPage, view: WebView): Promise<void> {
  await view.frame.locator('.back').first().click()
}

/** Waits until web view `view` shows `hash`. */
async function shows(view: WebView, hash: string): Promise<void> {
  // Two records must agree: what the host noted when the web view reported a navigation, and the
  // hash the frame really has. Checking one alone would miss a step that never reached the other.
  await expect.poll(async () => (await view.info()).current).toBe(hash)
  await expect.poll(() => view.frame.evaluate(() => location.hash)).toBe(hash)
}

/**
 * Gives a count instead of a yes or no, so that `toBe(1)` also fails on a notice given twice.
 * Notices of other web views are left out.
 */
async function nothingBehindNotices(host: HostPage, view: WebView): Promise<number> {
  return (await host.notices()).filter((notice) => notice.index === view.index && notice.text === NOTHING_BEHIND).length
}

describe('the back of a web view with nothing behind', () => {
  // The three `%s` of the title take the first three columns in order, so a new column belongs
  // after them.
  it.each([
    ['certification/switch', 'app', 'header back mark', '.cert-switch', tapHeader],
    ['certification/switch', 'app', '返回键', '.cert-switch', tapKey],
    ['meeting', 'standalone', 'header back mark', '.task-header', tapHeader],
    ['meeting', 'standalone', '返回键', '.task-header', tapKey],
  ] as const)('keeps the host page, its phone and its log on %s (%s build) by the %s', async (route, page, _way, drawn, tap) => {
    const host = await openHost()
    const view = await host.open(route, { page: page as PageKind })
    await view.frame.locator(drawn).first().waitFor()
    const address = host.page.url()
    // The baseline must be above 0, or the later "at least as many" would hold even for an emptied
    // log.
    const logged = await host.page.locator('#wire > *').count()
    expect(logged).toBeGreaterThan(0)

    await tap(host, view)

    await expect.poll(() => nothingBehindNotices(host, view)).toBe(1)
    await expect(host.page.locator(`.webview[data-index="${view.index}"] .notices`).textContent()).resolves.toContain(NOTHING_BEHIND)
    // A step of the page's own history would have taken it somewhere else by now.
    await host.page.waitForTimeout(300)
    expect(host.page.url()).toBe(address)
    expect(await host.page.evaluate(() => typeof window.host)).toBe('object')
    // More entries are fine, since the module may send requests meanwhile; fewer would mean that
    // the log was lost.
    expect(await host.page.locator('#wire > *').count()).toBeGreaterThanOrEqual(logged)
    // The host closes a web view on a `back` request, so this also shows that the tap did not end
    // in one.
    expect((await view.info()).open).toBe(true)
    await shows(view, '#/' + route)
    await view.frame.locator(drawn).first().waitFor()
    expect(host.errors).toEqual([])
  })
})

describe('the back list of a web view', () => {
  it('steps back through its own screens, then stays on the first', async () => {
    const host = await openHost()
    const view = await host.open('certification/switch')
    await view.frame.locator('.cert-switch .social').click()
    await shows(view, '#/certification/social')
    expect((await view.info()).behind).toBe(1)

    await tapKey(host, view)
    await shows(view, '#/certification/switch')
    await view.frame.locator('.cert-switch').waitFor()
    // No notice yet, so the one counted below can only come from the header tap.
    expect(await nothingBehindNotices(host, view)).toBe(0)

    await tapHeader(host, view)
    await expect.poll(() => nothingBehindNotices(host, view)).toBe(1)
    await shows(view, '#/certification/switch')
    expect(host.errors).toEqual([])
  })

  it('moves only the web view that goes back, never another one', async () => {
    const host = await openHost()
    const first = await host.open('certification/switch')
    const second = await host.open('certification/switch')
    await first.frame.locator('.cert-switch .social').click()
    await shows(first, '#/certification/social')
    // The second web view's step is the newest one of the whole page.
    await second.frame.locator('.cert-switch .social').click()
    await shows(second, '#/certification/social')

    // Frames share the browser's history with their page, so a plain history step here would undo
    // the newest entry, which is the second web view's, and leave the first on `social`.
    await tapKey(host, first)
    await shows(first, '#/certification/switch')
    // Something that must not happen cannot be polled for: the second web view already shows the
    // expected hash, so a late step needs time to appear.
    await host.page.waitForTimeout(300)
    await shows(second, '#/certification/social')
    expect((await second.info()).behind).toBe(1)
  })

  it('keeps its entries over a reload of the web view', async () => {
    const host = await openHost()
    const view = await host.open('certification/switch')
    await view.frame.locator('.cert-switch .social').click()
    await shows(view, '#/certification/social')
    await view.frame.evaluate(() => location.reload())
    const reloaded = await host.view(view.index)
    await shows(reloaded, '#/certification/social')

    // The list's position is 1 before and after the reload. This tap takes it to 0, and the next
    // finds nothing behind.
    await tapKey(host, reloaded)
    await shows(reloaded, '#/certification/switch')
    await reloaded.frame.locator('.cert-switch').waitFor()
    await tapKey(host, reloaded)
    await expect.poll(() => nothingBehindNotices(host, reloaded)).toBe(1)
  })
})
