/*
 * Tests the row of people tiles through its buttons, its reported list and the store it shares
 * with other rows. A pick opens the host's organisation picker, and the answer becomes a tile in
 * the row's list and an id in staffs, by which other rows refuse the same person. The tests cover
 * limits, delete mode, refusals and answers that come too late or empty.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush } from '../../shell/test/fakeHost'
import type { TaskStore } from '../store'
import TaskStaff from './TaskStaff.vue'
import type { StaffTile } from './TaskStaff.vue'
import { mountTaskWidget } from './testMount'
import { noText } from '../../shell/test/hostile'

/**
 * A person as the picker hands it back; for 'u1' the department is 'du1' and the picture 'u1.png'.
 */
const person = (id: string, extra: Record<string, unknown> = {}) => ({ isDept: '0', userId: id, userName: '人' + id, userImg: id + '.png', departmentId: 'd' + id, ...extra })

/** A people row whose reported list becomes its list, as a caller's v-model does. */
function staffRow(props: Record<string, unknown>, prepare?: (store: TaskStore) => void) {
  const mounted = mountTaskWidget(TaskStaff, { title: '承办人', list: [], ...props }, prepare)
  const { wrapper } = mounted
  // The component reports a new list instead of changing its prop, so without this handler the
  // picked person would never appear as a tile.
  void wrapper.setProps({ 'onUpdate:list': (list: StaffTile[]) => wrapper.setProps({ list }) })
  // The names of all tiles, including the add and delete buttons, whose labels therefore show up
  // in the expected lists.
  const tiles = () => wrapper.findAll('.tile').map((tile) => tile.find('.name').text())
  // Goes through a whole choice: tap add, answer the jump as the picker would, then wait for the
  // row to take the person.
  async function pick(item: unknown) {
    await wrapper.find('.add').trigger('click')
    mounted.answer('jump_commonWeb', '1', { value: item })
    await flush()
  }
  return { ...mounted, tiles, pick }
}

