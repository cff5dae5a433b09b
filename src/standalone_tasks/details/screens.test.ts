/*
 * Mounts the task screens one at a time against a fake host and checks what they request, show and
 * leave in the store. `screen` builds a new host, store and router for a test, which then plays
 * the host's side: it answers the task request through `load`, taps, answers the confirmation
 * through `confirmed`, and last answers the step's own request. In these answers "1" means success
 * or yes and "0" a refusal or no. The rules for buttons, deletion ids and audit controls are
 * checked through rendered text and recorded requests, not by direct calls.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { flush } from '../../shell/test/fakeHost'
import { createTaskStore, storeKey } from '../store'
import type { TaskStore } from '../store'
import { tapsApart } from '../../shell/test/taps'
import { standaloneHost } from '../shell/testHost'
import DetailPerson from './DetailPerson.vue'
import DistributeComplete from './DistributeComplete.vue'
import DistributeDetail from './DistributeDetail.vue'
import MissionComplete from './MissionComplete.vue'
import MissionDetail from './MissionDetail.vue'
import SuperviseDetail from './SuperviseDetail.vue'
import TodoConfirm from './TodoConfirm.vue'
import TodoDetail from './TodoDetail.vue'

/**
 * The signed-in user of the tests. The default reply does not name u1, so a test that needs the
 * user as creator, auditor or sponsor has to pass that field itself.
 */
const ME = { userId: 'u1', name: '张三' }
/** A screen the host opened directly: no list before it asked for the user. */
const noUser = (store: TaskStore) => (store.state.common = { ...store.state.common, userId: null, name: null })
/**
 * Replies carry milliseconds, while `dayOfSeconds` multiplies by 1000, so the stored record has to
 * hold 1710460800 for this moment. The expected times of day below are Shanghai times, eight hours
 * ahead of UTC.
 */
const START = 1710460800000 // 2024-03-15 08:00 in Shanghai
const END = 1711872000000 // 2024-03-31 16:00

/** A `Vok006` reply; the user is nobody in it unless a field names u1. */
const reply = (fields: Record<string, unknown> = {}) => ({
  id: 't1', code: 'C1', title: '标题', content: '内容', type: '2', status: '3', tags: 'a,b', yearTags: '2024年度',
  handleType: '主办', sourcefrom: '来源', isInspet: '0', startTime: START, endTime: END, lastUpdateTime: END,
  submitter: '王', submitterId: 'p1', submitterImg: 'p1.png', createUserId: 'c1',
  taskSponsor: [{ userName: '主办人', userId: 's1', userImg: '', deptId: 'd1', taskStatus: '3', belongTaskId: 't1-s' }],
  taskAssister: [
    { userName: '协办人', userId: 'a1', userImg: '', deptId: 'd2', taskStatus: '5', belongTaskId: 't1-a' },
    { userName: '已删', userId: 'a2', userImg: '', deptId: 'd3', taskStatus: '7', belongTaskId: 't1-b' },
  ],
  taskInspeter: '督查', taskInspeterId: 'i1', taskInspeterImg: '',
  creatorAttachmentVOList: [{ attachmentId: 'f1', originalfilename: '方案', type: 'docx' }],
  receiverAttachmentVOList: [{ attachmentId: 'f2', originalfilename: '照片', type: 'jpg' }],
  allTaskEventVOList: [{ handleTime: START, description: '派发' }],
  taskEventVOList: [{ handleTime: START, description: '接收' }],
  taskRelevanceVOList: [{ code: 'R1', isInspet: '1' }],
  ...fields,
})

/**
 * Mounts `component` at `path` and returns the host, the store and helpers to drive them.
 * `pattern` must carry the `:id` parameter for a screen that takes its task from the route; the
 * person view takes its task from the store instead, so its pattern has none.
 */
