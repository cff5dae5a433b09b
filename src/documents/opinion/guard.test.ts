/*
 * Runs the typed-text check as a plain function, giving it the new text, the box's text before the
 * change and the last accepted text.
 */
import { describe, expect, it } from 'vitest'
import { checkTyped } from './guard'

const units = (n: number) => '字'.repeat(n)

describe('checkTyped', () => {
  // `before` and `accepted` differ in most refused rows, so the returned text shows which fallback
  // was used: an emoji returns `before`, an overlong text returns `accepted`. For example, 255
  // units and a space count as 256 and give back the accepted 254, although trimming would have
  // made them fit.
  it.each([
    ['accepts and trims', ' 同意 ', '同', '', { text: '同意', accepted: '同意' }],
    ['keeps white space inside', '同意\n请办理', '', '', { text: '同意\n请办理', accepted: '同意\n请办理' }],
    ['empties a text of spaces', '   ', '', '旧', { text: '', accepted: '' }],
    ['accepts exactly 255 units', units(255), '', '', { text: units(255), accepted: units(255) }],
    ['counts before trimming', units(255) + ' ', units(255), units(254), { text: units(254), toast: '超过字符上限' }],
    ['refuses the 256th unit', units(256), units(255), '已存', { text: '已存', toast: '超过字符上限' }],
    ['refuses a face in the range', '同意😀', '同意', '旧', { text: '同意', toast: '不可用特殊字符' }],
    ['refuses the range’s first character', '\u{1F300}', '', '', { text: '', toast: '不可用特殊字符' }],
    ['refuses the range’s last character', 'a\u{1F64F}', 'a', '', { text: 'a', toast: '不可用特殊字符' }],
    ['accepts an emoji outside the range', '出发🚀', '出发', '', { text: '出发🚀', accepted: '出发🚀' }],
    ['accepts a character just below the range', 'a\u{1F2FF}', '', '', { text: 'a\u{1F2FF}', accepted: 'a\u{1F2FF}' }],
    ['checks the emoji before the length', units(300) + '😀', units(10), '', { text: units(10), toast: '不可用特殊字符' }],
  ])('%s', (_name, next, before, accepted, checked) => {
    expect(checkTyped(next, before, accepted)).toEqual(checked)
  })
})
