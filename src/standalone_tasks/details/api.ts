import type { TaskStore } from '../store'
import { asUser } from './workflow'

/** One task, or one receiver's copy of it. */
export const loadTask = (store: TaskStore, taskId: string) =>
  store.actions.apiRequest({ method: 'Vok006', data: { taskId, ...asUser(store) } })
