// npm run bench: how the module performs on a slow phone. Chromium with 4x CPU
// throttling, a 375 px web view, the simulated host answering at once.
//  1. Time from opening a web view until a screen shows what it is timed to, each beside
//     a bare Vue page drawing the first rows of the received tasks, measured in turns in
//     the same run; the ratios are the figures that count. /list/Vok0201 until its first
//     rows, the task centre on the root route until its counts, the home page until its
//     four blocks; the last two are printed against a budget of 2.0, not failed on it.
//  2. A list of 2,000 rows loaded over 100 pages: the time per appended page at the
//     start and at the end, pages 2-11 of one list and 91-100 of another timed in turns.
//     Fails when the last pages cost more than 1.3 times the first.
import { execFileSync, spawn } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { build } from 'vite'
import { chromium } from 'playwright-core'

const project = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
const out = path.join(project, 'dist-bench')
const RUNS = 7
const APPEND_RUNS = 5
const PAGES = 100
const PAGE_SIZE = 20
// Pages 2-11 and 91-100 are timed.
const TIMED = 10
const THROTTLE = 4
const GROWTH_LIMIT = 1.3
const SETTLE = 300

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const ms = (value) => value.toFixed(1).padStart(7) + ' ms'

// The rows of page 1 of the received tasks, as the bare page draws them too.
const fixture = JSON.parse(readFileSync(path.join(project, 'host/fixtures/Vok0201.json'), 'utf8'))
const firstPage = fixture.cases.find((c) => c.when?.pageNo === '1' && c.when.keywords === '').data
const user = JSON.parse(readFileSync(path.join(project, 'host/fixtures/init_request.json'), 'utf8')).data
// What the home page asks for at start, answered with the fixture files.
const HOME_REPLIES = [
  [{ method: 'Vok1702' }, fixtureData('Vok1702')],
  [{ method: 'Vok1713' }, fixtureData('Vok1713')],
  [{ method: 'Vok1704' }, fixtureData('Vok1704', { pageSize: '5' })],
  [{ method: 'Vok1708' }, fixtureData('Vok1708', { pageSize: '5' })],
]

async function buildPages() {
  await build({ root: project, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } })
  await build({
    root: path.join(project, 'scripts/bench/bare'),
    configFile: false,
    base: './',
    define: { __ROWS__: JSON.stringify(firstPage[0].list) },
    logLevel: 'warn',
    build: { outDir: path.join(out, 'bare'), emptyOutDir: true, target: ['es2019', 'safari13', 'chrome70'] },
  })
}

function startHost() {
  const child = spawn(process.execPath, ['host/server.mjs', '--root', out, '--port', '0'], { cwd: project, stdio: ['ignore', 'pipe', 'inherit'] })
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
function watchShown() {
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
    return true
  }
  new MutationObserver((_, observer) => {
    if (seen()) observer.disconnect()
  }).observe(document, { childList: true, subtree: true, characterData: true })
}

