/*
 * Runs a workflow step through a real store and a fake fetch, and checks whether its control is
 * held afterwards. A small mounted screen supplies the step runner and the taps, the host's
 * confirm is answered at once, and the fetch given by each test decides how the call ends. A
 * failed or refused call must release the control, while a waiting one keeps it.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { flush } from '../../shell/test/fakeHost'
import type { Fetch } from '../shell/http'
import { TransportFailure } from '../shell/http'
import { createTaskStore, storeKey } from '../store'
import { standaloneHost } from '../shell/testHost'
import { useTaps } from '../../shell/taps'
import type { Taps } from '../../shell/taps'
import { useSteps } from './workflow'
import type { Step } from './workflow'

const STEP: Step = { title: '驳回', message: '是否确认驳回?', method: 'Vok014', data: () => ({ taskId: 't1' }), toast: '任务驳回成功', stays: true }

/** The steps of a screen whose business calls go over HTTP to `fetch`. */
async function overHttp(fetch: Fetch) {
  const host = standaloneHost('other', { base: 'http://127.0.0.1:1', fetch })
  const store = createTaskStore(host.actions, 'avatar.png')
  // Filled during setup, so both may be read only after the mount below.
  let steps!: ReturnType<typeof useSteps>
  let taps!: Taps
  // The composables need a running component: useRouter, called inside useSteps, injects the
  // router.
  const Screen = defineComponent({
    setup() {
      taps = useTaps()
      steps = useSteps(store, taps)
      return () => null
    },
  })
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: Screen }] })
  await router.push('/')
  mount({ template: '<RouterView />' }, { global: { plugins: [router], provide: { [storeKey as symbol]: store } } })
  await flush()
  // The step must start first, so that a confirm is waiting to be answered; without the "1" it
  // would end before sending anything.
  const run = () => {
    const running = steps.run('reject', STEP)
    host.answer('confirm', '1', '1')
    return running
  }
  const holding = () => taps.holding('reject')
  return { host, run, holding }
}

/**
 * Builds a new Response per call, since a body can be read only once. The status stays 200, so a
 * refusal shows only in resultCode.
 */
const answering = (body: unknown): Fetch => () => Promise.resolve(new Response(JSON.stringify(body), { status: 200 }))

describe('a workflow step over HTTP', () => {
  it('frees the screen when the call gets no reply, so the user may try again', async () => {
    const view = await overHttp(() => Promise.reject(new TypeError('offline')))
    await expect(view.run()).rejects.toBeInstanceOf(TransportFailure)
    expect(view.holding()).toBe(false)
  })

  it('frees the screen when the server refuses the call', async () => {
    const view = await overHttp(answering({ resultCode: '9999', result: '' }))
    // Not awaited: the test looks only at the released control and the absent success toast.
    void view.run()
    await flush()
    await flush()
    expect([view.holding(), view.host.toasts()]).toEqual([false, []])
  })

  it('holds the screen while the call waits', async () => {
    const view = await overHttp(() => new Promise<Response>(() => undefined))
    // Its time limit ends it later, out of this test's sight.
    view.run().catch(() => undefined)
    await flush()
    expect(view.holding()).toBe(true)
  })
})
