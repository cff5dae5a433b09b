import { onMounted } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { useTaps } from '../../shell/taps'
import { toText } from '../../shell/text'
import { useTaskStore } from '../store'
import { loadTask } from './api'
import { useBack, useSteps } from './workflow'

export type TaskScreen = ReturnType<typeof useTaskScreen>

/** What a screen of one task starts from: the store, the task of the route, its taps, back, and its workflow steps. */
export function useTaskScreen() {
  const store = useTaskStore()
  const router = useRouter()
  const route = useRoute()
  const taskId = toText(route.params.id)
  const taps = useTaps()
  /** Whether a reply to this screen may still be written: the screen is shown, on the task it asked for. */
  const current = () => taps.shown() && toText(route.params.id) === taskId
  return { store, router, taskId, taps, current, back: useBack(store), steps: useSteps(store, taps) }
}

/**
 * The task shown, loaded on mount; the one shown before is cleared first, so its fields never
 * stand beside the new task's. A reply that comes after the screen was left is written nowhere:
 * it would land in the record of the screen shown by then. `loaded` reads the reply once it is in.
 */
export function useShownTask({ store, taskId, current }: TaskScreen, loaded?: (reply: unknown) => void) {
  onMounted(async () => {
    store.commit('CLEAR_DETAIL')
    const reply = await loadTask(store, taskId)
    if (!current()) return
    store.commit('SET_DETAIL', reply)
    loaded?.(reply)
  })
  return () => store.state.detail
}
