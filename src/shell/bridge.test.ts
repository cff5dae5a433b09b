/*
 * Exercises the request bridge against a fake host that records what was sent. The sending tests
 * fix the message of each transport: a hidden frame on iOS, a prompt elsewhere, and how the
 * callback name depends on the platform. The answer tests play the host by calling the registered
 * name, and flush timers before they look at the handlers because answers are delivered in a later
 * turn. The judge tests hand a result straight to `judge` and record which handler ran with which
 * values.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBridge, platformOf } from './bridge'
import { fakeHost, flush, NOW, userAgents } from './test/fakeHost'

describe('platform', () => {
  // Android is matched in any letter case, but iPhone and iPad only as spelled here, so "(iphone)"
  // falls through to "other".
  it.each([
    ['Mozilla/5.0 (Linux; ANDROID 13)', 'android'],
    ['Mozilla/5.0 (Linux; android 9)', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 16_0)', 'ios'],
    ['Mozilla/5.0 (iphone)', 'other'],
    ['Mozilla/5.0 (X11; Linux x86_64)', 'other'],
  ])('reads %s as %s', (ua, os) => {
    expect(platformOf(ua)).toBe(os)
  })
})

describe('sending', () => {
  it('names an iOS request without a callback "kiv" and the time, registers it and sends it in a frame', () => {
    const host = fakeHost('ios')
    host.bridge.request({ action: 'BaseComponents.error', args: ['x'] })
    expect(host.sent).toEqual([
      expect.objectContaining({ transport: 'frame', plugin: 'BaseComponents', method: 'error', callback: 'kiv' + NOW, args: ['x'] }),
    ])
    // A frame hands nothing back, so the host can answer only through this global function.
    expect(typeof (window as unknown as Record<string, unknown>)['kiv' + NOW]).toBe('function')
  })

  it('sends an iOS request through a hidden frame that is removed at once', () => {
    const host = fakeHost('ios')
    host.bridge.request({ action: 'BaseComponents.data', callback: 'x', args: ['a'] })
    expect(host.frames).toHaveLength(1)
    const [{ frame, removed }] = host.frames as [(typeof host.frames)[0]]
    // parseFloat makes the check accept both "0" and "0px" as the size.
    expect([frame.style.display, parseFloat(frame.style.width), parseFloat(frame.style.height), frame.getAttribute('frameborder')]).toEqual([
      'none',
      0,
      0,
      '0',
    ])
    expect(removed).toBe(true)
  })

  it('sends an Android request without a callback only in a later turn, with "" as third element', async () => {
    const host = fakeHost('android')
    host.bridge.request({ action: 'BaseComponents.error', args: ['boom'] })
    // The prompt waits in a zero timeout, so nothing may have left before the flush.
    expect(host.sent).toHaveLength(0)
    await flush()
    // The message has three elements here and four when there is a callback, which is why the
    // length is checked as well.
    expect(host.sent).toEqual([expect.objectContaining({ plugin: 'BaseComponents', method: 'error', callback: '', length: 3, args: ['boom'] })])
  })

  it('sends an Android request with a callback at once, the name twice', () => {
    const host = fakeHost('android')
    host.bridge.request({ action: 'BaseComponents.appClick', callback: 'confirm', args: ['confirm', { a: 1 }] })
    // A callback puts Android on the same path as the other prompt platforms: the message is
    // plugin, method, name, name.
    expect(host.last()).toEqual(
      expect.objectContaining({ transport: 'prompt', callback: 'confirm', fourth: 'confirm', length: 4, args: ['confirm', { a: 1 }] }),
    )
  })

  it('gives a callback-less request on other platforms a generated name sent twice', () => {
    const host = fakeHost('other')
    host.bridge.request({ action: 'BaseComponents.loadWait', args: ['start'] })
    expect(host.last()).toEqual(expect.objectContaining({ callback: 'kiv' + NOW, fourth: 'kiv' + NOW }))
  })

  it('sends one empty text when no args are given', () => {
    const host = fakeHost('other')
    host.bridge.request({ action: 'BaseComponents.data', callback: 'x' })
    // The default stands in only for missing args; an empty list given by the caller would be sent
    // as an empty list.
    expect(host.last()?.args).toEqual([''])
  })

  it('ignores a second point in the action', () => {
    const host = fakeHost('other')
    host.bridge.request({ action: 'A.b.c', callback: 'x' })
    // Splitting "A.b.c" gives three parts, of which the first two are read as plugin and method.
    expect(host.last()).toEqual(expect.objectContaining({ plugin: 'A', method: 'b' }))
  })
})

describe('answers', () => {
  it('hands every call of the host to the done handler, in a later turn', async () => {
    const host = fakeHost('other')
    const done = vi.fn()
    host.bridge.request({ action: 'BaseComponents.data', callback: 'twice' }).done(done)
    host.answer('twice', '1', { a: 1 })
    expect(done).not.toHaveBeenCalled()
    // The name stays registered after the first answer, so a second call reaches the same handler.
    // The code does not choose the handler either: "0" goes to done just like "1".
    host.answer('twice', '0', 'no')
    await flush()
    expect(done.mock.calls).toEqual([
      ['1', { a: 1 }],
      ['0', 'no'],
    ])
  })

  it('delivers an answer given while the request is still being sent', async () => {
    const host = fakeHost('other')
    // Answers from inside the prompt, when request() has not returned and no done handler is
    // attached yet. The timeout in the registered function bridges that gap.
    host.prompt.mockImplementation(() => {
      host.answer('early', '1', 'fast')
      return ''
    })
    const done = vi.fn()
    host.bridge.request({ action: 'BaseComponents.data', callback: 'early' }).done(done)
    await flush()
    expect(done).toHaveBeenCalledWith('1', 'fast')
  })

  it('keeps the earlier handler when done or fail is called without one', async () => {
    const host = fakeHost('other')
    const done = vi.fn()
    const request = host.bridge.request({ action: 'BaseComponents.data', callback: 'keep' })
    // Each call returns the same object for chaining, and the empty done() must not clear the
    // handler set just before it.
    expect(request.done(done).done().fail()).toBe(request)
    host.answer('keep', '1')
    await flush()
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('knows a name waits until its first answer', () => {
    const host = fakeHost('other')
    host.bridge.request({ action: 'BaseComponents.data', callback: 'w' })
    expect(host.bridge.isWaiting('w')).toBe(true)
    host.answer('w', '1')
    // No flush is needed: the name stops waiting during the host's call itself, before the done
    // handler gets its turn.
    expect(host.bridge.isWaiting('w')).toBe(false)
  })
})

describe('judge', () => {
  const bridge = createBridge(userAgents.other)
  const judged = (result: unknown) => {
    const done = vi.fn()
    const fail = vi.fn()
    // request() judges the stubbed prompt's empty text before done and fail are attached, so only
    // the explicit judge call below is recorded.
    const request = bridge.request({ action: 'BaseComponents.data', callback: 'judge' }).done(done).fail(fail)
    bridge.judge(result, request)
    return { done: done.mock.calls, fail: fail.mock.calls }
  }

  // The expected values are lists of calls: [] means the handler never ran, [[]] that it ran once
  // without a value. Malformed JSON runs neither handler.
  it.each([
    ['an empty text', '', { done: [], fail: [[]] }],
    ['no value', undefined, { done: [], fail: [[]] }],
    ['plain text', 'ok', { done: [[]], fail: [] }],
    ['an Error object', '{"code":"Error","message":"x"}', { done: [], fail: [[{ code: 'Error', message: 'x' }]] }],
    ['an object with a message', '{"code":"1","message":"hi"}', { done: [['hi']], fail: [] }],
    ['an object without a message', '{"code":"1"}', { done: [[undefined]], fail: [] }],
    ['a list', '[1,2]', { done: [[undefined]], fail: [] }],
    ['malformed JSON', '{not json', { done: [], fail: [] }],
    ['a JSON null inside brackets', '[null]', { done: [[undefined]], fail: [] }],
  ])('given %s', (_name, result, expected) => {
    vi.stubGlobal('prompt', () => '')
    expect(judged(result)).toEqual(expected)
  })

  it('never evaluates the host text as script', () => {
    vi.stubGlobal('prompt', () => '')
    // Put on window so that the text would find and call it if it were ever run as script.
    const marker = vi.fn()
    ;(window as unknown as Record<string, unknown>).marker = marker
    expect(judged('[marker()]')).toEqual({ done: [], fail: [] })
    expect(marker).not.toHaveBeenCalled()
  })
})
