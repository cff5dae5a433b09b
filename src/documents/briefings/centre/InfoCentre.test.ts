/*
 * Tests the briefing centre: the tip a user can close for good, and the entrances to the lists.
 * open mounts the screen over a store with one old tab, finds the user request the screen sent,
 * answers it and waits for the outcome. Closed tips are kept in localStorage as a JSON list of
 * user ids, so a test that needs some seeds them before open, and the storage is cleared after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '../../../shell/test/mount'
import { flush } from '../../../shell/test/fakeHost'
import type { AppStore } from '../../../shell/store'
import InfoCentre from './InfoCentre.vue'

afterEach(() => localStorage.clear())

const tabOf = (list: Record<string, unknown>[]) => ({ tabCode: '', tabName: '', count: '1', list })

async function open(user: unknown, code = '1') {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  const prepare = (store: AppStore) => {
    // The old tab makes clearing visible: the list is empty after a user answer and keeps its one
    // entry after a failure.
    store.state.list = [tabOf([{ MagID: 'm1' }])]
  }
  const screen = await mountScreen(InfoCentre, { path: '/OAInfo/OAInfoCenter', prepare })
  // The callback name is read from the request itself, so a screen that sends none fails at the
  // answer.
  const init = screen.host.sent.find((s) => s.args[0] === 'init_request')!
  screen.host.answer(init.callback, code, user)
  await flush()
  await flushPromises()
  return screen
}

describe('the briefing centre', () => {
  it('shows the tip to a user not on the closed list, and after a close to nobody on it', async () => {
    localStorage.setItem('OAInfotips', JSON.stringify(['u9']))
    const first = await open({ userId: 'u1' })
    expect(first.wrapper.find('.tip').exists()).toBe(true)
    await first.wrapper.get('.tip-close').trigger('click')
    expect(first.wrapper.find('.tip').exists()).toBe(false)
    expect(JSON.parse(localStorage.getItem('OAInfotips')!)).toEqual(['u9', 'u1'])
    first.wrapper.unmount()

    const again = await open({ userId: 'u1' })
    expect(again.wrapper.find('.tip').exists()).toBe(false)
  })

  it('matches an id sent as a number against the same id stored as text', async () => {
    localStorage.setItem('OAInfotips', JSON.stringify(['1001']))
    const screen = await open({ userId: 1001 })
    expect(screen.wrapper.find('.tip').exists()).toBe(false)
    expect(screen.store.state.list).toEqual([])
  })

  // The id u1 is on the closed list and the tip still shows, because a failed request gives no id
  // to look up.
  it('keeps the tip and the rows when the user information fails', async () => {
    localStorage.setItem('OAInfotips', JSON.stringify(['u1']))
    const screen = await open('没有用户信息', '0')
    expect(screen.wrapper.find('.tip').exists()).toBe(true)
    expect(screen.store.state.list).toHaveLength(1)
  })

  it('opens the list of each entrance by the router, set to come back by it', async () => {
    const screen = await open({ userId: 'u1' })
    expect(screen.store.state.indexHistory).toBe(true)
    const entrances = screen.wrapper.findAll('.entrance')
    expect(entrances.map((entry) => entry.text())).toEqual(['期刊浏览', '简报浏览', '信息浏览'])
    // The entrances are looked up once and tapped in turn, so they must stay mounted while the
    // route changes.
    for (const [position, code] of ['Vok1301', 'Vok1306', 'Vok1312'].entries()) {
      await entrances[position]!.trigger('click')
      await flushPromises()
      expect(screen.router.currentRoute.value.path).toBe('/list/' + code)
    }
  })
})
