// What the bench and its trace time: the screens, the replies they are given at once, what
// each must show, the phone's network and CPU, and the simulated host that serves the
// bench's build gzip'd and uncached, as a web server would to a phone.
import { spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import http from 'node:http'
import { gzipSync } from 'node:zlib'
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

// The document detail's page data, as the document list hands it on.
const docPage = JSON.parse(readFileSync(path.join(project, 'host/fixtures/pagedata/OADocCenter.OADocDetail.json'), 'utf8'))[0].data
const docCase = (code) => fixtureData(code, {})

// The standalone build's replies: its user's counts, lists and the to-do task.
const standaloneTask = fixtureData('Vok006', { taskId: 't101' })

// Each screen's budget is its time over the peer page's, a median of run-for-run ratios.
// `page` "standalone" opens the standalone task build's entry page in place of the module's.
export const SCREENS = [
  {
    title: 'First rows of /list/Vok0201',
    route: 'list/Vok0201',
    replies: [[{ method: 'Vok0201' }, firstPage]],
    wants: ['.paged-list .rows'],
    budget: 1.1,
  },
  {
    title: 'Counts of the task centre (root route)',
    route: '',
    replies: [[{ method: 'Vok1509' }, fixtureData('Vok1509')]],
    // The counts show 0 until the reply is in; the fixture has positive ones.
    wants: ['.task-center .count.positive'],
    budget: 0.9,
  },
  {
    title: 'Four blocks of the home page',
    route: 'home',
    replies: HOME_REPLIES,
    wants: ['.entrance-grid .entrance', '.notice-bar .row', '.pending .rows .title', '.meetings'],
    budget: 1.0,
  },
  {
    title: 'Content of the task detail',
    route: 'mission/detail/t1?tabCode=10101',
    replies: [[{ method: 'Vok006' }, fixtureData('Vok006', { taskId: 't1' })]],
    wants: ['.task-detail .content.shown'],
    budget: 1.1,
  },
  {
    title: 'Content of the document detail',
    route: 'OADocCenter/OADocDetail',
    data: docPage,
    replies: ['Vok1113', 'Vok1114', 'Vok1115', 'Vok1116'].map((code) => [{ method: code }, docCase(code)]),
    wants: ['.oa-doc-detail .oa-attachment .file', '.oa-doc-detail .oa-circulation .timeline .item'],
    budget: 1.1,
  },
  {
    title: 'Badges of the standalone home (root route)',
    page: 'standalone',
    route: '',
    replies: [[{ method: 'Vok004' }, fixtureData('Vok004', { userId: user.userId })]],
    wants: ['.home .entries .van-badge'],
    budget: 1.0,
  },
  {
    title: 'First rows of the standalone /mission',
    page: 'standalone',
    route: 'mission',
    replies: [[{ method: 'Vok005' }, fixtureData('Vok005')]],
    wants: ['.mission .task-cell .row .heading'],
    budget: 1.2,
  },
  {
    title: 'First rows of the standalone /distribute/',
    page: 'standalone',
    route: 'distribute/',
    replies: [[{ method: 'Vok025' }, fixtureData('Vok025')]],
    wants: ['.distribute .task-cell .row .heading'],
    budget: 1.2,
  },
  {
    title: 'Content of the standalone to-do detail',
    page: 'standalone',
    route: 'mission/todoDetail/t101',
    replies: [[{ method: 'Vok006' }, standaloneTask]],
    wants: ['.todo-detail .task-content .text'],
    budget: 1.2,
  },
]

/** How the trace and the command line name a screen: its route, the standalone's behind "standalone/". */
export const screenKey = (screen) => (screen.page === 'standalone' ? 'standalone/' : '') + screen.route

/** The simulated host serving the module built in `root`, the standalone build in its `standalone/`. */
function startSimulatedHost(root) {
  const child = spawn(process.execPath, ['host/server.mjs', '--root', root, '--standalone', path.join(root, 'standalone'), '--port', '0'], { cwd: project, stdio: ['ignore', 'pipe', 'inherit'] })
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

// What a web server compresses; pictures come as they are.
const COMPRESSED = /^(text\/|application\/(javascript|json)|image\/svg|font\/|application\/(font|x-font))/

// The host's own scripts, which the simulated host names first in every page: on a phone
// they are the app's, never fetched. Written into the page, they cost no request that
// would hold the page's parser back.
const HOST_SCRIPTS = /<script src="(\/host\/[^"]+)"><\/script>/g

