import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { cellFor, cellInputs, has, registerCells, type CellEntry } from './registry'

const component = defineComponent({ template: '<div />' })
const entry = (name: string, member: string): CellEntry => ({ name, selects: (first) => has(first, member), component })

describe('the cell registry', () => {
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
