/*
 * Runs the text of public/entry.js against hand-made window and document objects and checks its
 * two effects: the environment name in window.env and the font size on the root element. openPage
 * builds the page, runs the script once and returns the pieces, so a test can change the width
 * afterwards and fire a listener. Each call makes new objects, so the tests share only the script
 * text and the host names.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const source = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../../public/entry.js'), 'utf8')

const hosts = { production: 'm.vokton.example', development: 'dev.vokton.example' }

interface PageOptions {
  href?: string
  width?: number
  readyState?: string
  orientationEvent?: boolean
  settings?: Record<string, string> | null
  fontSize?: string
}

// Runs the entry script against a stand-in page, the way the browser runs it before the bundle.
function openPage({
  href = 'https://elsewhere.example/index.html#/',
  width = 375,
  readyState = 'interactive',
  orientationEvent = false,
  settings = { 'data-production-host': hosts.production, 'data-development-host': hosts.development },
  fontSize = '',
}: PageOptions = {}) {
  // Window and document register into this one table by event type, so fire() runs the listeners
  // of a type wherever they were added.
  const listeners: Record<string, (() => void)[]> = {}
  const listen = (type: string, fn: () => void) => (listeners[type] ??= []).push(fn)
  const root = { clientWidth: width, style: { fontSize } }
  const win: Record<string, unknown> = { location: new URL(href), addEventListener: listen }
  // A browser that has the event shows the key with null while no handler is set; leaving the key
  // out stands for one that lacks the event.
  if (orientationEvent) win.onorientationchange = null
  // Null settings make currentScript null as well, and an absent attribute reads as null, as the
  // DOM's getAttribute gives it.
  const doc = {
    readyState,
    documentElement: root,
    currentScript: settings && { getAttribute: (name: string) => settings[name] ?? null },
    addEventListener: listen,
  }
  new Function('window', 'document', source)(win, doc)
  const fire = (type: string) => (listeners[type] ?? []).forEach((fn) => fn())
  return { win, root, fire, listeners }
}

describe('environment name', () => {
  // The host decides first: /test/ in the path turns dev into test but leaves production at prd.
  // The word also counts after the hash, as in tabCode=test. Hosts must match as a whole, so a
  // longer name that merely starts with the production host gets no environment.
  it.each([
    ['https://m.vokton.example/index.html#/', 'prd'],
    ['https://m.vokton.example/test/index.html#/', 'prd'],
    ['http://dev.vokton.example/index.html#/list/Vok0201', 'dev'],
    ['http://dev.vokton.example:8080/index.html#/', 'dev'],
    ['http://dev.vokton.example/test/index.html#/', 'test'],
    ['http://dev.vokton.example/index.html#/mission/detail/1?tabCode=test', 'test'],
    ['https://static.vokton.example/index.html#/', undefined],
    ['https://m.vokton.example.evil.example/index.html#/', undefined],
    ['file:///android_asset/index.html#/', undefined],
  ])('names the environment of %s: %s', (href, env) => {
    expect(openPage({ href }).win.env).toBe(env)
  })

  // The dev case with :8080 above matches a setting without a port; here the port is part of the
  // setting, and both forms have to work.
  it('matches a host setting that carries the port', () => {
    const settings = { 'data-production-host': 'm.vokton.example:8443', 'data-development-host': hosts.development }
    expect(openPage({ href: 'https://m.vokton.example:8443/index.html', settings }).win.env).toBe('prd')
  })

  it.each([
    ['empty', { 'data-production-host': '', 'data-development-host': '' }],
    ['left unreplaced', { 'data-production-host': '%VITE_PRODUCTION_HOST%', 'data-development-host': '%VITE_DEVELOPMENT_HOST%' }],
    ['missing', {}],
    ['unreadable without the script element', null],
  ])('names no environment for a page without a host when the host settings are %s', (_case, settings) => {
    // Stricter than comparing with undefined: the script must not create the key at all. A file
    // page has no host, so a blank setting must not pass for a match.
    expect(openPage({ href: 'file:///android_asset/index.html#/', settings }).win).not.toHaveProperty('env')
  })
})

describe('root font size', () => {
  // For example 1200 / 37.5 = 32 and 1081 / 37.5 = 28.826667; the wide pages show that the size
  // has no upper limit in this range. parseFloat drops the px unit.
  it.each([
    [375, 10],
    [390, 10.4],
    [1081, 28.826667],
    [1200, 32],
  ])('is a 37.5th of a page %d px wide once the document is ready', (width, size) => {
    expect(parseFloat(openPage({ width }).root.style.fontSize)).toBeCloseTo(size, 5)
  })

  it('waits for the document to be ready when the script runs while it loads', () => {
    // While loading, the size must stay unset; the ready event then gives 360 / 37.5 = 9.6.
    const page = openPage({ readyState: 'loading', width: 360 })
    expect(page.root.style.fontSize).toBe('')
    page.fire('DOMContentLoaded')
    expect(page.root.style.fontSize).toBe('9.6px')
  })

  it.each([
    [true, 'orientationchange'],
    [false, 'resize'],
  ])('follows the width again on each turn of the page (orientation event: %s, listens to %s)', (orientationEvent, type) => {
    const page = openPage({ orientationEvent, width: 375 })
    page.root.clientWidth = 750
    page.fire(type)
    expect(page.root.style.fontSize).toBe('20px')
    // Only one of the two events may be listened to, or a single turn would set the size twice.
    expect(Object.keys(page.listeners)).not.toContain(type === 'resize' ? 'orientationchange' : 'resize')
  })

  // Covers the first run and a later one: width 0 sets nothing, 375 gives 10px, and going back to
  // 0 keeps 10px where the plain division would give 0px.
  it('leaves the size alone while the page reports a width of 0', () => {
    const page = openPage({ width: 0, fontSize: '' })
    expect(page.root.style.fontSize).toBe('')
    page.root.clientWidth = 375
    page.fire('resize')
    page.root.clientWidth = 0
    page.fire('resize')
    expect(page.root.style.fontSize).toBe('10px')
  })
})
