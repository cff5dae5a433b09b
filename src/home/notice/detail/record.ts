import { filters } from '../../../shell/filters'
import { staticPictures } from '../../../shell/settings'
import { addressPart, toText } from '../../../shell/text'
import type { ShareCard } from '../../../shell/types'
import type { NoticeFile, NoticeRecord } from '../../types'

export const blankRecord = (): NoticeRecord => ({
  title: '',
  publishTime: '',
  clickCount: '',
  content: '',
  fileList: [],
  no: '',
  status: '',
  catalog: '',
  contentFmt: '',
})

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/** The reply as the screen holds it: a member the server left out keeps its blank. */
export function recordOf(reply: unknown): NoticeRecord {
  const record = blankRecord()
  if (!isObject(reply)) return record
  const catalog = reply.catalog
  return {
    title: toText(reply.title),
    publishTime: typeof reply.publishTime === 'number' ? reply.publishTime : toText(reply.publishTime),
    clickCount: toText(reply.clickCount),
    content: toText(reply.content),
    fileList: Array.isArray(reply.fileList) ? reply.fileList.filter(isObject).map((file) => ({ ...file }) as NoticeFile) : [],
    no: toText(reply.no),
    status: toText(reply.status),
    catalog: typeof catalog === 'number' ? catalog : '',
    contentFmt: toText(reply.contentFmt),
  }
}

/** A 13-digit millisecond time as "yyyy-MM-dd"; any other value as it stands. */
export const publishDate = (value: unknown): string => filters.date(value)

const SHARE_ICONS: Readonly<Record<number, string>> = {
  0: 'share_type_xxkb.png',
  1: 'share_type_mrkb.png',
  2: 'share_type_tzgg.png',
  3: 'share_type_tzgg.png',
  4: 'share_type_ywzz.png',
}

export function shareIcon(catalog: unknown): string {
  const file = typeof catalog === 'number' && Object.prototype.hasOwnProperty.call(SHARE_ICONS, catalog) ? SHARE_ICONS[catalog] : ''
  return staticPictures + (file ?? '')
}

/** The card that the host's share sheet sends to a chat; its link opens this notice again. */
export const shareCard = (record: NoticeRecord, id: string): ShareCard & { module: 'notice' } => ({
  module: 'notice',
  title: record.title,
  content: toText(record.contentFmt),
  linkUrl: 'notice/detail/' + addressPart(id),
  iconUrl: shareIcon(record.catalog),
  type: '1',
  extra: JSON.stringify({}),
})
