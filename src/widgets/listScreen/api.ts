import type { AppStore } from '../../shell/store'
import { call } from '../../shell/api'
import { toText } from '../../shell/text'

/** The method codes of the list kinds: one row each in `kinds.ts`. */
export const LIST_CODES = [
  'Vok0201', 'Vok0202', 'Vok0203', 'Vok0204', 'Vok0205',
  'Vok0301', 'Vok0302', 'Vok0303', 'Vok0304', 'Vok0305', 'Vok0306', 'Vok1714',
  'Vok0501', 'Vok1510',
  'Vok1117', 'Vok1120', 'Vok1121', 'Vok1122', 'Vok1123', 'Vok1124', 'Vok1125',
  'Vok1301', 'Vok1306', 'Vok1312',
] as const

export type ListCode = (typeof LIST_CODES)[number]

/** A page request of a list: the paging fields and the JSON text of the query. */
export type ListPageData = {
  pageSize: string
  pageNo: string
  args: string
  isHiddenShowWaitAlert?: '1'
}

type ListMethods = {
  // The tabs are read through `asTabs`, whatever the server put in them.
  [code in ListCode]: { data: ListPageData; reply: unknown }
}

declare module '../../shell/api' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ApiMethods extends ListMethods {}
}

export function isListCode(code: string): code is ListCode {
  return (LIST_CODES as readonly string[]).includes(code)
}

export interface ListQuery {
  keywords: string
  /** "yyyy-MM" for the praise records, "" otherwise. */
  month: string
  personId: string
  /** The search bar is open: the host shows no wait sign. */
  quiet: boolean
}

const blankDocFields = { Title: '', DocNumber: '', BeginTime: '', EndTime: '' }

function envelope(pageSize: number, pageNo: number, args: Record<string, string>, quiet: boolean): ListPageData {
  const data: ListPageData = { pageSize: toText(pageSize), pageNo: toText(pageNo), args: JSON.stringify(args) }
  if (quiet) data.isHiddenShowWaitAlert = '1'
  return data
}

/** Page 1 of every tab. */
export function firstPageData(pageSize: number, query: ListQuery): ListPageData {
  const { keywords, month, personId } = query
  const { DocNumber, Title, BeginTime, EndTime } = blankDocFields
  return envelope(pageSize, 1, { tabCode: '', keywords, month, DocNumber, Title, BeginTime, EndTime, personId }, query.quiet)
}

/** A further page of one tab. */
export function nextPageData(pageSize: number, pageNo: number, tabCode: string, query: ListQuery): ListPageData {
  const { keywords, month, personId } = query
  return envelope(pageSize, pageNo, { tabCode, keywords, month, ...blankDocFields, personId }, query.quiet)
}

/** Page 1 again for the counts only, always without the wait sign. */
export function countData(pageSize: number, query: ListQuery): ListPageData {
  return firstPageData(pageSize, { ...query, keywords: '', quiet: true })
}

/**
 * Sends a list request. Resolves with the raw reply; rejects with `RequestEnded` when the
 * host answered without success (after its toast on "0").
 */
export function listRequest(store: AppStore, method: string, data: ListPageData): Promise<unknown> {
  // The screen loads only for a known kind: any other code is a fault, not a stopped flow.
  if (!isListCode(method)) return Promise.reject(new Error('no list kind has the code ' + method))
  return call(store, method, data)
}
