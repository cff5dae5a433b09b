import { readFileSync } from 'node:fs'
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
  /** What one more file costs a screen, in bytes of source that it could fetch in the same time. */
  fileCost: number
  /** Modules loaded on demand that some screen loads together (a list and its row cells), as module ids. */
  together?: () => Promise<string[][]>
}

const STYLE = /\.(css|less|scss)($|\?)|[?&]type=style/

/** Modules that the same screens need: those screens, their bytes, whether they bring a style sheet and a script. */
interface Group {
  modules: string[]
  users: Set<string>
  bytes: number
  style: boolean
  script: boolean
}

const filesOf = (group: Pick<Group, 'style' | 'script'>) => (group.style ? 1 : 0) + (group.script ? 1 : 0)

/**
 * What merging `a` and `b` costs all screens together, in bytes: what screens that need only
 * one of them fetch more, less the files that screens needing both fetch fewer.
 */
function mergeCost(a: Group, b: Group, fileCost: number): number {
  const merged = filesOf({ style: a.style || b.style, script: a.script || b.script })
  let cost = 0
  for (const user of a.users) cost += b.users.has(user) ? (merged - filesOf(a) - filesOf(b)) * fileCost : b.bytes + (merged - filesOf(a)) * fileCost
  for (const user of b.users) if (!a.users.has(user)) cost += a.bytes + (merged - filesOf(b)) * fileCost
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
 * (the entry's own chunk), the first screen's to "first"; modules that two or more screens
 * need start in one group per set of such screens (the build's own split) and two groups are
 * merged while some merge costs the screens less in bytes than it saves them in files. A merge
 * that would make two chunks import each other is skipped. A module loaded on demand keeps
 * its own chunk, so that what loads it still finds it by its name.
 */
export function planChunks(
  ids: readonly string[],
  facts: (id: string) => ModuleFacts | null,
  options: { first: string; fileCost: number; together?: readonly string[][] },
): Map<string, string> {
  const found = new Map<string, string>()
  const lazy = new Set(ids.flatMap((id) => facts(id)?.dynamicallyImportedIds ?? []))
  const entries = ids.filter((id) => facts(id)?.isEntry)
  const entry = closure(entries, facts)
  const root = ids.find((id) => id.endsWith(options.first))
  const first = closure(root ? [...entries, root] : entries, facts)
  for (const id of entry) found.set(id, 'index')
  for (const id of first) if (!entry.has(id) && !lazy.has(id)) found.set(id, 'first')

  // A screen is what loads at once: a module loaded on demand, or a set of them loaded together.
  const screens = new Map<string, readonly string[]>([...lazy].map((id) => [id, [id]]))
  for (const set of options.together ?? []) screens.set(set.join('\n'), set)
  const users = new Map<string, Set<string>>()
  for (const [screen, from] of screens) {
    for (const id of closure(from, facts)) {
      if (first.has(id)) continue
      const known = users.get(id)
      if (known) known.add(screen)
      else users.set(id, new Set([screen]))
    }
  }

  const bySet = new Map<string, Group>()
  for (const [id, of] of users) {
    if (of.size < 2 || lazy.has(id)) continue
    const key = [...of].sort().join('\n')
    const group = bySet.get(key) ?? { modules: [], users: new Set(of), bytes: 0, style: false, script: false }
    group.modules.push(id)
    group.bytes += facts(id)?.bytes ?? 0
    if (STYLE.test(id)) group.style = true
    else group.script = true
    bySet.set(key, group)
  }
  const groups = [...bySet.values()]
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
        const cost = mergeCost(groups[i]!, groups[j]!, options.fileCost)
        if (cost < 0) candidates.push([cost, groups[i]!, groups[j]!])
      }
    candidates.sort((x, y) => x[0] - y[0])
    const chosen = candidates.find(([, a, b]) => !reaches(a, b) && !reaches(b, a))
    if (!chosen) break
    const [, a, b] = chosen
    a.modules.push(...b.modules)
    for (const user of b.users) a.users.add(user)
    a.bytes += b.bytes
    a.style ||= b.style
    a.script ||= b.script
    for (const id of b.modules) groupOf.set(id, a)
    groups.splice(groups.indexOf(b), 1)
  }
  groups.forEach((group, n) => {
    for (const id of group.modules) found.set(id, `shared${n}`)
  })
  return found
}

// A style sheet's module holds no text of its own by the time chunks are made: its file tells its size.
const styleBytes = (id: string) => {
  try {
    return readFileSync(id, 'utf8').length
  } catch {
    return 0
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
      const bytes = STYLE.test(module) && !module.includes('?') ? styleBytes(module) : (info.code?.length ?? 0)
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
