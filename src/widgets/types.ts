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

/** An entry of a header's drop-down menu or of its extra buttons. */
export interface HeaderMenuItem {
  /** A character of the icon font ('\ue604') or its numeric reference ("&#xe604;"), shown as text; absent or empty means no icon. */
  icon?: string
  text?: string
  action?: () => void
}

/** A person in a task role, as the task record and the task form hold it. */
export interface TaskStaff {
  userName: string
  userId: string
  userImg: string
  /** Absent on auditor entries. */
  departmentId?: string
  /** Sponsor and assister entries: the status of that person's sub-task. */
  taskStatus?: string
  /** Sponsor and assister entries: the id of that person's sub-task. */
  belongTaskId?: string
  /** "1" when a department stands for its leader. */
  isDept?: string
}

/** A person tile of the person grid. */
export interface StaffEntry {
  name: string
  id: string
  img: string
  deptId: string
}
