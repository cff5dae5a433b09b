/*
 * Mounts the picker's department list on a test host and checks what it asks the host for and what
 * it then shows. `open` stores a configuration and a department, mounts the list and answers its
 * first `Vok0701` request; every case but the first goes on from that loaded state. Later requests
 * stay pending until a case answers them, so the order of the `reply` and `answer` calls is part
 * of what is tested. Search cases write to the store's search state directly and answer `Vok0702`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mountScreen } from '../../shell/test/mount'
import { defaultConfig } from '../config'
import { dept, person } from '../test/entries'
import { hostOf } from '../test/host'
import type { PickerConfig } from '../types'
import StructureList from './StructureList.vue'

const Blank = defineComponent({ template: '<div />' })
const routes = [
  { path: '/structure', component: Blank },
  { path: '/structure/list', component: Blank },
]

/**
 * Builds the trail from the top department down to the open one: `path('d100', 'd110')` gives two
 * entries named 部门d100 and 部门d110, which are the breadcrumb texts the cases expect.
 */
const path = (...ids: string[]) => ids.map((id) => ({ deptId: id, deptName: '部门' + id }))

/**
 * `extra` is spread last, so a case can override any field, the fixed limit and user id included.
 */
async function open(extra: Partial<PickerConfig> = {}) {
  const config: PickerConfig = { ...defaultConfig(), limit: 3, userId: 'u9', ...extra }
  const mounted = await mountScreen(StructureList, {
    path: '/structure/list',
    routes,
    // The list takes its department from this cache when it opens; without the record it sends no
    // request, as the first case shows. `void` drops the promise, so nothing here waits for the
    // dispatch.
    prepare: (store) => void store.dispatch('structure/SET_CACHE', { config, item: dept('d100') }),
  })
  const h = hostOf(mounted.host)
  // One person and two departments: the person is there to be picked, and two departments are
  // needed for the case of crossing answers.
  await h.reply('Vok0701', { structureList: [person('u1', 'd100'), dept('d110'), dept('d120')], parents: path('d100') })
  return { ...mounted, h, config }
}

type Opened = Awaited<ReturnType<typeof open>>
/**
 * The default selector reads the rows of the department; search cases pass their own to read the
 * hits.
 */
const names = ({ wrapper }: Opened, selector = '.str-default-list .name') => wrapper.findAll(selector).map((item) => item.text())
const crumbs = ({ wrapper }: Opened) => wrapper.findAll('.str-breadcrumbs .crumb').map((item) => item.text())

