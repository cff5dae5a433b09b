/*
 * Checks that files land in the list of their class and how a preview is named.
 */
import { describe, expect, it } from 'vitest'
import { byClass, previewName, sortIn } from './docLists'
import type { DocumentItem } from './docLists'

describe('sorting files into their classes', () => {
  it('appends by class in reply order and leaves out files of no known class', () => {
    const lists = byClass<DocumentItem[]>(() => [])
    // The number 2 finds list "2" because the class is read as text; "9" has no list, so c is
    // dropped.
    sortIn(lists, [{ id: 'a', classId: '1' }, { id: 'b', classId: 2 }, { id: 'c', classId: '9' }, { id: 'd', classId: '3' }])
    sortIn(lists, [{ id: 'e', classId: '1' }])
    expect([lists['1'].map((f) => f.id), lists['2'].map((f) => f.id), lists['3'].map((f) => f.id)]).toEqual([['a', 'e'], ['b'], ['d']])
  })
})

it('names a preview by the file name and its type', () => {
  expect(previewName({ originalfilename: '方案', type: 'docx' })).toBe('方案.docx')
})
