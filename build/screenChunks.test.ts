import { describe, expect, it } from 'vitest'
import { planChunks, type ModuleFacts } from './screenChunks'

type Graph = Record<string, Partial<ModuleFacts>>

const facts = (graph: Graph) => (id: string) =>
  graph[id] ? { isEntry: false, importedIds: [], dynamicallyImportedIds: [], bytes: 100, ...graph[id] } : null

const plan = (graph: Graph, fileCost = 1000, together?: string[][], spareFiles = 0) =>
  planChunks(Object.keys(graph), facts(graph), { first: '/root.vue', fileCost, spareFiles, together })

// The entry and the root screen, which load at once, and the screens the router loads on demand.
const shell: Graph = {
  '/main.ts': { isEntry: true, importedIds: ['/vue.js', '/router.ts'] },
  '/vue.js': {},
  '/router.ts': { dynamicallyImportedIds: ['/root.vue', '/a.vue', '/b.vue', '/c.vue', '/d.vue'] },
  '/root.vue': { importedIds: ['/vue.js', '/button.ts'] },
  '/button.ts': {},
}

describe('shared chunks for screens', () => {
  it('keeps the entry and the first screen out of every shared chunk, and each screen its own chunk', () => {
    const found = plan({
      ...shell,
      '/a.vue': { importedIds: ['/button.ts', '/field.ts'] },
      '/b.vue': { importedIds: ['/field.ts', '/vue.js'] },
      '/c.vue': {},
      '/d.vue': {},
      '/field.ts': {},
    })
    expect(['/main.ts', '/vue.js', '/router.ts'].map((id) => found.get(id))).toEqual(['index', 'index', 'index'])
    expect(found.get('/button.ts')).toBe('first')
    for (const screen of ['/root.vue', '/a.vue', '/b.vue']) expect(found.has(screen)).toBe(false)
    expect(found.get('/field.ts')).toMatch(/^shared/)
  })

  it('leaves what only the first screen needs in its own chunk, which no other screen loads', () => {
    const found = plan({
      ...shell,
      '/root.vue': { importedIds: ['/vue.js', '/button.ts', '/counts.ts'] },
      '/counts.ts': { importedIds: ['/api.ts'] },
      '/api.ts': {},
      '/a.vue': { importedIds: ['/button.ts'] },
      '/b.vue': {},
      '/c.vue': {},
      '/d.vue': {},
    })
    expect(found.get('/button.ts')).toBe('first')
    expect(found.has('/counts.ts') || found.has('/api.ts')).toBe(false)
  })

  it('leaves a build without the first screen as the build splits it', () => {
    const graph: Graph = { ...shell, '/a.vue': { importedIds: ['/field.ts'] }, '/b.vue': { importedIds: ['/field.ts'] }, '/field.ts': {} }
    expect(planChunks(Object.keys(graph), facts(graph), { first: '/other.vue', fileCost: 1000, spareFiles: 0 }).size).toBe(0)
  })

  it.each([
    // Screens a and b save a script; c and d fetch 100 bytes more each.
    [100, 0, true],
    // c and d would each fetch more than a file costs.
    [5000, 0, false],
    // a and b have two shared files, which load beside the entry at no cost.
    [100, 2, false],
  ])('a module of %i bytes that two screens share, %i files spare, joins one that more screens need: %s', (bytes, spare, merged) => {
    const found = plan({
      ...shell,
      '/a.vue': { importedIds: ['/pair.ts', '/common.ts'] },
      '/b.vue': { importedIds: ['/pair.ts', '/common.ts'] },
      '/c.vue': { importedIds: ['/common.ts'] },
      '/d.vue': { importedIds: ['/common.ts'] },
      '/pair.ts': { bytes },
      '/common.ts': {},
    }, 1000, [], spare)
    expect(found.get('/pair.ts') === found.get('/common.ts')).toBe(merged)
  })

  it('counts the screens that load together as one: their common modules join them', () => {
    const graph: Graph = {
      ...shell,
      '/a.vue': { importedIds: ['/list.ts'] },
      '/b.vue': { importedIds: ['/list.ts'] },
      '/c.vue': { importedIds: ['/cell.ts'] },
      '/d.vue': { importedIds: ['/cell.ts'] },
      '/list.ts': {},
      '/cell.ts': { bytes: 300 },
    }
    const alone = plan(graph)
    expect(alone.get('/list.ts')).not.toBe(alone.get('/cell.ts'))
    // Screen a shows screen c's cells as it opens, as does b with d's: each saves a file, for
    // some hundred bytes that a, b, c and d alone fetch more.
    const together = plan(graph, 1000, [
      ['/a.vue', '/c.vue'],
      ['/b.vue', '/d.vue'],
    ])
    expect(together.get('/list.ts')).toBe(together.get('/cell.ts'))
  })

  it('never merges two chunks that a third stands between, which would import each other', () => {
    // outer imports middle, middle imports inner. Outer and inner, each with a style sheet,
    // would save screens a and b two files together.
    const found = plan({
      ...shell,
      '/a.vue': { importedIds: ['/outer.ts'] },
      '/b.vue': { importedIds: ['/outer.ts'] },
      '/c.vue': { importedIds: ['/middle.ts'] },
      '/d.vue': { importedIds: ['/inner.ts'] },
      '/outer.ts': { importedIds: ['/middle.ts', '/outer.css'] },
      '/outer.css': {},
      '/middle.ts': { importedIds: ['/inner.ts'], bytes: 50000 },
      '/inner.ts': { importedIds: ['/inner.css'] },
      '/inner.css': {},
    })
    const [outer, middle, inner] = ['/outer.ts', '/middle.ts', '/inner.ts'].map((id) => found.get(id))
    expect(outer === inner && middle !== inner).toBe(false)
  })
})