describe('the department list', () => {
  it('shows the empty view and asks for nothing when opened without a department', async () => {
    const { wrapper, host } = await mountScreen(StructureList, { path: '/structure/list', routes })
    expect([hostOf(host).calls('Vok0701'), wrapper.find('.empty-view').exists()]).toEqual([[], true])
  })

  it('shows no empty view over a department, even one that holds nothing', async () => {
    const opened = await open()
    await opened.wrapper.find('.dept .name').trigger('click')
    await opened.h.reply('Vok0701', { structureList: [], parents: path('d100', 'd110') })
    expect([names(opened), opened.wrapper.find('.empty-view').exists()]).toEqual([[], false])
  })

  it('loads the cached department with the configuration\'s scope and shows its contents and path', async () => {
    const opened = await open({ onlyUp: true })
    // `toEqual` pins the whole record, so an additional defined argument would fail too. d100
    // comes from the cached department and u9 from the configuration.
    expect(opened.h.argsOf(opened.h.calls('Vok0701')[0]!)).toEqual({ parentId: 'd100', userId: 'u9', isAudit: '1', oaFlag: '0' })
    expect(names(opened)).toEqual(['人u1', '部门d110', '部门d120'])
    expect(crumbs(opened)).toEqual(['部门d100'])
  })

  it('goes down into a sub-department and up again by a breadcrumb', async () => {
    const opened = await open()
    await opened.wrapper.find('.dept .name').trigger('click')
    // Index 1, because call 0 is the first load, which `open` has already answered.
    expect(opened.h.argsOf(opened.h.calls('Vok0701')[1]!)).toMatchObject({ parentId: 'd110' })
    await opened.h.reply('Vok0701', { structureList: [person('u2', 'd110')], parents: path('d100', 'd110') })
    expect(names(opened)).toEqual(['人u2'])
    expect(crumbs(opened)).toEqual(['部门d100', '部门d110'])
    // The first link in the trail belongs to d100, the parent, so the third request must name d100
    // again.
    await opened.wrapper.find('.str-breadcrumbs .link').trigger('click')
    expect(opened.h.argsOf(opened.h.calls('Vok0701')[2]!)).toMatchObject({ parentId: 'd100' })
  })

  it('shows only the department asked for last when two answers cross', async () => {
    const opened = await open()
    const [first, second] = opened.wrapper.findAll('.dept .name')
    await first!.trigger('click')
    await second!.trigger('click')
    // Call 0 was answered in `open` and is skipped; `slow` is the load of d110 and `last` that of
    // d120.
    const [, slow, last] = opened.h.calls('Vok0701')
    await opened.h.answer(last, { structureList: [person('u3', 'd120')], parents: path('d100', 'd120') })
    // The older answer arrives after the newer one. A list that simply showed whatever came in
    // last would end up with u2 under d110.
    await opened.h.answer(slow, { structureList: [person('u2', 'd110')], parents: path('d100', 'd110') })
    expect(names(opened)).toEqual(['人u3'])
    expect(crumbs(opened)).toEqual(['部门d100', '部门d120'])
  })

  it('keeps what it showed when a department cannot be loaded', async () => {
    const opened = await open()
    // The arrow is tapped here instead of the name, and it too has to send a load for the reply
    // below to answer.
    await opened.wrapper.find('.dept .arrow').trigger('click')
    await opened.h.reply('Vok0701', '部门不存在', '0')
    expect(names(opened)).toEqual(['人u1', '部门d110', '部门d120'])
    expect(opened.h.toasts()).toEqual(['部门不存在'])
  })

  // `null` leaves the second search unanswered; the two codes answer it with a message in place of
  // hits.
  it.each([
    ['waits', null],
    ['fails', '0'],
    ['is answered "2"', '2'],
  ])('keeps the earlier hits while the search of a changed text %s', async (_case, code) => {
    const opened = await open()
    const search = opened.store.state.search
    search.searchShow = true
    // Changing the stored text is enough to start a search, which the next line answers.
    search.input = '王'
    await opened.h.reply('Vok0702', { opcUserList: [person('u7', 'd300')] })
    search.input = '王明'
    if (code) await opened.h.reply('Vok0702', '网络异常', code)
    // In the waiting case no reply is awaited after the text changed, so the view needs this tick
    // to render before it is read.
    await opened.wrapper.vm.$nextTick()
    expect(names(opened, '.str-search-list .person-name')).toEqual(['人u7'])
    expect(opened.wrapper.find('.no-result').exists()).toBe(false)
  })

  it('replaces the contents by search hits, and shows the department reloaded when back closes the search', async () => {
    const opened = await open()
    const search = opened.store.state.search
    search.searchShow = true
    search.input = '王'
    await opened.h.reply('Vok0702', { opcUserList: [person('u7', 'd300')] })
    expect(names(opened, '.str-search-list .person-name')).toEqual(['人u7'])
    expect(opened.wrapper.find('.str-breadcrumbs').exists()).toBe(false)
    ;(window as unknown as { androidBack: () => void }).androidBack()
    // One load came from `open`, the other from the back key. The search stays open until that
    // second load is answered.
    expect(opened.h.calls('Vok0701')).toHaveLength(2)
    expect(search.searchShow).toBe(true)
    // The contents differ from the first load, u8 in place of the departments, so the final names
    // can only come from this reply and not from rows kept from before.
    await opened.h.reply('Vok0701', { structureList: [person('u1', 'd100'), person('u8', 'd100')], parents: path('d100') })
    expect(search.searchShow).toBe(false)
    expect(names(opened)).toEqual(['人u1', '人u8'])
  })

  it('closes the search at once when a department is opened from the hits', async () => {
    const opened = await open()
    const search = opened.store.state.search
    search.searchShow = true
    search.input = '秘书'
    await opened.h.reply('Vok0702', { opcUserList: [dept('d110')] })
    await opened.wrapper.find('.str-search-list .name').trigger('click')
    // Checked before the department's reply is given: opening a hit closes the search immediately,
    // while back waits for the load.
    expect(search.searchShow).toBe(false)
    await opened.h.reply('Vok0701', { structureList: [], parents: path('d100', 'd110') })
    expect(names(opened)).toEqual([])
    expect(opened.wrapper.find('.no-result').exists()).toBe(false)
    expect(crumbs(opened)).toEqual(['部门d100', '部门d110'])
  })

  it('picks into the cached configuration and hands it back to the home on back', async () => {
    const opened = await open()
    await opened.wrapper.find('.person').trigger('click')
    // `opened.config` is the object that was put into the cache, so the pick shows up in it
    // without reading the store.
    expect(opened.config.selectList).toEqual([person('u1', 'd100')])
    ;(window as unknown as { androidBack: () => void }).androidBack()
    // Lets pending promises settle before the cache is read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(opened.store.state.structure.cache).toEqual({ config: opened.config, item: null })
  })
})
