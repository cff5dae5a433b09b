/*
 * Flattens a task-detail reply into the store, in the shape the screens read. SET_DETAIL copies
 * the plain fields, turns the people named in the reply into lists of TaskStaff, joins four of
 * those lists into the stakeholders and logs the result. Several lists are appended to, and fields
 * missing from a reply keep their present value. CLEAR_DETAIL therefore has to be committed before
 * another reply is stored, or the people of both tasks end up in the same lists.
 */
import type { Module } from 'vuex'
import type { RootState } from '../state'
import type {
  AttachmentItem,
  TaskDetail,
  TaskEvent,
  TaskRelevance,
  TaskReport,
  TaskStaff,
  WireTaskStaff,
} from '../../tasks/types'
import { indented, log, plain } from '../log'

/**
 * Each name becomes a string field of DetailState through TextField, starts as '' and, apart from
 * the two times, is copied by setDetail. A further text field needs only an entry here.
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

declare module '../state' {
  interface ModuleStates {
    detail: DetailState
  }
}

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

/**
 * Taken over as the reply's own arrays, even when empty; setDetail copies the two attachment lists
 * separately.
 */
const COPIED_LISTS = ['taskRelevanceVOList', 'taskEventVOList', 'allTaskEventVOList', 'taskReportVOList'] as const

// The screens compare codes as texts; a reply may carry numbers in their place.
function text(value: unknown): string {
  if (value === undefined || value === null) return ''
  // A plain object would otherwise become the text "[object Object]".
  if (typeof value === 'object') return ''
  return String(value)
}

/**
 * Unlike text, this turns a missing time into the word "undefined"; an empty string stays empty.
 */
const timeText = (value: unknown): string => (value === undefined || value === null ? 'undefined' : String(value))

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/**
 * Stores the reply's deptId as departmentId and fills absent fields with ''.
 */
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

function setDetail(state: DetailState, payload: Partial<TaskDetail> | null | undefined): void {
  const reply = (payload ?? {}) as Partial<Record<string, unknown>> & Partial<TaskDetail>

  for (const field of COPIED_TEXTS) {
    if (reply[field] !== undefined && reply[field] !== null) state[field] = text(reply[field])
  }
  for (const field of COPIED_LISTS) {
    if (Array.isArray(reply[field])) state[field] = reply[field] as never
  }
  // The date filter shows the text "undefined" as "暂无".
  state.startTime = timeText(reply.startTime)
  state.endTime = timeText(reply.endTime)

  const yearTags = text(reply.yearTags)
  // With yearTags "2024" and tags "a,b" this gives "2024a" and "2024b"; empty tags still give one
  // entry, yearTags alone.
  state.tagsList = text(reply.tags)
    .split(',')
    .map((tag) => yearTags + tag)

  // Pushed without checking for a name, so the list gains an entry even when the reply names no
  // submitter.
  state.submitter.push({
    userName: text(reply.submitter),
    userId: text(reply.submitterId),
    userImg: text(reply.submitterImg),
    departmentId: text(reply.deptId),
  })

  const sponsors = listOf<Partial<WireTaskStaff>>(reply.taskSponsor)
  // Only the first sponsor is kept, however many the reply lists.
  if (sponsors[0]) state.taskSponsor.push(staffOf(sponsors[0]))

  const assisters = listOf<Partial<WireTaskStaff>>(reply.taskAssister)
  if (assisters.length) state.taskAssister = assisters.map(staffOf)

  if (present(reply.taskInspeter)) {
    state.taskInspeter.push({
      userName: text(reply.taskInspeter),
      userId: text(reply.taskInspeterId),
      userImg: text(reply.taskInspeterImg),
      departmentId: text(reply.taskInspeterDeptId),
    })
  }
  if (present(reply.currentAuditor)) {
    state.currentAuditor.push({
      userName: text(reply.currentAuditor),
      userId: text(reply.currentAuditorId),
      userImg: text(reply.currentAuditorImg),
    })
  }
  if (present(reply.auditor)) {
    state.auditor.push({
      userName: text(reply.auditor),
      userId: text(reply.auditorId),
      userImg: text(reply.auditorImg),
    })
  }

  const creatorFiles = listOf<AttachmentItem>(reply.creatorAttachmentVOList)
  // Spread into a new array, so adding or removing files in the store leaves the reply's list
  // alone; an empty list changes nothing.
  if (creatorFiles.length) state.creatorAttachmentVOList = [...creatorFiles]
  const receiverFiles = listOf<AttachmentItem>(reply.receiverAttachmentVOList)
  if (receiverFiles.length) state.receiverAttachmentVOList = [...receiverFiles]

  // Reads the lists filled above, so it must stay below them. A person with two roles appears
  // twice, and neither auditor list is joined in.
  state.stakeholder.push(...state.submitter, ...state.taskSponsor, ...state.taskAssister, ...state.taskInspeter)
  state.stakeholderIds.push(...state.stakeholder.map((person) => person.userId))

  log.line('任务干系人: ' + indented(state.stakeholder))
  log.line('干系人ID: ' + indented(state.stakeholderIds))
  for (const [field, value] of Object.entries(state)) {
    log.line(field + ':' + (typeof value === 'object' ? indented(value) : plain(value)))
  }
}

export const detail: Module<DetailState, RootState> = {
  state: detailDefaults,
  mutations: {
    'detail/SET_DETAIL': setDetail,
    'detail/CLEAR_DETAIL'(state: DetailState) {
      // Overwrites the fields of the existing state object, so references to it stay valid, and
      // brings in fresh empty arrays.
      Object.assign(state, detailDefaults())
    },
  },
}
