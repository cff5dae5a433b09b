import type { AppStore } from '../../shell/store'
import type { ApiData } from '../../shell/types'
import { apiAttempt } from '../../shell/attempt'

export interface ListQuery {
  keywords: string
  /** "yyyy-MM" for the praise records, "" otherwise. */
  month: string
  personId: string
  /** The search bar is open: the host shows no wait sign. */
  quiet: boolean
}

const blankDocFields = { Title: '', DocNumber: '', BeginTime: '', EndTime: '' }

function envelope(pageSize: number, pageNo: number, args: Record<string, string>, quiet: boolean): ApiData {
  const data: ApiData = { pageSize: String(pageSize), pageNo: String(pageNo), args: JSON.stringify(args) }
  if (quiet) data.isHiddenShowWaitAlert = '1'
  return data
}

/** Page 1 of every tab. */
export function firstPageData(pageSize: number, query: ListQuery): ApiData {
  const { keywords, month, personId } = query
  const { DocNumber, Title, BeginTime, EndTime } = blankDocFields
  return envelope(pageSize, 1, { tabCode: '', keywords, month, DocNumber, Title, BeginTime, EndTime, personId }, query.quiet)
}

/** A further page of one tab. */
export function nextPageData(pageSize: number, pageNo: number, tabCode: string, query: ListQuery): ApiData {
  const { keywords, month, personId } = query
  return envelope(pageSize, pageNo, { tabCode, keywords, month, ...blankDocFields, personId }, query.quiet)
}

/** Page 1 again for the counts only, always without the wait sign. */
export function countData(pageSize: number, query: ListQuery): ApiData {
  return firstPageData(pageSize, { ...query, keywords: '', quiet: true })
}

/** Sends a list request; rejects when the host answered without success (its toast has been shown). */
export function listRequest(store: AppStore, method: string, data: ApiData): Promise<unknown> {
  return apiAttempt(store, { method, data })
}
