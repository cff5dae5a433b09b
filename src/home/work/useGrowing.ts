import { computed, ref, shallowRef } from 'vue'
import { unlessEnded } from '../../shell/ended'
import type { CountedList } from '../types'
import { allShown, collapsed, grown, initial, more, reloaded, STEP, type Growing } from './growing'

/**
 * The five-at-a-time list of a home work block. A reload takes effect when its reply
 * arrives: while it is open the block shows no count and no load-more control, and a
 * failed one leaves the block as it was; when only what runs after the reply fails, the
 * reply's count stands, with no load-more control. Each reply that arrives wins over the ones before.
 */
export function useGrowing<Row>(load: (pageSize: number) => Promise<CountedList<Row>>, placeholders: Row[] = []) {
  const state = shallowRef<Growing<Row>>(initial(placeholders))
  const ready = ref(false)
  const reloads = ref(0)

  /** `before` runs on the reply before it is shown; the reload fails with it. */
  async function reload(before?: (next: Growing<Row>) => Promise<void>): Promise<void> {
    reloads.value += 1
    try {
      const next = reloaded(await load(STEP))
      try {
        await before?.(next)
      } catch (error) {
        state.value = { ...state.value, count: next.count, control: false }
        throw error
      }
      state.value = next
      ready.value = true
    } finally {
      reloads.value -= 1
    }
  }

  async function listload(): Promise<void> {
    const step = more(state.value)
    state.value = step.state
    if (step.pageSize === null) return
    const reply = await load(step.pageSize)
    state.value = grown(state.value, reply)
  }

  function toggle(): void {
    state.value = collapsed(state.value)
  }

  function loadmore(): void {
    if (allShown(state.value)) toggle()
    else void listload().catch(unlessEnded)
  }

  const reloading = computed(() => reloads.value > 0)
  return {
    state,
    ready,
    reloading,
    count: computed(() => (reloading.value ? 0 : state.value.count)),
    rows: computed(() => state.value.shown),
    control: computed(() => ready.value && !reloading.value && state.value.control),
    allShown: computed(() => allShown(state.value)),
    expanded: computed(() => state.value.shown.length > STEP),
    reload,
    listload,
    toggle,
    loadmore,
  }
}
