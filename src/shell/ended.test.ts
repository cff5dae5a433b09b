/*
 * Checks that the error for a request the host ended without success is kept quiet in three
 * places, the window's unhandled rejections, Vue's error handler and a catch, while other errors
 * still surface. The events are built by hand and the Vue handler is called directly, so nothing
 * has to fail for real.
 */
import { describe, expect, it } from 'vitest'
import { createApp, defineComponent } from 'vue'
import { RequestEnded, silenceEnded, unlessEnded } from './ended'

function rejection(reason: unknown): Event {
  // It must be cancelable: preventDefault() on any other event leaves defaultPrevented false.
  const event = new Event('unhandledrejection', { cancelable: true })
  Object.defineProperty(event, 'reason', { value: reason })
  return event
}


describe('an unhandled rejection', () => {
  it.each([
    ['a stopped request', new RequestEnded('Vok0201', '0'), true],
    ['any other error', new TypeError('x is undefined'), false],
    ['a rejection without an error', 'failed', false],
  ])('of %s is silenced: %s', (_case, reason, silenced) => {
    // Runs once per case, but the window ignores a listener it already holds, so just one is
    // active.
    silenceEnded()
    const event = rejection(reason)
    window.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(silenced)
  })
})

describe('an error that a component handler leaves', () => {
  it('is dropped for a stopped request and passed on to Vue otherwise', () => {
    const app = createApp(defineComponent({ template: '<div />' }))
    silenceEnded(app)
    const handler = app.config.errorHandler
    expect(() => handler?.(new RequestEnded('alert', '2'), null, '')).not.toThrow()
    const other = new Error('render failed')
    expect(() => handler?.(other, null, '')).toThrow(other)
  })
})

describe('unlessEnded', () => {
  it('swallows a stopped request and rethrows anything else', async () => {
    await expect(Promise.reject(new RequestEnded('fetchData', '0')).catch(unlessEnded)).resolves.toBeUndefined()
    const other = new Error('boom')
    await expect(Promise.reject(other).catch(unlessEnded)).rejects.toBe(other)
  })
})

describe('RequestEnded', () => {
  it('names the request and the code but never the answer data', () => {
    const error = new RequestEnded('Vok1413', '0')
    expect(error).toBeInstanceOf(Error)
    // The code is written as JSON, hence the quotes around 0 in the message.
    expect(error).toMatchObject({ name: 'RequestEnded', request: 'Vok1413', code: '0', message: 'Vok1413 ended with "0"' })
  })
})
