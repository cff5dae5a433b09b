/*
 * Builds the module with the comment plugin switched on, serves the build from a simulated host
 * and checks when the plugin's files are loaded and started under a notice. The digests of the
 * three files are fixed at build time, and the browser compares them with what the routed test
 * origin delivers. One build and one server are shared by the tests, while each page gets a
 * browser context of its own with its record of requests. Changing a file on delivery must keep
 * the plugin from starting and leave the notice usable.
 */
import { spawn, execFileSync, type ChildProcess } from 'node:child_process'
import { createHash } from 'node:crypto'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { BrowserContext, Route } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { sharedBrowser } from './support/browser'
import { HostPage } from './support'

// The module built with comment settings that point at a test origin, whose three files
// the browser context serves from the stand-ins in host/fixtures/comment-plugin/.
const project = fileURLToPath(new URL('..', import.meta.url))
const ORIGIN = 'https://comment.test'
const FOLDER = '/ucweb/static/plpjmobile/'
const PLUGIN_ID = '3f2b8c1e-9a4d-4e6f-b1c2-7d8e9f0a1b2c'
const FILES = { css: 'css/app-comment.css', support: 'js/tool-sAjax.qelvo.js', plugin: 'js/app-comment.js' } as const
type FileKey = keyof typeof FILES

const content = (key: FileKey) => readFileSync(join(project, 'host/fixtures/comment-plugin', FILES[key]))
/**
 * The form that an `integrity` attribute expects: the name of the algorithm, a hyphen and the
 * digest in base64.
 */
const digest = (key: FileKey) => 'sha384-' + createHash('sha384').update(content(key)).digest('base64')

let out = ''
let server: ChildProcess | undefined
let hostUrl = ''

/**
 * Port 0 lets the system choose a free port, so the address is known only from what the server
 * prints. The promise resolves on that line, or rejects if the process ends before it.
 */
function startServer(root: string): Promise<string> {
  const child = spawn(
    process.execPath,
    ['host/server.mjs', '--root', root, '--probe', 'dist-probe', '--standalone', 'dist-standalone', '--port', '0'],
    { cwd: project, stdio: ['ignore', 'pipe', 'inherit'] },
  )
  // Stored before the start is known to succeed, so that `afterAll` can stop the process even
  // after a failed start.
  server = child
  return new Promise((resolve, reject) => {
    let text = ''
    child.stdout!.setEncoding('utf8')
    child.stdout!.on('data', (chunk: string) => {
      // Output may come in pieces that split the line, so the search runs over the text gathered
      // so far.
      text += chunk
      const found = /Simulated host: (http:\/\/127\.0\.0\.1:\d+\/)/.exec(text)
      if (found) resolve(found[1]!)
    })
    child.on('exit', (code) => reject(new Error('the host exited: ' + code)))
  })
}

beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'notices-comment-'))
  // Blocks until the build is done and throws if it fails, so no server is started on a half-built
  // folder. The digests are taken from the same files that the route handler delivers later;
  // otherwise even the unchanged files would be refused.
  execFileSync(process.execPath, [join(project, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: project,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      VITE_COMMENT_ORIGIN: ORIGIN,
      VITE_COMMENT_PLUGIN_ID: PLUGIN_ID,
      VITE_COMMENT_SRI_CSS: digest('css'),
      VITE_COMMENT_SRI_SUPPORT: digest('support'),
      VITE_COMMENT_SRI_PLUGIN: digest('plugin'),
    },
  })
  hostUrl = await startServer(out)
}, 120_000)

afterAll(() => {
  // The listener goes first, so that the intended stop is not taken for a host that ended by
  // itself.
  server?.removeAllListeners('exit')
  server?.kill('SIGTERM')
  // `out` is still empty if the folder could not be created, and then there is nothing to remove.
  if (out) rmSync(out, { recursive: true, force: true })
})

interface Opened {
  host: HostPage
  context: BrowserContext
  served: string[]
  logs: string[]
}

/**
 * Opens the host page in a new context and delivers the plugin's files; with `tampered` given,
 * that one file differs from its digest. The route is registered before the page loads, so no
 * request to the test origin can slip past it.
 */
async function openWithPlugin(tampered?: FileKey): Promise<Opened> {
  const browser = await sharedBrowser()
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 } })
  const served: string[] = []
  await context.route(ORIGIN + '/**', (route: Route) => {
    const path = new URL(route.request().url()).pathname
    // Recorded before the lookup, so a request for an unknown path shows up in `served` too.
    served.push(path)
    const key = (Object.keys(FILES) as FileKey[]).find((name) => path === FOLDER + FILES[name])
    if (!key) return route.fulfill({ status: 404, body: '' })
    // The added line changes the digest, and in a script it would also leave a visible trace if
    // the browser ran it.
    const body = key === tampered ? Buffer.concat([content(key), Buffer.from('\nwindow.tampered = true\n')]) : content(key)
    // The elements ask with `crossorigin="anonymous"`, so the browser needs the CORS header before
    // it may check the digest; without it even unchanged files would be refused.
    return route.fulfill({
      status: 200,
      body,
      headers: {
        'content-type': key === 'css' ? 'text/css' : 'text/javascript',
        'access-control-allow-origin': '*',
      },
    })
  })
  const page = await context.newPage()
  const logs: string[] = []
  page.on('console', (message) => logs.push(message.text()))
  await page.goto(hostUrl + '?open=0')
  await page.waitForFunction(() => typeof window.host === 'object')
  return { host: new HostPage(context, page), context, served, logs }
}