async function screen(component: Component, pattern: string, path: string, prepare?: (store: TaskStore) => void) {
  tapsApart()
  const host = standaloneHost()
  const store = createTaskStore(host.actions, 'avatar.png')
  store.state.common = { ...store.state.common, ...ME }
  // Runs after the user is set and before anything is mounted, so it can replace the user, as
  // `noUser` does, and the screen's first request already sees what it wrote.
  prepare?.(store)
  const stub = { template: '<p class="stub">stub</p>' }
  // The catch-all route takes each path other than the tested one, so a test can check where a tap
  // led without mounting the real next screen.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: pattern, component }, { path: '/:rest(.*)*', component: stub }],
  })
  // Awaited before mounting: `useTaskScreen` reads the id from the route once, during setup, and
  // on an unresolved route it would get no id.
  await router.push(path)
  const wrapper = mount({ template: '<RouterView />' }, { global: { plugins: [router], provide: { [storeKey as symbol]: store } } })
  // Lets the mount hook run up to its request, so `calls` can see that request as soon as `screen`
  // returns.
  await flush()
  // Picks the sent requests by the name of their callback and keeps the second argument, the data.
  // An empty list therefore means that the method was not called.
  const calls = (method: string) => host.sent.filter((sent) => sent.callback === method).map((sent) => sent.args[1])
  // Answers the pending task request with the default reply, overridden by `fields`. The override
  // is shallow: a passed `taskSponsor` replaces the whole list.
  const load = async (fields: Record<string, unknown> = {}) => {
    host.answer('Vok006', '1', reply(fields))
    await flush()
  }
  // Clicks the first match whose text equals `text` exactly. It throws when nothing matches,
  // because a tap that silently missed would let a test that expects no request pass for the wrong
  // reason.
  const tap = async (selector: string, text?: string) => {
    const found = wrapper.findAll(selector).filter((node) => text === undefined || node.text() === text)
    if (found.length === 0) throw new Error('nothing to tap: ' + selector + ' ' + (text ?? ''))
    await found[0]!.trigger('click')
    await flush()
  }
  // Answers the open confirmation: "1" lets the step send its request, "0" drops it.
  const confirmed = async (value: string) => {
    host.answer('confirm', '1', value)
    await flush()
  }
  const buttons = () => wrapper.findAll('.my-btn').map((button) => button.text())
  // One `findAll` over a joined selector gives the titles in page order, whichever block they
  // belong to, so tests can compare positions and slices.
  const titles = () => wrapper.findAll('.task-staff .title, .task-file .title, .task-date .title, .task-content .title').map((node) => node.text())
  /** The toasts and the host back, in the order they went out. */
  const ending = () =>
    host.sent.filter((sent) => sent.method === 'error' || sent.args[0] === 'back').map((sent) => (sent.method === 'error' ? sent.args[0] : 'back'))
  // The underscore keeps the name apart from the parameter `path`, which a second `path` in this
  // scope would clash with. It is a function so that it reads the route at the time of asking,
  // after any navigation.
  const path_ = () => router.currentRoute.value.path
  // The host's members are spread first, so a helper of the same name defined here would win.
  return { ...host, store, router, wrapper, calls, load, tap, confirmed, buttons, titles, ending, path: path_ }
}

describe('the receiver detail', () => {
  it('clears the record, loads the task for the user and shows it with dates only', async () => {
    // The `%20` checks that the id is sent decoded, as "t 1". The old record is committed before
    // mounting, so the screen starts with a task that is not its own.
    const view = await screen(MissionDetail, '/mission/detail/:id', '/mission/detail/t%201', (store) => store.commit('SET_DETAIL', reply({ code: 'OLD' })))
    expect(view.calls('Vok006')).toEqual([{ taskId: 't 1', userId: 'u1', userName: '张三' }])
    // Checked before the reply is given, so it is the clearing on mount that removes the old code
    // and not the new task overwriting it.
    expect(view.wrapper.find('.task-title').text()).not.toContain('OLD')
    await view.load({ isInspet: '1' })
    expect(view.wrapper.find('.task-title').text()).toBe('【会议类】C1号-主办【督办】')
    expect(view.wrapper.findAll('.task-date .value').map((node) => node.text())).toEqual(['2024-03-15', '2024-03-31'])
    expect(view.wrapper.findAll('.task-file .name').map((node) => node.text())).toEqual(['附件一:方案.docx', '附件二:照片.jpg'])
    expect(view.buttons()).toEqual([])
  })

  it('carries no supervised marker for an unsupervised task and keeps the empty record when loading fails', async () => {
    const view = await screen(MissionDetail, '/mission/detail/:id', '/mission/detail/t1')
    // A "0" answer carries its message in place of the task, and that message becomes the toast.
    view.answer('Vok006', '0', '查询失败')
    await flush()
    expect([view.toasts(), view.wrapper.find('.task-title .mark').exists()]).toEqual([['查询失败'], false])
  })

  it('goes back with the hardware key', async () => {
    const view = await screen(MissionDetail, '/mission/detail/:id', '/mission/detail/t1')
    ;(window as unknown as { androidBack: () => void }).androidBack()
    expect(view.ending()).toEqual(['back'])
  })
})

describe('the distributor detail', () => {
  it.each([
    ['P9', true],
    ['', false],
  ])('with parent number %j shows the sub-task row: %s', async (parentTaskCode, shown) => {
    const view = await screen(DistributeDetail, '/distribute/detail/:id', '/distribute/detail/t1')
    await view.load({ parentTaskCode })
    expect(view.wrapper.find('.parent').exists()).toBe(shown)
    // No space stands between the number and 子任务 here, while the supervisor's view of one receiver
    // expects one. The two texts are checked separately.
    if (shown) expect(view.wrapper.find('.parent').text()).toBe('此任务为P9子任务')
  })

  it('badges the receivers and opens the completion view of the same task for each of them', async () => {
    const view = await screen(DistributeDetail, '/distribute/detail/:id', '/distribute/detail/t1')
    await view.load()
    // The sponsor comes first, then the assisters: statuses 3, 5 and 7 in the default reply. The
    // deleted assister keeps its tile and badge.
    expect(view.wrapper.findAll('.status').map((node) => node.text())).toEqual(['完成中', '已提交', '已删除'])
    expect(view.titles()[0]).toBe('责任单位 / 人（主办）(点击头像查看任务完成情况)')
    await view.tap('.person .name', '协办人')
    // The path keeps the id of the task shown, t1, and not the receiver's own copy t1-a. Which
    // receiver is meant travels through the store.
    expect(view.path()).toBe('/distribute/complete/t1')
    // The reply's `userName`, `userId` and `userImg` arrive here as `name`, `id` and `img`, and
    // the parent code is the shown task's own code. The supervisor detail stores the reply's own
    // field names instead, so the two views of a receiver read different shapes.
    expect(view.store.state.mission.supervise.person).toEqual({
      parentTaskCode: 'C1',
      personObj: { name: '协办人', id: 'a1', img: '', deptId: 'd2', taskStatus: '5' },
    })
  })

})

