// The module's route table as the router holds it, read through Vite's module
// loader so that every subsystem's routes.ts is gathered exactly as the app does.
import { createServer } from 'vite'

/** Loads the given module files of src/ in one short-lived Vite server. */
export async function loadSource(files) {
  const server = await createServer({
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
    plugins: [(await import('@vitejs/plugin-vue')).default()],
  })
  try {
    const loaded = []
    for (const file of files) loaded.push(await server.ssrLoadModule(file))
    return loaded
  } finally {
    await server.close()
  }
}

/** The file a lazy route component loads, read from the loader's own form of `import()`. */
export function componentFile(component) {
  if (typeof component !== 'function') return null
  const match = /import__\(\s*["'`]\/?([^"'`]+)["'`]/.exec(component.toString())
  return match ? match[1] : null
}

/** [{ path, file }] for every route the router holds, the unknown-route page last. */
export async function routeTable() {
  const [router] = await loadSource(['/src/shell/router.ts'])
  return router.routes.map((route) => ({ path: route.path, file: componentFile(route.component) }))
}

/** [{ path, file }] for every route of the standalone task build. */
export async function standaloneRouteTable() {
  const [router] = await loadSource(['/src/standalone_tasks/router.ts'])
  return router.routes.map((route) => ({ path: route.path, file: componentFile(route.component) }))
}
