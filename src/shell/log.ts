// Diagnostic lines of the action layer. Every line is masked (`./masking`) before it
// reaches the console: the console of a web view can be read by anyone with a cable.
// No screen needs the masking to draw, so it loads once the page has loaded and the
// main thread is idle; the lines written before then wait for it, in their order, and
// a line that names values is composed only then, from the masking's own functions.

import type * as Masking from './masking'

export type Masker = typeof Masking

/** A line: a text, or one composed from values (`(m) => 'name:in:' + m.indented(payload)`). */
export type Line = string | ((masking: Masker) => string)

type Level = 'log' | 'info' | 'warn' | 'error'

let masking: Masker | null = null
let waiting: [Level, Line][] = []
let loading: Promise<void> | null = null
let scheduled = false

function write(masker: Masker, level: Level, line: Line) {
  console[level](masker.maskText(typeof line === 'string' ? line : line(masker)))
}

/** Loads the masking, if it has not loaded, and writes every line that waited for it. */
export function flushLog(): Promise<void> {
  loading ??= import('./masking').then(
    (loaded) => {
      masking = loaded
      const lines = waiting
      waiting = []
      for (const [level, line] of lines) write(loaded, level, line)
    },
    (error: unknown) => {
      // A later line tries again.
      loading = null
      scheduled = false
      throw error
    },
  )
  return loading
}

function whenIdle(run: () => void) {
  const idle = () => (window.requestIdleCallback ? window.requestIdleCallback(run, { timeout: 2000 }) : setTimeout(run, 0))
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', idle, { once: true })
}

function add(level: Level, line: Line) {
  if (masking) {
    write(masking, level, line)
    return
  }
  waiting.push([level, line])
  if (scheduled) return
  scheduled = true
  whenIdle(() => void flushLog().catch(() => undefined))
}

export const log = {
  line: (line: Line) => add('log', line),
  info: (line: Line) => add('info', line),
  warn: (line: Line) => add('warn', line),
  error: (line: Line) => add('error', line),
  time: (label: string) => console.time(label),
  timeEnd: (label: string) => console.timeEnd(label),
}