describe('a deleted receiver', () => {
  it.each([
    ['the distributor detail', DistributeDetail, '/distribute/detail/:id', '/distribute/detail/t1'],
    ['the supervisor detail', SuperviseDetail, '/supervise/missionDetail/:id', '/supervise/missionDetail/t1'],
  ])('on %s leads to the deleted-task screen and keeps the earlier choice', async (_label, component, pattern, path) => {
    // A choice left by an earlier screen. It has to survive, because the tap on the receiver with
    // status 7 must leave without writing a new one.
    const earlier = { parentTaskCode: 'X', personObj: { id: 'z' } }
    const view = await screen(component, pattern, path, (store) => (store.state.mission.supervise.person = earlier))
    await view.load()
    await view.tap('.person .name', '已删')
    expect([view.path(), view.store.state.mission.supervise.person]).toEqual(['/mission/alreadyDelete', earlier])
  })
})

describe('the supervisor detail', () => {
  it('keeps the details folded away until asked, then shows them with times of day', async () => {
    const view = await screen(SuperviseDetail, '/supervise/missionDetail/:id', '/supervise/missionDetail/t1')
    await view.load()
    expect(view.wrapper.find('.task-title').text()).toBe('【公文类】C1号【督办】')
    // Folded, the page has just the two unit blocks. The same two come first after unfolding,
    // which is why the later check slices from 2.
    expect(view.titles()).toEqual(['责任单位 / 人（主办）(点击头像查看任务完成情况)', '责任单位 / 人（协办）(点击头像查看任务完成情况)'])
    await view.tap('.reveal')
    expect(view.wrapper.find('.reveal').exists()).toBe(false)
    expect(view.titles().slice(2)).toEqual(['标题', '附件', '任务提出者', '督办人员', '开始时间', '结束时间'])
    expect(view.wrapper.findAll('.task-date .value').map((node) => node.text())).toEqual(['2024-03-15 08:00:00', '2024-03-31 16:00:00'])
  })

  it('hands a tapped receiver, as the reply gives it, to the person view', async () => {
    const view = await screen(SuperviseDetail, '/supervise/missionDetail/:id', '/supervise/missionDetail/t1')
    await view.load()
    await view.tap('.person .name', '主办人')
    expect(view.path()).toBe('/supervise/missionDetailPerson')
    // `belongTaskId` matters most here: the person view asks for the task under this id, so a
    // choice without it would not reach the receiver's copy.
    expect(view.store.state.mission.supervise.person?.personObj).toMatchObject({ userId: 's1', belongTaskId: 't1-s' })
  })

  // The tile counts follow page order: sponsor, assisters, proposer, supervisor. In the second row
  // the null sponsor list gives 0 tiles, while the proposer and the supervisor without data still
  // keep one tile each with a blank name.
  it.each([
    ['names them', {}, [1, 2, 1, 1], ['王', '督查']],
    ['names nobody', { submitter: '', submitterId: '', submitterImg: undefined, taskInspeter: undefined, taskInspeterId: undefined, taskSponsor: null }, [0, 2, 1, 1], ['', '']],
  ])('shows one proposer and one supervisor tile when the reply %s', async (_label, fields, tiles, names) => {
    const view = await screen(SuperviseDetail, '/supervise/missionDetail/:id', '/supervise/missionDetail/t1')
    await view.load(fields)
    await view.tap('.reveal')
    const staffs = view.wrapper.findAll('.task-staff')
    expect(staffs.map((node) => node.findAll('.person').length)).toEqual(tiles)
    expect(staffs.slice(2).map((node) => node.find('.person .name').text())).toEqual(names)
  })
})

