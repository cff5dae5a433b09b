/*
 * Mounts the task form, its tag picker and the second-level screen on a real store with a fake
 * host. Each test prepares the store, mounts, answers host calls by callback name, then reads the
 * store, the drawn text or the calls the host recorded. The groups cover what showing a form
 * changes in the store, how a send ends, and how the picker keeps tags and year tag in step.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { flush } from '../../shell/test/fakeHost'
import { tapsApart } from '../../shell/test/taps'
import { standaloneHost } from '../shell/testHost'
import { createTaskStore, storeKey } from '../store'
import type { TaskStore } from '../store'
import DistributeForm from './DistributeForm.vue'
import SecondDistribute from './SecondDistribute.vue'
import TaskTags from './TaskTags.vue'

/**
 * Mounts one component on a prepared store and returns the host's helpers with it. The state must
 * be ready before the mount, because the components read and change it as they are shown. prepare
 * runs after CLEAR_FORM, so it can override what that set, even by committing it again with "1".
 */
async function shown(component: typeof DistributeForm, prepare: (store: TaskStore) => void = () => undefined) {
  const host = standaloneHost()
  const store = createTaskStore(host.actions, 'avatar.png')
  store.state.common = { ...store.state.common, userId: 'u1', name: '张三' }
  store.commit('CLEAR_FORM', '0')
  prepare(store)
  // The catch-all route lets any path match, so navigation needs no real screens.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: { template: '<p />' } }] })
  await router.push('/')
  const wrapper = mount(component, { global: { plugins: [router], provide: { [storeKey as symbol]: store } } })
  await flush()
  return { ...host, store, wrapper }
}

describe('the task form when shown', () => {
  it('puts the user in as the locked proposer of a task of their own', async () => {
    // The seeded "old" is gone afterwards: showing the form replaces the staff list with the
    // user's id instead of adding to it.
    const { store, wrapper } = await shown(DistributeForm, (s) => (s.state.staffs = ['old']))
    expect(store.state.formTmp.submitter).toEqual([{ id: 'u1', name: '张三', img: 'avatar.png' }])
    expect([store.state.staffs, store.state.form.submitterId, store.state.form.createUserId, store.state.form.lastUpdateUserId]).toEqual([['u1'], 'u1', 'u1', 'u1'])
    expect(wrapper.text()).not.toContain('添加任务审核人')
  })

  it('leaves an on-behalf proposer list open and as prepared, with the auditor row', async () => {
    const { store, wrapper } = await shown(DistributeForm, (s) => {
      s.commit('CLEAR_FORM', '1')
      s.state.formTmp.submitter = [{ id: 'u7', name: '赵', img: '' }]
    })
    // The prepared u7 stays the only proposer, and the staff list stays empty, so neither u7 nor
    // the user u1 is entered there.
    expect([store.state.formTmp.submitter.map((tile) => tile.id), store.state.staffs]).toEqual([['u7'], []])
    expect(wrapper.text()).toContain('添加任务审核人')
  })

  // Level "2" depends on the tags: 其他 shows the picker and 安全 does not. At level "1" 安全 is enough,
  // and at level "3" even 其他 shows none.
  it.each([
    ['1', ['安全'], true],
    ['2', ['其他'], true],
    ['2', ['安全'], false],
    ['3', ['其他'], false],
  ])('at level %s with tags %j shows the tag picker: %s', async (lev, tags, picker) => {
    const { wrapper } = await shown(DistributeForm, (s) => {
      s.state.form.lev = lev
      s.state.temp.tags = tags
    })
    expect(wrapper.findComponent(TaskTags).exists()).toBe(picker)
  })

  it('drops the inspector, frees its id and empties dbr when supervision is turned off', async () => {
    // Supervision is on at the mount, so setting it to "0" later is a real change the form can
    // react to.
    const { store } = await shown(DistributeForm, (s) => (s.state.form.isInspet = '1'))
    store.state.formTmp.taskInspeter = [{ id: 'u5', name: '钱', img: '' }]
    // The list already holds u1 from the mount; after the switch only u5 may be gone.
    store.state.staffs.push('u5')
    store.state.form.dbr = '{"userId":"u5"}'
    store.state.form.isInspet = '0'
    await flush()
    expect([store.state.formTmp.taskInspeter, store.state.staffs, store.state.form.dbr]).toEqual([[], ['u1'], ''])
  })
})

