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

/** A file of a notice, as the notice record and the documents store hand it. */
export interface NoticeFile {
  id?: string
  /** The stored file; preview and saving use it before `id`. */
  attachmentId?: string
  originalfilename?: string
  /** The extension. */
  type?: string
  /** "1" once the file is in the user's documents. */
  isSaveToMyAtt?: string
  [field: string]: unknown
}

/** The reply of the notice detail request. */
export interface NoticeRecord {
  title: string
  /** A 13-digit millisecond time, or a display text. */
  publishTime: string | number
  clickCount: string | number
  /** Server markup. */
  content: string
  fileList: NoticeFile[]
  no: string
  /** "1" shows the comments. */
  status: string
  /** 0 to 4 picks the share card's icon; "" until the reply. */
  catalog: number | ''
  /** Plain text: the share card's content. */
  contentFmt?: string
}

/** One medal's figures in the praise summary, in medal order. */
export interface MedalFigures {
  receivedCount: number
  /** "yyyy-MM-dd", or empty. */
  receivedDate?: string
  allCount: number
}

/** The reply of the praise summary request. */
export interface PraiseSummary {
  allReceived: number
  remains: number
  medalList: MedalFigures[]
}

/** A row of the praise records: received rows carry `medalId`, sent rows `receiverImg`. */
export interface PraiseItem {
  medalId?: string
  detail?: string
  createTime?: string
  receiverId?: string
  receiverImg?: string
  receiverName?: string
  [field: string]: unknown
}
