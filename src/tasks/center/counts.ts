import { toNumber, toText } from '../../shell/text'
import type { TaskCounts } from './api'

export type CountKey = keyof TaskCounts

export const noCounts = (): Record<CountKey, string> => ({
  dbCount: '0',
  ddqrCount: '0',
  wwjCount: '0',
  dwqrCount: '0',
  dwshCount: '0',
  shzCount: '0',
})

/** The counts of a reply as texts; a missing or unreadable count shows 0. */
export function countsOf(reply: unknown): Record<CountKey, string> {
  const counts = noCounts()
  if (reply === null || typeof reply !== 'object') return counts
  for (const key of Object.keys(counts) as CountKey[]) {
    const value = (reply as Record<string, unknown>)[key]
    if (value !== undefined && value !== null && toText(value) !== '') counts[key] = toText(value)
  }
  return counts
}

export const isPositive = (count: string): boolean => toNumber(count) > 0

export interface CenterRow {
  title: string
  code: string
  event: string
  /** Label and count of each part of the count line. */
  parts: { label: string; key: CountKey }[]
}

export const ROWS: CenterRow[] = [
  {
    title: '我收到的任务',
    code: 'Vok0201',
    event: '任务中心-我收到的任务',
    parts: [
      { label: '新任务', key: 'dbCount' },
      { label: '待完成', key: 'ddqrCount' },
    ],
  },
  {
    title: '我发出的任务',
    code: 'Vok0202',
    event: '任务中心-我发出的任务',
    parts: [
      { label: '未完结', key: 'wwjCount' },
      { label: '待我确认', key: 'dwqrCount' },
    ],
  },
  {
    title: '代人派发的任务',
    code: 'Vok0203',
    event: '任务中心-代人派发任务',
    parts: [
      { label: '待我审核', key: 'dwshCount' },
      { label: '审核中', key: 'shzCount' },
    ],
  },
  { title: '全部任务', code: 'Vok0204', event: '任务中心-所有任务记录', parts: [] },
]

/** Share mode from the page data: any non-empty `share_flag`; page data that is not an object has none. */
export function shareFlagOf(pageData: unknown): false | string {
  if (pageData === null || typeof pageData !== 'object' || Array.isArray(pageData)) return false
  const flag = toText((pageData as Record<string, unknown>).share_flag)
  return flag === '' ? false : flag
}
