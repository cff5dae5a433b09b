/*
 * Drives the sub-task screen from its route through loading, the proposer's and receiver's actions
 * and leaving. `open` does the common part: it mounts the screen, answers the sub-task request
 * and, if the screen then asks for an evaluation form, answers that too. After that a test
 * alternates `tap` with `answerLast`, so the order of requests can be checked step by step. The
 * last group answers requests after the screen has gone, when the toast may still appear but
 * shared state and the route must be left alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '../../shell/test/mount'
import { tapsApart, tapsTogether } from '../../shell/test/taps'
import { flush, SECOND } from '../../shell/test/fakeHost'
import type { TaskDetail } from '../types'
import SubDetail from './SubDetail.vue'

// Consecutive taps count as separate by default. The double-tap test switches this with
// `tapsTogether`, and running this before each test undoes that switch.
beforeEach(tapsApart)

const Blank = defineComponent({ template: '<div />' })
/**
 * The catch-all lets the screen move to pages such as `/new` without their components, while the
 * router still records the path that the tests read.
 */
const routes = [
  { path: '/mission/subdetail/:id', component: Blank },
  { path: '/:any(.*)*', component: Blank },
]
const ME = { userId: 'u1', name: '测试用户' }

/**
 * `belongTaskId` is the person's own sub-task, and the deletion test expects these ids in its
 * request.
 */
const staff = (userId: string, belongTaskId: string) => ({ userName: '人' + userId, userId, userImg: '', deptId: 'd', taskStatus: '3', belongTaskId })

/**
 * By default the stored user `u1` is the submitter and `u5` the receiver. Tests for the receiver's
 * view swap the two roles through `extra`.
 */
const sub = (extra: Partial<TaskDetail> = {}): Partial<TaskDetail> => ({
  id: 's5',
  code: '2024001',
  content: '内容',
  status: '5',
  handleType: '主办',
  receiver: '人u5',
  receiverId: 'u5',
  submitter: '测试用户',
  submitterId: 'u1',
  taskSponsor: [staff('u5', 's5')],
  taskAssister: [staff('u6', 's6'), staff('u7', 's7')],
  ...extra,
})

const FORM = { serviceId: 'svc', dimensionList: [{ id: 'dim1', dimensionName: '任务评价' }] }

beforeEach(() => {
  localStorage.setItem('userId', ME.userId)
  localStorage.setItem('name', ME.name)
})

/**
 * `evaluation` is the code and data answered to the form request; the default is a success with a
 * usable form.
 */
async function open(reply: Partial<TaskDetail>, tabCode = '10202', evaluation: [string, unknown] = ['1', FORM]) {
  const mounted = await mountScreen(SubDetail, {
    path: '/mission/subdetail/s5?subTitle=任务完成详情(主办)&tabCode=' + tabCode,
    routes,
    prepare: (store) => (store.state.mission.subDetail = { parentTaskCode: '2024001', personObj: staff('u5', 's5') }),
  })
  const { host, router } = mounted
  // Going back is recorded but not carried out, so the screen stays mounted and can still be
  // inspected.
  const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
  // The method name is the third argument of a request and its parameters the second. The result
  // lists the parameters of each request for that method in the order sent.
  const api = (method: string) => host.sent.filter((s) => s.args[0] === 'api_request' && s.args[2] === method).map((s) => s.args[1])
  const settle = async () => {
    await flush()
    await flushPromises()
  }
  // Answers the latest request of the command through that request's own callback. After two
  // confirmations, for example, the second one is answered and the first stays open.
  const answerLast = async (command: string, code: unknown, data?: unknown) => {
    const list = host.sent.filter((s) => s.args[0] === command)
    host.answer(list[list.length - 1]!.callback, code, data)
    await settle()
  }
  await settle()
  host.answer('Vok006' + SECOND, '1', reply)
  await settle()
  // Answered only if it was asked for: a deleted sub-task never requests the form, and
  // `answerLast` would then reply to some other request.
  if (api('Vok037').length > 0) await answerLast('api_request', ...evaluation)
  const tap = async (label: string) => {
    const found = mounted.wrapper.findAll('.mis-buttons .button').find((b) => b.text().includes(label))
    // A missing button fails here with its label, instead of as a confusing error about an
    // undefined element.
    if (!found) throw new Error('no button ' + label)
    await found.trigger('click')
    await settle()
  }
  return { ...mounted, api, settle, answerLast, tap, back }
}

