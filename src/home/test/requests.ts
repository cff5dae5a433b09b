import { defineComponent, h, provide, type Component } from 'vue'
import { flush, type fakeHost } from '../../shell/test/fakeHost'
import { mountWidget } from '../../shell/test/mount'
import { blockSet, blocksKey } from '../page/blocks'

type Host = ReturnType<typeof fakeHost>

/** The server calls of `method` sent so far, as their data objects. */
export const sentData = (host: Host, method: string) =>
  host.sent.filter((item) => item.args[0] === 'api_request' && item.args[2] === method).map((item) => item.args[1])

/** Answers the newest server call of `method` and lets the screen take the answer. */
export async function reply(host: Host, method: string, code: string, data?: unknown): Promise<void> {
  const request = host.sent.filter((item) => item.args[0] === 'api_request' && item.args[2] === method).at(-1)
  if (!request) throw new Error('no ' + method + ' was sent')
  host.answer(request.callback, code, data)
  await flush()
}

/** The newest request of a host command (args[0]), e.g. "jump_commonWeb". */
export const lastCommand = (host: Host, command: string) => host.sent.filter((item) => item.args[0] === command).at(-1)

export const rows = <T>(n: number, make: (i: number) => T) => Array.from({ length: n }, (_, i) => make(i + 1))

/** Mounts one home block under a page of its own; `reload` is the host's refresh of that page. */
export function mountBlock(block: Component, platform?: 'android' | 'ios' | 'other') {
  const blocks = blockSet()
  const Page = defineComponent({
    setup() {
      provide(blocksKey, blocks)
      return () => h(block)
    },
  })
  const mounted = mountWidget(Page, { platform })
  return { ...mounted, reload: () => blocks.refresh() }
}

/** Answers the newest request of a host command (args[0]), e.g. "confirm" or "init_request". */
export async function answer(host: Host, command: string, code: string, data?: unknown): Promise<void> {
  const request = lastCommand(host, command)
  if (!request) throw new Error('no ' + command + ' was sent')
  host.answer(request.callback, code, data)
  await flush()
}

/** The host commands (args[0]) sent so far, in order. */
export const commands = (host: Host) => host.sent.map((item) => item.args[0])
