import { call, type Caller } from '../shell/api'
import type { CountedList, EntranceItem, MeetingItem, NoticeBarItem, WorkFigures, WorkItem } from './types'

type Quiet = { isHiddenShowWaitAlert: '1' }
type GrowingPage = Quiet & { args: ''; pageSize: string; pageNo: '1' }

declare module '../shell/api' {
  interface ApiMethods {
    Vok1702: { data: Quiet; reply: { messageAndTaskList: EntranceItem[] } }
    Vok1713: { data: Quiet; reply: NoticeBarItem[] }
    Vok1704: { data: GrowingPage; reply: CountedList<WorkItem> }
    // No wait-sign flag: the host shows its wait sign for this one request.
    Vok1533: { data: Record<string, never>; reply: Partial<WorkFigures> }
    Vok1708: { data: GrowingPage; reply: CountedList<MeetingItem> }
    Vok1709: { data: Quiet & { args: string }; reply: unknown }
  }
}

const quiet: Quiet = { isHiddenShowWaitAlert: '1' }

const growingPage = (pageSize: number): GrowingPage => ({ ...quiet, args: '', pageSize: String(pageSize), pageNo: '1' })

export const loadEntrances = (store: Caller) => call(store, 'Vok1702', { ...quiet })

export const loadNoticeBar = (store: Caller) => call(store, 'Vok1713', { ...quiet })

export const loadWork = (store: Caller, pageSize: number) => call(store, 'Vok1704', growingPage(pageSize))

export const loadFigures = (store: Caller) => call(store, 'Vok1533', {})

export const loadMeetings = (store: Caller, pageSize: number) => call(store, 'Vok1708', growingPage(pageSize))

export const ignoreMeeting = (store: Caller, meeting: Pick<MeetingItem, 'id' | 'type'>) =>
  call(store, 'Vok1709', { ...quiet, args: JSON.stringify({ id: meeting.id, type: meeting.type }) })
