import { describe, expect, it } from 'vitest'
import { openHost } from './host'
import type { HostPage, WebView } from './host'
import type { RequestMatch, WireEntry } from './types'
import { afterGesture } from './gesture'

/**
 * What a real host may do with a request instead of answering it promptly:
 * - "dismissed": the dialog or sheet is dismissed, the page it opened is closed, or (with `never`)
 *   the host simply never answers;
 * - "code 2": it answers with a code the bridge ignores, so the request never settles;
 * - "late": it answers after the user has left the screen.
 */
export type HostBehaviour = 'dismissed' | 'code 2' | 'late'

/** One screen × one host behaviour. */
export interface HostBehaviourRow {
  screen: string
  /** The control whose request the host mistreats, as the screen names it. */
  control: string
  behaviour: HostBehaviour
  /** Opens the screen in a fresh host; resolves with the web view showing it. */
  open(host: HostPage): Promise<WebView>
  /** Taps the control as a person would, up to the request `asks` (pressing the dialogs before it). */
  tap(view: WebView): Promise<void>
  /** The request the host mistreats. */
  asks: RequestMatch
  /** "dismissed": the host would answer this one by itself (a drawer, a file choice): script it never answered. */
  never?: boolean
  /** "late": leaves the screen while the request waits; resolves with the web view shown then, where the checks run. */
  leave?(view: WebView): Promise<WebView>
  /** "late": the answer that comes after leaving (default code "1" with no data). */
  answer?: { code?: unknown; data?: unknown }
  /** Texts of another record that the screen must not show afterwards. */
  foreign?: string[]
  /** A text of the screen's own record that it must still show. */
  own?: string
  /** Leaves the screen as a person would (default: the hardware back key). */
  back?(view: WebView): Promise<void>
}

export const rowTitle = (row: HostBehaviourRow) => `${row.screen}: ${row.control}, ${row.behaviour}`

/** What the host does to the request `row.asks` once the control has sent it. */
async function mistreat(host: HostPage, view: WebView, row: HostBehaviourRow): Promise<WebView> {
  const since = await host.mark()
  if (row.behaviour === 'code 2') await host.script({ ...row.asks, index: view.index, reply: { code: '2' } })
  if (row.behaviour === 'late') await host.script({ ...row.asks, index: view.index, hold: true })
  if (row.behaviour === 'dismissed' && row.never) await host.script({ ...row.asks, index: view.index, never: true })
  await row.tap(view)
  const entry = await view.waitForRequest(row.asks, { since })

  if (row.behaviour === 'dismissed' && !row.never) await leaveUnanswered(host, entry)
  if (row.behaviour === 'code 2') await host.waitForAnswer(entry)
  if (row.behaviour !== 'late') return view

  if (!row.leave) throw new Error(rowTitle(row) + ': a late answer needs `leave`')
  const shown = await row.leave(view)
  await host.answer(entry.id, row.answer?.code ?? '1', row.answer?.data)
  await host.waitForAnswer(entry)
  // The answer reaches the web view in its own turn; give its handlers time to write what they would.
  await shown.frame.waitForTimeout(300)
  return shown
}

/** Closes what the request put in front of the user without answering it. */
async function leaveUnanswered(host: HostPage, entry: WireEntry): Promise<void> {
  const found = await host.page.waitForFunction(
    (id) => {
      const dialog = window.host.dialogs().find((open) => open.entry === id)
      if (dialog) return { dialog: dialog.id }
      const opened = window.host.wire()[id]?.opened
      if (opened !== undefined) return { page: opened }
      return null
    },
    entry.id,
    { timeout: 5000, polling: 20 },
  )
  const what = (await found.jsonValue()) as { dialog?: number; page?: number }
  if (what.dialog !== undefined) await host.page.evaluate((id) => window.host.dismiss(id), what.dialog)
  else {
    const page = await host.view(what.page!)
    await page.close()
    await page.waitForClose()
  }
  expect((await host.wire())[entry.id]!.answers).toEqual([])
}

/** The screen shows its own record (unless `own` is false: the control may have opened another screen) and nothing of another one. */
async function checkRecord(view: WebView, row: HostBehaviourRow, own = true): Promise<void> {
  const body = view.frame.locator('body')
  if (own && row.own) await expect.poll(() => body.innerText(), { message: 'own record shown' }).toContain(row.own)
  const text = await body.innerText()
  for (const foreign of row.foreign ?? []) expect(text, 'another record shown').not.toContain(foreign)
}

/** The same control sends its request again; the host answers it with an ignored code, so nothing moves on. */
async function checkAsksAgain(host: HostPage, view: WebView, row: HostBehaviourRow): Promise<void> {
  await afterGesture()
  const since = await host.mark()
  const rule = await host.script({ ...row.asks, index: view.index, hold: true })
  await row.tap(view)
  const again = await view.waitForRequest(row.asks, { since, timeout: 3000 })
  await host.unscript(rule)
  await host.answer(again.id, '2')
  await host.waitForAnswer(again)
}

/** Back leaves the screen: the web view closes or shows another route. */
async function checkBackLeaves(host: HostPage, view: WebView, row: HostBehaviourRow): Promise<void> {
  // The back may be the control itself: a tap of its own, not the second of a gesture.
  await afterGesture()
  const before = (await view.info()).current
  await (row.back ? row.back(view) : view.back())
  await host.page.waitForFunction(
    ([index, route]) => {
      const shown = window.host.webviews()[index]
      return !shown?.open || shown.current !== route
    },
    [view.index, before] as const,
    { timeout: 5000, polling: 20 },
  )
}

/** Runs one row: the host's behaviour, then the three checks. */
export async function runHostBehaviour(row: HostBehaviourRow, host?: HostPage): Promise<void> {
  host ??= await openHost()
  const first = await row.open(host)
  const view = await mistreat(host, first, row)
  await checkRecord(view, row)
  await checkAsksAgain(host, view, row)
  await checkRecord(view, row, false)
  await checkBackLeaves(host, view, row)
  expect(host.errors).toEqual([])
}

/** One test per row. */
export function describeHostBehaviours(title: string, rows: HostBehaviourRow[]): void {
  describe(title, () => {
    it.each(rows.map((row) => [rowTitle(row), row] as const))('%s', async (_, row) => {
      await runHostBehaviour(row)
    })
  })
}
