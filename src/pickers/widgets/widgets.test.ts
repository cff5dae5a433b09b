/*
 * Mounts the picker widgets one at a time and checks what they draw and which callback a tap
 * reaches. Small builders make people, departments and a configuration; mountRow puts them into
 * one of the two row widgets and hands back the spies next to the wrapper. The row tables run
 * against DefaultItem and SearchItem alike where both must agree, and name the widget where they
 * differ. Widgets are judged by class names, shown text and recorded calls, so renaming a class in
 * a template breaks these tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountWidget } from '../../shell/test/mount'
import { defaultConfig } from '../config'
import type { DeptItem, PickerConfig, PickerEntry, UserItem } from '../types'
import Breadcrumbs from './Breadcrumbs.vue'
import CommitBar from './CommitBar.vue'
import DefaultItem from './DefaultItem.vue'
import DefaultList from './DefaultList.vue'
import EntranceTitle from './EntranceTitle.vue'
import SearchItem from './SearchItem.vue'

/**
 * Activated and in d1 by default, with isAllot and fdeptName left out. The spread of extra comes
 * last, so a test can override a default, as with isActivate '0'.
 */
const person = (userId: string, departmentId = 'd1', extra: Partial<UserItem> = {}): UserItem => ({
  userId,
  userName: '人' + userId,
  userImg: '',
  isDept: '0',
  isActivate: '1',
  departmentId,
  deptName: '部门' + departmentId,
  ...extra,
})
/**
 * Has no isActivate, so canBeSelected answers false for it outside a chat group; the table below
 * still expects a mark on a picked department.
 */
const dept = (deptId: string): DeptItem => ({
  deptId,
  deptName: '部门' + deptId,
  isDept: '1',
  leaderId: 'L' + deptId,
  leaderName: '领导',
  leaderImg: '',
})
/**
 * Calls defaultConfig() anew each time, so no test sees a list that another one filled.
 */
const config = (extra: Partial<PickerConfig> = {}): PickerConfig => ({ ...defaultConfig(), ...extra })

const rows = { DefaultItem, SearchItem }

/**
 * Returns both spies, so a test can also prove that the other action stayed uncalled.
 */
function mountRow(widget: keyof typeof rows, item: PickerEntry, extra: Partial<PickerConfig> = {}) {
  const selectAction = vi.fn()
  const openAction = vi.fn()
  const { wrapper } = mountWidget(rows[widget], { props: { item, config: config(extra), selectAction, openAction } })
  return { wrapper, selectAction, openAction }
}

/**
 * Gives 'none' when no mark is drawn, and undefined when the mark has none of the three looks,
 * which then fails the comparison.
 */
const markOf = (wrapper: ReturnType<typeof mountRow>['wrapper']) => {
  const mark = wrapper.find('.check-mark')
  if (!mark.exists()) return 'none'
  return (['read', 'picked', 'empty'] as const).find((look) => mark.classes().includes(look))
}

describe.each(['DefaultItem', 'SearchItem'] as const)('%s marks', (widget) => {
  // The looks follow markLook. Read is asked before picked, so a person in both lists shows
  // 'read'. Picked in d1 does not count for the same person's row in d2, because the department is
  // compared as well; meetGroup drops that comparison for the read list. An inactive person gets
  // no mark at all unless enterType is 'chatGroup'.
  it.each<[string, PickerEntry, Partial<PickerConfig>, string]>([
    ['an unpicked person', person('a'), {}, 'empty'],
    ['a person picked in this department', person('a'), { selectList: [person('a')] }, 'picked'],
    ['a person picked in another department', person('a', 'd2'), { selectList: [person('a')] }, 'empty'],
    ['a person both picked and read-selected', person('a'), { selectList: [person('a')], readList: [person('a')] }, 'read'],
    ['a person read-selected in another department', person('a', 'd2'), { readList: [person('a')] }, 'empty'],
    ['a person read-selected elsewhere for a meeting group', person('a', 'd2'), { readList: [person('a')], enterType: 'meetGroup' }, 'read'],
    ['a person not activated', person('a', 'd1', { isActivate: '0' }), {}, 'none'],
    ['a person not activated for a chat group', person('a', 'd1', { isActivate: '0' }), { enterType: 'chatGroup' }, 'empty'],
    ['a picked department', dept('d5'), { selectList: [dept('d5')] }, 'picked'],
  ])('%s', (_case, item, extra, look) => {
    expect(markOf(mountRow(widget, item, extra).wrapper)).toBe(look)
  })

  it('picks a person by a tap anywhere on the row and greys one that may not be picked', async () => {
    const allowed = mountRow(widget, person('a'))
    await allowed.wrapper.find('.name').trigger('click')
    expect(allowed.selectAction).toHaveBeenCalledWith(person('a'))
    expect(allowed.wrapper.find('.picker-row').classes()).not.toContain('greyed')
    // isAllot '0' is what greys this row; the allowed person has no isAllot.
    const refused = mountRow(widget, person('b', 'd1', { isAllot: '0' }))
    expect(refused.wrapper.find('.picker-row').classes()).toContain('greyed')
  })

  it('draws nothing for an entry that is neither a person nor a department', () => {
    const { wrapper } = mountRow(widget, { ...person('a'), isDept: '2' } as unknown as PickerEntry)
    expect(wrapper.find('.picker-row').exists()).toBe(false)
  })

  it('shows names as text, never as markup', () => {
    const { wrapper } = mountRow(widget, person('a', 'd1', { userName: '<b>韩</b>雪' }))
    // Both checks are needed: no b element may come into being, and the tags must still be
    // readable as characters.
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.text()).toContain('<b>韩</b>雪')
  })

  // String() throws a TypeError for the last two values, as neither can be turned into a
  // primitive, so the rows have to fall back on the JSON text.
  it.each<[string, unknown, string]>([
    ['a number', 1024, '1024'],
    ['an object whose toString is no function', { toString: 1 }, '{"toString":1}'],
    ['an object without a prototype', Object.create(null), '{}'],
  ])('shows a name that is %s as its text', (_case, userName, shown) => {
    const { wrapper } = mountRow(widget, person('a', 'd1', { userName } as never))
    expect(wrapper.text()).toContain(shown)
  })
})

