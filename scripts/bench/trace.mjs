// node scripts/bench/trace.mjs [route ...]: where the first screen's time goes. Opens each
// route (default: the benched screens; "standalone/" and a route for the standalone build's) in a web view of the simulated host, as the bench
// does (4x CPU, the mobile network, the build gzip'd, replies scripted at once), records a Chrome trace of the renderer and
// prints the main thread's work from the web view's start until the screen is shown:
// every task over 1 ms with what ran in it, and the idle gaps between them.
// Uses the build the bench left in dist-bench/ (run `npm run bench` once first).
import { execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import path from 'node:path'
import { chromium } from 'playwright-core'
import { newHostPage, openPage, openScreen, prepare, screenKey, SCREENS, shownIn, startHost } from './screens.mjs'

// Any other route is opened with no replies scripted, until it draws anything.
const SCREEN_OF = Object.fromEntries(SCREENS.map((screen) => [screenKey(screen), screen]))

// The most telling event inside a task, as one line.
function describe(children) {
  const parts = []
  for (const e of children) {
    const d = e.args?.data ?? {}
    let label = null
    if (e.name === 'EvaluateScript' || e.name === 'v8.evaluateModule') label = 'eval ' + path.basename(d.url ?? e.args?.data?.url ?? '')
    else if (e.name === 'TimerFire') label = 'timer ' + (d.timerId ?? '')
    else if (e.name === 'FunctionCall') label = 'call ' + (d.functionName || '?') + '@' + path.basename(d.url ?? '') + ':' + (d.lineNumber ?? '')
    else if (e.name === 'ParseHTML') label = 'parseHTML'
    else if (e.name === 'ParseAuthorStyleSheet') label = 'css ' + path.basename(d.styleSheetUrl ?? '')
    else if (['Layout', 'UpdateLayoutTree', 'Paint', 'PrePaint', 'Layerize', 'Commit'].includes(e.name)) label = e.name
    else if (e.name === 'ResourceReceiveResponse' || e.name === 'ResourceFinish') continue
    else if (e.name === 'v8.compileModule' || e.name === 'v8.compile') label = 'compile ' + path.basename(e.args?.fileName ?? d.url ?? '')
    else if (e.name === 'EventDispatch') label = 'event ' + d.type
    else if (e.name === 'FireAnimationFrame') label = 'raf'
    else if (e.name === 'RunMicrotasks') label = 'microtasks'
    else if (e.name === 'UpdateLayoutTree' || e.name === 'RecalculateStyles') label = 'style'
    if (label) parts.push(label + ' ' + (e.dur / 1000).toFixed(1))
  }
  return parts.slice(0, 8).join(', ')
}

async function traceOne(browser, url, route) {
  const standalone = route.startsWith('standalone/')
  const screen = SCREEN_OF[route] ?? { page: standalone ? 'standalone' : 'app', route: standalone ? route.slice('standalone/'.length) : route, replies: [], wants: ['#app > *'] }
  const { context, page, cdp } = await newHostPage(browser, url)
  // Each request the web view sends, as a mark on the shared main thread.
  await page.evaluate(() => {
    const side = window.__simulatedHost
    const prompt = side.prompt
    side.prompt = (win, message, text) => {
      performance.mark('request ' + String(message).slice(8, 70))
      return prompt(win, message, text)
    }
  })
  const openAndWait = () => shownIn(page, () => (route === 'bare' || route === 'peer' ? openPage(page, url, route) : openScreen(page, screen)))
  // Warm the caches as the bench's later runs are.
  for (let i = 0; i < 2; i++) {
    await prepare(page, screen)
    await openAndWait()
  }
  await prepare(page, screen)
  const events = []
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value))
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,v8.execute,blink.user_timing,loading,disabled-by-default-devtools.timeline,toplevel',
    transferMode: 'ReportEvents',
  })
  if (process.env.PROFILE) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
    await cdp.send('Profiler.start')
  }
  const shown = await openAndWait()
  const profile = process.env.PROFILE ? (await cdp.send('Profiler.stop')).profile : null
  await cdp.send('Tracing.end')
  await done
  await context.close()
  return { shown, events, profile }
}

