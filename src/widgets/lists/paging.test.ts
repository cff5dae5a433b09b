/*
 * Checks the paging in three layers: the functions that merge a server reply into the shown tabs,
 * the loads of the list screen built on them, and the paging state of a single tab body. The last
 * two work on reactive state and on deferred answers that a test settles in the order it wants,
 * which is how late, failed and overtaken replies are played through. Throughout, an answer the
 * host refused is kept apart from a fault of the code, which must reach the caller.
 */
import { describe, expect, it } from 'vitest'
import { nextTick, reactive } from 'vue'
import { RequestEnded } from '../../shell/ended'
import type { ListTab } from '../../shell/state'
import { deferred } from '../../shell/test/deferred'
import {
  appendNextPage,
  asTabs,
  createListLoads,
  mergeCounts,
  mergeFirstPage,
  usePagedList,
  type ListLoadsOptions,
  type PagedListProps,
  type PagingRoot,
} from './paging'

/**
 * `from` shifts the ids, so rows of different replies can be told apart: `rows(2, 100)` has the
 * ids 100 and 101.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: String(from + i) }))
const tab = (tabCode: string, n: number, count: string | number = n, from = 0): ListTab => ({
  tabCode,
  tabName: '第' + tabCode,
  count,
  list: rows(n, from),
})

/** The host said no. */
const ended = () => new RequestEnded('Vok0201', '0')
/** A fault of the code, not an answer of the host. */
const fault = () => new TypeError("Cannot read properties of null (reading 'id')")


