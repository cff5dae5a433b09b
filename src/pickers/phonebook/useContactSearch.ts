import { ref, watch } from 'vue'
import { useStore } from '../../shell/store'
import { unlessEnded } from '../../shell/ended'
import type { ChatPayload } from '../../shell/types'
import type { UserItem } from '../types'
import { addRecentContact, addSearchText, clearSearchHistory, loadSearchHistory, searchContacts } from './api'
import { inWorkRange } from './rules'
import type { GroupSearchItem, HistoryEntry, ResultTap } from './types'
import { addressPart } from '../../shell/text'

export const REFUSED = '抱歉，您无此权限'

/** Opens a person's card in a web view of its own; the card hands nothing back, so nobody waits for it. */
export function useGoDetail() {
  const store = useStore()
  return (person: Pick<UserItem, 'userId'>) => {
    store.dispatch('commonJump', { url: 'contact/detail/' + addressPart(person.userId) }).catch(unlessEnded)
    void store.dispatch('webBehavior', event('电话簿-点击用户', person))
  }
}

export const event = (name: string, person: Pick<UserItem, 'userId'>) => ({
  method: 'OnBeginEvent_ParamDic',
  name,
  args: { userId: person.userId },
})

/** The phone-book search of the home and the department list. */
export function useContactSearch() {
  const store = useStore()
  const search = store.state.search
  const goDetail = useGoDetail()

  const searchList = ref<UserItem[]>([])
  const searchGroupList = ref<GroupSearchItem[]>([])
  const historyList = ref<HistoryEntry[]>([])
  // The text the shown results answer, null until a search of this opening has been taken.
  // A failed search, or a reply overtaken by a newer text, leaves the results as they were.
  const resultsFor = ref<string | null>(null)
  async function searchClick(text: string) {
    const { people, groups } = await searchContacts(store, text)
    if (search.input !== text) return
    searchList.value = people
    searchGroupList.value = groups
    resultsFor.value = text
  }

  function getSearchHistory() {
    loadSearchHistory(store)
      .then((list) => (historyList.value = list))
      .catch(unlessEnded)
  }

  function historyDelete() {
    clearSearchHistory(store)
      .then(() => (historyList.value = []))
      .catch(unlessEnded)
  }

  function historyClick(text: string) {
    // The bar searches on every change of its text; only an unchanged text needs asking for.
    if (search.input !== text) search.input = text
    else void store.dispatch('search/DO_SEARCH', [searchClick, text])
  }

  function addSearchHistory() {
    addSearchText(store, search.input).catch(unlessEnded)
  }

  function addCurrentList(person: UserItem) {
    addRecentContact(store, person).catch(unlessEnded)
  }

  function searchResultClick({ type, data }: ResultTap) {
    addSearchHistory()
    addCurrentList(data)
    if (type === 'mobile') {
      void store.dispatch('webBehavior', event('电话簿-搜索-拨打电话', data))
      // Where calling is allowed the icon is a "tel:" link, and the web view opens the dialler.
      if (!inWorkRange(data.workRangeAuth)) void store.dispatch('toast', REFUSED)
    } else if (type === 'message') {
      void store.dispatch('webBehavior', event('电话簿-搜索-发消息', data))
      void store.dispatch('startChat', { ...data, conversationType: '1' } as ChatPayload)
    } else if (type === 'detail') {
      goDetail(data)
    }
  }

  function searchGroupResultClick(group: GroupSearchItem) {
    addSearchHistory()
    void store.dispatch('startChat', {
      userId: group.id,
      userImg: group.headUrl,
      userName: group.content,
      conversationType: '3',
    })
  }

  watch(
    () => search.searchShow,
    (open) => open && getSearchHistory(),
  )
  watch(
    () => search.isSearched,
    (done) => {
      if (done) return
      resultsFor.value = null
      getSearchHistory()
    },
  )

  return {
    searchList,
    searchGroupList,
    historyList,
    resultsFor,
    searchClick,
    searchResultClick,
    searchGroupResultClick,
    getSearchHistory,
    historyDelete,
    historyClick,
    goDetail,
  }
}
