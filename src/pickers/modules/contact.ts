import { cacheModule, type CacheState } from '../../shell/modules/cache'
import type { DeptItem } from '../types'

/** What the phone book home hands to its department list. */
export interface ContactCache {
  item?: DeptItem | { deptId: string; deptName: string }
  shareMode?: boolean
  /** The host's forwarded content, passed back to it unchanged. */
  shareData?: unknown
}

export type ContactState = CacheState<ContactCache>

declare module '../../shell/state' {
  interface ModuleStates {
    contact: ContactState
  }
  interface ModuleMutations {
    'contact/SET_CACHE': ContactState['cache']
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ModuleActions extends ContactActions {}
}

const built = cacheModule('contact', (): ContactCache => ({}))

export const contactDefaults = built.defaults
export const contactActions = built.actions
export const contact = built.module

type ContactActions = typeof contactActions
