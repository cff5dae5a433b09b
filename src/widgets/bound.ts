import { computed, type WritableComputedRef } from 'vue'
import { useStore } from '../shell/store'

type Fields = Record<string, unknown>

/**
 * The field `keys` of the state module `module`, read and written directly:
 * the module's way of binding an input to the shared state.
 */
export function useBoundField(module: () => string | undefined, keys: () => string | undefined): WritableComputedRef<unknown> {
  const state = useStore().state as unknown as Record<string, Fields | undefined>
  return computed({
    get: () => {
      const name = module()
      const key = keys()
      return name && key ? state[name]?.[key] : undefined
    },
    set: (value) => {
      const name = module()
      const key = keys()
      const target = name ? state[name] : undefined
      if (target && key) target[key] = value
    },
  })
}
