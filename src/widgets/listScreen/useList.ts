import { ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { useStore } from '../../shell/store'
import { RequestEnded } from '../../shell/ended'
import { Format } from '../../shell/format'
import { log } from '../../shell/log'
import { addressPart, toNumber, toText } from '../../shell/text'
import { icons } from '../../shell/style/icons'
import type { MutationPayload } from '../../shell/store'
import type { ShareCard, ShareableTask } from '../../shell/types'
import type { HeaderMenuItem } from '../types'
import type { Row } from '../cells/registry'
import { createListLoads, type FirstPageOutcome } from '../lists/paging'
import { countData, firstPageData, listRequest, nextPageData, type ListQuery } from './api'
import { kindOf } from './kinds'

const never = () => new Promise<never>(() => undefined)
const deleted = (row: Row) => row.status === '7' || row.status === '8' || row.status === 7 || row.status === 8


/**
 * What the screen shows while it holds no tab: nothing yet, the retry line of a failed
 * load, the wait sign of a retry, the empty view of an empty reply (a pull reloads it),
 * or the empty view of a code it does not know (nothing to reload).
 */
export type Blank = '' | 'failed' | 'loading' | 'empty' | 'unknown'

/** The list screen's state and operations for the kind named by the route. */
export function useList() {
  const store = useStore()
  const route = useRoute()
  const router = useRouter()
  const code = toText(route.params.method ?? '')
  const kind = kindOf(code)
  const search = store.state.search

  const title = ref('')
  const count = ref('')
  // Known at setup: the search bar then resets the keyword state before `init` decides to reuse a kept list.
  const searchMode = ref(kind?.search ?? false)
  const menuList = ref<HeaderMenuItem[]>([])
  const extraList = ref<HeaderMenuItem[]>([])
  const month = ref<number | string>('')
  const monthPicker = ref(false)
  const pickerShown = ref(false)
  const pickerVisible = ref<string[]>([])
  const blank = ref<Blank>('')
  // The load that left the screen without tabs, run again by the retry line or a pull.
  let again: () => Promise<unknown> = () => Promise.resolve()

  const monthText = () => (kind?.month ? store.state.praise.month : '')
  const query = (keywords: string): ListQuery => ({
    keywords,
    month: monthText(),
    personId: toText(store.state.oadoc.personId),
    quiet: search.searchShow,
  })
  const queryKey = (keywords: string) => JSON.stringify([keywords, monthText()])
  const pageSize = () => store.state.pageSize

  const loads = createListLoads({
    tabs: () => store.state.list,
    setTabs: (tabs) => {
      store.state.list = tabs
    },
    current: () => queryKey(searchMode.value ? search.input : ''),
    queryOf: queryKey,
    firstPage: (keywords) => listRequest(store, code, firstPageData(pageSize(), query(keywords))),
    nextPage: (pageNo, tabCode) => listRequest(store, code, nextPageData(pageSize(), pageNo, tabCode, query(search.keywords))),
    counts: () => listRequest(store, code, countData(pageSize(), query(''))),
  })

  // Whatever empties or fills the list ends the blank view: a search, a back, a reply.
  watch(
    () => store.state.list,
    () => {
      blank.value = ''
    },
    { flush: 'sync' },
  )

  /** Page 1 of every tab with this keyword. */
  async function request(keywords: string): Promise<FirstPageOutcome> {
    const outcome = await loads.loadFirst(keywords)
    if (outcome === 'stale') return outcome
    if (outcome === 'merged' && kind?.count) {
      const first = store.state.list[0]?.count
      count.value = toNumber(first) > 0 ? '(' + toText(first) + ')' : ''
    }
    if (store.state.list.length === 0) {
      blank.value = outcome === 'failed' ? 'failed' : 'empty'
      again = () => request(keywords)
    }
    return outcome
  }

  async function init() {
    search.keywords = ''
    if (store.state.list.length > 0) return
    try {
      await store.dispatch('initRequest')
    } catch (error) {
      if (!(error instanceof RequestEnded)) throw error
      blank.value = 'failed'
      again = init
      return
    }
    await request('')
  }

  /** The retry line: the failed load again, with the wait sign meanwhile. */
  function retry() {
    blank.value = 'loading'
    void again()
  }

  /** The pull on a screen without tabs. */
  function reload(): Promise<unknown> {
    return again()
  }

  /** The header's search: settles only for a reply that is still the current keyword's. */
  function searchList(keyword: string): Promise<void> {
    return request(keyword).then((outcome) => (outcome === 'merged' ? undefined : never()))
  }

  /** The pull's reload; rejects when the host answered "0", so the paging goes on where it was. */
  async function refresh(): Promise<void> {
    if ((await request(search.keywords)) === 'failed') throw new RequestEnded(code, null)
  }

  function distribute(mode: MutationPayload<'CLEAR_FORM'>) {
    store.commit('CLEAR_FORM', mode)
    void router.push('/new')
  }

  function openPicker() {
    const opening = month.value === '' ? new Date() : new Date(toNumber(month.value, NaN))
    pickerVisible.value = [toText(opening.getFullYear()), toText(opening.getMonth() + 1).padStart(2, '0')]
    pickerShown.value = true
  }

  function handleConfirm(values: string[]) {
    pickerShown.value = false
    const [year, monthNo] = values.map(Number)
    if (year === undefined || monthNo === undefined) return
    month.value = toText(new Date(year, monthNo - 1, 1).getTime())
  }

  watch(month, (value) => {
    if (value === '') return
    store.state.praise.month = Format(new Date(toNumber(value, NaN)), 'yyyy-MM')
    void request('')
  })

  /** The jump step: open the row, or hand it back in share mode. */
  async function jump(prefix: string, row: Row): Promise<void> {
    const flag = store.state.shareFlag
    if (flag) {
      if (flag === 'major') {
        const content = toText(row.content) === '' ? row.title : row.content
        void store.dispatch('commonSubmit', { content, id: row.id, code: row.code })
      } else {
        const card: ShareCard = await store.dispatch('transData', {
          detail: row as unknown as ShareableTask,
          url: prefix,
          tabCode: store.state.currentTabCode,
        })
        void store.dispatch('commonSubmit', card)
      }
      return
    }
    if (deleted(row)) await store.dispatch('commonJump', { url: prefix, data: {} })
    else {
      const url = prefix + addressPart(row.id) + '?tabCode=' + addressPart(store.state.currentTabCode)
      await store.dispatch('commonJump', { url })
    }
  }

  /** A tap on a row. */
  async function action(row: Row): Promise<void> {
    if (deleted(row)) return jump('mission/alreadyDelete', row)
    const tap = kind?.tap
    if (!tap) {
      void store.dispatch('toast', '未识别的接口类型')
      return
    }
    switch (tap.kind) {
      case 'task':
        void jump('mission/detail/', row)
        void request(search.keywords)
        return
      case 'notice':
        await jump('notice/detail/', row)
        await loads.refreshCounts()
        return
      case 'file':
        void store.dispatch('showDocument', {
          id: toText(row.id),
          name: toText(row.originalfilename) + '.' + toText(row.type).toLowerCase(),
        })
        return
      case 'document': {
        const { personId, person } = store.state.oadoc
        await store.dispatch('commonJump', {
          url: 'OADocCenter/OADocDetail',
          data: { data: row, style: tap.style, type: tap.type, personId, person, method: code },
        })
        store.state.list = []
        await request(search.keywords)
        return
      }
      case 'briefing':
        void store.dispatch('commonJump', { url: 'OAInfo/OAInfoDetail', data: { info: row, style: tap.style } })
        return
      case 'none':
        return
    }
  }

  /** Opens the document search of this list; once it has handed back, page 1 is loaded anew with the current keywords. */
  async function docSearch(): Promise<void> {
    const { personId, person } = store.state.oadoc
    await store.dispatch('commonJump', { url: 'OADocCenter/OADocSearch', data: { method: code, personId, person } })
    store.state.list = []
    await request(search.keywords)
  }

  function back() {
    if (search.searchShow) {
      store.commit('search/INIT_SEARCH')
      store.state.list = []
      void init()
    } else if (store.state.indexHistory) {
      store.state.tab = 1
      store.state.list = []
      router.back()
    } else {
      void store.dispatch('backClick')
    }
  }

  /** Start: the kind's title and header, then its first load. */
  function apiSwitch() {
    store.state.method = code
    if (!kind) {
      log.warn('未识别的接口类型')
      blank.value = 'unknown'
      return
    }
    title.value = kind.title
    if (kind.menu && !store.state.shareFlag) {
      menuList.value = [
        { text: '我要派发新任务', action: () => distribute('0') },
        { text: '代人派发新任务', action: () => distribute('1') },
      ]
    }
    if (kind.filter !== undefined) store.state.filter = kind.filter
    if (kind.month) {
      // The praise records have no search: next pages must not carry another screen's keyword.
      search.keywords = ''
      extraList.value = [{ icon: icons.month, action: openPicker }]
      monthPicker.value = true
      month.value = Date.now()
      return
    }
    void init()
  }

  return {
    title,
    count,
    searchMode,
    menuList,
    extraList,
    monthPicker,
    pickerShown,
    pickerVisible,
    blank,
    epoch: loads.epoch,
    apiSwitch,
    back,
    action,
    refresh,
    retry,
    reload,
    infinite: loads.loadNext,
    searchList,
    handleConfirm,
    docSearch,
  }
}
