import type { Ref } from 'vue'
import { useStore } from '../shell/store'
import { useTaps } from '../shell/taps'
import { addRecent, searchPeople } from './api'
import { pick, withLeaders } from './rules'
import type { PickerConfig, PickerEntry } from './types'

/** What the picker home and its department list do alike, on the one configuration of the run. */
export function usePicker(config: Ref<PickerConfig>) {
  const store = useStore()
  const taps = useTaps()

  function selectAction(entry: PickerEntry) {
    const outcome = pick(config.value, entry)
    if (outcome.selectList !== config.value.selectList) config.value.selectList = outcome.selectList
    if (outcome.toast) void store.dispatch('toast', outcome.toast)
  }

  function cleanSelectList() {
    config.value.selectList = []
  }

  const submitSelectList = () =>
    taps.tap('commit', async (hold) => {
      const { type, selectList } = config.value
      if (type) {
        withLeaders(selectList)
        await hold(addRecent(store, type, selectList))
        if (!taps.shown()) return
      }
      void store.dispatch('commonSubmit', selectList)
    })

  /**
   * Sends the search; `show` gets the hits only while the box still holds the text
   * searched for, so an answer that comes after a newer text never replaces its hits.
   */
  async function search(text: string, show: (hits: PickerEntry[]) => void) {
    const hits = await searchPeople(store, text, config.value)
    const search = store.state.search
    if (!search.searchShow || search.input !== text) return
    show(hits)
  }

  return { selectAction, cleanSelectList, submitSelectList, search }
}
