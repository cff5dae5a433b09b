// Screens whose opener hands them their state: the route picker marks them and opens them the way
// a person reaches them, through the opener and its step.
import { describe, expect, it } from 'vitest'
import { openHost } from './support'
import type { HostPage, WebView } from './support'

/**
 * Waits for the first entry of the list, because evaluateAll reads whatever is there at once and
 * would give an empty array on a list not yet drawn.
 */
async function hostWithPicker(): Promise<HostPage> {
  const host = await openHost()
  await host.page.locator('#route-list .route').first().waitFor()
  return host
}

/**
 * Polls for up to 10 seconds, since the hash passes through the opener before it settles on the
 * screen. The match is exact, so the id in the hash counts too.
 */
async function shows(view: WebView, hash: string): Promise<void> {
  await expect.poll(async () => (await view.info()).current, { timeout: 10000 }).toBe(hash)
}

describe('screens opened through their opener', () => {
  it('marks exactly the screens whose opener gives them their state', async () => {
    const host = await hostWithPicker()
    const marked = await host.page
      .locator('#route-list li.has-opener .route')
      .evaluateAll((els) => els.map((el) => ((el as HTMLElement).dataset.page ?? 'app') + ' ' + (el as HTMLElement).dataset.route))
    // Sorted because the order of the list is not under test. An entry without data-page counts as
    // "app", and one marked too many fails as surely as one missing.
    expect(marked.sort()).toEqual(['app OADocCenter/OADocOperation', 'app mission/complete/:id', 'app mission/subdetail/:id', 'standalone mission/complete/:id'])
    expect(await host.page.locator('#route-list .route[data-route="mission/subdetail/:id"]:not([data-page]) .needs-opener').textContent()).toBe('需经任务详情')
  })

  // After the id, each row gives the hash expected once back on the opener, the hash of the screen
  // itself, then a selector and the text it must contain.
  it.each([
    ['app', 'mission/complete/:id', 't101', '#/mission/detail/t101', '#/mission/complete/t101', '.menu-header .title', '完成任务'],
    ['standalone', 'mission/complete/:id', 't101', '#/mission/todoDetail/t101', '#/mission/complete/t101', '.mission-complete .task-title .number', 'RW-101号'],
  ] as const)('opens %s %s with %s through the opener, then steps back to it', async (page, route, id, opener, screen, drawn, text) => {
    const host = await hostWithPicker()
    // The same route is listed for both pages, and only the standalone entry carries data-page.
    // Without the suffix the locator would match two selects, which Playwright refuses to act on.
    const item = host.page.locator(`#route-list select.through[data-route="${route}"]` + (page === 'app' ? ':not([data-page])' : '[data-page="standalone"]'))
    // The id with " ·" after it keeps t101 from matching a longer id such as t1012. The full label
    // is read first because selectOption needs it whole.
    const label = await item.locator('option', { hasText: id + ' ·' }).first().textContent()
    await item.selectOption({ label: label! })
    const view = await host.view(0)
    await shows(view, screen)
    await expect.poll(() => view.frame.locator(drawn).textContent()).toContain(text)
    await view.frame.locator('.back').first().click()
    // The module's form asks first whether to give up what was typed.
    if (page === 'app') await host.press((await host.waitForDialog()).buttons.at(-1)!.value)
    // Stepping back must land on the opener, which proves that the screen was not opened directly.
    await shows(view, opener)
    expect(host.errors).toEqual([])
  })

  it('opens a sub-task through the detail of its parent task', async () => {
    const host = await hostWithPicker()
    const item = host.page.locator('#route-list select.through[data-route="mission/subdetail/:id"]:not([data-page])')
    const label = await item.locator('option', { hasText: 't601 ·' }).first().textContent()
    await item.selectOption({ label: label! })
    const view = await host.view(0)
    // Only the start of the hash is checked, because t601 names the picked option and the hash
    // need not end in it.
    await expect.poll(async () => (await view.info()).current, { timeout: 10000 }).toMatch(/^#\/mission\/subdetail\//)
    expect((await view.info()).behind).toBe(1)
  })

  it('opens the next-step approval through a pending document with next steps, from its preset', async () => {
    const host = await hostWithPicker()
    const item = host.page.locator('#route-list select.through[data-route="OADocCenter/OADocOperation"]')
    await item.selectOption({ index: 1 })
    const view = await host.view(0)
    await shows(view, '#/OADocCenter/OADocOperation')
    await expect.poll(() => view.frame.locator('.step-row .value').textContent()).toBe('办公室审核')
    // The view keeps the route it was opened with, the opener, while its current hash has already
    // moved on to the approval step.
    expect((await view.info()).route).toBe('OADocCenter/OADocDetail')
    expect(host.errors).toEqual([])
  })
})
