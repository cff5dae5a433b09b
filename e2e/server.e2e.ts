/*
 * Checks the simulated host's server over plain HTTP: what it serves, how it alters pages and
 * which paths it refuses. Most tests ask the server that is already running at the injected
 * address, through `get`. One reads the built files on disk instead, to show that host code is
 * added only in serving. The last starts a second server from a temporary copy, so it can begin
 * without a route table and leave the shared one alone.
 */
import http from 'node:http'
import { spawn } from 'node:child_process'
import { cp, mkdtemp, readdir, readFile, rm, symlink } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, inject, it } from 'vitest'

/**
 * Only the host name and port are taken from this address; each test supplies its own path.
 */
const base = new URL(inject('hostUrl'))

/** A GET with the path sent byte for byte (fetch would normalise it). */
function get(rawPath: string): Promise<{ status: number; body: string; type: string }> {
  // Resolves for any status, so a test can examine a 404 or a refusal as an ordinary answer. It
  // rejects only when the request itself fails. A missing content type becomes the text
  // 'undefined'.
  return new Promise((resolve, reject) => {
    const request = http.request({ host: base.hostname, port: base.port, path: rawPath, method: 'GET' }, (response) => {
      let body = ''
      // Decoding in the stream keeps a character whole when its bytes are split between two
      // chunks.
      response.setEncoding('utf8')
      response.on('data', (chunk: string) => (body += chunk))
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body, type: String(response.headers['content-type']) }))
    })
    request.on('error', reject)
    request.end()
  })
}

async function filesOf(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true })
  const nested = await Promise.all(
    entries.map((entry) => (entry.isDirectory() ? filesOf(path.join(dir, entry.name)) : [path.join(dir, entry.name)])),
  )
  // Each recursive call already returns a flat list, so flattening one level is enough at any
  // depth.
  return nested.flat()
}

describe('the simulated host server', () => {
  it.each(['/app/', '/app/index.html', '/probe/index.html'])('puts the web view script first in the head of %s', async (page) => {
    const { status, body, type } = await get(page)
    expect(status).toBe(200)
    expect(type).toMatch(/^text\/html/)
    // The pattern allows only white space between the head tag and the script, so nothing can run
    // before it.
    expect(body).toMatch(/<head>\s*<script src="\/host\/webview\.js"><\/script>/)
    // A page without a module script fails as well, because search then gives -1 and no position
    // is less than that.
    expect(body.indexOf('/host/webview.js')).toBeLessThan(body.search(/<script[^>]*type="module"/))
  })

  it('leaves the built module itself free of host code', async () => {
    // Reads dist under the working directory, so the module must have been built first; a missing
    // folder makes the test fail.
    for (const file of await filesOf('dist')) {
      if (!/\.(html|js|css)$/.test(file)) continue
      const text = await readFile(file, 'utf8')
      // The file name is passed as the message, so a failure says which built file holds the text.
      expect(text, file).not.toContain('webview.js')
      expect(text, file).not.toContain('__simulatedHost')
    }
  })

  it('serves the host page, its scripts, the touch emulator and the fixtures', async () => {
    const page = await get('/')
    expect(page.body).toContain('/host/host.js')
    expect((await get('/host/host.js')).type).toMatch(/^text\/javascript/)
    expect((await get('/host/vendor/dist/index.js')).status).toBe(200)
    const fixture = await get('/host/fixtures/init_request.json')
    expect(JSON.parse(fixture.body)).toMatchObject({ code: '1', data: { userId: expect.any(String) } })
  })

  // Known names get an SVG drawing whatever their extension, even .png and .ico. An unknown name
  // gives 404, and the encoded path, which decodes to '../server.mjs', gives 400.
  it.each([
    ['/static/staticvq/staticimg/userImg.png', 200],
    ['/static/staticvq/staticimg/groupImg.png', 200],
    ['/static/staticvq/staticimg/avatar.png', 200],
    ['/static/staticvq/staticimg/favicon.ico', 200],
    ['/static/staticvq/staticimg/deptImg.svg', 200],
    ['/static/staticvq/staticimg/type2.png', 404],
    ['/static/staticvq/staticimg/%2e%2e%2fserver.mjs', 400],
  ])('answers the stand-in static picture %s with %d', async (address, status) => {
    const answer = await get(address)
    expect(answer.status).toBe(status)
    if (status === 200) expect([answer.type, answer.body.startsWith('<svg')]).toEqual(['image/svg+xml', true])
  })

  // The paths spell the step upwards in several ways: plain, with encoded dots, with an encoded
  // slash and with an encoded backslash. The last two hold a null byte and a broken escape, which
  // cannot be decoded as UTF-8.
  it.each([
    '/app/../package.json',
    '/app/%2e%2e/package.json',
    '/app/%2e%2e%2fpackage.json',
    '/host/..%2fpackage.json',
    '/host/vendor/..%2f..%2f..%2f..%2fpackage.json',
    '/probe/..%5c..%5cpackage.json',
    '/app/%00index.html',
    '/app/%E0%A4%A',
  ])('refuses %s, which points outside its folders', async (address) => {
    const { status, body } = await get(address)
    // Any error status will do. The body is checked separately, so an error answer that still
    // carried the file's text would fail.
    expect(status).toBeGreaterThanOrEqual(400)
    expect(body).not.toContain('vokton-screens')
  })

  it('answers a missing file with 404', async () => {
    expect((await get('/app/nothing-here.js')).status).toBe(404)
  })
})

