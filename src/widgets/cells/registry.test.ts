import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { cellFor, cellInputs, has, registerCells, resetCells, type CellEntry } from './registry'

const component = defineComponent({ template: '<div />' })
const entry = (name: string, member: string): CellEntry => ({ name, selects: (first) => has(first, member), component })

beforeEach(resetCells)

describe('the cell registry', () => {
  it('forgets every cell on a reset', () => {
    registerCells([entry('mission-cell', 'submitter')])
    resetCells()
    expect(cellFor([{ submitter: '王建国' }], 'Vok0201')).toBeUndefined()
  })

  it('chooses by precedence, not by the order in which subsystems register', () => {
    registerCells([entry('oadoc-cell', 'docNumber')])
    registerCells([entry('mission-cell', 'submitter')])
    expect(cellFor([{ submitter: '王建国', docNumber: '1号' }], 'Vok0201')?.name).toBe('mission-cell')
    expect(cellFor([{ docNumber: '1号' }], 'Vok1117')?.name).toBe('oadoc-cell')
  })

  it('tests the first row only, and whether it holds the member whatever its value', () => {
    registerCells([entry('document-cell', 'originalfilename')])
    expect(cellFor([{ originalfilename: null }], 'Vok0501')?.name).toBe('document-cell')
    expect(cellFor([{ title: 'a' }, { originalfilename: 'b' }], 'Vok0501')).toBeUndefined()
    expect(cellFor([], 'Vok0501')).toBeUndefined()
  })

  it('keeps cells outside the precedence after those in it, in the order they were registered', () => {
    registerCells([entry('first-cell', 'x'), entry('second-cell', 'x')])
    registerCells([entry('party-cell', 'x')])
    expect(cellFor([{ x: 1 }], 'Vok0302')?.name).toBe('party-cell')
    registerCells([entry('party-cell', 'y')])
    expect(cellFor([{ x: 1 }], 'Vok0302')?.name).toBe('first-cell')
  })

  it('replaces an entry registered again under its name', () => {
    registerCells([entry('oajournal-cell', 'MagNumber')])
    registerCells([entry('oajournal-cell', 'MagID')])
    expect(cellFor([{ MagNumber: '1' }], 'Vok1301')).toBeUndefined()
    expect(cellFor([{ MagID: '1' }], 'Vok1301')?.name).toBe('oajournal-cell')
  })

  it('hands a cell only the inputs it takes', () => {
    const action = () => undefined
    expect(cellInputs({ ...entry('a', 'x'), takes: [] }, action, 2)).toEqual({})
    expect(cellInputs({ ...entry('a', 'x'), takes: ['action'] }, action, 2)).toEqual({ action })
    expect(cellInputs(entry('a', 'x'), action, 2)).toEqual({ action, index: 2 })
  })
})
