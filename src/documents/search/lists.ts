// The seven document lists as the search opens their documents.
import type { ListPageData } from '../../widgets/listScreen/api'
import { toText } from '../../shell/text'

export interface SearchedList {
  style: 0 | 1
  type: 0 | 1
  /** A pending document may leave the list: the rows reload once the detail closes. */
  reloads: boolean
}

const LISTS: Readonly<Record<string, SearchedList>> = {
  Vok1120: { style: 0, type: 0, reloads: true },
  Vok1121: { style: 0, type: 1, reloads: true },
  Vok1122: { style: 0, type: 1, reloads: true },
  Vok1117: { style: 0, type: 1, reloads: true },
  Vok1123: { style: 1, type: 0, reloads: false },
  Vok1124: { style: 1, type: 1, reloads: false },
  Vok1125: { style: 1, type: 1, reloads: false },
}

export const searchedList = (code: string): SearchedList | undefined =>
  Object.prototype.hasOwnProperty.call(LISTS, code) ? LISTS[code] : undefined

export function searchPage(pageSize: number, pageNo: number, keywords: string, personId: string): ListPageData {
  return {
    pageSize: toText(pageSize),
    pageNo: toText(pageNo),
    args: JSON.stringify({ tabCode: '', keywords, Title: '', DocNumber: '', BeginTime: '', EndTime: '', personId }),
  }
}
