/*
 * Drives the mounted picker home through a test host that records its requests and lets a test
 * answer them in a chosen order. `open` runs the start sequence of page data and entrances;
 * `searching` adds an open search box, and `committed` picks two entries and presses the commit
 * button. Search text is set straight in the store, which the screen follows. Expectations read
 * the rendered rows, the store and router, and the commands the host received.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mountScreen } from '../../shell/test/mount'
import { defaultConfig } from '../config'
import { dept, person } from '../test/entries'
import { hostOf } from '../test/host'
import { tapsApart } from '../../shell/test/taps'
import StructureHome from './StructureHome.vue'

/**
 * Stands in for the page at each route, since the tests only check which path the router ends on.
 */
const Blank = defineComponent({ template: '<div />' })
const routes = [
  { path: '/structure', component: Blank },
  { path: '/structure/list', component: Blank },
  { path: '/:any(.*)*', component: Blank },
]

const entrances = {
  entrances: [
    { entName: '市直机关', entImg: '', entList: [dept('d100'), dept('d200')] },
    { entName: '区县', entImg: '', entList: [dept('d300')] },
  ],
}

/**
 * Leaves the recent list request open when the page data has a type, so a test that needs that
 * list answers Vok0705 itself.
 */
async function open(pageData: unknown = { limit: 3, type: '1' }) {
  const mounted = await mountScreen(StructureHome, { path: '/structure', routes })
  const host = hostOf(mounted.host)
  await host.pageData(pageData)
  await host.reply('Vok0703', entrances)
  return { ...mounted, h: host }
}

const names = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], selector: string) =>
  wrapper.findAll(selector).map((item) => item.text())

describe('the picker home at start', () => {
  it('loads the entrances, then the recent list of its type, and shows the sections open and the recent section folded', async () => {
    const { wrapper, h } = await open()
    expect(h.calls('Vok0703').map((entry) => entry.args[1])).toEqual([{ args: '' }])
    const [recent] = h.calls('Vok0705')
    expect(recent!.args[1]).toEqual({ args: JSON.stringify({ type: '1' }), isHiddenShowWaitAlert: '1' })
    await h.reply('Vok0705', [person('u1')])
    expect(names(wrapper, '.str-entrance-title .name')).toEqual(['最近选择', '市直机关', '区县'])
    expect(names(wrapper, '.str-entrance-item .name')).toEqual(['部门d100', '部门d200', '部门d300'])
    expect(wrapper.find('.recent-list').exists()).toBe(false)
    await wrapper.find('.recent-title').trigger('click')
    expect(names(wrapper, '.recent-list .name')).toEqual(['人u1'])
    await wrapper.findAll('.entrance .str-entrance-title')[0]!.trigger('click')
    // Tapping the first section's title folds it, which hides d100 and d200 and leaves the other
    // section's d300.
    expect(names(wrapper, '.str-entrance-item .name')).toEqual(['部门d300'])
  })

  // Page data that is not an object reads as {}, so both cases end up without a type, and there is
  // no recent list to ask for.
  it.each([
    ['no type', { limit: 3 }],
    ['page data that is not an object', null],
  ])('asks for no recent list with %s', async (_case, data) => {
    const { h } = await open(data)
    expect(h.calls('Vok0705')).toEqual([])
  })

  it('hides the recent section for an empty recent list', async () => {
    const { wrapper, h } = await open()
    await h.reply('Vok0705', [])
    expect(wrapper.find('.recent-title').exists()).toBe(false)
  })

  it('asks for no recent list when the entrances failed', async () => {
    const mounted = await mountScreen(StructureHome, { path: '/structure', routes })
    const h = hostOf(mounted.host)
    await h.pageData({ type: '1' })
    // Code '0' marks the reply as failed and its text becomes the toast. The recent list is
    // requested only after the entrances have loaded, so nothing follows here.
    await h.reply('Vok0703', '查询失败', '0')
    expect(h.calls('Vok0705')).toEqual([])
    expect(h.toasts()).toEqual(['查询失败'])
  })

  it('starts from the cached configuration, without reading the page data again', async () => {
    const config = { ...defaultConfig(), limit: 5, selectList: [person('u1')] }
    const mounted = await mountScreen(StructureHome, {
      path: '/structure',
      routes,
      // Fills the cache ahead of the screen's start, as a return from the list page would find it.
      prepare: (store) => void store.dispatch('structure/SET_CACHE', { config, item: null }),
    })
    const h = hostOf(mounted.host)
    await h.reply('Vok0703', entrances)
    // getComJumpData is the command that asks for the page data; its absence shows that the cached
    // configuration was enough.
    expect(h.commands('getComJumpData')).toEqual([])
    expect(mounted.wrapper.find('.str-commit .picked').text()).toBe('已选择: 1 / 5')
  })
})

