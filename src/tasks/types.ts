// Task records as the server replies carry them. Codes and ids are digit texts,
// though a reply may carry a number in their place.

export type Code = string | number

export type { StaffEntry, TaskStaff } from '../widgets/types'

/** One attached file of a task, a report or a notice. */
export interface AttachmentItem {
  id: string
  /** The stored file; preview and saving use it before `id`. */
  attachmentId?: string
  shortName: string
  size: number | string
  type: string
  downCount?: number | string
  originalfilename?: string
  isSaveToMyAtt?: string
}

/** A sponsor or assister as `Vok006` sends it; the record renames `deptId`. */
export interface WireTaskStaff {
  userName: string
  userId: string
  userImg: string
  deptId: string
  taskStatus: Code
  belongTaskId: string
}

export interface TaskEvent {
  description: string
  handleTime: string
}

export interface TaskReport {
  /** "1" completion, anything else a stage report. */
  type: Code
  content: string
  handleTime: string
  taskReportAttachmentVOList: AttachmentItem[]
}

export interface TaskRelevance {
  content: string
  code: string
  isChild: Code
  isInspet: Code
}

/** The reply of `Vok006`: one task or sub-task. */
export interface TaskDetail {
  id: string
  code: string
  title: string
  content: string
  type: Code
  typeName?: string
  status: Code
  handleStatus?: Code
  isInspet: Code
  isYearMajor?: Code
  handleType?: string
  lev: Code
  tags: string
  yearTags: string
  startTime?: number | string
  endTime?: number | string
  parentTaskId?: string
  parentTaskCode?: string
  parentTaskName?: string
  rootTaskId?: string
  procedureInstanceId?: string
  sourcefrom?: string
  comment?: string
  backCause?: string
  evaluateResult?: Code
  isDaiban?: Code
  distributeTime?: number | string
  createTime?: number | string
  createUserId: string
  createUser: string
  lastUpdateTime?: number | string
  lastUpdateUserId?: string
  receiver?: string
  receiverId?: string
  description?: string
  submitter: string
  submitterId: string
  submitterImg: string
  deptId: string
  taskSponsor: WireTaskStaff[]
  taskAssister: WireTaskStaff[]
  taskInspeter: string
  taskInspeterId: string
  taskInspeterImg: string
  taskInspeterDeptId: string
  currentAuditor: string
  currentAuditorId: string
  currentAuditorImg: string
  auditor: string
  auditorId: string
  auditorImg: string
  taskEventName?: string
  taskEventStatus?: Code
  creatorAttachmentVOList: AttachmentItem[]
  receiverAttachmentVOList: AttachmentItem[]
  taskEventVOList: TaskEvent[]
  allTaskEventVOList: TaskEvent[]
  taskReportVOList: TaskReport[]
  taskRelevanceVOList: TaskRelevance[]
}

export interface EvaluationDimension {
  id?: string
  dimensionName: string
}

/** The evaluation form of `Vok037`. */
export interface EvaluationForm {
  serviceId?: string
  dimensionList: EvaluationDimension[]
}

/** One related work item of a key work. */
export interface KeyworkDescItem {
  id: string
  readStatus?: string
  relateTime?: string
  timeStatus?: string
  timeStatusDesc?: string
  content: string
  relateType: string
  relateId: string
  relateName?: string
  relateNumber?: string
  type?: string
}

/** A label and value of the task form's check and radio lists. */
export interface OptionItem {
  label: string
  value: string
}
