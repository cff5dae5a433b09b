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

/** Appends each file to its class's list, leaving out files of no class and files already listed. */
export function sortIn(lists: ByClass<DocumentItem[]>, files: DocumentItem[]): void {
  for (const file of files) {
    const list = lists[toText(file.classId) as ClassId] as DocumentItem[] | undefined
    if (list && !list.some((known) => sameFile(known, file))) list.push(file)
  }
}

export const sameFile = (a: DocumentItem | null, b: DocumentItem | null) => a !== null && b !== null && toText(a.id) === toText(b.id)

/**
 * Paging of one class. The first load asks all classes together: a full first page of one class
 * is its page 1; a mixed full page may hold only the start of any class, so that class pages from
 * its page 1 again (known files are not listed twice). A class has more while its last page was full.
 */
export interface ClassPaging {
  page: number
  more: boolean
}

export function pagingAfterFirstLoad(files: DocumentItem[]): ByClass<ClassPaging> {
  const full = files.length >= PAGE_SIZE
  const paging = byClass<ClassPaging>(() => ({ page: 0, more: full }))
  for (const { classId } of CLASSES) {
    if (full && files.every((file) => toText(file.classId) === classId)) paging[classId].page = 1
  }
  return paging
}

export const previewName = (file: DocumentItem) => toText(file.originalfilename) + '.' + toText(file.type)
