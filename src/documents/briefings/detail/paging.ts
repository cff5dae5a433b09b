// The instruction and read-state lists: page by page from page 1, over the control kit's infinite list.
import { ref } from 'vue'
import { unlessEnded } from '../../../shell/ended'
import { log } from '../../../shell/log'
import type { Row } from '../../../widgets/cells/registry'
import type { Page } from '../api'

/** What the infinite list is told once a page has settled. */
export type Verdict = 'complete' | 'loaded' | 'none'

/** The instruction list stops at a short page, and while it is empty it is told nothing. */
export function instructionVerdict(pageRows: number, total: number, pageSize: number): Verdict {
  if (total === 0) return 'none'
  return pageRows < pageSize ? 'complete' : 'loaded'
}

export function readerVerdict(pageRows: number, _total: number, pageSize: number): Verdict {
  return pageRows < pageSize ? 'complete' : 'loaded'
}

export interface PagesOptions {
  load: (pageNo: number) => Promise<Page>
  /** `pageRows` counts what the server sent, `total` the rows drawn. */
  verdict: (pageRows: number, total: number, pageSize: number) => Verdict
  pageSize: () => number
  /** How long the list still counts as loading after a page arrived. */
  settle: () => number
  /** Asks the infinite list to look whether its end is in view. */
  check: () => void
}

export function usePages(options: PagesOptions) {
  const rows = ref<Row[]>([])
  const loading = ref(false)
  const finished = ref(false)
  let pageNo = 1
  // A reload starts a new round: a page or a timer of the round before is dropped.
  let round = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  async function onInfinite() {
    const mine = round
    loading.value = true
    let page: Page
    try {
      page = await options.load(pageNo)
    } catch (error) {
      // The list stays as it was, still counted as loading, until a pull-down reloads it.
      unlessEnded(error)
      return
    }
    if (mine !== round) return
    rows.value = rows.value.concat(page.rows)
    log.line(page.rows.length ? '已更新' + page.rows.length + '条数据' : '没有更多数据了')
    timer = setTimeout(() => {
      if (mine !== round) return
      // A row left out still took its place on the server's page.
      const verdict = options.verdict(page.sent, rows.value.length, options.pageSize())
      if (verdict === 'complete') {
        finished.value = true
        loading.value = false
      } else if (verdict === 'loaded') {
        pageNo += 1
        loading.value = false
      }
    }, options.settle())
  }

  function refresh(): Promise<void> {
    round += 1
    clearTimeout(timer)
    pageNo = 1
    rows.value = []
    finished.value = false
    loading.value = false
    options.check()
    return Promise.resolve()
  }

  return { rows, loading, finished, onInfinite, refresh }
}