describe('department rows', () => {
  type Part = '.check-mark' | '.picture' | '.name' | '.arrow'
  // The name and the arrow open in both widgets. The picture is where they part: for a chat group
  // a tap on it opens in DefaultItem but still selects in SearchItem.
  it.each<['DefaultItem' | 'SearchItem', string | undefined, Part, 'select' | 'open']>([
    ['DefaultItem', undefined, '.check-mark', 'select'],
    ['DefaultItem', undefined, '.picture', 'select'],
    ['DefaultItem', undefined, '.name', 'open'],
    ['DefaultItem', undefined, '.arrow', 'open'],
    ['DefaultItem', 'chatGroup', '.picture', 'open'],
    ['SearchItem', undefined, '.check-mark', 'select'],
    ['SearchItem', 'chatGroup', '.check-mark', 'select'],
    ['SearchItem', 'chatGroup', '.picture', 'select'],
    ['SearchItem', undefined, '.name', 'open'],
    ['SearchItem', undefined, '.arrow', 'open'],
  ])('%s with enterType %s: a tap on %s calls %s', async (widget, enterType, part, call) => {
    // Passes an empty object rather than enterType: undefined, which would overwrite the default
    // in the spread.
    const row = mountRow(widget, dept('d5'), enterType ? { enterType } : {})
    await row.wrapper.find(part).trigger('click')
    // Exact counts for both spies catch a tap that bubbles from the part to the row and fires a
    // second action.
    expect(row.selectAction).toHaveBeenCalledTimes(call === 'select' ? 1 : 0)
    expect(row.openAction).toHaveBeenCalledTimes(call === 'open' ? 1 : 0)
  })

  it('hides the mark of a default row while a chat group is picked', () => {
    const { wrapper } = mountRow('DefaultItem', dept('d5'), { enterType: 'chatGroup' })
    expect(wrapper.find('.check-mark').exists()).toBe(false)
    expect(wrapper.find('.mark-space.hidden').exists()).toBe(true)
  })
})

describe('person names', () => {
  it('follows a not-activated name with " (未激活)" in the default row', () => {
    const { wrapper } = mountRow('DefaultItem', person('a', 'd1', { isActivate: '0' }))
    expect(wrapper.find('.name').text()).toBe('人a (未激活)')
  })

  it('tags a not-activated name and shows the department lines in the search row', () => {
    const { wrapper } = mountRow('SearchItem', person('a', 'd1', { isActivate: '0', fdeptName: '市政府' }))
    expect(wrapper.find('.inactive').text()).toBe('未激活')
    expect(wrapper.findAll('.dept-line').map((line) => line.text())).toEqual(['市政府', '部门d1'])
  })

  it('shows only the department line when the search hit has no second one', () => {
    const { wrapper } = mountRow('SearchItem', person('a'))
    expect(wrapper.find('.inactive').exists()).toBe(false)
    expect(wrapper.findAll('.dept-line').map((line) => line.text())).toEqual(['部门d1'])
  })
})

describe('str-defaultList', () => {
  it('draws one row per entry in order on the given background, and nothing for an empty list', () => {
    const props = { config: config(), selectAction: vi.fn(), openAction: vi.fn() }
    const { wrapper } = mountWidget(DefaultList, { props: { ...props, list: [person('a'), dept('d2')], bgColor: '#f6f7fb' } })
    expect(wrapper.findAll('.picker-row').map((row) => row.find('.name').text())).toEqual(['人a', '部门d2'])
    // Looks for the property alone, since a DOM may print the hex colour back as rgb().
    expect(wrapper.attributes('style')).toContain('background')
    const empty = mountWidget(DefaultList, { props: { ...props, list: [] } })
    expect(empty.wrapper.findAll('.picker-row')).toHaveLength(0)
  })
})

