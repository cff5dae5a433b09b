import { vi } from 'vitest'
import { GESTURE_MS } from '../taps'

// The taps' clock in screen tests, moved on at each reading; the setup file restores it.
function stepping(step: number): void {
  let now = 0
  vi.spyOn(performance, 'now').mockImplementation(() => (now += step))
}

/** Every tap is a gesture of its own: only a waiting request holds a control off. */
export const tapsApart = () => stepping(GESTURE_MS)

/** The taps from here on come within one gesture, as a double tap does. */
export const tapsTogether = () => stepping(1)
