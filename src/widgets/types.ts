// Shared widget types.

/** One run of a hint line: text in an optional colour, or a line break. */
export type WarnPart = { text: string; color?: string } | { br: true }

/** One file of the user's documents store. */
export interface DocumentItem {
  id: string
  originalfilename: string
  type: string
  createDate: string
}

/** One kind of document with the files loaded so far. */
export interface DocumentGroup {
  typeName: string
  count: number | string
  list: DocumentItem[]
}