// Self time by function and by script, from a CPU profile of the whole run.
function profileReport(profile) {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]))
  const self = new Map()
  const gaps = profile.timeDeltas
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (gaps[i + 1] ?? 0)))
  const byFunction = new Map()
  const byScript = new Map()
  for (const [id, time] of self) {
    const frame = byNode.get(id).callFrame
    if (frame.functionName === '(idle)' || frame.functionName === '(program)') continue
    const where = path.basename(frame.url || '') || frame.functionName
    const key = (frame.functionName || '(anonymous)') + ' ' + where + ':' + frame.lineNumber + ':' + frame.columnNumber
    byFunction.set(key, (byFunction.get(key) ?? 0) + time)
    byScript.set(where, (byScript.get(where) ?? 0) + time)
  }
  const top = (map, n) => [...map].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `  ${(v / 1000).toFixed(1).padStart(6)} ms  ${k}`).join('\n')
  // Who forces a layout or a style: the callers of the DOM's measuring functions.
  const parent = new Map()
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id)
  const callers = new Map()
  for (const [id, time] of self) {
    const name = byNode.get(id).callFrame.functionName
    if (!/^(getBoundingClientRect|getComputedStyle|offset\w+|client\w+|scroll\w+|getScrollParent|isHidden)$/.test(name)) continue
    const chain = []
    for (let up = parent.get(id); up !== undefined && chain.length < 4; up = parent.get(up)) {
      const frame = byNode.get(up).callFrame
      chain.push((frame.functionName || '(anonymous)') + '@' + path.basename(frame.url || '') + ':' + frame.lineNumber)
    }
    const key = name + ' <- ' + chain.join(' <- ')
    callers.set(key, (callers.get(key) ?? 0) + time)
  }
  // Inclusive time by function, each function counted once per stack.
  const inclusive = new Map()
  for (const [id, time] of self) {
    const names = new Set()
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const frame = byNode.get(at).callFrame
      if (!frame.url) continue
      names.add((frame.functionName || '(anonymous)') + ' ' + path.basename(frame.url) + ':' + frame.lineNumber)
    }
    for (const name of names) inclusive.set(name, (inclusive.get(name) ?? 0) + time)
  }
  if (process.env.PROFILE === 'inclusive') console.log('inclusive time by function:\n' + top(inclusive, 70))
  console.log('forced layout and style, by caller:\n' + top(callers, 12))
  console.log('self time by script:\n' + top(byScript, 12))
  console.log('self time by function:\n' + top(byFunction, 30))
}

function report(route, { shown, events, profile }) {
  if (profile) profileReport(profile)
  const main = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  // The renderer whose main thread ran the module's scripts.
  const moduleScript = events.find((e) => (e.name === 'EvaluateScript' || e.name === 'v8.evaluateModule') && /\/app\/assets\//.test(e.args?.data?.url ?? ''))
  const thread = main.find((m) => moduleScript && m.pid === moduleScript.pid && m.tid === moduleScript.tid) ?? main[0]
  const onMain = events.filter((e) => e.pid === thread.pid && e.tid === thread.tid)
  const marks = onMain.filter((e) => e.cat?.includes('blink.user_timing') && e.ph !== 'X' && (e.name === 'shown' || e.name.startsWith('request ')))
  const start = onMain.find((e) => e.name === 'navigationStart' && /\/app\/((bare|peer)\/)?index\.html/.test(e.args?.data?.documentLoaderURL ?? ''))
  const t0 = start ? start.ts : onMain[0].ts
  const shownMark = marks.find((m) => m.name === 'shown')
  const end = shownMark ? shownMark.ts : t0 + shown * 1000
  const tasks = onMain.filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.ts + e.dur >= t0 && e.ts <= end)
  const rel = (ts) => ((ts - t0) / 1000).toFixed(1).padStart(7)
  console.log(`\n=== ${route || '(root)'}: shown at ${shown.toFixed(1)} ms after the web view's start`)
  let last = t0
  let busy = 0
  const lines = []
  for (const task of tasks) {
    if (task.ts - last > 2000) lines.push({ ts: last, text: `${rel(last)}   idle ${((task.ts - last) / 1000).toFixed(1)}` })
    busy += task.dur
    if (task.dur > 2500) {
      const inside = onMain.filter((e) => e.name !== 'RunTask' && e.ph === 'X' && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e.dur > 300)
      lines.push({ ts: task.ts, text: `${rel(task.ts)}  ${(task.dur / 1000).toFixed(1).padStart(6)}  ${describe(inside)}` })
    }
    last = Math.max(last, task.ts + task.dur)
  }
  for (const m of marks) lines.push({ ts: m.ts, text: `${rel(m.ts)}   mark ${m.name}` })
  const installs = new Map()
  for (const e of onMain) {
    const id = e.args?.data?.timerId
    if (e.name === 'TimerInstall') installs.set(id, e)
    if (e.name === 'TimerFire' && installs.has(id) && e.ts >= t0 && e.ts <= end) {
      const at = installs.get(id)
      lines.push({ ts: e.ts, text: `${rel(e.ts)}   timer ${id} (${at.args.data.timeout} ms) fired ${((e.ts - at.ts) / 1000).toFixed(1)} ms after install at ${rel(at.ts)}` })
    }
  }
  const fetches = onMain.filter((e) => e.name === 'ResourceSendRequest' && !/^data:/.test(e.args?.data?.url ?? ''))
  for (const f of fetches) lines.push({ ts: f.ts, text: `${rel(f.ts)}   fetch ${path.basename(f.args?.data?.url ?? '')}` })
  lines.sort((a, b) => a.ts - b.ts)
  for (const line of lines) if (line.ts <= end + 1000) console.log(line.text)
  console.log(`busy ${(busy / 1000).toFixed(1)} ms of ${((end - t0) / 1000).toFixed(1)} ms`)
}

const routes = process.argv.slice(2).length > 0 ? process.argv.slice(2).map((r) => (r === 'root' ? '' : r)) : SCREENS.map(screenKey)
const { child, url } = await startHost()
const executablePath = process.env.CHROMIUM ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] })
try {
  for (const route of routes) {
    const found = await traceOne(browser, url, route)
    if (process.env.TRACE_FILE) writeFileSync(process.env.TRACE_FILE + '-' + (route.replace(/\W/g, '_') || 'root') + '.json', JSON.stringify(found.events))
    report(route, found)
  }
} finally {
  await browser.close()
  child.kill('SIGTERM')
}
