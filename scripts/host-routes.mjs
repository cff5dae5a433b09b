// Writes host/generated/routes.json: the module's routes by subsystem and the list kinds,
// read from the module's own files, so the simulated host's route picker never goes stale.
// The files are loaded through Vite (as the build reads them); a file that does not load
// while the tree is mid-change is read as text instead, and the page says so.
import { access, mkdir, readFile, readdir, writeFile } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { createServer } from 'vite'

const project = path.dirname(path.dirname(fileURLToPath(import.meta.url)))
// A build of its own with its own entry: its routes are not the module's.
const SKIPPED = new Set(['standalone_tasks'])
const PARAM = /:(\w+)(\([^)]*\))?([?*+])?/g
const exists = (file) => access(file).then(() => true, () => false)

async function routeFiles(src) {
  const entries = await readdir(src, { withFileTypes: true })
  const files = []
  for (const entry of entries) {
    if (!entry.isDirectory() || SKIPPED.has(entry.name)) continue
    const file = path.join(src, entry.name, 'routes.ts')
    if (await exists(file)) files.push({ subsystem: entry.name, file })
  }
  return files.sort((a, b) => a.subsystem.localeCompare(b.subsystem))
}

async function kindsFiles(src) {
  const widgets = path.join(src, 'widgets')
  const entries = await readdir(widgets, { withFileTypes: true }).catch(() => [])
  const files = []
  for (const entry of entries) {
    if (!entry.isDirectory()) continue
    const file = path.join(widgets, entry.name, 'kinds.ts')
    if (await exists(file)) files.push(file)
  }
  return files.sort()
}

const join = (base, child) => (base === '' ? child : child === '' ? base : base.replace(/\/$/, '') + '/' + child)
const bare = (route) => route.replace(/^\/+/, '')

function paramsOf(route) {
  return [...route.matchAll(PARAM)].map((found) => found[1])
}

/** Every record with its full path, children under their parent's path. */
function flatten(records, subsystem, base = '', out = []) {
  for (const record of Array.isArray(records) ? records : []) {
    if (!record || typeof record.path !== 'string') continue
    const full = record.path.startsWith('/') ? bare(record.path) : join(base, record.path)
    if (!/\(\.\*\)/.test(full)) {
      out.push({
        subsystem,
        route: full,
        params: paramsOf(full),
        name: typeof record.name === 'string' ? record.name : null,
        screen: Boolean(record.component || record.components || record.redirect),
      })
    }
    if (record.children) flatten(record.children, subsystem, full, out)
  }
  return out
}

/** The route paths written in a file, for a file that does not load. */
function scanRoutes(text, subsystem) {
  return [...text.matchAll(/\bpath\s*:\s*(['"`])([^'"`]*)\1/g)].map((found) => {
    const route = bare(found[2])
    return { subsystem, route, params: paramsOf(route), name: null, screen: true, scanned: true }
  }).filter((entry) => !/\(\.\*\)/.test(entry.route))
}

function kindsOf(exports) {
  for (const value of Object.values(exports)) {
    if (!value || typeof value !== 'object' || Array.isArray(value)) continue
    const rows = Object.entries(value)
    if (rows.length > 0 && rows.every(([, row]) => row && typeof row === 'object' && typeof row.title === 'string')) {
      return rows.map(([code, row]) => ({ code, title: row.title }))
    }
  }
  return null
}

function scanKinds(text) {
  return [...text.matchAll(/^\s*(\w+)\s*:\s*\w+\(\s*(['"])([^'"]*)\2/gm)].map((found) => ({ code: found[1], title: found[3], scanned: true }))
}

export async function buildRouteTable(root = project) {
  const src = path.join(root, 'src')
  const server = await createServer({
    root,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  })
  const warnings = []
  const load = async (file, read, scan) => {
    try {
      const found = read(await server.ssrLoadModule(file))
      if (found) return found
      throw new Error('no table in it')
    } catch (error) {
      warnings.push(path.relative(root, file) + ': ' + (error && error.message ? error.message.split('\n')[0] : String(error)))
      return scan(await readFile(file, 'utf8'))
    }
  }
  try {
    const files = await routeFiles(src)
    const routes = []
    for (const { subsystem, file } of files) {
      routes.push(
        ...(await load(
          file,
          (exports) => (Array.isArray(exports.routes) ? flatten(exports.routes, subsystem) : null),
          (text) => scanRoutes(text, subsystem),
        )),
      )
    }
    let kinds = []
    let kindsFile = null
    for (const file of await kindsFiles(src)) {
      const found = await load(file, kindsOf, scanKinds)
      if (found.length > 0) {
        kinds = found
        kindsFile = path.relative(root, file)
        break
      }
    }
    const list = routes.find((entry) => entry.params.length === 1 && entry.params[0] === 'method') ?? null
    // The standalone build's routes open its own entry page, so they stay out of the module's table.
    const standaloneFile = path.join(src, 'standalone_tasks', 'router.ts')
    const standalone = (await exists(standaloneFile))
      ? await load(
          standaloneFile,
          (exports) => (Array.isArray(exports.routes) ? flatten(exports.routes, 'standalone_tasks') : null),
          (text) => scanRoutes(text, 'standalone_tasks'),
        )
      : []
    return {
      subsystems: files.map((entry) => entry.subsystem),
      routes,
      lists: list ? { route: list.route, subsystem: list.subsystem, file: kindsFile, kinds } : null,
      root: routes.some((entry) => entry.route === '' && entry.screen),
      standalone: { page: 'standalone', routes: standalone },
      warnings,
    }
  } finally {
    await server.close()
  }
}

export async function writeRouteTable(root = project) {
  const table = await buildRouteTable(root)
  const dir = path.join(root, 'host', 'generated')
  await mkdir(dir, { recursive: true })
  await writeFile(path.join(dir, 'routes.json'), JSON.stringify(table, null, 2) + '\n')
  return table
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const table = await writeRouteTable()
  const codes = table.lists ? table.lists.kinds.length : 0
  console.log(`host/generated/routes.json: ${table.routes.length} routes, ${codes} list codes, ${table.standalone.routes.length} standalone routes`)
  for (const warning of table.warnings) console.warn('  read as text: ' + warning)
}
