// The task form filled from a task record, before the form screen opens.
import type { RootState } from '../../shell/state'
import type { DetailState } from '../modules/detail'
import { toText } from '../../shell/text'

const tagList = (tags: string, otherwise: string[]) => (tags !== '' ? tags.split(',') : otherwise)

const levelAfter = (lev: string) => {
  const level = parseInt(lev, 10)
  return toText((Number.isNaN(level) ? 0 : level) + 1)
}

/** A child task of the received one; call after the form was cleared as the user's own. */
export function fillDistribution(state: RootState, record: DetailState): void {
  Object.assign(state.form, {
    title: record.title,
    content: record.content,
    isYearMajor: record.isYearMajor,
    parentTaskId: record.id,
    lev: levelAfter(record.lev),
  })
  Object.assign(state.formTmp, {
    attments: [...record.creatorAttachmentVOList],
    endTime: '',
    yearTags: record.yearTags,
    tags: tagList(record.tags, state.formTmp.tags),
  })
}

/** The task as it was handed out on behalf; call after the form was cleared for on-behalf. */
export function fillModification(state: RootState, record: DetailState, taskId: string): void {
  Object.assign(state.form, {
    taskId,
    type: record.type,
    title: record.title,
    content: record.content,
    isInspet: record.isInspet,
    isYearMajor: record.isYearMajor,
  })
  const copies = <T extends object>(list: T[]) => list.map((entry) => ({ ...entry }))
  Object.assign(state.formTmp, {
    endTime: '',
    yearTags: record.yearTags,
    tags: tagList(record.tags, state.formTmp.tags),
    submitter: copies(record.submitter),
    taskSponsor: copies(record.taskSponsor),
    taskAssister: copies(record.taskAssister),
    taskInspeter: copies(record.taskInspeter),
    attments: [...record.creatorAttachmentVOList, ...record.receiverAttachmentVOList],
  })
  state.indexHistory = false
  state.isModifyMission = true
}
