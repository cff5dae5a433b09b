import { createServer, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import type { RouteParts } from './screenFiles'

// What `defineAsyncComponent` keeps of its loader.
type Loadable = { __asyncLoader?: () => Promise<unknown> }

/**
 * The parts that each list kind's screen draws with its first page (its rows' cells, the
 * month picker), read from the module's own files through a short-lived module loader, so
 * that the cells register exactly as they do in the app. `root` is the project's folder.
 */
export async function listParts(root: string): Promise<RouteParts[]> {
  // A part's loader is run, and the component file it asks for is noted and stood in for
  // by an empty one: what a screen draws is never run here.
  let asked: string[] | null = null
  const noteParts: Plugin = {
    name: 'note-parts',
    enforce: 'pre',
    load(id) {
      if (!asked || !id.endsWith('.vue')) return null
      asked.push(id)
      return '<script>export default {}</script>'
    },
  }
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins: [noteParts, vue()],
  })
  const fileOf = new Map<unknown, string[]>()
  async function filesOf(part: unknown): Promise<string[]> {
    const known = fileOf.get(part)
    if (known) return known
    const load = (part as Loadable | null)?.__asyncLoader
    asked = []
    // A file that another part loaded already would not be loaded, nor noted, again.
    server.moduleGraph.invalidateAll()
    try {
      if (load) await load()
    } finally {
      fileOf.set(part, asked)
      asked = null
    }
    return fileOf.get(part)!
  }
  try {
    // The shell gathers every subsystem's cells; loading it registers them.
    await server.ssrLoadModule('/src/shell/subsystems.ts')
    const { KINDS } = (await server.ssrLoadModule('/src/widgets/listScreen/kinds.ts')) as { KINDS: Record<string, unknown> }
    const { listParts: partsOf } = (await server.ssrLoadModule('/src/widgets/listScreen/parts.ts')) as {
      listParts: (code: string) => unknown[]
    }
    const found: RouteParts[] = []
    for (const code of Object.keys(KINDS)) {
      const sources: string[] = []
      for (const part of partsOf(code)) sources.push(...(await filesOf(part)))
      found.push({ path: '/list/' + code, sources })
    }
    return found
  } finally {
    await server.close()
  }
}
