/*
 * Checks that route changes reach the host as page reports and close the search, and that the
 * keyboard reporter writes its sizes to the store. `started` gives each route test a router whose
 * start-up navigation is already over, with the guards installed on a fake Android host.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import { installGuards } from './guards'
import { keyboardReporter } from './keyboard'
import { createAppStore } from './store'
import { fakeHost, flush } from './test/fakeHost'

const Screen = defineComponent({ template: '<div />' })

async function started() {
  const host = fakeHost('android')
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/mission/detail/:id', component: Screen },
      { path: '/mission/complete/:id', component: Screen },
    ],
  })
  // Not awaited before the guards go in, so the start-up navigation is still pending and passes
  // through them, with START_LOCATION as its origin.
  const first = router.push('/mission/detail/7?tabCode=10101')
  installGuards(router, host.store, host.bridge)
  await first
  await flush()
  return { host, router }
}

describe('page reports', () => {
  it('leaves the start-up route unreported', async () => {
    const { host } = await started()
    expect(host.sent).toEqual([])
    expect(host.store.state.currentModule).toBe('')
  })

  it('reports the page left, with its query, and then the page entered', async () => {
    const { host, router } = await started()
    await router.push('/mission/complete/7')
    // Reports carry no callback, and Android sends such requests in a later turn, so they show up
    // only after the flush.
    await flush()
    expect(host.sent.map((s) => [s.plugin + '.' + s.method, s.callback, s.args])).toEqual([
      ['BaseComponents.webBehavior', '', ['OnPageEnd', '/mission/detail/7?tabCode=10101']],
      ['BaseComponents.webBehavior', '', ['OnPageStart', '/mission/complete/7']],
    ])
    // The store keeps the full path of the page entered.
    expect(host.store.state.currentModule).toBe('/mission/complete/7')
  })

  it('closes the search after a route change and keeps its texts', async () => {
    const { host, router } = await started()
    const search = host.store.state.search
    Object.assign(search, { searchShow: true, input: 'ab', keywords: 'ab' })
    await router.push('/mission/complete/7')
    await flush()
    expect(search).toEqual(expect.objectContaining({ searchShow: false, input: 'ab', keywords: 'ab' }))
  })
})

describe('getKeyboardHeight', () => {
  // A screen size of 0 keeps the stored 640, whereas a keyboard height of 0 is a real value and is
  // taken over.
  it.each([
    [[300, 800], { height: 300, screen: 800 }],
    [[0, 800], { height: 0, screen: 800 }],
    [[250, 0], { height: 250, screen: 640 }],
  ])('given %j', (args, expected) => {
    const store = createAppStore()
    store.state.keyBoardHeight = { height: 10, screen: 640 }
    keyboardReporter(store)(...(args as [number, number]))
    expect(store.state.keyBoardHeight).toEqual(expected)
  })
})
