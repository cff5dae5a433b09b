import type { Plugin } from 'vite'
import type { OutputBundle, OutputChunk } from 'rollup'

type Node = { type: string; [key: string]: unknown }

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null && typeof (value as Node).type === 'string'

/** Every node of an ESTree, depth first. */
function* walk(node: unknown): Generator<Node> {
  if (Array.isArray(node)) {
    for (const item of node) yield* walk(item)
    return
  }
  if (!isNode(node)) return
  yield node
  for (const [key, value] of Object.entries(node)) if (key !== 'type') yield* walk(value)
}

const keyName = (property: Node) => {
  const key = property.key as Node
  return key.type === 'Identifier' ? key.name : key.value
}

/** The source that a route record `{ path: '/', component: () => import(...) }` loads, if this is one. */
function rootImport(node: Node): string | null {
  if (node.type !== 'ObjectExpression') return null
  const properties = (node.properties as Node[]).filter((property) => property.type === 'Property')
  const path = properties.find((property) => keyName(property) === 'path')?.value as Node | undefined
  if (!path || path.type !== 'Literal' || path.value !== '/') return null
  const component = properties.find((property) => keyName(property) === 'component')?.value as Node | undefined
  if (component?.type !== 'ArrowFunctionExpression') return null
  // The build has wrapped the import in its preload call by now.
  for (const inner of walk(component.body)) {
    const source = inner.type === 'ImportExpression' ? (inner.source as Node) : null
    if (source) return source.type === 'Literal' && typeof source.value === 'string' ? source.value : null
  }
  return null
}

/**
 * The chunk and its static imports (not the entry, which the page loads anyway), each
 * after what it imports: the order in which their styles cascade.
 */
function closure(bundle: OutputBundle, first: OutputChunk): OutputChunk[] {
  const seen = new Set<string>()
  const found: OutputChunk[] = []
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName) || chunk.isEntry) return
    seen.add(chunk.fileName)
    for (const file of chunk.imports) {
      const next = bundle[file]
      if (next?.type === 'chunk') visit(next)
    }
    found.push(chunk)
  }
  visit(first)
  return found
}

// A hash that opens the root route: none, "#", "#/", each maybe with a query.
const ROOT_HASH = '/^(#\\/?)?(\\?|$)/'

/**
 * The root route is the module's first screen. Loaded as the router loads any screen, its
 * script would be asked for only after its styles had loaded, and its imports only after
 * it; the page names its scripts and styles beside the entry instead, so that they load
 * while the entry runs. They are written into the page only when the root route is the
 * one opened: any other screen would fetch and parse them for nothing. Written while the
 * page is parsed, the styles hold back the first paint as the page's own would. `page` is
 * the module's entry page; builds of other pages (the test probe) are left as they are.
 */
export function rootScreenFirst(page: string): Plugin {
  let rootFile: string | null = null
  let base = './'
  return {
    name: 'root-screen-first',
    enforce: 'pre',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    async generateBundle(_options, bundle) {
      rootFile = null
      for (const id of this.getModuleIds()) {
        if (!/\/src\/[^/]+\/routes\.ts$/.test(id)) continue
        const code = this.getModuleInfo(id)?.code
        if (!code) continue
        for (const node of walk(this.parse(code))) {
          const source = rootImport(node)
          if (!source) continue
          const resolved = await this.resolve(source, id)
          const chunk = Object.values(bundle).find((item) => item.type === 'chunk' && item.facadeModuleId === resolved?.id)
          if (chunk) rootFile = chunk.fileName
        }
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, filename }) {
        if (filename !== page) return []
        const root = rootFile && bundle?.[rootFile]
        if (!bundle || !root || root.type !== 'chunk') return []
        const chunks = closure(bundle, root)
        const styles = chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])])
        const links = [
          ...[...new Set(styles)].map((file) => `<link rel="stylesheet" crossorigin href="${base + file}">`),
          ...chunks.map((chunk) => `<link rel="modulepreload" crossorigin href="${base + chunk.fileName}">`),
        ]
        const write = `if (${ROOT_HASH}.test(location.hash)) document.write(${JSON.stringify(links.join(''))})`
        return [{ tag: 'script', children: write, injectTo: 'head' as const }]
      },
    },
  }
}
