/*
 * Turns a task reply into the flat record that the store keeps for the detail screens. SET_DETAIL
 * hands the reply to `detailFromReply`, which starts from the empty defaults, brings texts, lists
 * and people into one shape and derives tags and stakeholders from them. The finished record is
 * then assigned over the state; CLEAR_DETAIL assigns the defaults in the same way. Both cover
 * every field, so nothing of an earlier task remains. `logDetail` only reads a record, and the
 * mutations do not call it.
 */
import type { Module } from 'vuex'
import type { RootState } from '../../shell/state'
import type {
  AttachmentItem,
  TaskDetail,
  TaskEvent,
  TaskRelevance,
  TaskReport,
  TaskStaff,
  WireTaskStaff,
} from '../types'
import { log } from '../../shell/log'
import { tagLines } from '../../widgets/titles/tags'
import { toText } from '../../shell/text'

/**
 * This list drives the state type, the empty defaults and the copying loop, so a name added here
 * takes effect in all three. `submitter`, `taskInspeter`, `currentAuditor` and `auditor` stay out:
 * they are names in the reply but lists of people in the record.
 */
const TEXT_FIELDS = [
  'id', 'code', 'title', 'content', 'startTime', 'endTime', 'status', 'procedureInstanceId', 'type',
  'typeName', 'sourcefrom', 'tags', 'yearTags', 'parentTaskId', 'parentTaskCode', 'parentTaskName',
  'rootTaskId', 'comment', 'isDaiban', 'distributeTime', 'createTime', 'createUserId', 'createUser',
  'lastUpdateTime', 'lastUpdateUserId', 'receiver', 'receiverId', 'isInspet', 'handleType', 'auditorId',
  'submitterId', 'taskInspeterId', 'currentAuditorId', 'lev', 'handleStatus', 'description',
  'evaluateResult', 'backCause', 'isYearMajor', 'taskEventName', 'taskEventStatus',
] as const

type TextField = (typeof TEXT_FIELDS)[number]

export type DetailState = Record<TextField, string> & {
  submitter: TaskStaff[]
  taskSponsor: TaskStaff[]
  taskAssister: TaskStaff[]
  taskInspeter: TaskStaff[]
  currentAuditor: TaskStaff[]
  auditor: TaskStaff[]
  creatorAttachmentVOList: AttachmentItem[]
  receiverAttachmentVOList: AttachmentItem[]
  taskRelevanceVOList: TaskRelevance[]
  taskEventVOList: TaskEvent[]
  allTaskEventVOList: TaskEvent[]
  taskReportVOList: TaskReport[]
  tagsList: string[]
  stakeholder: TaskStaff[]
  stakeholderIds: string[]
}

declare module '../../shell/state' {
  interface ModuleStates {
    detail: DetailState
  }
  interface ModuleMutations {
    'detail/SET_DETAIL': Partial<TaskDetail> | null | undefined
    'detail/CLEAR_DETAIL': undefined
  }
}

/**
 * Builds new arrays on each call, so stores and successive records share none. Every field is
 * present, which lets an assignment of this object wipe a filled state.
 */
export const detailDefaults = (): DetailState => ({
  ...(Object.fromEntries(TEXT_FIELDS.map((field) => [field, ''])) as Record<TextField, string>),
  submitter: [],
  taskSponsor: [],
  taskAssister: [],
  taskInspeter: [],
  currentAuditor: [],
  auditor: [],
  creatorAttachmentVOList: [],
  receiverAttachmentVOList: [],
  taskRelevanceVOList: [],
  taskEventVOList: [],
  allTaskEventVOList: [],
  taskReportVOList: [],
  tagsList: [],
  stakeholder: [],
  stakeholderIds: [],
})

// Copied as they come, except that a missing field keeps the cleared value so
// that the screens never meet undefined where they expect a text.
const COPIED_TEXTS = TEXT_FIELDS.filter((field) => field !== 'startTime' && field !== 'endTime')

const COPIED_LISTS = ['taskRelevanceVOList', 'taskEventVOList', 'allTaskEventVOList', 'taskReportVOList'] as const

// The screens compare codes as texts; a reply may carry numbers in their place.
function text(value: unknown): string {
  if (value === undefined || value === null) return ''
  // An object or array has no code to compare, so it counts as empty; numbers and booleans go on
  // to `toText`, and 0 becomes "0".
  if (typeof value === 'object') return ''
  return toText(value)
}

/**
 * Unlike `text`, this passes objects on to `toText` and marks a missing time with a word instead
 * of "".
 */
const timeText = (value: unknown): string => (value === undefined || value === null ? 'undefined' : toText(value))

/**
 * 0 and false count as present; only the two missing values and the empty text do not.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

const isEntry = (value: unknown): value is Partial<WireTaskStaff> => value !== null && typeof value === 'object'

/**
 * The filter returns a new array even when no row is dropped, so the record's list is independent
 * of the reply's, though the rows are the same objects.
 */
const rowsOf = (value: unknown): object[] => listOf<unknown>(value).filter((row): row is object => row !== null && typeof row === 'object')

