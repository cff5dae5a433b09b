// The task form's request and its validation chain, from the shared state as it stands
// at the press: pure, so the wire form and every step are tested without a screen.
import { Format } from '../../shell/format'
import type { FormState } from '../modules/form'
import { NO_ATTACHMENTS } from '../modules/form'
import type { FormTmpState } from '../modules/formTmp'
import type { TaskStaff } from '../types'
import { OTHER } from '../inputs/tags'
import { toText } from '../../shell/text'

/** `Vok013`'s data: the form module, every value text, in the form's field order. */
export type TaskRequest = { [K in keyof FormState]: string }

export interface Editor {
  userId: string
  name: string
}

const day = (time: unknown): string => {
  const millis = parseInt(toText(time ?? ''), 10)
  return Number.isNaN(millis) ? '' : Format(new Date(millis), 'yyyy-MM-dd')
}

const receiver = (entry: TaskStaff, type: '1' | '2') => ({ deptId: entry.departmentId, userId: entry.userId, userName: entry.userName, type })

export function buildRequest(form: FormState, tmp: FormTmpState, editor: Editor): TaskRequest {
  const proposer = tmp.submitter[0]
  const sponsor = tmp.taskSponsor[0]
  const inspector = tmp.taskInspeter[0]
  const auditor = tmp.auditor[0]
  const receivers = [...(sponsor ? [receiver(sponsor, '1')] : []), ...tmp.taskAssister.map((entry) => receiver(entry, '2'))]
  return {
    taskId: form.taskId,
    title: form.content,
    content: form.content,
    startTime: day(tmp.startTime),
    endTime: day(tmp.endTime),
    isInspet: form.isInspet,
    dbr: inspector ? JSON.stringify({ deptId: inspector.departmentId, userId: inspector.userId, userName: inspector.userName }) : '',
    type: form.type,
    sourcefrom: form.sourcefrom,
    tags: tmp.tags.join(','),
    yearTags: tmp.yearTags,
    parentTaskId: form.parentTaskId,
    isDaiban: form.isDaiban,
    createUserId: editor.userId,
    lastUpdateUserId: editor.userId,
    submitterId: proposer?.userId ?? '',
    submitter: proposer?.userName ?? '',
    receivers: JSON.stringify({ receivers }),
    // The server reads an empty list only in this form.
    attments: tmp.attments.length > 0 ? JSON.stringify({ attments: tmp.attments }) : NO_ATTACHMENTS,
    audit:
      form.isDaiban === '1' && auditor
        ? JSON.stringify({
            supervisorId: auditor.userId,
            supervisorName: auditor.userName,
            psupervisorId: editor.userId,
            psupervisorName: editor.name,
            is_root: '1',
            orderIndex: '',
          })
        : '',
    sourcefromId: form.sourcefromId,
    lev: form.lev,
    isYearMajor: form.isYearMajor,
  }
}

/** The first failing step's toast; undefined when the request may go. Step 7 empties a stale year tag. */
export function validate(request: TaskRequest, tmp: FormTmpState): string | undefined {
  if (request.content.trim() === '') return '请输入内容'
  if (request.submitterId === '' || request.submitter === '') return '请选择任务提出者'
  if (tmp.taskSponsor.length === 0) return '请选择主办'
  if (toText(tmp.endTime ?? '') === '') return '请选择任务截止时间'
  if (parseInt(toText(tmp.endTime), 10) < parseInt(toText(tmp.startTime), 10)) return '请选择正确的时间'
  if (tmp.tags.length === 0) return '请至少选择一个标签'
  if (tmp.tags.length === 1 && tmp.tags[0] === OTHER) tmp.yearTags = ''
  else if (tmp.yearTags === '') return '请选择年度标签'
  if (request.isInspet === '1' && request.dbr === '') return '请添加督办人'
  if (request.isDaiban === '1' && request.audit === '') return '请添加任务审核人'
  return undefined
}
