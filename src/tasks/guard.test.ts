/*
 * Checks the guard with a step held open by hand, so that a second call surely arrives while the
 * first still waits.
 */
import { describe, expect, it } from 'vitest'
import { createGuard } from './guard'

describe('one workflow step at a time', () => {
  it('ignores a second step while the first waits and takes the next once it ended, even by failing', async () => {
    const guard = createGuard()
    const runs: string[] = []
    let fail!: (error: Error) => void
    // `run` calls the step synchronously, so `fail` is already set when the next line runs.
    const first = guard.run(() => new Promise((_, reject) => (runs.push('first'), (fail = reject))))
    await guard.run(async () => void runs.push('second'))
    expect(guard.busy).toBe(true)
    fail(new Error('ended'))
    await expect(first).rejects.toThrow('ended')
    expect(guard.busy).toBe(false)
    await guard.run(async () => void runs.push('third'))
    expect(runs).toEqual(['first', 'third'])
  })
})