async function newHostPage(browser, url) {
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
async function shownIn(page, open) {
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

/**
 * A screen opened in a fresh web view, its requests answered at once with `replies`
 * ([rule match, data] pairs), timed in turns with the bare page in the same host page.
 */
async function timeBeside(browser, url, screen) {
  const { context, page } = await newHostPage(browser, url)
  const timed = []
  const bare = []
  for (let run = 0; run < RUNS; run++) {
    await page.evaluate(
      ([info, replies, wants]) => {
        window.host.reset()
        window.__benchWants = wants
        window.host.script({ command: 'init_request', reply: { code: '1', data: info }, times: 'all' })
        for (const [match, data] of replies) window.host.script({ ...match, reply: { code: '1', data }, times: 'all' })
      },
      [user, screen.replies, screen.wants],
    )
    timed.push(
      await shownIn(page, () => page.evaluate((route) => window.host.open(route, { ua: 'android' }), screen.route)),
    )
    bare.push(
      await shownIn(page, () =>
        page.evaluate((src) => {
          document.querySelectorAll('iframe.bench-bare').forEach((frame) => frame.remove())
          const frame = document.createElement('iframe')
          frame.className = 'bench-bare'
          frame.style.cssText = 'width:375px;height:667px;border:0'
          frame.src = src
          document.body.append(frame)
        }, url + 'app/bare/index.html'),
      ),
    )
  }
  await context.close()
  return { timed: median(timed), bare: median(bare) }
}

/** The reply a fixture file gives to a request carrying `data`. */
function fixtureData(code, data = {}) {
  const file = JSON.parse(readFileSync(path.join(project, 'host/fixtures', code + '.json'), 'utf8'))
  const chosen = Array.isArray(file.cases)
    ? file.cases.find((entry) => !entry.when || Object.entries(entry.when).every(([key, value]) => String(data[key]) === String(value)))
    : file
  return chosen.data
}

const SCREENS = [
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

const notices = (page) =>
  Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (page - 1) * PAGE_SIZE + i + 1
    return { id: 'b' + n, title: `第${n}条 关于做好第${page}批重点工作的通知`, time: '2024-05-06 10:00', readStatus: n % 3 === 0 ? 1 : 0, type: '通知公告', status: '1' }
  })

const noticeTab = (page) => [{ tabCode: 'b', tabName: '通知', count: String(PAGES * PAGE_SIZE), list: notices(page) }]

/**
 * /list/Vok0301 in a web view of its own, with `shown` pages in it (loaded at full speed);
 * `next()` then times the next page, from the scroll that asks for it until it is painted.
 */
async function noticeList(browser, url, shown) {
  const { context, page, cdp } = await newHostPage(browser, url)
  // Each reply is scripted just before it is asked for, so both lists see the same short
  // table of rules whatever their page.
  const reply = (pageNo) =>
    page.evaluate(
      (data) =>
        new Promise((resolve) => {
          window.host.script({ method: 'Vok0301', reply: { code: '1', data } })
          requestAnimationFrame(() => requestAnimationFrame(resolve))
        }),
      noticeTab(pageNo),
    )
  await page.evaluate((info) => window.host.script({ command: 'init_request', reply: { code: '1', data: info }, times: 'all' }), user)
  await reply(1)
  const index = await page.evaluate(() => window.host.open('list/Vok0301', { ua: 'android' }))
  const frame = await (await page.waitForSelector(`iframe[name="webview-${index}"]`, { state: 'attached' })).contentFrame()
  await frame.waitForFunction((size) => document.querySelector('.notice-cell')?.childElementCount === size, PAGE_SIZE, { timeout: 30000 })
  let pageNo = 1
  async function next() {
    pageNo += 1
    await reply(pageNo)
    return frame.evaluate(
      ([expected, asked]) =>
        new Promise((resolve, reject) => {
          const list = document.querySelector('.paged-list')
          const cell = document.querySelector('.notice-cell')
          const start = performance.now()
          const done = () => {
            if (cell.childElementCount >= expected) {
              // Count the page once it is laid out and painted.
              requestAnimationFrame(() => resolve(performance.now() - start))
            } else if (performance.now() - start > 30000) {
              reject(new Error('page ' + asked + ' did not come'))
            } else {
              requestAnimationFrame(done)
            }
          }
          list.scrollTop = list.scrollHeight
          done()
        }),
      [pageNo * PAGE_SIZE, pageNo],
    )
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  while (pageNo < shown) await next()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  return { context, next }
}

/**
 * The first pages of one list and the last pages of another, timed in turns, so that a
 * machine busy with something else slows both alike.
 */
async function appendedPages(browser, url) {
  const early = await noticeList(browser, url, 1)
  const late = await noticeList(browser, url, PAGES - TIMED)
  const first = []
  const last = []
  try {
    for (let i = 0; i < TIMED; i++) {
      first.push(await early.next())
      last.push(await late.next())
    }
  } finally {
    await early.context.close()
    await late.context.close()
  }
  // Medians: a collection or another process on the machine hits single pages, not a trend.
  return { first: median(first), last: median(last) }
}

function chromiumPath() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
}

await buildPages()
const { child, url } = await startHost()
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
let failed = false
try {
  for (const screen of SCREENS) {
    const found = await timeBeside(browser, url, screen)
    const ratio = found.timed / found.bare
    const verdict = screen.budget === undefined ? '' : ratio <= screen.budget ? ` (within ${screen.budget.toFixed(1)})` : ` (over ${screen.budget.toFixed(1)})`
    console.log(`${screen.title} (median of ${RUNS}, ${THROTTLE}x CPU, 375 px):`)
    console.log(`  screen      ${ms(found.timed)}`)
    console.log(`  bare Vue    ${ms(found.bare)}`)
    console.log(`  ratio       ${ratio.toFixed(2).padStart(7)}${verdict}`)
  }
  const runs = []
  for (let run = 0; run < APPEND_RUNS; run++) runs.push(await appendedPages(browser, url))
  const paging = { first: median(runs.map((r) => r.first)), last: median(runs.map((r) => r.last)) }
  const growth = paging.last / paging.first
  console.log(`Appending ${PAGES} pages of ${PAGE_SIZE} rows (/list/Vok0301, median of ${APPEND_RUNS} runs):`)
  console.log(`  pages 2-${TIMED + 1}   ${ms(paging.first)} per page`)
  console.log(`  pages ${PAGES - TIMED + 1}-${PAGES} ${ms(paging.last)} per page`)
  console.log(`  growth       ${growth.toFixed(2).padStart(7)} (at most ${GROWTH_LIMIT})`)
  failed = growth > GROWTH_LIMIT
} finally {
  await browser.close()
  child.kill('SIGTERM')
}
if (failed) {
  console.error(`The last pages cost more than ${GROWTH_LIMIT} times the first.`)
  process.exitCode = 1
}
