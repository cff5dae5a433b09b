/*
 * Reads the stacking layers out of the text of tokens.css and checks their order and their
 * agreement with PICKER_LAYER, the number kept in code.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { PICKER_LAYER } from '../../widgets/dates/kit'

const source = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'tokens.css'), 'utf8')
/**
 * Matches keep the order of the file. Only plain whole numbers match, so a layer written as calc()
 * would drop out and fail the name check.
 */
const layers = [...source.matchAll(/--vk-layer-([\w-]+):\s*(\d+);/g)].map(([, name, value]) => [name!, Number(value)] as const)

describe('the layer order', () => {
  it('rises from the bars under the header to the date pickers, in the order it is written', () => {
    expect(layers.map(([name]) => name)).toEqual(['bar', 'header', 'menu', 'menu-list', 'dialog', 'dialog-box', 'picker'])
    const values = layers.map(([, value]) => value)
    expect(values).toEqual([...values].sort((a, b) => a - b))
    // Sorting accepts equal neighbours; this makes the rise strict.
    expect(new Set(values).size).toBe(values.length)
  })

  it('puts the pickers, which the control kit places by a number, where the style puts them', () => {
    expect(Object.fromEntries(layers).picker).toBe(PICKER_LAYER)
  })
})