describe('merging replies into the shown tabs', () => {
  it('takes a page-1 reply whole when no tab is shown, and leaves the tabs alone for an empty reply', () => {
    const reply = [tab('1', 2)]
    // Identity is checked, not just equality: the reply itself becomes the list when nothing is
    // shown, and the shown array is kept otherwise.
    expect(mergeFirstPage([], reply)).toBe(reply)
    const shown = [tab('1', 2)]
    expect(mergeFirstPage(shown, [])).toBe(shown)
    expect(shown[0]!.list).toHaveLength(2)
  })

  // Matching goes by position, not by code: the reply's 'x' and 'y' fill 'a' and 'b'. The reply
  // has no third tab, so 'c' keeps its count and even the same row array.
  it('gives each shown tab the count and rows of the reply tab at its position, keeping its code and name', () => {
    const shown = [tab('a', 5), tab('b', 5), tab('c', 5)]
    const third = shown[2]!.list
    const result = mergeFirstPage(shown, [
      { tabCode: 'x', tabName: '其他', count: '2', list: rows(2, 100) },
      { tabCode: 'y', tabName: '其他', count: '0', list: [] },
    ])
    expect(result).toBe(shown)
    expect(result.map((t) => [t.tabCode, t.tabName, t.count, t.list.length])).toEqual([
      ['a', '第a', '2', 2],
      ['b', '第b', '0', 0],
      ['c', '第c', 5, 5],
    ])
    expect(result[2]!.list).toBe(third)
  })

  it('drops reply tabs beyond the shown ones', () => {
    const shown = [tab('a', 1)]
    expect(mergeFirstPage(shown, [tab('a', 3), tab('b', 3)])).toHaveLength(1)
  })

  it('refreshes only the counts by position, keeping every row', () => {
    const shown = [tab('a', 4, '4'), tab('b', 2, '2')]
    // The reply's tab has no rows, as only its count matters: 'a' goes from '4' to '9' and keeps
    // its 4 rows, and 'b' has no counterpart and stays as it is.
    mergeCounts(shown, [tab('a', 0, '9')])
    expect(shown.map((t) => [t.count, t.list.length])).toEqual([
      ['9', 4],
      ['2', 2],
    ])
    const reply = [tab('a', 1)]
    expect(mergeCounts([], reply)).toBe(reply)
  })

  // A reply is used only if it holds exactly one tab and that tab has the asked code; otherwise 0
  // is reported and nothing is added. In the good case the second tab grows from 5 to 25 rows and
  // the first stays at 5.
  it.each([
    ['one tab of the asked code', [tab('b', 20, 40, 20)], 'b', 20, [5, 25]],
    ['no tab', [], 'b', 0, [5, 5]],
    ['two tabs', [tab('b', 20), tab('a', 20)], 'b', 0, [5, 5]],
    ['a tab of another code', [tab('a', 20)], 'b', 0, [5, 5]],
  ])('appends a next page holding %s and reports the rows appended', (_case, reply, asked, appended, lengths) => {
    const shown = [tab('a', 5), tab('b', 5)]
    expect(appendNextPage(shown, reply, asked)).toBe(appended)
    expect(shown.map((t) => t.list.length)).toEqual(lengths)
  })

  // Anything but a list gives no tabs, and entries that are no plain object, an inner list
  // included, are skipped. A numeric code becomes text, while a numeric count stays a number.
  it('reads tabs from whatever the server sent, giving a tab without a row list an empty one', () => {
    expect(asTabs(null)).toEqual([])
    expect(asTabs({ list: [] })).toEqual([])
    expect(asTabs([null, 7, 'tab', [], { tabCode: 10101, tabName: '收到', count: 3, list: null }])).toEqual([
      { tabCode: '10101', tabName: '收到', count: 3, list: [] },
    ])
  })

  const good = { id: '1', title: '甲行' }
  it.each([
    ['null', null],
    ['a number', 7],
    ['a text', '乙行'],
    ['a list', [{ id: '2' }]],
    ['a boolean', true],
  ])('leaves out a row that is %s and keeps the others', (_case, row) => {
    expect(asTabs([{ tabCode: '1', tabName: 't', count: 2, list: [good, row] }])[0]!.list).toEqual([good])
    const shown = [tab('1', 1)]
    // Two rows are reported though only one is added: the unusable one counts too. Otherwise a
    // full page with one bad row would look short and end the paging.
    expect(appendNextPage(shown, [{ tabCode: '1', list: [row, good] }], '1')).toBe(2)
    expect(shown[0]!.list.map((r) => r.id)).toEqual(['0', '1'])
  })

  // Plain string conversion throws a TypeError for each of these values, so the code and the name
  // fall back to their JSON text. A count has no such fallback and becomes an empty text.
  it.each([
    ['a toString that is no function', { toString: 1 }, '{"toString":1}'],
    ['no prototype', Object.create(null) as object, '{}'],
    ['a list holding no prototype', [Object.create(null)], '[{}]'],
  ])('writes a tab code and name of %s as text, and drops such a count', (_case, value, text) => {
    const [read] = asTabs([{ tabCode: value, tabName: value, count: value, list: [] }])
    expect([read!.tabCode, read!.tabName, read!.count]).toEqual([text, text, ''])
  })

  // The shown tab holds its code as text, so 7 has to be turned into '7' before the comparison, or
  // the page would be taken for another tab's.
  it('appends the rows of a next page whose tab code the server sent as a number', () => {
    const shown = [tab('7', 1)]
    expect(appendNextPage(shown, [{ tabCode: 7, list: rows(2, 5) }], '7')).toBe(2)
    expect(shown[0]!.list).toHaveLength(3)
  })
})

