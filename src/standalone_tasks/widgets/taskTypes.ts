import { toText } from '../../shell/text'
/** Task type codes and their names. */
export const TYPE_NAMES: Readonly<Record<string, string>> = { '1': '公文类', '2': '会议类', '3': '交办类', '4': '事务类' }

/** A receiver's status in a task, as its tile's badge reads. */
export function receiverStatus(status: unknown): string {
  const texts: Record<string, string> = { '2': '待认领', '3': '完成中', '4': '退回', '5': '已提交', '6': '已完成', '7': '已删除' }
  return texts[toText(status)] ?? '未知状态'
}

const ORDINALS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十']

/** The number of the n-th attachment (from 1): Chinese up to ten, then digits. */
export function attachmentOrdinal(n: number): string {
  return ORDINALS[n - 1] ?? toText(n)
}
