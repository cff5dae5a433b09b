/**
 * One workflow step at a time: a tap while a step waits for the host is ignored,
 * and the guard is released however the step ends.
 */
export function createGuard() {
  let busy = false
  return {
    get busy() {
      return busy
    },
    async run(step: () => Promise<unknown>): Promise<void> {
      if (busy) return
      busy = true
      try {
        await step()
      } finally {
        busy = false
      }
    },
  }
}
