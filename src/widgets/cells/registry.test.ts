/*
 * Exercises the cell registry in two parts: which registered cell wins for given rows and which
 * inputs it is handed, then how cells are loaded before rows exist. The tests register small
 * entries of their own under the real cell names, because precedence and the preload table both go
 * by name. The registry is one list shared by the whole module, so it is emptied before each test.
 * The loading tests count loader calls, which shows both that a load started and that it was not
 * repeated.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineAsyncComponent, defineComponent, h } from 'vue'
import { mount, flushPromises } from '@vue/test-utils'
import { cellFor, has, registerCells, resetCells, type CellEntry } from './registry'
import { cellInputs } from './inputs'
import { preloadListParts } from '../listScreen/parts'

const component = defineComponent({ template: '<div />' })
/**
 * Selects by the presence of one member in the first row and ignores the list code, so the codes
 * passed to `cellFor` with these entries do not affect the result.
 */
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
    // The row holds both members, so both entries select it; 'mission-cell' ranks 0 and
    // 'oadoc-cell' 6, and the sort after each registration puts the lower rank first.
    expect(cellFor([{ submitter: '王建国', docNumber: '1号' }], 'Vok0201')?.name).toBe('mission-cell')
    expect(cellFor([{ docNumber: '1号' }], 'Vok1117')?.name).toBe('oadoc-cell')
  })

  it('tests the first row only, and whether it holds the member whatever its value', () => {
    registerCells([entry('document-cell', 'originalfilename')])
    // `has` asks for an own property, not a truthy value, so a null file name still selects the
    // cell.
    expect(cellFor([{ originalfilename: null }], 'Vok0501')?.name).toBe('document-cell')
    expect(cellFor([{ title: 'a' }, { originalfilename: 'b' }], 'Vok0501')).toBeUndefined()
    expect(cellFor([], 'Vok0501')).toBeUndefined()
  })

  it('keeps cells outside the precedence after those in it, in the order they were registered', () => {
    registerCells([entry('first-cell', 'x'), entry('second-cell', 'x')])
    registerCells([entry('party-cell', 'x')])
    expect(cellFor([{ x: 1 }], 'Vok0302')?.name).toBe('party-cell')
    registerCells([entry('party-cell', 'y')])
    // The second 'party-cell' replaced the first and now wants `y`, so it no longer matches. The
    // other two share the rank after the last listed name, and the stable sort leaves 'first-cell'
    // ahead.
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
    // An empty `takes` is not the same as a missing one: only a missing list falls back to both
    // inputs.
    expect(cellInputs({ ...entry('a', 'x'), takes: [] }, action, 2)).toEqual({})
    expect(cellInputs({ ...entry('a', 'x'), takes: ['action'] }, action, 2)).toEqual({ action })
    expect(cellInputs(entry('a', 'x'), action, 2)).toEqual({ action, index: 2 })
  })
})

describe('loading the cells a list will draw before its rows come', () => {
  // By default the entry selects nothing, so a load can come only from the table of names per list
  // code; `more` is spread last and can override that.
  function lazy(name: string, more: Partial<CellEntry>) {
    const loader = vi.fn(() => Promise.resolve({ render: () => h('p', { class: 'loaded' }, name) }))
    return { loader, entry: { name, selects: () => false, component: defineAsyncComponent(loader), ...more } as CellEntry }
  }

  // With no rows yet, `selects` receives an undefined first row. The last case therefore stays
  // unloaded: its test of 'docNumber' fails, and 'Vok0201' is tabled for 'mission-cell' alone.
  it.each([
    ['mission-cell', {}, 'Vok0202', true],
    ['document-cell', {}, 'Vok0501', true],
    ['notice-cell', { selects: (_first, code) => code === 'Vok0301' }, 'Vok0301', true],
    ['mission-cell', {}, 'Vok0301', false],
    ['oadoc-cell', { selects: (first) => has(first, 'docNumber') }, 'Vok0201', false],
  ] as [string, Partial<CellEntry>, string, boolean][])('loads %s %o before the rows of %s come: %s', (name, more, code, loads) => {
    const { loader, entry } = lazy(name, more)
    registerCells([entry])
    preloadListParts(code)
    // Nothing is awaited before this count, so the load has to start within the preload call
    // itself.
    expect(loader).toHaveBeenCalledTimes(loads ? 1 : 0)
  })

  it('draws a loaded cell as it mounts, without asking for it again', async () => {
    const { loader, entry } = lazy('mission-cell', {})
    registerCells([entry])
    preloadListParts('Vok0201')
    // The loader's promise must settle before mounting; otherwise the async component would have
    // nothing to draw yet at the next check.
    await flushPromises()
    const wrapper = mount(entry.component)
    expect(wrapper.find('.loaded').text()).toBe('mission-cell')
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('leaves a failed load to the cell that mounts, without an unhandled rejection', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('chunk missing')))
    const rejected = vi.fn()
    process.on('unhandledRejection', rejected)
    try {
      registerCells([{ name: 'notice-cell', selects: () => true, component: defineAsyncComponent(failing) }])
      preloadListParts('Vok0301')
      await flushPromises()
      // Node reports an unhandled rejection only after the pending microtasks have run, so one
      // timer turn is needed before its absence means anything.
      await new Promise((resolve) => setTimeout(resolve, 0))
      expect(failing).toHaveBeenCalledTimes(1)
      expect(rejected).not.toHaveBeenCalled()
    } finally {
      // The listener sits on the whole process and would outlive this test if a failed expectation
      // skipped its removal.
      process.off('unhandledRejection', rejected)
    }
  })
})
