// What the key-work screen tests share: the screen mounted on its route, and the wire to answer it by.
import { defineComponent, type Component } from 'vue'
import { mountScreen } from '../../shell/test/mount'
import { wireOf } from '../../shell/test/wire'
import { tapsApart } from '../../shell/test/taps'

const Blank = defineComponent({ template: '<div />' })

/** Mounts `component` at `path`, a route of the pattern `route` among a catch-all. */
export async function openScreen(component: Component, route: string, path: string) {
  tapsApart()
  const mounted = await mountScreen(component, {
    path,
    routes: [
      { path: route, component: Blank },
      { path: '/:any(.*)*', component: Blank },
    ],
  })
  const { host } = mounted
  const { settle, api, argsOf } = wireOf(host)
  const sentOf = (command: string) => host.sent.filter((s) => s.args[0] === command)
  const answerLast = async (list: { callback: string }[], code: unknown, data?: unknown) => {
    host.answer(list[list.length - 1]!.callback, code, data)
    await settle()
  }
  /**
   * Taps the `at`-th element that `selector` finds. A busy machine may run the answers' timers
   * after the first round, so it waits a few rounds for the element to be there.
   */
  const tap = async (selector: string, at = 0) => {
    for (let round = 0; round < 10 && !mounted.wrapper.findAll(selector)[at]; round += 1) await settle()
    const found = mounted.wrapper.findAll(selector)[at]
    if (!found) throw new Error('nothing to tap at ' + selector + ' #' + at)
    await found.trigger('click')
    await settle()
  }
  return { ...mounted, settle, sentOf, api, argsOf, answerLast, tap }
}
