// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const src = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'src')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'standalone_tasks' ? [] : sources(file)
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [file] : []
  })
}

/** The value imports of `text` from Vant's own index, which reaches every component of it. */
const fromTheIndex = (text: string) => [...text.matchAll(/^import (?!type )[^'"]*from ['"]vant['"]/gm)].map(([line]) => line)

describe("the module's Vant imports", () => {
  // Through the index, every screen that draws one Vant component seems to the chunk plan
  // to need all of them: the list would fetch the date pickers.
  it('name the folder of each component', () => {
    const found = sources(src).flatMap((file) => fromTheIndex(readFileSync(file, 'utf8')).map((line) => path.relative(src, file) + ': ' + line))
    expect(found).toEqual([])
  })

  it.each([
    ["import { Tabs } from 'vant'", 1],
    ["import { Tab as VanTab, Tabs } from \"vant\"", 1],
    ["import { Tabs } from 'vant/es/tabs'", 0],
    ["import type { PickerOption } from 'vant'", 0],
  ])('reads %s as %i import from the index', (text, count) => {
    expect(fromTheIndex(text)).toHaveLength(count)
  })
})