describe('the supervisor view of one receiver', () => {
  // Puts a receiver in the store in the shape that the supervisor detail leaves there. The status
  // given here is the receiver's own and is independent of the `status` in the task reply.
  const chosen = (taskStatus: string) => (store: TaskStore) =>
    (store.state.mission.supervise.person = { parentTaskCode: 'C1', personObj: { userName: '主办人', userId: 's1', taskStatus, belongTaskId: 't1-s' } })
  const open = (taskStatus: string) => screen(DetailPerson, '/supervise/missionDetailPerson', '/supervise/missionDetailPerson', chosen(taskStatus))

  it.each([
    ['2', true, false], ['3', true, false], ['4', true, false], ['5', false, false], ['6', false, true],
  ])('for a receiver in status %s shows urge %s and the work done %s', async (status, urge, done) => {
    const view = await open(status)
    // The request names t1-s, the receiver's copy from the stored choice, since this route has no
    // id.
    expect(view.calls('Vok006')).toEqual([{ taskId: 't1-s', userId: 'u1', userName: '张三' }])
    await view.load({ code: 'C1-1', parentTaskId: 'p', parentTaskCode: 'P9' })
    // The reply says status 3 in all five rows, so the difference between them comes from the
    // chosen receiver: 2, 3 and 4 can be urged, 5 and 6 cannot.
    expect(view.buttons()).toEqual(urge ? ['催办'] : [])
    expect(view.wrapper.find('.task-related').exists()).toBe(done)
    // The supervised marker shows although the default reply has `isInspet` "0". On this screen it
    // does not hang on that field.
    expect(view.wrapper.find('.task-title').text()).toBe('【公文类】C1-1-主办号【督办】')
    expect(view.wrapper.find('.parent').text()).toBe('此任务为P9 子任务')
  })

  // The server decides who may urge: the screen offers it by the receiver's status alone.
  it.each([
    ['a user the copy does not name as its supervisor', () => undefined],
    ['an empty user record', noUser],
  ])('offers the urge to %s', async (_label, prepare) => {
    const view = await screen(DetailPerson, '/supervise/missionDetailPerson', '/supervise/missionDetailPerson', (store) => {
      chosen('3')(store)
      // Runs after `chosen`, so the receiver is still set when the user record is emptied, and the
      // task is requested in both rows.
      prepare(store)
    })
    await view.load({ taskInspeterId: 'i1' })
    expect(view.buttons()).toEqual(['催办'])
  })

  it('urges once per confirmation, ignores taps while the urge waits, and stays', async () => {
    const view = await open('3')
    // The urge has to name the root task, while the screen itself loaded the copy t1-s. A distinct
    // value shows which of the two ids is sent.
    await view.load({ rootTaskId: 'root' })
    await view.tap('.my-btn')
    await view.confirmed('0')
    expect(view.calls('Vok043')).toEqual([])
    await view.tap('.my-btn')
    await view.confirmed('1')
    await view.tap('.my-btn')
    expect(view.calls('Vok043')).toEqual([{ taskId: 'root', receivers: 's1' }])
    // Three taps, two confirmations: the declined one and the accepted one. The third tap came
    // while the urge was unanswered and must not even open a dialog.
    expect(view.sent.filter((sent) => sent.callback === 'confirm')).toHaveLength(2)
    view.answer('Vok043', '1', '')
    await flush()
    expect([view.toasts(), view.buttons(), view.ending()]).toEqual([['催办成功'], ['催办'], ['催办成功']])
    // The answer frees the step again, so a second urge on the same screen goes through and the
    // count rises to 2.
    await view.tap('.my-btn')
    await view.confirmed('1')
    expect(view.calls('Vok043')).toHaveLength(2)
  })

  it('lets a refused urge be tried again', async () => {
    const view = await open('2')
    await view.load({ rootTaskId: 'root' })
    await view.tap('.my-btn')
    await view.confirmed('1')
    view.answer('Vok043', '0', '催办失败')
    await flush()
    await view.tap('.my-btn')
    await view.confirmed('1')
    expect([view.toasts(), view.calls('Vok043')]).toEqual([['催办失败'], [{ taskId: 'root', receivers: 's1' }, { taskId: 'root', receivers: 's1' }]])
  })

  it('asks for nothing and shows the empty view when no receiver was chosen', async () => {
    // Opened without `prepare`, as when the view is entered without a tap on a receiver before it.
    // With no copy id to ask for, no request may go out.
    const view = await screen(DetailPerson, '/supervise/missionDetailPerson', '/supervise/missionDetailPerson')
    expect([view.calls('Vok006'), view.wrapper.find('.task-header .title').text()]).toEqual([[], '任务完成详情'])
    expect(view.wrapper.find('.task-empty').text()).toContain('暂无新内容')
  })
})

