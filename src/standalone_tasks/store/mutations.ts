/*
 * Turns a detail reply into the record the screens read, and holds the mutations that load or
 * clear that record and reset the form. The small helpers turn missing or wrongly typed values
 * into empty texts and lists, so the record has its full shape whatever arrives. Loading and
 * clearing put a fresh record in place, so nothing of an earlier task remains; resetting the form
 * keeps the tag options.
 */
import { toNumber, toText } from '../../shell/text'
import type { FileRecord, StaffEntry } from '../shell/types'
import { DETAIL_TEXTS, emptyDetail, emptyForm } from './state'
import type { TaskRecord, TaskState } from './state'

type Reply = Record<string, unknown>

/**
 * An array is returned as it is, not copied, so the relevance and event lists of a record are the
 * reply's own arrays.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
const recordsOf = (value: unknown): Reply[] =>
  listOf(value).filter((entry): entry is Reply => typeof entry === 'object' && entry !== null)
const text = (value: unknown) => toText(value)

/** A reply time in milliseconds as text of seconds; an empty time stays empty. */
export function secondsOf(value: unknown): string {
  // Empty input is answered before any conversion, because JavaScript reads null and '' as the
  // number 0, which would pass for a real time.
  if (value === undefined || value === null || value === '') return ''
  const ms = toNumber(value, NaN)
  // '1700086400000' gives '1700086400'; a value with no finite number gives ''.
  return Number.isFinite(ms) ? toText(ms / 1000) : ''
}

function receiverTile(entry: Reply): StaffEntry {
  return {
    name: text(entry.userName),
    id: text(entry.userId),
    img: text(entry.userImg),
    deptId: text(entry.deptId),
    taskStatus: text(entry.taskStatus),
  }
}

/** The task record of a `Vok006` reply: copied into a fresh record, so loading twice gives the same record. */
export function detailOf(reply: unknown): TaskRecord {
  const source: Reply = typeof reply === 'object' && reply !== null ? (reply as Reply) : {}
  const detail = emptyDetail()
  for (const field of DETAIL_TEXTS) detail[field] = text(source[field])
  // The loop above has also copied both times, still in milliseconds, so these two lines must come
  // after it to replace them with seconds.
  detail.startTime = secondsOf(source.startTime)
  detail.endTime = secondsOf(source.endTime)
  detail.taskRelevanceVOList = listOf(source.taskRelevanceVOList)
  detail.taskEventVOList = listOf(source.taskEventVOList)
  detail.allTaskEventVOList = listOf(source.allTaskEventVOList)
  detail.submitter.push({
    name: text(source.submitter),
    id: text(source.submitterId),
    img: text(source.submitterImg),
    deptId: text(source.deptId),
  })
  // The reply may list several sponsors; the first entry that is an object is taken and the rest
  // are ignored.
  const [sponsor] = recordsOf(source.taskSponsor)
  if (sponsor) detail.taskSponsor.push(receiverTile(sponsor))
  for (const assister of recordsOf(source.taskAssister)) detail.taskAssister.push(receiverTile(assister))
  // The name decides: without one there is no tile, even when an id is present.
  if (text(source.taskInspeter) !== '') {
    detail.taskInspeter.push({
      name: text(source.taskInspeter),
      id: text(source.taskInspeterId),
      img: text(source.taskInspeterImg),
      deptId: text(source.taskInspeterDeptId),
    })
  }
  if (text(source.currentAuditor) !== '') {
    detail.currentAuditor.push({ name: text(source.currentAuditor), id: text(source.currentAuditorId), img: text(source.currentAuditorImg) })
  }
  detail.creatorAttachmentVOList = recordsOf(source.creatorAttachmentVOList) as FileRecord[]
  detail.receiverAttachmentVOList = recordsOf(source.receiverAttachmentVOList) as FileRecord[]
  return detail
}

export const mutations = {
  CLEAR_FORM(state: TaskState, isDaiban: unknown) {
    state.formTmp = { submitter: [], taskSponsor: [], taskAssister: [], taskInspeter: [], attments: [] }
    state.temp.tags = []
    state.temp.yearTags = ''
    state.staffs = []
    // Anything but the exact string '1' becomes '0', including the number 1 and a commit without a
    // payload.
    state.form = emptyForm(isDaiban === '1' ? '1' : '0')
  },
  SET_DETAIL(state: TaskState, reply: unknown) {
    state.detail = detailOf(reply)
  },
  CLEAR_DETAIL(state: TaskState) {
    state.detail = emptyDetail()
  },
}