async function inlineHostScripts(html, origin, known) {
  let page = html
  for (const [tag, src] of html.matchAll(HOST_SCRIPTS)) {
    if (!known.has(src)) known.set(src, (await (await fetch(origin + src)).text()).replace(/<\/script/gi, '<\\/script'))
    page = page.replace(tag, () => `<script>${known.get(src)}</script>`)
  }
  return page
}

/**
 * The simulated host serving the module built in `root`, behind a server of the bench's own
 * that compresses every text and font answer with gzip (the host sends them uncached) and
 * writes the host's own scripts into the pages. `child` is stopped with `child.kill()`,
 * which closes both.
 */
export async function startHost(root = out) {
  const host = await startSimulatedHost(root)
  const target = new URL(host.url)
  const hostScripts = new Map()
  const server = http.createServer((req, res) => {
    const ask = http.request({ host: target.hostname, port: target.port, path: req.url, method: req.method, headers: req.headers }, (answer) => {
      const type = String(answer.headers['content-type'] ?? '')
      if (!COMPRESSED.test(type) || answer.statusCode !== 200) {
        res.writeHead(answer.statusCode ?? 502, answer.headers)
        answer.pipe(res)
        return
      }
      const parts = []
      answer.on('data', (part) => parts.push(part))
      answer.on('end', async () => {
        let text = Buffer.concat(parts)
        if (type.startsWith('text/html')) text = Buffer.from(await inlineHostScripts(text.toString('utf8'), host.url.slice(0, -1), hostScripts))
        const body = gzipSync(text)
        const headers = { ...answer.headers, 'content-encoding': 'gzip', 'content-length': String(body.length), vary: 'Accept-Encoding' }
        res.writeHead(200, headers)
        res.end(body)
      })
    })
    ask.on('error', () => {
      res.writeHead(502)
      res.end()
    })
    req.pipe(ask)
  })
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  const url = `http://127.0.0.1:${server.address().port}/`
  const child = {
    kill(signal = 'SIGTERM') {
      server.close()
      server.closeAllConnections()
      host.child.kill(signal)
    },
  }
  return { child, url }
}

// Runs in every frame: notes when the screen has drawn what it is timed to, each wanted
// selector matching an element with text. The bare and the peer page always want their
// rows; a module page wants what the host page put in `__benchWants` before opening it.
export function watchShown() {
  if (!/^\/(app|standalone)\//.test(location.pathname)) return
  const wants = /^\/app\/(bare|peer)\//.test(location.pathname) ? ['.paged-list .rows'] : window.parent.__benchWants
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
// A phone on a mobile network, as web-performance audits take it: 150 ms added to every
// request, 1.6 Mbit/s down, 750 kbit/s up.
export const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
// The pause before each open.
const SETTLE = 300

export async function newHostPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 1200, height: 900 } })
  await context.addInitScript(watchShown)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  // Every request of the host page and its web views, to count the files' levels and bytes.
  const requests = new Map()
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, type }) => {
    if (!requests.has(requestId)) requests.set(requestId, { url: request.url, type, sent: timestamp, done: null, bytes: 0 })
  })
  cdp.on('Network.loadingFinished', ({ requestId, timestamp, encodedDataLength }) => {
    const known = requests.get(requestId)
    if (known) Object.assign(known, { done: timestamp, bytes: encodedDataLength })
  })
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await page.goto(url + '?open=0')
  await page.waitForFunction(() => typeof window.host === 'object')
  // The host page's wire log grows by a table row per request, and its wait sign is drawn
  // over the web view while a call waits; both share the web view's main thread, where on
  // a phone the log is not there and the wait sign is the app's own. Hidden, they cost
  // nothing that the module would not cost on a phone.
  await page.addStyleTag({ content: '.log, .wait { display: none !important; }' })
  return { context, page, cdp, requests }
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

