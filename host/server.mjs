// The simulated host: serves the host page, the built module and the test probe on
// the loopback address. Usage: node host/server.mjs [--root DIR] [--probe DIR] [--standalone DIR] [--port N]
import http from 'node:http'
import { access, readFile, stat } from 'node:fs/promises'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const here = path.dirname(fileURLToPath(import.meta.url))
const project = path.dirname(here)

/**
 * Accepts both `--port 5180` and `--port=5180`. In the second form the offset name.length + 3
 * skips the two dashes and the equals sign, so for `port` the value is cut from position 7. The
 * first match wins; undefined lets the callers' `??` fall through to their defaults.
 */
function option(name) {
  const args = process.argv.slice(2)
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--' + name) return args[i + 1]
    if (args[i].startsWith('--' + name + '=')) return args[i].slice(name.length + 3)
  }
  return undefined
}

/**
 * Relative directories resolve against the working directory, not against this script's folder.
 */
const root = path.resolve(option('root') ?? 'dist')
const probeRoot = path.resolve(option('probe') ?? 'dist-probe')
const standaloneRoot = path.resolve(option('standalone') ?? 'dist-standalone')
/**
 * Port 0 lets the system choose a free port, which is why the listen callback prints the port from
 * server.address() and not this value.
 */
const port = Number(option('port') ?? process.env.PORT ?? 5180)

// The host's side of a web view must run before any script of the module.
const SHIM = '<script src="/host/webview.js"></script><script src="/host/vendor/dist/index.js"></script>'

/**
 * Order matters: locate() takes the first matching prefix, so `/host/vendor/` must stand before
 * `/host/`, which would otherwise catch its requests. Each prefix ends with a slash, which the
 * redirect and the slicing in locate() count on.
 */
const mounts = [
  { prefix: '/app/', dir: root, inject: true },
  { prefix: '/probe/', dir: probeRoot, inject: true },
  { prefix: '/standalone/', dir: standaloneRoot, inject: true },
  // The static host's picture folder, for builds made with `--mode host` (VITE_STATIC_HOST=/static).
  { prefix: '/static/staticvq/staticimg/', dir: path.join(here, 'pictures'), drawn: true },
  { prefix: '/host/vendor/', dir: path.join(project, 'node_modules', '@vant', 'touch-emulator') },
  { prefix: '/host/', dir: here },
]

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.md': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
}

/**
 * Puts the scripts right after the opening head tag. Without one they go after the doctype, which
 * must stay first or the browser falls into quirks mode; with neither they open the page. The
 * pattern wants a space or `>` after `head`, so `<header>` does not match.
 */
function injectShim(html) {
  const head = /<head(\s[^>]*)?>/i.exec(html)
  if (head) return html.slice(0, head.index + head[0].length) + SHIM + html.slice(head.index + head[0].length)
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html)
  const at = doctype ? doctype[0].length : 0
  return html.slice(0, at) + SHIM + html.slice(at)
}

/** The file under `dir` that `rest` names, or null when it would leave `dir`. */
function inside(dir, rest) {
  let decoded
  try {
    decoded = decodeURIComponent(rest)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  // The leading `./` keeps the name relative: a decoded name that starts with a slash would
  // otherwise replace `dir` altogether.
  const file = path.resolve(dir, '.' + path.sep + decoded)
  // Comparing with the separator added keeps siblings apart: for `dist`, the name
  // `../dist-probe/x` resolves to a path that starts with `dist` but not with `dist/`.
  return file === dir || file.startsWith(dir + path.sep) ? file : null
}

function locate(pathname) {
  if (pathname === '/') return { file: path.join(here, 'index.html') }
  for (const mount of mounts) {
    // `/app` goes to `/app/`, so that relative addresses in the page resolve below the mount.
    if (pathname === mount.prefix.slice(0, -1)) return { redirect: mount.prefix }
    if (!pathname.startsWith(mount.prefix)) continue
    let rest = pathname.slice(mount.prefix.length)
    if (rest === '' || rest.endsWith('/')) rest += 'index.html'
    const file = inside(mount.dir, rest)
    return file ? { file, inject: mount.inject, drawn: mount.drawn } : { status: 400 }
  }
  return { status: 404 }
}

/**
 * Swaps the extension: `a/logo.png` becomes `a/logo.svg`. A name without an extension just gains
 * `.svg`.
 */
function drawing(file) {
  const ext = path.extname(file)
  return ext === '.svg' ? file : file.slice(0, file.length - ext.length) + '.svg'
}

/**
 * Passing undefined as `type` selects the plain text default. With nosniff the browser relies on
 * the declared type, so a new kind of script or style file needs its entry in TYPES.
 */
function send(res, status, body, type = 'text/plain; charset=utf-8', extra = {}) {
  res.writeHead(status, {
    'Content-Type': type,
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...extra,
  })
  res.end(body)
}

async function serve(req, res) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'Method not allowed', undefined, { Allow: 'GET, HEAD' })
  let url
  try {
    url = new URL(req.url ?? '/', 'http://127.0.0.1')
  } catch {
    return send(res, 400, 'Bad request')
  }
  if (url.pathname === '/favicon.ico') return send(res, 204, '')
  const found = locate(url.pathname)
  if (found.redirect) return send(res, 302, '', undefined, { Location: found.redirect + url.search })
  if (!found.file) return send(res, found.status, found.status === 404 ? 'Not found' : 'Bad request')
  // The stand-in pictures are drawn as SVG; the module asks for them by their .png and .ico names.
  const file = found.drawn ? drawing(found.file) : found.file
  let body
  try {
    const info = await stat(file)
    if (!info.isFile()) return send(res, 404, 'Not found')
    body = await readFile(file)
  } catch {
    return send(res, 404, 'Not found')
  }
  const ext = path.extname(file).toLowerCase()
  // Only HTML is decoded to text; other files stay buffers, so binary content goes out byte for
  // byte.
  if (found.inject && ext === '.html') body = injectShim(body.toString('utf8'))
  send(res, 200, req.method === 'HEAD' ? undefined : body, TYPES[ext] ?? 'application/octet-stream')
}

// The route picker needs the route table: started on its own, the host writes it when it is missing.
if (!(await access(path.join(here, 'generated', 'routes.json')).then(() => true, () => false))) {
  // The import sits inside the try as well, so a failure to load or to write is only logged and
  // the server still starts. The picker then gets a 404 for the table and draws its error line.
  try {
    const { writeRouteTable } = await import('../scripts/host-routes.mjs')
    await writeRouteTable(project)
    console.log('host/generated/routes.json written')
  } catch (error) {
    console.error('host/generated/routes.json could not be written: ' + (error && error.message ? error.message : error))
  }
}

const server = http.createServer((req, res) => {
  serve(req, res).catch((error) => {
    console.error(error)
    // Once the headers are out a second writeHead would throw, so the response can only be ended.
    if (!res.headersSent) send(res, 500, 'Server error')
    else res.end()
  })
})

server.listen(port, '127.0.0.1', () => {
  const address = server.address()
  console.log(`Simulated host: http://127.0.0.1:${address.port}/`)
})

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.close()
    server.closeAllConnections()
    process.exit(0)
  })
}
