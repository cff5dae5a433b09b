// The selection rules of the organisation picker, shared by its home and its department list.
import type { PickerConfig, PickerEntry } from './types'

export const messages = {
  onlyPerson: '只能选择到人',
  deptNotAllowed: '权限提示:该部门不可选',
  noReceiver: '无法选择:该部门无接收人',
  samePerson: '无法重复选择相同的人',
  limit: (limit: number) => '最多选择' + limit + '人',
} as const

/** What a tap on an entry does: the selection afterwards (a new list, or the same one) and the toast to show. */
export interface PickOutcome {
  selectList: PickerEntry[]
  toast?: string
}

type Rules = Pick<PickerConfig, 'onlyPerson' | 'limit' | 'selectList' | 'readList' | 'enterType'>

const isGroup = (enterType: string | undefined) => enterType === 'chatGroup' || enterType === 'meetGroup'

function refusal(config: Rules, entry: PickerEntry): PickOutcome | undefined {
  const refused = (toast?: string): PickOutcome => ({ selectList: config.selectList, ...(toast ? { toast } : {}) })
  if (entry.isDept === '1') {
    if (config.onlyPerson) return refused(messages.onlyPerson)
    if (entry.isAllot === '0') return refused(messages.deptNotAllowed)
    if (entry.leaderId === '') return refused(messages.noReceiver)
  } else if (entry.isDept === '0') {
    if (entry.isAllot === '0') return refused()
    if (entry.isActivate === '0' && config.enterType !== 'chatGroup') return refused()
  }
  const userId = (entry as { userId?: string }).userId
  const read = userId === undefined ? undefined : config.readList.find((item) => (item as { userId?: string }).userId === userId)
  if (read) {
    const differs = (read as { departmentId?: string }).departmentId !== (entry as { departmentId?: string }).departmentId
    return refused(!isGroup(config.enterType) && differs ? messages.samePerson : undefined)
  }
  return undefined
}

/** Applies one tap to the selection: refusals first, then unpicking, then the limit. */
export function pick(config: Rules, entry: PickerEntry): PickOutcome {
  const refused = refusal(config, entry)
  if (refused) return refused
  const list = config.selectList
  // The first pick into an empty selection is taken without the limit test, even with limit 0.
  if (list.length === 0) return { selectList: [entry] }
  if (entry.isDept === '1') {
    const at = list.findIndex((item) => item.isDept === '1' && item.deptId === entry.deptId)
    if (at >= 0) return { selectList: list.filter((_, index) => index !== at) }
  } else {
    const at = list.findIndex((item) => (item as { userId?: string }).userId === entry.userId)
    const found = list[at]
    if (found) {
      if ((found as { departmentId?: string }).departmentId === entry.departmentId)
        return { selectList: list.filter((_, index) => index !== at) }
      return { selectList: list, toast: messages.samePerson }
    }
  }
  if (list.length < config.limit) return { selectList: [...list, entry] }
  return { selectList: list, toast: messages.limit(config.limit) }
}

/** Before the selection is stored as a recent list, each department names its leader as the person. */
export function withLeaders(list: PickerEntry[]): void {
  for (const entry of list) {
    if (entry.isDept !== '1') continue
    const named = entry as PickerEntry & { userId?: string; userName?: string }
    named.userId = entry.leaderId
    named.userName = entry.leaderName
  }
}
