import { readFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'
import type { GetManualChunk } from 'rollup'

/** What the planner reads of a module. */
export interface ModuleFacts {
  isEntry: boolean
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
  /** Its size: source bytes, or a style sheet's text. */
  bytes: number
}

export interface ScreenChunksOptions {
  /** The first screen's component (the end of its module id), loaded beside the entry. */
  first: string
  /** What one more file costs a screen, in gzip'd bytes of source that it could fetch in the same time. */
  fileCost: number
  /** How many shared files a screen may load before one more costs it time. */
  spareFiles: number
  /** Modules loaded on demand that some screen loads together (a list and its row cells), as module ids. */
  together?: () => Promise<string[][]>
}

const STYLE = /\.(css|less|scss)($|\?)|[?&]type=style/

/** Scripts, or style sheets, that the same screens need: one file of a chunk. */
interface Group {
  modules: string[]
  /** The screens that need it, each with the number of routes that open it. */
  users: Map<string, number>
  bytes: number
  style: boolean
}

/**
 * What merging `a` and `b` costs all screens together, in bytes: what screens that need only
 * one of them fetch more, less a file for each screen that needs both and more than `spare`
 * shared files (`files`); fewer files than that load within the round trips that the entry
 * takes anyway.
 */
function mergeCost(a: Group, b: Group, fileCost: number, files: Map<string, number>, spare: number): number {
  let cost = 0
  for (const [user, weight] of a.users) cost += weight * (b.users.has(user) ? ((files.get(user) ?? 0) > spare ? -fileCost : 0) : b.bytes)
  for (const [user, weight] of b.users) if (!a.users.has(user)) cost += weight * a.bytes
  return cost
}

/** Every module that `from` imports statically, themselves included. */
function closure(from: Iterable<string>, facts: (id: string) => ModuleFacts | null): Set<string> {
  const seen = new Set<string>()
  const stack = [...from]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    for (const next of facts(id)?.importedIds ?? []) stack.push(next)
  }
  return seen
}

/**
 * The chunk of each module that is not left to the build. The entry's modules go to "index"
 * (the entry's own chunk), the first screen's that other screens need too to "first" (its
 * component keeps a chunk of its own, with what only it needs, which the size report looks up). Modules that two or more screens need start in one
 * group per set of such screens, as the build splits them, with their styles apart: a chunk
 * of styles alone is one style sheet, and sheets and scripts are merged each among their own.
 * Two groups are merged while some merge costs the screens less in bytes than it saves them
 * in files; a merge that would make two chunks import each other is skipped. A module loaded
 * on demand may land in a shared chunk: what loads it loads that chunk.
 */
