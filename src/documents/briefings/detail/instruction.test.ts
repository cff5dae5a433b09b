import { describe, expect, it } from 'vitest'
import { checkInstruction } from './instruction'

describe('a typed instruction', () => {
  it.each([
    ['  同意 \n', '同意'],
    ['第一行\n 第二行', '第一行\n 第二行'],
    [' ', ''],
    // Just outside the refused range on either side, and an emoji far from it.
    ['\u{1F2FF}', '\u{1F2FF}'],
    ['\u{1F650}', '\u{1F650}'],
    ['出发🚀', '出发🚀'],
    ['❤️', '❤️'],
  ])('stores %j as %j', (typed, stored) => {
    expect(checkInstruction(typed)).toEqual({ accepted: stored })
  })

  it.each(['\u{1F300}', '同意😀', '\u{1F64F}', '  🌟  '])('refuses %j whole', (typed) => {
    expect(checkInstruction(typed)).toEqual({ refused: '不可用特殊字符' })
  })
})
