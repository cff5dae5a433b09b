import { onMounted } from 'vue'
import { useRouter } from 'vue-router'
import type { Router } from 'vue-router'
import type { Taps } from '../../shell/taps'
import { toText } from '../../shell/text'
import { screensBehind } from '../router'
import { setAndroidBack } from '../shell/bridge'
import type { TaskStore } from '../store'

/** The name and id of the user as every request sends them. */
export const asUser = (store: TaskStore) => ({ userId: toText(store.state.common.userId), userName: toText(store.state.common.name) })

/** One step back; a screen opened first in its web view has none behind it, so the host closes the page. */
export function stepBack(router: Router, store: TaskStore): void {
  if (screensBehind(router) >= 1) router.back()
  else store.actions.backClick()
}

/** Back by the header and by the hardware key, both the same one step. */
export function useBack(store: TaskStore) {
  const router = useRouter()
  const back = () => stepBack(router, store)
  onMounted(() => setAndroidBack(back))
  return back
}

export interface Step {
  title: string
  message: string
  method: string
  data: () => Record<string, unknown>
  toast: string
  /** Where the screen goes after the toast; one step back when not given. */
  then?: () => void
  /** The screen stays and may run the step again. */
  stays?: boolean
}

/**
 * Workflow steps of one screen, each on its own control: confirmed by the host, then sent. While
 * a request waits, its control ignores taps; the screen's other controls and back still work.
 * The hold ends on any answer of the host, or when the screen is left; a success answer to a
 * screen already left goes nowhere.
 */
export function useSteps(store: TaskStore, taps: Taps) {
  const router = useRouter()

  const run = (control: string, step: Step) =>
    taps.tap(control, async (hold) => {
      const answer = await store.actions.confirm({ title: step.title, message: step.message })
      if (toText(answer) !== '1') return
      const call = store.actions.apiCall({ method: step.method, data: step.data() })
      await hold(call.reply, call.answered)
      store.actions.toast(step.toast)
      if (step.stays || !taps.shown()) return
      if (step.then) step.then()
      else stepBack(router, store)
    })

  return { run }
}