describe('the completion form', () => {
  const prepared = (store: TaskStore) => {
    // The form works on this record, which the to-do detail normally fills through
    // `prepareComplete`. Setting it directly lets the form be tested without loading a task first.
    store.state.complete = { code: 'C1', type: '3', isInspet: '1', submitterId: 'p1', date: '2024-03-20', content: '', fileList: [] }
  }
  const open = () => screen(MissionComplete, '/mission/complete/:id', '/mission/complete/t1', prepared)

  it('refuses an empty text and sends nothing', async () => {
    const view = await open()
    await view.tap('.my-btn')
    // The check of the text comes before the confirmation, so an empty form opens no dialog.
    expect([view.toasts(), view.sent.filter((sent) => sent.callback === 'confirm')]).toEqual([['请输入内容'], []])
  })

  // Three blanks are not an empty text, so they pass the check and are sent untrimmed. The
  // attachments travel as JSON text, and without files that text still holds an empty list rather
  // than being left out.
  it.each([
    ['a text of blanks and no files', '   ', [], '{"attments":[]}'],
    ['a text with a file', '已完成', [{ id: 'd1', originalfilename: '报告', type: 'pdf' }], '{"attments":[{"id":"d1","originalfilename":"报告","type":"pdf"}]}'],
  ])('sends %s as it stands, toasts, then opens the receiver lists', async (_label, content, fileList, attments) => {
    const view = await open()
    view.store.state.complete.content = content
    view.store.state.complete.fileList = fileList
    await view.tap('.my-btn')
    expect(view.sent.find((sent) => sent.callback === 'confirm')!.args[1]).toMatchObject({ title: '确认完成并提交', message: '是否确认完成并提交?' })
    await view.confirmed('1')
    expect(view.calls('Vok030')).toEqual([
      { taskId: 't1', userId: 'u1', userName: '张三', submitterId: 'p1', description: content, finishTime: '2024-03-20', attments },
    ])
    view.answer('Vok030', '1', '')
    await flush()
    // Completion moves on to the receiver lists and does not go back, since back would lead to the
    // to-do detail of a task already completed.
    expect([view.toasts(), view.path()]).toEqual([['任务已确认完成'], '/mission'])
  })

  it('shows its record and takes no second send while the first waits; a refusal keeps the form for another try', async () => {
    const view = await open()
    expect([view.wrapper.find('.task-title').text(), view.wrapper.find('.task-left-right').text()]).toEqual(['【交办类】C1号【督办】', '完成时间2024-03-20'])
    await view.wrapper.find('textarea').setValue('写好了')
    await view.tap('.my-btn')
    await view.confirmed('1')
    await view.tap('.my-btn')
    expect(view.sent.filter((sent) => sent.callback === 'confirm')).toHaveLength(1)
    view.answer('Vok030', '0', '提交失败')
    await flush()
    // The text must stay in the store after a refusal. The next tap sends from it again, without
    // the user typing anything.
    expect([view.path(), view.store.state.complete.content]).toEqual(['/mission/complete/t1', '写好了'])
    await view.tap('.my-btn')
    await view.confirmed('1')
    expect(view.calls('Vok030')).toHaveLength(2)
  })
})

