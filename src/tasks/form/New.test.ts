/*
 * Drives the task form screen through a fake host, from opening to sending and leaving. `open`
 * prepares the store, builds a router history that ends at the form, and answers the user request
 * and then the page data. The cases press the send button or a row, answer the resulting host
 * request, and check the store, the route and what was sent. Several of them depend on the history
 * given to `open`, because a successful send goes back one or two entries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '../../shell/test/mount'
import { tapsApart } from '../../shell/test/taps'
import { flush } from '../../shell/test/fakeHost'
import type { AppStore } from '../../shell/store'
import New from './New.vue'

beforeEach(tapsApart)

const user = { userId: 'u1', name: '测试用户', userImg: '' }
const staff = (id: string) => ({ userId: id, userName: '人' + id, userImg: '', departmentId: 'd' + id, isDept: '0' })

/** A form that passes the chain, as an opener leaves it. */
const ready = (store: AppStore) => {
  // Clearing comes first, since it would wipe the values set below. The end time is 86400000 ms,
  // one day, ahead of now, so it lies in the future whenever the tests run.
  store.commit('CLEAR_FORM', '0')
  Object.assign(store.state.form, { content: '任务内容' })
  Object.assign(store.state.formTmp, { taskSponsor: [staff('s')], endTime: String(Date.now() + 86400000), tags: ['其他'] })
}

/** Mounts the form as the last entry of the router's `history`. */
async function open(prepare: (store: AppStore) => void, pageData: unknown = {}, history: string[] = []) {
  // The first entry is where the router starts and the rest are pushed in order: ['/a', '/b']
  // starts at /a and pushes /b and /new. With no history the form itself is the start.
  const [start, ...later] = [...history, '/new']
  const mounted = await mountScreen(New, { path: start, prepare })
  for (const path of later) await mounted.router.push(path)
  await flush()
  mounted.host.answer('init_request', '1', user)
  await flush()
  // Answered after the user and flushed separately, so the screen handles the two replies one at a
  // time and in this order.
  mounted.host.answer('getComJumpData', '1', pageData)
  await flush()
  return mounted
}

type Mounted = Awaited<ReturnType<typeof open>>

/**
 * Picks out the requests that send the form, by their method; their callbacks are what the cases
 * answer.
 */
const sends = (mounted: Mounted) => mounted.host.sent.filter((entry) => entry.args[2] === 'Vok013')
const press = async (mounted: Mounted) => {
  await mounted.wrapper.find('.mis-buttons .button').trigger('click')
  await flush()
}

