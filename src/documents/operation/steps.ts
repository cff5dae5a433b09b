// The next-step approval's rules: the picker's configuration, the receiver text and the checks before sending.
import { toText } from '../../shell/text'
import type { OAStructureItem } from '../oapicker/rules'

/** One next step of the `Vok1127` reply. */
export interface OAStepItem {
  name?: unknown
  elementId?: unknown
  transactScope?: unknown
  participation?: unknown
  isNeedSelect?: unknown
  [field: string]: unknown
}

export const NO_RECEIVERS = '请选择（必选）'

export const stepsOf = (reply: unknown): OAStepItem[] =>
  Array.isArray(reply) ? reply.filter((step): step is OAStepItem => step !== null && typeof step === 'object') : []

export const receiverLimit = (step: OAStepItem | undefined) => (toText(step?.transactScope) === 'single' ? 1 : 999)

export function receiverText(receivers: readonly OAStructureItem[]): string {
  return receivers.length === 0 ? NO_RECEIVERS : receivers.map((entry) => toText(entry.personName)).join('，')
}

/** The OA picker's page data for the step's receivers. */
export function pickerData(
  step: OAStepItem | undefined,
  identity: { organId?: unknown },
  personId: string,
  receivers: readonly OAStructureItem[],
) {
  const root = toText(step?.participation) === 'inDepUser' ? toText(identity.organId) : ''
  return {
    limit: receiverLimit(step),
    originId: root,
    parentId: root,
    onlyPerson: true,
    onlyDept: false,
    personId,
    selectList: [...receivers],
  }
}

export interface Draft {
  opinion: string | undefined
  stepText: string
  receiverRowShown: boolean
  receivers: readonly OAStructureItem[]
}

/** The toast that stops a submission, or undefined when it may go. */
export function refusal(draft: Draft): string | undefined {
  if (!draft.opinion) return '请输入办理意见'
  if (!draft.stepText) return '请选择下一步工作任务'
  if (draft.receiverRowShown && draft.receivers.length === 0) return '请选择下步骤执行人'
  return undefined
}
