/*
 * Mounts the medal wall and the praise form on a fake host and drives them as a user would. The
 * helpers wall and form bring a screen to its ready state by answering its opening requests; each
 * test then taps, answers the confirmation or the server call, and looks at the route, the store,
 * the toasts and what was sent. The answers must follow the requests, because the helpers throw
 * when the request they answer has not been sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flush } from '../../shell/test/fakeHost'
import { mountScreen } from '../../shell/test/mount'
import type { AppStore } from '../../shell/store'
import { answer, reply, sentData } from '../test/requests'
import { tapsApart } from '../../shell/test/taps'
import PraiseForm from './PraiseForm.vue'
import PraiseWall from './PraiseWall.vue'

const Blank = defineComponent({ template: '<div />' })
/**
 * One catch-all route to an empty component lets a test read where a tap led without loading the
 * target screen.
 */
const routes = [{ path: '/:any(.*)*', component: Blank }]
const summary = (remains: number) => ({ allReceived: 4, remains, medalList: [] })
const me = { userId: 'u1', name: '张三' }
const person = (id: string) => ({ id, name: '人' + id, img: '', deptId: 'd' })

/**
 * Answers the user request first and the summary second; remains is the quota the wall then works
 * with.
 */
async function wall(remains: number) {
  const screen = await mountScreen(PraiseWall, { path: '/praise', routes })
  await flush()
  await answer(screen.host, 'init_request', '1', me)
  await reply(screen.host, 'Vok1507', '1', summary(remains))
  return screen
}

/**
 * Opens the dropdown before looking for its entries; index 0 leads to the form and 1 to the
 * records.
 */
async function menu(wrapper: Awaited<ReturnType<typeof wall>>['wrapper'], index: number) {
  await wrapper.find('.menu').trigger('click')
  await wrapper.findAll('.dropdown .entry')[index]!.trigger('click')
  await flush()
}

/**
 * The form also needs the reply to Vok1510, whose one row is the latest sent praise shown on the
 * screen. The summary gives a quota of 3.
 */
async function form(prepare?: (store: AppStore) => void) {
  const screen = await mountScreen(PraiseForm, { path: '/praise/submit', routes, prepare })
  await flush()
  await answer(screen.host, 'init_request', '1', me)
  await reply(screen.host, 'Vok1507', '1', summary(3))
  await reply(screen.host, 'Vok1510', '1', [{ tabCode: '10902', list: [{ receiverImg: '', receiverName: '李四', createTime: '05月01日', detail: 'd' }] }])
  return screen
}

describe('the medal wall menu', () => {
  it('with quota left opens the form without the history mark', async () => {
    const { wrapper, router, store } = await wall(2)
    await menu(wrapper, 0)
    expect(router.currentRoute.value.path).toBe('/praise/submit')
    expect(store.state.indexHistory).toBe(false)
  })

  it('opens the records with the history mark', async () => {
    const { wrapper, router, store } = await wall(2)
    await menu(wrapper, 1)
    expect(router.currentRoute.value.path).toBe('/list/Vok1510')
    expect(store.state.indexHistory).toBe(true)
  })

  it('closes the web view on back', async () => {
    const { wrapper, host } = await wall(0)
    await wrapper.find('.back').trigger('click')
    // Only the newest message to the host counts here, as the opening requests come before it in
    // the list.
    expect(host.sent.at(-1)!.args).toEqual(['back'])
  })
})

