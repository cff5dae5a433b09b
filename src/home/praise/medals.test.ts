import { describe, expect, it } from 'vitest'
import { badgeText, gainedLine, intNumberFormat, monthOf, praiseToSend, summaryOf } from './medals'

const me = { userId: 'u1', name: '张三' }
const person = (id: string, name: string) => ({ id, name, img: '', deptId: 'd1' })

describe('the medals', () => {
  it.each([
    [1, '1次'],
    [99, '99次'],
    [100, '99+次'],
  ])('badges %d received as %s', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it.each([
    ['2024-05-01', '2024年05月01日获得'],
    ['', ''],
    [undefined, ''],
    ['昨天', ''],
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

  it.each([
    [new Date(2024, 0, 15), '2024-01'],
    [new Date(2024, 11, 1), '2024-12'],
  ])('writes the month of %s with two digits', (date, month) => {
    expect(monthOf(date)).toBe(month)
  })

  it('reads a summary safely: no reply means nothing received and no quota', () => {
    expect(summaryOf(undefined)).toEqual({ allReceived: 0, remains: 0, medalList: [] })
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
    ['nobody picked', 2, [], 3, '请添加要表扬的人'],
    ['no medal', null, [person('u2', '李四')], 3, '请添加要表扬的勋章'],
    ['oneself picked', 2, [person('u2', '李四'), person('u1', '张三')], 3, '不可以表扬自己'],
    ['more than the quota', 2, [person('u2', '李四'), person('u3', '王五')], 1, '本月还可以发出1个表扬'],
    ['a used-up quota', 2, [person('u2', '李四')], 0, '您本月表扬已发送完毕'],
  ])('is refused with %s', (_case, medal, staff, remains, refused) => {
    expect(praiseToSend(medal, staff, remains, me)).toEqual({ refused })
  })

  it('names the medal, the sender and the people in the grid order', () => {
    expect(praiseToSend(4, [person('u3', '王五'), person('u2', '李四')], 2, me)).toEqual({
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
