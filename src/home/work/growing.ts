import { toNumber } from '../../shell/text'
import type { CountedList } from '../types'

/** Rows come five at a time; growing asks page 1 again with a page size five larger. */
export const STEP = 5

export interface Growing<Row> {
  /** All rows the server has. */
  count: number
  pageNo: number
  /** The rows of the last reply. */
  held: Row[]
  /** How many rows the server sent in the last reply, those left out included. */
  sent: number
  shown: Row[]
  /** Whether the load-more control may show. */
  control: boolean
}

const rowsOf = <Row>(reply: CountedList<Row> | null | undefined): Row[] => {
  const list = reply?.list
  return Array.isArray(list) ? list.filter((row) => typeof row === 'object' && row !== null) : []
}

const sentOf = (reply: CountedList<unknown> | null | undefined): number => (Array.isArray(reply?.list) ? reply.list.length : 0)

export const initial = <Row>(placeholders: Row[] = []): Growing<Row> => ({
  count: 0,
  pageNo: 1,
  held: [],
  sent: 0,
  shown: placeholders,
  control: false,
})

/** A load from the start: page 1, five rows or fewer. */
export function reloaded<Row>(reply: CountedList<Row> | null | undefined): Growing<Row> {
  const count = toNumber(reply?.count)
  const rows = rowsOf(reply)
  return { count, pageNo: 1, held: rows, sent: sentOf(reply), shown: rows, control: count > STEP }
}

/**
 * Five more: from the held rows when a collapse hid some, else the page size to ask for.
 * The page number grows before asking, so a failed request still moves the next one on.
 */
export function more<Row>(state: Growing<Row>): { state: Growing<Row>; pageSize: number | null } {
  const pageNo = state.pageNo + 1
  if (state.shown.length < state.held.length) {
    return { state: { ...state, pageNo, shown: state.held.slice(0, Math.min(STEP * pageNo, state.count)) }, pageSize: null }
  }
  return { state: { ...state, pageNo }, pageSize: STEP * pageNo }
}

export function grown<Row>(state: Growing<Row>, reply: CountedList<Row> | null | undefined): Growing<Row> {
  const rows = rowsOf(reply)
  return { ...state, count: toNumber(reply?.count), held: rows, sent: sentOf(reply), shown: rows, control: true }
}

export const collapsed = <Row>(state: Growing<Row>): Growing<Row> => ({ ...state, shown: state.held.slice(0, STEP), pageNo: 1 })

/** Whether every row is shown: once all held rows are, by what the server sent, since a row left out is still counted. */
export const allShown = (state: Growing<unknown>): boolean =>
  (state.shown.length < state.held.length ? state.shown.length : state.sent) === state.count

export const countText = (count: number): string => (count > 99 ? '（99+）' : '（' + count + '）')
