import { onMounted, ref } from 'vue'
import { useRouter } from 'vue-router'
import type { Router } from 'vue-router'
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
 * Workflow steps of one screen: confirmed by the host, then sent. While a request waits no other step
 * starts; a refused request frees the screen again, a successful one leaves it.
 */
export function useSteps(store: TaskStore) {
  const router = useRouter()
  const busy = ref(false)

  async function run(step: Step): Promise<void> {
    if (busy.value) return
    const answer = await store.actions.confirm({ title: step.title, message: step.message })
    if (toText(answer) !== '1' || busy.value) return
    busy.value = true
    const release = () => (busy.value = false)
    try {
      await store.actions.apiRequest({ method: step.method, data: step.data(), refused: release })
    } catch (error) {
      release()
      throw error
    }
    store.actions.toast(step.toast)
    if (step.stays) release()
    else if (step.then) step.then()
    else stepBack(router, store)
  }

  return { busy, run }
}
