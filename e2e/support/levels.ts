import type { Frame, Page, Route } from 'playwright-core'
import type { HostPage } from './host'

/** A script or style file of a web view, by its path under the host. */
export const assetOf = (url: string): string | null => /\/(app|probe|standalone)\/assets\/[^/?#]+\.(js|css|ttf)$/.exec(new URL(url).pathname)?.[0] ?? null

/**
 * Whether the file at `url` is the log's masking, which no screen needs to draw: the log loads
 * it once the page has loaded and is idle, on its own. Its code holds the pattern of the member
 * names it hides.
 */
export async function isLogMasking(page: Page, url: string): Promise<boolean> {
  return url.endsWith('.js') && (await (await page.request.get(url)).text()).includes('social_?card|sbkno')
}

/** A file asked for after the first file of its screen had arrived, and the file that asked for it. */
export interface LateFile {
  file: string
  by: string
}

type Initiator = { type: string; url?: string; stack?: Stack }
type Stack = { callFrames: { url: string }[]; parent?: Stack }

/**
 * Holds the script and style answers of a host page's web views, a screen's worth at a
 * time, to see which files a screen asks for before any of them has arrived. Nothing is
 * timed: a file held is not answered until every file that the web view's document names
 * has been asked for; only what comes after that can be late.
 */
export class FileLevels {
  private held: Route[] = []
  private holding = false
  private asked = new Set<string>()
  // The files in the order they were asked for.
  private order: string[] = []
  private burst = new Set<string>()
  private late: LateFile[] = []
  /** Files whose answer was no file: named by the page, missing from the build. */
  readonly failed: string[] = []
  private askers = new Map<string, Initiator>()

  private constructor(private readonly host: HostPage) {}

  static async watch(host: HostPage): Promise<FileLevels> {
    const levels = new FileLevels(host)
    const cdp = await host.context.newCDPSession(host.page)
    cdp.on('Network.requestWillBeSent', (event: { request: { url: string }; initiator: Initiator }) => {
      const file = assetOf(event.request.url)
      if (file && !levels.askers.has(file)) levels.askers.set(file, event.initiator)
    })
    await cdp.send('Network.enable')
    await host.page.route(/\/(app|probe|standalone)\/assets\//, (route) => levels.take(route))
    host.page.on('response', (response) => {
      const file = assetOf(response.url())
      if (file && !response.ok()) levels.failed.push(file)
    })
    return levels
  }

  private take(route: Route) {
    const file = assetOf(route.request().url())
    if (!file) return route.continue()
    const known = this.asked.has(file)
    this.asked.add(file)
    if (!known) this.order.push(file)
    if (this.holding) {
      this.burst.add(file)
      this.held.push(route)
      return
    }
    if (!known) this.late.push({ file, by: '' })
    return route.continue()
  }

  /** From now on every file answer is held until `settle`: call it before opening or pushing the screen. */
  hold(): void {
    this.holding = true
    this.burst = new Set()
    this.late = []
  }

  /**
   * Once the frame has asked for a file and for every file its document names, answers all
   * of them, lets the screen draw, and returns the files asked for after that with the file
   * whose code asked for each (its initiator, the entry script only where nothing else is).
   */
  async settle(frame: Frame): Promise<{ burst: string[]; late: LateFile[]; idle: LateFile[] }> {
    // The page's own names, and those its loader wrote: the parser may be waiting on a
    // held style sheet before it reaches the rest of the page.
    const page = await frame.page().request.get(frame.url())
    const inPage = [...(await page.text()).matchAll(/(?:src|href)="([^"]+)"/g)].map(([, ref]) => new URL(ref!, frame.url()).href)
    const named = () =>
      frame.evaluate(() =>
        [...document.querySelectorAll<HTMLLinkElement | HTMLScriptElement>('link[href], script[src]')].map((node) =>
          'href' in node ? node.href : node.src,
        ),
      )
    const missing = (files: string[]) => [...inPage, ...files].filter((url) => assetOf(url) && !this.asked.has(assetOf(url)!))
    for (let polls = 0; ; polls++) {
      const files = await named().catch(() => null)
      if (files && this.burst.size > 0 && missing(files).length === 0) break
      // Only a page that names a file it never asks for, or asks for nothing, gets here.
      if (polls === 500) throw new Error(`the web view asked for ${this.burst.size} files and never for ${JSON.stringify(missing(files ?? []))}`)
      await frame.page().waitForTimeout(20)
    }
    this.holding = false
    const held = this.held.splice(0)
    await Promise.all(held.map((route) => route.continue()))
    await this.quiet(frame)
    const entry = await frame.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src ?? '')
    const origin = new URL(frame.url()).origin
    const late: LateFile[] = []
    const idle: LateFile[] = []
    for (const { file } of this.late) {
      const found = { file, by: await this.askerOf(file, entry ? assetOf(entry) : null, origin) }
      if (await this.isLogMasking(origin + file)) idle.push(found)
      else late.push(found)
    }
    return { burst: [...this.burst], late, idle }
  }

  async isLogMasking(url: string): Promise<boolean> {
    return isLogMasking(this.host.page, url)
  }

  /** Every file asked for so far, in order. */
  get files(): readonly string[] {
    return this.order
  }

  // Until the web view has drawn and asked for nothing more for a few frames.
  private async quiet(frame: Frame) {
    let seen = -1
    for (let still = 0; still < 3; ) {
      await frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50)))))
      still = this.asked.size === seen ? still + 1 : 0
      seen = this.asked.size
    }
  }

  // The initiator where the browser gives one (a style sheet's font, a script that added a
  // link); a module's import has none, so the asker is then the first file asked for
  // before it whose code names it (the entry script, which names every chunk in its
  // preload lists, only where no other does).
  private async askerOf(file: string, entry: string | null, origin: string): Promise<string> {
    const initiator = this.askers.get(file)
    const frames: string[] = []
    for (let stack = initiator?.stack; stack; stack = stack.parent) frames.push(...stack.callFrames.map((call) => call.url))
    const given = [initiator?.url ?? '', ...frames].map((url) => (url ? assetOf(url) : null)).filter((found): found is string => !!found && found !== file)
    if (given.length) return given.find((found) => found !== entry) ?? given[0]!
    const name = file.slice(file.lastIndexOf('/') + 1)
    const naming: string[] = []
    for (const before of this.order) {
      if (before === file) break
      if (!before.endsWith('.js')) continue
      const code = await (await this.host.page.request.get(origin + before)).text()
      if (code.includes(name)) naming.push(before)
    }
    return naming.find((found) => found !== entry) ?? naming[0] ?? 'unknown'
  }
}
