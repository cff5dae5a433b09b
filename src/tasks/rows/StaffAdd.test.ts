/*
 * Mounts one person row, taps it, answers the picker through the fake host and checks three
 * things: the row's list in `formTmp`, the shared ids in `staffs`, and the jumps and toasts sent.
 * The list and `staffs` have to move together, because an id left behind in `staffs` blocks that
 * person for the other rows. The tests therefore look at the state both while a picker is open and
 * after it has answered, failed or closed without a list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flush } from '../../shell/test/fakeHost'
import { mountWidget } from '../../shell/test/mount'
import type { AppStore } from '../../shell/store'
import StaffAdd from './StaffAdd.vue'

/**
 * No person picked in these tests has this id, so the refusals of the user's own id play no part
 * here.
 */
const ME = 'u-me'
const person = (id: string, name = id) => ({ isDept: '0', userId: id, userName: name, userImg: '', departmentId: 'd' })

beforeEach(() => {
  window.localStorage.setItem('userId', ME)
})

type Props = Partial<InstanceType<typeof StaffAdd>['$props']>

/**
 * The defaults describe a required one-person row. The caller's props are spread last and so win,
 * and `prepare` receives the store so that a test can fill in people placed earlier.
 */
function mountRow(props: Props, prepare?: (store: AppStore) => void) {
  return mountWidget(StaffAdd, {
    props: { label: '主办单位/人', value: '点击添加(必填)', keys: 'taskSponsor', limit: '1', structureType: '1', ...props },
    prepare,
  })
}

type Mounted = ReturnType<typeof mountRow>

/**
 * A jump carries its target page in `args[1]` and its data as a JSON string in `args[2]`.
 */
const jumps = (mounted: Mounted) => mounted.host.sent.filter((entry) => entry.args[0] === 'jump_commonWeb')

/**
 * The first flush lets the tap's request reach the host, since there is nothing to answer before
 * that. The second lets the row work the answer into the store and redraw.
 */
async function pick(mounted: Mounted, code: string, answer: unknown) {
  await mounted.wrapper.find('.staff-add').trigger('click')
  await flush()
  mounted.host.answer('jump_commonWeb', code, answer)
  await flush()
}

/**
 * Keeps the invariant the row relies on: whoever stands in a row's list also has an id in
 * `staffs`.
 */
const seeded = (store: AppStore) => {
  store.state.formTmp.taskAssister = [{ ...person('a', '甲') }, { ...person('b', '乙') }]
  store.state.staffs.push('a', 'b')
}

