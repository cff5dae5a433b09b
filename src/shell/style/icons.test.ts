/*
 * Guards the icon table: each character is a distinct private-use code point, and the listed names
 * keep the codes that screens rely on.
 */
import { describe, expect, it } from 'vitest'
import { iconFont, icons } from './icons'

describe('icon table', () => {
  it('gives every icon a single character of its own from U+E600 in the private-use area', () => {
    const codes = Object.values(iconFont).map(({ char }) => {
      // Length counts UTF-16 units, so this also rules out characters above U+FFFF, for which
      // charCodeAt(0) would give only half a pair.
      expect(char).toHaveLength(1)
      return char.charCodeAt(0)
    })
    for (const code of codes) {
      expect(code).toBeGreaterThanOrEqual(0xe600)
      expect(code).toBeLessThanOrEqual(0xf8ff)
    }
    // A set drops repeats, so a shared code makes it smaller than the list.
    expect(new Set(codes).size).toBe(codes.length)
  })

  // The screens name these code points; renumbering the table would draw other pictures there.
  it.each([
    ['back', 'e602'],
    ['menu', 'e603'],
    ['month', 'e604'],
    ['sendBack', 'e609'],
    ['remove', 'e60a'],
    ['complete', 'e60f'],
    ['distribute', 'e610'],
    ['stageReport', 'e611'],
    ['urge', 'e612'],
    ['share', 'e614'],
    ['search', 'e61b'],
    ['edit', 'e61c'],
  ] as const)('draws %s at U+%s', (name, code) => {
    expect(icons[name].charCodeAt(0).toString(16)).toBe(code)
  })
})
