import { describe, expect, it } from 'vitest'
import { openHost } from './support'

const asset = (url: string) => /\/app\/assets\/[^/?#]+\.(js|css)$/.exec(new URL(url).pathname)?.[0] ?? null

describe('the first screen', () => {
  it.each(['', '?share_flag=major'])(
    'opened as "%s", loads only scripts and styles that the entry page names, so none waits for another',
    async (route) => {
      const host = await openHost()
      const asked: string[] = []
      host.page.on('request', (request) => {
        const found = asset(request.url())
        if (found) asked.push(found)
      })
      const view = await host.open(route)
      await view.frame.locator('.task-center .entry').first().waitFor()
      const named = await view.frame.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('head link[href], head script[src]')].map((node) =>
          new URL('href' in node ? node.href : node.src).pathname,
        ),
      )
      expect(asked.length).toBeGreaterThan(2)
      expect(asked.filter((file) => !named.includes(file))).toEqual([])
    },
  )

  it('is not named in the page of another screen, which would load it for nothing', async () => {
    const host = await openHost()
    const view = await host.open('list/Vok0301')
    await view.frame.locator('.paged-list').first().waitFor()
    expect(await view.frame.locator('head link[rel="modulepreload"]').count()).toBe(0)
    const root = await host.open('')
    await root.frame.locator('.task-center .entry').first().waitFor()
    expect(await root.frame.locator('head link[rel="modulepreload"]').count()).toBeGreaterThan(0)
  })
})
