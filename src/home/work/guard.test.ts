/*
 * Checks that the tap guard runs one action at a time and frees itself on success, failure or
 * release. Actions are held open by hand-made promises, so each test decides when one ends.
 */
import { describe, expect, it } from 'vitest'
import { tapGuard } from './guard'

/**
 * The promise's executor runs at once, so open and fail are assigned before gate returns.
 */
const gate = () => {
  let open!: () => void
  let fail!: (error: unknown) => void
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve
    fail = reject
  })
  return { promise, open, fail }
}

describe('the tap guard', () => {
  it('ignores taps while the first action is open and takes the next one after it ends', async () => {
    const guard = tapGuard()
    const first = gate()
    const runs: string[] = []
    const running = guard.run(() => (runs.push('a'), first.promise))
    await guard.run(async () => runs.push('b'))
    first.open()
    await running
    await guard.run(async () => runs.push('c'))
    expect(runs).toEqual(['a', 'c'])
  })

  it('is free again after a failed action, and passes the failure on', async () => {
    const guard = tapGuard()
    await expect(guard.run(() => Promise.reject(new Error('no')))).rejects.toThrow('no')
    expect(guard.busy).toBe(false)
  })

  // The release lets the newer action in while the old one is still pending. When the old one
  // ends, it finds another owner's mark and must leave it.
  it('after a release, an old action that ends does not free the guard of a newer one', async () => {
    const guard = tapGuard()
    const old = gate()
    const newer = gate()
    const oldRun = guard.run(() => old.promise)
    guard.release()
    void guard.run(() => newer.promise)
    old.open()
    await oldRun
    expect(guard.busy).toBe(true)
    newer.open()
  })
})
