/*
 * Mounts a small component through mountScreen to show that the helper supplies the store, the
 * $filters and the link from the host's back key to an action.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { useStore } from '../store'
import { useAndroidBack } from '../hostHandlers'
import { mountScreen } from './mount'
import { flush } from './fakeHost'

const Probe = defineComponent({
  setup() {
    const store = useStore()
    useAndroidBack(() => store.dispatch('backClick'))
    return { store }
  },
  template: '<p>{{ $filters.missionStatus(store.state.tab) }}</p>',
})

describe('a mounted screen', () => {
  it('reaches the state tree, the filters and the host back key', async () => {
    const { wrapper, host } = await mountScreen(Probe)
    // This text has index 1 in the status list, so the fresh tree's tab must read as 1.
    expect(wrapper.text()).toBe('代办审核中')
    ;(window as unknown as { androidBack: () => void }).androidBack()
    // The bridge sends from a zero-delay timer, so the message is recorded only after this wait.
    await flush()
    expect(host.last()?.args).toEqual(['back'])
  })
})
