// What the simulated host page reports (host/engine.js), as the browser tests see it.

export type UserAgentKind = 'android' | 'ios' | 'other'
export type PageKind = 'app' | 'probe' | 'standalone'

export interface Answer {
  code: unknown
  data: unknown
  time: number
  /** False when the web view was closed, had no such function, or the request named no callback. */
  delivered: boolean
  error: string | null
}

export type EntryState =
  | 'new'
  | 'answered'
  | 'waiting'
  | 'held'
  | 'never'
  | 'unanswered'
  | 'done'
  | 'unreadable'
  | 'fault'

/** One bridge request exactly as the web view sent it, and what the host made of it. */
export interface WireEntry {
  id: number
  /** The web view that sent it. */
  index: number
  time: number
  transport: 'prompt' | 'frame'
  /** Prompt only: the message text and the default text, as given to window.prompt. */
  message: string | null
  defaultText: string | null
  /** Frame only: the full frame address. */
  address: string | null
  plugin: string | null
  method: string | null
  callback: string | null
  args: unknown[] | null
  /** args[0], or the bridge method for "error", "loadWait" and "webBehavior". */
  command: string
  /** The method code of an "api_request" ("" otherwise). */
  code: string
  /** False for requests without a callback name (or with one the bridge made up, "kiv…"). */
  answerable: boolean
  error: string | null
  state: EntryState
  /** How often each answer is given (2 under a `twice` rule). */
  repeat: number
  answers: Answer[]
  /** The web view that a "jump_commonWeb" opened. */
  opened?: number
  rule?: number
}

/** Picks requests. `method` is the api method code (or the bridge method, e.g. "appClick"). */
export interface RequestMatch {
  command?: string
  method?: string
  callback?: string
  plugin?: string
  index?: number
}

export interface Rule extends RequestMatch {
  /** How many matching requests the rule takes (default 1). */
  times?: number | 'all'
  reply?: { code?: unknown; data?: unknown }
  delay?: number
  hold?: boolean
  never?: boolean
  twice?: boolean
}

export interface WebViewInfo {
  index: number
  route: string
  /** The address after "#" as the web view shows it now. */
  current: string
  ua: UserAgentKind
  page: PageKind
  data: unknown
  dataText: string | null
  open: boolean
  waiting: boolean
  opener: number | null
  /** How many entries of the web view's own history lie behind the one shown. */
  behind: number
}

export interface Toast {
  index: number
  text: string
  time: number
}

export interface Notice {
  index: number
  text: string
  time: number
}

export interface DialogButton {
  name: string
  value: unknown
  type?: unknown
}

export interface HostDialog {
  id: number
  index: number
  entry: number
  kind: 'confirm' | 'actionsheet'
  callback: string
  title: string
  message: string
  buttons: DialogButton[]
  open: boolean
}

/** What the probe page keeps of one dispatched action. */
export interface Outcome {
  settled: boolean
  failed: boolean
  value: unknown
}

/** The `host` object of the host page. */
export interface HostScript {
  open(route: string, options?: { ua?: UserAgentKind; data?: unknown; page?: PageKind; replace?: number }): number
  reopen(): number
  webviews(): WebViewInfo[]
  wire(): WireEntry[]
  find(match: RequestMatch, since?: number): WireEntry | null
  script(rule: Rule): number
  rules(): (Rule & { id: number; left: number | 'all'; used: number })[]
  /** Removes a rule; false when there is none of that id. */
  unscript(id: number): boolean
  pending(): WireEntry[]
  answer(id: number, code: unknown, data?: unknown): boolean
  back(index: number): unknown
  keyboard(index: number, height: number, screen?: number): unknown
  refresh(index: number): unknown
  close(index: number): void
  toasts(): Toast[]
  notices(): Notice[]
  dialogs(): HostDialog[]
  press(dialog: number | null, value: unknown): unknown
  dismiss(dialog: number | null): void
  settings(next?: { ua?: UserAgentKind; jumpUa?: UserAgentKind | 'opener' }): { ua: UserAgentKind; jumpUa: UserAgentKind | 'opener' }
  reset(): void
}

declare global {
  interface Window {
    /** The host page's scripting surface (host/engine.js); there only, not in a web view. */
    host: HostScript
  }
}

/** A page's window with what a test or a page added to it: `(window as WindowWith<{ calls: unknown[] }>).calls`. */
export type WindowWith<T> = Window & typeof globalThis & T

/** A probe web view's window (e2e/probe/main.ts). */
export type ProbeWindow = WindowWith<{
  probe: {
    dispatch(name: string, payload?: unknown): number
    outcome(id: number): Outcome | undefined
  }
  store: { dispatch(name: string, payload?: unknown): Promise<unknown>; state: Record<string, unknown> }
  kivjs: {
    os: UserAgentKind
    now(): number
    request(description: { action: string; callback?: string; args?: unknown[] }): unknown
  }
}>
