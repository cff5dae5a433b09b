/*
 * Checks which page reports the app sends when its route changes, and what an unknown route shows.
 * Routes are changed through the location hash inside the frame, and the reports are read back
 * from the host's wire log in sending order. The unknown-route test covers both builds and ends
 * with the web view closing.
 */
import { describe, expect, it } from 'vitest'
import { openHost } from './support'
import type { UserAgentKind, WireEntry } from './support'

// Routes no screen claims, so the test does not depend on what the screens load.
const reports = (entries: WireEntry[]) => entries.map((entry) => entry.args)

describe.each<UserAgentKind>(['android', 'ios', 'other'])('page reports in a %s web view', (ua) => {
  it('leaves the start-up route unreported and reports each change with full paths', async () => {
    const host = await openHost()
    const view = await host.open('probe/detail/7?tabCode=10101', { ua })
    await view.frame.getByText('页面不存在').waitFor()
    expect(await view.wire({ method: 'webBehavior' })).toEqual([])

    // Waiting for this change to be reported before making the next keeps the two navigations
    // apart.
    await view.frame.evaluate(() => (location.hash = '#/probe/complete/7'))
    await view.waitForRequest({ method: 'webBehavior' })
    await view.frame.evaluate(() => (location.hash = '#/probe/list'))
    // Every change sends an end for the old route and a start for the new one, so two changes make
    // four entries. The log is read once all four are in.
    await host.page.waitForFunction(
      () => window.host.wire().filter((e) => e.method === 'webBehavior').length === 4,
    )
    const sent = await view.wire({ method: 'webBehavior' })
    expect(reports(sent)).toEqual([
      ['OnPageEnd', '/probe/detail/7?tabCode=10101'],
      ['OnPageStart', '/probe/complete/7'],
      ['OnPageEnd', '/probe/complete/7'],
      ['OnPageStart', '/probe/list'],
    ])
    // Reports are one-way: the host has no answer to give for them.
    expect(sent.every((entry) => entry.plugin === 'BaseComponents' && !entry.answerable)).toBe(true)
    if (ua === 'android') expect(sent.map((entry) => entry.callback)).toEqual(['', '', '', ''])
  })
})

describe.each(['app', 'standalone'] as const)('an unknown route of the %s build', (page) => {
  it('says the page does not exist under a header whose back mark closes the web view', async () => {
    const host = await openHost()
    const view = await host.open('no/such/screen', { page })
    await expect(view.frame.getByText('页面不存在').textContent()).resolves.toBe('页面不存在')
    await view.frame.locator('header .back').click()
    await view.waitForClose()
  })
})
