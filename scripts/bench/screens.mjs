// What the bench and its trace time: the screens, the replies they are given at once, what
// each must show, and the simulated host that serves the bench's build.
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'

export const project = path.dirname(path.dirname(path.dirname(fileURLToPath(import.meta.url))))
export const out = path.join(project, 'dist-bench')

/** The reply a fixture file gives to a request carrying `data`. */
export function fixtureData(code, data = {}) {
  const file = JSON.parse(readFileSync(path.join(project, 'host/fixtures', code + '.json'), 'utf8'))
  const chosen = Array.isArray(file.cases)
    ? file.cases.find((entry) => !entry.when || Object.entries(entry.when).every(([key, value]) => String(data[key]) === String(value)))
    : file
  return chosen.data
}

// The rows of page 1 of the received tasks, as the bare page draws them too.
const fixture = JSON.parse(readFileSync(path.join(project, 'host/fixtures/Vok0201.json'), 'utf8'))
export const firstPage = fixture.cases.find((c) => c.when?.pageNo === '1' && c.when.keywords === '').data
export const user = JSON.parse(readFileSync(path.join(project, 'host/fixtures/init_request.json'), 'utf8')).data
// What the home page asks for at start, answered with the fixture files.
const HOME_REPLIES = [
  [{ method: 'Vok1702' }, fixtureData('Vok1702')],
  [{ method: 'Vok1713' }, fixtureData('Vok1713')],
  [{ method: 'Vok1704' }, fixtureData('Vok1704', { pageSize: '5' })],
  [{ method: 'Vok1708' }, fixtureData('Vok1708', { pageSize: '5' })],
]

export const SCREENS = [
  {
    title: 'First rows of /list/Vok0201',
    route: 'list/Vok0201',
    replies: [[{ method: 'Vok0201' }, firstPage]],
    wants: ['.paged-list .rows'],
  },
  {
    title: 'Counts of the task centre (root route)',
    route: '',
    replies: [[{ method: 'Vok1509' }, fixtureData('Vok1509')]],
    // The counts show 0 until the reply is in; the fixture has positive ones.
    wants: ['.task-center .count.positive'],
    budget: 2,
  },
  {
    title: 'Four blocks of the home page',
    route: 'home',
    replies: HOME_REPLIES,
    wants: ['.entrance-grid .entrance', '.notice-bar .row', '.pending .rows .title', '.meetings'],
    budget: 2,
  },
]

/** The simulated host serving the module built in `root`. */
export function startHost(root = out) {
  const child = spawn(process.execPath, ['host/server.mjs', '--root', root, '--port', '0'], { cwd: project, stdio: ['ignore', 'pipe', 'inherit'] })
  return new Promise((resolve, reject) => {
    let text = ''
    child.stdout.setEncoding('utf8')
    child.stdout.on('data', (chunk) => {
      text += chunk
      const found = /Simulated host: (http:\/\/127\.0\.0\.1:\d+\/)/.exec(text)
      if (found) resolve({ child, url: found[1] })
    })
    child.on('exit', (code) => reject(new Error('the simulated host exited: ' + code)))
  })
}

// Runs in every frame: notes when the screen has drawn what it is timed to, each wanted
// selector matching an element with text. The bare page always wants its rows; a module
// page wants what the host page put in `__benchWants` before opening it.
export function watchShown() {
  if (!location.pathname.startsWith('/app/')) return
  const wants = location.pathname.startsWith('/app/bare/') ? ['.paged-list .rows'] : window.parent.__benchWants
  const seen = () => {
    for (const selector of wants) {
      const found = document.querySelector(selector)
      if (!found || found.textContent.trim() === '') return false
    }
    window.__shown = performance.now()
    // Told to the host page: a wait inside this frame would run the browser driver's
    // own script on the shared main thread while the screen is still loading.
    if (window.parent.__benchShown) window.parent.__benchShown(window.__shown)
    performance.mark('shown')
    return true
  }
  new MutationObserver((_, observer) => {
    if (seen()) observer.disconnect()
  }).observe(document, { childList: true, subtree: true, characterData: true })
}

export const THROTTLE = 4
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
// The pause before each open.
const SETTLE = 300

export async function newHostPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 } })
  await context.addInitScript(watchShown)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.goto(url + '?open=0')
  await page.waitForFunction(() => typeof window.host === 'object')
  // The host page's wire log grows by a table row per request, and its wait sign is drawn
  // over the web view while a call waits; both share the web view's main thread, where on
  // a phone the log is not there and the wait sign is the app's own. Hidden, they cost
  // nothing that the module would not cost on a phone.
  await page.addStyleTag({ content: '.log, .wait { display: none !important; }' })
  return { context, page, cdp }
}

/**
 * Milliseconds from the frame's start until it shows what it is timed to. The host page
 * waits for the frame's word: nothing is evaluated in the frame while it loads.
 */
export async function shownIn(page, open) {
  // Whatever the screen timed before still does once shown must not fall into this one.
  await page.waitForTimeout(SETTLE)
  await page.evaluate(() => {
    window.__benchWait = new Promise((resolve, reject) => {
      const late = setTimeout(() => reject(new Error('the screen was not shown in 30 s')), 30000)
      window.__benchShown = (time) => {
        clearTimeout(late)
        window.__benchShown = undefined
        resolve(time)
      }
    })
  })
  await open()
  return page.evaluate(() => window.__benchWait)
}

/** Scripts the replies of `screen` (and the host's user record) into the host page. */
export function prepare(page, screen) {
  return page.evaluate(
    ([info, replies, wants]) => {
      window.host.reset()
      window.__benchWants = wants
      window.host.script({ command: 'init_request', reply: { code: '1', data: info }, times: 'all' })
      for (const [match, data] of replies) window.host.script({ ...match, reply: { code: '1', data }, times: 'all' })
    },
    [user, screen.replies, screen.wants],
  )
}

/** Opens `route` in a fresh web view of the host page. */
export const openScreen = (page, route) => page.evaluate((at) => window.host.open(at, { ua: 'android' }), route)

/** Opens the bare page in a frame of the host page, in place of the last one. */
export const openBare = (page, url) =>
  page.evaluate((src) => {
    document.querySelectorAll('iframe.bench-bare').forEach((frame) => frame.remove())
    const frame = document.createElement('iframe')
    frame.className = 'bench-bare'
    frame.style.cssText = 'width:375px;height:667px;border:0'
    frame.src = src
    document.body.append(frame)
  }, url + 'app/bare/index.html')

/** One run of `screen`, then of the bare page: milliseconds until each was shown. */
export async function timeOnce(page, url, screen) {
  await prepare(page, screen)
  const timed = await shownIn(page, () => openScreen(page, screen.route))
  const bare = await shownIn(page, () => openBare(page, url))
  return { timed, bare }
}
