/*
 * Creates the Vuex store for the task screens and hands it to components through a typed injection
 * key. The actions object is both attached to the store and registered with Vuex by name, so a
 * direct call and a dispatch run the same functions.
 */
import type { InjectionKey } from 'vue'
import { inject } from 'vue'
import { createStore } from 'vuex'
import type { ActionTree, Store } from 'vuex'
import type { Actions } from '../shell/actions'
import { mutations } from './mutations'
import { initialState } from './state'
import type { TaskState } from './state'

export type TaskStore = Store<TaskState> & { actions: Actions }

export const storeKey: InjectionKey<TaskStore> = Symbol('standalone-store')

/** The one state tree of a web view; `actions` are the host's operations, also dispatched by name. */
export function createTaskStore(actions: Actions, userImg: string): TaskStore {
  const named: ActionTree<TaskState, TaskState> = {}
  for (const [name, action] of Object.entries(actions)) {
    // The Vuex context is dropped, so an action receives just the payload.
    named[name] = (_context, payload) => (action as (payload: unknown) => unknown)(payload)
  }
  // The cast becomes true with the next line, which sets actions.
  const store = createStore<TaskState>({ state: initialState(userImg), mutations, actions: named }) as TaskStore
  store.actions = actions
  return store
}

export function useTaskStore(): TaskStore {
  const store = inject(storeKey)
  if (!store) throw new Error('no task store')
  return store
}
