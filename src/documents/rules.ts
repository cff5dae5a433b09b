// Pure rules of the document detail: kinds, titles, file names and sizes.
import { hostSafeName } from '../shell/fileNames'
import { toNumber, toText } from '../shell/text'
import type { OADocItem } from './types'

/** 0 pending outgoing, 1 pending incoming, 2 handled outgoing, 3 handled incoming. */
export function docTypeOf(style: unknown, type: unknown): number {
  const pending = toNumber(style, NaN) === 0
  const outgoing = toNumber(type, NaN) === 0
  if (pending) return outgoing ? 0 : 1
  return outgoing ? 2 : 3
}

export interface ListTitles {
  title: string
  SourceType: '发文' | '收文'
  infoSourceType: string
}

const incoming = (title: string, done: boolean): ListTitles => ({
  title,
  SourceType: '收文',
  infoSourceType: done ? '已办收文' : '待办收文',
})
const outgoing = (title: string, done: boolean): ListTitles => ({
  title,
  SourceType: '发文',
  infoSourceType: done ? '已办发文' : '待办发文',
})

export const LIST_TITLES: Readonly<Record<string, ListTitles>> = {
  Vok1117: incoming('待阅公文', false),
  Vok1120: outgoing('待办发文', false),
  Vok1121: incoming('待办外单位来文', false),
  Vok1122: incoming('待办本单位来文', false),
  Vok1123: outgoing('已办发文', true),
  Vok1124: incoming('已办外单位来文', true),
  Vok1125: incoming('已办本单位来文', true),
}

export function titlesOf(code: string): ListTitles | undefined {
  return Object.prototype.hasOwnProperty.call(LIST_TITLES, code) ? LIST_TITLES[code] : undefined
}

/** The first non-empty of the row's three ids. */
export function recordIdOf(row: OADocItem): string {
  return toText(row.recordId) || toText(row.sendDocId) || toText(row.receiveDocumentId)
}

/** The text after the last ".", in lower case ("" without one). */
export function suffixOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot === -1 ? '' : name.slice(dot + 1).toLowerCase()
}

/**
 * An attachment's name as the host gets it: the name before its last "." (one after the
 * first character) with the suffix in lower case; a name without such a "." stays whole
 * and gets "." and the whole name in lower case.
 */
export function attachmentName(name: unknown): string {
  const whole = toText(name)
  const dot = whole.lastIndexOf('.')
  const handed = dot >= 1 ? whole.slice(0, dot) + '.' + whole.slice(dot + 1).toLowerCase() : whole + '.' + whole.toLowerCase()
  return hostSafeName(handed)
}

export type FileKind = 'text' | 'sheet' | 'picture' | 'pdf' | 'slides' | 'archive' | 'file'

const KINDS: Readonly<Record<string, FileKind>> = {
  doc: 'text',
  docx: 'text',
  xls: 'sheet',
  xlsx: 'sheet',
  jpg: 'picture',
  pdf: 'pdf',
  ppt: 'slides',
  pptx: 'slides',
  zip: 'archive',
}

export function fileKindOf(name: unknown): FileKind {
  const suffix = suffixOf(toText(name))
  return Object.prototype.hasOwnProperty.call(KINDS, suffix) ? (KINDS[suffix] as FileKind) : 'file'
}

const hundredths = (value: number) => toText(Math.round(value * 100 + 1e-9) / 100)

/** Bytes as "1.95MB", "1.5KB" or "1024B"; "" for a size that is no number. */
export function sizeText(bytes: unknown): string {
  const size = typeof bytes === 'number' ? bytes : typeof bytes === 'string' && bytes.trim() !== '' ? toNumber(bytes, NaN) : NaN
  if (!Number.isFinite(size)) return ''
  if (size > 1000 * 1024) return hundredths(size / 1024 / 1024) + 'MB'
  if (size > 1024) return hundredths(size / 1024) + 'KB'
  return hundredths(size) + 'B'
}

/** What the opinion editor shows beside the agree mark. */
export const signaturePreview = (name: string, day: string) => name + ' ' + day + ' 移动端'

/** What is appended to an agreed opinion. */
export const signature = (name: string, day: string) => ' \r\n（' + signaturePreview(name, day) + '）'
