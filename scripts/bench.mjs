// npm run bench: how the module performs on a phone. Chromium with 4x CPU throttling and
// a mobile network (150 ms added to every request, 1.6 Mbit/s down), a 375 px web view,
// the build served gzip'd and uncached, the simulated host answering at once.
//  1. Time from opening a web view until a screen shows what it is timed to, each run for
//     run with the peer page (the received tasks' first rows as a team would write the
//     screen with Vue, vue-router, Vuex and Vant, from inline data) and the bare page (Vue
//     alone drawing them), in turns in one browser: the list's first rows, the task
//     centre's counts, the home page's four blocks, the task detail's and the document
//     detail's content, and of the standalone task build its home's badges, the first rows
//     of my tasks and of the distributor's list and the to-do detail's content. Prints the
//     time, the ratios (medians of the runs' ratios), the
//     levels of script and style files and the bytes fetched before the screen showed.
//     Fails past a screen's ratio to the peer page, or where a screen's files take more
//     than one level (the icon font, named in the entry's style sheet, may take two).
//  2. A list of 2,000 rows loaded over 100 pages: the time per appended page at the
//     start and at the end, pages 2-11 of one list and 91-100 of another timed in turns
//     (no file is fetched while appending). Fails when the last pages cost more than 1.3
//     times the first.
import { execFileSync } from 'node:child_process'
import path from 'node:path'
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { firstPage, median, newHostPage, out, project, SCREENS, startHost, THROTTLE, timeOnce, user } from './bench/screens.mjs'

const RUNS = 7
const APPEND_RUNS = 5
const PAGES = 100
const PAGE_SIZE = 20
// Pages 2-11 and 91-100 are timed.
const TIMED = 10
const GROWTH_LIMIT = 1.3

const ms = (value) => value.toFixed(1).padStart(7) + ' ms'
const kib = (value) => (value / 1024).toFixed(1) + ' KiB'

async function buildPages() {
  await build({ root: project, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } })
  await build({
    configFile: path.join(project, 'vite.standalone.config.ts'),
    logLevel: 'warn',
    build: { outDir: path.join(out, 'standalone'), emptyOutDir: true },
  })
  await build({
    root: path.join(project, 'scripts/bench/bare'),
    configFile: false,
    base: './',
    define: { __ROWS__: JSON.stringify(firstPage[0].list) },
    logLevel: 'warn',
    build: { outDir: path.join(out, 'bare'), emptyOutDir: true, target: ['es2019', 'safari13', 'chrome70'] },
  })
  await build({
    root: path.join(project, 'scripts/bench/peer'),
    configFile: false,
    base: './',
    define: { __TABS__: JSON.stringify(firstPage) },
    logLevel: 'warn',
    build: { outDir: path.join(out, 'peer'), emptyOutDir: true, target: ['es2019', 'safari13', 'chrome70'] },
  })
}

/**
 * A screen opened in a fresh web view, its requests answered at once with `replies`
 * ([rule match, data] pairs), timed run for run with the peer and the bare page in the
 * same host page.
 */
async function timeBeside(browser, url, screen) {
  const host = await newHostPage(browser, url)
  const runs = []
  for (let run = 0; run < RUNS; run++) runs.push(await timeOnce(host, url, screen))
  await host.context.close()
  const of = (pick) => median(runs.map(pick))
  return {
    timed: of((run) => run.timed),
    peer: of((run) => run.peer),
    bare: of((run) => run.bare),
    toPeer: of((run) => run.timed / run.peer),
    toBare: of((run) => run.timed / run.bare),
    files: of((run) => run.files.files),
    levels: of((run) => run.files.levels),
    font: runs.some((run) => run.files.font !== null) ? of((run) => run.files.font ?? 0) : null,
    bytes: of((run) => run.files.bytes),
    peerFiles: { files: of((run) => run.peerFiles.files), levels: of((run) => run.peerFiles.levels), bytes: of((run) => run.peerFiles.bytes) },
  }
}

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
const failures = []
try {
  for (const screen of SCREENS) {
    const found = await timeBeside(browser, url, screen)
    const within = found.toPeer <= screen.budget
    // The icon font may come a level after the style sheet that names it, the entry's.
    const leveled = found.levels <= 1 && (found.font === null || found.font <= 2)
    if (!within) failures.push(`${screen.title}: ${found.toPeer.toFixed(2)} times the peer page (at most ${screen.budget.toFixed(1)})`)
    if (!leveled) failures.push(`${screen.title}: files in ${found.levels} levels${found.font === null ? '' : `, the icon font in level ${found.font}`}`)
    console.log(`${screen.title} (median of ${RUNS}, ${THROTTLE}x CPU, mobile network, 375 px):`)
    console.log(`  screen      ${ms(found.timed)}   ${found.files} script/style files in ${found.levels} level(s)${found.font === null ? '' : `, the icon font in level ${found.font}`}, ${kib(found.bytes)} fetched`)
    console.log(`  peer page   ${ms(found.peer)}   ${found.peerFiles.files} script/style files in ${found.peerFiles.levels} level(s), ${kib(found.peerFiles.bytes)} fetched`)
    console.log(`  bare Vue    ${ms(found.bare)}`)
    console.log(`  to peer     ${found.toPeer.toFixed(2).padStart(7)} (${within ? 'within' : 'over'} ${screen.budget.toFixed(1)})`)
    console.log(`  to bare     ${found.toBare.toFixed(2).padStart(7)}`)
  }
  const runs = []
  for (let run = 0; run < APPEND_RUNS; run++) runs.push(await appendedPages(browser, url))
  const paging = { first: median(runs.map((r) => r.first)), last: median(runs.map((r) => r.last)) }
  const growth = paging.last / paging.first
  console.log(`Appending ${PAGES} pages of ${PAGE_SIZE} rows (/list/Vok0301, median of ${APPEND_RUNS} runs):`)
  console.log(`  pages 2-${TIMED + 1}   ${ms(paging.first)} per page`)
  console.log(`  pages ${PAGES - TIMED + 1}-${PAGES} ${ms(paging.last)} per page`)
  console.log(`  growth       ${growth.toFixed(2).padStart(7)} (at most ${GROWTH_LIMIT})`)
  if (growth > GROWTH_LIMIT) failures.push(`The last pages cost more than ${GROWTH_LIMIT} times the first.`)
} finally {
  await browser.close()
  child.kill('SIGTERM')
}
if (failures.length) {
  for (const failure of failures) console.error(failure)
  process.exitCode = 1
}
