/*
 * Plays the person grid through its whole round trip: a tap on a tile, a page jump sent to the
 * fake host, the host's answer, and the resulting change of the tiles. Two things must stay in
 * step throughout: the tile list, which the owner holds and the grid changes only through
 * update:list, and the store's staffs, the ids placed anywhere on the page, which changes in
 * place. Most picking and deleting tests use mountPraise, where an owner feeds the list back;
 * others mount the grid alone to see what it emits or shows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { flush, type fakeHost } from '../../shell/test/fakeHost'
import { useStore, type AppStore } from '../../shell/store'
import type { StaffEntry } from '../types'
import type { GridEntry } from './staffs'
import { mountWidget } from '../../shell/test/mount'
import { defaultAvatar } from './avatar'
import MisStaff from './MisStaff.vue'

const ME = 'u-me'

beforeEach(() => {
  window.localStorage.setItem('userId', ME)
})

/**
 * A person as the picker hands it back. In the tile, departmentId becomes deptId, userName becomes
 * name and userImg becomes img.
 */
const person = (id: string, name: string) => ({ isDept: '0', userId: id, userName: name, userImg: 'https://img/' + id, departmentId: 'd1' })

/** The praise page as it holds the grid: `v-model:list` on the praise module's list. */
function mountPraise(props: Record<string, unknown> = {}, prepare?: (store: AppStore) => void) {
  // The owner stores each emitted list and renders again with it, which is what makes a pick or a
  // delete visible in the grid. The list stands after the spread props, so a test can override the
  // title or the limit but not the list.
  const PraisePage = defineComponent(() => {
    const store = useStore()
    return () =>
      h(MisStaff, {
        title: '表扬对象',
        limit: 3,
        id: ME,
        structureType: '0',
        isRequire: true,
        ...props,
        list: store.state.praise.staff,
        // A template infers the entry type from `list`; a render function does not.
        'onUpdate:list': (next: GridEntry[]) => (store.state.praise.staff = next as StaffEntry[]),
      })
  })
  const mounted = mountWidget(PraisePage, { prepare })
  // The list is read through a function because every update replaces the array in the store; a
  // reference taken at mounting would go stale.
  return { ...mounted, list: () => mounted.store.state.praise.staff, grid: () => mounted.wrapper.findComponent({ name: 'MisStaff' }) }
}

type Host = ReturnType<typeof fakeHost>

const toasts = (host: Host) => host.sent.filter((entry) => entry.method === 'error').map((entry) => entry.args[0])
/**
 * Matches by the jump's name alone, so the organisation picker and the contact detail both count.
 */
const jumps = (host: Host) => host.sent.filter((entry) => entry.args[0] === 'jump_commonWeb')
const names = (wrapper: VueWrapper) => wrapper.findAll('.person .name').map((name) => name.text())

/**
 * Needs the add tile to be on screen. The first flush lets the jump reach the host, since there is
 * nothing to answer before that; '1' answers it as a success, and the second flush lets the people
 * be placed before the test looks.
 */
async function pick(mounted: { wrapper: VueWrapper; host: Host }, handBack: unknown) {
  await mounted.wrapper.find('.add').trigger('click')
  await flush()
  mounted.host.answer('jump_commonWeb', '1', handBack)
  await flush()
}

