import { describe, expect, it } from 'vitest'
import { flawsOf, moduleScreens, openScreen } from './support/screens'

// Every screen of the main module that the host's route picker offers, opened as a new user
// would: no broken picture, no text in a serif face, and never a screen with nothing on it.
describe('the main module, screen by screen', () => {
  it.each(moduleScreens().map((entry) => ['/' + entry.route, entry] as const))('%s looks finished', async (_route, entry) => {
    expect(await flawsOf(await openScreen(entry))).toEqual({ broken: [], serif: [], empty: false })
  })
})