describe('the simulated host started on its own', () => {
  it('writes the route table when it is missing, before it serves', async () => {
    // A copy of the host beside the module's own sources, so that the shared table stays as it is.
    const project = path.resolve('.')
    const dir = await mkdtemp(path.join(tmpdir(), 'vokton-host-'))
    try {
      // The filter leaves out routes.json, which creates the missing table that the test is about.
      await cp(path.join(project, 'host'), path.join(dir, 'host'), { recursive: true, filter: (from) => !from.includes(path.join('host', 'generated', 'routes.json')) })
      await cp(path.join(project, 'scripts', 'host-routes.mjs'), path.join(dir, 'scripts', 'host-routes.mjs'))
      // Links spare copying the sources and packages. The clean-up at the end removes the links
      // themselves and not what they point to.
      for (const name of ['src', 'node_modules', 'package.json', 'tsconfig.json']) await symlink(path.join(project, name), path.join(dir, name))
      const child = spawn(process.execPath, [path.join(dir, 'host', 'server.mjs'), '--port', '0'], { cwd: dir, stdio: ['ignore', 'pipe', 'pipe'] })
      try {
        // Settles on the first of three events: the start line, an early exit or the timeout.
        // Output of both streams is gathered in `out`, so a failure shows what the server said.
        // The exit caused later by kill changes nothing, as the promise is already settled.
        const started = await new Promise<string>((resolve, reject) => {
          let out = ''
          // The limit is below the test's own 30 seconds, so a server that hangs fails here with
          // its output.
          const timer = setTimeout(() => reject(new Error('no start:\n' + out)), 20000)
          child.stdout!.setEncoding('utf8')
          child.stderr!.setEncoding('utf8')
          child.stderr!.on('data', (chunk: string) => (out += chunk))
          child.stdout!.on('data', (chunk: string) => {
            out += chunk
            // The whole text so far is tested, not the latest chunk, because the line may arrive
            // in pieces.
            if (/Simulated host: /.test(out)) {
              clearTimeout(timer)
              resolve(out)
            }
          })
          child.on('exit', (code) => reject(new Error(`exited (${code}):\n` + out)))
        })
        // `started` ends with the chunk that completed the start line, so finding this message in
        // it shows that the table was written by then.
        expect(started).toContain('host/generated/routes.json written')
        const table = JSON.parse(await readFile(path.join(dir, 'host', 'generated', 'routes.json'), 'utf8')) as {
          routes: { route: string }[]
          fixtures: string[]
        }
        expect(table.routes.map((entry) => entry.route)).toContain('mission/detail/:id')
        expect(table.fixtures).toContain('init_request')
      } finally {
        // The server is stopped before the outer block deletes the folder it runs in, whether or
        // not the checks passed.
        child.kill()
      }
    } finally {
      await rm(dir, { recursive: true, force: true })
    }
  }, 30000)
})
