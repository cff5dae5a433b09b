import type { AppStore } from './store'
import type { ApiPayload } from './types'

/** Thrown when the host answered a server call without success ("0" has shown its toast; other codes show nothing). */
export class RequestEnded extends Error {}

/**
 * A server call for callers that hold something until it ends (a loader, a
 * pull-to-refresh): settles with the reply on success and rejects otherwise,
 * where a plain dispatch would wait for ever.
 */
export function apiAttempt<T = unknown>(store: AppStore, payload: Omit<ApiPayload, 'onEnd'>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    void store
      .dispatch('apiRequest', {
        ...payload,
        onEnd: (ok) => {
          if (!ok) reject(new RequestEnded(payload.method + ' failed'))
        },
      })
      .then((reply) => resolve(reply as T))
  })
}
