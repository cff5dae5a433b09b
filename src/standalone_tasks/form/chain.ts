import { log } from '../../shell/log'
import { toNumber, toText } from '../../shell/text'
import type { StaffEntry } from '../shell/types'
import type { TaskState } from '../store/state'

const EMPTY_ATTACHMENTS = '{attments: []}'

const onlyOther = (tags: string[]) => tags.length === 1 && tags[0] === '其他'

/** A "yyyy-MM-dd" date as a number that orders as the calendar does; NaN when it is no date. */
function dayOf(date: string): number {
  const found = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(date)
  return found ? toNumber(found[1], NaN) * 10000 + toNumber(found[2], NaN) * 100 + toNumber(found[3], NaN) : Number.NaN
}

/** Writes the role lists, the attachments and the tags into `form` as the create request sends them. */
export function serialise(state: TaskState, audit: StaffEntry[]): void {
  const { form, formTmp, temp, common } = state
  const receivers = [
    ...formTmp.taskSponsor.slice(0, 1).map((staff) => ({ deptId: staff.deptId ?? '', userId: staff.id, userName: staff.name, type: '1' })),
    ...formTmp.taskAssister.map((staff) => ({ deptId: staff.deptId ?? '', userId: staff.id, userName: staff.name, type: '2' })),
  ]
  form.dbr = ''
  const [inspector] = formTmp.taskInspeter
  if (inspector) form.dbr = JSON.stringify({ deptId: inspector.deptId ?? '', userId: inspector.id, userName: inspector.name })
  if (form.isDaiban === '1') {
    const [proposer] = formTmp.submitter
    if (proposer) {
      form.submitterId = proposer.id
      form.submitter = proposer.name
    } else log.warn('任务提出者数据为空')
    const [auditor] = audit
    form.audit = auditor
      ? JSON.stringify({
          supervisorId: auditor.id,
          supervisorName: auditor.name,
          psupervisorId: toText(common.userId),
          psupervisorName: toText(common.name),
          is_root: '1',
          orderIndex: '',
        })
      : ''
    if (!auditor) log.warn('审核人数据为空')
  }
  if (receivers.length) form.receivers = JSON.stringify({ receivers })
  else log.warn('接收人数据为空')
  form.attments = formTmp.attments.length ? JSON.stringify({ attments: formTmp.attments }) : EMPTY_ATTACHMENTS
  form.tags = temp.tags.join(',')
  form.yearTags = temp.yearTags
}

/** The checks before a task is created, in their order; the first failure's toast, or null when all pass. */
export function firstFailure(state: TaskState): string | null {
  const { form, formTmp, temp } = state
  if (form.title === '') return '请输入标题'
  if (form.content === '') return '请输入内容'
  if (formTmp.submitter.length === 0) return '请选择任务提出者'
  if (formTmp.taskSponsor.length === 0) return '请选择主办'
  if (form.startTime === '') return '请选择开始时间'
  if (form.endTime === '') return '请选择结束时间'
  if (dayOf(form.endTime) < dayOf(form.startTime)) return '请选择正确的时间'
  if (temp.tags.length === 0) return '请至少选择一个标签'
  if (onlyOther(temp.tags)) {
    temp.yearTags = ''
    form.yearTags = ''
  } else if (temp.yearTags === '') return '请选择年度标签'
  if (form.isInspet === '1' && form.dbr === '') return '请添加督办人'
  if (form.isDaiban === '1' && form.audit === '') return '请添加任务审核人'
  return null
}

/** Serialises, then checks: the toast of the first failed check, or null when the form may be sent. */
export function readyToSend(state: TaskState, audit: StaffEntry[]): string | null {
  serialise(state, audit)
  return firstFailure(state)
}
