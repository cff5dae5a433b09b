// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const here = path.dirname(new URL(import.meta.url).pathname)
const src = path.dirname(here)

// What this build takes from the main module at build time: code whose behaviour its own
// description repeats. Everything else of the main module stays out of its bundle.
const ALLOWED = ['shell/bridge', 'shell/ended', 'shell/format', 'shell/log', 'shell/taps', 'shell/text', 'shell/types']

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) return sources(file)
    if (/\.test\.ts$|testHost\.ts$|testMount\.ts$/.test(entry.name)) return []
    return /\.(ts|vue)$/.test(entry.name) ? [file] : []
  })
}

/** The main module's files that `file` imports, relative to src/ and without extension. */
function reachesOut(file: string, text: string): string[] {
  const specifiers = [...text.matchAll(/\bfrom\s+['"]([^'"]+)['"]|\bimport\s*\(?\s*['"]([^'"]+)['"]/g)].map((found) => found[1] ?? found[2]!)
  return specifiers
    .filter((specifier) => specifier.startsWith('.'))
    .map((specifier) => path.resolve(path.dirname(file), specifier))
    .filter((target) => !target.startsWith(here + path.sep))
    .map((target) => path.relative(src, target).replace(/\.(ts|vue)$/, ''))
}

describe('what the standalone build takes from the main module', () => {
  it('is only the bridge core, the date formatter, the log, host data to text, the bridge types and the tap rule', () => {
    const outside = sources(here).flatMap((file) => reachesOut(file, readFileSync(file, 'utf8')))
    expect(outside.filter((target) => !ALLOWED.includes(target))).toEqual([])
  })

  it.each([
    ['store/x.ts', "import { x } from '../shell/types'", []],
    ['x.ts', "import { x } from '../shell/store'", ['shell/store']],
    ['widgets/X.vue', "const X = () => import('../../widgets/form/Badge.vue')", ['widgets/form/Badge']],
  ])('reads %s importing %s as reaching %j', (file, text, expected) => {
    expect(reachesOut(path.join(here, file), text)).toEqual(expected)
  })
})
