/**
 * Runs one task at a time: a tap while the task before it still waits does
 * nothing. The guard is released however the task ends.
 */
export function useGuard(): (task: () => Promise<unknown>) => Promise<void> {
  let busy = false
  return async (task) => {
    if (busy) return
    busy = true
    try {
      await task()
    } finally {
      busy = false
    }
  }
}