describe('the picker home opening a department', () => {
  it('hands the configuration and the department to the list page and moves there', async () => {
    const { wrapper, store, router } = await open()
    await wrapper.findAll('.str-entrance-item')[1]!.trigger('click')
    // A timer runs after the promise callbacks already queued, which gives the navigation time to
    // finish before the path is read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(store.state.structure.cache?.item).toEqual(dept('d200'))
    expect(store.state.structure.cache?.config.limit).toBe(3)
    expect(router.currentRoute.value.path).toBe('/structure/list')
  })
})

describe('the picker home search', () => {
  async function searching() {
    // No type is given, so the start sends no recent list request that these tests would have to
    // answer.
    const opened = await open({ limit: 3, userId: 'u9', onlyUp: '1', oa: { able: true } })
    opened.store.state.search.searchShow = true
    return opened
  }

  it('sends each text with the configuration\'s scope and shows the hits', async () => {
    const { wrapper, store, h } = await searching()
    store.state.search.input = '王'
    // Nothing is awaited since the text changed, so the request has to go out synchronously with
    // the change.
    const [sent] = h.calls('Vok0702')
    expect(sent!.args[1]).toMatchObject({ isHiddenShowWaitAlert: '1' })
    // scopeOf turns `onlyUp` into isAudit '1' and `oa.able` into oaFlag '1'.
    expect(h.argsOf(sent!)).toEqual({ name: '王', userId: 'u9', isAudit: '1', oaFlag: '1' })
    await h.reply('Vok0702', { opcUserList: [person('u1')] })
    expect(names(wrapper, '.str-search-list .person-name')).toEqual(['人u1'])
    expect(wrapper.find('.str-entrance-title').exists()).toBe(false)
  })

  it('drops an answer for a text no longer in the box, whatever order the answers come in', async () => {
    const { wrapper, store, h } = await searching()
    store.state.search.input = '王'
    store.state.search.input = '王明'
    // Both requests are open at once, and the newer is answered first. The late reply for 王 must
    // then not replace the hits for 王明.
    const [first, second] = h.calls('Vok0702')
    await h.answer(second, { opcUserList: [person('u2', 'd1', { userName: '王明' })] })
    await h.answer(first, { opcUserList: [person('u1', 'd1', { userName: '王丽' }), person('u3', 'd1', { userName: '王五' })] })
    expect(names(wrapper, '.str-search-list .person-name')).toEqual(['王明'])
  })

  it.each([
    ['while the changed text waits', null],
    ['after the changed text\'s search failed', '0'],
    ['after the changed text\'s search was answered "2"', '2'],
  ])('keeps the earlier hits %s', async (_case, code) => {
    const { wrapper, store, h } = await searching()
    store.state.search.input = '王'
    await h.reply('Vok0702', { opcUserList: [person('u1')] })
    store.state.search.input = '王明'
    // A null code leaves the second request unanswered; the other cases answer it with that code.
    // None of them brings new hits, so the old ones stay.
    if (code) await h.reply('Vok0702', '网络异常', code)
    await wrapper.vm.$nextTick()
    expect(names(wrapper, '.str-search-list .person-name')).toEqual(['人u1'])
    // The message for no results must not appear either, because the changed text has had no
    // successful answer.
    expect(wrapper.find('.no-result').exists()).toBe(false)
  })

  // Emptying the box discards the hits for 王. The reply for 李 comes when the box already holds 李明,
  // and the search for 李明 fails, so there is no list left to show and the old one must not return.
  it('shows no hits of a search undone by emptying the box, when the next reply is overtaken and the last one fails', async () => {
    const { wrapper, store, h } = await searching()
    store.state.search.input = '王'
    await h.reply('Vok0702', { opcUserList: [person('u1')] })
    store.state.search.input = ''
    store.state.search.input = '李'
    store.state.search.input = '李明'
    const [, older, newer] = h.calls('Vok0702')
    await h.answer(older, { opcUserList: [person('u2')] })
    await h.answer(newer, '网络异常', '0')
    expect(wrapper.find('.str-search-list').exists()).toBe(false)
  })

  // Only a search that was answered with an empty list earns this message, unlike the waiting and
  // failed ones above.
  it('says there is no result for a search without hits', async () => {
    const { wrapper, store, h } = await searching()
    store.state.search.input = '无人'
    await h.reply('Vok0702', { opcUserList: [] })
    expect(wrapper.find('.no-result').text()).toBe('没有搜索结果')
  })

  it('closes the search on back, and asks the host to go back only once it is closed', async () => {
    const { store, h } = await searching()
    store.state.search.input = '王'
    ;(window as unknown as { androidBack: () => void }).androidBack()
    // The first back is used up by closing the search and clearing its text; the second finds no
    // search open and goes on to the host.
    expect(store.state.search.searchShow).toBe(false)
    expect(store.state.search.input).toBe('')
    expect(h.commands('back')).toEqual([])
    ;(window as unknown as { androidBack: () => void }).androidBack()
    expect(h.commands('back')).toHaveLength(1)
  })
})

