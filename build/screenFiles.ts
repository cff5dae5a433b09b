import type { Plugin } from 'vite'
import type { OutputAsset, OutputBundle, OutputChunk } from 'rollup'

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

/** `{ path, source }` of a route record `{ path: '...', component: () => import(...) }`, if this is one. */
function routeRecord(node: Node): { path: string; source: string } | null {
  if (node.type !== 'ObjectExpression') return null
  const properties = (node.properties as Node[]).filter((property) => property.type === 'Property')
  const path = properties.find((property) => keyName(property) === 'path')?.value as Node | undefined
  if (!path || path.type !== 'Literal' || typeof path.value !== 'string') return null
  const component = properties.find((property) => keyName(property) === 'component')?.value as Node | undefined
  if (component?.type !== 'ArrowFunctionExpression') return null
  // The build may have wrapped the import in its preload call by now.
  for (const inner of walk(component.body)) {
    const source = inner.type === 'ImportExpression' ? (inner.source as Node) : null
    if (source) return source.type === 'Literal' && typeof source.value === 'string' ? { path: path.value, source: source.value } : null
  }
  return null
}

// A chunk of styles alone: the build drops its script once this plugin has seen it, and
// keeps only its style sheet.
const STYLE = /\.(css|less|sass|scss|styl|stylus|pcss|postcss)($|\?)|[?&]type=style/
export const stylesOnly = (chunk: OutputChunk): boolean => chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => STYLE.test(id))

/**
 * The chunk and its static imports (not the entry, which the page loads anyway), each
 * after what it imports: the order in which their styles cascade.
 */
