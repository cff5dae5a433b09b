import { existsSync, readFileSync } from 'node:fs'
import type { Frame, Request } from 'playwright-core'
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

// Records whose screens are laid out otherwise than the first one's: one tag line beside the
// stamp, a source row, a sub-task without sponsors.
const MORE_IDS: Record<string, string[]> = {
  'mission/detail/:id': ['t201', 't601', 't601-1', 't601-2'],
}

const fill = (route: string, ids: Record<string, string> = {}) =>
  route.replace(/:(\w+)(\([^)]*\))?\??/g, (_all, name: string) => ids[name] ?? ROUTE_IDS[route]?.[name] ?? IDS[name] ?? '1')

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
    .flatMap((entry) => [fill(entry.route), ...(MORE_IDS[entry.route] ?? []).map((id) => fill(entry.route, { id }))].map(
      (route): ScreenEntry => ({ page: 'app', route, data: firstPreset(route, entry.route) }),
    ))
  for (const kind of lists?.kinds ?? []) screens.push({ page: 'app', route: lists!.route.replace(/:\w+.*$/, kind.code) })
  return screens
}

/** Every screen of the standalone task build (its presets are the module's, so none is used). */
export function standaloneScreens(): ScreenEntry[] {
  return table().standalone.routes.map((entry) => ({ page: 'standalone', route: fill(entry.route) }))
}

// The pictures that each web view asked for and did not get, by its frame.
const lost = new WeakMap<Frame, string[]>()

const lostPictures = (frame: Frame) => lost.get(frame) ?? []

/** Opens the screen in a new host page, in an Android web view; resolves with its frame. */
export async function openScreen(entry: ScreenEntry): Promise<Frame> {
  const host = await openHost()
  const note = (request: Request, why: string) => {
    if (request.resourceType() !== 'image' || request.url().startsWith('data:')) return
    const frame = request.frame()
    lost.set(frame, [...lostPictures(frame), `${new URL(request.url()).pathname} (${why})`])
  }
  host.page.on('requestfailed', (request) => note(request, request.failure()?.errorText ?? 'failed'))
  host.page.on('response', (response) => {
    if (response.status() >= 400) note(response.request(), String(response.status()))
  })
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
  /** Texts that run past the screen's left or right edge, or touch it. */
  offScreen: string[]
  /** Texts that another element paints over, or that share their place with a picture. */
  covered: string[]
  /** Picture places left empty: an image with no address, or a picture the screen asked for and lost. */
  unfilled: string[]
}

/** What `layoutFlaws` reports. */
type LayoutFlaws = Pick<ScreenFlaws, 'offScreen' | 'covered' | 'unfilled'>

