/*
 * Checks how the log holds lines back until the masking has loaded, and what it writes then. Each
 * test imports its own copy of the log, writes through it and reads the mocked console methods
 * back as one ordered list. Waiting lines come out by awaiting flushLog, or by letting the load
 * event and the idle timer run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as logModule from './log'

/** What reached the console, in the order written, each with its level. */
const written = () =>
  (['log', 'info', 'warn'] as const)
    .flatMap((level) => {
      // Calls of separate mocks are numbered by one shared counter, so sorting by it restores the
      // order across levels.
      const { calls, invocationCallOrder } = vi.mocked(console[level]).mock
      return calls.map((call, i) => [invocationCallOrder[i]!, level + ' ' + String(call[0])] as const)
    })
    .sort(([a], [b]) => a - b)
    .map(([, line]) => line)

describe('lines written before the masking has loaded', () => {
  // Each test starts a page of its own, whose log has not loaded the masking yet.
  let fresh: typeof logModule
  beforeEach(async () => {
    vi.resetModules()
    fresh = await import('./log')
  })
  afterEach(() => {
    Reflect.deleteProperty(document, 'readyState')
  })

  function writeSome() {
    fresh.log.line('apiRequest:in:Vok1413:{"yzm":"246813"}')
    // No word for a code stands before 246813 here: it is hidden because the line before, written
    // first, taught the masking its value.
    fresh.log.warn((m) => 'Vok1413:' + m.plain({ errMsg: '您输入的246813已过期', mobilePhone: '13800001001' }))
    fresh.log.info((m) => 'toast:' + m.plain('网络异常'))
  }

  it('wait for it, then are written in their order and masked', async () => {
    writeSome()
    expect(written()).toEqual([])
    await fresh.flushLog()
    expect(written()).toEqual([
      'log apiRequest:in:Vok1413:{"yzm":"***"}',
      'warn Vok1413:{"errMsg":"您输入的***已过期","mobilePhone":"***"}',
      'info toast:网络异常',
    ])
  })

  it('are written at once after it has loaded', async () => {
    await fresh.flushLog()
    fresh.log.line((m) => 'jump:in:Vok1702:' + m.indented({ tokenKey: 'tk-1' }))
    expect(vi.mocked(console.log)).toHaveBeenCalledWith('jump:in:Vok1702:{\n\t"tokenKey": "***"\n}')
  })

  it('load it only once the page has loaded and is idle', async () => {
    vi.useFakeTimers()
    // Without requestIdleCallback the log falls back to setTimeout, which the fake timers control.
    vi.stubGlobal('requestIdleCallback', undefined)
    Object.defineProperty(document, 'readyState', { value: 'loading', configurable: true })
    writeSome()
    await vi.runAllTimersAsync()
    expect(written()).toEqual([])
    window.dispatchEvent(new Event('load'))
    await vi.runAllTimersAsync()
    await vi.waitFor(() => expect(written()).toHaveLength(3))
  })

  it('time a call at once', () => {
    fresh.log.time('Vok0201')
    fresh.log.timeEnd('Vok0201')
    expect(console.time).toHaveBeenCalledWith('Vok0201')
    expect(console.timeEnd).toHaveBeenCalledWith('Vok0201')
  })
})
