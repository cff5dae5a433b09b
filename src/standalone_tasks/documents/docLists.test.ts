import { describe, expect, it } from 'vitest'
import { byClass, pagingAfterFirstLoad, previewName, sortIn } from './docLists'
import type { DocumentItem } from './docLists'

const files = (classes: string[]) => classes.map((classId, i) => ({ id: 'f' + i, classId }))

describe('sorting files into their classes', () => {
  it('appends by class, leaves out unknown classes and files already listed', () => {
    const lists = byClass<DocumentItem[]>(() => [])
    sortIn(lists, [{ id: 'a', classId: '1' }, { id: 'b', classId: 2 }, { id: 'c', classId: '9' }, { id: 'd', classId: '3' }])
    sortIn(lists, [{ id: 'a', classId: '1' }, { id: 'e', classId: '1' }])
    expect([lists['1'].map((f) => f.id), lists['2'].map((f) => f.id), lists['3'].map((f) => f.id)]).toEqual([['a', 'e'], ['b'], ['d']])
  })
})

describe('paging after the first load', () => {
  it.each([
    ['ten documents', files(Array(10).fill('1')), { '1': { page: 1, more: true }, '2': { page: 0, more: true }, '3': { page: 0, more: true } }],
    ['a mixed full page', files([...Array(6).fill('1'), ...Array(4).fill('2')]), { '1': { page: 0, more: true }, '2': { page: 0, more: true }, '3': { page: 0, more: true } }],
    ['a short page', files(['1', '2', '3']), { '1': { page: 0, more: false }, '2': { page: 0, more: false }, '3': { page: 0, more: false } }],
    ['no files', [], { '1': { page: 0, more: false }, '2': { page: 0, more: false }, '3': { page: 0, more: false } }],
  ])('after %s', (_label, first, paging) => {
    expect(pagingAfterFirstLoad(first)).toEqual(paging)
  })
})

it('names a preview by the file name and its type', () => {
  expect(previewName({ originalfilename: '方案', type: 'docx' })).toBe('方案.docx')
})
