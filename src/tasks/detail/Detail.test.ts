/*
 * Mounts the task detail screen against a fake host and drives it through the host's answers and
 * button clicks. Nearly all cases start with `open`, which answers the user request and then,
 * unless the reply is null, the task request that depends on it. After that a case taps a button,
 * answers the confirmation and the API request one by one, and compares the requests sent, the
 * store, the route and the toasts. The later groups leave requests unanswered on purpose, to see
 * what a held tap or an unmounted screen does.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '../../shell/test/mount'
import { tapsApart } from '../../shell/test/taps'
import { flush, SECOND } from '../../shell/test/fakeHost'
import type { AppStore } from '../../shell/store'
import type { TaskDetail } from '../types'
import Detail from './Detail.vue'

beforeEach(tapsApart)

/**
 * The pages a step leads to are blank, so a case can check the route it ends on without mounting
 * the next screen. The catch-all path takes targets such as /new and /mission/complete/t1.
 */
const Blank = defineComponent({ template: '<div />' })
const routes = [
  { path: '/mission/detail/:id', component: Blank },
  { path: '/:any(.*)*', component: Blank },
]
const user = { userId: 'u1', name: '测试用户' }

/**
 * One entry of a people list. `extra` is spread last and so wins over the defaults: staff('u5', {
 * taskStatus: '7' }) keeps belongTaskId 'su5' but changes the status.
 */
const staff = (userId: string, extra: Record<string, string> = {}) => ({ userName: '人' + userId, userId, userImg: '', deptId: 'd', taskStatus: '3', belongTaskId: 's' + userId, ...extra })

/**
 * A record in which the signed-in u1 is receiver and sponsor, while u2 proposed and created it.
 * One attachment comes from the creator (f1) and one from the receiver (f2), so the prefill cases
 * can tell which list was copied.
 */
const received = (extra: Partial<TaskDetail> = {}): Partial<TaskDetail> => ({
  id: 't1',
  code: '2024001',
  title: '标题',
  content: '内容',
  status: '3',
  lev: '2',
  tags: 'a,b',
  yearTags: '2024年度',
  isYearMajor: '1',
  receiverId: 'u1',
  submitter: '王建国',
  submitterId: 'u2',
  createUserId: 'u2',
  taskSponsor: [staff('u1')],
  creatorAttachmentVOList: [{ id: 'f1', shortName: 'a.doc', size: 1, type: 'doc' }],
  receiverAttachmentVOList: [{ id: 'f2', shortName: 'b.doc', size: 1, type: 'doc' }],
  ...extra,
})

/**
 * Mounts the screen and brings it to rest. A null reply leaves the task request pending, for cases
 * that need it unanswered or never sent; `prepare` changes the store before the screen mounts; an
 * `init` other than '1' makes the user request fail.
 */
async function open(reply: Partial<TaskDetail> | null, path = '/mission/detail/t1?tabCode=10101', prepare?: (store: AppStore) => void, init = '1') {
  const mounted = await mountScreen(Detail, { path, routes, prepare })
  const { host } = mounted
  const sentOf = (command: string) => host.sent.filter((s) => s.args[0] === command)
  // An API request carries its body in args[1] and its method in args[2], which is why the cases
  // below map to args[1] to compare what was sent.
  const api = (method: string) => host.sent.filter((s) => s.args[0] === 'api_request' && s.args[2] === method)
  const settle = async () => {
    await flush()
    await flushPromises()
  }
  await settle()
  // This has to be answered before the task request, which carries the user's id and name and so
  // does not exist until the user is known.
  host.answer('init_request', init, init === '1' ? user : '无用户')
  await settle()
  if (reply !== null) {
    host.answer('Vok006' + SECOND, '1', reply)
    await settle()
    // The content is shown after a zero-delay timer, which a busy machine may run late.
    const drawn = () => mounted.wrapper.find('.content.shown').exists() || mounted.router.currentRoute.value.path === '/mission/alreadyDelete'
    await vi.waitFor(() => expect(drawn()).toBe(true))
  }
  // Answers the newest request of the command through its own callback. Loading already sent one
  // api_request, so an answer has to be aimed at the one the tapped step has just made.
  const answerLast = async (command: string, code: unknown, data?: unknown) => {
    const list = sentOf(command)
    host.answer(list[list.length - 1]!.callback, code, data)
    await settle()
  }
  return { ...mounted, sentOf, api, settle, answerLast }
}

