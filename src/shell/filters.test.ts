/*
 * Fixes the texts that the date formatter, the display filters and the mission status give for
 * good and bad input. Values come as numbers, numeric texts, missing values or an object that
 * cannot be converted to text the usual way, and a filter must answer with a text instead of
 * throwing. The user id that `isMe` compares with is stored before each filter test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { filters } from './filters'
import { Format } from './format'
import { missionStatus } from './status'
import { noText } from './test/hostile'

// Tests run in Asia/Shanghai (UTC+8).
const T = 1700000000000 // 2023-11-15 06:13:20.000 local
/**
 * Month 0 is January. The single-digit parts show where a pattern pads with a zero.
 */
const AT = new Date(2023, 0, 5, 7, 8, 9, 45)

describe('Format', () => {
  // "YY" cuts "2023" to "23" and "y" to "3". In "MM-MM" only the first run is replaced, so the
  // second stays as letters.
  it.each([
    ['yyyy-MM-dd hh:mm:ss', '2023-01-05 07:08:09'],
    ['yyyy-MM-dd', '2023-01-05'],
    ['MM月dd日 hh:mm', '01月05日 07:08'],
    ['yyyy-MM', '2023-01'],
    ['yyyy年MM月', '2023年01月'],
    ['YY/M/d h:m:s', '23/1/5 7:8:9'],
    ['y', '3'],
    ['q', '1'],
    ['S', '45'],
    ['MM-MM', '01-MM'],
  ])('formats %s', (pattern, expected) => {
    expect(Format(AT, pattern)).toBe(expected)
  })

  it('gives hours from 0 to 23', () => {
    expect(Format(new Date(2023, 5, 1, 23, 0), 'hh')).toBe('23')
    expect(Format(new Date(2023, 5, 1, 0, 0), 'hh')).toBe('00')
    expect(Format(new Date(2023, 11, 1), 'q')).toBe('4')
  })
})

describe('filters', () => {
  beforeEach(() => window.localStorage.setItem('userId', 'me'))

  // 1700000000 has ten digits and is not taken as milliseconds; "abcdefghijklm" has the right
  // length of 13 but is no number.
  it.each([
    [T, '2023-11-15 06:13:20'],
    [String(T), '2023-11-15 06:13:20'],
    ['undefined', '暂无'],
    [1700000000, ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abcdefghijklm', ''],
    [noText(), ''],
  ])('second of %s', (value, expected) => {
    expect(filters.second(value)).toBe(expected)
  })

  // Text of another length than 13 passes through unchanged, so a date that is already formatted
  // survives.
  it.each([
    [T, '2023-11-15'],
    ['2023-11-15', '2023-11-15'],
    ['暂无', '暂无'],
    ['abcdefghijklm', ''],
    [undefined, ''],
    ['undefined', ''],
    [noText(), '{"toString":1,"valueOf":1}'],
  ])('date of %s', (value, expected) => {
    expect(filters.date(value)).toBe(expected)
  })

  it.each([
    [T, '11月15日 06:13'],
    [String(T), '11月15日 06:13'],
    ['soon', ''],
    [undefined, ''],
    [noText(), ''],
  ])('stamp of %s', (value, expected) => {
    expect(filters.stamp(value)).toBe(expected)
  })

  // The limits belong to the smaller unit: 1024 is still shown in bytes, and 1025 is the first
  // size in KB.
  it.each([
    [500, '500B'],
    [1000, '1000B'],
    [1024, '1024B'],
    [1025, '1KB'],
    [1536, '1.5KB'],
    [1000 * 1024, '1000KB'],
    [1000 * 1024 + 1, '0.98MB'],
    [5 * 1024 * 1024, '5MB'],
    ['2048', '2KB'],
    ['', '0B'],
    ['many', ''],
    [undefined, ''],
    [noText(), ''],
  ])('size of %s', (value, expected) => {
    expect(filters.size(value)).toBe(expected)
  })

  it.each([
    ['张三', 'me', '我'],
    ['张三', 'other', '张三'],
    ['张三', undefined, '张三'],
    [noText(), noText(), '{"toString":1,"valueOf":1}'],
  ])('isMe of %s with id %s', (name, id, expected) => {
    expect(filters.isMe(name, id)).toBe(expected)
  })

  it('isMe never takes an empty id for the user when no user is stored', () => {
    window.localStorage.removeItem('userId')
    // Without a stored user both sides of the comparison are empty texts, and equality alone would
    // call this person the user.
    expect(filters.isMe('张三', '')).toBe('张三')
  })

  // Just one leading zero goes, so "003" becomes "03".
  it.each([
    ['09', '9'],
    ['003', '03'],
    ['10', '10'],
    ['', ''],
    [noText(), '{"toString":1,"valueOf":1}'],
  ])('delZero of %s', (value, expected) => {
    expect(filters.delZero(value)).toBe(expected)
  })
})

describe('missionStatus', () => {
  // Numbers outside 0 to 7 get the fallback text, while "3abc" counts as 3 by its leading digit.
  it.each([
    [0, '草稿'],
    ['1', '代办审核中'],
    [2, '待认领'],
    ['3', '已查看未完成'],
    [4, '已退回等待确认'],
    [5, '已提交等待确认'],
    [6, '已完成已评价'],
    [7, '已删除'],
    [8, '未识别状态'],
    ['3abc', '已查看未完成'],
    ['abc', '未识别状态'],
    [noText(), '未识别状态'],
    [undefined, '未识别状态'],
    [-1, '未识别状态'],
  ])('of %s', (value, expected) => {
    expect(missionStatus(value)).toBe(expected)
  })
})
