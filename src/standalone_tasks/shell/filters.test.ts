/*
 * Checks the display helpers with tables of input and expected text, mixing numbers, numeric text,
 * missing values and an object that cannot be turned into text. Each helper must return its
 * fallback for unusable input instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, missionStatus, stamp } from './filters'
import { noText } from '../../shell/test/hostile'

// The tests run in Asia/Shanghai.
describe('stamp', () => {
  // 1700000000 seconds is 22:13:20 UTC on 14 November 2023, which is already the 15th at UTC+8.
  it.each([
    ['whole seconds as a number', 1700000000, '2023-11-15'],
    ['whole seconds as text', '1700000000', '2023-11-15'],
    ['milliseconds as text', '1700000000123', '2023-11-15 06:13:20'],
    ['milliseconds as a number', 1700000000123, '2023-11-15 06:13:20'],
    ['nine digits', '170000000', '170000000'],
    ['seconds with a fraction', '1700000000.5', '1700000000.5'],
    ['a number with a fraction', 1700000000.5, '1700000000.5'],
    ['other text', '暂无', '暂无'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['an object that String() cannot write', noText(), '{"toString":1,"valueOf":1}'],
  ])('shows %s', (_label, value, expected) => {
    expect(stamp(value)).toBe(expected)
  })
})

describe('missionStatus', () => {
  // The parse skips leading spaces and zeros, so ' 3' is 3, while '08' is 8, one past the last
  // index, 7.
  it.each([
    [0, '草稿'],
    ['1', '代办审核中'],
    [2, '待认领'],
    ['3', '处理中'],
    [4, '已退回'],
    ['5', '已提交'],
    ['6', '已关闭'],
    [7, '已删除'],
    ['06', '已关闭'],
    [' 3', '处理中'],
    [8, '未识别状态'],
    ['08', '未识别状态'],
    [-1, '未识别状态'],
    ['x', '未识别状态'],
    ['', '未识别状态'],
    [null, '未识别状态'],
    [noText(), '未识别状态'],
  ])('%s reads %s', (status, text) => {
    expect(missionStatus(status)).toBe(text)
  })
})

describe('badgeText', () => {
  // 99 is the last count written out; zero and unreadable counts both hide the badge.
  it.each([
    [0, null],
    ['0', null],
    [undefined, null],
    ['x', null],
    [1, '1'],
    ['99', '99'],
    [100, '..'],
    ['250', '..'],
    [noText(), null],
  ])('a count of %s shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })
})
