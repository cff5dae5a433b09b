/*
 * Pins down the helpers that read loosely typed values for the three kinds: which kind a `style`
 * means, which member holds an id or a reader's name, how widths are worked out and how read flags
 * count. They are checked as tables without a screen or a store, as stored text and page width are
 * passed in as arguments.
 */
import { describe, expect, it } from 'vitest'
import { bodyWidth, boxReserve, idOf, imgCreate, isReadFlag, isUnread, kindOf, readStateText } from './kinds'

describe('the kind and id of the detail page data', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    ['1', 1],
    [undefined, 0],
    [null, 0],
    [7, 0],
    ['', 0],
  ])('reads style %j as kind %i', (style, kind) => {
    expect(kindOf(style)).toBe(kind)
  })

  // The first three rows share the same data, so the kind alone decides which id is taken.
  it.each([
    [0, { MagID: 'm1', WorkTrendID: 'w1', ID: 'i1' }, 'm1'],
    [1, { MagID: 'm1', WorkTrendID: 'w1', ID: 'i1' }, 'w1'],
    [2, { MagID: 'm1', WorkTrendID: 'w1', ID: 'i1' }, 'i1'],
    [1, { WorkTrendID: 12 }, '12'],
    [2, { MagID: 'm1' }, ''],
    [0, null, ''],
  ] as const)('takes the id of kind %i from its own member', (kind, info, id) => {
    expect(idOf(info, kind)).toBe(id)
  })
})

describe('the body width', () => {
  // The stored text is cut to a whole number first: `414.9` becomes 414, and 0.92 × 414 = 380.88.
  // Empty or unreadable text falls back to the page width.
  it.each([
    ['375', 500, '345'],
    ['360', 500, '331.2'],
    ['414.9', 500, '380.88'],
    ['', 375, '345'],
    ['', 393, '361.56'],
    ['abc', 375, '345'],
  ])('gives stored width %j (page %i) as %j', (stored, page, width) => {
    expect(bodyWidth(stored, page)).toBe(width)
  })

  it('reserves 19/40 of the width for the instruction box', () => {
    expect(boxReserve('400', 10)).toBe(190)
    expect(boxReserve('', 400)).toBe(190)
  })
})

describe('the read-state rows', () => {
  // The last row has a name, but under the member of kind 0, so kind 1 finds nobody.
  it.each([
    [0, { ReaderName: '王建国', ExecutorIdOfVOK: 'u1', ExecutorImg: 'a.png' }, [{ name: '王建国', id: 'u1', img: 'a.png' }]],
    [1, { ReceiverName: '李红', ExecutorIdOfVOK: 'u2' }, [{ name: '李红', id: 'u2', img: '' }]],
    [2, { BrowserName: '张伟', ExecutorIdOfVOK: 'u3' }, [{ name: '张伟', id: 'u3', img: '' }]],
    [0, { ReaderName: '', ExecutorIdOfVOK: 'u1' }, []],
    [1, { ReaderName: '王建国' }, []],
  ] as const)('gives kind %i the reader of its own name member, or nobody', (kind, row, grid) => {
    expect(imgCreate(row, kind)).toEqual(grid)
  })

  it.each([
    [0, { ReadState: '1' }, '已读'],
    [0, { ReadState: 1 }, '已读'],
    [0, { ReadState: '0' }, '未读'],
    [0, {}, '未读'],
    [1, { IsRead: '已阅' }, '已阅'],
    [2, { IsRead: '' }, ''],
  ] as const)('shows the read state of kind %i', (kind, row, text) => {
    expect(readStateText(row, kind)).toBe(text)
  })
})

describe('the read flags of the list rows', () => {
  // The two checks are not opposites: `2` is neither unread nor read.
  it.each([
    [0, true, false],
    ['0', true, false],
    ['', true, false],
    [undefined, true, false],
    [1, false, true],
    ['1', false, true],
    ['2', false, false],
  ])('reads %j as unread %s, read %s', (flag, unread, read) => {
    expect([isUnread(flag), isReadFlag(flag)]).toEqual([unread, read])
  })
})
