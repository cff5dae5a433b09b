/**
 * Globals that the page's own scripts define: the environment name set by the entry
 * page, and functions that a loaded plugin script publishes. Read here, so that the
 * shell stays the one place that touches `window`.
 */
export function pageGlobal(name: 'env' | 'commentInit'): unknown {
  return (window as unknown as Record<string, unknown>)[name]
}