describe('the list screen loads', () => {
  // Every request is recorded in `calls` in the order made and stays open until the test settles
  // its `answer`. The index into `calls` is thus the order of asking, whatever the order of
  // answering.
  function setup() {
    const state = reactive({ tabs: [] as ListTab[], keyword: '' })
    const calls: { kind: string; keyword?: string; pageNo?: number; tabCode?: string; answer: ReturnType<typeof deferred<unknown>> }[] = []
    const call = (kind: string, extra: object) => {
      const answer = deferred<unknown>()
      calls.push({ kind, ...extra, answer })
      return answer.promise
    }
    const options: ListLoadsOptions = {
      tabs: () => state.tabs,
      setTabs: (tabs) => {
        state.tabs = tabs
      },
      current: () => state.keyword,
      // The keyword is its own query key here, so a page-1 reply is current exactly while
      // `state.keyword` equals the keyword it was asked with.
      queryOf: (keyword) => keyword,
      firstPage: (keyword) => call('first', { keyword }),
      nextPage: (pageNo, tabCode) => call('next', { pageNo, tabCode }),
      counts: () => call('counts', {}),
    }
    return { state, calls, loads: createListLoads(options) }
  }

  it('drops a page-1 reply whose keyword is no longer the current one, whatever order the replies come in', async () => {
    const { state, calls, loads } = setup()
    state.keyword = 'a'
    const first = loads.loadFirst('a')
    state.keyword = 'ab'
    const second = loads.loadFirst('ab')
    // The newer request is answered first; the older reply, arriving last, would overwrite 'ab' if
    // the keyword were not compared again on arrival.
    calls[1]!.answer.resolve([tab('ab', 1)])
    expect(await second).toBe('merged')
    calls[0]!.answer.resolve([tab('a', 3)])
    expect(await first).toBe('stale')
    expect(state.tabs.map((t) => t.tabCode)).toEqual(['ab'])
  })

  it('reports a failed page 1 and leaves the tabs as they were', async () => {
    const { state, calls, loads } = setup()
    state.tabs = [tab('a', 2)]
    const load = loads.loadFirst('')
    calls[0]!.answer.reject(ended())
    // A refused answer is an outcome of the promise, not a rejection, so the caller can decide
    // what to show.
    expect(await load).toBe('failed')
    expect(state.tabs[0]!.list).toHaveLength(2)
  })

  it('moves the epoch on every replacement of the rows, but not for counts or next pages', async () => {
    const { state, calls, loads } = setup()
    const epochs = [loads.epoch.value]
    const load = loads.loadFirst('')
    calls[0]!.answer.resolve([tab('a', 20)])
    await load
    epochs.push(loads.epoch.value)
    // The same tab code and the same row ids come back, and the epoch still has to move: it marks
    // the replacement, not a difference in content.
    const again = loads.loadFirst('')
    calls[1]!.answer.resolve([tab('a', 20)])
    await again
    epochs.push(loads.epoch.value)
    const next = loads.loadNext(2, 'a')
    calls[2]!.answer.resolve([tab('a', 20, 40, 20)])
    expect(await next).toBe(20)
    const counts = loads.refreshCounts()
    calls[3]!.answer.resolve([tab('a', 0, '41')])
    await counts
    epochs.push(loads.epoch.value)
    // The epoch is read right after the assignment with no tick between, so it has to move
    // synchronously. The full trace is 0 at the start, 1 and 2 for the two first pages, still 2
    // after a next page and the counts, 3 once emptied.
    state.tabs = []
    epochs.push(loads.epoch.value)
    expect(epochs).toEqual([0, 1, 2, 2, 3])
  })

  it('drops a next page asked before the rows were replaced, so no page lands on the wrong rows', async () => {
    const { state, calls, loads } = setup()
    state.tabs = [tab('a', 20)]
    const next = loads.loadNext(3, 'a')
    const reload = loads.loadFirst('')
    // Index 1 is the reload, asked second but answered first. It brings the ids 100-119; page 3
    // with 40-59 then belongs to rows that are gone, so it is dropped and reported as 0 rows.
    calls[1]!.answer.resolve([tab('a', 20, 60, 100)])
    await reload
    calls[0]!.answer.resolve([tab('a', 20, 60, 40)])
    expect(await next).toBe(0)
    expect(state.tabs[0]!.list.map((r) => r.id)).toEqual(rows(20, 100).map((r) => r.id))
  })

  // Unlike page 1, a refused next page rejects. Reporting 0 rows instead would read as the end of
  // the list, and the page could not be asked for again.
  it('rejects a next page whose answer failed', async () => {
    const { state, calls, loads } = setup()
    state.tabs = [tab('a', 20)]
    const next = loads.loadNext(2, 'a')
    calls[0]!.answer.reject(ended())
    await expect(next).rejects.toThrow()
  })

  it.each([
    ['page 1', (loads: ReturnType<typeof setup>['loads']) => loads.loadFirst('')],
    ['the count refresh', (loads: ReturnType<typeof setup>['loads']) => loads.refreshCounts()],
  ])('passes on a fault of %s instead of reporting it as a failed answer', async (_case, load) => {
    const { state, calls, loads } = setup()
    state.tabs = [tab('a', 2)]
    const loading = load(loads)
    // A TypeError is no answer of the host, so it must not turn into 'failed' or be swallowed; the
    // shown rows stay untouched all the same.
    calls[0]!.answer.reject(fault())
    await expect(loading).rejects.toBeInstanceOf(TypeError)
    expect(state.tabs[0]!.list).toHaveLength(2)
  })
})

