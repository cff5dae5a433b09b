import { defineComponent } from 'vue'
import type { Sent } from '../../shell/test/fakeHost'

const Blank = defineComponent({ template: '<div />' })

/** Every route of the flow as a blank stand-in, so the screen under test can move. */
export const flowRoutes = [{ path: '/:any(.*)*', component: Blank }]

/** The fields of the server calls of `method` that went out, in order. */
export const callsOf = (sent: Sent[], method: string): Record<string, string>[] =>
  sent
    .filter((item) => item.args[0] === 'api_request' && item.args[2] === method)
    .map((item) => JSON.parse((item.args[1] as { args: string }).args) as Record<string, string>)

/** The requests of a host command (args[0]) that went out, in order. */
export const commandsOf = (sent: Sent[], command: string): Sent[] => sent.filter((item) => item.args[0] === command)

export const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))
