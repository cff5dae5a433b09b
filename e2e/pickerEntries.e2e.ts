// Every entry of the host page's route picker, opened as a person opens it: a click on the route,
// or for a route with parameters the first id that the fixtures know. Nothing of it may log an
// error: not the host page (no 404 for a preset or command file that is not there), not a screen.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { ConsoleMessage, Frame } from 'playwright-core'
import { openHost } from './support'
import type { HostPage } from './support'

// The static host of the fallback pictures, as the build under test was given it.
const staticHost = /^VITE_STATIC_HOST=(.*)$/m.exec(readFileSync(new URL('../.env', import.meta.url), 'utf8'))?.[1]?.trim() ?? ''
const person = readFileSync(new URL('../host/fixtures/pictures/person.svg', import.meta.url))

type Group = 'module' | 'lists' | 'standalone'

const PAGE: Record<Group, string> = {
  module: ':not([data-page]):not([data-route^="list/"])',
  lists: '[data-route^="list/"]',
  standalone: '[data-page="standalone"]',
}

async function watchedHost() {
  const host = await openHost({ viewport: { width: 1600, height: 900 } })
  // A build whose static host is a name of the deployment (not served here) gets stand-ins for
  // its fallback pictures, so that only what the host and the screens do themselves is judged.
  if (staticHost && !/^(127\.0\.0\.1|localhost)(:|$)/.test(staticHost)) {
    await host.context.route(`https://${staticHost}/**`, (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: person }))
  }
  const errors: string[] = []
  const where = (frame: Frame | null) => (frame && frame !== host.page.mainFrame() ? frame.url().replace(/^.*?\/(app|standalone|probe)\//, '$1/') : 'host page')
  host.page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error') return
    const at = message.location().url
    errors.push(`console: ${message.text()}${at ? ' (' + at + ')' : ''}`)
  })
  host.page.on('requestfailed', (request) => errors.push(`${where(request.frame())}: ${request.url()} failed (${request.failure()?.errorText})`))
  host.page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${where(response.frame())}: ${response.url()} ${response.status()}`)
  })
  await host.page.locator('#route-list .route').first().waitFor()
  return { host, errors }
}

/** Waits until the newest web view has shown something and its requests have had their answers. */
async function settle(host: HostPage, index: number) {
  const view = await host.view(index, 10000)
  await view.frame.waitForFunction(() => (document.querySelector('#app')?.textContent ?? '').trim() !== '' || document.querySelector('#app img, #app canvas'), undefined, { timeout: 10000 })
  // Quiet for a while: no new request, and every answer the host gives delivered.
  let seen = -1
  for (let round = 0; round < 20; round++) {
    const count = (await host.wire()).length
    if (count === seen) break
    seen = count
    await host.page.waitForTimeout(250)
  }
}

async function closeAll(host: HostPage) {
  for (const view of await host.webviews()) if (view.open) await host.page.evaluate((i) => window.host.close(i), view.index)
}

describe('every entry of the route picker', () => {
  it.each(['module', 'lists', 'standalone'] as const)(
    'opens each %s entry without an error on the host page',
    async (group: Group) => {
      const { host, errors } = await watchedHost()
      const buttons = host.page.locator('#route-list .route' + PAGE[group])
      const count = await buttons.count()
      expect(count).toBeGreaterThan(0)
      const opened: string[] = []
      const failed: Record<string, string[]> = {}
      for (let i = 0; i < count; i++) {
        const button = buttons.nth(i)
        const route = (await button.getAttribute('data-route'))!
        const choices = host.page.locator(`#route-list select.choices[data-route="${route}"]` + PAGE[group])
        const before = errors.length
        const index = (await host.webviews()).length
        if (route.includes(':')) {
          // A route with parameters offers the ids that the fixtures know.
          expect(await choices.count(), route).toBe(1)
          await choices.selectOption({ index: 1 })
        } else {
          await button.click()
        }
        await settle(host, index)
        const view = (await host.webviews())[index]!
        opened.push(view.route)
        if (errors.length > before) failed[view.route] = errors.slice(before)
        await closeAll(host)
      }
      expect(opened).toHaveLength(count)
      expect(failed).toEqual({})
    },
    240000,
  )
})