describe('mis-staff adding', () => {
  it('asks the organisation picker for the free places and shows the people it hands back', async () => {
    const mounted = mountPraise({ onlyUp: true }, (store) => {
      store.state.praise.staff.push({ id: 'x', name: '已有', img: '', deptId: '' })
      store.state.staffs.push('x')
    })
    await pick(mounted, [person('a', '张三'), person('b', '李四')])
    const [jump] = jumps(mounted.host)
    expect(jump!.args[1]).toBe('structure')
    // The picker is told the places still free, not the grid's limit: 3 less the one person
    // already shown gives 2.
    expect(JSON.parse(jump!.args[2] as string)).toEqual({ userId: ME, onlyUp: true, limit: 2, type: '0' })
    expect(names(mounted.wrapper)).toEqual(['已有', '张三', '李四'])
    expect(mounted.store.state.staffs).toEqual(['x', 'a', 'b'])
    // Three of three places are taken now, so the add tile is gone.
    expect(mounted.wrapper.find('.add').exists()).toBe(false)
  })

  it('takes the current user out again with one toast when a hand-back praises them', async () => {
    const mounted = mountPraise()
    // The current user stands in the middle on purpose. The check runs after each element, so they
    // are removed while still last in the list, and 李四 is added after that.
    await pick(mounted, [person('a', '张三'), person(ME, '我自己'), person('b', '李四')])
    expect(names(mounted.wrapper)).toEqual(['张三', '李四'])
    expect(mounted.list().map((entry) => entry.id)).toEqual(['a', 'b'])
    expect(mounted.store.state.staffs).toEqual(['a', 'b'])
    expect(toasts(mounted.host)).toEqual(['不可以表扬自己'])
  })

  it('refuses a person placed before and a department without a leader, with toasts, and adds the rest', async () => {
    // 'a' is in staffs but not in this grid's list: being placed in another row of the page is
    // enough to be refused.
    const mounted = mountPraise({}, (store) => store.state.staffs.push('a'))
    const leaderless = { isDept: '1', deptId: 'd2', deptName: '科室', leaderId: '', leaderName: '', leaderImg: '' }
    await pick(mounted, [person('a', '张三'), leaderless, person('b', '李四')])
    expect(names(mounted.wrapper)).toEqual(['李四'])
    expect(mounted.store.state.staffs).toEqual(['a', 'b'])
    // One toast for each refusal, in the order of the hand-back.
    expect(toasts(mounted.host)).toEqual(['不能重复选择', '该部门暂无负责人，不能选择'])
  })

  it.each([
    ['a close without a choice', { backClick: '1' }],
    ['an empty list', []],
  ])('adds nothing for %s', async (_, handBack) => {
    const mounted = mountPraise()
    await pick(mounted, handBack)
    expect(mounted.list()).toEqual([])
    // No event at all is expected, not an event with an unchanged list.
    expect(mounted.grid().emitted('update:list')).toBeUndefined()
    expect(mounted.store.state.staffs).toEqual([])
  })

  it('adds nothing when the host answers the page jump with an error, which it shows', async () => {
    const mounted = mountPraise()
    await mounted.wrapper.find('.add').trigger('click')
    await flush()
    // '0' answers the jump as failed, and the text given with it is what the toast shows.
    mounted.host.answer('jump_commonWeb', '0', '打开失败')
    await flush()
    expect(mounted.list()).toEqual([])
    expect(toasts(mounted.host)).toEqual(['打开失败'])
  })
})

describe('mis-staff and the list its owner holds', () => {
  const given = (): GridEntry[] => [{ id: 'x', name: '已有', img: '', deptId: '' }]

  it('hands the list with the people added to its owner through update:list and leaves the one it was given alone', async () => {
    const list = given()
    const mounted = mountWidget(MisStaff, { props: { title: '表扬对象', limit: 3, id: ME, list }, prepare: (store) => store.state.staffs.push('x') })
    await pick(mounted, [person('a', '张三')])
    // The nesting is one entry per event, then the event's arguments, then the list itself.
    expect(mounted.wrapper.emitted('update:list')).toEqual([[[...given(), { deptId: 'd1', name: '张三', img: 'https://img/a', id: 'a' }]]])
    expect(list).toEqual(given())
    // Nobody feeds the emitted list back here, so the grid still draws the one it was given, while
    // staffs has already taken the new id.
    expect(names(mounted.wrapper)).toEqual(['已有'])
    expect(mounted.store.state.staffs).toEqual(['x', 'a'])
  })

  it('hands the list without a deleted tile to its owner and leaves the one it was given alone', async () => {
    const list = given()
    const { wrapper, store } = mountWidget(MisStaff, { props: { title: '表扬对象', limit: 3, list }, prepare: (s) => s.state.staffs.push('x') })
    // The first tap turns delete mode on; only then does a tap on a person remove them.
    await wrapper.find('.delete').trigger('click')
    await wrapper.find('.person').trigger('click')
    expect(wrapper.emitted('update:list')).toEqual([[[]]])
    expect(list).toEqual(given())
    expect(store.state.staffs).toEqual([])
  })
})

