/*
 * Drives the list route through a bare in-memory router, with nothing mounted, and counts how
 * often a registered async cell's loader runs. One method sets the load off, the other does not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineAsyncComponent, defineComponent } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { registerCells, resetCells } from './cells/registry'
import { routes } from './routes'

afterEach(resetCells)

describe('the list route', () => {
  it.each([
    ['/list/Vok0202', 1],
    ['/list/Vok0301', 0],
  ])('on entering %s starts loading the row cell of its kind (%i loads) without the screen mounted', async (path, loads) => {
    const loader = vi.fn(() => Promise.resolve(defineComponent({ template: '<div />' })))
    registerCells([{ name: 'mission-cell', selects: () => false, component: defineAsyncComponent(loader) }])
    const router = createRouter({ history: createMemoryHistory(), routes })
    // Nothing is mounted: the route itself asks for the cell, not the screen once drawn.
    await router.push(path)
    expect(loader).toHaveBeenCalledTimes(loads)
    // '/list/' is six characters long, so slice(6) of '/list/Vok0202' leaves 'Vok0202'.
    expect(router.currentRoute.value.params.method).toBe(path.slice(6))
  })
})
