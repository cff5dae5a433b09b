/*
 * Runs the font build script in a child Node process and judges it by exit code, error output and
 * the file it writes. Every test works in a temporary directory of its own, removed afterwards, so
 * the committed font is only read.
 */
import { spawnSync } from 'node:child_process'
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'

const here = dirname(fileURLToPath(import.meta.url))
const script = join(here, '../../../scripts/build-iconfont.mjs')
const committedFont = join(here, 'iconfont.ttf')

let dir = ''
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'iconfont-'))
})
afterEach(() => {
  rmSync(dir, { recursive: true, force: true })
})

/**
 * Without a table the script gets just the output path and uses its default icon table; with one,
 * the text is saved as icons.ts and its path becomes the second argument.
 */
function build(table?: string) {
  const out = join(dir, 'out.ttf')
  const args = [script, out]
  if (table !== undefined) {
    args.push(join(dir, 'icons.ts'))
    writeFileSync(join(dir, 'icons.ts'), table)
  }
  // spawnSync returns a failing exit code instead of throwing, so the refusal cases can inspect
  // it.
  const run = spawnSync(process.execPath, args, { encoding: 'utf8' })
  return { status: run.status, stderr: run.stderr, out }
}

describe('icon font build', () => {
  it('rebuilds exactly the committed font from the icon table', () => {
    const { status, stderr, out } = build()
    expect(stderr).toBe('')
    expect(status).toBe(0)
    // Compares byte for byte, so the build must be deterministic, and a table change that alters
    // the font fails here until the font is rebuilt.
    expect(readFileSync(out).equals(readFileSync(committedFont))).toBe(true)
  }, 20000)

  // The doubled backslash leaves the escape itself in the written table, as in the real icons.ts.
  it.each([
    ['a code point used twice', `a: { char: '\\ue602', glyph: 'search' }, b: { char: '\\ue602', glyph: 'share' }`, 'U+e602 is already a'],
    ['a code point below U+E600', `a: { char: '\\ue5ff', glyph: 'search' }`, 'not one private-use character'],
    ['two characters in one entry', `a: { char: '\\ue602\\ue603', glyph: 'search' }`, 'not one private-use character'],
    ['a glyph the icon set lacks', `a: { char: '\\ue602', glyph: 'no_such_icon' }`, 'no Material Design icon named no_such_icon'],
    ['a glyph name that reaches outside the icon set', `a: { char: '\\ue602', glyph: '../outlined/search' }`, 'bad glyph name'],
  ])('refuses a table with %s and writes no font', (_case, entries, message) => {
    const { status, stderr, out } = build(`export const iconFont = { ${entries} } as const\n`)
    expect(status).toBe(1)
    expect(stderr).toContain(message)
    expect(existsSync(out)).toBe(false)
  }, 20000)
})
