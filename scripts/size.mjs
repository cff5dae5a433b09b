// Prints what the first screen costs: the JavaScript and CSS a web view loads
// before the root route shows, gzip-compressed, the entry page's own scripts (the
// loader and its table of each route's files) and the size of every route chunk.
// Fails when the first screen or the entry page's scripts are over budget, or when
// the bundle holds syntax that the oldest supported web views reject.
import { execFileSync } from 'node:child_process'
import { readFileSync, readdirSync, rmSync } from 'node:fs'
import { routeTable, standaloneRouteTable } from './route-table.mjs'
import { gzipSync } from 'node:zlib'
import { join, resolve } from 'node:path'

// The entry script carries the list of files of every chunk it loads on demand, so that each
// loads in one level: the JavaScript budget grew from 60 KiB with it.
const BUDGET = { js: 64 * 1024, css: 20 * 1024, page: 4 * 1024 }
const kib = (n) => (n / 1024).toFixed(1) + ' KiB'

/**
 * Builds one application with a manifest into `out` and prints its first screen (the entry's
 * static closure and the root route's screen) and its route chunks. `routes` are the router's
 * own records ({ path, file } with files relative to the project), `base` the build's root.
 */
function measure({ label, config, out, routes, base }) {
  const configArgs = config ? ['--config', config] : []
  // Reading the route tables starts Vite servers, which set NODE_ENV to development for this process.
  execFileSync('npx', ['vite', 'build', ...configArgs, '--manifest', '--outDir', resolve(out), '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  })
  const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'))
  const gz = (file) => gzipSync(readFileSync(join(out, file))).length

  // The static closure of a manifest entry: its file, what it imports, their CSS.
  function closure(key, seen = new Set()) {
    if (seen.has(key)) return seen
    seen.add(key)
    for (const dep of manifest[key]?.imports ?? []) closure(dep, seen)
    return seen
  }
  function cost(keys) {
    const files = new Set()
    const css = new Set()
    for (const key of keys) {
      files.add(manifest[key].file)
      for (const sheet of manifest[key].css ?? []) css.add(sheet)
    }
    const sum = (set) => [...set].reduce((total, file) => total + gz(file), 0)
    return { js: sum(files), css: sum(css) }
  }

  // The component of the root route, from the router's own table, as the manifest names it.
  const root = routes.find((route) => route.path === '/' || route.path === '')
  const rootSource = root && root.file ? (base && root.file.startsWith(base) ? root.file.slice(base.length) : root.file) : null
  if (root && !(rootSource && manifest[rootSource])) {
    console.error(`${label}: the root route's screen (${rootSource ?? 'unknown file'}) is not in the build manifest`)
    process.exit(1)
  }

  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry)
  const first = closure(entry)
  if (rootSource) closure(rootSource, first)
  const initial = cost(first)

  // The inline scripts of the entry page: the loader that names a route's files, and its table.
  const html = readFileSync(join(out, 'index.html'), 'utf8')
  initial.page = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].reduce((total, [, code]) => total + gzipSync(code).length, 0)

  console.log(`${label}, first screen (${rootSource ?? 'no root route yet'}):`)
  console.log(`  JavaScript ${kib(initial.js)} gzip (budget ${kib(BUDGET.js)})`)
  console.log(`  CSS        ${kib(initial.css)} gzip (budget ${kib(BUDGET.css)})`)
  console.log(`  page       ${kib(initial.page)} gzip of the entry page's own scripts (budget ${kib(BUDGET.page)})`)
  console.log(`${label}, route chunks:`)
  for (const key of Object.keys(manifest).filter((k) => manifest[k].isDynamicEntry).sort()) {
    const own = cost(new Set([key]))
    console.log(`  ${key.padEnd(48)} ${kib(own.js).padStart(10)}  css ${kib(own.css)}`)
  }
  return initial
}

const STANDALONE = 'src/standalone_tasks/'
const builds = [
  { label: 'module', config: null, out: 'dist-size', routes: await routeTable(), base: '' },
  {
    label: 'standalone task build',
    config: 'vite.standalone.config.ts',
    out: 'dist-size-standalone',
    routes: await standaloneRouteTable(),
    base: STANDALONE,
  },
]
const results = builds.map((build) => ({ ...build, initial: measure(build) }))

// Look-behind in a regular expression is a syntax error in the web views of
// older iPhones (before iOS 16.4), and the build cannot lower it.
const lookBehind = results.flatMap(({ out }) =>
  readdirSync(join(out, 'assets'))
    .filter((file) => file.endsWith('.js') && /\(\?<[!=]/.test(readFileSync(join(out, 'assets', file), 'utf8')))
    .map((file) => join(out, 'assets', file)),
)
for (const { out } of results) rmSync(out, { recursive: true, force: true })
if (lookBehind.length) {
  console.error('look-behind in regular expressions of ' + lookBehind.join(', '))
  process.exit(1)
}
const over = results.filter(({ initial }) => initial.js > BUDGET.js || initial.css > BUDGET.css || initial.page > BUDGET.page)
if (over.length) {
  console.error('the first screen is over budget: ' + over.map(({ label }) => label).join(', '))
  process.exit(1)
}