/** Opens `screen`'s route in a fresh web view of the host page, with its page data. */
export const openScreen = (page, screen) =>
  page.evaluate(
    ([at, kind, data]) => window.host.open(at, data === undefined ? { ua: 'android', page: kind } : { ua: 'android', page: kind, data }),
    [screen.route, screen.page ?? 'app', screen.data],
  )

/** Opens a page of the bench (`bare` or `peer`) in a frame of the host page, in place of the last one. */
export const openPage = (page, url, name) =>
  page.evaluate((src) => {
    document.querySelectorAll('iframe.bench-page').forEach((frame) => frame.remove())
    const frame = document.createElement('iframe')
    frame.className = 'bench-page'
    frame.style.cssText = 'width:375px;height:667px;border:0'
    frame.src = src
    document.body.append(frame)
  }, url + 'app/' + name + '/index.html')

export const openBare = (page, url) => openPage(page, url, 'bare')

const STYLE_OR_SCRIPT = /\.(js|css)$/
const FONT = /\.(ttf|woff2?)$/

/**
 * The files a web view fetched until it showed its screen, `shown` ms after its start: the
 * scripts and styles, their levels (a file's level is 1 + the highest level among the files
 * that had finished before it was asked for; the page itself is level 0), the icon font's,
 * and the bytes that came over the network by then. Clears the requests for the next run.
 */
export function fileLevels(requests, shown) {
  const all = [...requests.values()]
  requests.clear()
  const page = all.find((request) => request.type === 'Document' && /\/(app|standalone)\/(.+\/)?index\.html/.test(request.url))
  if (!page) return null
  const folder = page.url.slice(0, page.url.lastIndexOf('/') + 1).replace(/\/(bare|peer)\/$/, '/')
  const until = page.sent + shown / 1000
  const files = all
    .filter((request) => request !== page && request.url.startsWith(folder) && request.sent <= until)
    .sort((a, b) => a.sent - b.sent)
  const level = new Map([[page, 0]])
  for (const file of files) {
    let highest = 0
    for (const [done, at] of level) if (done.done !== null && done.done <= file.sent) highest = Math.max(highest, at)
    level.set(file, highest + 1)
  }
  if (process.env.LEVELS) for (const file of files) console.log('   ', level.get(file), ((file.sent - page.sent) * 1000).toFixed(0), file.done === null ? '-' : ((file.done - page.sent) * 1000).toFixed(0), file.url.slice(folder.length))
  const counted = files.filter((file) => STYLE_OR_SCRIPT.test(new URL(file.url).pathname))
  const font = files.find((file) => FONT.test(new URL(file.url).pathname))
  const bytes = [page, ...files].filter((request) => request.done !== null && request.done <= until).reduce((sum, request) => sum + request.bytes, 0)
  return {
    files: counted.length,
    levels: Math.max(0, ...counted.map((file) => level.get(file))),
    font: font ? level.get(font) : null,
    bytes,
  }
}

/**
 * One run of `screen`, then of the peer page, then of the bare page: milliseconds until
 * each was shown, and the screen's and the peer page's files.
 */
export async function timeOnce(host, url, screen) {
  const { page, requests } = host
  await prepare(page, screen)
  await page.waitForTimeout(SETTLE)
  requests.clear()
  const timed = await shownIn(page, () => openScreen(page, screen))
  const files = fileLevels(requests, timed)
  await page.waitForTimeout(SETTLE)
  requests.clear()
  const peer = await shownIn(page, () => openPage(page, url, 'peer'))
  const peerFiles = fileLevels(requests, peer)
  const bare = await shownIn(page, () => openBare(page, url))
  return { timed, peer, bare, files, peerFiles }
}
