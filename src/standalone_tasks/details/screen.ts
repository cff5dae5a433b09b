import { onMounted } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { useTaskStore } from '../store'
import type { TaskStore } from '../store'
import { loadTask } from './api'
import { useBack, useSteps } from './workflow'
import { toText } from '../../shell/text'

/** What a screen of one task starts from: the store, the task of the route, back, and its workflow steps. */
export function useTaskScreen() {
  const store = useTaskStore()
  const router = useRouter()
  const taskId = toText(useRoute().params.id)
  return { store, router, taskId, back: useBack(store), steps: useSteps(store) }
}

/**
 * The task shown, loaded on mount; the one shown before is cleared first, so its fields never
 * stand beside the new task's. `loaded` reads the reply once it is in.
 */
export function useShownTask(store: TaskStore, taskId: string, loaded?: (reply: unknown) => void) {
  onMounted(async () => {
    store.commit('CLEAR_DETAIL')
    const reply = await loadTask(store, taskId)
    store.commit('SET_DETAIL', reply)
    loaded?.(reply)
  })
  return () => store.state.detail
}
