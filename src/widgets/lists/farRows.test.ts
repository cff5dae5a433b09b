/*
 * Checks that `createFarRows` takes rows out of the layout and brings them back without moving
 * what the user sees. `layout` fakes the geometry, computing every position from the scroll
 * offset, the holder's padding and the rows still in. The tests scroll through it, which runs
 * `update`, and compare positions before and after. With the default sizes a group of 20 rows is
 * 1600 px high and a screen is 600 px.
 */
import { describe, expect, it } from 'vitest'
import { createFarRows, FAR } from './farRows'

/**
 * Not 0, so code that mixes up viewport positions with positions inside the scrolling area gives
 * wrong results here.
 */
const VIEW_TOP = 100
const SHOWN = 600

/**
 * A scrolling area over one cell of rows, laid out the way a browser would: rows taken out
 * have no box, the holder's top padding comes first, and `gap` is a margin that every row
 * but the first keeps whatever its neighbours (as `.row + .row` does).
 */
function layout(count: number, { height = 80, gap = 0, shown = SHOWN } = {}) {
  const heights = Array.from({ length: count }, () => height)
  const scroller = document.createElement('div')
  const holder = document.createElement('div')
  const cell = document.createElement('div')
  const rows = heights.map(() => document.createElement('div'))
  cell.append(...rows)
  holder.append(cell)
  scroller.append(holder)
  let scrollTop = 0
  Object.defineProperty(scroller, 'clientHeight', { get: () => shown })
  Object.defineProperty(scroller, 'scrollTop', { get: () => scrollTop, set: (value: number) => (scrollTop = value) })
  const rect = (top: number) => ({ top }) as DOMRect
  scroller.getBoundingClientRect = () => rect(VIEW_TOP)
  const isOut = (row: Element) => row.hasAttribute(FAR)
  // Computed anew on each call from the current padding and attributes, so a change made during
  // `update` shows in its very next measurement.
  const topOf = (index: number) => {
    let top = VIEW_TOP - scrollTop + (parseFloat(holder.style.paddingTop) || 0)
    for (let i = 0; i < index; i++) if (!isOut(rows[i]!)) top += heights[i]! + (i > 0 ? gap : 0)
    return top + (index > 0 ? gap : 0)
  }
  // A row taken out reports 0, as an element without a box does; measuring one by mistake would
  // therefore upset the sums.
  rows.forEach((row, index) => (row.getBoundingClientRect = () => (isOut(row) ? rect(0) : rect(topOf(index)))))
  const far = createFarRows({ scroller: () => scroller, holder: () => holder })
  return {
    far,
    rows,
    heights,
    holder,
    out: () => holder.querySelectorAll('[' + FAR + ']').length,
    /** Where the row is on the screen, relative to the top of the view. */
    at: (index: number) => topOf(index) - VIEW_TOP,
    scrollTo(value: number) {
      scrollTop = value
      far.update()
    },
    scrollTop: () => scrollTop,
  }
}

describe('far rows', () => {
  it('takes out the whole groups that end two screens above the view, and the shown rows stay where they are', () => {
    const list = layout(200)
    const before = list.at(100)
    list.scrollTo(8000)
    // Row 80 starts 1600 px above the view: rows 0-79 go, rows 80-99 stay.
    expect(list.rows.map((row) => row.hasAttribute(FAR)).lastIndexOf(true)).toBe(79)
    expect(list.out()).toBe(80)
    expect(list.holder.style.paddingTop).toBe('6400px')
    // Moved by exactly the 8000 px scrolled: the 6400 px of padding replace 80 rows of 80 px.
    expect(list.at(100)).toBe(before - 8000)
  })

  it('brings a group back once the first shown row is less than a screen above the view, the shown rows staying put', () => {
    const list = layout(200)
    list.scrollTo(8000)
    list.scrollTo(7200)
    // Row 80 is now 800 px above the view, more than a screen of 600, so nothing changes yet.
    expect(list.out()).toBe(80)
    list.scrollTo(7000)
    // At 7000 row 80 is exactly 600 px above, which is enough. One group returns, putting row 60
    // at -600 - 1600 = -2200, beyond the two-screen limit of -1200, so the loop stops there.
    expect(list.out()).toBe(60)
    expect(list.at(80)).toBe(-600)
    expect(list.at(60)).toBe(-2200)
    expect(list.holder.style.paddingTop).toBe('4800px')
  })

  it('brings every row back at the top and then needs no padding', () => {
    const list = layout(200)
    list.scrollTo(8000)
    list.scrollTo(0)
    expect(list.out()).toBe(0)
    expect(list.holder.style.paddingTop).toBe('')
    expect(list.at(0)).toBe(0)
  })

  // At 8000 the rows 0-59 go, measured as 3 × 1800 = 5400 px. Row 60 keeps its own 10 px margin,
  // so `settle` has to cut the padding to 5390 to hold it at 5400.
  it('keeps the shown rows in place when rows have margins between them', () => {
    const list = layout(200, { gap: 10 })
    const before = list.at(120)
    list.scrollTo(8000)
    expect(list.out()).toBeGreaterThan(0)
    expect(list.at(120)).toBe(before - 8000)
    list.scrollTo(7000)
    expect(list.at(120)).toBe(before - 7000)
    list.scrollTo(0)
    expect(list.out()).toBe(0)
    expect(list.holder.style.paddingTop).toBe('')
    expect(list.at(120)).toBe(before)
  })

  it('moves the scroll position, not the padding, when rows grew while they were out', () => {
    const list = layout(200)
    list.scrollTo(8000)
    // Rows 0-19 grow by 10 px each while out, 200 px in all that the recorded heights know nothing
    // of.
    list.heights.fill(90, 0, 20)
    list.scrollTo(0)
    expect(list.out()).toBe(0)
    expect(list.holder.style.paddingTop).toBe('')
    // With all rows back there is no padding left to shorten, so the 200 px go into the scroll
    // position and row 80 stays at 6400.
    expect(list.scrollTop()).toBe(200)
    expect(list.at(80)).toBe(6400)
  })

  // In the short list row 20 is only 400 px above the view, not two screens. In the hidden pane
  // the height is 0, and `update` stops before measuring the rows.
  it.each([
    ['a list shorter than a group and a screen', layout(30), 2000],
    ['a pane that is not shown', layout(200, { shown: 0 }), 8000],
  ])('takes nothing out of %s', (_, list, scrollTop) => {
    list.scrollTo(scrollTop)
    expect(list.out()).toBe(0)
    expect(list.holder.style.paddingTop).toBe('')
  })

  it('puts every row back when the rows were replaced by fewer', () => {
    const list = layout(200)
    list.scrollTo(8000)
    // 20 rows remain while 80 are recorded as out, so there is no first shown row to measure and
    // `update` has to fall back to a full reset.
    list.rows.slice(20).forEach((row) => row.remove())
    list.scrollTo(0)
    expect(list.out()).toBe(0)
    expect(list.holder.style.paddingTop).toBe('')
  })

  it('puts every row back on a reset', () => {
    const list = layout(200)
    list.scrollTo(8000)
    list.far.reset()
    expect(list.out()).toBe(0)
    expect(list.holder.style.paddingTop).toBe('')
  })
})
