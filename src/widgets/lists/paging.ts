import { nextTick, ref, toRaw, watch, type Ref } from 'vue'
import { RequestEnded } from '../../shell/ended'
import type { ListTab } from '../../shell/state'
import { isRecord, toText } from '../../shell/text'

/** Loads page `pageNo` of the tab `tabCode`; resolves with the rows it added, rejects when the answer failed. */
export type NextPage = (pageNo: number, tabCode: string) => Promise<number>

/** How a page-1 load ended: merged into the list, dropped as no longer current, or failed. */
export type FirstPageOutcome = 'merged' | 'stale' | 'failed'

type Row = Record<string, unknown>

// The rows a page-1 tab came with, where some were left out: its paging counts what the server sent.
const sentOnPage = new WeakMap<unknown[], number>()

/** How many rows the server sent for a tab's rows, those left out included. */
export const rowsSent = (list: unknown[]): number => sentOnPage.get(toRaw(list)) ?? list.length

/** One tab of a reply with its code and name as text; rows that are not objects are left out, since no cell could draw them. */
function readTab(tab: Row): ListTab {
  const { count } = tab
  const list = Array.isArray(tab.list) ? tab.list.filter(isRecord) : []
  if (Array.isArray(tab.list) && tab.list.length !== list.length) sentOnPage.set(list, tab.list.length)
  return {
    ...tab,
    tabCode: toText(tab.tabCode),
    tabName: toText(tab.tabName),
    count: typeof count === 'number' || typeof count === 'string' ? count : '',
    list,
  }
}

/** How many rows the server sent in the reply's first tab, those left out included: a page is full by what was sent. */
export function sentRows(reply: unknown): number {
  const [raw] = Array.isArray(reply) ? reply.filter(isRecord) : []
  return raw && Array.isArray(raw.list) ? raw.list.length : 0
}

/** The tabs of a reply, whatever the server put there; a tab without a row list has none. */
export function asTabs(reply: unknown): ListTab[] {
  if (!Array.isArray(reply)) return []
  return reply.filter(isRecord).map(readTab)
}

/**
 * Page 1 of every tab: the reply becomes the list when none is shown; otherwise each shown
 * tab takes count and rows from the reply's tab at its position. Returns the list to show.
 */
export function mergeFirstPage(tabs: ListTab[], reply: ListTab[]): ListTab[] {
  if (reply.length === 0) return tabs
  if (tabs.length === 0) return reply
  tabs.forEach((tab, i) => {
    const fresh = reply[i]
    if (!fresh) return
    tab.count = fresh.count
    tab.list = fresh.list
  })
  return tabs
}

/** Counts only, by position; rows stay. Returns the list to show. */
export function mergeCounts(tabs: ListTab[], reply: ListTab[]): ListTab[] {
  if (reply.length === 0) return tabs
  if (tabs.length === 0) return reply
  tabs.forEach((tab, i) => {
    const fresh = reply[i]
    if (fresh) tab.count = fresh.count
  })
  return tabs
}

/**
 * A next page is appended only when the reply holds exactly the tab that was asked for.
 * Returns the number of rows the server sent in that tab (0 when nothing was appended).
 */
export function appendNextPage(tabs: ListTab[], reply: unknown, tabCode: string): number {
  const sent = Array.isArray(reply) ? reply.filter(isRecord) : []
  const [raw] = sent
  if (sent.length !== 1 || !raw) return 0
  const page = readTab(raw)
  if (page.tabCode !== tabCode) return 0
  const targets = tabs.filter((tab) => toText(tab.tabCode) === tabCode)
  for (const tab of targets) for (const row of page.list) tab.list.push(row)
  // A row left out still took its place on the server's page: the paging goes on by what was sent.
  return targets.length > 0 && Array.isArray(raw.list) ? raw.list.length : 0
}

export interface ListLoadsOptions {
  /** The shown tabs (the root `list`) and how to replace them. */
  tabs(): ListTab[]
  setTabs(tabs: ListTab[]): void
  /** The query that the shown list stands for now; a page-1 reply for another one is dropped. */
  current(): string
  /** The query of a page-1 load with this keyword. */
  queryOf(keyword: string): string
  /** Each resolves with the raw reply and rejects when the host answered "0". */
  firstPage(keyword: string): Promise<unknown>
  nextPage(pageNo: number, tabCode: string): Promise<unknown>
  counts(): Promise<unknown>
}

