import { describe, expect, it } from 'vitest'
import { openHost } from './support'

const asset = (url: string) => /\/app\/assets\/[^/?#]+\.(js|css)$/.exec(new URL(url).pathname)?.[0] ?? null

describe('the first screen', () => {
  it('loads only scripts and styles that the entry page names, so none waits for another', async () => {
    const host = await openHost()
    const asked: string[] = []
    host.page.on('request', (request) => {
      const found = asset(request.url())
      if (found) asked.push(found)
    })
    const view = await host.open('')
    await view.frame.locator('.task-center .entry').first().waitFor()
    const page = await host.page.evaluate(() => fetch('/app/index.html').then((response) => response.text()))
    const named = [...page.matchAll(/(?:src|href)="\.\/(assets\/[^"]+)"/g)].map((found) => '/app/' + found[1])
    expect(asked.length).toBeGreaterThan(2)
    expect(asked.filter((file) => !named.includes(file))).toEqual([])
  })
})
