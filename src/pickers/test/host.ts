/*
 * Lets picker tests find what a screen sent to the fake host and answer it. Each answer is
 * followed by both flushes, so a test can check the screen once the promise resolves.
 */
import { flushPromises } from '@vue/test-utils'
import { flush, type fakeHost } from '../../shell/test/fakeHost'

type Host = ReturnType<typeof fakeHost>

/** Answers and inspections of a fake host as the picker screens meet it. */
export function hostOf(host: Host) {
  const calls = (code: string) => host.sent.filter((entry) => entry.args[0] === 'api_request' && entry.args[2] === code)
  const argsOf = (entry: (typeof host.sent)[number]) => JSON.parse((entry.args[1] as { args: string }).args) as unknown
  const commands = (command: string) => host.sent.filter((entry) => entry.args[0] === command)
  async function answer(entry: (typeof host.sent)[number] | undefined, data: unknown, code = '1') {
    // `reply` passes undefined when no request of that code was sent; failing here names the
    // cause.
    if (!entry) throw new Error('no such request')
    host.answer(entry.callback, code, data)
    await flush()
    await flushPromises()
  }
  /** Answers the newest request of `code`. */
  const reply = (code: string, data: unknown, answerCode = '1') => answer(calls(code).at(-1), data, answerCode)
  const pageData = async (data: unknown) => {
    // Pending work runs first, so the screen can ask for its page data before the answer arrives.
    await flush()
    host.answer('getComJumpData', '1', data)
    await flush()
    await flushPromises()
  }
  return { calls, argsOf, commands, answer, reply, pageData, toasts: host.toasts }
}
