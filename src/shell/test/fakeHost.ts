import { vi } from 'vitest'
import { createBridge } from '../bridge'
import { createAppStore } from '../store'

export const NOW = 1700000000123
export const SECOND = '1700000000000'

export const userAgents = {
  android: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile',
  other: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36',
} as const

export interface Sent {
  transport: 'prompt' | 'frame'
  plugin: string
  method: string
  callback: string
  /** The fourth element: the callback again on the prompt, the args on the frame. */
  fourth: unknown
  args: unknown[]
  length: number
}

/**
 * Records what the module sends on both transports and answers by callback name,
 * the way the host app does.
 */
export function fakeHost(platform: keyof typeof userAgents = 'other', now: () => number = () => NOW) {
  const sent: Sent[] = []
  const promptReply = { value: '' as unknown }
  const record = (transport: Sent['transport'], list: unknown[], args: unknown) =>
    sent.push({
      transport,
      plugin: list[0] as string,
      method: list[1] as string,
      callback: list[2] as string,
      fourth: list[3],
      args: args as unknown[],
      length: list.length,
    })
  const prompt = vi.fn((message: string, defaultText: string) => {
    record('prompt', JSON.parse(message.slice('vantrel:'.length)) as unknown[], JSON.parse(defaultText))
    return promptReply.value
  })
  vi.stubGlobal('prompt', prompt)
  const frames: { frame: HTMLIFrameElement; removed: boolean }[] = []
  const append = document.body.appendChild.bind(document.body)
  vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    if (node instanceof HTMLIFrameElement && node.src.startsWith('vantrel:?')) {
      const list = JSON.parse(decodeURI(node.src.slice('vantrel:?'.length))) as unknown[]
      record('frame', list, list[3])
      frames.push({ frame: node, removed: false })
      // The real host intercepts the navigation; the test page has nowhere to load it.
      return node
    }
    return append(node)
  })
  const remove = document.body.removeChild.bind(document.body)
  vi.spyOn(document.body, 'removeChild').mockImplementation(<T extends Node>(node: T): T => {
    const frame = frames.find((entry) => entry.frame === (node as unknown))
    if (frame) frame.removed = true
    return node.parentNode === document.body ? remove(node) : node
  })
  const bridge = createBridge(userAgents[platform], now)
  const store = createAppStore(bridge)

  function answer(callback: string, code: unknown, data?: unknown) {
    const fn = (window as unknown as Record<string, (c: unknown, d: unknown) => void>)[callback]
    if (!fn) throw new Error('nothing registered under ' + callback)
    fn(code, data)
  }

  /** The messages of the host's error toasts, in order. */
  const toasts = () =>
    sent.filter((item) => item.plugin === 'BaseComponents' && item.method === 'error').map((item) => item.args[0])

  return { sent, frames, prompt, promptReply, bridge, store, answer, toasts, last: () => sent[sent.length - 1] }
}

/** Lets the bridge's zero-delay timers and the promise jobs after them run. */
export const flush = () => new Promise((resolve) => setTimeout(resolve, 5))

/**
 * Whether a promise has settled once the pending timers ran: with its value, or with the
 * error it rejected with. It waits a few rounds, since a busy machine may run the answers
 * a test sends after the first round.
 */
export async function settled(promise: Promise<unknown>): Promise<{ done: boolean; value?: unknown; error?: unknown }> {
  let state: { done: boolean; value?: unknown; error?: unknown } = { done: false }
  void promise.then(
    (value) => (state = { done: true, value }),
    (error: unknown) => (state = { done: true, error }),
  )
  for (let round = 0; round < 10 && !state.done; round += 1) await flush()
  return state
}
