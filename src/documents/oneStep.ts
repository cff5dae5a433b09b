// One workflow step at a time: a second tap while a request waits does nothing.
import { ref } from 'vue'
import { unlessEnded } from '../shell/ended'

export function useOneStep() {
  const busy = ref(false)

  async function guarded(step: () => Promise<void>) {
    if (busy.value) return
    busy.value = true
    try {
      await step()
    } catch (error) {
      unlessEnded(error)
    } finally {
      busy.value = false
    }
  }

  return { busy, guarded }
}
