/*
 * Checks how screens take turns in answering the functions that the host calls by name,
 * `androidBack` and `refresh`. The first tests push and release handlers directly, in different
 * orders; the later ones mount real components, where mounting sets a handler and unmounting takes
 * it back. `press` plays the host by calling whatever window holds under the name. As window is
 * shared, the tests release the handlers they push.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { RouterView } from 'vue-router'
import { pushHostHandler, useAndroidBack, useHostRefresh } from './hostHandlers'
import { exposeToHost } from './bridge'
import { mountScreen } from './test/mount'
import { flush } from './test/fakeHost'
import NotFound from './NotFound.vue'

const scope = window as unknown as Record<string, unknown>
/** What the host reaches under `name` now: calls it and says whose it was. */
const press = (name: string) => (typeof scope[name] === 'function' ? (scope[name] as () => unknown)() : 'none')

describe('handlers that screens set for the host', () => {
  it('runs the newest one and the one beneath it again once the newest is taken back', () => {
    const releaseA = pushHostHandler('androidBack', () => 'A')
    const releaseB = pushHostHandler('androidBack', () => 'B')
    expect(press('androidBack')).toBe('B')
    releaseB()
    expect(press('androidBack')).toBe('A')
    releaseA()
    expect(press('androidBack')).toBe('none')
    // The property itself must be gone, not merely set to undefined.
    expect('androidBack' in scope).toBe(false)
  })

  it('keeps the newest one when one beneath it is taken back first', () => {
    const releaseA = pushHostHandler('androidBack', () => 'A')
    const releaseB = pushHostHandler('androidBack', () => 'B')
    // Taking back a handler from beneath must leave B in charge, and A must not return once B goes
    // as well.
    releaseA()
    expect(press('androidBack')).toBe('B')
    releaseB()
    expect(press('androidBack')).toBe('none')
  })

  it('gives back what the name held before the first one was set', () => {
    exposeToHost('refresh', () => 'before')
    const release = pushHostHandler('refresh', () => 'screen')
    expect(press('refresh')).toBe('screen')
    release()
    expect(press('refresh')).toBe('before')
  })

  it('takes back one setting per release, also of a function set twice, and a second release changes nothing', () => {
    const back = () => 'same'
    const releaseA = pushHostHandler('androidBack', () => 'A')
    const first = pushHostHandler('androidBack', back)
    const second = pushHostHandler('androidBack', back)
    second()
    expect(press('androidBack')).toBe('same')
    // The same function is still set once through `first`. A release that searched by function
    // would remove that entry here, so it has to be tied to its own setting.
    second()
    expect(press('androidBack')).toBe('same')
    first()
    expect(press('androidBack')).toBe('A')
    releaseA()
  })

  it('keeps each name to its own screens', () => {
    const back = pushHostHandler('androidBack', () => 'back')
    const refresh = pushHostHandler('refresh', () => 'refresh')
    back()
    expect(press('androidBack')).toBe('none')
    expect(press('refresh')).toBe('refresh')
    refresh()
  })
})

describe('useAndroidBack and useHostRefresh', () => {
  // Builds a screen that records its name whenever the host reaches one of its two handlers.
  const screen = (name: string, calls: string[]) =>
    defineComponent(() => {
      useAndroidBack(() => calls.push(name + ' back'))
      useHostRefresh(() => calls.push(name + ' refresh'))
      return () => h('p', name)
    })

  it('reach a screen shown over another while it is mounted, and the one beneath once it goes', async () => {
    const calls: string[] = []
    const Over = screen('over', calls)
    const shown = ref(true)
    // Its setup runs before the child is rendered, so the handlers of Over are pushed later and
    // end up on top.
    const Under = defineComponent(() => {
      useAndroidBack(() => calls.push('under back'))
      useHostRefresh(() => calls.push('under refresh'))
      return () => h('div', [shown.value ? h(Over) : null])
    })
    const { wrapper } = await mountScreen(Under)
    press('androidBack')
    press('refresh')
    shown.value = false
    // Vue unmounts Over only on the next update; pressing earlier would still reach it.
    await nextTick()
    press('androidBack')
    press('refresh')
    wrapper.unmount()
    expect(calls).toEqual(['over back', 'over refresh', 'under back', 'under refresh'])
    expect([press('androidBack'), press('refresh')]).toEqual(['none', 'none'])
  })

  it('follow the route: a screen pushed from the list answers the back key, never the list', async () => {
    const calls: string[] = []
    // Sets no handler, so once it is shown any answer would come from a screen already left.
    const Plain = defineComponent(() => () => h('p', 'plain'))
    const { router, wrapper } = await mountScreen(RouterView, {
      path: '/list/Vok0201',
      routes: [
        { path: '/list/:method', component: screen('list', calls) },
        { path: '/new', component: screen('form', calls) },
        { path: '/plain', component: Plain },
      ],
    })
    await router.push('/new')
    press('androidBack')
    router.back()
    // back() returns no promise to wait for, so the flush gives the navigation time to finish.
    await flush()
    press('androidBack')
    await router.push('/plain')
    expect(press('androidBack')).toBe('none')
    wrapper.unmount()
    expect(calls).toEqual(['form back', 'list back'])
  })
})

describe('the unknown-route page', () => {
  it('leaves the web view on the back key', async () => {
    const { host, wrapper } = await mountScreen(NotFound, { path: '/no/such/screen' })
    expect(wrapper.text()).toContain('/no/such/screen')
    press('androidBack')
    // Leaving is a request to the host, which may go out only in a later turn.
    await flush()
    expect(host.last()).toMatchObject({ plugin: 'BaseComponents', method: 'appClick', args: ['back'] })
    wrapper.unmount()
    expect(press('androidBack')).toBe('none')
  })
})
