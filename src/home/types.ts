/** One entrance of the quick-entry grid. */
export interface EntranceItem {
  icon: string
  name: string
  eventId: string
}

/** A row of the home notice bar (the fields of a notice row that the bar reads). */
export interface NoticeBarItem {
  title: string
  time: string
  readStatus: number | string
}

/** One row of the pending work list; document rows carry the rest of their document record. */
export interface WorkItem {
  id: string
  typeCode: string
  docActivity: string
  /** URI-encoded. */
  docTitle: string
  sendOrg: string
  urgencyLevel: string
  docTime: string
  [field: string]: unknown
}

/** The user's work figures; every field "" until the first reply. */
export interface WorkFigures {
  bzblsl: string
  bzpm: string
  jrblsl: string
  jrblqs: string
  jrblqsbl: string
  jrasbjl: string
  jrasbjlqs: string
  jrasbjlqsbl: string
  /** Seven numbers joined by commas, oldest day first. */
  qrnwcqk: string
}

/** One meeting waiting for the user's confirmation. */
export interface MeetingItem {
  id: string
  type: string
  title: string
  createUserName: string
  startDate: string
}

/** A list that grows by asking page 1 with a larger page size. */
export interface CountedList<Row> {
  count: number | string
  list: Row[]
}
