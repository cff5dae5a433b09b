import type { InitInfo } from './types'
import { writeText } from './storage'

const PLAIN_KEYS = ['userId', 'mobilePhone', 'idCard', 'authority', 'name', 'position', 'userImg'] as const

const asText = (value: unknown) => (value === undefined || value === null ? '' : String(value))

// A width or version of 0 is the host saying "unknown".
const unlessEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || Number(value) === 0 ? '' : String(value)

/** Copies the host's user information into local storage; the state tree is left alone. */
export function SET_INIT(_state: unknown, info: Partial<InitInfo> | null | undefined): void {
  const record = info ?? {}
  for (const key of PLAIN_KEYS) writeText(key, asText(record[key]))
  writeText('width', unlessEmpty(record.width))
  writeText('platform_version', unlessEmpty(record.platform_version))
  writeText('keyworkRole', asText(record.keyworkRole))
}