describe('loading the sub-task', () => {
  it('loads the sub-task without asking for the user, then its evaluation form for the receiver', async () => {
    const { api, host, store, wrapper } = await open(sub())
    // The stored id and name are enough, so the host is not asked who the user is. The load
    // request must carry exactly these two values.
    expect(host.sent.some((s) => s.args[0] === 'init_request')).toBe(false)
    expect(api('Vok006')).toEqual([{ taskId: 's5', userId: 'u1', userName: '测试用户' }])
    expect(api('Vok037')).toEqual([{ receiverid: 'u5', name: '人u5' }])
    expect(store.state.evaluate.data).toEqual(FORM)
    expect(wrapper.find('.bar .title').text()).toBe('任务完成详情(主办)')
  })

  it('replaces the route with the deleted-task page for a deleted sub-task', async () => {
    const { router, api } = await open(sub({ status: '7' }))
    expect(router.currentRoute.value.fullPath).toBe('/mission/alreadyDelete')
    // A deleted sub-task leads away before the evaluation step, so no form is requested for it.
    expect(api('Vok037')).toEqual([])
  })

  it('shows the return reason, the person and the evaluation', async () => {
    const { wrapper } = await open(sub({ status: '6', backCause: '材料不全', evaluateResult: '3' }))
    // The content gets this class some time after the reply, so the test waits for it before
    // reading the texts.
    await vi.waitFor(() => expect(wrapper.find('.content').classes()).toContain('shown'))
    expect(wrapper.find('.mis-tips').text()).toContain('材料不全')
    expect(wrapper.find('.evaluation').text()).toContain('基本满意')
    expect(wrapper.find('.add-dept-list').text()).toContain('温馨提示')
  })
})

