/*
 * Checks the pure helpers behind the praise screens: the texts for counts, dates and months, the
 * reading of a summary reply, and the building of a send or its refusal. No screen is mounted;
 * values go in and the result is compared.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, gainedLine, intNumberFormat, monthOf, praiseToSend, summaryOf } from './medals'

const me = { userId: 'u1', name: '张三' }
const person = (id: string, name: string) => ({ id, name, img: '', deptId: 'd1' })

describe('the medals', () => {
  // 99 is the last count written out; from 100 on the badge stays at 99+.
  it.each([
    [1, '1次'],
    [99, '99次'],
    [100, '99+次'],
  ])('badges %d received as %s', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  // Only the dashes are replaced, so "2024-5-1" keeps its single digits, and blanks around the
  // date are trimmed first.
  it.each([
    ['2024-05-01', '2024年05月01日获得'],
    ['2024-5-1', '2024年5月1日获得'],
    [' 2023-12-31 ', '2023年12月31日获得'],
    ['', ''],
    [undefined, ''],
  ])('writes the gained date %j as %j', (date, line) => {
    expect(gainedLine(date)).toBe(line)
  })

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    ['12000', '12,000'],
  ])('groups %j as %s', (value, text) => {
    expect(intNumberFormat(value)).toBe(text)
  })

  // Date counts months from 0, so month 0 must come out as 01 and month 11 as 12.
  it.each([
    [new Date(2024, 0, 15), '2024-01'],
    [new Date(2024, 11, 1), '2024-12'],
  ])('writes the month of %s with two digits', (date, month) => {
    expect(monthOf(date)).toBe(month)
  })

  it('reads a summary safely: no reply means nothing received and no quota', () => {
    expect(summaryOf(undefined)).toEqual({ allReceived: 0, remains: 0, medalList: [] })
    // A remains of -2 is raised to 0, and the null entry becomes a row of zeros instead of being
    // dropped, since a medal is known by its position in the list.
    expect(summaryOf({ allReceived: '5', remains: -2, medalList: [{ receivedCount: 2, receivedDate: '2024-05-01', allCount: 9 }, null] }))
      .toEqual({
        allReceived: 5,
        remains: 0,
        medalList: [
          { receivedCount: 2, receivedDate: '2024-05-01', allCount: 9 },
          { receivedCount: 0, receivedDate: '', allCount: 0 },
        ],
      })
  })
})

describe('what a praise sends', () => {
  it.each([
    ['nobody picked', 2, [], '请添加要表扬的人'],
    ['no medal', null, [person('u2', '李四')], '请添加要表扬的勋章'],
  ])('is refused with %s', (_case, medal, staff, refused) => {
    expect(praiseToSend(medal, staff, me)).toEqual({ refused })
  })

  it('names the medal, the sender and the people in the grid order', () => {
    expect(praiseToSend(4, [person('u3', '王五'), person('u2', '李四')], me)).toEqual({
      medalId: '4',
      medalName: '廉洁自律',
      senderId: 'u1',
      senderName: '张三',
      userList: [
        { userId: 'u3', userName: '王五' },
        { userId: 'u2', userName: '李四' },
      ],
    })
  })
})
