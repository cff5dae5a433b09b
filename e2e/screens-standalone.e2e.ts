import { describe, expect, it } from 'vitest'
import { flawsOf, openScreen, standaloneScreens } from './support/screens'

// Every screen of the standalone task build, opened on its own as the host opens it: no broken
// picture, no text in a serif face, and never a screen with nothing on it.
describe('the standalone task build, screen by screen', () => {
  it.each(standaloneScreens().map((entry) => ['/' + entry.route, entry] as const))('%s looks finished', async (_route, entry) => {
    expect(await flawsOf(await openScreen(entry))).toEqual({ broken: [], serif: [], empty: false })
  })

  it('says that a page does not exist rather than showing a blank page', async () => {
    const frame = await openScreen({ page: 'standalone', route: 'no/such/screen' })
    await expect(frame.getByText('页面不存在').textContent()).resolves.toBe('页面不存在')
  })
})
