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

/** "yyyy-MM-dd" as the day it was gained; "" when there is no date. */
export function gainedLine(date: unknown): string {
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(toText(date).trim())
  return parts ? toText(parts[1]) + '年' + toText(parts[2]) + '月' + toText(parts[3]) + '日获得' : ''
}

/** A whole number with its digits grouped in threes by commas. */
export function intNumberFormat(value: unknown): string {
  const number = Math.trunc(toNumber(value, 0))
  const digits = toText(Math.abs(number)).replace(/\B(?=(\d{3})+$)/g, ',')
  return number < 0 ? '-' + digits : digits
}

export const monthOf = (date: Date) => Format(date, 'yyyy-MM')

/** What the send carries, or the toast that stops it. */
export function praiseToSend(
  medal: number | null,
  staff: readonly StaffEntry[],
  remains: number,
  user: { userId: string; name: string },
): PraiseSend | { refused: string } {
  if (staff.length === 0) return { refused: '请添加要表扬的人' }
  if (medal === null) return { refused: '请添加要表扬的勋章' }
  if (user.userId !== '' && staff.some((entry) => toText(entry.id) === user.userId)) return { refused: '不可以表扬自己' }
  if (staff.length > remains) return { refused: remains > 0 ? '本月还可以发出' + remains + '个表扬' : '您本月表扬已发送完毕' }
  return {
    medalId: toText(medal),
    medalName: medalName(medal),
    senderId: user.userId,
    senderName: user.name,
    userList: staff.map((entry) => ({ userId: toText(entry.id), userName: toText(entry.name) })),
  }
}