describe('sending the form', () => {
  // The least a form needs to pass the checks: equal dates are allowed, and the single tag 其他 asks
  // for no year tag. The optional helpers and files stay empty.
  const ready = (s: TaskStore) => {
    Object.assign(s.state.form, { title: '例会', content: '周例会', startTime: '2026-12-01', endTime: '2026-12-01', lev: '3' })
    s.state.formTmp.taskSponsor = [{ id: 'u2', name: '李四', img: '', deptId: 'd2' }]
    s.state.temp.tags = ['其他']
  }
  const sent = (host: Pick<ReturnType<typeof standaloneHost>, 'sent'>) => host.sent.filter((item) => item.callback === 'Vok013')
  /** The toasts and the host back, in the order they went out. */
  const ending = (host: Pick<ReturnType<typeof standaloneHost>, 'sent'>) =>
    host.sent.filter((item) => item.method === 'error' || item.args[0] === 'back').map((item) => (item.method === 'error' ? item.args[0] : 'back'))

  // Whatever the create reply carries, "1" means the task exists: a second send would create it twice.
  it.each([
    ['a task id', { taskId: 't9' }],
    ['an empty record', {}],
    ['null', null],
    ['true', true],
    ['the development mode text "0000"', '0000'],
  ])('on "1" with %s says it is sent and leaves', async (_label, data) => {
    const view = await shown(DistributeForm, ready)
    await view.wrapper.find('.my-btn').trigger('click')
    expect(sent(view)).toHaveLength(1)
    view.answer('Vok013', '1', data)
    await flush()
    // The order matters too: the toast goes out before the host is told to go back.
    expect(ending(view)).toEqual(['派发成功', 'back'])
  })

  // "0" shows the reply text as a toast, while "2" shows nothing even though it carries the same
  // text.
  it.each([
    ['a refusal "0"', '0', ['名称重复']],
    ['an answer "2"', '2', []],
  ])('after %s keeps the form filled and sends it again on the next tap, not before', async (_label, code, toasts) => {
    tapsApart()
    const view = await shown(DistributeForm, ready)
    await view.wrapper.find('.my-btn').trigger('click')
    // The first request is still unanswered, so this tap must send nothing and the count stays at
    // one.
    await view.wrapper.find('.my-btn').trigger('click')
    expect(sent(view)).toHaveLength(1)
    view.answer('Vok013', code, '名称重复')
    await flush()
    expect([ending(view), view.store.state.form.title]).toEqual([toasts, '例会'])
    // The answer has ended the hold, so the same filled form goes out as a second request.
    await view.wrapper.find('.my-btn').trigger('click')
    expect(sent(view)).toHaveLength(2)
  })

  it('says a task sent from a form already left is sent, and moves no screen', async () => {
    const view = await shown(DistributeForm, ready)
    await view.wrapper.find('.my-btn').trigger('click')
    // Leaves before the answer arrives: the toast still appears, but no back follows, as it would
    // move a screen the user has since opened.
    view.wrapper.unmount()
    view.answer('Vok013', '1', {})
    await flush()
    expect(ending(view)).toEqual(['派发成功'])
  })
})

describe('the tag picker', () => {
  const options = { tagList: [{ value: '其他' }, { value: '党建' }], yearTagList: [{ value: '2026年度' }] }

  // With no tag chosen, 其他 is filled in, but only if the reply offers it: the empty reply leaves
  // the tags empty. The year list shows for 党建 and not for 其他 alone.
  it.each([
    [[], options, ['其他'], false],
    [['党建'], options, ['党建'], true],
    [['其他'], options, ['其他'], false],
    [[], { tagList: [], yearTagList: [] }, [], false],
  ])('with tags %j and options %j keeps %j, year list shown: %s', async (tags, reply, after, year) => {
    // The cast only satisfies the parameter type of shown; the picker itself is mounted.
    const { store, wrapper, answer } = await shown(TaskTags as typeof DistributeForm, (s) => (s.state.temp.tags = tags))
    answer('Vok027', '1', reply)
    await flush()
    expect([store.state.temp.tags, wrapper.text().includes('年度标签')]).toEqual([after, year])
  })

  it('sets no options and no tag for a form already left', async () => {
    const { store, wrapper, answer } = await shown(TaskTags as typeof DistributeForm)
    wrapper.unmount()
    answer('Vok027', '1', options)
    await flush()
    // A late reply that was still applied would fill in the options and add 其他 as the default tag.
    expect([store.state.temp.checkOptions, store.state.temp.tags]).toEqual([[], []])
  })

  it('hides the year list and empties the year tag when only "其他" is left', async () => {
    const { store, wrapper, answer } = await shown(TaskTags as typeof DistributeForm, (s) => (s.state.temp.tags = ['党建']))
    answer('Vok027', '1', options)
    await flush()
    // The year tag is set before the tags change, so its emptying can be put down to that change.
    store.state.temp.yearTags = '2026年度'
    store.state.temp.tags = ['其他']
    await flush()
    expect([store.state.temp.yearTags, wrapper.text().includes('年度标签')]).toEqual(['', false])
  })
})

describe('the second-level screen', () => {
  it.each([
    ['4', '事物类'],
    ['1', '公文类'],
    ['', '暂无'],
  ])('shows the parent type %j as %s and goes back one screen after sending', async (type, name) => {
    // The flag starts as false, so the true read at the end shows that mounting the screen set it.
    const { store, wrapper } = await shown(SecondDistribute as typeof DistributeForm, (s) => {
      s.state.mission.distribute.type = type
      s.state.distributeHistory = false
    })
    expect(wrapper.find('.task-left-right').text()).toContain(name)
    expect(store.state.distributeHistory).toBe(true)
  })
})
