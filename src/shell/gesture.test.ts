/*
 * Feeds tap times through a hand-set clock and checks which taps are let through.
 */
import { describe, expect, it } from 'vitest'
import { GESTURE_MS, oneGesture } from './gesture'

describe('one tap per gesture', () => {
  // In the last case the dropped tap at 900 does not restart the span, so 1100 is taken and 1500,
  // 400 ms later, is dropped.
  it.each([
    ['a second tap of a double tap', [0, 250], [true, false]],
    ['taps until the gesture has passed', [0, 400, GESTURE_MS - 1, GESTURE_MS], [true, false, false, true]],
    ['a tap long after the first, with no answer in between', [0, 60_000], [true, true]],
    ['the gesture counted from the taken tap, not from a dropped one', [0, 900, 1100, 1500], [true, false, true, false]],
  ])('%s', (_case, times, taken) => {
    let clock = 0
    const gesture = oneGesture(GESTURE_MS, () => clock)
    expect(
      times.map((time) => {
        clock = time
        return gesture.take()
      }),
    ).toEqual(taken)
  })
})
