import { createBridge, exposeToHost } from '../../shell/bridge'
import type { Bridge } from '../../shell/types'

export type Answer = (code: unknown, data: unknown) => void

interface Asked {
  action: string
  args: unknown[]
  answer: Answer
}

interface Line {
  /** On the wire, not answered yet. */
  sent: Asked | null
  /** Asked while a call of the name was out, in the order asked: each goes out once the one before is answered. */
  waiting: Asked[]
}

export interface Wire {
  readonly os: Bridge['os']
  /** A request with no answer. */
  send(action: string, args: unknown[]): void
  /**
   * A request answered on the callback `name`; the first answer counts. A newer request of the
   * name takes the name over at once, and the older one never hears back.
   */
  ask(name: string, action: string, args: unknown[], answer: Answer): void
  /**
   * A business call answered on the callback `name`, the bare method code. The host answers by
   * that name alone, so two calls of one code are never out at once: a call asked while another
   * of its code waits goes out once that one has its answer, and so every answer reaches the call
   * it belongs to, in the order asked. A call the host never answers holds the later ones.
   */
  askInTurn(name: string, action: string, args: unknown[], answer: Answer): void
}

export function createWire(bridge: Bridge): Wire {
  const lines = new Map<string, Line>()

  function lineOf(name: string): Line {
    let line = lines.get(name)
    if (!line) {
      line = { sent: null, waiting: [] }
      lines.set(name, line)
    }
    return line
  }

  function put(name: string, line: Line, asked: Asked): void {
    line.sent = asked
    bridge.request({ action: asked.action, callback: name, args: asked.args }).done((code, data) => {
      // A repeated answer, or one to a request whose name a newer one took over.
      if (line.sent !== asked) return
      line.sent = null
      try {
        asked.answer(code, data)
      } finally {
        const next = line.waiting.shift()
        if (next) put(name, line, next)
      }
    })
  }

  return {
    os: bridge.os,
    send(action, args) {
      bridge.request({ action, args })
    },
    ask(name, action, args, answer) {
      put(name, lineOf(name), { action, args, answer })
    },
    askInTurn(name, action, args, answer) {
      const line = lineOf(name)
      const asked = { action, args, answer }
      if (line.sent) line.waiting.push(asked)
      else put(name, line, asked)
    },
  }
}

export const wire: Wire = createWire(createBridge())

/** Sets the handler of the hardware back key: the newest screen's handler replaces the one before. */
export function setAndroidBack(handler: () => void): void {
  exposeToHost('androidBack', handler)
}
