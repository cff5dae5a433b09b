import { ref } from 'vue'
import type { Ref } from 'vue'
import { useTaps } from '../../shell/taps'
import { toText } from '../../shell/text'
import type { TaskStore } from '../store'
import { userOf } from '../store/state'
import { listsOf } from './rows'
import type { TaskRow } from './rows'

const PAGE = { pagesize: '100', pageno: '1' }

/**
 * The lists of a screen with a search box and a type filter (`Mission`, `Agent`): loaded in one
 * business call, searched with the screen's type, reloaded from scratch when the search is left.
 */
export function useTaskLists<F extends string>(store: TaskStore, method: string, fields: readonly F[]) {
  const lists = ref(listsOf(null, fields)) as Ref<Record<F, TaskRow[]>>
  const keywords = ref('')
  const type = ref('')
  const searched = ref(false)
  const { shown } = useTaps()

  async function load() {
    const user = await store.actions.initRequest()
    if (!shown()) return
    store.state.common = userOf(user)
    const reply = await store.actions.apiRequest({ method, data: { userId: toText(store.state.common.userId), ...PAGE } })
    lists.value = listsOf(reply, fields)
  }

  async function search(text: string) {
    keywords.value = text
    const boxed = store.state.search
    const reply = await store.actions.apiRequest({
      method,
      data: { userId: toText(store.state.common.userId), type: type.value, keywords: text, ...PAGE },
    })
    // The user changed the box while the reply was out: the result no longer matches what it shows.
    if (store.state.search !== boxed) return
    lists.value = listsOf(reply, fields)
    searched.value = true
  }

  function filter(code: string) {
    type.value = code
    void search(keywords.value)
  }

  function leaveSearch() {
    searched.value = false
    keywords.value = ''
    type.value = ''
    void load()
  }

  return { lists, keywords, type, searched, load, search, filter, leaveSearch }
}
