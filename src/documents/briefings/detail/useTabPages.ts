// A tab of the briefing detail that pages its list in once the tab is first chosen.
import { ref, watch } from 'vue'
import { useStore } from '../../../shell/store'
import type { Page } from '../api'
import { usePages, type Verdict } from './paging'

export interface TabPagesOptions {
  /** The tab number of the detail's navigation bar. */
  tab: number
  load: (pageNo: number, pageSize: number) => Promise<Page>
  verdict: (pageRows: number, total: number, pageSize: number) => Verdict
  /** Height kept free above the list besides the header and the bottom bar. */
  reserve?: () => number
}

export function useTabPages(options: TabPagesOptions) {
  const store = useStore()
  const info = store.state.oainfo
  const list = ref<{ check(): void } | null>(null)
  const showInfinite = ref(false)
  const wrapperHeight = ref(0)

  const pages = usePages({
    load: (pageNo) => options.load(pageNo, store.state.pageSize),
    verdict: options.verdict,
    pageSize: () => store.state.pageSize,
    settle: () => store.state.loadTimeout,
    check: () => list.value?.check(),
  })

  watch(
    () => info.navChose,
    (tab) => {
      if (tab !== options.tab || showInfinite.value) return
      wrapperHeight.value = window.innerHeight - 50 - 60 - (options.reserve?.() ?? 0)
      showInfinite.value = true
    },
    { immediate: true },
  )

  return { ...pages, list, showInfinite, wrapperHeight }
}
