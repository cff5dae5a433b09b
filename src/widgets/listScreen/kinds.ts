// The 24 list kinds of the list screen, one row each.

/** What a tap on a row does. */
export type Tap =
  | { kind: 'task' }
  | { kind: 'notice' }
  | { kind: 'file' }
  | { kind: 'none' }
  | { kind: 'document'; style: 0 | 1; type: 0 | 1 }
  | { kind: 'briefing'; style: 0 | 1 | 2 }

export interface ListKind {
  title: string
  /** The header's search icon. */
  search: boolean
  /** The two distribution entries in the header menu, left out in share mode. */
  menu: boolean
  /** The root `filter` the task row reads; kinds without one leave it as it is. */
  filter?: boolean
  /** The first tab's count after the title. */
  count: boolean
  /** The praise records: the month picker, loaded through the month. */
  month: boolean
  tap: Tap
}

const kind = (title: string, tap: Tap, extra: Partial<ListKind> = {}): ListKind => ({
  title,
  search: false,
  menu: false,
  count: false,
  month: false,
  tap,
  ...extra,
})

const task = (title: string, filter?: boolean): ListKind =>
  kind(title, { kind: 'task' }, filter === undefined ? { search: true } : { search: true, menu: true, filter })
const notice = (title: string) => kind(title, { kind: 'notice' })
const document = (title: string, style: 0 | 1, type: 0 | 1) => kind(title, { kind: 'document', style, type })
const briefing = (title: string, style: 0 | 1 | 2) => kind(title, { kind: 'briefing', style }, { count: true })

export const KINDS: Readonly<Record<string, ListKind>> = {
  Vok0201: task('我收到的任务', true),
  Vok0202: task('我发出的任务', false),
  Vok0203: task('代人派发任务', true),
  Vok0204: task('所有任务记录', true),
  Vok0205: task('督查督办'),
  Vok0301: notice('通知公告'),
  Vok0302: notice('党政信息'),
  Vok0303: notice('重要新闻'),
  Vok0304: notice('党政信息'),
  Vok0305: notice('信息快报'),
  Vok0306: notice('每日快报'),
  Vok1714: notice('重要通知'),
  Vok0501: kind('我的文档', { kind: 'file' }, { search: true }),
  Vok1510: kind('表扬记录', { kind: 'none' }, { month: true }),
  Vok1117: document('待阅公文', 0, 1),
  Vok1120: document('待办发文', 0, 0),
  Vok1121: document('待办外单位来文', 0, 1),
  Vok1122: document('待办本单位来文', 0, 1),
  Vok1123: document('已办发文', 1, 0),
  Vok1124: document('已办外单位来文', 1, 1),
  Vok1125: document('已办本单位来文', 1, 1),
  Vok1301: briefing('期刊浏览', 0),
  Vok1306: briefing('简报浏览', 1),
  Vok1312: briefing('信息浏览', 2),
}

export function kindOf(code: string): ListKind | undefined {
  return Object.prototype.hasOwnProperty.call(KINDS, code) ? KINDS[code] : undefined
}
