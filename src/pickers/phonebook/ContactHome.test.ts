/*
 * Tests the phone book's home: its start, its share mode and its search. `open` answers the start
 * in the order the page asks, page data, entrances, recent contacts, and returns the mounted page
 * with the host helper. Share data in the page data turns taps on people into confirmed shares.
 * Search cases go through `typeSearch` and then answer `Vok0801` themselves, which lets them hold
 * back, cross or refuse replies.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mountScreen } from '../../shell/test/mount'
import { dept, person } from '../test/entries'
import { hostOf } from '../test/host'
import ContactHome from './ContactHome.vue'

const Blank = defineComponent({ template: '<div />' })
/**
 * The last route matches whatever the ones before it don't, so each path in these cases finds a
 * route.
 */
const routes = [
  { path: '/contact', component: Blank },
  { path: '/contact/list', component: Blank },
  { path: '/contact/groups/:from?', name: 'chatGroupList', component: Blank },
  { path: '/:any(.*)*', component: Blank },
]

/**
 * Two sections, so that folding the first can be seen to leave c300 of the second in place.
 */
const entrances = {
  entrances: [
    { entName: '市直机关', entImg: '', entList: [dept('c100'), dept('c200')] },
    { entName: '区县', entImg: '', entList: [dept('c300')] },
  ],
}

/**
 * The recent contacts are requested only after the entrances have been accepted, so the replies
 * can't be swapped.
 */
async function open(pageData: unknown = {}, recent: unknown = [person('u1'), person('u2')]) {
  const mounted = await mountScreen(ContactHome, { path: '/contact', routes })
  const h = hostOf(mounted.host)
  await h.pageData(pageData)
  await h.reply('Vok0804', entrances)
  await h.reply('Vok0705', recent)
  return { ...mounted, h }
}

type Opened = Awaited<ReturnType<typeof open>>
const texts = (wrapper: Opened['wrapper'], selector: string) => wrapper.findAll(selector).map((item) => item.text())

/**
 * Opens the search only if it is closed, so a second call changes the text in the open box instead
 * of tapping the header button again.
 */
async function typeSearch({ wrapper, store }: Opened, text: string) {
  if (!store.state.search.searchShow) await wrapper.find('.header-button.search').trigger('click')
  await wrapper.find('.search-bar input').setValue(text)
}

describe('the phone book home at start', () => {
  it('loads the entrances with the wait sign, then the recent contacts quietly, all sections open', async () => {
    const { wrapper, h } = await open()
    expect(h.calls('Vok0804')[0]!.args[1]).toEqual({ args: '' })
    // The extra flag belongs to the quiet request; the entrances above are asked for without it.
    expect(h.calls('Vok0705')[0]!.args[1]).toEqual({ args: JSON.stringify({ type: '9' }), isHiddenShowWaitAlert: '1' })
    expect(texts(wrapper, '.con-entrance-item .name')).toEqual(['部门c100', '部门c200', '部门c300'])
    expect(texts(wrapper, '.recent-row')).toEqual(['人u1', '人u2'])
    expect(wrapper.find('.group-entry').text()).toContain('我的群聊')
    expect(h.commands('init_request')).toEqual([])
    // The sections start open, so one tap on a title folds its departments away.
    await wrapper.findAll('.str-entrance-title')[0]!.trigger('click')
    expect(texts(wrapper, '.con-entrance-item .name')).toEqual(['部门c300'])
  })

  it('shows no recent heading for an empty recent list', async () => {
    const { wrapper } = await open({}, [])
    expect(wrapper.find('.recent').exists()).toBe(false)
  })

  it('leaves the recent contacts out when the entrances are refused', async () => {
    // Mounted by hand, because `open` would go on to answer a request for recent contacts that
    // must not be sent here.
    const mounted = await mountScreen(ContactHome, { path: '/contact', routes })
    const h = hostOf(mounted.host)
    await h.pageData({})
    await h.reply('Vok0804', '查询失败', '0')
    expect(h.calls('Vok0705')).toEqual([])
    expect(h.toasts()).toEqual(['查询失败'])
  })

  it('hands the tapped department to the list through the cache', async () => {
    const { wrapper, router, store } = await open()
    // The items are counted across the sections, so index 1 is c200.
    await wrapper.findAll('.con-entrance-item')[1]!.trigger('click')
    // Gives the store dispatch and the navigation time to finish before both are read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(store.state.contact.cache).toEqual({ item: dept('c200'), shareMode: false, shareData: undefined })
    expect(router.currentRoute.value.path).toBe('/contact/list')
  })

  it('opens the chat groups and a recent contact\'s card', async () => {
    const { wrapper, h, router } = await open()
    await wrapper.findAll('.recent-row')[1]!.trigger('click')
    // A card is opened by a host command with a relative path, whereas the groups below are
    // reached through the router.
    expect(h.commands('jump_commonWeb')[0]!.args[1]).toBe('contact/detail/u2')
    await wrapper.find('.group-entry').trigger('click')
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(router.currentRoute.value.fullPath).toBe('/contact/groups/contact')
  })

  it('encodes an id as one route segment', async () => {
    const { wrapper, h } = await open({}, [person('../x?y#z')])
    await wrapper.find('.recent-row').trigger('click')
    // The slash, question mark and hash become %2F, %3F and %23. Left as they are, the slash would
    // split the id into two segments and the other two would end the path.
    expect(h.commands('jump_commonWeb')[0]!.args[1]).toBe('contact/detail/..%2Fx%3Fy%23z')
  })
})

