import { describe, expect, it } from 'vitest'
import { FINISHED, flawsOf, openScreen, standaloneScreens } from './support/screens'

// Every screen of the standalone task build, opened on its own as the host opens it: no broken
// picture, no text in a serif face, never a screen with nothing on it, no text past or against the
// screen's edge or under another part, and no picture place left empty.
describe('the standalone task build, screen by screen', () => {
  it.each(standaloneScreens().map((entry) => ['/' + entry.route, entry] as const))('%s looks finished', async (_route, entry) => {
    expect(await flawsOf(await openScreen(entry))).toEqual(FINISHED)
  })
})
