import type { DeptItem, PathEntry, UserItem } from '../types'

/** A row of a department in the phone book: a sub-department or a member. */
export type ContactEntry = UserItem | DeptItem

/** A chat group found by the phone-book search. */
export interface GroupSearchItem {
  id: string
  headUrl: string
  content: string
  /** The members that match the search text; "" when the group matched by its name. */
  containContent: string
}

/** A chat group the user belongs to. */
export interface ChatGroupItem {
  id: string
  image: string
  name: string
  number: string | number
}

/** A search text kept in the server's history. */
export interface HistoryEntry {
  userId: string
  userName: string
}

export interface DeptPage {
  entries: ContactEntry[]
  parents: PathEntry[]
}

export interface SearchReply {
  people: UserItem[]
  groups: GroupSearchItem[]
}

/** What a result row reports: the person and which part was tapped. */
export interface ResultTap {
  type: 'detail' | 'message' | 'mobile'
  data: UserItem
}