describe('staff-add', () => {
  it('picks one person through the organisation picker and shows the name', async () => {
    const mounted = mountRow({})
    expect(mounted.wrapper.text()).toContain('点击添加(必填)')
    await pick(mounted, '1', [person('s', '张三')])
    const [jump] = jumps(mounted)
    expect(jump!.args[1]).toBe('structure')
    // The `limit` prop is the string '1' but travels to this picker as the number 1. The receiver
    // chooser in the next test gets its limit as a string.
    expect(JSON.parse(jump!.args[2] as string)).toEqual({ userId: '', onlyUp: '', limit: 1, type: '1', readList: [] })
    expect(mounted.store.state.formTmp.taskSponsor.map((entry) => entry.userId)).toEqual(['s'])
    expect(mounted.store.state.staffs).toEqual(['s'])
    expect(mounted.wrapper.text()).toContain('张三')
  })

  it('sends the row to the receiver chooser and takes its list, its former people freed first', async () => {
    const mounted = mountRow({ keys: 'taskAssister', limit: '99', structureType: '2' }, seeded)
    // This chooser wraps its list in an object, while the organisation picker answers with a bare
    // array. `b` was in the row before: had its id still been in `staffs`, it would be refused as
    // repeated. Here `staffs` goes from a, b to empty and then to b, c.
    await pick(mounted, '1', { list: [person('b', '乙'), person('c', '丙')] })
    const [jump] = jumps(mounted)
    expect(jump!.args[1]).toBe('choosestaff')
    const data = JSON.parse(jump!.args[2] as string)
    expect(data).toMatchObject({ structureType: '2', limit: '99', unlimited: false })
    // The chooser is still told the former people, so their list has to be taken before the row is
    // emptied.
    expect(data.list.map((entry: { userId: string }) => entry.userId)).toEqual(['a', 'b'])
    expect(mounted.store.state.formTmp.taskAssister.map((entry) => entry.userId)).toEqual(['b', 'c'])
    expect(mounted.store.state.staffs).toEqual(['b', 'c'])
    expect(mounted.host.toasts()).toEqual([])
  })

  it('empties the row and frees its people before the chooser opens', async () => {
    const mounted = mountRow({ keys: 'taskAssister', limit: '99' }, (store) => {
      seeded(store)
      // A person of another row, to show that emptying takes out just this row's ids: a, b, s
      // becomes s.
      store.state.formTmp.taskSponsor = [person('s')]
      store.state.staffs.push('s')
    })
    await mounted.wrapper.find('.staff-add').trigger('click')
    await flush()
    expect(jumps(mounted)).toHaveLength(1)
    expect(mounted.store.state.formTmp.taskAssister).toEqual([])
    expect(mounted.store.state.staffs).toEqual(['s'])
    expect(mounted.wrapper.text()).toContain('点击添加(必填)')
  })

  // Code '1' with an object that has no list is a closed chooser, and code '0' is a failure with
  // its message. Neither brings the former people back.
  it.each([
    ['the chooser is closed without saving', '1', { backClick: '1' }],
    ['the chooser fails', '0', '网络错误'],
  ])('leaves the row empty and its people free when %s', async (_, code, answer) => {
    const mounted = mountRow({ keys: 'taskAssister', limit: '99' }, seeded)
    await pick(mounted, code, answer)
    expect(mounted.store.state.formTmp.taskAssister).toEqual([])
    expect(mounted.store.state.staffs).toEqual([])
    expect(mounted.wrapper.text()).toContain('点击添加(必填)')
  })

  it('leaves a one-person row empty when the organisation picker is left without a list', async () => {
    const mounted = mountRow({}, (store) => {
      store.state.formTmp.taskSponsor = [person('s')]
      store.state.staffs.push('s')
    })
    await pick(mounted, '1', { backClick: '1' })
    expect(mounted.store.state.formTmp.taskSponsor).toEqual([])
    expect(mounted.store.state.staffs).toEqual([])
  })

  it('lets a person freed by a chooser closed without saving be placed in another row', async () => {
    // Two rows on one store, because the effect of a freed id shows in a different row from the
    // one that freed it. The classes tell the rows apart for the taps.
    const Rows = defineComponent(() => () =>
      h('div', [
        h(StaffAdd, { class: 'assisters', label: '协办单位/人', value: '点击添加(选填)', keys: 'taskAssister', limit: '99' }),
        h(StaffAdd, { class: 'sponsor', label: '主办单位/人', value: '点击添加(必填)', keys: 'taskSponsor', limit: '1' }),
      ]),
    )
    const { wrapper, store, host } = mountWidget(Rows, { prepare: seeded })
    await wrapper.find('.assisters').trigger('click')
    await flush()
    host.answer('jump_commonWeb', '1', { backClick: '1' })
    await flush()
    await wrapper.find('.sponsor').trigger('click')
    await flush()
    // `a` was seeded as an assister and freed when the first row was tapped. If the closed chooser
    // had kept the id in `staffs`, this pick would end in the repeated toast.
    host.answer('jump_commonWeb', '1', [person('a', '甲')])
    await flush()
    expect(store.state.formTmp.taskSponsor.map((entry) => entry.userId)).toEqual(['a'])
    expect(store.state.staffs).toEqual(['a'])
    expect(host.toasts()).toEqual([])
  })

  it('refuses a person placed in another row with a toast', async () => {
    // The seeded ids belong to `taskAssister` while the row under test is `taskSponsor`, so
    // opening it frees neither of them and `a` is still taken.
    const mounted = mountRow({}, seeded)
    await pick(mounted, '1', [person('a')])
    expect(mounted.store.state.formTmp.taskSponsor).toEqual([])
    expect(mounted.host.toasts()).toEqual(['不能重复选择'])
  })

  it('refuses a department without a leader and leaves the row empty', async () => {
    const mounted = mountRow({})
    // The entry's user id would be the empty leader id. It is refused before anything is added, so
    // no empty string ends up in `staffs`.
    await pick(mounted, '1', [{ isDept: '1', deptId: 'd0', leaderId: '', leaderName: '', leaderImg: '' }])
    expect(mounted.store.state.formTmp.taskSponsor).toEqual([])
    expect(mounted.store.state.staffs).toEqual([])
    expect(mounted.host.toasts()).toEqual(['无法选择:该部门无接收人'])
    expect(mounted.wrapper.text()).toContain('点击添加(必填)')
  })

  it('does nothing while locked', async () => {
    const mounted = mountRow({ lock: true })
    await mounted.wrapper.find('.staff-add').trigger('click')
    await flush()
    expect(jumps(mounted)).toEqual([])
  })
})
