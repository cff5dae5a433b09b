import { inject } from 'vitest'
import type { BrowserContext, Frame, Page } from 'playwright-core'
import { sharedBrowser } from './browser'
import type {
  HostDialog,
  Notice,
  Outcome,
  PageKind,
  ProbeWindow,
  RequestMatch,
  Rule,
  Toast,
  UserAgentKind,
  WebViewInfo,
  WireEntry,
} from './types'

export interface OpenOptions {
  ua?: UserAgentKind
  /** The page data that `fetchData` hands to the screen. */
  data?: unknown
  /** "probe" opens the test probe (bridge and store, no screens) instead of the module. */
  page?: PageKind
}

export interface WaitOptions {
  /** Only requests with this id or later (see `host.mark()`). */
  since?: number
  timeout?: number
}

const open = new Set<HostPage>()

/** Closes every host page a test left open; the e2e setup file calls it after each test. */
export async function closeAllHosts(): Promise<void> {
  await Promise.all([...open].map((host) => host.close()))
}

export interface HostOptions {
  /** The host page's query; the default opens no web view by itself. */
  query?: string
  viewport?: { width: number; height: number }
}

/** A new browser context (own local storage) with the host page loaded, no web view yet. */
export async function openHost(options: HostOptions = {}): Promise<HostPage> {
  const browser = await sharedBrowser()
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 1600, height: 900 } })
  const page = await context.newPage()
  const host = new HostPage(context, page)
  open.add(host)
  const errors = host.errors
  page.on('pageerror', (error) => errors.push(error.message))
  await page.goto(inject('hostUrl') + (options.query ?? '?open=0'))
  await page.waitForFunction(() => typeof window.host === 'object')
  return host
}

export class HostPage {
  /** Uncaught errors of the host page and its web views. */
  readonly errors: string[] = []

  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {}

  /** Opens a web view on `route` (without the leading "/") and waits until its page has run. */
  async open(route = '', options: OpenOptions = {}): Promise<WebView> {
    const index = await this.page.evaluate(
      ([r, o]) => window.host.open(r, o),
      [route, options] as const,
    )
    return this.view(index)
  }

  /** The web view `index` once it has loaded, e.g. one that a page jump opened. */
  async view(index: number, timeout = 5000): Promise<WebView> {
    const element = await this.page.waitForSelector(`iframe[name="webview-${index}"]`, { state: 'attached', timeout })
    const frame = await element.contentFrame()
    if (!frame) throw new Error(`web view ${index} has no frame`)
    const info = (await this.webviews())[index]
    await frame.waitForFunction(
      (probe) =>
        document.readyState === 'complete' &&
        location.pathname.endsWith('/index.html') &&
        (!probe || typeof (window as ProbeWindow).probe === 'object'),
      info?.page === 'probe',
      { timeout },
    )
    return new WebView(this, index, frame)
  }

  /** Waits for the web view that the page jump `entry` opened. */
  async opened(entry: WireEntry, timeout = 5000): Promise<WebView> {
    const found = await this.page.waitForFunction(
      (id) => window.host.wire()[id]?.opened,
      entry.id,
      { timeout, polling: 20 },
    )
    return this.view((await found.jsonValue()) as number, timeout)
  }

  webviews(): Promise<WebViewInfo[]> {
    return this.page.evaluate(() => window.host.webviews())
  }

  /** The wire log, optionally only the requests matching `match`. */
  async wire(match?: RequestMatch): Promise<WireEntry[]> {
    const all = await this.page.evaluate(() => window.host.wire())
    return match ? all.filter((entry) => matches(match, entry)) : all
  }

  /** The id the next request will get: pass it as `since` to wait only for later requests. */
  async mark(): Promise<number> {
    return (await this.page.evaluate(() => window.host.wire())).length
  }

  /** Resolves with the first request matching `match` (already sent or still to come). */
  async waitForRequest(match: RequestMatch, options: WaitOptions = {}): Promise<WireEntry> {
    const found = await this.page.waitForFunction(
      ([m, since]) => window.host.find(m, since),
      [match, options.since ?? 0] as const,
      { timeout: options.timeout ?? 5000, polling: 20 },
    )
    return (await found.jsonValue()) as WireEntry
  }

