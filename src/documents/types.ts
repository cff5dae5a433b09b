// Records of the official-document screens.

/** One of the user's OA identities, one per unit (`Vok1130`). */
export interface OAIdentity {
  unitName: string
  personId: string | number
  organId: string | number
  [field: string]: unknown
}

/** A row of the document lists, handed on whole to the document detail. */
export interface OADocItem {
  docNumber?: unknown
  recordId?: unknown
  sendDocId?: unknown
  receiveDocumentId?: unknown
  taskId?: unknown
  isAppDo?: unknown
  procinstId?: unknown
  docId?: unknown
  tranId?: unknown
  contentFileName?: unknown
  docSendType?: unknown
  docActivity?: unknown
  docTitle?: unknown
  [field: string]: unknown
}

/** The page data of the document detail. */
export interface OADocJumpData {
  data?: OADocItem
  /** 0 pending, 1 handled. */
  style?: unknown
  /** 0 outgoing, 1 incoming. */
  type?: unknown
  personId?: unknown
  person?: Partial<OAIdentity>
  method?: unknown
}

/** Information and workflow state of one document (`Vok1113`). */
export interface OADocInfo {
  Title?: unknown
  DocTitle?: unknown
  documentId?: unknown
  procinstId?: unknown
  requiredOption?: unknown
  optionProperty?: unknown
  CommentId?: unknown
  processId?: unknown
  mainBodyId?: unknown
  activityId?: unknown
  taskFinish?: unknown
  flagSH?: unknown
  [field: string]: unknown
}

export interface OAAttachment {
  FileDisplayName?: unknown
  FileSize?: unknown
  fileId?: unknown
  [field: string]: unknown
}

/** One step of a document's workflow history. */
export interface CirculationEntry {
  ActivityName?: unknown
  Status?: unknown
  Executor?: unknown
  TransactOpinion?: unknown
  SendTime?: unknown
  TransactEndTime?: unknown
  [field: string]: unknown
}

export interface CirculationReply {
  list?: CirculationEntry[]
  /** "0" reversed, anything else as delivered. */
  sort?: unknown
}
