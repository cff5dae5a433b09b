/*
 * Checks the two ways a tap is dropped, by the gesture time and by a held request, and how a
 * step's outcome reaches the caller. Most tests drive the clock by hand through a variable that
 * createTaps reads, so no real second passes. Requests are deferred promises that the test
 * settles, or promises that never settle, standing for answers that do not come.
 */
import { describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { GESTURE_MS, createTaps, useTaps } from './taps'
import { RequestEnded } from './ended'
import { deferred as request } from './test/deferred'


/**
 * A timer runs after the promise jobs already queued, so releases and catches have happened by the
 * time this resolves.
 */
const flush = () => new Promise((done) => setTimeout(done, 0))

describe('a tap on a control that puts something in front of the user', () => {
  // The limit is exclusive: at 999 ms a tap is dropped, at 1000 it is taken. In the last case 900
  // is dropped and 1100 taken, counted from 0; 1500 is then only 400 after 1100 and is dropped.
  it.each([
    ['a second tap of a double tap', [0, 250], [true, false]],
    ['taps until the gesture has passed', [0, 400, GESTURE_MS - 1, GESTURE_MS], [true, false, false, true]],
    ['a tap long after the first, with no answer in between', [0, 60_000], [true, true]],
    ['the gesture counted from the accepted tap, not from a dropped one', [0, 900, 1100, 1500], [true, false, true, false]],
  ])('%s', async (_case, times, taken) => {
    let clock = 0
    const taps = createTaps(() => clock)
    const ran: boolean[] = []
    for (const time of times) {
      clock = time
      let run = false
      // A dialog the user dismissed: its answer never comes.
      await taps.tap('open', () => {
        // The endless promise is started but not returned, so the step ends at once and the await
        // around the tap can finish.
        run = true
        void new Promise(() => undefined)
      })
      ran.push(run)
    }
    expect(ran).toEqual(taken)
  })

  it('drops the second tap on the same control only, never on another one', async () => {
    const taps = createTaps(() => 0)
    const opened: string[] = []
    // With the clock fixed at 0, the second row:1 falls within its own gesture, while the other
    // rows have no accepted tap yet.
    for (const row of ['row:1', 'row:2', 'row:1', 'row:3']) await taps.tap(row, () => opened.push(row))
    expect(opened).toEqual(['row:1', 'row:2', 'row:3'])
  })

  it('does not wait for a step that never ends to take the next gesture', async () => {
    let clock = 0
    const taps = createTaps(() => clock)
    const steps = vi.fn(() => new Promise(() => undefined))
    // Not awaited, because this tap's promise never settles; the step itself has already started
    // when tap returns.
    void taps.tap('sheet', steps)
    clock = GESTURE_MS
    void taps.tap('sheet', steps)
    await flush()
    expect(steps).toHaveBeenCalledTimes(2)
  })
})

describe('a tap on a control whose server call changes data', () => {
  it('ignores the same control while its request waits and takes it again after any answer', async () => {
    let clock = 0
    const taps = createTaps(() => clock)
    const sent = request()
    const send = vi.fn((hold) => hold(sent.promise))
    void taps.tap('send', send)
    // Far past the gesture, so only the waiting request can be what drops the next tap.
    clock = 5 * GESTURE_MS
    await taps.tap('send', send)
    expect(send).toHaveBeenCalledTimes(1)
    expect(taps.holding('send')).toBe(true)

    sent.reject(new RequestEnded('Vok006', '2'))
    await flush()
    expect(taps.holding('send')).toBe(false)
    // The dropped tap did not count as accepted, so this one at 5000 is measured from 0 and taken.
    // It starts a new gesture at 5000, which is why the clock moves on before the last send.
    await taps.tap('send', () => undefined)
    clock = 10 * GESTURE_MS
    await taps.tap('send', send)
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('keeps the screen\u2019s other controls usable while one request waits', async () => {
    const taps = createTaps(() => 0)
    void taps.tap('approve', (hold) => hold(new Promise(() => undefined)))
    const other = vi.fn()
    await taps.tap('reject', other)
    expect(other).toHaveBeenCalledOnce()
  })

  it('holds only from the call on, not while the confirmation before it is open', async () => {
    let clock = 0
    const taps = createTaps(() => clock)
    const confirmation = request<string>()
    void taps.tap('withdraw', async (hold) => {
      if ((await confirmation.promise) !== '1') return
      await hold(new Promise(() => undefined))
    })
    // The step is still waiting for the confirmation and has not called hold, so once the gesture
    // has passed a new tap runs beside it.
    expect(taps.holding('withdraw')).toBe(false)
    clock = GESTURE_MS
    const again = vi.fn()
    await taps.tap('withdraw', again)
    expect(again).toHaveBeenCalledOnce()
  })

  it('ends the hold on the answer that `ended` tells of, though the request itself never settles', async () => {
    const clock = 0
    const taps = createTaps(() => clock)
    const answered = request()
    // The second argument decides when the hold ends; the value it resolves with is not looked at.
    void taps.tap('dispatch', (hold) => hold(new Promise(() => undefined), answered.promise))
    expect(taps.holding('dispatch')).toBe(true)
    answered.resolve('2')
    await flush()
    expect(taps.holding('dispatch')).toBe(false)
  })

  it('ends every hold when the screen is left, and says so to a late reply', async () => {
    const scope = effectScope()
    // useTaps registers its leave() with the active scope, as in a component's setup, so stopping
    // the scope plays the part of leaving the screen.
    const taps = scope.run(() => useTaps(() => 0))!
    void taps.tap('save', (hold) => hold(new Promise(() => undefined)))
    expect([taps.holding('save'), taps.shown()]).toEqual([true, true])
    scope.stop()
    await nextTick()
    expect([taps.holding('save'), taps.shown()]).toEqual([false, false])
  })
})

describe('how a step ends', () => {
  it('lets a failure answer pass and surfaces every other error', async () => {
    let clock = 0
    const taps = createTaps(() => clock)
    await expect(taps.tap('a', () => Promise.reject(new RequestEnded('Vok006', '0')))).resolves.toBeUndefined()
    // Without this step the second tap would be dropped as part of the first gesture and resolve
    // without running anything.
    clock = GESTURE_MS
    await expect(taps.tap('a', () => Promise.reject(new TypeError('broken')))).rejects.toThrow('broken')
  })
})
