// Writes host/generated/routes.json: the module's routes by subsystem and the list kinds,
// read from the module's own files, so the simulated host's route picker never goes stale.
// The files are loaded through Vite (as the build reads them); a file that does not load
// while the tree is mid-change is read as text instead, and the page says so.
import { access, mkdir, readFile, readdir, rename, writeFile } from 'node:fs/promises'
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

// ---- what the host knows besides the routes: titles, the ids its fixtures answer, its files ----

const FIXTURE_NAME = /^[A-Za-z0-9_-]{1,64}$/
const PRESET_NAME = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*$/

/** The names of the JSON files of `dir` that the host may ask for ([] when there is none). */
async function jsonNames(dir, plain) {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => [])
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.json'))
    .map((entry) => entry.name.slice(0, -'.json'.length))
    .filter((name) => plain.test(name))
    .sort()
}

async function readJson(file, warnings) {
  try {
    return JSON.parse(await readFile(file, 'utf8'))
  } catch (error) {
    if (error && error.code !== 'ENOENT') warnings.push(path.basename(file) + ': ' + error.message.split('\n')[0])
    return null
  }
}

/** "{title} (状态 {status})" with the fields of `data`; a field it lacks reads "". */
function fill(template, data) {
  const fields = data && typeof data === 'object' ? data : {}
  return String(template ?? '').replace(/\{(\w+)\}/g, (_, name) => (fields[name] === undefined || fields[name] === null ? '' : String(fields[name])))
}

/** [{value, label}] of one parameter: the ids its fixture's cases match on, then its fixed values. */
async function valuesOf(param, fixturesDir, warnings) {
  const values = []
  if (param.fixture && FIXTURE_NAME.test(param.fixture)) {
    const fixture = await readJson(path.join(fixturesDir, param.fixture + '.json'), warnings)
    const cases = fixture && Array.isArray(fixture.cases) ? fixture.cases : fixture ? [fixture] : []
    for (const entry of cases) {
      if (!entry || typeof entry !== 'object') continue
      const when = entry.when && typeof entry.when === 'object' ? entry.when : null
      const answered = String(entry.code ?? '1') === '1'
      let value = null
      if (when && when[param.field] !== undefined && when[param.field] !== null) value = String(when[param.field])
      else if (!when && param.default !== undefined) value = String(param.default)
      if (value === null || values.some((known) => known.value === value)) continue
      const label = typeof entry.name === 'string' ? entry.name : answered ? fill(param.label, entry.data) : '应答 "' + String(entry.code) + '"'
      values.push({ value, label: when ? label : label + ' (默认)' })
    }
  }
  for (const value of Array.isArray(param.values) ? param.values : []) {
    if (!values.some((known) => known.value === String(value))) values.push({ value: String(value), label: '' })
  }
  return values
}

/** Every address of `route` that the values of its parameters make, with a label each. */
async function choicesOf(route, params, fixturesDir, warnings) {
  let choices = [{ route, labels: [] }]
  for (const name of paramsOf(route)) {
    const param = params && params[name]
    if (!param) return []
    const values = await valuesOf(param, fixturesDir, warnings)
    const next = []
    for (const choice of choices) {
      for (const { value, label } of values) {
        const pattern = new RegExp(':' + name + '(\\([^)]*\\))?[?*+]?')
        const filled = choice.route.replace(pattern, value).replace(/\/{2,}/g, '/').replace(/\/$/, (end) => (route.endsWith('/') ? end : ''))
        next.push({ route: filled, labels: [...choice.labels, value + (label ? ' · ' + label : '')] })
      }
    }
    choices = next
  }
  return choices.map((choice) => ({ route: choice.route, label: choice.labels.join(', ') }))
}

/**
 * A screen whose opener hands it its state: the opener's route, its title and addresses, the page
 * data preset it opens with (`preset`, by name), and the step on the opener (the element `tap`
 * with the text `text`) that leads to the screen; null when `info` names none.
 */
async function openerOf(known, info, fixturesDir, warnings) {
  const opener = known && known.opener && typeof known.opener === 'object' ? known.opener : null
  if (!opener || typeof opener.route !== 'string' || typeof opener.tap !== 'string') return null
  const of = info[opener.route] ?? {}
  const all = paramsOf(opener.route).length ? await choicesOf(opener.route, of.params, fixturesDir, warnings) : [{ route: opener.route, label: '' }]
  // `ids`: the values of the opener's parameter whose screen offers the step.
  const wanted = Array.isArray(opener.ids) ? new Set(opener.ids.map((id) => opener.route.replace(/:\w+/, String(id)))) : null
  const preset = typeof opener.preset === 'string' ? opener.preset : null
  const choices = (wanted ? all.filter((choice) => wanted.has(choice.route)) : all).map((choice) =>
    preset ? { ...choice, label: [choice.label, '预设 "' + preset + '"'].filter(Boolean).join(', ') } : choice,
  )
  return {
    route: opener.route,
    title: typeof of.title === 'string' ? of.title : opener.route,
    tap: opener.tap,
    text: typeof opener.text === 'string' ? opener.text : '',
    preset,
    choices,
  }
}

/** The routes with the title, the known ids and the opener that `info` (host/route-info.json) gives them. */
async function described(routes, info, fixturesDir, warnings) {
  const out = []
  const all = info && typeof info === 'object' ? info : {}
  for (const entry of routes) {
    const known = all[entry.route]
    const choices = entry.params.length && known ? await choicesOf(entry.route, known.params, fixturesDir, warnings) : []
    const opener = await openerOf(known, all, fixturesDir, warnings)
    out.push({ ...entry, title: known && typeof known.title === 'string' ? known.title : null, choices, ...(opener ? { opener } : {}) })
  }
  return out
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
    const fixturesDir = path.join(root, 'host', 'fixtures')
    const info = (await readJson(path.join(root, 'host', 'route-info.json'), warnings)) ?? {}
    return {
      subsystems: files.map((entry) => entry.subsystem),
      routes: await described(routes, info.app, fixturesDir, warnings),
      lists: list ? { route: list.route, subsystem: list.subsystem, file: kindsFile, kinds } : null,
      root: routes.some((entry) => entry.route === '' && entry.screen),
      standalone: { page: 'standalone', routes: await described(standalone, info.standalone, fixturesDir, warnings) },
      // The files the host page may ask for: it asks for no other, so a missing one is no 404.
      fixtures: await jsonNames(fixturesDir, FIXTURE_NAME),
      presets: await jsonNames(path.join(fixturesDir, 'pagedata'), PRESET_NAME),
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
  // Written aside and renamed, so that a host page reading it meanwhile never gets half a table.
  const file = path.join(dir, 'routes.json')
  const aside = file + '.' + process.pid + '.tmp'
  await writeFile(aside, JSON.stringify(table, null, 2) + '\n')
  await rename(aside, file)
  return table
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const table = await writeRouteTable()
  const codes = table.lists ? table.lists.kinds.length : 0
  console.log(`host/generated/routes.json: ${table.routes.length} routes, ${codes} list codes, ${table.standalone.routes.length} standalone routes`)
  for (const warning of table.warnings) console.warn('  read as text: ' + warning)
}
