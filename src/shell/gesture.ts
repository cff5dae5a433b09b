/** How long after a taken tap another tap still belongs to the same gesture (a double tap). */
export const GESTURE_MS = 1000

/**
 * Lets the first tap of a gesture through and drops the taps that follow it within
 * `span` ms. It waits for no answer: a page that the user leaves without handing
 * anything back never answers, and the control must open again once the user is back.
 */
export function oneGesture(span = GESTURE_MS, now: () => number = () => performance.now()) {
  let taken = -Infinity
  return {
    /** Whether this tap starts a gesture; the taps that follow it within `span` get false. */
    take(): boolean {
      const at = now()
      if (at - taken < span) return false
      taken = at
      return true
    },
  }
}
