/*
 * Wraps the phone book's server calls in typed functions that take the store as their caller.
 * Arguments travel as a JSON string in `args`, empty where a call needs none. Lists read from a
 * reply here pass through `records` before a screen gets them. Recent contacts and search history
 * share the same helpers and differ only by the type code, '9' or '10'.
 */
import { call, type Caller } from '../../shell/api'
import { currentUser } from '../../shell/storage'
import { toText } from '../../shell/text'
import { clearRecent, loadRecent } from '../api'
import type { EntranceSection, PathEntry, UserItem } from '../types'
import type { ChatGroupItem, ContactEntry, DeptPage, GroupSearchItem, HistoryEntry, SearchReply } from './types'

type Args = { args: string }
type Quiet = Args & { isHiddenShowWaitAlert: '1' }
/**
 * The whole reply may be null and each field may be absent, hence the `?.` at every read.
 */
type Reply<T> = Partial<T> | null | undefined

declare module '../../shell/api' {
  interface ApiMethods {
    Vok0801: { data: Quiet; reply: Reply<{ list: unknown; groupList: unknown }> }
    Vok0802: { data: Args; reply: Reply<{ addressList: unknown; parents: unknown }> }
    Vok0803: { data: Args; reply: unknown }
    Vok0804: { data: Args; reply: Reply<{ entrances: unknown }> }
    Vok1202: { data: Args; reply: Reply<{ list: unknown }> }
  }
}

/**
 * Anything but an array becomes an empty list, and null or primitive items are dropped: [null, 5,
 * {a: 1}] gives [{a: 1}]. The fields of kept items are not checked; T is the caller's claim.
 */
const records = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((item) => item !== null && typeof item === 'object') as T[]) : []

export async function loadContactEntrances(store: Caller): Promise<EntranceSection[]> {
  const reply = await call(store, 'Vok0804', { args: '' })
  // The nested list is filtered as well, so a section without `entList` gets an empty one.
  return records<EntranceSection>(reply?.entrances).map((section) => ({ ...section, entList: records(section.entList) }))
}

export const loadRecentContacts = (store: Caller) => loadRecent(store, '9') as Promise<UserItem[]>

export async function loadDept(store: Caller, deptId: string): Promise<DeptPage> {
  const reply = await call(store, 'Vok0802', {
    args: JSON.stringify({ userId: currentUser().userId, parentId: deptId }),
  })
  return { entries: records<ContactEntry>(reply?.addressList), parents: records<PathEntry>(reply?.parents) }
}

export async function searchContacts(store: Caller, searchString: string): Promise<SearchReply> {
  const reply = await call(store, 'Vok0801', {
    args: JSON.stringify({ searchString, userId: currentUser().userId }),
    isHiddenShowWaitAlert: '1',
  })
  return { people: records<UserItem>(reply?.list), groups: records<GroupSearchItem>(reply?.groupList) }
}

export async function loadContact(store: Caller, userId: string): Promise<UserItem | null> {
  const reply = await call(store, 'Vok0803', { args: JSON.stringify({ userId }) })
  // `typeof` alone would let null and arrays through as a person.
  return reply !== null && typeof reply === 'object' && !Array.isArray(reply) ? (reply as UserItem) : null
}

export async function loadChatGroups(store: Caller): Promise<ChatGroupItem[]> {
  const reply = await call(store, 'Vok1202', { args: '' })
  return records<ChatGroupItem>(reply?.list)
}

const addToRecent = (store: Caller, type: '9' | '10', userList: HistoryEntry[]) =>
  call(store, 'Vok0704', { args: JSON.stringify({ type, userList }), isHiddenShowWaitAlert: '1' })

export const addRecentContact = (store: Caller, person: Pick<UserItem, 'userId' | 'userName'>) =>
  addToRecent(store, '9', [{ userId: toText(person.userId), userName: toText(person.userName) }])

/**
 * A text is stored in the shape of a person, always with userId '0', so entries differ only by
 * `userName`.
 */
export const addSearchText = (store: Caller, text: string) => addToRecent(store, '10', [{ userId: '0', userName: text }])

export const loadSearchHistory = (store: Caller) => loadRecent(store, '10') as unknown as Promise<HistoryEntry[]>

export const clearSearchHistory = (store: Caller) => clearRecent(store, '10')