/**
 * Clicks the first action button whose text contains the label. It throws when there is none, so a
 * case that expects nothing to happen cannot pass merely because the button was absent.
 */
const tap = async (wrapper: { findAll: (s: string) => { text(): string; trigger(e: string): Promise<void> }[] }, label: string) => {
  const found = wrapper.findAll('.mis-buttons .button').find((b) => b.text().includes(label))
  if (!found) throw new Error('no button ' + label)
  await found.trigger('click')
}

describe('loading the task', () => {
  it('asks for the user first, then the task of the route in the user name', async () => {
    const { api, store, wrapper } = await open(received())
    expect(api('Vok006').map((s) => s.args[1])).toEqual([{ taskId: 't1', userId: 'u1', userName: '测试用户' }])
    expect(store.state.detail.id).toBe('t1')
    expect(wrapper.find('.bar .title').text()).toBe('我收到的任务详情')
    // Shown after a zero-delay timer, which a busy machine may run after the answers.
    await vi.waitFor(() => expect(wrapper.find('.content').classes()).toContain('shown'))
  })

  it('stays empty and invisible with the back arrow alone when the user cannot be had', async () => {
    // The user request fails with code '0' and its text becomes the toast. Without a user the task
    // request is never sent, so there is nothing to answer and `reply` is null.
    const { host, api, wrapper } = await open(null, '/mission/detail/t1', undefined, '0')
    expect(host.toasts()).toEqual(['无用户'])
    expect(api('Vok006')).toEqual([])
    expect(wrapper.find('.content').classes()).not.toContain('shown')
    expect(wrapper.find('.bar .title').text()).toBe('')
    expect(wrapper.find('.menu').exists()).toBe(false)
  })

  it('replaces the route with the deleted-task page for a deleted task and builds nothing', async () => {
    // The status arrives here as the number 8, while the other records use strings; the deleted
    // check has to hold for it as well.
    const { router, wrapper } = await open(received({ status: 8 }))
    expect(router.currentRoute.value.fullPath).toBe('/mission/alreadyDelete')
    expect(wrapper.find('.mis-buttons').exists()).toBe(false)
    expect(wrapper.find('.bar .title').text()).toBe('')
  })
})

describe('the actions that fill the task form', () => {
  it('re-distributes the received task as a child of it', async () => {
    const { wrapper, store, router } = await open(received())
    // Leftover text from an earlier form must not survive into the new child task.
    store.state.form.title = 'left over'
    await tap(wrapper, '派发')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/new')
    // The level goes one down from the parent: lev '2' is parsed to 2, raised to 3 and stored as
    // '3'. The parent's own id becomes parentTaskId.
    expect(store.state.form).toMatchObject({ title: '标题', content: '内容', isYearMajor: '1', parentTaskId: 't1', lev: '3', isDaiban: '0' })
    expect(store.state.formTmp).toMatchObject({ endTime: '', yearTags: '2024年度', tags: ['a', 'b'] })
    // Only the creator's files go to a child task; f2, which the receiver attached, stays behind.
    // A modification takes both lists, as the next but one case shows.
    expect(store.state.formTmp.attments.map((f) => f.id)).toEqual(['f1'])
  })

  it('keeps the cleared tags of a task without tags', async () => {
    // Splitting an empty string would give one empty tag, so the prefill falls back to the tags
    // already in the form. Those are the ones the clearing has just set, which is why the form
    // must be cleared before it is filled.
    const { wrapper, store } = await open(received({ tags: '' }))
    await tap(wrapper, '派发')
    expect(store.state.formTmp.tags).toEqual(['其他'])
  })

  it('opens the task handed out on behalf for modification', async () => {
    const record = received({ status: '1', handleStatus: '3', receiverId: '', currentAuditor: '测试用户', currentAuditorId: 'u1', createUserId: 'u1', type: '2', isInspet: '1', taskInspeter: '周平', taskInspeterId: 'u3' })
    // Set to true beforehand so that the false expected at the end proves the step resets it.
    const { wrapper, store, router } = await open(record, '/mission/detail/t1?tabCode=10302', (s) => (s.state.indexHistory = true))
    await tap(wrapper, '修改任务')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/new')
    expect(store.state.form).toMatchObject({ taskId: 't1', type: '2', title: '标题', isInspet: '1', isDaiban: '1' })
    expect(store.state.formTmp.attments.map((f) => f.id)).toEqual(['f1', 'f2'])
    expect(store.state.formTmp.submitter.map((p) => p.userId)).toEqual(['u2'])
    expect(store.state.formTmp.taskInspeter.map((p) => p.userId)).toEqual(['u3'])
    // The people are copied entry by entry. With shared objects, an edit in the form would change
    // the record in the detail state too.
    expect(store.state.formTmp.submitter[0]).not.toBe(store.state.detail.submitter[0])
    expect(store.state.indexHistory).toBe(false)
    expect(store.state.isModifyMission).toBe(true)
  })

  it('prepares a completion for the proposer and a stage report', async () => {
    const { wrapper, store, router } = await open(received())
    store.state.complete.content = 'old'
    await tap(wrapper, '确认完成')
    await flushPromises()
    expect(store.state.complete).toMatchObject({ type: 'complete', submitterId: 'u2', content: '' })
    expect(router.currentRoute.value.fullPath).toBe('/mission/complete/t1')
  })
})