describe('the distributor view of one receiver', () => {
  // The chosen receiver in the shape that the distributor detail stores: `name` and `id`, not
  // `userName` and `userId`.
  const chosen = (taskStatus: string) => (store: TaskStore) =>
    (store.state.mission.supervise.person = { parentTaskCode: 'C1', personObj: { name: '协办人', id: 'a1', img: '', taskStatus } })
  const open = (taskStatus = '5') => screen(DistributeComplete, '/distribute/complete/:id', '/distribute/complete/t1', chosen(taskStatus))

  // The server decides who may act: the buttons follow the task's status alone.
  it.each([
    ['2', 'the creator', []],
    ['3', 'the creator', []],
    ['4', 'the creator', ['驳回', '删除任务']],
    ['5', 'the creator', ['驳回', '确认完成']],
    ['6', 'the creator', []],
    ['4', 'a user who did not hand it out', ['驳回', '删除任务']],
    ['5', 'an empty user record', ['驳回', '确认完成']],
  ])('for a task in status %s shows %s %j', async (status, user, buttons) => {
    const view = await screen(DistributeComplete, '/distribute/complete/:id', '/distribute/complete/t1', (store) => {
      // The receiver's status stays at 5 in all the rows while the task's status varies, so a
      // button that followed the receiver would show up as a wrong row.
      chosen('5')(store)
      if (user === 'an empty user record') noUser(store)
    })
    await view.load({ status, createUserId: user === 'the creator' ? 'u1' : 'c9', submitterId: 'p1' })
    expect(view.buttons()).toEqual(buttons)
  })

  // The person named differs by step: a rejection names the proposer p1, a completion the first
  // sponsor s1. A deletion names copies instead: with the role 主办 the own id t1 is joined with the
  // assisters' t1-a and t1-b, giving "t1,t1-a,t1-b". The sponsor's t1-s is not added, and the
  // assister already in status 7 is still included.
  it.each([
    ['驳回', '是否确认驳回?', '4', 'Vok014', { taskId: 't1', userId: 'u1', userName: '张三', receiverId: 'p1' }, '任务驳回成功'],
    ['删除任务', '是否确认删除任务?', '4', 'Vok031', { taskId: 't1,t1-a,t1-b', userId: 'u1', userName: '张三' }, '任务删除成功'],
    ['确认完成', '是否确认完成?', '5', 'Vok015', { taskId: 't1', userId: 'u1', userName: '张三', submitterId: 's1' }, '任务完成成功'],
  ])('"%s" asks %j, sends its request, toasts and then goes back', async (button, message, status, method, data, toast) => {
    const view = await open()
    await view.load({ status })
    await view.tap('.my-btn', button)
    expect(view.sent.find((sent) => sent.callback === 'confirm')!.args[1]).toMatchObject({ title: button, message })
    await view.confirmed('1')
    expect(view.calls(method)).toEqual([data])
    view.answer(method, '1', '')
    await flush()
    // The order is part of the check: the toast has to go out before the host is told to go back.
    expect(view.ending()).toEqual([toast, 'back'])
  })

  // Only the exact role 主办 widens a deletion to the assisters' copies. An empty role falls to the
  // narrow side and deletes t1 alone, although the reply still lists two assisters.
  it.each([
    ['协办', 't1'],
    ['', 't1'],
  ])('deletes only its own copy when the role is %j', async (handleType, taskId) => {
    const view = await open()
    await view.load({ status: '4', handleType })
    await view.tap('.my-btn', '删除任务')
    await view.confirmed('1')
    expect(view.calls('Vok031')).toEqual([{ taskId, userId: 'u1', userName: '张三' }])
  })

  it('names nobody rather than failing when the task has no proposer or sponsor', async () => {
    const view = await open()
    // With an empty sponsor list there is no first entry to take an id from, and the request then
    // carries an empty `submitterId`.
    await view.load({ status: '5', taskSponsor: [] })
    await view.tap('.my-btn', '确认完成')
    await view.confirmed('1')
    expect(view.calls('Vok015')).toEqual([{ taskId: 't1', userId: 'u1', userName: '张三', submitterId: '' }])
  })

  it('sends nothing on a declined confirmation, nothing more from a step that waits, and lets the other steps go', async () => {
    const view = await open()
    await view.load({ status: '4' })
    await view.tap('.my-btn', '驳回')
    await view.confirmed('0')
    await view.tap('.my-btn', '驳回')
    await view.confirmed('1')
    await view.tap('.my-btn', '驳回')
    await view.tap('.my-btn', '删除任务')
    await view.confirmed('1')
    // Four taps, three confirmations: the declined rejection, the accepted one and the deletion.
    // The tap on 驳回 while its request waits opens none. The lock belongs to one step, so the
    // deletion goes out while the rejection is still unanswered.
    expect(view.sent.filter((sent) => sent.callback === 'confirm')).toHaveLength(3)
    expect([view.calls('Vok014'), view.calls('Vok031')]).toEqual([[{ taskId: 't1', userId: 'u1', userName: '张三', receiverId: 'p1' }], [{ taskId: 't1,t1-a,t1-b', userId: 'u1', userName: '张三' }]])
  })

  it.each([
    ['6', true],
    ['5', false],
  ])('shows the work done for a receiver in status %s: %s, whatever the task status', async (taskStatus, shown) => {
    // The opposite of the buttons: the work done follows the chosen receiver's status 6, while the
    // task stays at 3 in both rows.
    const view = await open(taskStatus)
    await view.load({ status: '3' })
    expect(view.wrapper.find('.task-related').exists()).toBe(shown)
    if (shown) expect(view.wrapper.findAll('.task-date .value').map((node) => node.text())).toEqual(['2024-03-31 16:00:00'])
  })
})

