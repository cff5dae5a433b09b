/*
 * Starts the simulated host once for the whole test run and hands its address to the tests. The
 * builds are checked first, so a missing one fails with instructions before any process is
 * spawned. The server's address is then read from its output, published through `provide` for
 * `inject('hostUrl')`, and the returned teardown ends the process.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { TestProject } from 'vitest/node'
import { builtForHost } from './static'

declare module 'vitest' {
  export interface ProvidedContext {
    /** The simulated host's address, e.g. "http://127.0.0.1:40123/". */
    hostUrl: string
  }
}

/**
 * The URL resolves to the directory two levels up and keeps its trailing slash, which lets
 * `project + dir` join without a separator.
 */
const project = fileURLToPath(new URL('../..', import.meta.url))

function startHost(): Promise<{ child: ChildProcess; url: string }> {
  for (const dir of ['dist', 'dist-probe', 'dist-standalone']) {
    if (!existsSync(project + dir + '/index.html')) {
      throw new Error(`${dir}/ is not built: run "npm run e2e", which builds the module, the standalone build and the probe first`)
    }
  }
  // Fallback pictures of any other build point at a static host that the tests cannot reach.
  if (!builtForHost()) {
    throw new Error('dist/ was not built for the simulated host: run "npm run e2e", or build each of the three with "--mode host"')
  }
  // The host page's route picker reads the module's route table as it is now.
  try {
    execFileSync(process.execPath, ['scripts/host-routes.mjs'], { cwd: project, stdio: ['ignore', 'ignore', 'inherit'] })
  } catch {
    process.stderr.write('scripts/host-routes.mjs failed: the host page shows no route picker\n')
  }
  const child = spawn(process.execPath, ['host/server.mjs', '--root', 'dist', '--probe', 'dist-probe', '--standalone', 'dist-standalone', '--port', '0'], {
    cwd: project,
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  return new Promise((resolve, reject) => {
    // Output gathers across chunks because the address line may arrive split; it also supplies the
    // text of the failure messages.
    let out = ''
    const timer = setTimeout(() => fail(new Error('the simulated host did not start:\n' + out)), 10000)
    // Timeout, early exit and spawn error all end here; once the promise has resolved, `reject`
    // does nothing, but `kill` would still act.
    function fail(error: Error) {
      clearTimeout(timer)
      child.kill()
      reject(error)
    }
    child.stdout!.setEncoding('utf8')
    child.stderr!.setEncoding('utf8')
    child.stderr!.on('data', (chunk: string) => {
      out += chunk
      process.stderr.write(chunk)
    })
    child.stdout!.on('data', (chunk: string) => {
      out += chunk
      const found = /Simulated host: (http:\/\/127\.0\.0\.1:\d+\/)/.exec(out)
      if (found) {
        clearTimeout(timer)
        resolve({ child, url: found[1]! })
      }
    })
    child.on('exit', (code) => fail(new Error(`the simulated host exited (${code}):\n${out}`)))
    child.on('error', fail)
  })
}

export default async function setup(project: TestProject) {
  const { child, url } = await startHost()
  // Startup is over, so the exit that teardown causes must no longer run `fail`.
  child.removeAllListeners('exit')
  project.provide('hostUrl', url)
  process.env.VOKTON_HOST_URL = url
  return () => {
    child.kill('SIGTERM')
  }
}