describe('the paging of one tab body', () => {
  // One tab body with the code `own` over a root that holds a tab for each of `codes`. `length` is
  // the number of rows on page 1, to be compared with the page size of 20.
  function body(length: number, options: { tab?: number; codes?: string[]; own?: string; epoch?: number } = {}) {
    const codes = options.codes ?? ['a']
    const root: PagingRoot = reactive({
      list: codes.map((code) => tab(code, length)),
      tab: options.tab ?? 1,
      pageSize: 20,
      currentTabCode: '',
    })
    const answers: { pageNo: number; tabCode: string; answer: ReturnType<typeof deferred<number>> }[] = []
    const props: PagedListProps = reactive({
      listLength: length,
      tabCode: options.own ?? 'a',
      epoch: 'epoch' in options ? options.epoch : 0,
      refresh: () => Promise.resolve(),
      infinite: (pageNo: number, tabCode: string) => {
        const answer = deferred<number>()
        answers.push({ pageNo, tabCode, answer })
        return answer.promise
      },
    })
    const paging = usePagedList(props, root)
    /** The loader asks, as the kit does when the user nears the end. */
    const ask = async (added: number | Error) => {
      // The kit's list sets its loading flag before it asks, so the helper does the same; `load`
      // is expected to clear it.
      paging.loading.value = true
      const loading = paging.load()
      // Looked up without waiting, so `load` has to send its request synchronously. Where no
      // request is expected, the tests call `paging.load()` directly instead.
      const last = answers[answers.length - 1]!
      if (added instanceof Error) last.answer.reject(added)
      else last.answer.resolve(added)
      await loading
    }
    return { root, props, paging, answers, ask }
  }

  // 19 rows are fewer than the page size of 20, so there is no page 2 to ask for; exactly 20 leave
  // that open.
  it.each([
    [19, true],
    [20, false],
  ])('with %i rows on page 1 signals complete=%s as soon as its tab is selected', (length, complete) => {
    const { paging } = body(length)
    expect(paging.armed.value).toBe(true)
    expect(paging.finished.value).toBe(complete)
  })

  it('asks from page 2 on, one page after another, and stops at the first page under the page size', async () => {
    const { paging, answers, ask } = body(20)
    await ask(20)
    expect(paging.finished.value).toBe(false)
    await ask(7)
    expect(answers.map((a) => [a.pageNo, a.tabCode])).toEqual([
      [2, 'a'],
      [3, 'a'],
    ])
    expect(paging.finished.value).toBe(true)
    expect(paging.loading.value).toBe(false)
    // The kit may ask once more after the end; the count of answers staying at 2 shows that no
    // request goes out.
    await paging.load()
    expect(answers).toHaveLength(2)
  })

  it('ends the spinner on a fault of the next page and waits for a tap, but passes the fault on', async () => {
    const { paging, answers } = body(20)
    paging.loading.value = true
    const loading = paging.load()
    answers[0]!.answer.reject(fault())
    await expect(loading).rejects.toBeInstanceOf(TypeError)
    // The page number stays at 2, so a tap on the error line asks for the same page and none is
    // skipped.
    expect([paging.loading.value, paging.error.value, paging.pageNo.value]).toEqual([false, true, 2])
  })

  // When the total is an exact multiple of the page size, the last full page does not look like
  // the end; only the empty page after it does.
  it('ends the paging when a next page brings no rows', async () => {
    const { paging, ask } = body(20)
    await ask(0)
    expect(paging.finished.value).toBe(true)
  })

  it('stops the loader on a failed page and asks for the same page again after the error line is tapped', async () => {
    const { paging, answers, ask } = body(20)
    await ask(ended())
    expect(paging.loading.value).toBe(false)
    expect(paging.error.value).toBe(true)
    // While `error` is set, `load` sends nothing, or the loader would repeat the failing request
    // by itself. Clearing the flag below stands for the tap.
    await paging.load()
    expect(answers).toHaveLength(1)
    paging.error.value = false
    await ask(20)
    expect(answers.map((a) => a.pageNo)).toEqual([2, 2])
    expect(paging.pageNo.value).toBe(3)
  })

  it('starts over from page 2 when the rows are replaced, and ignores the page asked before', async () => {
    const { props, paging, answers } = body(20)
    paging.loading.value = true
    const late = paging.load()
    props.epoch = 1
    // The new epoch takes effect through a watcher, which runs by the next tick.
    await nextTick()
    expect(paging.loading.value).toBe(false)
    // Had the late answer counted, its 20 rows would have moved the page number to 3 and page 2 of
    // the new rows would never be asked for.
    answers[0]!.answer.resolve(20)
    await late
    expect(paging.pageNo.value).toBe(2)
    expect(paging.loading.value).toBe(false)
  })

  it('lifts complete only through a reset, not by selecting the tab again', async () => {
    const { root, props, paging, ask } = body(20, { codes: ['a', 'b'] })
    await ask(20)
    await ask(3)
    // 20 + 20 + 3 rows. Judged by its length alone, 43 is no short page 1, so working out the end
    // again on selection would wrongly reopen the paging.
    props.listLength = 43
    root.tab = 2
    paging.status()
    root.tab = 1
    paging.status()
    expect(paging.finished.value).toBe(true)
    props.epoch = 1
    await nextTick()
    expect(paging.finished.value).toBe(false)
    expect(paging.pageNo.value).toBe(2)
  })

  describe('after a pull, without an epoch from its user', () => {
    it('starts over from page 2 once the reload is done, and ignores a page asked before', async () => {
      const { props, paging, answers, ask } = body(20, { epoch: undefined })
      await ask(20)
      await ask(3)
      expect(paging.finished.value).toBe(true)
      const reload = deferred<void>()
      props.refresh = () => reload.promise
      const pulled = paging.refresh()
      // Still complete while the reload runs: the old rows are on the screen until it ends, and
      // its outcome is not known yet.
      expect(paging.finished.value).toBe(true)
      reload.resolve()
      await pulled
      expect([paging.finished.value, paging.pageNo.value]).toEqual([false, 2])
      await ask(20)
      // The second 2 is the restart; its full page then moves the number to 3 as on a first run.
      expect(answers.map((a) => a.pageNo)).toEqual([2, 3, 2])
      expect(paging.pageNo.value).toBe(3)
    })

    // The page is asked before the pull and answered after it. The finished reload must have
    // cleared the loading flag and made that request outdated, so its 20 rows no longer advance
    // the page number.
    it('drops the answer of a page asked while the reload ran', async () => {
      const { paging, answers } = body(20, { epoch: undefined })
      paging.loading.value = true
      const late = paging.load()
      await paging.refresh()
      answers[0]!.answer.resolve(20)
      await late
      expect([paging.pageNo.value, paging.loading.value]).toEqual([2, false])
    })

    it('goes on where it was when the reload failed', async () => {
      const { props, paging, ask } = body(20, { epoch: undefined })
      await ask(20)
      await ask(20)
      props.refresh = () => Promise.reject(ended())
      await expect(paging.refresh()).rejects.toThrow()
      // Pages 2 and 3 were loaded, so 4 is next. The rows did not change, and a restart would
      // append page 2 a second time.
      expect(paging.pageNo.value).toBe(4)
    })
  })

  // The body belongs to 'a' while position 2 selects 'b': it still records the selected code in
  // the root, but must not arm its own loader for a tab the user is not looking at.
  it('keeps the selected tab code and stays unarmed while another tab is selected', () => {
    const { root, paging } = body(20, { codes: ['a', 'b'], tab: 2 })
    expect(root.currentTabCode).toBe('b')
    expect(paging.armed.value).toBe(false)
  })

  it('leaves the tab code alone when the selected position holds no tab', () => {
    const { root } = body(20, { codes: ['a'], tab: 3 })
    expect(root.currentTabCode).toBe('a')
  })
})