export interface ListLoads {
  /** Changes whenever the rows of the tabs are replaced: a next page asked before then is dropped. */
  epoch: Ref<number>
  loadFirst(keyword: string): Promise<FirstPageOutcome>
  loadNext: NextPage
  refreshCounts(): Promise<FirstPageOutcome>
}

/** The list screen's three loads over the shown tabs. */
export function createListLoads(options: ListLoadsOptions): ListLoads {
  const epoch = ref(0)
  const bump = () => {
    epoch.value += 1
  }
  watch(options.tabs, bump, { flush: 'sync' })

  async function loadFirst(keyword: string): Promise<FirstPageOutcome> {
    const query = options.queryOf(keyword)
    let reply: unknown
    try {
      reply = await options.firstPage(keyword)
    } catch (error) {
      if (error instanceof RequestEnded) return 'failed'
      throw error
    }
    if (options.current() !== query) return 'stale'
    const tabs = asTabs(reply)
    if (tabs.length === 0) return 'merged'
    const shown = options.tabs()
    const next = mergeFirstPage(shown, tabs)
    if (next === shown) bump()
    else options.setTabs(next)
    return 'merged'
  }

  async function loadNext(pageNo: number, tabCode: string): Promise<number> {
    const asked = epoch.value
    const reply = await options.nextPage(pageNo, tabCode)
    if (epoch.value !== asked) return 0
    return appendNextPage(options.tabs(), reply, tabCode)
  }

  async function refreshCounts(): Promise<FirstPageOutcome> {
    let reply: unknown
    try {
      reply = await options.counts()
    } catch (error) {
      if (error instanceof RequestEnded) return 'failed'
      throw error
    }
    const shown = options.tabs()
    const next = mergeCounts(shown, asTabs(reply))
    if (next !== shown) options.setTabs(next)
    return 'merged'
  }

  return { epoch, loadFirst, loadNext, refreshCounts }
}

export interface PagedListProps {
  listLength: number
  /** The rows the server sent, those left out included (the shown rows when not given): a page is full by these. */
  sentLength?: number
  tabCode?: string
  epoch?: number
  infinite: NextPage
  /** The page-1 reload of a pull; rejects when nothing was reloaded. */
  refresh: () => Promise<unknown>
}

export interface PagingRoot {
  list: ListTab[]
  tab: number
  pageSize: number
  currentTabCode: string
}

/**
 * The paging of one tab body. The loader (the kit's infinite list) is bound to `loading`,
 * `finished` and `error`, and calls `load` when the user nears the end; `check` asks it to
 * look again whether it should load.
 */
export function usePagedList(props: PagedListProps, root: PagingRoot, check: () => void = () => undefined) {
  const pageNo = ref(2)
  const armed = ref(false)
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  // Paging ran out; only a reset lifts it.
  let ended = false
  // Counts the resets: a page asked before the last one is ignored.
  let round = 0
  const ownCode = () => props.tabCode ?? ''

  function settle() {
    finished.value = ended || (props.sentLength ?? props.listLength) < root.pageSize
    void nextTick(check)
  }

  /** Run when the body is created and whenever another tab is selected. */
  function status() {
    const selected = root.list[root.tab - 1]
    if (!selected) return
    root.currentTabCode = toText(selected.tabCode)
    if (root.currentTabCode !== ownCode()) return
    armed.value = true
    settle()
  }

  function reset() {
    round += 1
    pageNo.value = 2
    ended = false
    loading.value = false
    error.value = false
    settle()
  }

  async function load() {
    if (finished.value || error.value) return
    const asked = round
    const page = pageNo.value
    loading.value = true
    try {
      const added = await props.infinite(page, ownCode())
      if (round !== asked) return
      if (added < root.pageSize) {
        ended = true
        finished.value = true
      } else {
        pageNo.value = page + 1
      }
    } catch (failure) {
      // The loader then waits for a tap on its error line instead of asking again at once,
      // also after a fault of this code, which would otherwise repeat on every ask.
      if (round === asked) error.value = true
      if (!(failure instanceof RequestEnded)) throw failure
    } finally {
      if (round === asked) loading.value = false
    }
  }

  /** The pull: once the reload is done, paging starts over from page 2. */
  async function refresh() {
    const before = round
    await props.refresh()
    // Rows replaced meanwhile (a new `epoch`) have already started the paging over.
    if (round !== before) return
    reset()
    status()
  }

  watch(() => props.epoch, reset)

  root.currentTabCode = ownCode()
  status()

  return { pageNo, armed, loading, finished, error, status, load, refresh }
}
