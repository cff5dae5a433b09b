/*
 * Pins the pure text and permission rules of the phone book through tables of inputs and expected
 * results. The rules need no store or host, so each case is a plain call.
 */
import { describe, expect, it } from 'vitest'
import { deptPaths, highlight, levelsShown, rightsOf, telHref } from './rules'

describe('highlighting', () => {
  // In '陈陈静' the match is at 0: the empty piece before it is filtered out, and the second 陈 stays
  // in the plain rest.
  it.each([
    ['marks only the first occurrence', '陈陈静', '陈', [{ text: '陈', hit: true }, { text: '陈静', hit: false }]],
    ['leaves a text without the keywords plain', '黄磊', '陈', [{ text: '黄磊', hit: false }]],
    ['matches case exactly', 'Anna', 'a', [{ text: 'Ann', hit: false }, { text: 'a', hit: true }]],
    ['marks a keyword in the middle', '市应急局', '应急', [
      { text: '市', hit: false },
      { text: '应急', hit: true },
      { text: '局', hit: false },
    ]],
    ['leaves everything plain for no keywords', '陈静', '', [{ text: '陈静', hit: false }]],
    ['keeps markup characters as text', '<b>x</b>', 'b', [
      { text: '<', hit: false },
      { text: 'b', hit: true },
      { text: '>x</b>', hit: false },
    ]],
  ])('%s', (_case, text, keywords, runs) => {
    expect(highlight(text, keywords)).toEqual(runs)
  })
})

describe('department texts', () => {
  it('cuts paths at commas and joins levels with arrows', () => {
    expect(deptPaths('办公室-秘书科,应急局-指挥科-一组').map(levelsShown)).toEqual(['办公室 > 秘书科', '应急局 > 指挥科 > 一组'])
    // Splitting an empty text would give [''], one blank line, so `deptPaths` answers it
    // separately.
    expect(deptPaths('')).toEqual([])
  })
})

describe('the dialler address', () => {
  // Colons, semicolons, "?" and "#" must come out encoded, while hyphens and parentheses stay. An
  // object is dialled as its JSON text.
  it.each([
    ['138 0013 8000', 'tel:138%200013%208000'],
    ['+86 139-0000-1111', 'tel:%2B86%20139-0000-1111'],
    [13800138000, 'tel:13800138000'],
    ['javascript:alert(1)', 'tel:javascript%3Aalert(1)'],
    ['138;ext=1?x#y', 'tel:138%3Bext%3D1%3Fx%23y'],
    ['', 'tel:'],
    [undefined, 'tel:'],
    [{ toString: 'no function' }, 'tel:%7B%22toString%22%3A%22no%20function%22%7D'],
  ])('of %j is %j', (mobile, href) => {
    expect(telHref(mobile)).toBe(href)
  })
})

describe('calling and messaging rights', () => {
  // Only '0' hides the bar and only '1' allows messages, so undefined and '2' show a bar without
  // messages. In the first row the hidden bar refuses the call despite workRangeAuth '1'.
  it.each([
    // txAuth, workRangeAuth, bar, message, call
    ['0', '1', false, false, false],
    ['1', '1', true, true, true],
    ['1', '0', true, true, false],
    [undefined, '1', true, false, true],
    ['2', undefined, true, false, false],
  ])('txAuth %j, workRangeAuth %j', (txAuth, workRangeAuth, bar, message, call) => {
    expect(rightsOf(txAuth, workRangeAuth)).toEqual({ bar, message, call })
  })
})
