import { getCurrentScope, onScopeDispose, reactive } from 'vue'
import { unlessEnded } from './ended'

/** How long after an accepted tap another tap on the same control still belongs to its gesture. */
export const GESTURE_MS = 1000

/**
 * Marks the control busy while a server call that changes data waits. `ended` is what tells
 * that the host answered, whatever its code; it is the request itself where every answer
 * settles it. Returns the request, so a step reads `await hold(send(...))`.
 */
export type Hold = <T>(request: Promise<T>, ended?: PromiseLike<unknown>) => Promise<T>

export interface Taps {
  /**
   * Runs `step` for a tap on `control`, unless it is the second tap of a gesture on that control
   * (within GESTURE_MS of its accepted tap) or the control holds a request that waits. Nothing
   * waits for what a step puts in front of the user: a dialog dismissed, a sheet closed or a page
   * left by back never answers, and the control must work again. A failure answer has had its
   * toast and simply ends the step; any other error still surfaces.
   */
  tap(control: string, step: (hold: Hold) => unknown): Promise<void>
  /** Whether `control` holds a request that has not been answered yet (reactive). */
  holding(control: string): boolean
  /** False once the screen that made these taps is gone: a late reply writes nothing then. */
  shown(): boolean
  /** The screen is gone: every hold ends. */
  leave(): void
}

/** The one way of holding off a second tap; one per screen, its clock passed in for tests. */
export function createTaps(now: () => number = () => performance.now()): Taps {
  const accepted = new Map<string, number>()
  const held = reactive(new Map<string, number>())
  let gone = false

  function release(control: string): void {
    const count = (held.get(control) ?? 0) - 1
    if (count > 0) held.set(control, count)
    else held.delete(control)
  }

  function holdFor(control: string): Hold {
    return (request, ended = request) => {
      if (gone) return request
      held.set(control, (held.get(control) ?? 0) + 1)
      let released = false
      const end = () => {
        if (released || gone) return
        released = true
        release(control)
      }
      Promise.resolve(ended).then(end, end)
      return request
    }
  }

  return {
    async tap(control, step) {
      if (gone || held.has(control)) return
      const at = now()
      if (at - (accepted.get(control) ?? -Infinity) < GESTURE_MS) return
      accepted.set(control, at)
      try {
        await step(holdFor(control))
      } catch (error) {
        unlessEnded(error)
      }
    },
    holding: (control) => held.has(control),
    shown: () => !gone,
    leave() {
      gone = true
      held.clear()
    },
  }
}

/** The taps of the screen being set up: every hold ends when the screen is left. */
export function useTaps(now?: () => number): Taps {
  const taps = createTaps(now)
  if (getCurrentScope()) onScopeDispose(() => taps.leave())
  return taps
}
