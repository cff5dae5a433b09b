import { afterEach, describe, expect, it, vi } from 'vitest'
import { apiAttempt, RequestEnded } from './attempt'
import { fakeHost, flush, SECOND } from './test/fakeHost'

afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
})

describe('apiAttempt', () => {
  it.each([
    ['1', 'rows', 'rows'],
    ['0', '失败', RequestEnded],
    ['2', 'x', RequestEnded],
  ])('answered %s ends the call', async (code, data, expected) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const host = fakeHost()
    const call = apiAttempt(host.store, { method: 'Vok0201', data: {} })
    const outcome = call.then(
      (value) => value,
      (error: unknown) => error,
    )
    host.answer('Vok0201' + SECOND, code, data)
    await flush()
    if (typeof expected === 'string') expect(await outcome).toBe(expected)
    else expect(await outcome).toBeInstanceOf(expected)
  })
})