describe('the phone book home in share mode', () => {
  const shareData = { card: { title: '通知', id: 7 } }

  it.each([
    ['1', 1],
    ['0', 0],
  ])('hides the search and the groups and, on the answer "%s", hands the share on', async (answer, chats) => {
    const { wrapper, h } = await open({ shareData })
    expect(wrapper.find('.header-button.search').exists()).toBe(false)
    expect(wrapper.find('.group-entry').exists()).toBe(false)
    await wrapper.findAll('.recent-row')[0]!.trigger('click')
    const [confirm] = h.commands('confirm')
    // The colon in this title is the full-width one, while the title of the group list has an
    // ASCII colon; the match is exact.
    expect(confirm!.args[1]).toMatchObject({ title: '确认发送给：', message: '人u1' })
    await h.answer(confirm, answer)
    // In share mode a tap on a person must not open the card, whichever answer is given.
    expect(h.commands('jump_commonWeb')).toEqual([])
    const sent = h.commands('start_chat').map((entry) => entry.args[1])
    // The chat command gets the whole person record, with the conversation type and the share data
    // added.
    expect(sent).toEqual(chats ? [{ ...person('u1'), conversationType: '1', shareData }] : [])
  })
})

describe('the phone book search', () => {
  // Groups found by a search use `headUrl` and `content` for picture and name, unlike the records
  // of the group list page. The person has the right to be called and a number, so the call link
  // is shown.
  const found = {
    list: [person('u1', 'd1', { userName: '陈静', deptName: '办公室-秘书科', workRangeAuth: '1', userMobile: '13800138000' })],
    groupList: [{ id: 'g1', headUrl: '', content: '陈家群', containContent: '' }],
  }

  it('reads the history when it opens, and never asks for the user information', async () => {
    const opened = await open()
    await opened.wrapper.find('.header-button.search').trigger('click')
    const { h, wrapper } = opened
    // `at(-1)` takes the newest call, because the start has already sent a `Vok0705` of type 9 for
    // the recent contacts; the search history uses the same call with type 10.
    expect(h.argsOf(h.calls('Vok0705').at(-1)!)).toEqual({ type: '10' })
    // A history entry has the shape of a user: the searched text is in `userName`, and the id is
    // "0".
    await h.reply('Vok0705', [{ userId: '0', userName: '陈' }])
    expect(texts(wrapper, '.chip')).toEqual(['陈'])
    await wrapper.find('.con-search-history .delete').trigger('click')
    expect(h.argsOf(h.calls('Vok0706')[0]!)).toEqual({ type: '10' })
    // The entry stays until the host has confirmed the deletion, so a refused one would not hide
    // history that still exists.
    expect(texts(wrapper, '.chip')).toEqual(['陈'])
    await h.reply('Vok0706', '')
    expect(wrapper.find('.con-search-history .empty').text()).toBe('支持搜索我的群组、部门、联系人')
    expect(h.commands('init_request')).toEqual([])
  })

  it('shows people and groups with the text highlighted, and a tap adds the text and the person', async () => {
    const opened = await open()
    const { wrapper, h } = opened
    await typeSearch(opened, '陈')
    expect(h.argsOf(h.calls('Vok0801')[0]!)).toMatchObject({ searchString: '陈' })
    await h.reply('Vok0801', found)
    expect(wrapper.find('.con-search-item .name .hit').text()).toBe('陈')
    expect(wrapper.find('.con-group-item .hit').text()).toBe('陈')
    expect(wrapper.find('.con-search-item a.mobile').attributes('href')).toBe('tel:13800138000')
    await wrapper.find('.con-search-item .message').trigger('click')
    // The order matters to this check: first the searched text, then the person.
    expect(h.calls('Vok0704').map((entry) => h.argsOf(entry))).toEqual([
      { type: '10', userList: [{ userId: '0', userName: '陈' }] },
      { type: '9', userList: [{ userId: 'u1', userName: '陈静' }] },
    ])
    expect(h.commands('start_chat')[0]!.args[1]).toEqual({ ...found.list[0], conversationType: '1' })
    await wrapper.find('.con-group-item').trigger('click')
    // `content` and `headUrl` of the hit arrive as `userName` and `userImg`.
    expect(h.commands('start_chat')[1]!.args[1]).toEqual({ userId: 'g1', userImg: '', userName: '陈家群', conversationType: '3' })
    await wrapper.find('.con-search-item .avatar').trigger('click')
    expect(h.commands('jump_commonWeb')[0]!.args[1]).toBe('contact/detail/u1')
    // The message tap sent two additions; the group and the avatar together account for the other
    // three.
    expect(h.calls('Vok0704')).toHaveLength(5)
  })

  it('refuses only the call of a person without the right, and messages anyone', async () => {
    const opened = await open()
    const { wrapper, h } = opened
    await typeSearch(opened, '陈')
    const outside = person('u2', 'd1', { userName: '陈刚', workRangeAuth: '0', userMobile: '13900000000' })
    await h.reply('Vok0801', { ...found, list: [outside] })
    // Without the right there is no link, but the element stays and can be tapped, which gives the
    // toast below.
    expect(wrapper.find('.con-search-item a.mobile').exists()).toBe(false)
    await wrapper.find('.con-search-item .mobile').trigger('click')
    expect(h.toasts()).toEqual(['抱歉，您无此权限'])
    await wrapper.find('.con-search-item .message').trigger('click')
    await wrapper.find('.con-group-item').trigger('click')
    expect(h.commands('start_chat').map((entry) => entry.args[1])).toEqual([
      { ...outside, conversationType: '1' },
      { userId: 'g1', userImg: '', userName: '陈家群', conversationType: '3' },
    ])
    // Still the single toast of the refused call: neither the message nor the group added another.
    expect(h.toasts()).toHaveLength(1)
    expect(h.commands('init_request')).toEqual([])
  })

  it('drops a reply for a text no longer in the box', async () => {
    const opened = await open()
    const { wrapper, h } = opened
    await typeSearch(opened, '陈')
    // Kept before the text changes, so that the older request can be answered after the newer one
    // has been sent.
    const first = h.calls('Vok0801')[0]
    await typeSearch(opened, '陈静')
    await h.answer(first, found)
    expect(wrapper.find('.con-search-item').exists()).toBe(false)
    // Only this answer belongs to the text in the box, so the notice names 陈静.
    await h.reply('Vok0801', { list: [], groupList: [] })
    expect(wrapper.find('.no-result').text()).toContain('陈静')
  })

  // `null` leaves the second search pending; the codes answer it with a message instead of
  // results.
  it.each([
    ['waits', null],
    ['fails', '0'],
    ['is answered "2"', '2'],
  ])('keeps the earlier results while the search of a changed text %s', async (_case, code) => {
    const opened = await open()
    const { wrapper, h } = opened
    await typeSearch(opened, '陈')
    await h.reply('Vok0801', found)
    await typeSearch(opened, '陈静')
    if (code) await h.reply('Vok0801', '网络异常', code)
    expect(wrapper.find('.con-search-item .name').text()).toBe('陈静')
    // The group is the telling check: 陈家群 doesn't contain 陈静, so it can only be left from the
    // first search, while the person's name would fit both.
    expect(wrapper.find('.con-group-item').exists()).toBe(true)
    expect(wrapper.find('.no-result').exists()).toBe(false)
  })

  it('names the text that found nothing while a later text waits', async () => {
    const opened = await open()
    const { wrapper, h } = opened
    await typeSearch(opened, '陈')
    await h.reply('Vok0801', { list: [], groupList: [] })
    await typeSearch(opened, '陈静')
    expect(wrapper.find('.no-result').text()).toContain('陈')
    // The first check would pass for either text, since 陈静 contains 陈; this one proves that the
    // notice still names the answered search.
    expect(wrapper.find('.no-result').text()).not.toContain('陈静')
  })

  it('shows names and departments holding markup as text', async () => {
    const opened = await open()
    const { wrapper, h } = opened
    // The searched text is itself the start of a tag, so the highlighting cuts right through the
    // markup in the name. The reply also leaves out `groupList`, which the page has to accept.
    await typeSearch(opened, '<img')
    await h.reply('Vok0801', { list: [person('x', 'd1', { userName: '<img src=x onerror=alert(1)>', deptName: '<b>科</b>' })] })
    // The selector asks for `src="x"` so that an avatar picture in the row doesn't count.
    expect(wrapper.find('.con-search-item img[src="x"]').exists()).toBe(false)
    expect(wrapper.find('.con-search-item b').exists()).toBe(false)
    expect(wrapper.find('.con-search-item .name').text()).toBe('<img src=x onerror=alert(1)>')
  })

  it('closes the search with the back key before closing the web view', async () => {
    const opened = await open()
    const { h, store } = opened
    await typeSearch(opened, '陈')
    // The handler is read once and called twice, so it must look at the current search state on
    // each call.
    const back = (window as unknown as { androidBack: () => void }).androidBack
    back()
    expect(store.state.search.searchShow).toBe(false)
    expect(h.commands('back')).toEqual([])
    back()
    expect(h.commands('back')).toHaveLength(1)
  })
})
