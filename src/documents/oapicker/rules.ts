// The OA picker's configuration and selection rules, without Vue.
import { toText } from '../../shell/text'

/** One entry of the OA tree; entries travel whole, every field as the server sent it. */
export interface OAStructureItem {
  /**
   * Field types are unknown because the server's values are not checked on arrival; the rules turn
   * types and ids into text before comparing them.
   */
  type?: unknown
  unitId?: unknown
  unitName?: unknown
  unitImg?: unknown
  organId?: unknown
  organName?: unknown
  organImg?: unknown
  personId?: unknown
  personName?: unknown
  personImg?: unknown
  [field: string]: unknown
}

/**
 * Both fields are text whatever the server sent, since levelReply converts them.
 */
export interface PathEntry {
  deptId: string
  deptName: string
}

/**
 * `selectList` is the selection that taps change. `readList` holds entries chosen elsewhere, which
 * selectEntry refuses to touch. `limit` is capped by `maximum`, which the page data cannot alter.
 */
export interface OAPickerConfig {
  structureType: 'oa'
  originId: string
  personId: string
  organIds: string
  parentId: string
  onlyPerson: boolean
  onlyDept: boolean
  limit: number
  selectList: OAStructureItem[]
  readList: OAStructureItem[]
  type?: unknown
  maximum: number
}

const MAXIMUM = 999

/**
 * Arrays are ruled out explicitly because their typeof is 'object' too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/**
 * Anything but an array gives an empty list, and elements that are no records are dropped. The
 * remaining entries are the same objects, not copies.
 */
const entries = (value: unknown): OAStructureItem[] => (Array.isArray(value) ? value.filter(isRecord) : [])

/** The defaults overlaid by the fields that the page data has. */
export function configOf(page: unknown): OAPickerConfig {
  const data = isRecord(page) ? page : {}
  // Counts only the page data's own keys, so an inherited property never replaces a default.
  const has = (key: string) => Object.prototype.hasOwnProperty.call(data, key)
  const config: OAPickerConfig = {
    structureType: 'oa',
    originId: '',
    personId: '',
    organIds: '',
    parentId: '',
    onlyPerson: true,
    onlyDept: false,
    limit: 1,
    selectList: [],
    readList: [],
    maximum: MAXIMUM,
  }
  for (const key of ['originId', 'personId', 'organIds', 'parentId'] as const) if (has(key)) config[key] = toText(data[key])
  // A falsy flag leaves the default in place: `onlyPerson` is therefore true for every page, and a
  // truthy `onlyDept` makes both true.
  if (data.onlyPerson) config.onlyPerson = true
  if (data.onlyDept) config.onlyDept = true
  if (has('limit')) {
    // Conversion to text first lets 5 and '5' read alike; '1000' parses to 1000 and is then cut to
    // 999.
    const limit = parseInt(toText(data.limit), 10)
    // A limit that is no whole number keeps the default: compared with NaN, no choice would ever reach it.
    if (Number.isFinite(limit)) config.limit = Math.min(limit, config.maximum)
  }
  if (has('selectList')) config.selectList = entries(data.selectList)
  if (has('readList')) config.readList = entries(data.readList)
  // Copied as it came, and left out of the configuration when the page has none.
  if (has('type')) config.type = data.type
  return config
}

/**
 * Names the field that identifies an entry of each type. A type not listed here can never match in
 * sameEntry.
 */
const ID_OF: Readonly<Record<string, 'unitId' | 'organId' | 'personId'>> = {
  Unit: 'unitId',
  Organ: 'organId',
  Person: 'personId',
}

export function sameEntry(a: OAStructureItem, b: OAStructureItem): boolean {
  const type = toText(a.type)
  // The own-key check keeps a type such as 'constructor' from finding an inherited property of
  // ID_OF.
  if (type !== toText(b.type) || !Object.prototype.hasOwnProperty.call(ID_OF, type)) return false
  const key = ID_OF[type]!
  return toText(a[key]) === toText(b[key])
}

export type MarkLook = 'empty' | 'picked' | 'read'

/**
 * `readList` is checked first, in the same order as selectEntry, so an entry in both lists looks
 * locked and also ignores taps.
 */
export function markOf(item: OAStructureItem, config: Pick<OAPickerConfig, 'selectList' | 'readList'>): MarkLook {
  if (config.readList.some((entry) => sameEntry(entry, item))) return 'read'
  if (config.selectList.some((entry) => sameEntry(entry, item))) return 'picked'
  return 'empty'
}

/**
 * Only 'changed' carries a list, which replaces the caller's selection; the other two outcomes
 * leave it as it was.
 */
export type SelectOutcome =
  | { kind: 'ignored' }
  | { kind: 'full'; toast: string }
  | { kind: 'changed'; selectList: OAStructureItem[] }

/** A tap on an entry's select mark; the selection is never changed in place. */
export function selectEntry(item: OAStructureItem, config: Pick<OAPickerConfig, 'selectList' | 'readList' | 'limit'>): SelectOutcome {
  if (config.readList.some((entry) => sameEntry(entry, item))) return { kind: 'ignored' }
  const type = toText(item.type)
  if (type === 'Organ' || type === 'Person') {
    // Removal is tried before the limit is checked, so a full selection can still shrink: with
    // limit 1 and person 1 chosen, tapping person 1 gives an empty list, not the toast.
    const at = config.selectList.findIndex((entry) => sameEntry(entry, item))
    if (at !== -1) return { kind: 'changed', selectList: config.selectList.filter((_, index) => index !== at) }
  }
  // Reaching the limit already refuses, so an append never takes the selection beyond it.
  if (config.selectList.length >= config.limit) return { kind: 'full', toast: '最多选择' + config.limit + '个' }
  return { kind: 'changed', selectList: [...config.selectList, item] }
}

/** The level that an "open" of the entry shows, or undefined for an entry that cannot be opened. */
export function levelOf(item: OAStructureItem): string | undefined {
  const type = toText(item.type)
  if (type === 'Unit') return toText(item.unitId)
  if (type === 'Organ') return toText(item.organId)
  return undefined
}

/**
 * Keeps the order of the list and returns a new array.
 */
export const byType = (list: readonly OAStructureItem[], type: string) => list.filter((item) => toText(item.type) === type)

export function levelReply(reply: unknown): { structureList: OAStructureItem[]; parents: PathEntry[] } {
  const record = isRecord(reply) ? reply : {}
  // The spread comes first so that the text versions overwrite the raw `deptId` and `deptName`;
  // other fields of the entry stay.
  const parents = entries(record.parents).map((entry) => ({ ...entry, deptId: toText(entry.deptId), deptName: toText(entry.deptName) }))
  return { structureList: entries(record.structureList), parents }
}

/**
 * A reply that is no record gives an empty result instead of throwing.
 */
export const searchReply = (reply: unknown): OAStructureItem[] => entries(isRecord(reply) ? reply.opcUserList : undefined)
