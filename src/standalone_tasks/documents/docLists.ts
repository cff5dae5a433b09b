import { toText } from '../../shell/text'

/** A file of the user's store as `Vok009` sends it; every field travels unchanged in the hand-back. */
export type DocumentItem = Record<string, unknown>

export const PAGE_SIZE = 10

export const CLASSES = [
  { name: '文档', classId: '1', key: 'doc' },
  { name: '表格', classId: '2', key: 'tab' },
  { name: 'PDF', classId: '3', key: 'pdf' },
] as const

export type ClassId = (typeof CLASSES)[number]['classId']
export type ByClass<T> = Record<ClassId, T>

export const byClass = <T>(make: () => T): ByClass<T> => ({ '1': make(), '2': make(), '3': make() })

export function filesOf(reply: unknown): DocumentItem[] {
  return Array.isArray(reply) ? reply.filter((file): file is DocumentItem => typeof file === 'object' && file !== null) : []
}

/** Appends each file to its class's list; a file of no known class has no tab and is left out. */
export function sortIn(lists: ByClass<DocumentItem[]>, files: DocumentItem[]): void {
  for (const file of files) {
    const list = lists[toText(file.classId) as ClassId] as DocumentItem[] | undefined
    list?.push(file)
  }
}

export const sameFile = (a: DocumentItem | null, b: DocumentItem | null) => a !== null && b !== null && toText(a.id) === toText(b.id)

/**
 * "显示更多" under a class: only while its list holds exactly one full page and no further page
 * was asked. The first load asks all classes together, so a first page of one class alone offers
 * it, and one further page ends it.
 */
export const offersMore = (list: DocumentItem[], page: number) => list.length === PAGE_SIZE && page === 1

export const previewName = (file: DocumentItem) => toText(file.originalfilename) + '.' + toText(file.type)
