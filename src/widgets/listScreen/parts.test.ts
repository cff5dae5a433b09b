/*
 * Registers stub cells and checks which components listParts returns for a code, and in what
 * order: the row cells first, then the month picker for the praise records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineAsyncComponent, defineComponent } from 'vue'
import { registerCells, resetCells, type CellEntry } from '../cells/registry'
import { listParts, MonthPicker } from './parts'

// Registered cells outlive a test, so they are cleared before the next case registers its own.
afterEach(resetCells)

const cell = (name: string, selects: CellEntry['selects'] = () => false): CellEntry => ({
  name,
  selects,
  component: defineAsyncComponent(vi.fn(() => Promise.resolve(defineComponent({ template: '<div />' })))),
})

describe('the parts a list kind draws with its first page', () => {
  const cells = [
    cell('mission-cell'),
    cell('notice-cell', (_first, code) => code === 'Vok0301'),
    cell('oadoc-cell'),
    cell('oajournal-cell'),
    cell('praise-receive-cell'),
    cell('praise-send-cell'),
  ]

  // Plain objects inherit 'constructor', so KINDS yields a function for it; that has no month,
  // hence no picker.
  it.each([
    ['Vok0201', ['mission-cell']],
    ['Vok0301', ['notice-cell']],
    ['Vok1122', ['oadoc-cell']],
    ['Vok1301', ['oajournal-cell']],
    ['Vok1510', ['praise-receive-cell', 'praise-send-cell', 'month picker']],
    ['Vok9999', []],
    ['constructor', []],
  ])('for %s are %j', (code, expected) => {
    registerCells(cells)
    const names = listParts(code).map((part) => (part === MonthPicker ? 'month picker' : cells.find((entry) => entry.component === part)!.name))
    expect(names).toEqual(expected)
  })
})
