import { describe, expect, it } from 'vitest'
import { call } from './api'
import { RequestEnded } from './ended'
import { fakeHost, SECOND, settled } from './test/fakeHost'

// A code of this test only, so the typing is checked against a known shape.
declare module './api' {
  interface ApiMethods {
    TestCall01: { data: { args: string; pageNo?: string }; reply: { id: string }[] }
  }
}



describe('call', () => {
  it('sends the data untouched under its code and resolves with the reply', async () => {
    const host = fakeHost()
    // Typed by the code: the reply's declared type, not unknown.
    const reply: Promise<{ id: string }[]> = call(host.store, 'TestCall01', { args: '{"id":"7"}' })
    expect(host.sent).toEqual([
      expect.objectContaining({ method: 'data', callback: 'TestCall01' + SECOND, args: ['api_request', { args: '{"id":"7"}' }, 'TestCall01'] }),
    ])
    host.answer('TestCall01' + SECOND, '1', [{ id: '7' }])
    expect(await settled(reply)).toEqual({ done: true, value: [{ id: '7' }] })
  })

  it.each([
    ['0', ['没有权限']],
    ['2', []],
  ])('rejects with RequestEnded when answered %s, after the toasts %j', async (code, toasts) => {
    const host = fakeHost()
    const reply = settled(call(host.store, 'TestCall01', { args: '{}' }))
    host.answer('TestCall01' + SECOND, code, '没有权限')
    const { error } = await reply
    expect(error).toBeInstanceOf(RequestEnded)
    expect(error).toMatchObject({ request: 'TestCall01', code })
    expect(host.toasts()).toEqual(toasts)
  })

  it('refuses, in the type check, data of another shape and an undeclared code', () => {
    // Never answered: these stay pending.
    const host = fakeHost()
    // @ts-expect-error the args of a call are a JSON text
    void call(host.store, 'TestCall01', { args: { id: '7' } })
    // @ts-expect-error a member the call does not declare
    void call(host.store, 'TestCall01', { args: '{}', pageSize: '20' })
    // @ts-expect-error no call has this code
    void call(host.store, 'TestCall99', { args: '{}' })
    expect(host.sent.map((s) => s.args[2])).toEqual(['TestCall01', 'TestCall01', 'TestCall99'])
  })
})
