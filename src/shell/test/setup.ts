// Every unit test starts from the same page: a quiet console, an empty local
// storage, no stubs, spies or fake clocks left by the test before, and no
// functions on window that a test before it published for the host.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { flushLog } from '../log'

// The module's log writes on these levels; errors and the framework's warnings stay visible.
const QUIET = ['log', 'info', 'warn', 'time', 'timeEnd'] as const
const warn = console.warn.bind(console)
const frameworkOnly = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[Vue warn]')) warn(...args)
}

// Files that run without a page (the lint checks) have no window.
const page = typeof window === 'undefined' ? null : (window as unknown as Record<string, unknown>)

let members = new Set<string>()

// Lines are written as they come once the masking has loaded, as they are after start-up.
beforeAll(() => flushLog())

beforeEach(() => {
  if (page) members = new Set(Object.keys(page))
  for (const level of QUIET) vi.spyOn(console, level).mockImplementation(level === 'warn' ? frameworkOnly : () => undefined)
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  if (!page) return
  window.localStorage.clear()
  for (const name of Object.keys(page)) if (!members.has(name)) delete page[name]
})
