// The three kinds of briefing and what differs between them, one row each.
import { toNumber, toText } from '../../shell/text'
import type { Row } from '../../widgets/cells/registry'

/** 0 journal, 1 briefing, 2 information. */
export type Kind = 0 | 1 | 2

/** 0 body, 1 attachments, 2 instructions, 3 read state. */
export type Tab = 0 | 1 | 2 | 3

export interface KindRow {
  title: string
  listCode: 'Vok1301' | 'Vok1306' | 'Vok1312'
  enterEvent: string
  /** The row member that holds the item's id. */
  idField: 'MagID' | 'WorkTrendID' | 'ID'
  readFlag: 'IsReaded' | 'IsRead'
  tabs: readonly { tab: Tab; name: string }[]
  body: { code: 'Vok1302' | 'Vok1307' | 'Vok1313'; key: 'ID' | 'WorkTrendID' }
  /** The item's id travels under this key in the instruction and read-state requests. */
  key: 'ID' | 'WorkTrendID'
  attachments?: 'Vok1308' | 'Vok1314'
  instructions?: { page: 'Vok1303' | 'Vok1309'; send: 'Vok1304' | 'Vok1310'; unit: string; time: string }
  readers: { page: 'Vok1305' | 'Vok1311' | 'Vok1315'; name: string; unit: string; time: string }
}

export const KINDS: Readonly<Record<Kind, KindRow>> = {
  0: {
    title: '期刊浏览',
    listCode: 'Vok1301',
    enterEvent: '信息简报-进入期刊浏览列表',
    idField: 'MagID',
    readFlag: 'IsReaded',
    tabs: [
      { tab: 0, name: '期刊正文' },
      { tab: 2, name: '批示' },
      { tab: 3, name: '阅读状态' },
    ],
    body: { code: 'Vok1302', key: 'ID' },
    key: 'ID',
    instructions: { page: 'Vok1303', send: 'Vok1304', unit: 'CorpName', time: 'SubmitTime' },
    readers: { page: 'Vok1305', name: 'ReaderName', unit: 'ReaderOrgName', time: 'ReadTime' },
  },
  1: {
    title: '简报浏览',
    listCode: 'Vok1306',
    enterEvent: '信息简报-进入简报浏览列表',
    idField: 'WorkTrendID',
    readFlag: 'IsRead',
    tabs: [
      { tab: 0, name: '简报正文' },
      { tab: 1, name: '附件' },
      { tab: 2, name: '批示' },
      { tab: 3, name: '阅读状态' },
    ],
    body: { code: 'Vok1307', key: 'WorkTrendID' },
    key: 'WorkTrendID',
    attachments: 'Vok1308',
    instructions: { page: 'Vok1309', send: 'Vok1310', unit: 'OrgName', time: 'AttentionDate' },
    readers: { page: 'Vok1311', name: 'ReceiverName', unit: 'ReceiverCorpName', time: 'ReceiveReadTime' },
  },
  2: {
    title: '信息浏览',
    listCode: 'Vok1312',
    enterEvent: '信息简报-进入信息浏览列表',
    idField: 'ID',
    readFlag: 'IsRead',
    tabs: [
      { tab: 0, name: '信息正文' },
      { tab: 1, name: '附件' },
      { tab: 3, name: '阅读状态' },
    ],
    body: { code: 'Vok1313', key: 'ID' },
    key: 'ID',
    attachments: 'Vok1314',
    readers: { page: 'Vok1315', name: 'BrowserName', unit: 'BrowserDeptName', time: 'BrowserTime' },
  },
}

export const ENTRANCES: readonly KindRow[] = [KINDS[0], KINDS[1], KINDS[2]]

export const isKind = (value: unknown): value is Kind => value === 0 || value === 1 || value === 2

/** The page data's `style`: a missing or unknown one counts as a journal. */
export function kindOf(style: unknown): Kind {
  const number = toNumber(toText(style), NaN)
  return isKind(number) ? number : 0
}

export function idOf(info: unknown, kind: Kind): string {
  const row = info !== null && typeof info === 'object' ? (info as Row) : {}
  return toText(row[KINDS[kind].idField])
}

/**
 * The width the server lays the body out for: 0.92 of the stored width read as a whole
 * number, or of the page body's width when nothing usable is stored.
 */
export function bodyWidth(stored: string, pageWidth: number): string {
  const whole = parseInt(stored, 10)
  const base = stored !== '' && Number.isFinite(whole) ? whole : pageWidth
  return toText(0.92 * base)
}

/** The viewport reserve of the instruction list's box block: 19 × w ÷ 40 px. */
export function boxReserve(stored: string, pageWidth: number): number {
  const whole = parseInt(stored, 10)
  return ((stored !== '' && Number.isFinite(whole) ? whole : pageWidth) * 19) / 40
}

/** The person grid of a reader: the one reader, or nobody when the name is empty. */
export function imgCreate(row: Row, kind: Kind): { name: string; id: string; img: string }[] {
  const name = toText(row[KINDS[kind].readers.name])
  return name ? [{ name, id: toText(row.ExecutorIdOfVOK), img: toText(row.ExecutorImg) }] : []
}

export function readStateText(row: Row, kind: Kind): string {
  if (kind === 0) return toText(row.ReadState) === '1' ? '已读' : '未读'
  return toText(row.IsRead)
}

/** Read flags travel as 0/1 numbers or texts; an empty or missing flag counts as unread. */
export const isUnread = (flag: unknown) => toNumber(toText(flag), NaN) === 0
export const isReadFlag = (flag: unknown) => toNumber(toText(flag), NaN) === 1
