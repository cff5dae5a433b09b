import { Format } from '../../shell/format'
import { toNumber, toText } from '../../shell/text'
import type { StaffEntry } from '../shell/types'
import type { TaskRecord, TaskState } from '../store/state'

type Reply = Record<string, unknown>

const recordOf = (value: unknown): Reply => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Reply) : {})
const recordsOf = (value: unknown): Reply[] => (Array.isArray(value) ? value.map(recordOf) : [])

/** The same person: an empty id (no user, or a record without the person) never matches. */
export function isSame(userId: unknown, id: unknown): boolean {
  const user = toText(userId)
  return user !== '' && user === toText(id)
}

const firstId = (list: StaffEntry[]) => list[0]?.id ?? ''

export type CompleteButton = '驳回' | '删除任务' | '确认完成'

/** The distributor's buttons on one receiver's work, by the task's status. */
export function completeButtons(status: unknown): CompleteButton[] {
  const code = toText(status)
  if (code === '4') return ['驳回', '删除任务']
  if (code === '5') return ['驳回', '确认完成']
  return []
}

/** What the task's deletion names: the copy alone, or for the sponsor's copy also every assister's copy. */
export function deletionIds(reply: unknown, ownId: string): string {
  const source = recordOf(reply)
  if (toText(source.handleType) !== '主办') return ownId
  return [ownId, ...recordsOf(source.taskAssister).map((assister) => toText(assister.belongTaskId))].join(',')
}

/** Urging fits a receiver who has not handed in: to claim, in hand or returned. */
export const canUrge = (taskStatus: unknown) => ['2', '3', '4'].includes(toText(taskStatus))

export type AuditControls = 'modify' | 'sendBack' | 'audit' | 'none'

/** The user's part in a task handed out on behalf, by its audit state; creating it outranks auditing it. */
export function auditControls(detail: TaskRecord, userId: unknown): AuditControls {
  const state = Number.parseInt(detail.handleStatus, 10)
  const creator = isSame(userId, detail.createUserId)
  const auditor = isSame(userId, detail.currentAuditorId)
  if (state === 3 && creator) return 'modify'
  if (state === 3 && auditor) return 'sendBack'
  if (state === 2 && auditor) return 'audit'
  return 'none'
}

/** A comma-separated tag text as its tags, split as it stands: an empty text is one empty tag, which the form's tag check lets pass. */
export const tagsOf = (text: string) => text.split(',')

/** Whole seconds as text, as a "yyyy-MM-dd" date; '' for no time. */
export function dayOfSeconds(seconds: string): string {
  const value = toNumber(seconds, NaN)
  return seconds === '' || !Number.isFinite(value) ? '' : Format(new Date(value * 1000), 'yyyy-MM-dd')
}

/** Fills the completion form afresh from the task, dated today. */
export function prepareComplete(state: TaskState, today: Date): void {
  const { detail } = state
  state.complete = {
    code: detail.code,
    type: detail.type,
    isInspet: detail.isInspet,
    submitterId: firstId(detail.submitter),
    date: Format(today, 'yyyy-MM-dd'),
    content: '',
    fileList: [],
  }
}

/** After the form's reset: a task split from this one, one level down. */
export function prepareSecondLevel(state: TaskState): void {
  const { detail } = state
  const lev = Number.parseInt(detail.lev, 10)
  state.form.parentTaskId = detail.id
  state.form.lev = toText((Number.isNaN(lev) ? 1 : lev) + 1)
  state.mission.distribute.type = detail.type
  state.temp.yearTags = detail.yearTags
  state.temp.tags = tagsOf(detail.tags)
}

/** After the form's on-behalf reset: the task as it stands, to be changed and sent for audit again. */
export function prepareModification(state: TaskState, taskId: string): void {
  const { detail, form } = state
  form.taskId = taskId
  form.type = detail.type
  form.title = detail.title
  form.content = detail.content
  form.isInspet = detail.isInspet
  form.startTime = dayOfSeconds(detail.startTime)
  form.endTime = dayOfSeconds(detail.endTime)
  state.temp.yearTags = detail.yearTags
  state.temp.tags = tagsOf(detail.tags)
  state.formTmp = {
    submitter: [...detail.submitter],
    taskSponsor: [...detail.taskSponsor],
    taskAssister: [...detail.taskAssister],
    taskInspeter: [...detail.taskInspeter],
    attments: [...detail.creatorAttachmentVOList, ...detail.receiverAttachmentVOList],
  }
  state.distributeHistory = false
}
