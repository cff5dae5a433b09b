/*
 * Presses the back key in an opened web view and checks which screen answers it, that a page for
 * an unknown route can still be left, and where the list's header and tab bar sit. The tests judge
 * from three sides: the names recorded in the page's `backs`, the "back" requests that reached the
 * host, and whether the view is still open. Screens are pushed through the router that the probe
 * page puts on `window`, so the list stays the first entry beneath them.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { openHost } from './support'
import type { WebView } from './support'

// The probe's screens page (e2e/probe/screens.ts): the module started on "#/list/<code>",
// with test-only screens to push over the list.
type ScreensWindow = Window & { router: { push(path: string): Promise<unknown> }; backs: string[] }

/**
 * Returns once the tab bar is on the page, so that a screen pushed next stands over a rendered
 * list and not over one still loading.
 */
async function openList(): Promise<{ view: WebView; frame: Frame }> {
  const host = await openHost()
  const view = await host.open('list/Vok0201', { ua: 'android', page: 'probe' })
  await view.frame.locator('.list-screen .tab-list').waitFor()
  return { view, frame: view.frame }
}

/**
 * The callback runs in the page and cannot see variables of the test, so the path goes in as an
 * argument. `evaluate` also waits for the promise that `push` returns.
 */
const push = (frame: Frame, path: string) => frame.evaluate((p) => (window as unknown as ScreensWindow).router.push(p), path)
const backs = (frame: Frame) => frame.evaluate(() => (window as unknown as ScreensWindow).backs)
/** The host's "close this web view" requests: `appClick` with "back". */
const closeRequests = (view: WebView) => view.wire({ command: 'back' })

describe('the back key in a web view whose screens stand over one another', () => {
  it('runs the handler of the screen pushed from the list, then of a panel over it, and the list\u2019s only once the list is back', async () => {
    const { view, frame } = await openList()
    await push(frame, '/probe/back')
    await frame.locator('#back-screen').waitFor()
    await frame.locator('.open-panel').click()
    await frame.locator('.probe-panel').waitFor()

    // Each press must finish before the next: a second one sent while the panel is still attached
    // could reach the panel's handler again.
    await view.back()
    await frame.locator('.probe-panel').waitFor({ state: 'detached' })
    await view.back()
    await frame.locator('.list-screen').waitFor()
    // Two presses, two entries, topmost first. The list's own handler would have asked the host to
    // close, so an empty list of requests shows that it stayed out of it.
    expect(await backs(frame)).toEqual(['panel', 'screen'])
    expect(await closeRequests(view)).toEqual([])
    expect((await view.info()).open).toBe(true)

    // With the list on top again, the third press is the one that asks the host to close, exactly
    // once.
    await view.back()
    await view.waitForClose()
    expect(await closeRequests(view)).toHaveLength(1)
  })

  it('leaves nothing of the list\u2019s for a pushed screen that sets no handler', async () => {
    const { view, frame } = await openList()
    await push(frame, '/probe/plain')
    await frame.locator('#plain-screen').waitFor()
    expect(await frame.evaluate(() => typeof (window as unknown as { androidBack?: unknown }).androidBack)).toBe('undefined')
    await expect(view.back()).rejects.toThrow(/androidBack/)
    expect(await closeRequests(view)).toEqual([])
  })
})

describe('the unknown-route page', () => {
  it('closes the web view on the back key', async () => {
    const host = await openHost()
    const view = await host.open('no/such/screen', { ua: 'android' })
    await view.frame.getByText('页面不存在').waitFor()
    await view.back()
    await view.waitForClose()
    expect(await closeRequests(view)).toHaveLength(1)
  })
})

describe('the shared style values on the list screen', () => {
  it('lays out the header and the tab bar under it as before', async () => {
    const { frame } = await openList()
    const laid = await frame.evaluate(() => {
      // Defined inside the callback because it needs the page's DOM. It returns plain numbers and
      // strings, which can be passed back to the test.
      const of = (selector: string) => {
        const element = document.querySelector(selector)!
        const style = getComputedStyle(element)
        return { top: element.getBoundingClientRect().top, height: element.getBoundingClientRect().height, z: style.zIndex, color: style.color }
      }
      return { header: of('.search-header .bar'), title: of('.search-header .title'), tabs: of('.tab-list .van-tabs__wrap') }
    })
    // The bar spans 0 to 50, so tabs with top 50 touch its lower edge without a gap. Computed
    // `zIndex` is a string, and 999 over 888 keeps the header in front.
    expect(laid.header).toMatchObject({ top: 0, height: 50, z: '999', color: 'rgb(25, 109, 182)' })
    expect(laid.title.height).toBe(49)
    expect(laid.tabs).toMatchObject({ top: 50, z: '888' })
  })
})
