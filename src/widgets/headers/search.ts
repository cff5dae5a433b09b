import { computed } from 'vue'
import { useStore } from '../../shell/store'

/** The shared search state as the headers need it: whether the bar is open, and how to open it. */
export function useHeaderSearch() {
  const store = useStore()
  const searchShow = computed(() => store.state.search.searchShow)
  function openSearch() {
    store.state.search.searchShow = true
    // The first reply of the search then replaces the list instead of merging into it.
    store.state.list = []
  }
  return { searchShow, openSearch }
}

/** Screens pass `search` as true or as the text "true". */
export const isOn = (value: unknown) => !!value && value !== 'false'
