// The key-work screens' server calls, kept beside them so that no other screen's chunk carries them.
import { call, type Caller } from '../../shell/api'
import type { KeyworkDescItem } from '../types'
import type { KeyworkDetail, MaterialRequest } from './types'

interface Args {
  args: string
}

declare module '../../shell/api' {
  interface ApiMethods {
    Vok1524: { data: Args; reply: Partial<KeyworkDetail> | null }
    Vok1525: { data: Args & { pageSize: string; pageNo: string }; reply: { list?: unknown } | null }
    Vok1526: { data: Args; reply: unknown }
    Vok1527: { data: Args; reply: unknown }
    Vok1528: { data: Args; reply: unknown }
    Vok1529: { data: Args; reply: unknown }
  }
}

export interface FilterChoice {
  keywords: unknown
  relateType: unknown
  relateTime: unknown
}

export const loadKeywork = (store: Caller, id: string) => call(store, 'Vok1524', { args: JSON.stringify({ id }) })

/** The whole filter result comes on one page. */
export const filterKeywork = (store: Caller, id: string, choice: FilterChoice) =>
  call(store, 'Vok1525', { pageSize: '999', pageNo: '1', args: JSON.stringify({ id, ...choice }) })

export const addMaterial = (store: Caller, request: MaterialRequest) => call(store, 'Vok1526', { args: JSON.stringify(request) })

export const removeMaterial = (store: Caller, id: string) => call(store, 'Vok1527', { args: JSON.stringify({ id }) })

/** Reopens the key work; `overdueTime` "" keeps its time limit, a "yyyy-MM-dd" day sets a new one. */
export const reopenKeywork = (store: Caller, id: string, overdueTime: string) =>
  call(store, 'Vok1528', { args: JSON.stringify({ id, overdueTime }) })

/** `type` "1" a new score, "2" a revision. */
export const scoreKeywork = (store: Caller, type: string, id: string, score: number, estimate: string) =>
  call(store, 'Vok1529', { args: JSON.stringify({ type, id, score, estimate }) })

/** The related items of a reply, only those that are records. */
export function itemsOf(list: unknown): KeyworkDescItem[] {
  return Array.isArray(list) ? list.filter((item): item is KeyworkDescItem => !!item && typeof item === 'object') : []
}
