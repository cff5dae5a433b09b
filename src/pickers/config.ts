/*
 * Turns the opener's page data into the configuration of one picker run. `readConfig` starts from
 * fresh defaults and lays the usable fields over them, so a missing or malformed field does not
 * stop the picker from opening.
 */
import { toText } from '../shell/text'
import type { PickerConfig, PickerEntry, RecentListType } from './types'

export const MAXIMUM = 999

/**
 * A function and not a shared constant, so that each run gets its own lists and `oa` object.
 */
export const defaultConfig = (): PickerConfig => ({
  structureType: 'common',
  userId: '',
  onlyPerson: false,
  onlyUp: false,
  limit: 1,
  maximum: MAXIMUM,
  selectList: [],
  readList: [],
  oa: { able: false },
})

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object'

const entries = (value: unknown): PickerEntry[] =>
  Array.isArray(value) ? (value.filter(isRecord) as unknown as PickerEntry[]) : []

/** A whole number, or undefined when the value does not read as one. */
function wholeNumber(value: unknown): number | undefined {
  // Both branches cut toward zero: 2.7 and '2.7' give 2. parseInt also accepts trailing text, so
  // '12x' gives 12.
  const read = typeof value === 'number' ? Math.trunc(value) : parseInt(toText(value), 10)
  return Number.isFinite(read) ? read : undefined
}

/** The configuration of one picker run from the opener's page data; page data that is not an object reads as {}. */
export function readConfig(pageData: unknown): PickerConfig {
  const data = isRecord(pageData) && !Array.isArray(pageData) ? pageData : {}
  const config = defaultConfig()
  // Null counts as not given, but '' and 0 count as given.
  const has = (key: string) => data[key] !== undefined && data[key] !== null
  if (has('userId')) config.userId = toText(data.userId)
  config.onlyPerson = data.onlyPerson === '1'
  config.onlyUp = data.onlyUp === '1'
  const limit = wholeNumber(data.limit)
  // The default `maximum` caps the limit, so 1000 becomes 999.
  if (limit !== undefined) config.limit = Math.min(limit, config.maximum)
  if (has('selectList')) config.selectList = entries(data.selectList)
  if (has('readList')) config.readList = entries(data.readList)
  if (has('type')) config.type = toText(data.type) as RecentListType
  if (has('enterType')) config.enterType = toText(data.enterType)
  if (isRecord(data.oa)) config.oa = { able: data.oa.able === true }
  return config
}
