// Records that the organisation pickers and the phone book share.

/** A person; one entry per department the person belongs to. */
export interface UserItem {
  userId: string
  userName: string
  userImg: string
  isDept: '0'
  isActivate?: string
  isAllot?: string
  departmentId: string
  deptName?: string
  fdeptName?: string
  userMobile?: string
  workRangeAuth?: string
}

/** A department; its leader receives what is sent to it ("" leaderId: nobody). */
export interface DeptItem {
  deptId: string
  deptName: string
  deptImg?: string
  isDept: '1'
  isAllot?: string
  leaderId: string
  leaderName: string
  leaderImg: string
}

export type PickerEntry = UserItem | DeptItem

/** A foldable section of entrance departments. */
export interface EntranceSection {
  entName: string
  entImg: string
  entList: DeptItem[]
}

/** A step of a department path: the department's id and name. */
export interface PathEntry {
  deptId: string
  deptName: string
}

/** "0" to "8" the opener's structure type, "9" recent contacts, "10" search history. */
export type RecentListType = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10'

/** One picker run, from the opener's page data. */
export interface PickerConfig {
  structureType: string
  userId: string
  onlyPerson: boolean
  onlyUp: boolean
  limit: number
  maximum: number
  selectList: PickerEntry[]
  readList: PickerEntry[]
  type?: RecentListType
  enterType?: string
  oa: { able: boolean }
}
