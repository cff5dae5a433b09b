// What a key-work role sees and may do, the host drawer's filter form and the time badges.
import { toText } from '../../shell/text'
import type { DrawerGroup } from './types'
import type { FilterChoice } from './api'

export const ASSESSING = '1'
export const READER = '2'
export const HANDLING = '3'

export interface KeyworkView {
  /** "完成进度" in the head line. */
  headProgress: boolean
  /** The separate row "完成进度". */
  progressRow: boolean
  /** The menu entry "重新开启". */
  restart: boolean
  button: 'score' | 'addDoc' | null
  /** The revise icon of the score box. */
  revise: boolean
  /** The remove icons of the related items. */
  remove: boolean
}

const inHand = (status: string) => status === '0' || status === '1'

export function keyworkView(role: unknown, handleStatus: unknown): KeyworkView {
  const status = toText(handleStatus)
  const view: KeyworkView = { headProgress: false, progressRow: false, restart: false, button: null, revise: false, remove: false }
  switch (toText(role)) {
    case ASSESSING:
      return { ...view, headProgress: status !== '3', restart: status === '2', button: status === '2' ? 'score' : null, revise: status === '3' }
    case READER:
      return { ...view, headProgress: true }
    case HANDLING:
      return { ...view, progressRow: true, button: inHand(status) ? 'addDoc' : null, remove: inHand(status) }
    default:
      return view
  }
}

const TIME_COLOURS: Record<string, string> = { '1': '#febe28', '2': '#4bcdc6', '3': '#e10000' }

/** The colour of a time badge, or "" when the state draws none ("0" and unknown states). */
export function timeColour(timeStatus: unknown): string {
  const key = toText(timeStatus)
  return Object.prototype.hasOwnProperty.call(TIME_COLOURS, key) ? (TIME_COLOURS[key] as string) : ''
}

export const OVERDUE = '3'

const choice = (name: string, value: string, chosen = false) => ({ name, value, selStatus: chosen ? ('1' as const) : ('0' as const) })

/** The drawer's filter form, as it stands before any choice. */
export function filterForm(): DrawerGroup[] {
  return [
    { type: 'text', typeName: '关键字', placeholder: '请输入工作说明', buttons: [] },
    {
      type: 'checkBox',
      typeName: '工作类型（可多选）',
      buttons: [choice('任务', '2', true), choice('附件', '4', true), choice('其他', '0', true)],
    },
    {
      type: 'radioBtn',
      typeName: '关联时间',
      buttons: [
        choice('全部', '0', true),
        choice('7天内', '1'),
        choice('15天内', '2'),
        choice('30天内', '3'),
        choice('3个月内', '4'),
        choice('3个月前', '5'),
      ],
    },
  ]
}

/**
 * The drawer's answer as the filter request's fields: keyword, kinds and time bucket in that
 * order, each "" when missing; how the host writes several kinds is its own, so values pass as they come.
 */
export function filterChoice(answer: unknown): FilterChoice {
  const list = Array.isArray(answer) ? answer : []
  const at = (index: number) => (list[index] === undefined || list[index] === null ? '' : list[index])
  return { keywords: at(0), relateType: at(1), relateTime: at(2) }
}
