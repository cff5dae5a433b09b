/** Rows leave and rejoin the layout in groups of this many. */
const GROUP = 20
/** The attribute that takes a row out of the layout (a style of `paged-list`). */
export const FAR = 'data-far-row'

export interface FarRowsParts {
  /** The scrolling area. */
  scroller(): HTMLElement | null | undefined
  /** The block around the cells; its top padding stands in for the rows taken out. */
  holder(): HTMLElement | null | undefined
}

/**
 * The browser lays out and paints every row that is in the layout, so with the rows of
 * page after page in one scrolling area each new page would cost more than the last. Rows
 * far above the shown part therefore leave the layout in groups, the holder's top padding
 * taking their height so that nothing below them moves, and come back before they scroll
 * into view. A row here is a child of the first cell's element.
 */
export function createFarRows(parts: FarRowsParts) {
  let out = 0
  // Height of each group taken out, in order; the padding is their sum.
  const heights: number[] = []
  let padding = 0

  const top = (element: Element) => element.getBoundingClientRect().top
  const rowsOf = (holder: HTMLElement) => holder.firstElementChild?.children

  function pad(holder: HTMLElement, value: number) {
    padding = Math.max(0, value)
    holder.style.paddingTop = padding === 0 ? '' : padding + 'px'
  }

  /** Every row back in the layout. */
  function reset() {
    const holder = parts.holder()
    if (!holder) return
    holder.querySelectorAll('[' + FAR + ']').forEach((row) => row.removeAttribute(FAR))
    out = 0
    heights.length = 0
    pad(holder, 0)
  }

  /** Takes out or brings back rows for the current scroll position. */
  function update() {
    const scroller = parts.scroller()
    const holder = parts.holder()
    const rows = holder && rowsOf(holder)
    if (!scroller || !holder || !rows) return
    if (out > 0 && rows.length <= out) {
      reset()
      return
    }
    const shown = scroller.clientHeight
    // A pane that is not shown has no layout to go by.
    if (shown === 0) return
    const edge = top(scroller) - 2 * shown

    // Every read below happens before the first change, so the layout is computed once.
    let last = out
    while (last + GROUP < rows.length && top(rows[last + GROUP]!) <= edge) last += GROUP
    if (last > out) {
      const first = rows[last]!
      const before = top(first)
      let added = 0
      for (let from = out; from < last; from += GROUP) {
        const height = top(rows[from + GROUP]!) - top(rows[from]!)
        heights.push(height)
        added += height
      }
      // Padding first: the scrolling area never shrinks under its scroll position.
      pad(holder, padding + added)
      for (let i = out; i < last; i++) rows[i]!.setAttribute(FAR, '')
      out = last
      settle(scroller, holder, first, before)
      return
    }

    if (out === 0) return
    const first = rows[out]!
    const before = top(first)
    if (before < edge + shown) return
    let back = out
    let gained = 0
    while (back > 0 && before - gained > edge) {
      gained += heights.pop()!
      back -= GROUP
    }
    // Rows first, for the same reason.
    for (let i = back; i < out; i++) rows[i]!.removeAttribute(FAR)
    out = back
    pad(holder, padding - gained)
    settle(scroller, holder, first, before)
  }

  /**
   * Margins, rounding, rows that changed their height while out: moves the padding until
   * `row` is back at `before`; with every row back there is no padding, and the scroll
   * position moves instead.
   */
  function settle(scroller: HTMLElement, holder: HTMLElement, row: Element, before: number) {
    if (out === 0) pad(holder, 0)
    const shift = before - top(row)
    if (shift === 0) return
    if (out === 0) {
      scroller.scrollTop -= shift
      return
    }
    pad(holder, padding + shift)
    heights[heights.length - 1]! += shift
  }

  return { update, reset }
}
