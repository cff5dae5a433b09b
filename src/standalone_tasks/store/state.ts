/*
 * Defines the shape of the task screens' state and the factories that build its empty parts. Two
 * constant lists name the fields of a task record; the record type and emptyDetail both draw on
 * them, and the mutations use the text list to copy a reply. The factories return new objects and
 * arrays on each call, so a reset or a second store shares nothing with an earlier one.
 */
import type { FileRecord, StaffEntry, UserRecord } from '../shell/types'

export interface TaskForm {
  taskId: string
  title: string
  content: string
  startTime: string
  endTime: string
  isInspet: string
  dbr: string
  type: string
  sourcefrom: string
  tags: string[] | string
  yearTags: string
  parentTaskId: string
  isDaiban: string
  createUserId: string
  lastUpdateUserId: string
  submitterId: string
  submitter: string
  receivers: string
  attments: string
  audit: string
  sourcefromId: string
  lev: string
}

/**
 * Fields held as text. A name added here joins the record type, starts as '' and is copied from
 * the reply without further code; startTime and endTime are listed too, but their copied text is
 * then replaced by seconds.
 */
export const DETAIL_TEXTS = [
  'id', 'code', 'title', 'content', 'status', 'procedureInstanceId', 'type', 'typeName', 'sourcefrom', 'tags',
  'yearTags', 'parentTaskId', 'parentTaskCode', 'parentTaskName', 'rootTaskId', 'comment', 'isDaiban',
  'distributeTime', 'createTime', 'createUserId', 'lastUpdateTime', 'lastUpdateUserId', 'receiverId', 'isInspet',
  'handleType', 'auditorId', 'auditor', 'auditorImg', 'submitterId', 'currentAuditorId', 'lev', 'handleStatus',
  'startTime', 'endTime',
] as const

/**
 * Fields that start as an empty list. A new name also needs its entry type in TaskRecord and its
 * own line in detailOf, because no loop copies these from a reply. No name may stand in both
 * constants, or the list would overwrite the text.
 */
export const DETAIL_LISTS = [
  'submitter', 'taskSponsor', 'taskAssister', 'taskInspeter', 'currentAuditor', 'creatorAttachmentVOList',
  'receiverAttachmentVOList', 'taskRelevanceVOList', 'taskEventVOList', 'allTaskEventVOList',
] as const

export type TaskRecord = Record<(typeof DETAIL_TEXTS)[number], string> & {
  submitter: StaffEntry[]
  taskSponsor: StaffEntry[]
  taskAssister: StaffEntry[]
  taskInspeter: StaffEntry[]
  currentAuditor: StaffEntry[]
  creatorAttachmentVOList: FileRecord[]
  receiverAttachmentVOList: FileRecord[]
  taskRelevanceVOList: unknown[]
  taskEventVOList: unknown[]
  allTaskEventVOList: unknown[]
}

export interface Option {
  label: string
  value: string
}

export interface TaskState {
  /**
   * Becomes '/' once the home route has been left for another screen; it stays '' when the host
   * opened another screen directly.
   */
  historyRouter: '' | '/'
  distributeHistory: boolean
  search: string
  userImg: string
  common: UserRecord
  selected: { mission: string; agent: string; supervise: string }
  mission: {
    supervise: { person: { parentTaskCode: string; personObj: Record<string, unknown> } | null }
    distribute: { type: string }
  }
  detail: TaskRecord
  /**
   * Clearing the form empties tags and yearTags but leaves both option lists.
   */
  temp: { checkOptions: Option[]; radioOptions: Option[]; tags: string[]; yearTags: string }
  /**
   * Ids of the people already placed in a role. A people row checks a pick against it, so it has
   * to change together with the lists in formTmp.
   */
  staffs: string[]
  formTmp: {
    submitter: StaffEntry[]
    taskSponsor: StaffEntry[]
    taskAssister: StaffEntry[]
    taskInspeter: StaffEntry[]
    attments: FileRecord[]
  }
  form: TaskForm
  agent: { comment: string }
  complete: {
    code: string
    isInspet: string
    type: string
    content: string
    submitterId: string
    date: string
    fileList: FileRecord[]
  }
  /**
   * Belongs to the organisation picker. While a refused first department is named over the top
   * level, titleList and defaultList hold one entry each.
   */
  structure: { selectItem: unknown; defaultList: unknown[]; titleList: unknown[] }
}

/**
 * The arrays are made anew on each call because detailOf pushes people into them; a shared
 * constant would carry them from one task to the next. The cast is sound as long as the two field
 * lists together cover TaskRecord.
 */
export function emptyDetail(): TaskRecord {
  const record: Record<string, unknown> = {}
  for (const field of DETAIL_TEXTS) record[field] = ''
  for (const field of DETAIL_LISTS) record[field] = []
  return record as TaskRecord
}

/**
 * Gives the values of an untouched form, which are not all empty: isInspet is '0', type and lev
 * are '1'. The order of the keys counts as well, since a test pins it as the wire order.
 */
export function emptyForm(isDaiban = '0'): TaskForm {
  return {
    taskId: '',
    title: '',
    content: '',
    startTime: '',
    endTime: '',
    isInspet: '0',
    dbr: '',
    type: '1',
    sourcefrom: '暂无',
    tags: [],
    yearTags: '',
    parentTaskId: '',
    isDaiban,
    createUserId: '',
    lastUpdateUserId: '',
    submitterId: '',
    submitter: '',
    receivers: '{receivers: []}',
    attments: '{attments: []}',
    audit: '',
    sourcefromId: '',
    lev: '1',
  }
}

/**
 * A function rather than a constant, so that writing to one store's user does not change the next
 * empty user.
 */
const noUser = (): UserRecord => ({ userId: null, mobilePhone: null, idCard: null, authority: null, name: null, position: null })

/** The host's user information as `common` keeps it: whole, or the empty user when it is no record. */
export function userOf(answer: unknown): UserRecord {
  // A record is returned itself, with its extra fields and without a check that the named ones
  // exist. An array is refused although its type is object.
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) ? (answer as UserRecord) : noUser()
}

/**
 * Called once for each store. The form starts with isDaiban '0', and the three selected tabs start
 * at '1'.
 */
export function initialState(userImg: string): TaskState {
  return {
    historyRouter: '',
    distributeHistory: true,
    search: '',
    userImg,
    common: noUser(),
    selected: { mission: '1', agent: '1', supervise: '1' },
    mission: { supervise: { person: null }, distribute: { type: '' } },
    detail: emptyDetail(),
    temp: { checkOptions: [], radioOptions: [], tags: [], yearTags: '' },
    staffs: [],
    formTmp: { submitter: [], taskSponsor: [], taskAssister: [], taskInspeter: [], attments: [] },
    form: emptyForm(),
    agent: { comment: '' },
    complete: { code: '', isInspet: '', type: '', content: '', submitterId: '', date: '', fileList: [] },
    structure: { selectItem: null, defaultList: [], titleList: [] },
  }
}