describe('the receiver to-do detail', () => {
  const open = () => screen(TodoDetail, '/mission/todoDetail/:id', '/mission/todoDetail/t1')

  // The server decides who may act: the moves show whatever the user's relation to the task.
  it.each([
    ['the sponsor', { taskSponsor: [{ userId: 'u1' }] }, () => undefined],
    ['a user the task does not name', {}, () => undefined],
    ['an empty user record', {}, noUser],
  ])('shows its moves to %s', async (_label, fields, prepare) => {
    const view = await screen(TodoDetail, '/mission/todoDetail/:id', '/mission/todoDetail/t1', prepare)
    // The moves are there before the task has arrived, so neither its content nor the user's part
    // in it can decide on them.
    expect(view.buttons()).toEqual(['确认完成', '派发'])
    await view.load(fields)
    expect([view.buttons(), view.wrapper.find('.task-header .action').text()]).toEqual([['确认完成', '派发'], '退回任务'])
  })

  it('returns the task to its proposer, toasts and goes back', async () => {
    const view = await open()
    await view.load()
    await view.tap('.task-header .action')
    expect(view.sent.find((sent) => sent.callback === 'confirm')!.args[1]).toMatchObject({ title: '退回任务', message: '是否确认退回任务?' })
    await view.confirmed('1')
    expect(view.calls('Vok029')).toEqual([{ taskId: 't1', userId: 'u1', userName: '张三', submitterId: 'p1' }])
    view.answer('Vok029', '1', '')
    await flush()
    expect(view.ending()).toEqual(['任务退回成功', 'back'])
  })

  it('asks again for a return that the host answered "2", and holds a second tap while the return waits', async () => {
    const view = await open()
    await view.load()
    await view.tap('.task-header .action')
    await view.confirmed('1')
    await view.tap('.task-header .action')
    // An answer of "2" counts as not done: there is no toast and no going back, but the step is
    // freed. The tap before this answer is swallowed and the one after it asks again, which makes
    // two confirmations and two requests.
    view.answer('Vok029', '2', '')
    await flush()
    await view.tap('.task-header .action')
    await view.confirmed('1')
    expect([view.sent.filter((sent) => sent.callback === 'confirm').length, view.calls('Vok029').length, view.ending()]).toEqual([2, 2, []])
  })

  it('says a return answered after the screen was left is done, and moves no screen', async () => {
    const view = await open()
    await view.load()
    await view.tap('.task-header .action')
    await view.confirmed('1')
    // Leaves the screen while the return is unanswered. The toast must still come, since the task
    // was returned, but a host back sent now would close the screen the user has moved on to.
    await view.router.push('/mission')
    view.answer('Vok029', '1', '')
    await flush()
    expect([view.ending(), view.path()]).toEqual([['任务退回成功'], '/mission'])
  })

  it('opens the completion form afresh, also after an earlier completion', async () => {
    const view = await open()
    // Leftovers of an earlier completion. `prepareComplete` replaces the whole record, so neither
    // the old text nor the old file can slip into this task's form.
    view.store.state.complete.content = '上次'
    view.store.state.complete.fileList = [{ id: 'old' }]
    await view.load()
    await view.tap('.my-btn', '确认完成')
    expect(view.path()).toBe('/mission/complete/t1')
    expect(view.store.state.complete).toMatchObject({ code: 'C1', type: '2', submitterId: 'p1', content: '', fileList: [] })
    // The date is today's, so the test can check its shape but not its value.
    expect(view.store.state.complete.date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('prepares a second-level task one level down and opens its form', async () => {
    const view = await open()
    // A title left in the form by earlier use. `prepareSecondLevel` does not touch the title, so
    // the form has to be reset before it runs; the other way round, the reset would wipe the
    // parent id and level just set.
    view.store.state.form.title = '旧的'
    // The level is text: "2" is parsed, raised by one and stored as "3". A level that is not a
    // number counts as 1 and would give "2".
    await view.load({ lev: '2' })
    await view.tap('.my-btn', '派发')
    expect(view.path()).toBe('/mission/distribute/t1')
    const { form, temp, mission } = view.store.state
    expect([form.title, form.parentTaskId, form.lev, mission.distribute.type, temp.tags, temp.yearTags]).toEqual(['', 't1', '3', '2', ['a', 'b'], '2024年度'])
  })
})

describe('the on-behalf audit', () => {
  const open = (prepare?: (store: TaskStore) => void) => screen(TodoConfirm, '/agent/todoConfirm/:id', '/agent/todoConfirm/t1', prepare)
  // The user is the current auditor, and b1 is the auditor one level down to whom a return goes.
  // State 2 is the one that offers both the return and the submission.
  const auditing = { handleStatus: '2', currentAuditorId: 'u1', auditorId: 'b1', auditor: '下级' }

  // In the first row u1 is creator and current auditor at once, and the creator's button wins. The
  // comment field appears together with the return button, as that step needs its text.
  it.each([
    ['the creator in state 3', { handleStatus: '3', createUserId: 'u1', currentAuditorId: 'u1' }, ['修改任务'], false],
    ['the auditor in state 3', { handleStatus: '3', currentAuditorId: 'u1' }, ['返回下一级'], true],
    ['the auditor in state 2', auditing, ['返回下一级', '提交'], true],
    ['someone else', { handleStatus: '2', currentAuditorId: 'x' }, [], false],
  ])('shows %s its controls', async (_label, fields, buttons, comment) => {
    const view = await open((store) => (store.state.agent.comment = '旧意见'))
    // Checked before the reply arrives: the old comment must be dropped on opening, or it could be
    // sent along with the return of another task.
    expect(view.store.state.agent.comment).toBe('')
    await view.load(fields)
    expect([view.buttons(), view.titles().includes('添加退回修改意见')]).toEqual([buttons, comment])
  })

  it.each([
    ['comment', { comment: '请改' }, '修改意见'],
    ['type name', { typeName: '会议类' }, '任务类型'],
  ])('shows the %s row only when the task carries one', async (_label, fields, text) => {
    // The default reply has neither field, so this mount shows the page without the row. The
    // second mount below has its own host and store and takes nothing over from the first.
    const without = await open()
    await without.load()
    expect(without.wrapper.text()).not.toContain(text)
    const withIt = await open()
    await withIt.load(fields)
    expect(withIt.wrapper.text()).toContain(text)
  })

  it('asks for a comment before a return down the chain, then names the auditor one level down', async () => {
    const view = await open()
    await view.load(auditing)
    await view.tap('.my-btn', '返回下一级')
    expect([view.toasts(), view.sent.filter((sent) => sent.callback === 'confirm')]).toEqual([['请添加退回修改意见'], []])
    await view.wrapper.find('textarea').setValue('请补充材料')
    await view.tap('.my-btn', '返回下一级')
    await view.confirmed('1')
    expect(view.calls('Vok023')).toEqual([
      { taskId: 't1', userId: 'u1', userName: '张三', comment: '请补充材料', prevSupervisorId: 'b1', prevSupervisorName: '下级' },
    ])
    view.answer('Vok023', '1', '')
    await flush()
    // The first entry is the refusal from the tap without a comment. `ending` collects from the
    // start of the test, so earlier toasts stay in the list.
    expect(view.ending()).toEqual(['请添加退回修改意见', '任务退回下一级成功', 'back'])
  })

  it('approves without a next auditor in the proposer name', async () => {
    const view = await open()
    await view.load(auditing)
    await view.tap('.my-btn', '提交')
    await view.confirmed('1')
    // With no next auditor the request goes out under the proposer's id and name, p1 and 王, and
    // not under those of the signed-in user u1.
    expect(view.calls('Vok028')).toEqual([{ taskId: 't1', userId: 'p1', userName: '王' }])
    view.answer('Vok028', '1', '')
    await flush()
    expect(view.ending()).toEqual(['任务审核通过', 'back'])
  })

  it('passes the task on to a chosen auditor, whose removal brings the return back', async () => {
    const view = await open()
    await view.load(auditing)
    await view.tap('.task-staff .add')
    expect(view.last()!.args).toEqual(['jump_commonWeb', 'structure', '{}'])
    // The host's picker answers with the chosen person. From then on a submission passes the task
    // to n1 under the user's own name, and the return with its comment field is withdrawn.
    view.answer('jump_commonWeb', '1', { value: { isDept: '0', userId: 'n1', userName: '上级', userImg: '', departmentId: 'd' } })
    await flush()
    expect([view.buttons(), view.titles().includes('添加退回修改意见')]).toEqual([['提交'], false])
    await view.tap('.my-btn', '提交')
    await view.confirmed('1')
    expect(view.calls('Vok022')).toEqual([{ taskId: 't1', userId: 'u1', userName: '张三', supervisorId: 'n1', supervisorName: '上级' }])
    // A refusal leaves the screen and the chosen auditor in place, so the choice can still be
    // taken back below.
    view.answer('Vok022', '0', '提交失败')
    await flush()
    // Removal takes two taps: the delete control, then the tile of the person. With no next
    // auditor left, the return is offered again beside the submission.
    await view.tap('.task-staff .delete')
    await view.tap('.task-staff .person .name', '上级')
    expect(view.buttons()).toEqual(['返回下一级', '提交'])
  })

  it('prepares the modification in the on-behalf form, which goes back past this screen', async () => {
    const view = await open()
    await view.load({ handleStatus: '3', createUserId: 'u1', title: '原标题' })
    await view.tap('.my-btn', '修改任务')
    const { form, formTmp, distributeHistory } = view.store.state
    // `isDaiban` comes from the form's on-behalf reset, as `prepareModification` does not set it.
    // The start time passes through `dayOfSeconds` and ends as a plain day.
    expect([view.path(), form.isDaiban, form.taskId, form.title, form.startTime, distributeHistory]).toEqual([
      '/distribute/new', '1', 't1', '原标题', '2024-03-15', false,
    ])
    // The creator's file f1 and the receiver's file f2 are merged into one list.
    expect(formTmp.attments).toHaveLength(2)
  })
})

describe('a task answered after its screen was left', () => {
  const A = { id: 't1', code: 'A1', title: '甲', submitterId: 'pa' }
  const B = { id: 't2', code: 'B1', title: '乙', submitterId: 'pb' }

  // The host answers one task call at a time: the next screen's call goes out once the late answer is in.
  it.each([
    ['its own task', () => reply(B), ['t2', '乙', ['pb']], 't2'],
    ['an empty record after its own "0"', () => '查询失败', ['', '', []], ''],
  ])('leaves the next task screen with %s', async (_label, second, shown, parent) => {
    const view = await screen(TodoDetail, '/mission/todoDetail/:id', '/mission/todoDetail/t1')
    // Leaves the first screen with its request still unanswered. The tests mount a `RouterView`,
    // so these moves really unmount the one screen and set up another with its own task id.
    await view.router.push('/mission')
    await view.router.push('/mission/todoDetail/t2')
    await flush()
    view.answer('Vok006', '1', reply(A))
    await flush()
    // The late reply for t1 is dropped because the screen that asked for it is no longer shown.
    // The empty id proves that the record is still the cleared one.
    expect([view.calls('Vok006').map((call) => (call as { taskId: string }).taskId), view.store.state.detail.id]).toEqual([['t1', 't2'], ''])
    // The last column serves twice: an empty expected parent also selects the refused answer.
    view.answer('Vok006', parent === '' ? '0' : '1', second())
    await flush()
    const { detail } = view.store.state
    expect([detail.id, detail.title, detail.submitter.map((tile) => tile.id)]).toEqual(shown)
    await view.tap('.my-btn', '派发')
    // A task split off here takes its parent from the stored record. Had the late reply been
    // written, the new task would hang under t1 while the route says t2.
    expect(view.store.state.form.parentTaskId).toBe(parent)
  })
})
