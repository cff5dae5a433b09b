import type { AppStore } from './store'
import type { ApiData } from './types'

/**
 * Every server call by its method code: the data it sends and the reply it gets.
 * Each subsystem adds its own codes beside its calls:
 *
 *   declare module '../shell/api' {
 *     interface ApiMethods { Vok006: { data: { args: string }; reply: TaskDetail } }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ApiMethods {}

export type ApiMethod = keyof ApiMethods
export type RequestOf<M extends ApiMethod> = ApiMethods[M] extends { data: infer D } ? D : never
export type ReplyOf<M extends ApiMethod> = ApiMethods[M] extends { reply: infer R } ? R : never

/** What `call` needs of the state tree: a test may pass a fresh store. */
export type Caller = Pick<AppStore, 'dispatch'>

/**
 * Sends a server call through the host. Resolves with the reply; on a failure
 * answer rejects with `RequestEnded` (after the host's toast when it answered "0").
 */
export function call<M extends ApiMethod>(store: Caller, method: M, data: RequestOf<M>): Promise<ReplyOf<M>> {
  return store.dispatch('apiRequest', { method, data: data as ApiData }) as Promise<ReplyOf<M>>
}
