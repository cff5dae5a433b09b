// The materials screen's rules: the relation it carries and the checks before it sends.
import { toNumber, toText } from '../../shell/text'
import type { KeyworkDescItem } from '../types'
import type { DocumentItem } from '../../widgets/types'
import type { MaterialRequest } from './types'

export const emptyRequest = (keyworkId: string): MaterialRequest => ({
  keyworkId,
  content: '',
  percentage: '',
  relateType: '0',
  relateId: '',
  relateName: '',
  relateNumber: '',
  type: '',
})

/** The request without its relation: what deleting the relation leaves. */
export const withoutRelation = (request: MaterialRequest): MaterialRequest => emptyRequest(request.keyworkId)

export const TASK = '2'
export const DOCUMENT = '4'

export const alreadyRelated = '该材料已被关联，请重新选择工作说明材料。'

/** The task that the task centre handed back, or null when it handed back none. */
export function pickedTask(answer: unknown): { id: string; content: string; code: string } | null {
  if (!answer || typeof answer !== 'object') return null
  const task = answer as Record<string, unknown>
  const id = toText(task.id)
  return id === '' ? null : { id, content: toText(task.content), code: toText(task.code) }
}

export const isRelated = (list: readonly KeyworkDescItem[], id: string) => id !== '' && list.some((item) => toText(item.relateId) === id)

export const relateTask = (request: MaterialRequest, task: { id: string; content: string; code: string }): MaterialRequest => ({
  ...request,
  relateType: TASK,
  relateId: task.id,
  relateName: task.content,
  relateNumber: '任务号：' + task.code,
  type: '',
})

/** The first file that the documents picker handed back, or null. */
export function pickedFile(answer: unknown): DocumentItem | null {
  const first: unknown = Array.isArray(answer) ? answer[0] : undefined
  if (!first || typeof first !== 'object') return null
  const file = first as Record<string, unknown>
  const id = toText(file.id)
  return id === '' ? null : { id, originalfilename: toText(file.originalfilename), type: toText(file.type), createDate: toText(file.createDate) }
}

export const relateFile = (request: MaterialRequest, file: DocumentItem): MaterialRequest => ({
  ...request,
  relateType: DOCUMENT,
  relateId: file.id,
  relateName: file.originalfilename,
  relateNumber: '',
  type: file.type,
})

/** A relation's or an item's name as shown: with its extension when it has one. */
export const shownName = (name: unknown, type: unknown) => toText(name) + (toText(type) !== '' ? '.' + toText(type) : '')

export type Check =
  | { step: 'toast'; text: string }
  | { step: 'lower'; title: string; message: string }
  | { step: 'full'; title: string; message: string; content: string; percentage: string }
  | { step: 'send'; content: string; percentage: string }

/** The first check that the typed material fails, or the values to send. */
export function checkMaterial(content: string, percent: string, current: string): Check {
  const text = content.trim()
  if (text === '') return { step: 'toast', text: '请输入工作说明' }
  const typed = percent.trim()
  if (typed === '') return { step: 'toast', text: '请输入完成进度' }
  const value = toNumber(typed, NaN)
  if (!Number.isInteger(value)) return { step: 'toast', text: '请输入整数' }
  if (value < toNumber(current, NaN)) {
    return {
      step: 'lower',
      title: '温馨提示',
      message: '填写进度（' + percent + '%）低于当前进度（' + current + '%），请重新编辑后提交',
    }
  }
  if (value > 100) return { step: 'toast', text: '完成进度为' + current + '%-100%' }
  const send = { content: text, percentage: toText(value) }
  if (value === 100) {
    return { step: 'full', title: '温馨提示', message: '完成进度被设为100%时，任务将自动关闭，无法再提交新材料，是否确认提交？', ...send }
  }
  return { step: 'send', ...send }
}
