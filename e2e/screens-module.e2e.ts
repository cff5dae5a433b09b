import { describe, expect, it } from 'vitest'
import { FINISHED, flawsOf, moduleScreens, openScreen } from './support/screens'

// Every screen of the main module that the host's route picker offers, opened as a new user
// would: no broken picture, no text in a serif face, never a screen with nothing on it, no text
// past or against the screen's edge or under another part, and no picture place left empty.
describe('the main module, screen by screen', () => {
  it.each(moduleScreens().map((entry) => ['/' + entry.route, entry] as const))('%s looks finished', async (_route, entry) => {
    expect(await flawsOf(await openScreen(entry))).toEqual(FINISHED)
  })
})