describe('the praise form', () => {
  // The old picks are planted through prepare rather than after mounting, because it is the form's
  // start that has to empty both lists.
  it('starts without the people picked before and shows the latest sent praise', async () => {
    const { wrapper, store } = await form((store) => {
      store.state.praise.staff = [person('u2')]
      store.state.staffs = ['u2']
    })
    expect(store.state.praise.staff).toEqual([])
    expect(store.state.staffs).toEqual([])
    expect(wrapper.find('.praise-send-cell .name').text()).toBe('李四')
    expect(wrapper.find('.praise-send-cell .time').text()).toBe('5月01日')
  })

  it('keeps the people and the medal when the praise is refused', async () => {
    const { wrapper, host, store } = await form()
    // Set after form() has returned, since starting the form empties the picks.
    store.state.praise.staff = [person('u2')]
    store.state.staffs = ['u2']
    await wrapper.find('.medal[data-medal="5"]').trigger('click')
    await wrapper.find('.send').trigger('click')
    await flush()
    // The first "1" is the answer's code and the second its data; data "1" agrees to the question,
    // and only then does Vok1508 go out.
    await answer(host, 'confirm', '1', '1')
    // The payload travels as JSON text in the args field of the call's data, so it is parsed
    // before comparing.
    expect(JSON.parse((sentData(host, 'Vok1508')[0] as { args: string }).args)).toMatchObject({ medalId: '5', medalName: '爱岗敬业' })
    // Code "0" is a failure whose data is the toast text; the picks must survive it so that the
    // user can try again.
    await reply(host, 'Vok1508', '0', '发送失败')
    expect(host.toasts()).toEqual(['发送失败'])
    expect(store.state.praise.staff).toHaveLength(1)
    expect(wrapper.find('.medal.chosen').attributes('data-medal')).toBe('5')
  })

  it('sends whatever is picked, oneself and more people than the quota included', async () => {
    const { wrapper, host, store } = await form()
    // Writing to the store passes by the grid, which is what keeps picks within the quota: four
    // people against 3, with the sender u1 among them.
    store.state.praise.staff = ['u1', 'u2', 'u3', 'u4'].map(person)
    await wrapper.find('.medal[data-medal="2"]').trigger('click')
    await wrapper.find('.send').trigger('click')
    await flush()
    await answer(host, 'confirm', '1', '1')
    const sent = JSON.parse((sentData(host, 'Vok1508')[0] as { args: string }).args) as { userList: { userId: string }[] }
    expect(sent.userList.map((entry) => entry.userId)).toEqual(['u1', 'u2', 'u3', 'u4'])
    expect(host.toasts()).toEqual([])
  })

  /** The form with one person and a medal picked; `send()` taps 表扬, `asked()` counts the questions. */
  async function picked() {
    const screen = await form()
    screen.store.state.praise.staff = [person('u2')]
    await screen.wrapper.find('.medal[data-medal="1"]').trigger('click')
    const send = async () => {
      await screen.wrapper.find('.send').trigger('click')
      await flush()
    }
    // Counts the questions sent to the host, answered or not, so a second tap that is ignored
    // leaves the number as it was.
    const asked = () => screen.host.sent.filter((item) => item.args[0] === 'confirm').length
    return { ...screen, send, asked }
  }

  it('sends nothing when the confirmation is not given', async () => {
    const { host, send } = await picked()
    await send()
    await answer(host, 'confirm', '1', '0')
    expect(sentData(host, 'Vok1508')).toEqual([])
  })

  // A null code means the host never answers. The form must not stay locked in that case, or one
  // dismissed question would block sending for good.
  it.each([
    ['dismissed, with no answer', null],
    ['answered "2"', '2'],
  ])('asks again after the confirmation was %s', async (_case, code) => {
    tapsApart()
    const { host, send, asked } = await picked()
    await send()
    if (code) await answer(host, 'confirm', code, null)
    await send()
    expect(asked()).toBe(2)
  })

  // From the agreed question until the reply the button is busy, so the second tap adds no
  // question and the count stays 1. After code "2" the third tap asks again, which makes 2.
  it('ignores 表扬 while the praise waits, and takes it again after an answer "2" with the picks kept', async () => {
    tapsApart()
    const { wrapper, host, store, send, asked } = await picked()
    await send()
    await answer(host, 'confirm', '1', '1')
    await send()
    expect(asked()).toBe(1)
    expect(wrapper.find('.send').classes()).toContain('busy')
    await reply(host, 'Vok1508', '2', null)
    expect(wrapper.find('.send').classes()).not.toContain('busy')
    expect(store.state.praise.staff).toHaveLength(1)
    await send()
    expect(asked()).toBe(2)
  })

  // The reply reports success but arrives after unmounting, so it must neither empty the store's
  // picks, which outlive the screen, nor show a toast.
  it('clears nothing when the praise is answered after the form was left', async () => {
    const { wrapper, host, store, send } = await picked()
    await send()
    await answer(host, 'confirm', '1', '1')
    wrapper.unmount()
    await reply(host, 'Vok1508', '1', {})
    expect(store.state.praise.staff).toHaveLength(1)
    expect(host.toasts()).toEqual([])
  })

  it('opens the records on the sent tab with the history mark', async () => {
    const { wrapper, router, store } = await form()
    // The spy still calls the real push, so the navigation itself goes on as usual.
    const push = vi.spyOn(router, 'push')
    await wrapper.find('.latest-row').trigger('click')
    expect(push).toHaveBeenCalledWith('/list/Vok1510')
    expect(store.state.tab).toBe(2)
    expect(store.state.indexHistory).toBe(true)
  })
})
