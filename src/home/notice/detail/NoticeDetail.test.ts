/*
 * Drives the notice detail screen through a fake host that records each command and lets the test
 * answer it. The usual path is mount, answer `init_request`, reply to `Vok055` with a record, then
 * look at the page and at what was sent. The answers have to come in that order, because the
 * notice request carries the user id and the width taken from the first one. The closing cases
 * cover the two ways back: handing back to the host or stepping back in the router.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush } from '../../../shell/test/fakeHost'
import { mountScreen } from '../../../shell/test/mount'
import { writeText } from '../../../shell/storage'
import type { AppStore } from '../../../shell/store'
import { answer, commands, reply, sentData } from '../../test/requests'
import { startComments } from '../../comment/start'
import NoticeDetail from './NoticeDetail.vue'

// Vitest hoists this above the imports, so the screen gets the stub even though it is imported
// earlier in the text.
vi.mock('../../comment/start', () => ({ startComments: vi.fn(() => Promise.resolve(false)) }))

const record = (extra: Record<string, unknown> = {}) => ({
  title: '通知',
  publishTime: '2024-05-20',
  clickCount: 3,
  content: '<p>正文</p>',
  fileList: [],
  no: '办公室',
  status: '0',
  catalog: 1,
  contentFmt: '正文',
  ...extra,
})

async function open(options: { prepare?: (store: AppStore) => void } = {}) {
  const screen = await mountScreen(NoticeDetail, { path: '/notice/detail/n7?tabCode=1', routes: [{ path: '/notice/detail/:id', component: NoticeDetail }, { path: '/:any(.*)*', component: { template: '<div />' } }], ...options })
  await flush()
  return screen
}

async function opened(extra: Record<string, unknown> = {}, options = {}) {
  const screen = await open(options)
  await answer(screen.host, 'init_request', '1', { userId: 'u1', width: 400 })
  await reply(screen.host, 'Vok055', '1', record(extra))
  await flush()
  return screen
}

describe('the notice detail', () => {
  it('asks for the notice of the route with the stored width', async () => {
    writeText('width', '')
    const { host } = await opened()
    // The width is 0.92 of the 400 answered to `init_request`, sent as text; the id comes from the
    // path `/notice/detail/n7`.
    expect(sentData(host, 'Vok055')).toEqual([{ id: 'n7', userId: 'u1', width: String(0.92 * 400) }])
    // `indexOf` gives -1 for a missing command, so this also fails when `refresh_account` was not
    // sent at all.
    expect(commands(host).indexOf('refresh_account')).toBeGreaterThan(commands(host).indexOf('api_request'))
  })

  it('stays hidden with only the header working when the notice cannot be loaded', async () => {
    const { wrapper, host } = await open()
    await answer(host, 'init_request', '1', { userId: 'u1' })
    await reply(host, 'Vok055', '0', '查询失败')
    await flush()
    expect(host.toasts()).toEqual(['查询失败'])
    expect(wrapper.find('.content').classes()).not.toContain('shown')
    expect(commands(host)).not.toContain('refresh_account')
  })

  it.each([
    ['1', true],
    ['0', false],
    ['', false],
  ])('with status %j shows the comment area: %s', async (status, shown) => {
    // Drops the calls left by earlier cases but keeps the stubbed result, so the last call read
    // below belongs to this case.
    vi.mocked(startComments).mockClear()
    const { wrapper } = await opened({ status })
    // The comment host is loaded on demand.
    await vi.dynamicImportSettled()
    await flush()
    expect(wrapper.find('#comment').exists()).toBe(shown)
    expect(vi.mocked(startComments).mock.calls.at(-1)?.[1]).toBe(shown ? 'n7' : undefined)
  })

  it('closes the web view with a hand-back when opened from a list', async () => {
    const { wrapper, host, router } = await opened()
    const back = vi.spyOn(router, 'back')
    await wrapper.find('.back').trigger('click')
    expect(host.sent.at(-1)!.args).toEqual(['submit', { backClick: '1' }])
    expect(back).not.toHaveBeenCalled()
  })

  it('goes back by the router when a screen before it set the history mark', async () => {
    const { wrapper, host, router } = await opened({}, { prepare: (store: AppStore) => (store.state.indexHistory = true) })
    const back = vi.spyOn(router, 'back')
    await wrapper.find('.back').trigger('click')
    expect(back).toHaveBeenCalled()
    expect(commands(host)).not.toContain('submit')
  })
})