describe('the task form screen', () => {
  it('sends once while the first send waits, and again after its failure', async () => {
    const mounted = await open(ready)
    await press(mounted)
    await press(mounted)
    expect(sends(mounted)).toHaveLength(1)
    // Code '0' is a failure. It frees the button for another send and must leave the typed content
    // in the form.
    mounted.host.answer(sends(mounted)[0]!.callback, '0', '服务异常')
    await flush()
    await press(mounted)
    expect(sends(mounted)).toHaveLength(2)
    expect(mounted.store.state.form.content).toBe('任务内容')
  })

  it('moves no page when the send is answered after the form was left', async () => {
    const mounted = await open(ready, {}, ['/a', '/b'])
    // Both ways of going back are watched, since the number of entries to leave decides which
    // could be used.
    const moves = [vi.spyOn(mounted.router, 'go'), vi.spyOn(mounted.router, 'back')]
    await press(mounted)
    mounted.wrapper.unmount()
    mounted.host.answer(sends(mounted)[0]!.callback, '1', { taskId: '' })
    await flush()
    // Page moves may come from a timer after the reply, so the case waits 20 ms before it
    // concludes that none happened.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(moves.map((move) => move.mock.calls.length)).toEqual([0, 0])
  })

  it('leaves by back while the send waits', async () => {
    const mounted = await open(ready)
    await press(mounted)
    await mounted.wrapper.find('.bar .back').trigger('click')
    await flush()
    // The back tap is not blocked by the pending send. The list holds this one title, which also
    // shows that the send asked for no confirmation.
    expect(mounted.host.sent.filter((entry) => entry.args[0] === 'confirm').map((entry) => (entry.args[1] as { title: string }).title)).toEqual(['是否放弃当前编辑内容？'])
  })

  // The history is /a, /b, /new. One entry back from the form is /b, two are /a, so the final path
  // tells how far the screen went. An empty string as reply is treated like a record without a
  // task id.
  it.each([
    ['one entry with indexHistory set', true, { taskId: '' }, '/b'],
    ['two entries without it', false, {}, '/a'],
    ['two entries for a reply that is no record', false, '', '/a'],
  ])('goes back %s when the reply carries no task id, with no toast of its own', async (_case, indexHistory, reply, path) => {
    const mounted = await open((store) => {
      ready(store)
      store.state.indexHistory = indexHistory
    }, {}, ['/a', '/b'])
    await press(mounted)
    mounted.host.answer(sends(mounted)[0]!.callback, '1', reply)
    await flush()
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(mounted.router.currentRoute.value.path).toBe(path)
    expect(mounted.host.toasts()).toEqual([])
    // The way back stays inside the router: the host is not asked to go back, and the prompt about
    // abandoning the edit does not appear after a successful send.
    expect(mounted.host.sent.some((entry) => entry.args[0] === 'back' || entry.args[0] === 'confirm')).toBe(false)
  })

  it('adds the user as proposer of an own task, also from the home entrance', async () => {
    // Nothing is prepared here, so the values checked come from the initial state, the page data
    // and the screen itself.
    const mounted = await open(() => undefined, { isDaiban: '0' })
    expect(mounted.store.state.formTmp.submitter.map((entry) => entry.userId)).toEqual(['u1'])
    expect(mounted.store.state.staffs).toEqual(['u1'])
    expect(mounted.store.state.formTmp.tags).toEqual(['其他'])
    expect(mounted.wrapper.find('.select-row').text()).toContain('交办类')
  })

  it('opens a modification titled, typed and filled as the detail left it, its people placed only when a row is chosen again', async () => {
    const mounted = await open((store) => {
      store.commit('CLEAR_FORM', '1')
      Object.assign(store.state.form, { taskId: 't9', type: '2', content: '旧任务' })
      store.state.formTmp.submitter = [staff('p')]
      store.state.formTmp.taskSponsor = [staff('s')]
      store.state.isModifyMission = true
    })
    const text = mounted.wrapper.text()
    expect(text).toContain('修改任务')
    expect(text).toContain('会议类')
    expect(text).not.toContain('代人派发')
    // The prefilled people p and s are in the form but not in `staffs`, which stays empty until a
    // row is chosen again.
    expect(mounted.store.state.staffs).toEqual([])
    expect(mounted.store.state.formTmp.submitter.map((entry) => entry.userId)).toEqual(['p'])
    const sponsorRow = mounted.wrapper.findAll('.staff-add').find((row) => row.text().includes('主办单位/人'))!
    await sponsorRow.trigger('click')
    await flush()
    // The people picker returns its choice as the answer to the web view jump. Only the newly
    // chosen s2 is placed; the untouched proposer p is still left out.
    mounted.host.answer('jump_commonWeb', '1', [staff('s2')])
    await flush()
    expect(mounted.store.state.staffs).toEqual(['s2'])
  })

  it.each([
    ['4', '4', '事务类'],
    ['', '3', '交办类'],
  ])('the type sheet answered %j leaves type %s shown as %s', async (answer, type, name) => {
    const mounted = await open(ready)
    await mounted.wrapper.findAll('.select-row').find((row) => row.text().includes('任务类型'))!.trigger('click')
    await flush()
    const sheet = mounted.host.sent.find((entry) => entry.args[0] === 'actionsheet')!
    // The order of the buttons is not the order of the type codes: 交办类 is first with code '3', and
    // 会议类 is third with code '2'. The answer is therefore a code and not a position.
    expect((sheet.args[1] as { buttons: { name: string }[] }).buttons.map((button) => button.name)).toEqual(['交办类', '公文类', '会议类', '事务类'])
    mounted.host.answer('actionsheet', '1', answer)
    await flush()
    expect(mounted.store.state.form.type).toBe(type)
    expect(mounted.wrapper.text()).toContain(name)
  })
})
