/*
 * Checks list paging without a screen: first the two verdict functions as a table, then `usePages`
 * driven by hand. `pages` gives it a loader that records each page number asked, and the tests
 * play the infinite list by calling `onInfinite` themselves. Timers are faked because a page gets
 * its verdict only after the 1000 ms settle time, so the clock must be advanced before that
 * verdict shows in `loading` and `finished`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RequestEnded } from '../../../shell/ended'
import type { Row } from '../../../widgets/cells/registry'
import type { Page } from '../api'
import { instructionVerdict, readerVerdict, usePages, type Verdict } from './paging'

/**
 * Numbers the rows from `from`, so that a gap, a repeat or a wrong order shows in `n`: `rowsOf(3,
 * 20)` gives 20, 21 and 22.
 */
const rowsOf = (count: number, from = 0): Row[] => Array.from({ length: count }, (_, i) => ({ n: from + i }))

describe('what a settled page tells the infinite list', () => {
  // The page size is 20 throughout. An empty page after a full one ends both lists; the two
  // verdicts part only when nothing has been drawn at all.
  it.each<[number, number, Verdict, Verdict]>([
    [20, 20, 'loaded', 'loaded'],
    [5, 25, 'complete', 'complete'],
    [0, 20, 'complete', 'complete'],
    [0, 0, 'none', 'complete'],
  ])('a page of %i rows, %i in all: instructions %s, readers %s', (page, total, instructions, readers) => {
    expect(instructionVerdict(page, total, 20)).toBe(instructions)
    expect(readerVerdict(page, total, 20)).toBe(readers)
  })
})

describe('paging a list from page 1', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  afterEach(() => vi.useRealTimers())

  /** A list of rows answers as a page whose rows were all sent as rows. */
  function pages(answer: (pageNo: number) => Promise<Row[] | Page>, verdict = readerVerdict) {
    const asked: number[] = []
    const check = vi.fn()
    const list = usePages({
      load: async (pageNo) => {
        asked.push(pageNo)
        const page = await answer(pageNo)
        return Array.isArray(page) ? { rows: page, sent: page.length } : page
      },
      verdict,
      pageSize: () => 20,
      settle: () => 1000,
      check,
    })
    return { ...list, asked, check }
  }

  it('stays loading for the settle time, then asks the next page and stops at a short one', async () => {
    const list = pages(async (pageNo) => rowsOf(pageNo === 1 ? 20 : 3, (pageNo - 1) * 20))
    await list.onInfinite()
    expect([list.rows.value.length, list.loading.value]).toEqual([20, true])
    // One millisecond short of the settle time, to show that the arrival of the page does not end
    // the loading.
    await vi.advanceTimersByTimeAsync(999)
    expect(list.loading.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect([list.loading.value, list.finished.value]).toEqual([false, false])

    await list.onInfinite()
    await vi.advanceTimersByTimeAsync(1000)
    expect(list.asked).toEqual([1, 2])
    expect(list.rows.value.map((row) => row.n)).toEqual([...Array(23).keys()])
    expect([list.loading.value, list.finished.value]).toEqual([false, true])
  })

  it.each([
    ['readers', readerVerdict],
    ['instructions', instructionVerdict],
  ])('asks the next page of %s after a full page that held a row left out', async (_case, verdict) => {
    // The verdict goes by the 20 rows sent, not the 19 drawn. Judged by 19, the page would look
    // short and page 2 would never be asked.
    const list = pages(async (pageNo) => (pageNo === 1 ? { rows: rowsOf(19), sent: 20 } : rowsOf(3, 19)), verdict)
    await list.onInfinite()
    await vi.advanceTimersByTimeAsync(1000)
    expect([list.loading.value, list.finished.value]).toEqual([false, false])
    await list.onInfinite()
    await vi.advanceTimersByTimeAsync(1000)
    expect(list.asked).toEqual([1, 2])
    expect(list.rows.value).toHaveLength(22)
    expect(list.finished.value).toBe(true)
  })

  it('keeps an empty instruction list loading, so that it asks no more', async () => {
    const list = pages(async () => [], instructionVerdict)
    await list.onInfinite()
    await vi.advanceTimersByTimeAsync(1000)
    // The verdict `none` changes neither flag, so `loading` stays true from the start of the
    // request.
    expect([list.loading.value, list.finished.value, list.asked]).toEqual([true, false, [1]])
  })

  it('keeps the list and asks no further page after a failure answer, until a reload', async () => {
    let fail = false
    const list = pages(async (pageNo) => {
      if (fail) throw new RequestEnded('Vok1305', '0')
      return rowsOf(20, (pageNo - 1) * 20)
    })
    await list.onInfinite()
    await vi.advanceTimersByTimeAsync(1000)
    fail = true
    await list.onInfinite()
    await vi.advanceTimersByTimeAsync(1000)
    // The failed request returns before any timer is set: the rows stay, `loading` stays true and
    // the page number stays at 2.
    expect([list.rows.value.length, list.loading.value]).toEqual([20, true])

    fail = false
    await list.refresh()
    expect([list.rows.value, list.loading.value, list.finished.value]).toEqual([[], false, false])
    expect(list.check).toHaveBeenCalled()
    // `refresh` loads nothing itself; it resets the state and calls `check`, so the test has to
    // ask for the page.
    await list.onInfinite()
    expect(list.asked).toEqual([1, 2, 1])
  })

  it('drops a page and its settle that a reload overtook', async () => {
    let release: (rows: Row[]) => void = () => undefined
    // The loader records the page number before it calls this, so a length of 1 means the very
    // first request. That one hangs until `release`; later ones answer at once.
    const list = pages((pageNo) => (pageNo === 1 && list.asked.length === 1 ? new Promise((r) => (release = r)) : Promise.resolve(rowsOf(2, 100))))
    const stale = list.onInfinite()
    await list.refresh()
    await list.onInfinite()
    // The old page arrives after the new one. Its round no longer matches, so it must add no rows
    // and set no timer.
    release(rowsOf(20))
    await stale
    await vi.advanceTimersByTimeAsync(1000)
    expect(list.rows.value.map((row) => row.n)).toEqual([100, 101])
    expect(list.finished.value).toBe(true)
  })

  it('starts over at page 1 on a reload after the last page', async () => {
    const list = pages(async () => rowsOf(3))
    await list.onInfinite()
    await vi.advanceTimersByTimeAsync(1000)
    expect(list.finished.value).toBe(true)
    await list.refresh()
    await list.onInfinite()
    expect(list.asked).toEqual([1, 1])
    // Three rows and not six: the reload emptied the list before page 1 was added again.
    expect(list.rows.value).toHaveLength(3)
  })
})
