/*
 * Tests the phone book's department list: loading, moving between departments, sharing a member
 * and closing the search. `open` caches c100, mounts the list and answers the user information,
 * the department and the search history in turn. The cache also carries the share mode and its
 * data, which change what a tap on a member does. The last group of cases mounts the list itself,
 * to control the rows and count the separators.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mountScreen } from '../../shell/test/mount'
import { dept, person } from '../test/entries'
import { hostOf } from '../test/host'
import ContactList from './ContactList.vue'

const Blank = defineComponent({ template: '<div />' })
const routes = [
  { path: '/contact', component: Blank },
  { path: '/contact/list', component: Blank },
]

/**
 * The trail starts at c100 and gains a second entry for another department: `page('c110', rows)`
 * gives 办公室 and 部门c110, `page('c100', rows)` only 办公室.
 */
const page = (deptId: string, rows: unknown[]) => ({
  addressList: rows,
  parents: [{ deptId: 'c100', deptName: '办公室' }, ...(deptId === 'c100' ? [] : [{ deptId, deptName: '部门' + deptId }])],
})

async function open(cache: object = {}) {
  const mounted = await mountScreen(ContactList, {
    path: '/contact/list',
    routes,
    // `cache` is spread last, so a case can add the share fields or replace the department.
    prepare: (store) => void store.dispatch('contact/SET_CACHE', { item: dept('c100'), ...cache }),
  })
  // Visiting the home and then the list leaves a history entry for the back key to return to.
  await mounted.router.push('/contact')
  await mounted.router.push('/contact/list')
  const h = hostOf(mounted.host)
  // The department is requested only after this answer, so it has to come first.
  await h.answer(h.commands('init_request')[0], { userId: 'me', txAuth: '1' })
  await h.reply('Vok0802', page('c100', [dept('c110'), person('u1'), dept('c120')]))
  await h.reply('Vok0705', [])
  return { ...mounted, h }
}

const names = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.con-default-item .name').map((item) => item.text())

describe('the phone book department list', () => {
  it('shows the empty view and asks for no department when opened without one', async () => {
    const { wrapper, host } = await mountScreen(ContactList, { path: '/contact/list', routes })
    const h = hostOf(host)
    await h.answer(h.commands('init_request')[0], { userId: 'me', txAuth: '1' })
    // The user information has been answered by now, so the missing request is due to the missing
    // department and not to waiting.
    expect([h.calls('Vok0802'), wrapper.find('.empty-view').exists()]).toEqual([[], true])
  })

  it('loads the cached department after the user information, with its history', async () => {
    const { wrapper, h } = await open()
    expect(h.argsOf(h.calls('Vok0802')[0]!)).toMatchObject({ parentId: 'c100' })
    expect(h.argsOf(h.calls('Vok0705')[0]!)).toEqual({ type: '10' })
    expect(names(wrapper)).toEqual(['部门c110', '人u1', '部门c120'])
    expect(wrapper.findAll('.str-breadcrumbs .crumb').map((crumb) => crumb.text())).toEqual(['办公室'])
  })

  it('drills down in place and up by the breadcrumbs, while the back key returns to the home', async () => {
    const { wrapper, h, router } = await open()
    await wrapper.findAll('.con-default-item')[0]!.trigger('click')
    // `at(-1)` takes the newest request, since the first load is in the list of calls too.
    expect(h.argsOf(h.calls('Vok0802').at(-1)!)).toMatchObject({ parentId: 'c110' })
    await h.reply('Vok0802', page('c110', [person('u2')]))
    expect(names(wrapper)).toEqual(['人u2'])
    expect(router.currentRoute.value.path).toBe('/contact/list')
    await wrapper.find('.str-breadcrumbs .link').trigger('click')
    expect(h.argsOf(h.calls('Vok0802').at(-1)!)).toMatchObject({ parentId: 'c100' })
    ;(window as unknown as { androidBack: () => void }).androidBack()
    // Going back through the history finishes later, so the route is read after a short wait. It
    // must be the home: back leaves the list and doesn't climb one department.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(router.currentRoute.value.path).toBe('/contact')
  })

  it('opens a member\'s card, adding nothing to the recent lists', async () => {
    const { wrapper, h } = await open()
    // Index 1 is u1, which stands between the two departments.
    await wrapper.findAll('.con-default-item')[1]!.trigger('click')
    expect(h.commands('jump_commonWeb')[0]!.args[1]).toBe('contact/detail/u1')
    expect(h.calls('Vok0704')).toEqual([])
  })

  it('in share mode has no search and shares a member after the confirmation', async () => {
    const shareData = ['opaque', 1]
    const { wrapper, h } = await open({ shareMode: true, shareData })
    expect(wrapper.find('.header-button.search').exists()).toBe(false)
    await wrapper.findAll('.con-default-item')[1]!.trigger('click')
    const [confirm] = h.commands('confirm')
    expect(confirm!.args[1]).toMatchObject({ title: '确认发送给：', message: '人u1' })
    await h.answer(confirm, '1')
    // The share data is an array here, and must come through as it was put into the cache.
    expect(h.commands('start_chat')[0]!.args[1]).toEqual({ ...person('u1'), conversationType: '1', shareData })
  })

  it('closes the search on back only once the department has loaded again', async () => {
    const { wrapper, h, store } = await open()
    await wrapper.find('.header-button.search').trigger('click')
    await wrapper.find('.search-bar input').setValue('人')
    await h.reply('Vok0801', { list: [], groupList: [] })
    const back = (window as unknown as { androidBack: () => void }).androidBack
    back()
    // The refused load leaves the search open. The second back then has to send a new load, and
    // the success of that one closes the search.
    await h.reply('Vok0802', '失败', '0')
    expect(store.state.search.searchShow).toBe(true)
    back()
    await h.reply('Vok0802', page('c100', []))
    expect(store.state.search.searchShow).toBe(false)
  })
})

describe('the department rows', () => {
  // The last value is the expected number of separators. A department at the end gives none, even
  // with a person in the middle; in the alternating row there are two, as many as steps from a
  // department to a person.
  it.each([
    ['only departments', [dept('a'), dept('b')], 0],
    ['ending with a department', [dept('a'), person('u1'), dept('b')], 0],
    ['alternating and ending with a person', [dept('a'), person('u1'), dept('b'), person('u2')], 2],
  ])('part departments from members for %s', async (_case, rows, separators) => {
    const mounted = await mountScreen(ContactList, {
      path: '/contact/list',
      routes,
      prepare: (store) => void store.dispatch('contact/SET_CACHE', { item: dept('c100') }),
    })
    const h = hostOf(mounted.host)
    // The user information is empty, and the department must load all the same. The history
    // request is left unanswered, as the rows don't depend on it.
    await h.answer(h.commands('init_request')[0], {})
    await h.reply('Vok0802', page('c100', rows))
    expect(mounted.wrapper.findAll('.separator')).toHaveLength(separators)
  })
})