function closure(bundle: OutputBundle, first: OutputChunk, found: OutputChunk[] = [], seen = new Set<string>()): OutputChunk[] {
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

const ROUTE_FILES = /\/src\/((.+\/)?routes|shell\/router)\.ts$/

/** A route path made of plain segments, then ":name" ones, optional ones and a catch-all last: the first match wins. */
const rank = (path: string) => (path.includes('(') ? 3 : path.includes('?') ? 2 : path.includes(':') ? 1 : 0)

/** The on-demand parts that a screen draws at once on one route (a list kind's row cell), as source files. */
export interface RouteParts {
  /** A path that the router's own records match, e.g. "/list/Vok0201". */
  path: string
  sources: string[]
}

export interface ScreenFilesOptions {
  /** The build's entry page; builds of other pages (the test probe) are left as they are. */
  page: string
  /** The modules that hold the router's records: by default each subsystem's routes.ts and the shell's router.ts. */
  routes?: RegExp
  /** Parts loaded on demand that some routes draw at once, read when the page is built. */
  parts?: () => Promise<RouteParts[]>
  /** The icon font: its source file name, and what in a chunk's code shows that the screen draws it. */
  font?: { file: string; usedBy: RegExp }
}

/** The files of the page (`f`, in folder `d`), the entry's styles (`c`) and each route's files (`r`), by position in `f`. */
export interface ScreenTable {
  d: string
  f: string[]
  c: number[]
  r: [string, number[]][]
}

// The entry page's loader, run while the page is parsed, after the page's deferred scripts
// and before any style sheet is named (an inline script after a style sheet, or a script
// that the parser waits for, would wait for it). It matches the address's hash
// against the table as the router does (a ":name" segment takes any one segment, "?" makes
// it optional, "(.*)" takes the rest, letters in any case, a record's closing "/" counts
// for nothing) and writes the page's style
// sheets (the entry's first, for the cascade), the screen's scripts and the icon font
// where the screen draws it, so that all of them load beside the entry. Written for the
// oldest web views: no arrow functions, no `let`.
const LOADER = `(function(l,d,t){var p=l.hash.replace(/^#/,"").split("?")[0].split("/"),s=[],i,j,r,m,o="";for(i=0;i<p.length;i++)if(p[i])s.push(p[i].toLowerCase());function f(q){var a=q.split("/").slice(1),k=0,n;if(q=="/")a=[];for(n=0;n<a.length;n++){if(!a[n])continue;if(a[n].indexOf("(")>0)return 1;if(a[n].charAt(0)==":"){if(k<s.length)k++;else if(a[n].slice(-1)!="?")return 0}else if(s[k++]!=a[n].toLowerCase())return 0}return k==s.length}for(i=0;i<t.r.length&&!m;i++)if(f(t.r[i][0]))m=t.r[i][1];for(i=0;i<t.c.length;i++)o+='<link rel="stylesheet" crossorigin href="'+t.d+t.f[t.c[i]]+'">';for(j=0;m&&j<m.length;j++){r=t.d+t.f[m[j]];o+=/\\.css$/.test(r)?'<link rel="stylesheet" crossorigin href="'+r+'">':/\\.js$/.test(r)?'<link rel="modulepreload" crossorigin href="'+r+'">':'<link rel="preload" as="font" crossorigin href="'+r+'">'}d.write(o)})(location,document,`

/**
 * Every route's screen loads in one level. Loaded as the router loads any screen, a screen's
 * script would be asked for only after the entry had run, its imports only after it, and a
 * list's row cell only after the rows. The build writes a table from each route to the files
 * of its screen (its chunk and static imports, their styles, the parts it draws at once,
 * the icon font where it is drawn) into the entry page, and an inline loader names the files
 * of the route opened while the page is parsed. Screens pushed later and parts loaded on
 * demand are loaded by the build's own preload lists, which name all of a chunk's files at once.
 */
export function screenFiles(options: ScreenFilesOptions): Plugin {
  let table: ScreenTable | null = null
  let base = './'
  return {
    name: 'screen-files',
    enforce: 'pre',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    async generateBundle(_options, bundle) {
      table = null
      const ids = [...this.getModuleIds()]
      if (!ids.includes(options.page)) return
      const chunkOf = (id: string | undefined) =>
        Object.values(bundle).find((item): item is OutputChunk => item.type === 'chunk' && !!id && item.facadeModuleId === id) ??
        Object.values(bundle).find((item): item is OutputChunk => item.type === 'chunk' && !!id && item.moduleIds.includes(id))

      const records: { path: string; chunk: OutputChunk }[] = []
      for (const id of ids) {
        if (!(options.routes ?? ROUTE_FILES).test(id)) continue
        const code = this.getModuleInfo(id)?.code
        if (!code) continue
        for (const node of walk(this.parse(code))) {
          const record = routeRecord(node)
          if (!record) continue
          const chunk = chunkOf((await this.resolve(record.source, id))?.id)
          if (chunk) records.push({ path: record.path, chunk })
        }
      }
      records.sort((a, b) => rank(a.path) - rank(b.path))

      const font = options.font
        ? Object.values(bundle).find(
            (item): item is OutputAsset =>
              item.type === 'asset' && (item.originalFileNames ?? []).some((name) => name.endsWith('/' + options.font!.file) || name === options.font!.file),
          )
        : undefined
      const files: string[] = []
      // Every file of the build is in one folder, named once in the table.
      const folder = base + 'assets/'
      const at = (path: string) => {
        if (!path.startsWith(folder)) this.error(`${path} is outside ${folder}`)
        const file = path.slice(folder.length)
        const known = files.indexOf(file)
        return known >= 0 ? known : files.push(file) - 1
      }
      const entry = Object.values(bundle).find((item): item is OutputChunk => item.type === 'chunk' && item.isEntry)
      const entryCss = [...(entry?.viteMetadata?.importedCss ?? [])].map((file) => at(base + file))
      const filesOf = (chunks: OutputChunk[]) => {
        const css = chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])])
        const drawn = font && chunks.some((chunk) => options.font!.usedBy.test(chunk.code))
        return [...new Set(css)].map((file) => at(base + file)).concat(
          chunks.filter((chunk) => !stylesOnly(chunk)).map((chunk) => at(base + chunk.fileName)),
          drawn ? [at(base + font.fileName)] : [],
        )
      }

      const routes: [string, number[]][] = []
      for (const { path, sources } of options.parts ? await options.parts() : []) {
        const route = records.find((record) => matches(record.path, path))
        const parts = sources.map((source) => chunkOf(source)).filter((chunk): chunk is OutputChunk => !!chunk)
        if (!route || parts.length === 0) continue
        const chunks = closure(bundle, route.chunk)
        const seen = new Set(chunks.map((chunk) => chunk.fileName))
        for (const part of parts) closure(bundle, part, chunks, seen)
        routes.push([path, filesOf(chunks)])
      }
      for (const { path, chunk } of records) routes.push([path, filesOf(closure(bundle, chunk))])
      table = { d: folder, f: files, c: entryCss, r: routes }
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename }) {
        if (filename !== options.page || !table) return html
        // The entry's own styles are named by the loader, first, and no longer by the page.
        let page = html
        for (const index of table.c) {
          const file = table.d + table.f[index]!
          page = page.replace(new RegExp(`\\s*<link rel="stylesheet"[^>]*href="${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`), '')
        }
        // After the page's scripts, all deferred, so that the entry's are asked for first;
        // a script that the parser waited for would hold the loader back.
        const loader = `  <script>${loaderScript(table)}</script>\n  `
        return page.replace('</head>', loader + '</head>')
      },
    },
  }
}

/** The entry page's inline script that names the files of `table`'s route for the address opened. */
export const loaderScript = (table: ScreenTable): string => LOADER + JSON.stringify(table).replace(/</g, '\\u003c') + ')'

/** Whether the router's record `pattern` matches the plain path `path` (the loader's rule). */
export function matches(pattern: string, path: string): boolean {
  const wanted = path.split('/').filter(Boolean).map((segment) => segment.toLowerCase())
  const parts = pattern.split('/').filter(Boolean)
  let at = 0
  for (const part of parts) {
    if (part.indexOf('(') > 0) return true
    if (part.startsWith(':')) {
      if (at < wanted.length) at++
      else if (!part.endsWith('?')) return false
    } else if (wanted[at++] !== part.toLowerCase()) return false
  }
  return at === wanted.length
}
