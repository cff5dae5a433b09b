/*
 * Checks the list that shows five rows at a time, as pure state changes: reloaded starts it, more
 * either reveals held rows or names a page size to ask for, grown takes that reply, and collapsed
 * goes back to five. Each step returns a new state, so the tests chain them by passing the result
 * on.
 */
import { describe, expect, it } from 'vitest'
import { allShown, collapsed, countText, grown, initial, more, reloaded } from './growing'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 'r' + (i + 1) }))

describe('the five-at-a-time list', () => {
  // The control depends on the count being above five, not on how many rows came: 5 gives none, 6
  // does.
  it.each([
    [0, false],
    [5, false],
    [6, true],
  ])('after a reload of count %i offers the load-more control: %s', (count, control) => {
    const state = reloaded({ count, list: rows(Math.min(count, 5)) })
    expect(state).toMatchObject({ count, pageNo: 1, control })
    expect(state.shown).toEqual(state.held)
  })

  it('reads a count sent as text, and a reply without a list as no rows', () => {
    expect(reloaded({ count: '12', list: rows(5) }).count).toBe(12)
    expect(reloaded({ count: 3, list: null as never })).toMatchObject({ count: 3, held: [], shown: [] })
    expect(reloaded(null)).toMatchObject({ count: 0, held: [], shown: [], control: false })
  })

  it('drops list items that are not rows', () => {
    expect(reloaded({ count: 3, list: [{ id: 'a' }, null, 'b'] as never }).shown).toEqual([{ id: 'a' }])
  })

  // The first more finds shown and held equal at 5, so it asks for 2 * 5 = 10. After the collapse
  // 5 of 6 held rows are shown, so the second needs no request and its page size is null.
  it('with count 6 grows by a request of page size 10, collapses to five and grows again from the held rows', () => {
    let state = reloaded({ count: 6, list: rows(5) })
    expect(allShown(state)).toBe(false)
    const first = more(state)
    expect(first.pageSize).toBe(10)
    state = grown(first.state, { count: 6, list: rows(6) })
    expect(state).toMatchObject({ pageNo: 2, control: true })
    expect(allShown(state)).toBe(true)

    state = collapsed(state)
    expect(state.shown).toEqual(rows(5))
    expect(state.pageNo).toBe(1)
    const again = more(state)
    expect(again.pageSize).toBeNull()
    expect(again.state.shown).toEqual(rows(6))
  })

  // The collapse resets the page to 1, so the steps end at min(10, 13) = 10 and then min(15, 13) =
  // 13, although 15 rows are held.
  it('shows at most five more held rows at a time after a collapse, never past the count', () => {
    let state = grown({ ...reloaded({ count: 13, list: rows(5) }), pageNo: 3 }, { count: 13, list: rows(15) })
    state = collapsed(state)
    const step = more(state)
    expect(step.pageSize).toBeNull()
    expect(step.state.shown).toHaveLength(10)
    expect(more(step.state).state.shown).toHaveLength(13)
  })

  // Seven rows were sent and six held. With all six shown, the 7 sent are compared with the count;
  // after a collapse the 5 shown are, which gives false.
  it.each([
    ['a null row', null],
    ['a text row', 'r6'],
  ])('counts every row the server sent as shown, %s left out included, and then offers to collapse', (_case, left) => {
    const state = grown(more(reloaded({ count: 7, list: rows(5) })).state, { count: 7, list: [...rows(6), left] as never })
    expect(state.shown).toEqual(rows(6))
    expect(allShown(state)).toBe(true)
    const back = more(collapsed(state))
    expect(back.state.shown).toEqual(rows(6))
    expect(allShown(back.state)).toBe(true)
    expect(allShown(collapsed(state))).toBe(false)
  })

  // No reply is taken in between: the page goes from 1 to 2 and then 3, so the second request asks
  // for 15.
  it('moves the page number on before asking, so the request after a failed one asks five more', () => {
    const state = reloaded({ count: 20, list: rows(5) })
    const failed = more(state)
    expect(more(failed.state).pageSize).toBe(15)
  })

  it('starts with its placeholders shown and nothing held', () => {
    expect(initial(rows(5))).toEqual({ count: 0, pageNo: 1, held: [], sent: 0, shown: rows(5), control: false })
  })

  it.each([
    [0, '（0）'],
    [99, '（99）'],
    [100, '（99+）'],
  ])('writes the count %i in the header as %s', (count, text) => {
    expect(countText(count)).toBe(text)
  })
})
