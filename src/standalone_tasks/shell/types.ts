/** The host's user information, kept whole as the state field `common`. */
export interface UserRecord {
  userId: string | null
  mobilePhone: string | null
  idCard: string | null
  authority: string | null
  name: string | null
  position: string | null
  [field: string]: unknown
}

export interface ApiPayload {
  method: string
  data: Record<string, unknown>
}

export interface ConfirmPayload {
  title?: string
  message?: string
}

export interface DocumentPayload {
  id: unknown
  name: string
}

export interface JumpPayload {
  url: string
  data?: unknown
}

/** A person tile of this build. */
export interface StaffEntry {
  name: string
  id: string
  img: string
  deptId?: string
  taskStatus?: string
}

/** A file record: a task's attachment or one of the user's documents. */
export interface FileRecord {
  id?: string
  attachmentId?: string
  originalfilename?: string
  type?: string
  [field: string]: unknown
}
