/*
 * Records the asset requests made while a route opens and compares them with the links and scripts
 * in the page's head, so an extra or a missing file fails.
 */
import { describe, expect, it } from 'vitest'
import { openHost } from './support'
import { isLogMasking } from './support/levels'

const asset = (url: string) => /\/app\/assets\/[^/?#]+\.(js|css|ttf)$/.exec(new URL(url).pathname)?.[0] ?? null

describe('the first screen', () => {
  it.each([
    ['', '.task-center .entry'],
    ['?share_flag=major', '.task-center .entry'],
    ['list/Vok0201', '.paged-list .rows .title'],
    ['LIST/Vok0301/', '.paged-list .rows .title'],
  ])('opened as "%s", loads just the scripts, styles and font that the entry page names', async (route, drawn) => {
    const host = await openHost()
    const asked = new Set<string>()
    // The log's masking loads on its own once the screen is drawn, named by no page.
    const requests: string[] = []
    // Listening starts before the route opens, or the earliest requests would be missed.
    host.page.on('request', (request) => {
      if (asset(request.url())) requests.push(request.url())
    })
    const view = await host.open(route)
    await view.frame.locator(drawn).first().waitFor()
    const named = await view.frame.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('head link[href], head script[src]')].map(
        (node) => new URL('href' in node ? node.href : node.src).pathname,
      ),
    )
    for (const url of requests) if (!(await isLogMasking(host.page, url))) asked.add(asset(url)!)
    // Without this, two empty lists would compare equal and pass.
    expect(asked.size).toBeGreaterThan(2)
    // Nothing named for nothing, nothing loaded that the page did not name.
    expect([...asked].sort()).toEqual(named.filter((file) => asset('http://h' + file)).sort())
  })
})
