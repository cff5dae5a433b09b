// node scripts/bench/compare.mjs DIR_A DIR_B [runs]: two builds of the module (each a
// folder like dist-bench/, with the bare and the peer page in bare/ and peer/) timed in
// turns in one browser, in the bench's mobile profile,
// each served by a simulated host of its own, run for run, so that a machine busy with
// something else slows both alike. Prints each benched screen's ratio and time for both
// (screens that a build does not have are best left out: SCREENS=0,2 picks by position).
import { execFileSync } from 'node:child_process'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { median, newHostPage, SCREENS, startHost, timeOnce } from './screens.mjs'

const [first, second] = process.argv.slice(2, 4)
if (!first || !second) throw new Error('usage: node scripts/bench/compare.mjs DIR_A DIR_B [runs]')
const RUNS = Number(process.argv[4] ?? 15)
const chosen = process.env.SCREENS ? process.env.SCREENS.split(',').map(Number) : SCREENS.map((_, i) => i)

const hosts = [await startHost(path.resolve(first)), await startHost(path.resolve(second))]
const executablePath = process.env.CHROMIUM ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
try {
  for (const index of chosen) {
    const screen = SCREENS[index]
    const pages = [await newHostPage(browser, hosts[0].url), await newHostPage(browser, hosts[1].url)]
    const found = [[], []]
    for (let run = 0; run < RUNS; run++) {
      for (const side of [0, 1]) found[side].push(await timeOnce(pages[side], hosts[side].url, screen))
    }
    console.log(`${screen.title} (median of ${RUNS}):`)
    for (const side of [0, 1]) {
      const of = (pick) => median(found[side].map(pick))
      const ratio = of((run) => run.timed / run.peer)
      console.log(
        `  ${'AB'[side]}  to peer ${ratio.toFixed(2)}  to bare ${of((run) => run.timed / run.bare).toFixed(2)}  screen ${of((run) => run.timed).toFixed(0)} ms` +
          `  peer ${of((run) => run.peer).toFixed(0)} ms  levels ${of((run) => run.files?.levels ?? 0)}  ${(of((run) => run.files?.bytes ?? 0) / 1024).toFixed(1)} KiB`,
      )
    }
    for (const { context } of pages) await context.close()
  }
} finally {
  await browser.close()
  for (const { child } of hosts) child.kill('SIGTERM')
}
