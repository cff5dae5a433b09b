/*
 * Exercises the picker's pure functions without mounting anything: merging replies into held
 * groups, working out the next page, toggling a file and reading the limit. Merge cases chain
 * calls, feeding each result into the next, because a group's position is fixed by the first reply
 * and later pages are matched against it.
 */
import { describe, expect, it } from 'vitest'
import type { DocumentGroup, DocumentItem } from '../../widgets/types'
import { limitFrom, mergeGroups, nextPage, toggle } from './documents'

const file = (id: string): DocumentItem => ({ id, originalfilename: id, type: 'PDF', createDate: '2026-01-01' })
const group = (typeName: string, ...ids: string[]): DocumentGroup => ({ typeName, count: 25, list: ids.map(file) })
const ids = (groups: DocumentGroup[]) => groups.map((entry) => entry.list.map((item) => item.id))

describe('merging document pages', () => {
  it('takes the first reply whole, then appends by position or to one group', () => {
    let groups = mergeGroups([], [group('文档', 'a'), group('图片', 'p')], '')
    groups = mergeGroups(groups, [group('文档', 'b'), group('图片', 'q')], '')
    // Index 1 picks the second group, while its page is the reply's first element, so r follows q
    // and the first group stays as it was.
    groups = mergeGroups(groups, [group('图片', 'r')], '1')
    expect(ids(groups)).toEqual([['a', 'b'], ['p', 'q', 'r']])
  })

  it('leaves the groups as they were for a reply that is not a list or a group that is not there', () => {
    const groups = mergeGroups([], [group('文档', 'a')], '')
    expect(ids(mergeGroups(groups, null, ''))).toEqual([['a']])
    // No held group has position 4, so z is dropped.
    expect(ids(mergeGroups(groups, [group('x', 'z')], '4'))).toEqual([['a']])
    expect(groups[0]!.list).toHaveLength(1)
  })

  it.each<[string, unknown[]]>([
    ['a group that is null', [null, group('图片', 'p')]],
    ['a group whose list is no list', [{ typeName: '文档', count: 1, list: { id: 'a' } }, group('图片', 'p')]],
    ['a group without a list', [{ typeName: '文档', count: 1 }, group('图片', 'p')]],
    ['rows that are not objects', [{ typeName: '文档', count: 3, list: [null, 'a', 7] }, group('图片', 'p')]],
  ])('takes a first reply with %s, and leaves out what it cannot draw', (_case, reply) => {
    const groups = mergeGroups([], reply, '')
    // A null group is dropped but one without a usable list is kept empty, so there are one or two
    // groups here; the last is the same in all four cases.
    expect(ids(groups).at(-1)).toEqual(['p'])
    expect(groups.flatMap((entry) => entry.list)).toHaveLength(1)
  })

  it('pages a group by its position in the server\u2019s reply, also after a group that was left out', () => {
    let groups = mergeGroups([], [null, group('文档', 'a'), group('图片', 'p')], '')
    groups = mergeGroups(groups, [group('图片', 'q')], '2')
    // The null keeps position 0 occupied, so b lands in the group held at 1; a null list adds
    // nothing to the group at 2.
    groups = mergeGroups(groups, [null, group('文档', 'b'), { typeName: '图片', list: null }], '')
    expect(groups.map((entry) => entry.at)).toEqual([1, 2])
    expect(ids(groups)).toEqual([['a', 'b'], ['p', 'q']])
  })

  it.each([
    [10, 2],
    [20, 3],
    [0, 1],
  ])('asks after %i loaded files for page %i', (loaded, page) => expect(nextPage(loaded)).toBe(page))
})

describe('choosing documents', () => {
  it('adds, removes the record tapped again and refuses beyond the limit', () => {
    const a = file('a')
    let chosen = toggle([], a, 2).list
    chosen = toggle(chosen, file('b'), 2).list
    expect(toggle(chosen, file('c'), 2)).toEqual({ list: chosen, toast: '最多选择2个' })
    expect(toggle(chosen, a, 2).list.map((item) => item.id)).toEqual(['b'])
  })

  it('keeps two records of the same file, one from the search and one from browsing', () => {
    const browsed = file('a')
    const searched = file('a')
    const chosen = toggle(toggle([], searched, 9).list, browsed, 9).list
    expect(chosen).toHaveLength(2)
    expect(toggle(chosen, browsed, 9).list).toEqual([searched])
    // Both records have equal content, so toEqual alone could not tell which one was left; toBe
    // compares identity.
    expect(toggle(chosen, browsed, 9).list[0]).toBe(searched)
  })

  it.each([
    ['0', 0],
    ['1', 1],
  ])('takes the first file into an empty selection with limit %s', (_case, limit) => {
    // The empty selection is tested before the limit, so even a limit of 0 lets one file in; the
    // second is refused because 1 >= 0.
    const first = file('a')
    expect(toggle([], first, limit)).toEqual({ list: [first] })
    expect(toggle([first], file('b'), limit).toast).toBe('最多选择' + limit + '个')
  })

  it.each([
    [undefined, 9],
    ['1', 1],
    ['abc', 9],
    [['3'], 3],
  ])('reads the limit %j as %i', (query, limit) => expect(limitFrom(query)).toBe(limit))
})