describe('mis-staff delete mode', () => {
  async function withThree() {
    const mounted = mountPraise()
    await pick(mounted, [person('a', '张三'), person('b', '李四'), person('c', '王五')])
    return mounted
  }

  it('removes a tapped tile and exactly its id, and refuses adding until deleting is done', async () => {
    const mounted = await withThree()
    // Makes positions in the two lists differ. The tiles are cut to a and b, and staffs becomes
    // 'other-row', 'a', 'b'. Tapping the first tile must drop 'a', which stands second in staffs;
    // removing by the tile's position would drop 'other-row' instead. Two tiles of three also
    // bring back the add tile, which is tapped later.
    mounted.store.state.praise.staff = mounted.list().slice(0, 2)
    mounted.store.state.staffs.splice(2, 1)
    mounted.store.state.staffs.unshift('other-row')
    await nextTick()
    await mounted.wrapper.find('.delete').trigger('click')
    expect(mounted.wrapper.find('.delete .name').text()).toBe('完成删除')
    expect(mounted.wrapper.findAll('.del-mark')).toHaveLength(2)
    await mounted.wrapper.findAll('.person')[0]!.trigger('click')
    expect(names(mounted.wrapper)).toEqual(['李四'])
    expect(mounted.store.state.staffs).toEqual(['other-row', 'b'])
    await mounted.wrapper.find('.add').trigger('click')
    await flush()
    expect(toasts(mounted.host)).toEqual(['请先完成删除'])
    // The one jump is the pick made in withThree; the refused tap sends none.
    expect(jumps(mounted.host)).toHaveLength(1)
  })

  it('leaves delete mode when its last tile goes, and offers "点击删除" once people are back', async () => {
    const mounted = await withThree()
    await mounted.wrapper.find('.delete').trigger('click')
    // The first tile is looked up anew in each round, since the one before has just been removed.
    for (let i = 0; i < 3; i++) await mounted.wrapper.find('.person').trigger('click')
    expect(mounted.list()).toEqual([])
    expect(mounted.store.state.staffs).toEqual([])
    expect(mounted.wrapper.find('.delete').exists()).toBe(false)
    await pick(mounted, [person('d', '赵六')])
    // The delete tile had vanished together with the people, so only its label after a new pick
    // shows that the mode itself had ended.
    expect(mounted.wrapper.find('.delete .name').text()).toBe('点击删除')
    expect(mounted.wrapper.find('.del-mark').exists()).toBe(false)
  })

  it('ends delete mode when the caller calls closeDelMode or the delete tile is tapped again', async () => {
    const mounted = await withThree()
    await mounted.wrapper.find('.delete').trigger('click')
    ;(mounted.grid().vm as unknown as { closeDelMode: () => void }).closeDelMode()
    // The label follows the mode only after the next render.
    await nextTick()
    expect(mounted.wrapper.find('.delete .name').text()).toBe('点击删除')
    await mounted.wrapper.find('.delete').trigger('click')
    await mounted.wrapper.find('.delete').trigger('click')
    expect(mounted.wrapper.find('.delete .name').text()).toBe('点击删除')
  })
})