describe('the picker home selection and commit', () => {
  it('picks by the rules with their toasts and cancels back to nothing', async () => {
    const { wrapper, store, h } = await open({ limit: 1 })
    store.state.search.searchShow = true
    store.state.search.input = '人'
    await h.reply('Vok0702', { opcUserList: [person('u1'), person('u2'), dept('d5', { leaderId: '' })] })
    const rows = wrapper.findAll('.str-search-list .picker-row')
    await rows[0]!.trigger('click')
    // With a limit of 1 the bar names the picked person; with higher limits it shows a count such
    // as 1 / 5.
    expect(wrapper.find('.str-commit .picked').text()).toBe('已选择: 人u1')
    await rows[1]!.trigger('click')
    await rows[2]!.find('.check-mark').trigger('click')
    // The selection is already full when the department is tapped, yet its toast is about the
    // missing leader, so that check comes before the limit.
    expect(h.toasts()).toEqual(['最多选择1人', '无法选择:该部门无接收人'])
    await wrapper.find('.str-commit .cancel').trigger('click')
    expect(wrapper.find('.str-commit').exists()).toBe(false)
  })

  // Without a type there is neither a recent list to answer nor one to store, so both replies are
  // skipped. With one, `answer` decides whether storing succeeds (code '1') or fails (code '0').
  async function committed(type?: string, answer: 'ok' | 'fails' = 'ok') {
    const opened = await open(type ? { limit: 3, type } : { limit: 3 })
    const { wrapper, store, h } = opened
    if (type) await h.reply('Vok0705', [person('u1'), dept('d5')])
    store.state.search.searchShow = true
    store.state.search.input = '人'
    await h.reply('Vok0702', { opcUserList: [person('u1'), dept('d5')] })
    for (const row of wrapper.findAll('.str-search-list .picker-row')) await row.find('.check-mark').trigger('click')
    await wrapper.find('.str-commit .commit').trigger('click')
    if (type) await h.reply('Vok0704', answer === 'ok' ? '' : '保存失败', answer === 'ok' ? '1' : '0')
    return opened
  }

  it('stores the picks as the recent list with the leaders named, then hands them back', async () => {
    const { h } = await committed('0')
    const [sent] = h.calls('Vok0704')
    // The department keeps its own fields, but its user id and name become those of its leader.
    // The same converted list is both stored and handed back.
    const leader = { ...dept('d5'), userId: 'Ld5', userName: '领导d5' }
    expect(h.argsOf(sent!)).toEqual({ type: '0', userList: [person('u1'), leader] })
    const [submit] = h.commands('submit')
    expect(submit!.args[1]).toEqual([person('u1'), leader])
  })

  it('hands the picks back as received when there is no type', async () => {
    const { h } = await committed()
    expect(h.calls('Vok0704')).toEqual([])
    // Without a type the department goes back unchanged, with no leader put in its place.
    expect(h.commands('submit')[0]!.args[1]).toEqual([person('u1'), dept('d5')])
  })

  // Handing back waits for the store request to succeed. After a failure both picks remain, shown
  // as 2 / 3, so the user can commit again.
  it('hands nothing back and keeps the picks when the recent list cannot be stored', async () => {
    const { wrapper, h } = await committed('0', 'fails')
    expect(h.commands('submit')).toEqual([])
    expect(h.toasts()).toEqual(['保存失败'])
    expect(wrapper.find('.str-commit .picked').text()).toBe('已选择: 2 / 3')
  })

  it('ignores 确定 while the recent list is being stored, and commits again after an answer "2"', async () => {
    tapsApart()
    const opened = await open({ limit: 3, type: '0' })
    const { wrapper, store, h } = opened
    await h.reply('Vok0705', [])
    store.state.search.searchShow = true
    store.state.search.input = '人'
    await h.reply('Vok0702', { opcUserList: [person('u1')] })
    await wrapper.find('.str-search-list .check-mark').trigger('click')
    const commit = () => wrapper.find('.str-commit .commit').trigger('click')
    await commit()
    await commit()
    // The second tap falls while the first request is still open, so it sends nothing.
    expect(h.calls('Vok0704')).toHaveLength(1)
    // Code '2' ends the waiting without handing anything back, which frees the button for another
    // try.
    await h.reply('Vok0704', null, '2')
    await commit()
    expect(h.calls('Vok0704')).toHaveLength(2)
    await h.reply('Vok0704', '')
    // Three taps made two requests, and only the one answered with success led to a submit.
    expect(h.commands('submit')).toHaveLength(1)
  })
})
