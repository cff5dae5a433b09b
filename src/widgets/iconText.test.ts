/*
 * Runs iconText over a table of inputs and expected texts, covering references that are converted
 * and those that have to survive unchanged.
 */
import { describe, expect, it } from 'vitest'
import { iconText } from './iconText'

describe('iconText', () => {
  // The rejected numbers sit at the edges: 0x110000 is one past the last code point, where
  // String.fromCodePoint would throw, and 0xd800 is the first surrogate, which is no character by
  // itself.
  it.each([
    ['a hex reference', '&#xe614;', '\ue614'],
    ['a hex reference with a capital X', '&#XE604;', '\ue604'],
    ['a decimal reference', '&#58900;', '\ue614'],
    ['a character of the font', '\ue602', '\ue602'],
    ['plain text', '月份', '月份'],
    ['references among text', '月&#xe604;份&#58900;', '月\ue604份\ue614'],
    ['a reference outside the private-use range, converted like any character', '&#x41;', 'A'],
    ['a reference without its semicolon, left as is', '&#xe614', '&#xe614'],
    ['a reference without digits, left as is', '&#x;', '&#x;'],
    ['a named reference, left as is', '&amp;', '&amp;'],
    ['a reference to a lone surrogate, left as is', '&#xd800;', '&#xd800;'],
    ['a reference past the last character, left as is', '&#x110000;', '&#x110000;'],
    ['a reference to 0, left as is', '&#0;', '&#0;'],
  ])('turns %s into its text', (_, written, shown) => {
    expect(iconText(written)).toBe(shown)
  })
})
