/*
 * Checks how a row's title becomes its shown text: strings go through whole-URI decoding, other
 * values through toText.
 */
import { describe, expect, it } from 'vitest'
import { decodeTitle } from './title'

describe('a work row title', () => {
  // An escaped slash or semicolon survives, while Chinese text and %25 are decoded. A bare % or a
  // cut-off byte sequence makes decodeURI throw, and then the whole title stays as sent.
  it.each([
    ['%E5%85%B3%E4%BA%8E%E9%80%9A%E7%9F%A5', '关于通知'],
    ['2024%2F2025%E5%B9%B4', '2024%2F2025年'],
    ['a%3Bb%3Fc%3Ad%40e%26f%3Dg%2Bh%24i%2Cj%23k', 'a%3Bb%3Fc%3Ad%40e%26f%3Dg%2Bh%24i%2Cj%23k'],
    ['100%25%20%E5%AE%8C%E6%88%90', '100% 完成'],
    ['%E7%A7%91%E5%AE%A4%E0%A4%A', '%E7%A7%91%E5%AE%A4%E0%A4%A'],
    ['50%', '50%'],
    ['plain', 'plain'],
  ])('%s is shown as %s', (title, shown) => {
    expect(decodeTitle(title)).toBe(shown)
  })

  it.each<[string, unknown, string]>([
    ['a missing title', undefined, ''],
    ['null', null, ''],
    ['a number', 2024, '2024'],
    ['an object whose toString is no function', { toString: 1 }, '{"toString":1}'],
  ])('shows %s as its text', (_case, title, shown) => {
    expect(decodeTitle(title)).toBe(shown)
  })
})
