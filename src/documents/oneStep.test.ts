/*
 * Checks that useOneStep runs one step at a time and becomes free again however the step ends. A
 * promise settled by hand holds the first step open while a second is tried.
 */
import { describe, expect, it } from 'vitest'
import { RequestEnded } from '../shell/ended'
import { useOneStep } from './oneStep'

function deferred() {
  let resolve!: () => void
  let reject!: (error: unknown) => void
  // The executor runs at once, so both functions are assigned before they are returned.
  const promise = new Promise<void>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useOneStep', () => {
  it('ignores a second step while the first still waits, and takes one after it settled', async () => {
    const { guarded } = useOneStep()
    const first = deferred()
    let runs = 0
    const step = () => {
      runs += 1
      return first.promise
    }
    const running = guarded(step)
    // This resolves although the first step still waits, because a busy guard returns without
    // calling the step.
    await guarded(step)
    expect(runs).toBe(1)
    first.resolve()
    await running
    await guarded(async () => {
      runs += 1
    })
    expect(runs).toBe(2)
  })

  it('swallows a failure answer and frees the next step', async () => {
    const { busy, guarded } = useOneStep()
    // RequestEnded stands for an answered failure, so the guarded call resolves instead of
    // rejecting.
    await guarded(() => Promise.reject(new RequestEnded('Vok001', '0')))
    expect(busy.value).toBe(false)
  })

  it('passes on any other fault, still freeing the next step', async () => {
    const { busy, guarded } = useOneStep()
    await expect(guarded(() => Promise.reject(new TypeError('broken')))).rejects.toThrow('broken')
    expect(busy.value).toBe(false)
  })
})
