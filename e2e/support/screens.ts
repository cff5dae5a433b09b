import { existsSync, readFileSync } from 'node:fs'
import type { Frame } from 'playwright-core'
import { openHost } from './host'
import type { PageKind } from './types'

const project = new URL('../..', import.meta.url)

interface TableRoute {
  route: string
  params: string[]
}

interface RouteTable {
  routes: TableRoute[]
  lists: { route: string; kinds: { code: string }[] } | null
  standalone: { routes: TableRoute[] }
}

/** One screen of a build, as a person would open it from the host's route picker. */
export interface ScreenEntry {
  page: PageKind
  /** The route filled in, without the leading "/". */
  route: string
  /** The page data: the route's first preset, as the picker opens it. */
  data?: unknown
}

// Ids that the default fixtures answer with a whole record.
const IDS: Record<string, string> = {
  id: 't101',
  userId: 'u5002',
  tranId: 'tr0001',
  percentage: '50',
  from: '',
}

// Routes whose fixtures keep their plain record under an id of its own.
const ROUTE_IDS: Record<string, Record<string, string>> = {
  'notice/detail/:id': { id: 'nt-plain' },
}

const fill = (route: string) =>
  route.replace(/:(\w+)(\([^)]*\))?\??/g, (_all, name: string) => ROUTE_IDS[route]?.[name] ?? IDS[name] ?? '1')

/** The file of page-data presets of a route (host/fixtures/README.md). */
function presetFile(route: string): string {
  return route.replace(/\/+$/, '').replace(/[:?]/g, '').split('/').filter(Boolean).join('.') + '.json'
}

function firstPreset(...routes: string[]): unknown {
  for (const route of routes) {
    const file = new URL('host/fixtures/pagedata/' + presetFile(route), project)
    if (!existsSync(file)) continue
    const presets = JSON.parse(readFileSync(file, 'utf8')) as { data?: unknown }[]
    if (presets[0]) return presets[0].data
  }
  return undefined
}

function table(): RouteTable {
  return JSON.parse(readFileSync(new URL('host/generated/routes.json', project), 'utf8')) as RouteTable
}

/** Every screen of the main module: its routes, and the list screen once per list code. */
export function moduleScreens(): ScreenEntry[] {
  const { routes, lists } = table()
  const screens: ScreenEntry[] = routes
    .filter((entry) => entry.route !== lists?.route)
    .map((entry) => {
      const route = fill(entry.route)
      return { page: 'app', route, data: firstPreset(route, entry.route) }
    })
  for (const kind of lists?.kinds ?? []) screens.push({ page: 'app', route: lists!.route.replace(/:\w+.*$/, kind.code) })
  return screens
}

/** Every screen of the standalone task build (its presets are the module's, so none is used). */
export function standaloneScreens(): ScreenEntry[] {
  return table().standalone.routes.map((entry) => ({ page: 'standalone', route: fill(entry.route) }))
}

/** Opens the screen in a new host page, in an Android web view; resolves with its frame. */
export async function openScreen(entry: ScreenEntry): Promise<Frame> {
  const host = await openHost()
  const view = await host.open(entry.route, { page: entry.page, data: entry.data, ua: 'android' })
  return view.frame
}

export interface ScreenFlaws {
  /** Pictures on the page that were asked for and did not load. */
  broken: string[]
  /** Texts drawn in a face whose family list names no sans-serif or monospace face. */
  serif: string[]
  /** Whether the screen shows no text and no picture below its header, nor a field to type into. */
  empty: boolean
}

/** What the page shows now, and whether its pictures have settled. Runs inside the web view. */
function inspect(): ScreenFlaws & { settled: boolean } {
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect()
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden'
  }
  const broken = [...document.images]
    .filter((image) => image.hasAttribute('src') && image.complete && image.naturalWidth === 0 && image.getClientRects().length > 0)
    .map((image) => image.getAttribute('src') ?? '')
  const serif: string[] = []
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim()
    const parent = node.parentElement
    if (!text || !parent || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(parent.tagName) || !shown(parent)) continue
    const family = getComputedStyle(parent).fontFamily
    if (!/(^|,)\s*(sans-serif|monospace|system-ui)\s*(,|$)/.test(family)) serif.push(`${text.slice(0, 12)} (${family})`)
  }
  // A header alone (a title and a back arrow) is still an empty screen.
  const app = document.querySelector('#app') ?? document.body
  const outsideHeader = (element: Element) => shown(element) && !element.closest('header, .task-header')
  const texts = document.createTreeWalker(app, NodeFilter.SHOW_TEXT)
  let text = false
  for (let node = texts.nextNode(); node && !text; node = texts.nextNode()) {
    text = (node.textContent ?? '').trim() !== '' && node.parentElement !== null && outsideHeader(node.parentElement)
  }
  const pictures = [...app.querySelectorAll('img, svg, canvas')].some(outsideHeader)
  // A search page waits for its first search with no more than its box, which is in its header.
  const field = [...app.querySelectorAll('input:not([type="hidden"]), textarea')].some(shown)
  const settled = [...document.images].every((image) => image.complete)
  return { broken, serif, empty: !text && !pictures && !field, settled }
}

/**
 * Waits until the screen shows something below its header and its pictures have settled (or
 * three seconds passed), then reports what a person would see as unfinished.
 */
export async function flawsOf(frame: Frame): Promise<ScreenFlaws> {
  const drawn = `(() => { const seen = (${inspect.toString()})(); return seen.settled && !seen.empty })()`
  await frame.waitForFunction(drawn, undefined, { timeout: 3000, polling: 50 }).catch(() => undefined)
  // Pictures that a later reply brings in.
  await frame.waitForTimeout(300)
  await frame.waitForFunction(() => [...document.images].every((image) => image.complete), undefined, { timeout: 2000 }).catch(() => undefined)
  const { broken, serif, empty } = await frame.evaluate(inspect)
  return { broken, serif, empty }
}
