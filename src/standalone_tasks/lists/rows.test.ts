/*
 * Checks the pure helpers of the task lists without mounting a screen: the texts made from a row,
 * the lists read from a reply, and the route a row leads to. The tables hold the odd input too,
 * such as a numeric status, null tags or a reply that is plain text.
 */
import { describe, expect, it } from 'vitest'
import { listsOf, statusLine, tagLines } from './rows'
import { rowRoute } from './routing'

describe('the status line', () => {
  it.each([
    [{ status: '2' }, '待认领'],
    [{ status: '3' }, '完成中'],
    [{ status: '4' }, '退回'],
    [{ status: '5' }, '已提交'],
    [{ status: '6' }, '已完成'],
    [{ status: '7' }, '已删除'],
    [{ status: '9' }, '未知状态'],
    [{ status: 3 }, '未知状态'],
    [{ status: '3', handleStatus: '审核中' }, '审核中'],
    [{ status: '', handleStatus: '' }, ''],
    [{}, ''],
  ])('of %j reads %j', (row, line) => {
    expect(statusLine(row)).toBe(line)
  })
})

// Splitting empty text gives one empty part, so a row without tags keeps one line: the year tag,
// or '' when that is missing too.
describe('the tag lines', () => {
  it.each([
    [{ tags: '安全,防汛', yearTags: '2026年' }, ['2026年安全', '2026年防汛']],
    [{ tags: '', yearTags: '2026年' }, ['2026年']],
    [{ tags: null, yearTags: null }, ['']],
  ])('of %j are %j', (row, lines) => {
    expect(tagLines(row)).toEqual(lines)
  })
})

describe('list replies', () => {
  it('read missing or broken lists as empty and drop rows that are no records', () => {
    // `b` is text and `c` is absent, so both read as []; in `a` the null and the 'x' are dropped.
    expect(listsOf({ a: [{ id: '1' }, null, 'x'], b: 'text' }, ['a', 'b', 'c'])).toEqual({ a: [{ id: '1' }], b: [], c: [] })
    expect(listsOf('0000', ['a'])).toEqual({ a: [] })
  })
})

describe('a tapped row', () => {
  it.each([
    ['mission', '1', '3', '/mission/todoDetail/t1'],
    ['mission', '1', '7', '/mission/alreadyDelete'],
    ['mission', '2', '6', '/mission/detail/t1'],
    ['mission', '3', '7', '/mission/alreadyDelete'],
    ['agent', '1', '7', '/agent/todoConfirm/t1'],
    ['agent', '2', '7', '/mission/detail/t1'],
    ['supervise', '1', '3', '/supervise/missionDetail/t1'],
    ['supervise', '2', '7', '/mission/alreadyDelete'],
    ['distribute', '', '5', '/distribute/detail/t1'],
    ['distribute', '', '7', '/mission/alreadyDelete'],
  ] as const)('on %s tab %s with status %s opens %s', (screen, tab, status, route) => {
    expect(rowRoute(screen, tab, { id: 't1', status })).toBe(route)
  })

  // A lone surrogate has no UTF-8 form and would make encodeURIComponent throw; it is written as
  // U+FFFD, which encodes to %EF%BF%BD.
  it.each([
    ['path characters', '../../agent/?x#y', '..%2F..%2Fagent%2F%3Fx%23y'],
    ['a lone surrogate', 't\uD83D', 't%EF%BF%BD'],
  ])('keeps an id that holds %s inside its own segment', (_case, id, segment) => {
    expect(rowRoute('mission', '2', { id })).toBe('/mission/detail/' + segment)
  })
})