describe('mis-staff showing people', () => {
  it('opens the contact detail of a tapped person outside delete mode, and nothing for a tile without an id', async () => {
    // The second entry has neither id nor userId, so there is no contact to open and its tap must
    // send nothing.
    const list: GridEntry[] = [{ userName: '张三', userId: 'u1', id: 'u1' }, { userName: '无名' }]
    const { wrapper, host } = mountWidget(MisStaff, { props: { title: '阅读人', list, lock: 'true' } })
    await wrapper.findAll('.person')[0]!.trigger('click')
    await wrapper.findAll('.person')[1]!.trigger('click')
    await flush()
    const sent = jumps(host)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.args.slice(1)).toEqual(['contact/detail/u1', null])
  })

  // Slashes, question marks and hashes would otherwise split or cut the route, so the id is
  // percent-encoded; dots stay as they are. encodeURIComponent throws on a lone surrogate, so that
  // one has to become the replacement character first, whose UTF-8 bytes give %EF%BF%BD.
  it.each([
    ['route characters', 'u1/../x?y#z', 'u1%2F..%2Fx%3Fy%23z'],
    ['a lone surrogate', 'u1\uD800', 'u1%EF%BF%BD'],
  ])('keeps an id with %s inside its one route segment', async (_case, id, segment) => {
    const list: GridEntry[] = [{ userName: '张三', id }]
    const { wrapper, host } = mountWidget(MisStaff, { props: { title: '阅读人', list, lock: 'true' } })
    await wrapper.find('.person').trigger('click')
    await flush()
    expect(jumps(host)[0]!.args[1]).toBe('contact/detail/' + segment)
  })

  it('prefers userName and userImg of an entry and shows no add or delete tile when locked', () => {
    // Both pairs of names are filled in, so the test shows which one wins and not merely which one
    // exists.
    const list: GridEntry[] = [{ userName: '张三', name: '旧名', userImg: 'https://img/new', img: 'https://img/old', id: 'u1' }]
    const { wrapper } = mountWidget(MisStaff, { props: { title: '批示人', list, lock: 'true', limit: 5 } })
    expect(names(wrapper)).toEqual(['张三'])
    expect(wrapper.find('.person img').attributes('src')).toBe('https://img/new')
    expect(wrapper.find('.add').exists()).toBe(false)
    expect(wrapper.find('.delete').exists()).toBe(false)
  })

  // A missing limit, 0 and an empty text all come out of limitOf as 0, so the three rows expect
  // the same.
  it.each([
    ['no limit', {}, true],
    ['the limit 0', { limit: 0 }, true],
    ['an empty limit', { limit: '' }, true],
    ['a limit', { limit: 2 }, false],
  ])('with an empty list and %s shows "暂无" by the title: %s', (_, props, nobody) => {
    const { wrapper } = mountWidget(MisStaff, { props: { title: '阅读人', list: [], ...props } })
    expect(wrapper.find('.nobody').exists()).toBe(nobody)
  })

  it('marks a required grid and offers the add tile only while places are free', () => {
    // Limits may arrive as text: '2' less two people leaves no place, and '3' less two leaves one.
    const full = mountWidget(MisStaff, { props: { title: '表扬对象', isRequire: true, limit: '2', list: [{ id: 'a' }, { id: 'b' }] } })
    expect(full.wrapper.find('.title').text()).toBe('表扬对象*')
    expect(full.wrapper.find('.add').exists()).toBe(false)
    const open = mountWidget(MisStaff, { props: { title: '表扬对象', limit: '3', list: [{ id: 'a' }, { id: 'b' }] } })
    expect(open.wrapper.find('.add').exists()).toBe(true)
  })

  it('shows the default avatar when a picture fails to load or is missing', async () => {
    const list: GridEntry[] = [{ name: '张三', img: 'https://img/broken', id: 'a' }, { name: '李四', img: '', id: 'b' }]
    const { wrapper } = mountWidget(MisStaff, { props: { title: '阅读人', list, lock: 'true' } })
    const [broken, missing] = wrapper.findAll('.person img')
    // The failed load is played by firing the picture's error event; the entry with an empty
    // address needs no event to show the default.
    await broken!.trigger('error')
    expect(broken!.attributes('src')).toBe(defaultAvatar())
    expect(missing!.attributes('src')).toBe(defaultAvatar())
  })
})
