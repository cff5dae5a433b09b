/*
 * Checks start-up as a whole: the route table, the page for unknown addresses, the remembered home
 * route, the names kept off window and the handling of unanswered calls. Tests that need the
 * running app set the address hash, mount the app over a fake host and unmount it at the end,
 * because window and document are shared between them.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '../shell/test/fakeHost'
import { routes } from './router'
import { TransportFailure } from './shell/http'
import { standaloneHost } from './shell/testHost'
import { start } from './startup'

/**
 * The hash is set before start so that the router's first navigation reads it, and the new app
 * element replaces whatever an earlier test left in the body.
 */
function startAt(hash: string) {
  window.location.hash = hash
  document.body.innerHTML = '<div id="app"></div>'
  const host = standaloneHost()
  return { ...host, ...start('#app', host.actions) }
}

describe('the route table', () => {
  it('has the twenty routes of the build', () => {
    expect(routes.map((route) => route.path)).toHaveLength(20)
    // Names must differ as well: in vue-router a later route with the same name replaces the
    // earlier one.
    expect(new Set(routes.map((route) => route.name)).size).toBe(20)
  })

  it.each([
    ['/distribute', 'DistributeList'],
    ['/agent', 'Agent'],
    ['/distribute/', 'DistributeList'],
    ['/mission/detail/7/', 'MissionDetail'],
    ['/supervise/missionDetailPerson', 'DetailPerson'],
  ])('reaches %s as %s', async (path, name) => {
    const { router, app } = startAt('#/')
    await router.isReady()
    expect(router.resolve(path).name).toBe(name)
    app.unmount()
  })
})

describe('an address that no screen claims', () => {
  it('says the page does not exist instead of showing a blank page', async () => {
    const { router, app } = startAt('#/no/such/screen')
    await router.isReady()
    await flush()
    expect(document.querySelector('#app')?.textContent).toContain('页面不存在')
    app.unmount()
  })
})

describe('start-up', () => {
  it('remembers leaving the home route, but not the first route shown', async () => {
    const { router, store, app } = startAt('#/')
    await router.isReady()
    expect(store.state.historyRouter).toBe('')
    await router.push('/mission')
    expect(store.state.historyRouter).toBe('/')
    // This round ends by leaving home a second time, so the field must read '/' afterwards,
    // whatever the step back to home did to it.
    await router.push('/')
    await router.push('/agent/')
    expect(store.state.historyRouter).toBe('/')
    app.unmount()
  })

  it('leaves the field empty for a screen opened straight by the host', async () => {
    const { router, store, app } = startAt('#/mission')
    await router.isReady()
    await router.push('/distribute/')
    expect(store.state.historyRouter).toBe('')
    app.unmount()
  })

  it('publishes no bridge and no global status function', async () => {
    const { app } = startAt('#/')
    await flush()
    expect(['kivjs', 'missionStatus', 'getKeyboardHeight'].filter((name) => name in window)).toEqual([])
    app.unmount()
  })
})

describe('a development-mode call that ended without a reply', () => {
  it('is kept out of the console when no one handles it; other rejections are not', async () => {
    const { app } = startAt('#/')
    // The event must be cancelable, or preventDefault would have no effect and both results would
    // be false. Listeners run synchronously inside dispatchEvent, so the flag can be read at once.
    const event = (reason: unknown) => {
      const rejection = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent
      Object.defineProperty(rejection, 'reason', { value: reason })
      window.dispatchEvent(rejection)
      return rejection.defaultPrevented
    }
    expect([event(new TransportFailure({ method: 'Vok004' })), event(new Error('x'))]).toEqual([true, false])
    app.unmount()
  })
})
