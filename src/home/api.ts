/*
 * Builds the home screen's requests and passes them to the shared call function, whose result goes
 * back to the caller unchanged. The interface merge ties a method name to its data and reply
 * types, and the functions below bring their arguments into that form. Numbers travel as texts,
 * and structured arguments mostly as one JSON text in args.
 */
import { call, type Caller } from '../shell/api'
import type { ListPageData } from '../widgets/listScreen/api'
import { toText } from '../shell/text'
import type {
  CountedList,
  EntranceItem,
  MeetingItem,
  NoticeBarItem,
  NoticeRecord,
  PraiseSummary,
  WorkFigures,
  WorkItem,
} from './types'

type Quiet = { isHiddenShowWaitAlert: '1' }
/**
 * The page number stays "1" and the list grows through a larger pageSize, so a reply starts at the
 * first row again and replaces the shown rows instead of extending them.
 */
type GrowingPage = Quiet & { args: ''; pageSize: string; pageNo: '1' }

/**
 * Declaration merging adds these keys to the shell's ApiMethods. The types vanish at run time, so
 * they check no reply by themselves.
 */
declare module '../shell/api' {
  interface ApiMethods {
    Vok1702: { data: Quiet; reply: { messageAndTaskList: EntranceItem[] } }
    Vok1713: { data: Quiet; reply: NoticeBarItem[] }
    Vok1704: { data: GrowingPage; reply: CountedList<WorkItem> }
    // No wait-sign flag: the host shows its wait sign for this one request.
    Vok1533: { data: Record<string, never>; reply: Partial<WorkFigures> }
    Vok1708: { data: GrowingPage; reply: CountedList<MeetingItem> }
    Vok1709: { data: Quiet & { args: string }; reply: unknown }
    Vok055: { data: { id: string; userId: string; width: string }; reply: Partial<NoticeRecord> | null }
    Vok0503: { data: { args: string }; reply: { newDocName?: unknown } | null }
    Vok0502: { data: { args: string }; reply: unknown }
    Vok1507: { data: Record<string, never>; reply: Partial<PraiseSummary> | null }
    Vok1508: { data: { args: string }; reply: unknown }
  }
}

const quiet: Quiet = { isHiddenShowWaitAlert: '1' }

/**
 * For 10 this gives an empty args, pageSize "10", pageNo "1" and the quiet flag.
 */
const growingPage = (pageSize: number): GrowingPage => ({ ...quiet, args: '', pageSize: toText(pageSize), pageNo: '1' })

/**
 * The spread makes a fresh object, so changing one request's data cannot alter the shared
 * constant.
 */
export const loadEntrances = (store: Caller) => call(store, 'Vok1702', { ...quiet })

export const loadNoticeBar = (store: Caller) => call(store, 'Vok1713', { ...quiet })

export const loadWork = (store: Caller, pageSize: number) => call(store, 'Vok1704', growingPage(pageSize))

export const loadFigures = (store: Caller) => call(store, 'Vok1533', {})

export const loadMeetings = (store: Caller, pageSize: number) => call(store, 'Vok1708', growingPage(pageSize))

/**
 * Just id and type are sent, even when a whole meeting is passed in.
 */
export const ignoreMeeting = (store: Caller, meeting: Pick<MeetingItem, 'id' | 'type'>) =>
  call(store, 'Vok1709', { ...quiet, args: JSON.stringify({ id: meeting.id, type: meeting.type }) })

export const loadNotice = (store: Caller, id: string, userId: string, width: string) =>
  call(store, 'Vok055', { id, userId, width })

export const checkDocName = (store: Caller, originalFileName: string) =>
  call(store, 'Vok0503', { args: JSON.stringify({ originalFileName }) })

export const saveToDocuments = (store: Caller, id: string) => call(store, 'Vok0502', { args: JSON.stringify({ id }) })

export const loadPraiseSummary = (store: Caller) => call(store, 'Vok1507', {})

export interface PraiseSend {
  medalId: string
  medalName: string
  senderId: string
  senderName: string
  userList: { userId: string; userName: string }[]
}

/**
 * One request covers all recipients, since userList is part of the JSON text.
 */
export const sendPraise = (store: Caller, praise: PraiseSend) => call(store, 'Vok1508', { args: JSON.stringify(praise) })

/** The user's sent praise of `month` ("yyyy-MM"), first page of ten. */
export function loadSentPraise(store: Caller, userId: string, month: string) {
  // userId stands beside args, not inside it; the month goes into the JSON text next to the tab
  // code.
  const data: ListPageData & { userId: string } = {
    userId,
    pageSize: '10',
    pageNo: '1',
    args: JSON.stringify({ tabCode: '10902', month }),
  }
  return call(store, 'Vok1510', data)
}