describe('the proposer actions', () => {
  it('rejects: confirmation, the receiver in the request, the toast, then back', async () => {
    const { tap, answerLast, api, host, back } = await open(sub({ status: '4' }))
    await tap('驳回')
    await answerLast('confirm', '1', '1')
    // The request names the receiver as well as the task, and it goes out only after the
    // confirmation has been accepted.
    expect(api('Vok014')).toEqual([{ taskId: 's5', userId: 'u1', userName: '测试用户', receiverId: 'u5' }])
    await answerLast('api_request', '1', '')
    expect(host.toasts()).toEqual(['任务驳回成功'])
    // The return may come later than the toast, hence the wait; it must also happen just once.
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1))
  })

  it('drops the second tap of a double tap on 驳回', async () => {
    const { tap, host } = await open(sub({ status: '4' }))
    tapsTogether()
    await tap('驳回')
    await tap('驳回')
    expect(host.sent.filter((s) => s.args[0] === 'confirm')).toHaveLength(1)
  })

  it('asks again after a dismissed confirmation, and ignores 驳回 only while the refusal waits', async () => {
    const { tap, host, answerLast, api } = await open(sub({ status: '4' }))
    const confirms = () => host.sent.filter((s) => s.args[0] === 'confirm')
    await tap('驳回')
    await tap('驳回')
    // The first question was never answered, and the second tap still asks. An open question must
    // not lock the button, or a dismissal that sends no answer would block it for good.
    expect(confirms()).toHaveLength(2)
    await answerLast('confirm', '1', '1')
    await tap('驳回')
    // Two questions and one refusal request: the third tap did nothing because `Vok014` is still
    // unanswered.
    expect([confirms().length, api('Vok014').length]).toEqual([2, 1])
    // A code other than success ends the wait, so the next tap asks a third time.
    await answerLast('api_request', '2')
    await tap('驳回')
    expect(confirms()).toHaveLength(3)
  })

  // For a sponsor the request joins the sub-task's own id with those of the two assisters, giving
  // s5,s6,s7. An assister's deletion covers s5 alone.
  it.each([
    ['a sponsor', '主办', 's5,s6,s7'],
    ['an assister', '协办', 's5'],
  ])('deletes the sub-task of %s', async (_, handleType, ids) => {
    const { tap, answerLast, api, host, back } = await open(sub({ status: '4', handleType }))
    await tap('删除任务')
    await answerLast('confirm', '1', '1')
    expect(api('Vok031')).toEqual([{ taskId: ids, userId: 'u1', userName: '测试用户' }])
    await answerLast('api_request', '1', '')
    expect(host.toasts()).toEqual(['任务删除成功'])
    await vi.waitFor(() => expect(back).toHaveBeenCalled())
  })

  it('confirms with "5" when the choice is untouched, then closes it for the sponsor', async () => {
    const { tap, wrapper, answerLast, api, host, back, settle } = await open(sub())
    await tap('确认完成')
    await wrapper.find('.mis-dialog .confirm').trigger('click')
    await settle()
    // The score string pairs the dimension id from the form with the chosen value, so the
    // untouched choice 5 gives dim1:5.
    expect(api('Vok038')).toEqual([{ userId: 'u1', taskId: 's5', serviceId: 'svc', dimensionScoreStr: 'dim1:5' }])
    // Completion waits for the evaluation to succeed. Sending both at once could close a task
    // whose score was then refused.
    expect(api('Vok015')).toEqual([])
    await answerLast('api_request', '1', '')
    expect(api('Vok015')).toEqual([{ taskId: 's5', userId: 'u1', userName: '测试用户', submitterId: 'u5' }])
    await answerLast('api_request', '1', '')
    expect(host.toasts()).toEqual(['任务完成成功'])
    await vi.waitFor(() => expect(back).toHaveBeenCalled())
  })

  it('sends no completion after a failed evaluation, and the dialog stays', async () => {
    const { tap, wrapper, answerLast, api, settle, store, back } = await open(sub())
    await tap('确认完成')
    await wrapper.find('.mis-dialog .confirm').trigger('click')
    await settle()
    await answerLast('api_request', '0', '评价失败')
    expect(api('Vok015')).toEqual([])
    // With the dialog still open, the user can try again without starting over.
    expect(store.state.mission.dialogShow).toBe(true)
    expect(back).not.toHaveBeenCalled()
  })

  it('never scores without the evaluation form: it asks for the form again on the next tap', async () => {
    const { tap, wrapper, answerLast, api, settle, host } = await open(sub(), '10202', ['0', '无评价'])
    await tap('确认完成')
    await wrapper.find('.mis-dialog .confirm').trigger('click')
    await settle()
    // The first request came from loading and failed; this second one comes from the confirm tap,
    // which has no dimension to score yet.
    expect(api('Vok037')).toHaveLength(2)
    await answerLast('api_request', '0', '无评价')
    expect(api('Vok038')).toEqual([])
    expect(api('Vok015')).toEqual([])
    await wrapper.find('.mis-dialog .confirm').trigger('click')
    await settle()
    expect(api('Vok037')).toHaveLength(3)
    // Once the form arrives, the score follows without another tap. The earlier confirmation did
    // not do so because its form request failed.
    await answerLast('api_request', '1', FORM)
    expect(api('Vok038')).toEqual([{ userId: 'u1', taskId: 's5', serviceId: 'svc', dimensionScoreStr: 'dim1:5' }])
    // One toast is from the failed load and one from the failed retry; the third request succeeds
    // quietly.
    expect(host.toasts()).toEqual(['无评价', '无评价'])
  })
  it('refuses the confirmation with a toast when the form arrives without a dimension id', async () => {
    const { tap, wrapper, answerLast, api, settle, host } = await open(sub(), '10202', ['1', { serviceId: 'svc', dimensionList: [] }])
    await tap('确认完成')
    await wrapper.find('.mis-dialog .confirm').trigger('click')
    await settle()
    // This reply is a success and holds a dimension, but without an id no score string can be
    // built. The action stops with a toast before `Vok038`, and so before `Vok015` too.
    await answerLast('api_request', '1', { serviceId: 'svc', dimensionList: [{ dimensionName: '任务评价' }] })
    expect(api('Vok038')).toEqual([])
    expect(api('Vok015')).toEqual([])
    expect(host.toasts()).toEqual(['任务评价加载失败，请重试'])
  })
})

