import { Format } from '../../shell/format'
import { toNumber, toText } from '../../shell/text'
import type { StaffEntry } from '../../widgets/types'
import type { PraiseSend } from '../api'
import type { MedalFigures, PraiseSummary } from '../types'

/** The medals' names, medal 1 first. */
export const awardNameList = ['求真务实', '勤政为民', '艰苦奋斗', '廉洁自律', '爱岗敬业'] as const

export const medalName = (medal: number) => awardNameList[medal - 1] ?? ''

export const noSummary = (): PraiseSummary => ({ allReceived: 0, remains: 0, medalList: [] })

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

export function summaryOf(reply: unknown): PraiseSummary {
  if (!isObject(reply)) return noSummary()
  const medals = Array.isArray(reply.medalList) ? reply.medalList : []
  return {
    allReceived: toNumber(reply.allReceived, 0),
    remains: Math.max(0, toNumber(reply.remains, 0)),
    medalList: medals.map(
      (entry): MedalFigures => ({
        receivedCount: toNumber(isObject(entry) ? entry.receivedCount : 0, 0),
        receivedDate: toText(isObject(entry) ? entry.receivedDate : ''),
        allCount: toNumber(isObject(entry) ? entry.allCount : 0, 0),
      }),
    ),
  }
}

export const badgeText = (count: number) => (count > 99 ? '99+' : toText(count)) + '次'

/** "yyyy-MM-dd" rewritten as the day it was gained ("yyyy年MM月dd日获得"); "" when there is no date. */
export function gainedLine(date: unknown): string {
  const text = toText(date).trim()
  return text ? text.replace('-', '年').replace('-', '月') + '日获得' : ''
}

/** A whole number with its digits grouped in threes by commas. */
export function intNumberFormat(value: unknown): string {
  const number = Math.trunc(toNumber(value, 0))
  const digits = toText(Math.abs(number)).replace(/\B(?=(\d{3})+$)/g, ',')
  return number < 0 ? '-' + digits : digits
}

export const monthOf = (date: Date) => Format(date, 'yyyy-MM')

/**
 * What the send carries, or the toast that stops it. Whatever is picked goes: the
 * grid keeps the picks within the quota, and the server decides who may be praised.
 */
export function praiseToSend(
  medal: number | null,
  staff: readonly StaffEntry[],
  user: { userId: string; name: string },
): PraiseSend | { refused: string } {
  if (staff.length === 0) return { refused: '请添加要表扬的人' }
  if (medal === null) return { refused: '请添加要表扬的勋章' }
  return {
    medalId: toText(medal),
    medalName: medalName(medal),
    senderId: user.userId,
    senderName: user.name,
    userList: staff.map((entry) => ({ userId: toText(entry.id), userName: toText(entry.name) })),
  }
}
