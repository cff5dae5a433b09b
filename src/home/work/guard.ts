/**
 * One tap at a time: a second tap is ignored while the first one's action is open.
 * `release` frees it early, for an action whose answer may never come.
 */
export function tapGuard() {
  let open: object | null = null
  return {
    async run(action: () => Promise<unknown>): Promise<void> {
      if (open) return
      const own = {}
      open = own
      try {
        await action()
      } finally {
        if (open === own) open = null
      }
    },
    release(): void {
      open = null
    },
    get busy(): boolean {
      return open !== null
    },
  }
}