describe('the audit pass', () => {
  // A record waiting for u1 as its current auditor, with no receiver yet. The query's tabCode
  // alone is not enough to get the audit view; the third row of the table below checks that.
  const audit = received({ status: '1', handleStatus: '2', receiverId: '', currentAuditor: '测试用户', currentAuditorId: 'u1' })

  it.each([
    ['the current auditor', audit, '/mission/detail/t1?tabCode=10302', true],
    ['the receiver', received(), '/mission/detail/t1?tabCode=10101', false],
    ['a query claiming the audit the record does not back', received({ status: '1', handleStatus: '2' }), '/mission/detail/t1?tabCode=10302', false],
  ])('offers the next-auditor row to %s: %s', async (_who, record, path, shown) => {
    const { wrapper } = await open(record, path)
    await vi.waitFor(() => expect(wrapper.find('.content').classes()).toContain('shown'))
    expect(wrapper.text().includes('下一审核人')).toBe(shown)
  })

  it('shows the next auditor chosen for the row', async () => {
    const { wrapper } = await open(audit, '/mission/detail/t1?tabCode=10302', (store) => {
      store.state.formTmp.supervisor = [{ userName: '孙丽', userId: 'u4', userImg: '' }]
    })
    await vi.waitFor(() => expect(wrapper.text()).toContain('孙丽'))
  })

  it('goes to the chosen next auditor and not out', async () => {
    const { wrapper, api, answerLast, host } = await open(audit, '/mission/detail/t1?tabCode=10302', (store) => {
      store.state.formTmp.supervisor = [{ userName: '孙丽', userId: 'u4', userImg: '' }]
    })
    await tap(wrapper, '审核通过')
    await answerLast('confirm', '1', '1')
    // A chosen supervisor turns the pass into a forward: Vok022 goes out with u4 as the next
    // auditor, and the final pass, Vok028, is not sent.
    expect(api('Vok022').map((s) => s.args[1])).toEqual([{ taskId: 't1', userId: 'u1', userName: '测试用户', supervisorId: 'u4', supervisorName: '孙丽' }])
    await answerLast('api_request', '1', '')
    expect(api('Vok028')).toEqual([])
    expect(host.toasts()).toEqual(['任务提交成功'])
    // The close is sent from a zero-delay timer after the toast, so it may not be there yet when
    // the toast is.
    await vi.waitFor(() => expect(host.sent.filter((s) => s.args[0] === 'submit').map((s) => s.args[1])).toEqual([{ backClick: '1' }]))
  })

  it('sends nothing when the confirmation is declined, and may be tapped again', async () => {
    const { wrapper, api, answerLast, sentOf } = await open(audit, '/mission/detail/t1?tabCode=10302')
    await tap(wrapper, '审核通过')
    // The first '1' is the host's code for an answered dialog, the '0' is the user's choice. Only
    // a choice of '1' counts as confirmed.
    await answerLast('confirm', '1', '0')
    expect(api('Vok028')).toEqual([])
    await tap(wrapper, '审核通过')
    expect(sentOf('confirm')).toHaveLength(2)
  })
})

