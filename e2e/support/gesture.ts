/** Taps on one control within this long of each other are one gesture (the shell's 1 s, with room). */
export const AFTER_GESTURE_MS = 1100

/** Waits until a tap on the same control is a gesture of its own again, as a person's next tap is. */
export const afterGesture = () => new Promise<void>((resolve) => setTimeout(resolve, AFTER_GESTURE_MS))
