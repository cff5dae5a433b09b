/*
 * Plays the host's side of the wire to show which promise an answer reaches when several requests
 * share one callback name. Business calls line up per method code, so the next one goes out only
 * once the one before has its answer. Page jumps share one fixed name, which the newest request
 * takes over while the older promise stays pending. The tests read `sent` for what reached the
 * host and call `answer` to play its reply.
 */
import { describe, expect, it } from 'vitest'
import { flush, settled } from '../../shell/test/fakeHost'
import { standaloneHost } from './testHost'

describe('answers on a shared callback name', () => {
  it('sends a request asked while another of its code waits only after that answer, and gives each its own answer', async () => {
    const { actions, sent, answer } = standaloneHost()
    const first = actions.apiRequest({ method: 'Vok004', data: { userId: 'a' } })
    const second = actions.apiRequest({ method: 'Vok004', data: { userId: 'b' } })
    // The arguments of a business call are 'api_request', the data and the code, so index 1 is the
    // data. The request for "b" is still in the waiting list here.
    expect(sent.map((item) => item.args[1])).toEqual([{ userId: 'a' }])

    answer('Vok004', '1', { pendingDealTaskCount: 1 })
    await expect(first).resolves.toEqual({ pendingDealTaskCount: 1 })
    expect(sent.map((item) => item.args[1])).toEqual([{ userId: 'a' }, { userId: 'b' }])
    expect((await settled(second)).done).toBe(false)

    answer('Vok004', '1', { pendingDealTaskCount: 2 })
    await expect(second).resolves.toEqual({ pendingDealTaskCount: 2 })
  })

  it('sends three waiting requests of one code one after another, in the order asked', async () => {
    const { actions, sent, answer, toasts } = standaloneHost()
    const results = ['1', '2', '3'].map((id) => actions.apiRequest({ method: 'Vok006', data: { id } }))
    answer('Vok006', '1', 'for 1')
    await flush()
    // A "0" answer leaves its own promise pending but still frees the name, so request 3 goes out
    // after it.
    answer('Vok006', '0', '没有 2')
    await flush()
    expect(sent.filter((item) => item.callback === 'Vok006').map((item) => item.args[1])).toEqual([{ id: '1' }, { id: '2' }, { id: '3' }])
    answer('Vok006', '1', 'for 3')
    await expect(results[0]).resolves.toBe('for 1')
    expect((await settled(results[1]!)).done).toBe(false)
    await expect(results[2]).resolves.toBe('for 3')
    expect(toasts()).toEqual(['没有 2'])
  })

  it('holds the later requests of a code while the host leaves the first unanswered', async () => {
    const { actions, sent } = standaloneHost()
    void actions.apiRequest({ method: 'Vok005', data: { id: '1' } })
    const later = actions.apiRequest({ method: 'Vok005', data: { id: '2' } })
    await flush()
    // The wire has no time limit of its own, so the second request stays queued for as long as the
    // first has no answer.
    expect([sent.length, (await settled(later)).done]).toEqual([1, false])
  })

  it('keeps requests of different codes apart', async () => {
    const { actions, answer } = standaloneHost()
    const counts = actions.apiRequest({ method: 'Vok004', data: {} })
    const detail = actions.apiRequest({ method: 'Vok006', data: {} })
    // The codes are answered in the reverse of the order asked, so a single line shared by all
    // codes would fail here.
    answer('Vok006', '1', 'detail')
    answer('Vok004', '1', 'counts')
    await expect(counts).resolves.toBe('counts')
    await expect(detail).resolves.toBe('detail')
  })

  it('takes only the first answer of a request: a repeated answer shows no toast', async () => {
    const { actions, answer, toasts } = standaloneHost()
    const result = actions.apiRequest({ method: 'Vok004', data: {} })
    answer('Vok004', '0', '出错了')
    await flush()
    // The first answer cleared the line's `sent`, so this one no longer matches its request and is
    // dropped before it can reach the toast.
    answer('Vok004', '0', '出错了')
    await flush()
    expect(toasts()).toEqual(['出错了'])
    expect((await settled(result)).done).toBe(false)
  })

  it('lets a newer request of a fixed name take the name over at once: the first answer settles it', async () => {
    const { actions, sent, answer } = standaloneHost()
    const older = actions.commonJump({ url: 'structure' })
    const newer = actions.commonJump({ url: 'document/select/' })
    // Both jumps are on the wire at once, unlike two business calls of one code.
    expect(sent.filter((item) => item.callback === 'jump_commonWeb')).toHaveLength(2)
    answer('jump_commonWeb', '1', { value: 'picked' })
    await expect(newer).resolves.toEqual({ value: 'picked' })
    expect((await settled(older)).done).toBe(false)
  })

  it('opens a page again although the page opened before never handed anything back', async () => {
    const { actions, sent, answer } = standaloneHost()
    void actions.commonJump({ url: 'structure' })
    await flush()
    const again = actions.commonJump({ url: 'structure' })
    expect(sent.filter((item) => item.callback === 'jump_commonWeb')).toHaveLength(2)
    answer('jump_commonWeb', '1', { value: 'second' })
    await expect(again).resolves.toEqual({ value: 'second' })
  })
})