function staffOf(entry: Partial<WireTaskStaff>): TaskStaff {
  return {
    userName: text(entry.userName),
    userId: text(entry.userId),
    userImg: text(entry.userImg),
    departmentId: text(entry.deptId),
    taskStatus: text(entry.taskStatus),
    belongTaskId: text(entry.belongTaskId),
  }
}

/** The record of one `Vok006` reply, built from the reply alone. */
export function detailFromReply(payload: Partial<TaskDetail> | null | undefined): DetailState {
  // The null test is needed because `typeof null` is "object" too. Any other non-object also ends
  // up as an empty reply.
  const reply = (payload !== null && typeof payload === 'object' ? payload : {}) as Partial<Record<string, unknown>> &
    Partial<TaskDetail>
  const record = detailDefaults()

  for (const field of COPIED_TEXTS) {
    if (reply[field] !== undefined && reply[field] !== null) record[field] = text(reply[field])
  }
  // A row that is not an object would blank its whole section: the other rows draw.
  for (const field of COPIED_LISTS) {
    if (Array.isArray(reply[field])) record[field] = rowsOf(reply[field]) as never
  }
  // Reports are still the reply's own objects at this point, so the cleaned attachment list goes
  // into a copy. A report without such a list passes unchanged.
  record.taskReportVOList = record.taskReportVOList.map((report) =>
    Array.isArray(report.taskReportAttachmentVOList)
      ? { ...report, taskReportAttachmentVOList: rowsOf(report.taskReportAttachmentVOList) as AttachmentItem[] }
      : report,
  )
  // The date filter shows the text "undefined" as "暂无".
  record.startTime = timeText(reply.startTime)
  record.endTime = timeText(reply.endTime)

  record.tagsList = tagLines(text(reply.tags), text(reply.yearTags))

  // Built without a check for a name: a reply that names no proposer gives one entry of empty
  // texts, and through it an empty id among the stakeholders.
  record.submitter = [
    {
      userName: text(reply.submitter),
      userId: text(reply.submitterId),
      userImg: text(reply.submitterImg),
      departmentId: text(reply.deptId),
    },
  ]

  // Filtering comes before taking the first, so [null, a, b] yields a as the sponsor, not an empty
  // list.
  const sponsors = listOf<unknown>(reply.taskSponsor).filter(isEntry)
  if (sponsors[0]) record.taskSponsor = [staffOf(sponsors[0])]

  record.taskAssister = listOf<unknown>(reply.taskAssister).filter(isEntry).map(staffOf)

  // The reply holds the inspector as separate name, id, picture and department fields. The name
  // alone decides whether there is an entry.
  if (present(reply.taskInspeter)) {
    record.taskInspeter = [
      {
        userName: text(reply.taskInspeter),
        userId: text(reply.taskInspeterId),
        userImg: text(reply.taskInspeterImg),
        departmentId: text(reply.taskInspeterDeptId),
      },
    ]
  }
  if (present(reply.currentAuditor)) {
    record.currentAuditor = [
      { userName: text(reply.currentAuditor), userId: text(reply.currentAuditorId), userImg: text(reply.currentAuditorImg) },
    ]
  }
  if (present(reply.auditor)) {
    record.auditor = [{ userName: text(reply.auditor), userId: text(reply.auditorId), userImg: text(reply.auditorImg) }]
  }

  record.creatorAttachmentVOList = rowsOf(reply.creatorAttachmentVOList) as AttachmentItem[]
  record.receiverAttachmentVOList = rowsOf(reply.receiverAttachmentVOList) as AttachmentItem[]

  // Has to follow the sections above, whose lists it joins. Auditors are left out, and someone
  // with two roles appears twice.
  record.stakeholder = [...record.submitter, ...record.taskSponsor, ...record.taskAssister, ...record.taskInspeter]
  // Same order and length as the people, so an index fits both lists.
  record.stakeholderIds = record.stakeholder.map((person) => person.userId)
  return record
}

/** The diagnostic lines of a stored record: its people, then every field. */
export function logDetail(record: DetailState): void {
  log.line((m) => '任务干系人: ' + m.indented(record.stakeholder))
  log.line((m) => '干系人ID: ' + m.indented(record.stakeholderIds))
  for (const [field, value] of Object.entries(record)) {
    // Lists are written indented and texts plain, for example "code:20240315001".
    log.line((m) => field + ':' + (typeof value === 'object' ? m.indented(value) : m.plain(value)))
  }
}

/**
 * The module is not namespaced: "detail/" is part of the mutation names as written, and turning
 * namespacing on would put the module's key in front a second time.
 */
export const detail: Module<DetailState, RootState> = {
  state: detailDefaults,
  mutations: {
    'detail/SET_DETAIL'(state: DetailState, reply: Partial<TaskDetail> | null | undefined) {
      // The record is complete before the first field is assigned. Assigning into the state keeps
      // the object the store already holds; rebinding the parameter would change nothing.
      Object.assign(state, detailFromReply(reply))
    },
    'detail/CLEAR_DETAIL'(state: DetailState) {
      Object.assign(state, detailDefaults())
    },
  },
}