describe('str-breadcrumbs', () => {
  const path = [
    { deptId: 'd1', deptName: '市政府' },
    { deptId: 'd2', deptName: '办公室' },
    { deptId: 'd3', deptName: '秘书科' },
  ]

  it('links every entry but the last, with arrows between', async () => {
    const clickAction = vi.fn()
    const { wrapper } = mountWidget(Breadcrumbs, { props: { list: path, clickAction } })
    expect(wrapper.findAll('.link').map((link) => link.text())).toEqual(['市政府', '办公室'])
    expect(wrapper.find('.current').text()).toBe('秘书科')
    expect(wrapper.findAll('.step')).toHaveLength(2)
    await wrapper.findAll('.link')[1]!.trigger('click')
    await wrapper.find('.current').trigger('click')
    // Two taps but one recorded call: the link hands over its own path entry, and the current
    // step, tapped last, adds nothing.
    expect(clickAction.mock.calls).toEqual([[path[1]]])
  })

  it('shows a path of one entry plain, without arrow or tap', () => {
    const { wrapper } = mountWidget(Breadcrumbs, { props: { list: path.slice(0, 1), clickAction: vi.fn() } })
    expect(wrapper.find('.link').exists()).toBe(false)
    expect(wrapper.find('.step').exists()).toBe(false)
    expect(wrapper.find('.current').text()).toBe('市政府')
  })

  it('moves under the search bar while it is open', async () => {
    const { wrapper, store } = mountWidget(Breadcrumbs, { props: { list: path, clickAction: vi.fn() } })
    expect(wrapper.classes()).not.toContain('under-search')
    store.state.search.searchShow = true
    // Vue batches DOM updates, so the class changes only after the next tick.
    await wrapper.vm.$nextTick()
    expect(wrapper.classes()).toContain('under-search')
  })
})

describe('str-commit', () => {
  // Carries a unitName too, but without type 'OrganUnit' the bar reads personName.
  const oaPerson = { personName: '钱进', unitName: '市政府' }
  const oaUnit = { personName: '', unitName: '市财政局', type: 'OrganUnit' }

  // With limit 1 the bar names the first entry and ignores the rest, so person a followed by d5
  // reads 人a. Any other limit gives count and limit, as in 3 / 99. A structure type other than
  // 'common' or 'oa' yields an empty name.
  it.each<[string, string, number, object[], string]>([
    ['a department with limit 1', 'common', 1, [dept('d5')], '已选择: 部门d5'],
    ['a person with limit 1', 'common', 1, [person('a'), dept('d5')], '已选择: 人a'],
    ['three picks with limit 99', 'common', 99, [person('a'), person('b'), dept('d5')], '已选择: 3 / 99'],
    ['an OA person with limit 1', 'oa', 1, [oaPerson], '已选择: 钱进'],
    ['an OA unit with limit 1', 'oa', 1, [oaUnit], '已选择: 市财政局'],
    ['OA picks with limit 5', 'oa', 5, [oaPerson, oaUnit], '已选择: 2 / 5'],
    ['another structure type with limit 1', 'other', 1, [person('a')], '已选择: '],
  ])('reads %s', (_case, structureType, limit, selectList, text) => {
    const props = { config: { structureType, limit, selectList }, cancleAction: vi.fn(), commitAction: vi.fn() }
    const { wrapper } = mountWidget(CommitBar, { props })
    // text() trims its result, so the expected text must lose the space after the colon when no
    // name follows.
    expect(wrapper.find('.picked').text()).toBe(text.trim())
  })

  it('calls its actions from its buttons without argument', async () => {
    const cancleAction = vi.fn()
    const commitAction = vi.fn()
    const props = { config: config({ selectList: [person('a')] }), cancleAction, commitAction }
    const { wrapper } = mountWidget(CommitBar, { props })
    await wrapper.find('.cancel').trigger('click')
    await wrapper.find('.commit').trigger('click')
    // One call with an empty argument list. A handler bound directly to the button would receive
    // the click event here.
    expect(cancleAction.mock.calls).toEqual([[]])
    expect(commitAction.mock.calls).toEqual([[]])
  })

  it('hides itself while nothing is picked, even with a read list', () => {
    const props = { config: config({ readList: [person('a')] }), cancleAction: vi.fn(), commitAction: vi.fn() }
    expect(mountWidget(CommitBar, { props }).wrapper.find('.str-commit').exists()).toBe(false)
  })
})

describe('str-entranceTitle', () => {
  // Without params the action must get no argument at all, rather than undefined.
  it.each([
    ['with params', 2, [[2]]],
    ['without params', undefined, [[]]],
  ])('calls its action %s', async (_case, params, calls) => {
    const clickAction = vi.fn()
    const { wrapper } = mountWidget(EntranceTitle, { props: { name: '最近选择', isDown: true, clickAction, params } })
    await wrapper.trigger('click')
    expect(clickAction.mock.calls).toEqual(calls)
  })

  it('turns its arrow while folded and takes a tap without an action quietly', async () => {
    const { wrapper } = mountWidget(EntranceTitle, { props: { name: '区县', isDown: false } })
    expect(wrapper.find('.fold').classes()).toContain('folded')
    // No clickAction was given, so a handler that called it unchecked would fail on this tap.
    await wrapper.trigger('click')
  })
})
