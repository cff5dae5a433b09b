// Prints what the first screen costs: the JavaScript and CSS a web view loads
// before the root route shows, gzip-compressed, and the size of every route chunk.
// Fails when the first screen is over budget, or when the bundle holds syntax
// that the oldest supported web views reject.
import { execFileSync } from 'node:child_process'
import { readFileSync, readdirSync, rmSync } from 'node:fs'
import { routeTable } from './route-table.mjs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const BUDGET = { js: 60 * 1024, css: 20 * 1024 }
const out = 'dist-size'

execFileSync('npx', ['vite', 'build', '--manifest', '--outDir', out, '--logLevel', 'error'], { stdio: 'inherit' })
const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(out, file))).length
const kib = (n) => (n / 1024).toFixed(1) + ' KiB'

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

// The component of the root route, from the router's own table.
const root = (await routeTable()).find((route) => route.path === '/' || route.path === '')
const rootSource = root ? root.file : null
if (root && !(rootSource && manifest[rootSource])) {
  console.error(`the root route's screen (${rootSource ?? 'unknown file'}) is not in the build manifest`)
  process.exit(1)
}

const entry = Object.keys(manifest).find((key) => manifest[key].isEntry)
const first = closure(entry)
if (rootSource) closure(rootSource, first)
const initial = cost(first)

console.log(`first screen (${rootSource ?? 'no root route yet'}):`)
console.log(`  JavaScript ${kib(initial.js)} gzip (budget ${kib(BUDGET.js)})`)
console.log(`  CSS        ${kib(initial.css)} gzip (budget ${kib(BUDGET.css)})`)
console.log('route chunks:')
for (const key of Object.keys(manifest).filter((k) => manifest[k].isDynamicEntry).sort()) {
  const own = cost(new Set([key]))
  console.log(`  ${key.padEnd(48)} ${kib(own.js).padStart(10)}  css ${kib(own.css)}`)
}
// Look-behind in a regular expression is a syntax error in the web views of
// older iPhones (before iOS 16.4), and the build cannot lower it.
const lookBehind = readdirSync(join(out, 'assets')).filter(
  (file) => file.endsWith('.js') && /\(\?<[!=]/.test(readFileSync(join(out, 'assets', file), 'utf8')),
)
rmSync(out, { recursive: true, force: true })
if (lookBehind.length) {
  console.error('look-behind in regular expressions of ' + lookBehind.join(', '))
  process.exit(1)
}
if (initial.js > BUDGET.js || initial.css > BUDGET.css) {
  console.error('the first screen is over budget')
  process.exit(1)
}
