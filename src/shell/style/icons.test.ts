import { describe, expect, it } from 'vitest'
import { iconFont, icons } from './icons'

describe('icon table', () => {
  it('gives every icon a single character of its own from U+E600 in the private-use area', () => {
    const codes = Object.values(iconFont).map(({ char }) => {
      expect(char).toHaveLength(1)
      return char.charCodeAt(0)
    })
    for (const code of codes) {
      expect(code).toBeGreaterThanOrEqual(0xe600)
      expect(code).toBeLessThanOrEqual(0xf8ff)
    }
    expect(new Set(codes).size).toBe(codes.length)
  })

  it('gives each icon name the character of its table entry', () => {
    for (const [name, { char }] of Object.entries(iconFont)) {
      expect(icons[name as keyof typeof icons]).toBe(char)
    }
  })
})
