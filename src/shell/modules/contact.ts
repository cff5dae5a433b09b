import { cacheModule, type CacheState } from './cache'
import type { DeptItem } from '../../pickers/types'

/** What the phone book home hands to its department list. */
export interface ContactCache {
  item?: DeptItem | { deptId: string; deptName: string }
  shareMode?: boolean
  /** The host's forwarded content, passed back to it unchanged. */
  shareData?: unknown
}

export type ContactState = CacheState<ContactCache>

declare module '../state' {
  interface ModuleStates {
    contact: ContactState
  }
}

const built = cacheModule('contact', (): ContactCache => ({}))

export const contactDefaults = built.defaults
export const contactActions = built.actions
export const contact = built.module
