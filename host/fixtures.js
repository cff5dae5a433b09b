// Canned answers kept as files in host/fixtures/, read at request time so that tests
// and people can add or change them while the host runs. Format: fixtures/README.md.

// A name from the module becomes part of a path: nothing but plain code characters.
const NAME = /^[A-Za-z0-9_-]{1,64}$/

export function fixtureName(name) {
  return typeof name === 'string' && NAME.test(name) ? name : null
}

/**
 * The fixture object, or null when there is none; a broken file is an error. `known`, the names
 * that the route table lists (a Set), spares asking for a file that is not there.
 */
export async function readFixture(name, base = '/host/fixtures/', known = null) {
  const safe = fixtureName(name)
  if (!safe || (known && !known.has(safe))) return null
  const response = await fetch(base + safe + '.json', { cache: 'no-store' })
  if (response.status === 404) return null
  if (!response.ok) throw new Error('数据文件 ' + safe + '.json: HTTP ' + response.status)
  const text = await response.text()
  try {
    return JSON.parse(text)
  } catch (error) {
    throw new Error('数据文件 ' + safe + '.json 不是 JSON: ' + error.message)
  }
}

function argsFields(data) {
  if (!data || typeof data !== 'object' || typeof data.args !== 'string') return {}
  try {
    const parsed = JSON.parse(data.args)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {}
  } catch {
    return {}
  }
}

function same(expected, actual) {
  if (expected === null || actual === undefined || actual === null) return expected === null && (actual === null || actual === undefined)
  if (typeof expected === 'object') return JSON.stringify(expected) === JSON.stringify(actual)
  return typeof actual === 'object' ? false : String(expected) === String(actual)
}

function matches(when, data) {
  if (!when) return true
  const flat = data && typeof data === 'object' ? data : {}
  const inner = argsFields(data)
  return Object.entries(when).every(([field, value]) =>
    value === null ? same(null, flat[field]) && same(null, inner[field]) : same(value, flat[field]) || same(value, inner[field]),
  )
}

/**
 * The answer that a fixture gives for a request's data: {code, data, delay}, or null
 * when no case matches. The first matching case wins; a case without `when` matches all.
 */
export function pickAnswer(fixture, data) {
  if (!fixture || typeof fixture !== 'object') return null
  const chosen = Array.isArray(fixture.cases) ? fixture.cases.find((entry) => matches(entry && entry.when, data)) : fixture
  if (!chosen) return null
  const delay = Number(chosen.delay ?? fixture.delay ?? 0)
  return {
    code: chosen.code === undefined ? '1' : String(chosen.code),
    data: chosen.data,
    delay: Number.isFinite(delay) && delay > 0 ? delay : 0,
  }
}

// ---- page data presets: fixtures/pagedata/<name>.json ----

/**
 * The preset file name of a route: the path without its leading "/" and its query,
 * each "/" as ".", ":" of a parameter dropped ("list/:method" → "list.method",
 * "structure" → "structure"); null for the root route or a name that is not plain.
 */
export function presetName(route) {
  if (typeof route !== 'string') return null
  const path = route.replace(/^[#/]+/, '').split('?')[0].replace(/\/+$/, '')
  const name = path.replace(/:/g, '').replace(/\//g, '.')
  return /^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*$/.test(name) && name.length <= 128 ? name : null
}

/** The presets of one file: [{name, data}]; [] when there is no file (or `known` does not list it). */
export async function readPresets(name, base = '/host/fixtures/pagedata/', known = null) {
  if (!name || (known && !known.has(name))) return []
  const response = await fetch(base + name + '.json', { cache: 'no-store' })
  if (response.status === 404) return []
  if (!response.ok) throw new Error('预设 ' + name + '.json: HTTP ' + response.status)
  let list
  try {
    list = JSON.parse(await response.text())
  } catch (error) {
    throw new Error('预设 ' + name + '.json 不是 JSON: ' + error.message)
  }
  if (!Array.isArray(list)) throw new Error('预设 ' + name + '.json 应是一个列表 [{"name", "data"}]')
  return list
    .filter((entry) => entry && typeof entry === 'object' && 'data' in entry)
    .map((entry, i) => ({ name: String(entry.name ?? name + ' ' + (i + 1)), data: entry.data }))
}