describe('the other views', () => {
  it('lets the inspector urge with the proposer named', async () => {
    const { tap, host } = await open(sub({ status: '3', submitterId: 'u2', submitter: '王建国', taskInspeterId: 'u1' }), '10401')
    await tap('催一下')
    // The whole request is searched as text, so the test depends on the wording sent and not on
    // which command or argument carries it.
    const urge = host.sent.find((s) => JSON.stringify(s.args).includes('派发的任务'))
    expect(JSON.stringify(urge?.args)).toContain('王建国派发的任务')
  })

  it('opens the receiver return dialog without a placeholder', async () => {
    const { tap, wrapper } = await open(sub({ status: '3', receiverId: 'u1', submitterId: 'u2' }), '10101')
    await tap('退回')
    expect(wrapper.find('.mis-dialog textarea').attributes('placeholder')).toBe('')
  })

  it('prepares a stage report of the sub-task', async () => {
    const { tap, router, store } = await open(sub({ status: '3', receiverId: 'u1', submitterId: 'u2' }), '10101')
    await tap('阶段汇报')
    expect(store.state.complete.type).toBe('report')
    expect(router.currentRoute.value.fullPath).toBe('/mission/complete/s5')
  })

  it('re-distributes without copying the key-work flag', async () => {
    // The sub-task carries the flag as '1', so the '0' expected in the form shows that it was
    // reset and not merely absent. The link to the parent is still taken over.
    const { tap, router, store } = await open(sub({ status: '3', receiverId: 'u1', submitterId: 'u2', isYearMajor: '1' }), '10101')
    await tap('派发')
    expect(store.state.form.isYearMajor).toBe('0')
    expect(store.state.form.parentTaskId).toBe('s5')
    expect(router.currentRoute.value.fullPath).toBe('/new')
  })
})

describe('a reply that comes after the screen was left', () => {
  it('writes neither the sub-task nor its evaluation form into what the task detail shows', async () => {
    // Mounted by hand because `open` answers the sub-task request at once, and here that answer
    // must stay outstanding until the screen is gone.
    const mounted = await mountScreen(SubDetail, {
      path: '/mission/subdetail/s5?subTitle=任务完成详情(主办)&tabCode=10202',
      routes,
      prepare: (store) => (store.state.mission.subDetail = { parentTaskCode: '2024001', personObj: staff('u5', 's5') }),
    })
    const { wrapper, store, host } = mounted
    await flush()
    await flushPromises()
    wrapper.unmount()
    // Stands for the task detail filling the same `detail` module after the user has left. The
    // late sub-task reply would overwrite this record if it were still stored.
    store.commit('detail/SET_DETAIL', { id: 't1', content: '任务自己的记录' })
    host.answer('Vok006' + SECOND, '1', sub())
    await flush()
    await flushPromises()
    expect([store.state.detail.id, store.state.detail.content]).toEqual(['t1', '任务自己的记录'])
    // The dropped reply must also start no follow-up, as the form would go into shared state in
    // the same way.
    expect(host.sent.filter((s) => s.args[2] === 'Vok037')).toEqual([])
  })

  it('takes no back when the refusal is answered after the screen was left', async () => {
    const { tap, answerLast, wrapper, back, host } = await open(sub({ status: '4' }))
    await tap('驳回')
    await answerLast('confirm', '1', '1')
    wrapper.unmount()
    await answerLast('api_request', '1', '')
    // The refusal did take place on the server, so the user is still told. Going back now would
    // leave whichever page has been opened since.
    expect(host.toasts()).toEqual(['任务驳回成功'])
    expect(back).not.toHaveBeenCalled()
  })
})