/** What the page shows now, and whether its pictures have settled. Runs inside the web view. */
function inspect(): Pick<ScreenFlaws, 'broken' | 'serif' | 'empty'> & { settled: boolean } {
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

// Closer than this to the screen's side, a text reads as cut off (the screens keep 10 px or more).
const EDGE = 4

/** Where the page's texts and pictures stand against the screen and each other. Runs inside the web view. */
function layoutFlaws(edge: number): LayoutFlaws {
  const width = document.documentElement.clientWidth
  const height = window.innerHeight
  const css = (element: Element) => getComputedStyle(element)
  const shown = (element: Element) => {
    const box = element.getBoundingClientRect()
    const style = css(element)
    return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0'
  }
  const label = (text: string) => text.replace(/\s+/g, ' ').trim().slice(0, 16)
  const name = (element: Element) => element.tagName.toLowerCase() + (element.classList[0] ? '.' + element.classList[0] : '')
  const ancestry = (element: Element) => {
    const chain: Element[] = []
    for (let at: Element | null = element; at && at !== document.body; at = at.parentElement) chain.push(at)
    return chain
  }
  const opaque = (colour: string) => colour !== 'transparent' && !/rgba\([^)]*,\s*0\)$/.test(colour)

  // The part of a box that the clipping boxes around it let through; the page's own scrolling aside.
  const visible = (element: Element, box: DOMRect) => {
    let { left, right, top, bottom } = box
    for (const at of ancestry(element)) {
      const style = css(at)
      const frame = at.getBoundingClientRect()
      if (style.overflowX !== 'visible') [left, right] = [Math.max(left, frame.left), Math.min(right, frame.right)]
      if (style.overflowY !== 'visible') [top, bottom] = [Math.max(top, frame.top), Math.min(bottom, frame.bottom)]
    }
    return { left, right, top, bottom, cut: left > box.left + 0.5 || right < box.right - 0.5 }
  }
  // Paints something a person would see over a text: a picture, a filled box or a text of its own.
  const paints = (element: Element) => {
    if (element.closest('svg') || ['IMG', 'CANVAS', 'VIDEO', 'IFRAME'].includes(element.tagName)) return true
    const style = css(element)
    if (opaque(style.backgroundColor) || style.backgroundImage !== 'none') return true
    return [...element.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '')
  }
  // A bar fixed at the foot lets the rows under it be scrolled out, as long as their page scrolls on.
  const scrollsOn = (chain: Element[]) =>
    [...chain, document.scrollingElement ?? document.documentElement].some(
      (at) => at.scrollTop + at.clientHeight < at.scrollHeight - 1 && (at === document.scrollingElement || css(at).overflowY !== 'visible'),
    )
  const scrolledPast = (element: Element, chain: Element[]) =>
    element.getBoundingClientRect().top > height / 2 &&
    ancestry(element).some((at) => ['fixed', 'sticky'].includes(css(at).position)) &&
    scrollsOn(chain)

  const pictures = [...document.querySelectorAll('img, svg, canvas, video')].filter(
    (picture) => !picture.parentElement?.closest('svg') && shown(picture),
  )
  const offScreen: string[] = []
  const covered: string[] = []
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim()
    const parent = node.parentElement
    if (!text || !parent || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(parent.tagName) || !shown(parent)) continue
    const range = document.createRange()
    range.selectNodeContents(node)
    const lines = [...range.getClientRects()]
      .map((box) => visible(parent, box))
      .filter((line) => line.right - line.left > 0.5 && line.bottom - line.top > 0.5)
    const chain = ancestry(parent)
    // An icon's box holds the room around its drawing, so only an icon past the edge counts.
    const icon = /iconfont/.test(css(parent).fontFamily)
    const over = new Set<string>()
    for (const line of lines) {
      const past = line.left < -0.5 || line.right > width + 0.5
      const touching = !line.cut && !icon && (line.left < edge || line.right > width - edge)
      if ((past || touching) && !offScreen.some((entry) => entry.startsWith(label(text) + ' ('))) {
        offScreen.push(`${label(text)} (${Math.round(line.left)} to ${Math.round(line.right)} of ${width})`)
      }
      const y = (line.top + line.bottom) / 2
      if (y < 0 || y >= height) continue
      for (const x of [0.25, 0.5, 0.75].map((share) => line.left + (line.right - line.left) * share)) {
        const stack = document.elementsFromPoint(x, y)
        const own = stack.findIndex((element) => element === parent || element.contains(parent))
        for (const element of stack.slice(0, Math.max(own, 0))) {
          if (!parent.contains(element) && paints(element) && !scrolledPast(element, chain)) over.add(name(element))
        }
      }
      for (const picture of pictures) {
        if (picture.contains(node)) continue
        // A text on a filled box of its own (a badge on an icon) stays readable over a picture.
        const pictureChain = ancestry(picture)
        if (chain.some((at) => !pictureChain.includes(at) && opaque(css(at).backgroundColor))) continue
        const box = visible(picture, picture.getBoundingClientRect())
        const across = Math.min(box.right, line.right) - Math.max(box.left, line.left)
        const down = Math.min(box.bottom, line.bottom) - Math.max(box.top, line.top)
        if (across >= 3 && down >= 3) over.add(name(picture))
      }
    }
    if (over.size > 0) covered.push(`${label(text)} (under ${[...over].join(', ')})`)
  }
  const unfilled = [...document.images]
    .filter((image) => (image.getAttribute('src') ?? '').trim() === '' && shown(image))
    .map((image) => name(image) + ' with no address')
  return { offScreen, covered, unfilled }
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
  const { offScreen, covered, unfilled } = await frame.evaluate(layoutFlaws, EDGE)
  return { broken, serif, empty, offScreen, covered, unfilled: [...unfilled, ...lostPictures(frame)] }
}

/** What `flawsOf` reports for a screen that looks finished. */
export const FINISHED: ScreenFlaws = { broken: [], serif: [], empty: false, offScreen: [], covered: [], unfilled: [] }
