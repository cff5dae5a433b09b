import { toText } from '../../shell/text'
import type { FileRecord } from '../shell/types'
import type { StaffTile } from '../widgets/TaskStaff.vue'

export type Reply = Record<string, unknown>

export const recordOf = (value: unknown): Reply =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Reply) : {}
export const recordsOf = (value: unknown): Reply[] =>
  Array.isArray(value) ? value.filter((entry): entry is Reply => typeof entry === 'object' && entry !== null) : []
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/** The one tile of a person named by three reply fields, also when they name nobody. */
const tileOf = (name: unknown, id: unknown, img: unknown): StaffTile[] => [{ userName: toText(name), userId: toText(id), userImg: toText(img) }]

/** The number, tags and text of a task, as both supervisor views read them. */
const headOf = (source: Reply) => ({
  code: toText(source.code),
  yearTags: toText(source.yearTags),
  tags: toText(source.tags),
  title: toText(source.title),
  content: toText(source.content),
})

/** What the supervisor's detail shows of a `Vok006` reply; times stay as the reply gives them. */
export function supervisedTask(reply: unknown) {
  const source = recordOf(reply)
  return {
    ...headOf(source),
    sourcefrom: toText(source.sourcefrom),
    attachments: recordsOf(source.creatorAttachmentVOList) as FileRecord[],
    submitter: tileOf(source.submitter, source.submitterId, source.submitterImg),
    taskSponsor: recordsOf(source.taskSponsor),
    taskAssister: recordsOf(source.taskAssister),
    inspector: tileOf(source.taskInspeter, source.taskInspeterId, source.taskInspeterImg),
    startTime: source.startTime,
    endTime: source.endTime,
    status: toText(source.status),
    progress: listOf(source.allTaskEventVOList),
  }
}

/** What the supervisor's view of one receiver shows of that receiver's copy. */
export function personTask(reply: unknown) {
  const source = recordOf(reply)
  return {
    ...headOf(source),
    attachments: recordsOf(source.receiverAttachmentVOList) as FileRecord[],
    parentTaskId: toText(source.parentTaskId),
    parentTaskCode: toText(source.parentTaskCode),
    endTime: source.endTime,
    handleType: toText(source.handleType),
    status: toText(source.status),
    progress: listOf(source.taskEventVOList),
    related: listOf(source.taskRelevanceVOList),
    rootTaskId: toText(source.rootTaskId),
  }
}

/** A tapped receiver's id, whichever form its tile has. */
export const personId = (person: Reply) => toText(person.userId ?? person.id)