describe('task-staff', () => {
  // Lock wins over the limit: there is room for five people, yet no button appears.
  it.each([
    [{ lock: true, limit: 5, list: [{ name: '甲', id: 'u1', img: '' }] }, ['甲']],
    [{ lock: true, limit: 5 }, []],
  ])('with lock shows no add or delete tile (%j)', (props, names) => {
    expect(staffRow(props).tiles()).toEqual(names)
  })

  // String() throws on such a value, and a throw while drawing would lose the whole row. The name
  // falls back to its JSON text, and the neighbour 乙 must still be drawn.
  it.each([
    ['userImg', { userName: '甲', userImg: noText() }, ['甲']],
    ['userName', { userName: noText(), userImg: 'a.png' }, ['{"toString":1,"valueOf":1}']],
  ])('draws a tile whose %s String() cannot write, and the tiles beside it', (_label, tile, names) => {
    const row = staffRow({ lock: true, list: [tile, { name: '乙', id: 'u2', img: 'b.png' }] })
    expect(row.tiles()).toEqual([...names, '乙'])
  })

  it('shows "暂无" without a limit and without people, and no add tile', () => {
    const { wrapper, tiles } = staffRow({})
    expect([wrapper.find('.none').text(), tiles()]).toEqual(['暂无', []])
  })

  it('asks the organisation picker with the given id and appends a person', async () => {
    const row = staffRow({ limit: 3, id: 'u0' })
    await row.wrapper.find('.add').trigger('click')
    // The parameters travel as JSON text, and the id prop is sent as userId.
    expect(row.last()!.args).toEqual(['jump_commonWeb', 'structure', '{"userId":"u0"}'])
    row.answer('jump_commonWeb', '1', { value: person('u1') })
    await flush()
    // The picked record is renamed to tile fields: userName to name, userImg to img, departmentId
    // to deptId.
    expect(row.wrapper.props('list')).toEqual([{ deptId: 'du1', name: '人u1', img: 'u1.png', id: 'u1' }])
    expect(row.store.state.staffs).toEqual(['u1'])
  })

  // The unmounted row must ignore the answer; otherwise staffs would hold an id that no visible
  // row could remove, and that person would be refused elsewhere.
  it('takes no person handed back after its form was left', async () => {
    const row = staffRow({ limit: 3 })
    await row.wrapper.find('.add').trigger('click')
    row.wrapper.unmount()
    row.answer('jump_commonWeb', '1', { value: person('u1') })
    await flush()
    expect(row.store.state.staffs).toEqual([])
  })

  // With no id the field is left out of the JSON altogether, not sent as null.
  it('asks without a user when no id is given', async () => {
    const row = staffRow({ limit: 3 })
    await row.wrapper.find('.add').trigger('click')
    expect(row.last()!.args[2]).toBe('{}')
  })

  // The tile stands for the leader, with their id, name and picture, while deptId is that of the
  // department itself. The leader's id is also what goes into staffs.
  it('appends a department as its leader', async () => {
    const row = staffRow({ limit: 3 })
    await row.pick({ isDept: '1', deptId: 'd7', leaderId: 'L7', leaderName: '处长', leaderImg: 'l.png' })
    expect(row.wrapper.props('list')).toEqual([{ deptId: 'd7', name: '处长', img: 'l.png', id: 'L7' }])
    expect(row.store.state.staffs).toEqual(['L7'])
  })

  // The check uses the id that would be stored, so a department is refused when its leader is
  // already placed, even though the department was never picked.
  it.each([
    ['a person', person('u1')],
    ['a department led by that person', { isDept: '1', deptId: 'd1', leaderId: 'u1', leaderName: '人u1' }],
  ])('refuses %s already placed in some role', async (_label, item) => {
    const row = staffRow({ limit: 3 }, (store) => (store.state.staffs = ['u1']))
    await row.pick(item)
    expect([row.toasts(), row.wrapper.props('list')]).toEqual([['不能重复选择'], []])
  })

  // The same starting state as the refusal above; the supervise flag alone lets the pick through.
  it('lets supervision pick a person placed elsewhere', async () => {
    const row = staffRow({ limit: 3, supervise: true }, (store) => (store.state.staffs = ['u1']))
    await row.pick(person('u1'))
    expect(row.tiles()).toEqual(['人u1', '点击添加', '点击删除'])
  })

  // With a limit of 1 the first person fills the row, so just the delete button is left beside
  // them. Removing the person also takes the id out of staffs, which makes them free to be picked
  // again.
  it('hides the add tile at its limit and shows it again once the person is removed', async () => {
    const row = staffRow({ limit: 1 })
    await row.pick(person('u1'))
    expect(row.tiles()).toEqual(['人u1', '点击删除'])
    await row.wrapper.find('.delete').trigger('click')
    expect(row.tiles()).toEqual(['人u1', '完成删除'])
    await row.wrapper.find('.person').trigger('click')
    expect([row.tiles(), row.store.state.staffs]).toEqual([['点击添加'], []])
  })

  // The id 'x' is not in staffs, where indexOf gives -1 and splice at -1 would take out the last
  // entry, 'other'. Emptying the row must also end delete mode, since adding is refused with a
  // toast while it is on.
  it('ends delete mode with the last person, also one whose id is not placed, so adding works at once', async () => {
    const row = staffRow({ limit: 3, list: [{ name: '甲', id: 'x', img: '' }] }, (store) => (store.state.staffs = ['other']))
    await row.wrapper.find('.delete').trigger('click')
    await row.wrapper.find('.add').trigger('click')
    expect(row.toasts()).toEqual(['请先完成删除'])
    await row.wrapper.find('.person').trigger('click')
    expect(row.store.state.staffs).toEqual(['other'])
    await row.pick(person('u2'))
    expect(row.tiles()).toEqual(['人u2', '点击添加', '点击删除'])
  })

  // The tile uses the server's field names, userName and userImg, which the row must draw as well
  // as name and img; clickAction gets the tile with those names unchanged.
  it('hands a tapped person to clickAction outside delete mode', async () => {
    const clickAction = vi.fn()
    const tile = { userName: '乙', userId: 'u2', userImg: 'y.png', taskStatus: '5' }
    const row = staffRow({ list: [tile], clickAction, status: true })
    await row.wrapper.find('.person').trigger('click')
    expect(clickAction).toHaveBeenCalledWith(tile)
    expect([row.wrapper.find('.title').text(), row.wrapper.find('.status').text(), row.wrapper.find('img').attributes('src')]).toEqual([
      '承办人(点击头像查看任务完成情况)',
      '已提交',
      'y.png',
    ])
  })

  // Codes outside 2 to 7, and a missing status, share one text, so a new code still gets a badge.
  it.each([
    ['2', '待认领'], ['3', '完成中'], ['4', '退回'], ['5', '已提交'], ['6', '已完成'], ['7', '已删除'], ['9', '未知状态'], [undefined, '未知状态'],
  ])('badges status %s as %s', (taskStatus, text) => {
    const row = staffRow({ list: [{ name: '甲', id: 'u', img: '', taskStatus }], status: true })
    expect(row.wrapper.find('.status').text()).toBe(text)
  })

  // With isDaiban '1' the proposer and the current user may not be the same person. Picking
  // someone else, u3, brings the conflict to light: the proposer list is emptied, a toast tells
  // why, and u3's id is not added to staffs.
  it('empties the proposer list when the on-behalf proposer is the current user', async () => {
    const row = staffRow({ limit: 3 }, (store) => {
      store.state.form.isDaiban = '1'
      store.state.common.userId = 'me'
      store.state.formTmp.submitter = [{ name: '我', id: 'me', img: '' }]
      store.state.staffs = ['me']
    })
    await row.pick(person('u3'))
    expect([row.store.state.formTmp.submitter, row.store.state.staffs, row.toasts()]).toEqual([[], ['me'], ['派发者和编辑者不可为同一人']])
  })

  // An answer may arrive without a value, and then neither the list nor staffs may gain an empty
  // entry.
  it('leaves the list as it was when the picker hands nothing back', async () => {
    const row = staffRow({ limit: 3 })
    await row.pick(undefined)
    expect([row.wrapper.props('list'), row.store.state.staffs]).toEqual([[], []])
  })
})