  /** Resolves with the first `count` requests matching `match` once that many have been sent. */
  async waitForRequests(match: RequestMatch, count: number, options: WaitOptions = {}): Promise<WireEntry[]> {
    const found = await this.page.waitForFunction(
      ([m, n, since]) => {
        const seen: WireEntry[] = []
        for (let from = since; seen.length < n; ) {
          const next = window.host.find(m, from)
          if (!next) return null
          seen.push(next)
          from = next.id + 1
        }
        return seen
      },
      [match, count, options.since ?? 0] as const,
      { timeout: options.timeout ?? 5000, polling: 20 },
    )
    return (await found.jsonValue()) as WireEntry[]
  }

  /** Resolves with the request once the host has answered it at least `count` times. */
  async waitForAnswer(entry: WireEntry, count = 1, timeout = 5000): Promise<WireEntry> {
    const found = await this.page.waitForFunction(
      ([id, n]) => {
        const current = window.host.wire()[id]
        return current && current.answers.length >= n ? current : null
      },
      [entry.id, count] as const,
      { timeout, polling: 20 },
    )
    return (await found.jsonValue()) as WireEntry
  }

  /** Scripts the answers of the next matching request(s); returns the rule's id. */
  script(rule: Rule): Promise<number> {
    return this.page.evaluate((r) => window.host.script(r), rule)
  }

  /** Removes a scripted rule (a `times: 'all'` one, say) before it has run out. */
  unscript(id: number): Promise<boolean> {
    return this.page.evaluate((i) => window.host.unscript(i), id)
  }

  /** Requests held by a `hold` rule and not answered yet. */
  pending(): Promise<WireEntry[]> {
    return this.page.evaluate(() => window.host.pending())
  }

  /** Waits until at least `count` held requests wait for an answer; resolves with them. */
  async waitForPending(count = 1, timeout = 5000): Promise<WireEntry[]> {
    const found = await this.page.waitForFunction(
      (n) => {
        const held = window.host.pending()
        return held.length >= n ? held : null
      },
      count,
      { timeout, polling: 20 },
    )
    return (await found.jsonValue()) as WireEntry[]
  }

  /** Answers request `id` (any request with a callback, held or not); true when the web view got it. */
  answer(id: number, code: unknown, data?: unknown): Promise<boolean> {
    return this.page.evaluate(([i, c, d]) => window.host.answer(i, c, d), [id, code, data] as const)
  }

  toasts(): Promise<Toast[]> {
    return this.page.evaluate(() => window.host.toasts())
  }

  notices(): Promise<Notice[]> {
    return this.page.evaluate(() => window.host.notices())
  }

  /** The dialogs and action sheets open now. */
  dialogs(): Promise<HostDialog[]> {
    return this.page.evaluate(() => window.host.dialogs())
  }

  async waitForDialog(timeout = 5000): Promise<HostDialog> {
    const found = await this.page.waitForFunction(
      () => {
        const open = window.host.dialogs()
        return open[open.length - 1] ?? null
      },
      undefined,
      { timeout, polling: 20 },
    )
    return (await found.jsonValue()) as HostDialog
  }

  async waitForToast(text?: string, timeout = 5000): Promise<Toast> {
    const found = await this.page.waitForFunction(
      (t) => window.host.toasts().find((toast) => t === undefined || toast.text === t) ?? null,
      text,
      { timeout, polling: 20 },
    )
    return (await found.jsonValue()) as Toast
  }

  /** Presses the button of value `value` in a dialog (the newest open one unless `dialog` names one). */
  press(value: unknown, dialog?: number): Promise<unknown> {
    return this.page.evaluate(([d, v]) => window.host.press(d, v), [dialog ?? null, value] as const)
  }

  /** Taps a dialog button by its text, as a person would. */
  async tapDialogButton(name: string): Promise<void> {
    await this.page.locator('.dialog .dialog-button', { hasText: name }).first().click()
  }

  settings(next: { ua?: UserAgentKind; jumpUa?: UserAgentKind | 'opener' }) {
    return this.page.evaluate((n) => window.host.settings(n), next)
  }

  reset(): Promise<void> {
    return this.page.evaluate(() => window.host.reset())
  }

