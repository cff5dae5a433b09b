/*
 * Sends named actions to the native host and brings its answers back to the caller's handlers. A
 * request picks its transport by platform and, except on Android without a callback, first
 * publishes a function on window under the callback name. Answers take two routes: what a prompt
 * returns goes through `judge`, which chooses done or fail, while a call of the published function
 * always goes to done. Each bridge keeps its own waiting names, but the published functions share
 * the one window.
 */
import type { Bridge, CallbackObject, DoneHandler, FailHandler, Platform, RequestDescription } from './types'
import { toText } from './text'

const SCHEME = 'vantrel:'

export function platformOf(userAgent: string): Platform {
  // Tested first, so a user agent that holds both "android" and "iPhone" counts as Android.
  if (/android/i.test(userAgent)) return 'android'
  if (userAgent.includes('iPhone') || userAgent.includes('iPad')) return 'ios'
  return 'other'
}

class Request implements CallbackObject {
  private doneHandler?: DoneHandler
  private failHandler?: FailHandler

  done(handler?: DoneHandler): this {
    // Only one handler is held: a later one replaces it.
    if (handler) this.doneHandler = handler
    return this
  }

  fail(handler?: FailHandler): this {
    if (handler) this.failHandler = handler
    return this
  }

  runDone(...values: unknown[]): void {
    this.doneHandler?.(...values)
  }

  runFail(...values: unknown[]): void {
    this.failHandler?.(...values)
  }
}

type HostFunction = (code?: unknown, data?: unknown) => void

function hostScope(): Record<string, unknown> {
  return window as unknown as Record<string, unknown>
}

/** Publishes a function that the host calls by name (callbacks, androidBack, refresh...). */
export function exposeToHost(name: string, fn: (...args: never[]) => unknown): void {
  hostScope()[name] = fn
}

/** Takes back a function published with `exposeToHost`. */
export function withdrawFromHost(name: string): void {
  delete hostScope()[name]
}

export function createBridge(userAgent: string = navigator.userAgent, now: () => number = () => Date.now()): Bridge {
  const os = platformOf(userAgent)
  // Names registered for a request that the host has not answered yet.
  const waiting = new Set<string>()

  function judge(result: unknown, target: CallbackObject): void {
    // The cast is unchecked: the target must be an object that request() returned, since runDone
    // and runFail are called on it.
    const request = target as Request
    if (result === undefined || result === null || result === '') {
      request.runFail()
      return
    }
    const text = toText(result)
    // Only text that looks like JSON is parsed; other text such as "ok" is a plain success and
    // runs done without a value.
    if (text.startsWith('{') || text.startsWith('[')) {
      let parsed: unknown
      try {
        parsed = JSON.parse(text)
      } catch {
        return
      }
      const record = (parsed ?? {}) as { code?: unknown; message?: unknown }
      if (record.code === 'Error') {
        request.runFail(parsed)
        return
      }
      // A list has no message, so "[1,2]" runs done with undefined.
      request.runDone(record.message)
      return
    }
    request.runDone()
  }

  function register(name: string, request: Request): void {
    waiting.add(name)
    const answer: HostFunction = (code, data) => {
      // Only the waiting mark goes; the function stays published, so further calls by the host
      // still reach done.
      waiting.delete(name)
      // The host may answer while the request is still being sent: the caller's
      // handlers are attached only after request() returns.
      setTimeout(() => request.runDone(code, data), 0)
    }
    exposeToHost(name, answer)
  }

  function prompt(message: unknown[], args: unknown[]): unknown {
    return window.prompt(SCHEME + JSON.stringify(message), JSON.stringify(args))
  }

  function request(description: RequestDescription): CallbackObject {
    const request = new Request()
    // An action without a point leaves the method as an empty text.
    const [plugin = '', method = ''] = description.action.split('.')
    const args = description.args ?? ['']
    if (os !== 'android' || description.callback) {
      // An empty callback name counts as none and gets a generated one, too.
      const name = description.callback || 'kiv' + now()
      register(name, request)
      if (os === 'ios') {
        const frame = document.createElement('iframe')
        frame.style.display = 'none'
        frame.style.height = '0'
        frame.style.width = '0'
        frame.setAttribute('frameborder', '0')
        frame.src = SCHEME + '?' + JSON.stringify([plugin, method, name, args])
        // Attaching the frame starts loading its address, which carries the whole message; the
        // element is not needed after that.
        document.body.appendChild(frame)
        document.body.removeChild(frame)
      } else {
        judge(prompt([plugin, method, name, name], args), request)
      }
    } else {
      // Nothing is registered here, so the prompt's return value is the only answer. The timeout
      // lets the caller attach done and fail before `judge` runs them.
      setTimeout(() => judge(prompt([plugin, method, ''], args), request), 0)
    }
    return request
  }

  return {
    os,
    now,
    request,
    judge,
    isWaiting: (name: string) => waiting.has(name),
  }
}

export const kiv: Bridge = createBridge()

/** Makes the bridge reachable as `kivjs`, where the host and the comment plugin look for it. */
export function publishBridge(bridge: Bridge = kiv): void {
  hostScope().kivjs = bridge
}
