import { computed } from 'vue'
import type { WritableComputedRef } from 'vue'
import type { TaskStore } from '../store'

/** One field of the state tree, named by its root field and its name inside it: read on every draw, written straight back. */
export function stateField<T>(store: TaskStore, root: () => string, position: () => string): WritableComputedRef<T | undefined> {
  const holder = () => {
    const value = (store.state as unknown as Record<string, unknown>)[root()]
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null
  }
  return computed({
    get: () => holder()?.[position()] as T | undefined,
    set: (value) => {
      const target = holder()
      if (target) target[position()] = value
    },
  })
}
