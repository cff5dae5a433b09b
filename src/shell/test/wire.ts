// What a screen test does with the fake host's wire: let the answers land, find the
// server calls of a method code, read their arguments and answer them.
import { flushPromises } from '@vue/test-utils'
import { flush, type Sent } from './fakeHost'

interface Wired {
  sent: Sent[]
  answer(callback: string, code: string, data: unknown): void
}

export function wireOf(host: Wired) {
  const settle = async () => {
    await flush()
    await flushPromises()
  }
  const api = (code: string) => host.sent.filter((s) => s.args[0] === 'api_request' && s.args[2] === code)
  const argsOf = (entry: Sent | undefined) => JSON.parse((entry!.args[1] as { args: string }).args) as Record<string, unknown>
  const reply = async (entry: Sent | undefined, data: unknown, code = '1') => {
    host.answer(entry!.callback, code, data)
    await settle()
  }
  /** Answers the latest call of a method code. */
  const replyApi = (code: string, data: unknown, answer = '1') => reply(api(code).at(-1), data, answer)
  return { settle, api, argsOf, reply, replyApi }
}