  async close(): Promise<void> {
    if (!open.delete(this)) return
    await this.context.close()
  }
}

export class WebView {
  constructor(
    readonly host: HostPage,
    readonly index: number,
    /** The playwright frame of this web view. */
    readonly frame: Frame,
  ) {}

  private callHost(name: 'back' | 'refresh' | 'close'): Promise<unknown> {
    return this.host.page.evaluate(([n, i]) => window.host[n](i), [name, this.index] as const)
  }

  /** The hardware back key: the host calls `androidBack()` in the web view. */
  back(): Promise<unknown> {
    return this.callHost('back')
  }

  /** The keyboard opens to `height` (0 closes it): `getKeyboardHeight(height, screen)`. */
  keyboard(height: number, screen = 667): Promise<unknown> {
    return this.host.page.evaluate(
      ([i, h, s]) => window.host.keyboard(i, h, s),
      [this.index, height, screen] as const,
    )
  }

  /** The host's reload request of the home blocks: `refresh()`. */
  refresh(): Promise<unknown> {
    return this.callHost('refresh')
  }

  /** Closes the web view as the host would (no answer to its opener). */
  close(): Promise<unknown> {
    return this.callHost('close')
  }

  async info(): Promise<WebViewInfo> {
    return (await this.host.webviews())[this.index]!
  }

  /** This web view's requests, optionally only those matching `match`. */
  async wire(match: RequestMatch = {}): Promise<WireEntry[]> {
    return this.host.wire({ ...match, index: this.index })
  }

  waitForRequest(match: RequestMatch, options?: WaitOptions): Promise<WireEntry> {
    return this.host.waitForRequest({ ...match, index: this.index }, options)
  }

  waitForRequests(match: RequestMatch, count: number, options?: WaitOptions): Promise<WireEntry[]> {
    return this.host.waitForRequests({ ...match, index: this.index }, count, options)
  }

  /** Waits until the host has closed this web view. */
  async waitForClose(timeout = 5000): Promise<void> {
    await this.host.page.waitForFunction((i) => !window.host.webviews()[i]?.open, this.index, {
      timeout,
      polling: 20,
    })
  }

  /** Probe only: dispatches an action of the state tree without waiting for its result. */
  async dispatch(name: string, payload?: unknown): Promise<Dispatched> {
    const id = await this.frame.evaluate(
      ([n, p]) => (window as ProbeWindow).probe.dispatch(n, p),
      [name, payload] as const,
    )
    return new Dispatched(this, id)
  }
}

/** One action dispatched in a probe web view. */
export class Dispatched {
  constructor(
    readonly view: WebView,
    readonly id: number,
  ) {}

  async outcome(): Promise<Outcome> {
    const outcome = await this.view.frame.evaluate((id) => (window as ProbeWindow).probe.outcome(id), this.id)
    if (!outcome) throw new Error('no dispatch ' + this.id)
    return outcome
  }

  /** The value the action settled with; fails when it does not settle within `timeout`. */
  async result(timeout = 5000): Promise<unknown> {
    const found = await this.view.frame.waitForFunction(
      (id) => {
        const outcome = (window as ProbeWindow).probe.outcome(id)
        return outcome && outcome.settled ? outcome : null
      },
      this.id,
      { timeout, polling: 20 },
    )
    const outcome = (await found.jsonValue()) as Outcome
    if (outcome.failed) throw new Error('the action failed: ' + String(outcome.value))
    return outcome.value
  }

  /** True when the action is still unsettled after `ms` more milliseconds. */
  async stillPendingAfter(ms = 300): Promise<boolean> {
    await new Promise((resolve) => setTimeout(resolve, ms))
    return !(await this.outcome()).settled
  }
}

function matches(match: RequestMatch, entry: WireEntry): boolean {
  if (match.command !== undefined && match.command !== entry.command) return false
  if (match.method !== undefined && match.method !== entry.code && match.method !== entry.method) return false
  if (match.callback !== undefined && match.callback !== entry.callback) return false
  if (match.plugin !== undefined && match.plugin !== entry.plugin) return false
  if (match.index !== undefined && match.index !== entry.index) return false
  return true
}