describe('the people of the task', () => {
  it('opens a deleted sponsor sub-task on the deleted-task page in a new web view', async () => {
    const { wrapper, sentOf, router } = await open(received({ taskSponsor: [staff('u5', { taskStatus: '7' })] }))
    await wrapper.find('.mis-staff-show .details').trigger('click')
    expect(sentOf('jump_commonWeb').map((s) => s.args)).toEqual([['jump_commonWeb', 'mission/alreadyDelete', null]])
    expect(router.currentRoute.value.path).toBe('/mission/detail/t1')
  })

  it('opens a sub-task in this web view with its subtitle and the view, its id encoded', async () => {
    // The slash in the id must be encoded: 's/5' becomes 's%2F5' and stays one path segment, where
    // a bare slash would make two and miss the sub-task route.
    const { wrapper, store, router } = await open(received({ taskSponsor: [staff('u5', { belongTaskId: 's/5' })] }))
    await wrapper.find('.mis-staff-show .details').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/mission/subdetail/s%2F5')
    expect(router.currentRoute.value.query).toEqual({ subTitle: '任务完成详情(主办)', tabCode: '10101' })
    expect(store.state.mission.subDetail).toMatchObject({ parentTaskCode: '2024001', personObj: { userId: 'u5' } })
  })

  it('draws the sponsor rows even without a sponsor, and no assister or inspector rows', async () => {
    const { wrapper } = await open(received({ taskSponsor: [] }))
    expect(wrapper.findAll('.mis-staff-show .heading').map((h) => h.text())).toEqual(['主办单位/人'])
    expect(wrapper.find('.select-row').exists()).toBe(false)
  })
})

describe('a reply that comes after the screen was left', () => {
  const audit = received({ status: '1', handleStatus: '2', receiverId: '', currentAuditor: '测试用户', currentAuditorId: 'u1' })

  it('writes nothing into the record that the next screen shows', async () => {
    const { wrapper, store, host, settle } = await open(null)
    wrapper.unmount()
    // Stands for the next screen, which keeps its record in the same detail state. The late reply
    // for t1 must not overwrite s9.
    store.commit('detail/SET_DETAIL', { id: 's9', content: '下一个屏幕的记录' })
    host.answer('Vok006' + SECOND, '1', received())
    await settle()
    expect([store.state.detail.id, store.state.detail.content]).toEqual(['s9', '下一个屏幕的记录'])
  })

  it('toasts the success but closes nothing', async () => {
    const { wrapper, answerLast, host, settle } = await open(audit, '/mission/detail/t1?tabCode=10302')
    await tap(wrapper, '审核通过')
    await answerLast('confirm', '1', '1')
    // The pass is already on its way when the screen goes. Its success is still reported, but a
    // close sent now would shut the web view under whatever screen came next.
    wrapper.unmount()
    await answerLast('api_request', '1', '')
    await settle()
    expect(host.toasts()).toEqual(['任务审核通过'])
    expect(host.sent.filter((s) => s.args[0] === 'submit')).toEqual([])
  })

  it('holds 审核通过 off while it waits, and takes it again after an answer of any code', async () => {
    const { wrapper, answerLast, sentOf, api } = await open(audit, '/mission/detail/t1?tabCode=10302')
    await tap(wrapper, '审核通过')
    await answerLast('confirm', '1', '1')
    await tap(wrapper, '审核通过')
    // The second tap came while the request was waiting, so it brought neither another dialog nor
    // another request.
    expect([sentOf('confirm').length, api('Vok028').length]).toEqual([1, 1])
    // Any answer ends the hold, not just a success, so the user can try again; the third tap
    // therefore asks for confirmation a second time.
    await answerLast('api_request', '2')
    await tap(wrapper, '审核通过')
    expect(sentOf('confirm')).toHaveLength(2)
  })
})