type PluginWindow = Window & { commentStarts?: Record<string, unknown>[]; tampered?: boolean }

describe('the comment host', () => {
  it('loads the verified plugin files from the test origin and starts the plugin with its six arguments', async () => {
    const { host, context, served, logs } = await openWithPlugin()
    try {
      const view = await host.open('notice/detail/nt0001', { ua: 'android' })
      const { frame } = view
      await frame.waitForFunction(() => ((window as PluginWindow).commentStarts ?? []).length > 0)
      const [start] = await frame.evaluate(() => (window as PluginWindow).commentStarts!)
      // The plugin gets the address with '@' in place of the '#'; a string pattern replaces the
      // first one alone, which is where the hash route begins.
      const address = frame.url().replace('#', '@')
      expect(start).toEqual({
        count: 1,
        pluginId: PLUGIN_ID,
        id: 'nt0001',
        getter: 'function',
        address,
        label: '评论',
        flag: '1',
        token: 'e2e-comment-token',
        support: { loadedBefore: 'undefined' },
      })
      // The order is part of the check: style sheet, support script, then the plugin that builds
      // on it.
      expect(served).toEqual([FOLDER + FILES.css, FOLDER + FILES.support, FOLDER + FILES.plugin])
      const [token] = await view.wire({ method: 'Vok1421' })
      expect(token!.plugin).toBe('BaseComponents')
      expect(token!.args).toEqual(['api_request', {}, 'Vok1421'])
      expect(token!.callback).toMatch(/^Vok1421\d+000$/)
      expect(await frame.locator('#comment').textContent()).toBe('评论 · nt0001')
      expect(await frame.locator('#comment').evaluate((area) => getComputedStyle(area).borderTopColor)).toBe('rgb(1, 2, 3)')
      const elements = await frame.evaluate(() =>
        [...document.head.querySelectorAll('link[integrity], script[integrity]')].map((element) => [
          element.getAttribute('integrity'),
          element.getAttribute('crossorigin'),
        ]),
      )
      expect(elements).toEqual([
        [digest('css'), 'anonymous'],
        [digest('support'), 'anonymous'],
        [digest('plugin'), 'anonymous'],
      ])
      // The token reaches the plugin, as seen above, but must not turn up in the console.
      expect(logs.join('\n')).not.toContain('e2e-comment-token')
    } finally {
      // The browser is shared between tests, so the context is closed even when an expectation
      // fails.
      await context.close()
    }
  })

  it.each<FileKey>(['css', 'support', 'plugin'])('starts nothing when the %s file was changed', async (tampered) => {
    const { host, context, served } = await openWithPlugin(tampered)
    try {
      const view = await host.open('notice/detail/nt0001', { ua: 'android' })
      const { frame } = view
      await frame.locator('.notice-detail .content.shown').waitFor()
      // A changed file is still requested, because its digest can be checked only after the
      // download; so three requests are expected here as well.
      await expect.poll(() => served.length).toBe(3)
      // Nothing signals that a start did not happen, so the test allows time for one before it
      // looks.
      await frame.waitForTimeout(500)
      expect(await frame.evaluate(() => (window as PluginWindow).commentStarts)).toBeUndefined()
      expect(await frame.evaluate(() => (window as PluginWindow).tampered)).toBeUndefined()
      // The token is not even asked for when one of the files was refused.
      expect(await view.wire({ method: 'Vok1421' })).toEqual([])
      expect(await frame.locator('#comment').textContent()).toBe('')
      // The rest of the notice works as before.
      expect(await frame.locator('.notice-title').textContent()).toBe('关于开展消防安全检查的公告')
    } finally {
      await context.close()
    }
  })

  it('loads nothing under a notice whose comments are off', async () => {
    const { host, context, served } = await openWithPlugin()
    try {
      const view = await host.open('notice/detail/nt-plain', { ua: 'android' })
      await view.frame.locator('.notice-detail .content.shown').waitFor()
      await view.frame.waitForTimeout(300)
      // Not one request to the test origin: with comments off the loading does not begin, as
      // opposed to being stopped later.
      expect(served).toEqual([])
      expect(await view.wire({ method: 'Vok1421' })).toEqual([])
    } finally {
      await context.close()
    }
  })
})
