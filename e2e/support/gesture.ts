import type { Frame } from 'playwright-core'

/** A little more than the shell's gesture of one second. */
export const GESTURE_PASSED_MS = 1100

/**
 * Waits until the next tap on a control is a gesture of its own: the shell drops a second tap on
 * the same control within a second of the first, as a person's next try never comes that fast.
 */
export const pastGesture = (frame: Frame) => frame.waitForTimeout(GESTURE_PASSED_MS)
