/*
 * Wraps the picker's server calls in typed functions. Each one packs its fields into a JSON string
 * under `args`, sends it through `call`, and, where it returns data, filters the reply down to
 * lists of objects. Callers therefore get an empty list, not undefined, when a reply lacks the
 * list.
 */
import { call, type Caller } from '../shell/api'
import type { EntranceSection, PathEntry, PickerConfig, PickerEntry, RecentListType } from './types'

type Args = { args: string }
type Quiet = Args & { isHiddenShowWaitAlert: '1' }

/** Replies are read field by field: any of them may be missing. */
type Reply<T> = Partial<T> | null | undefined

/**
 * Declaration merging adds these methods to the shell's own interface. List fields are typed
 * `unknown` so that they have to pass through `records` before use.
 */
declare module '../shell/api' {
  interface ApiMethods {
    Vok0701: { data: Args; reply: Reply<{ structureList: unknown; parents: unknown }> }
    Vok0702: { data: Quiet; reply: Reply<{ opcUserList: unknown }> }
    Vok0703: { data: Args; reply: Reply<{ entrances: unknown }> }
    Vok0704: { data: Quiet; reply: unknown }
    Vok0705: { data: Args | Quiet; reply: unknown }
    Vok0706: { data: Quiet; reply: unknown }
  }
}

const args = (fields: Record<string, unknown>): Args => ({ args: JSON.stringify(fields) })
const quiet = (fields: Record<string, unknown>): Quiet => ({ ...args(fields), isHiddenShowWaitAlert: '1' })

/**
 * Anything but an array gives [], and null or primitive items are dropped: [{}, null, 'x'] keeps
 * one item. The cast checks no fields, so those of a kept item may still be missing.
 */
const records = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((item) => item !== null && typeof item === 'object') as T[]) : []

/** The fields that every organisation request takes from the configuration. */
export const scopeOf = (config: PickerConfig) => ({
  userId: config.userId,
  isAudit: config.onlyUp ? '1' : '',
  oaFlag: config.oa.able ? '1' : '0',
})

export async function loadEntrances(store: Caller): Promise<EntranceSection[]> {
  const reply = await call(store, 'Vok0703', { args: '' })
  // The spread keeps the section's other fields; `entList` is rebuilt after it so that a section
  // sent without a list still has one to loop over.
  return records<EntranceSection>(reply?.entrances).map((section) => ({
    ...section,
    entList: records(section.entList),
  }))
}

/** The recent list of `type`; the receiver chooser lets the host's wait sign show. */
export async function loadRecent(store: Caller, type: string, showWait = false): Promise<PickerEntry[]> {
  const data = showWait ? args({ type }) : quiet({ type })
  return records<PickerEntry>(await call(store, 'Vok0705', data))
}

export async function searchPeople(store: Caller, name: string, config: PickerConfig): Promise<PickerEntry[]> {
  const reply = await call(store, 'Vok0702', quiet({ name, ...scopeOf(config) }))
  return records<PickerEntry>(reply?.opcUserList)
}

export async function loadChildren(
  store: Caller,
  parentId: string,
  config: PickerConfig,
): Promise<{ entries: PickerEntry[]; parents: PathEntry[] }> {
  // Uses `args` and not `quiet`, so this request, unlike the search, carries no flag to hide the
  // wait sign.
  const reply = await call(store, 'Vok0701', args({ parentId, ...scopeOf(config) }))
  return { entries: records<PickerEntry>(reply?.structureList), parents: records<PathEntry>(reply?.parents) }
}

/**
 * A rejected call reaches the caller, who can then hold back whatever depends on the stored list.
 */
export async function addRecent(store: Caller, type: RecentListType, userList: readonly PickerEntry[]): Promise<void> {
  await call(store, 'Vok0704', quiet({ type, userList }))
}

export async function clearRecent(store: Caller, type: RecentListType): Promise<void> {
  await call(store, 'Vok0706', quiet({ type }))
}
