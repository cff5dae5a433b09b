import { vi } from 'vitest'
import { GESTURE_MS } from '../taps'

/** From now on in this test, every tap is a gesture of its own: the clock moves on a full gesture per reading. */
export function tapsApart(): void {
  let at = 0
  vi.spyOn(performance, 'now').mockImplementation(() => (at += GESTURE_MS))
}

/** A clock that stands still, so taps belong to one gesture until `later()` moves it past that gesture. */
export function tapClock(): { later: () => void } {
  let at = 10_000
  vi.spyOn(performance, 'now').mockImplementation(() => at)
  return { later: () => (at += GESTURE_MS) }
}
