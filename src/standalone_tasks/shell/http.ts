import { log } from '../../shell/log'
import { toText } from '../../shell/text'

export type Fetch = typeof fetch

/** A development-mode call that ended without a usable reply. */
export class TransportFailure extends Error {
  constructor(readonly detail: Record<string, unknown>) {
    super('接口请求失败')
    this.name = 'TransportFailure'
  }
}

export interface PostOptions {
  fetch: Fetch
  timeout: number
  /** Told when the server refuses the call, whose promise then stays pending. */
  refused?: () => void
}

/** Flat request fields as the form encoding has them: a missing value is sent empty. */
export function formBody(data: Record<string, unknown>): string {
  const body = new URLSearchParams()
  for (const [name, value] of Object.entries(data)) {
    if (value === undefined || value === null) body.append(name, '')
    else if (typeof value === 'object') body.append(name, JSON.stringify(value))
    else body.append(name, toText(value))
  }
  return body.toString()
}

const present = (value: unknown) =>
  !(value === undefined || value === null || value === false || value === 0 || value === '')

/**
 * Posts one business call. Resolves with the result ("0000" when the server sent none), stays
 * pending for a result code other than "0000", rejects with TransportFailure when the address is
 * missing, the server cannot be reached, answers with an HTTP error, does not answer in time, or
 * sends no JSON record.
 */
export function post(address: string | undefined, method: string, data: Record<string, unknown>, options: PostOptions): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const fail = (detail: Record<string, unknown>) => {
      log.warn('接口请求失败:' + JSON.stringify(detail))
      reject(new TransportFailure(detail))
    }
    if (!address) {
      fail({ method, reason: 'no address' })
      return
    }
    const controller = typeof AbortController === 'function' ? new AbortController() : null
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      controller?.abort()
      fail({ method, reason: 'timeout', timeout: options.timeout })
    }, options.timeout)
    const settle = () => clearTimeout(timer)
    options
      .fetch(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: formBody(data),
        signal: controller?.signal,
      })
      .then(async (response) => {
        if (timedOut) return
        const text = await response.text()
        if (timedOut) return
        settle()
        log.timeEnd(method)
        if (!response.ok) {
          fail({ method, status: response.status })
          return
        }
        let reply: unknown
        try {
          reply = JSON.parse(text)
        } catch {
          fail({ method, status: response.status, reason: 'bad JSON' })
          return
        }
        if (typeof reply !== 'object' || reply === null) {
          fail({ method, status: response.status, reason: 'bad JSON' })
          return
        }
        const { resultCode, result } = reply as { resultCode?: unknown; result?: unknown }
        if (resultCode !== '0000') {
          log.line(JSON.stringify(reply))
          log.warn('数据返回为空')
          options.refused?.()
          return
        }
        if (present(result)) {
          log.line('apiRequest:out:' + method + ':0000:' + JSON.stringify(result))
          resolve(result)
        } else {
          log.line(JSON.stringify(reply))
          resolve('0000')
        }
      })
      .catch((error: unknown) => {
        if (timedOut) return
        settle()
        fail({ method, reason: error instanceof Error ? error.message : toText(error) })
      })
  })
}