export function planChunks(
  ids: readonly string[],
  facts: (id: string) => ModuleFacts | null,
  options: { first: string; fileCost: number; spareFiles: number; together?: readonly string[][] },
): Map<string, string> {
  const found = new Map<string, string>()
  const root = ids.find((id) => id.endsWith(options.first))
  // A build without that screen (the test probe) is left as the build splits it.
  if (!root) return found
  const lazy = new Set(ids.flatMap((id) => facts(id)?.dynamicallyImportedIds ?? []))
  const entries = ids.filter((id) => facts(id)?.isEntry)
  const entry = closure(entries, facts)
  const first = closure([...entries, root], facts)

  // A screen is what loads at once: a module loaded on demand, or a set of them loaded together.
  // Sets loaded together on several routes (list kinds with the same cells) count once a route.
  const screens = new Map<string, { from: readonly string[]; weight: number }>([...lazy].map((id) => [id, { from: [id], weight: 1 }]))
  for (const set of options.together ?? []) {
    const key = set.join('\n')
    const known = screens.get(key)
    if (known) known.weight++
    else screens.set(key, { from: set, weight: 1 })
  }

  // What only the first screen needs stays in its component's chunk: the other screens
  // load "first" beside the entry and would fetch it for nothing.
  const elsewhere = closure([...screens].filter(([key]) => key !== root).flatMap(([, { from }]) => from), facts)
  for (const id of entry) found.set(id, 'index')
  for (const id of first) if (!entry.has(id) && id !== root && elsewhere.has(id)) found.set(id, 'first')
  const users = new Map<string, Map<string, number>>()
  for (const [screen, { from, weight }] of screens) {
    for (const id of closure(from, facts)) {
      if (first.has(id)) continue
      const known = users.get(id)
      if (known) known.set(screen, weight)
      else users.set(id, new Map([[screen, weight]]))
    }
  }

  const bySet = new Map<string, Group>()
  for (const [id, of] of users) {
    if (of.size < 2) continue
    const style = STYLE.test(id)
    const key = (style ? 'style\n' : '') + [...of].sort().join('\n')
    const group = bySet.get(key) ?? { modules: [], users: new Map(of), bytes: 0, style }
    group.modules.push(id)
    group.bytes += facts(id)?.bytes ?? 0
    bySet.set(key, group)
  }
  const groups = [...bySet.values()]
  const files = new Map<string, number>()
  for (const group of groups) for (const user of group.users.keys()) files.set(user, (files.get(user) ?? 0) + 1)
  const groupOf = new Map<string, Group>()
  for (const group of groups) for (const id of group.modules) groupOf.set(id, group)
  const importsOf = (group: Group) => {
    const next = new Set<Group>()
    for (const id of group.modules)
      for (const imported of facts(id)?.importedIds ?? []) {
        const other = groupOf.get(imported)
        if (other && other !== group) next.add(other)
      }
    return next
  }
  // Whether `to` is reached from `from` through some third group: merged, they would import each other.
  const reaches = (from: Group, to: Group) => {
    const stack = [...importsOf(from)].filter((group) => group !== to)
    const seen = new Set(stack)
    while (stack.length) {
      for (const next of importsOf(stack.pop()!)) {
        if (next === to) return true
        if (!seen.has(next)) {
          seen.add(next)
          stack.push(next)
        }
      }
    }
    return false
  }
  for (;;) {
    const candidates: [number, Group, Group][] = []
    for (let i = 0; i < groups.length; i++)
      for (let j = i + 1; j < groups.length; j++) {
        if (groups[i]!.style !== groups[j]!.style) continue
        const cost = mergeCost(groups[i]!, groups[j]!, options.fileCost, files, options.spareFiles)
        if (cost < 0) candidates.push([cost, groups[i]!, groups[j]!])
      }
    candidates.sort((x, y) => x[0] - y[0])
    const chosen = candidates.find(([, a, b]) => !reaches(a, b) && !reaches(b, a))
    if (!chosen) break
    const [, a, b] = chosen
    a.modules.push(...b.modules)
    for (const [user, weight] of b.users) {
      if (a.users.has(user)) files.set(user, files.get(user)! - 1)
      a.users.set(user, weight)
    }
    a.bytes += b.bytes
    for (const id of b.modules) groupOf.set(id, a)
    groups.splice(groups.indexOf(b), 1)
  }
  groups.forEach((group, n) => {
    for (const id of group.modules) found.set(id, `shared${n}`)
  })
  return found
}

// A style sheet's module holds no text of its own by the time chunks are made: its file tells its size.
const styleText = (id: string) => {
  try {
    return readFileSync(id, 'utf8')
  } catch {
    return ''
  }
}

/**
 * Shared chunks sized for a phone's network. Left to itself the build gives every set of
 * screens that share modules a chunk of its own, and a style sheet, so that a screen deep in
 * the app asks for thirty small files, which a web view, at six connections to a host, fetches
 * in several round trips. The entry and the first screen keep what they load: a shared chunk
 * would otherwise pull in the modules that it imports.
 */
export function screenChunks(options: ScreenChunksOptions): Plugin {
  let together: string[][] = []
  let names: Map<string, string> | null = null
  const manualChunks: GetManualChunk = (id, { getModuleIds, getModuleInfo }) => {
    names ??= planChunks([...getModuleIds()], (module) => {
      const info = getModuleInfo(module)
      if (!info) return null
      // Compressed, as a web server sends them.
      const bytes = gzipSync(STYLE.test(module) && !module.includes('?') ? styleText(module) : (info.code ?? '')).length
      return { isEntry: info.isEntry, importedIds: info.importedIds, dynamicallyImportedIds: info.dynamicallyImportedIds, bytes }
    }, { ...options, together })
    return names.get(id)
  }
  return {
    name: 'screen-chunks',
    apply: 'build',
    async buildStart() {
      names = null
      together = options.together ? await options.together() : []
    },
    outputOptions(output) {
      return { ...output, manualChunks }
    },
  }
}
