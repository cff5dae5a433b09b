import type { InitInfo } from './types'
import { writeText } from './storage'
import { toNumber, toText } from './text'

const PLAIN_KEYS = ['userId', 'mobilePhone', 'idCard', 'authority', 'name', 'position', 'userImg'] as const

type Key = (typeof PLAIN_KEYS)[number] | 'width' | 'platform_version' | 'keyworkRole'

// The host's answer is read member by member: one member that cannot be read
// must not keep the others from being stored.
function read(info: unknown, key: Key): unknown {
  if (typeof info !== 'object' || info === null) return undefined
  try {
    return (info as Record<string, unknown>)[key]
  } catch {
    return undefined
  }
}

// A width or version of 0 is the host saying "unknown".
const unlessZero = (value: unknown) => (toNumber(value, NaN) === 0 ? '' : toText(value))

/** Copies the host's user information into local storage; the state tree is left alone. */
export function SET_INIT(_state: unknown, info: Partial<InitInfo> | null | undefined): void {
  for (const key of PLAIN_KEYS) writeText(key, toText(read(info, key)))
  writeText('width', unlessZero(read(info, 'width')))
  writeText('platform_version', unlessZero(read(info, 'platform_version')))
  writeText('keyworkRole', toText(read(info, 'keyworkRole')))
}
