/*
 * Tests a person's card page: loading, the departments, the rights to message and call, and the
 * way back. `open` sets the platform, mounts the page, answers the user information and then the
 * request for the person. Two rights work together: `txAuth` comes with the current user,
 * `workRangeAuth` with the person shown. The cases vary both and check the page, the host commands
 * and the additions to the recent contacts.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen } from '../../shell/test/mount'
import { person } from '../test/entries'
import { hostOf } from '../test/host'
import ContactDetail from './ContactDetail.vue'

/**
 * Vitest moves `vi.mock` above the imports, so its factory can use only values that exist by then,
 * which `vi.hoisted` provides. An object is needed so that a case can change the value later.
 */
const os = vi.hoisted(() => ({ value: 'android' }))
vi.mock('../platform', () => ({ platform: () => os.value }))

const routes = [{ path: '/contact/detail/:userId', component: ContactDetail }]

async function open(txAuth: unknown, user: unknown, platform = 'android', code = '1') {
  os.value = platform
  // The id holds a slash, so it must be encoded to fit into one route segment. The router decodes
  // it, and the request carries `u/1` again.
  const mounted = await mountScreen(ContactDetail, { path: '/contact/detail/' + encodeURIComponent('u/1'), routes })
  const h = hostOf(mounted.host)
  await h.answer(h.commands('init_request')[0], { userId: 'me', txAuth })
  await h.reply('Vok0803', user, code)
  return { ...mounted, h }
}

/**
 * Commas part the departments and hyphens the levels within one: the text gives two lines, 办 > 秘书科
 * and 局 > 科 > 组.
 */
const withRight = person('u1', 'd1', { workRangeAuth: '1', userMobile: '138 0013 8000', deptName: '办-秘书科,局-科-组' })
const withoutRight = person('u1', 'd1', { workRangeAuth: '0' })
const recentAdds = (h: ReturnType<typeof hostOf>) => h.calls('Vok0704').map((entry) => h.argsOf(entry))

describe('the contact detail', () => {
  it('loads the person of the route, hands the card to the host and shows the departments level by level', async () => {
    const { wrapper, h } = await open('1', withRight)
    expect(h.argsOf(h.calls('Vok0803')[0]!)).toEqual({ userId: 'u/1' })
    // The card takes the id from the reply, `u1`, and not `u/1` from the route.
    expect(h.commands('refreshUserInfo')[0]!.args[1]).toEqual({ userName: '人u1', userImg: '', userId: 'u1' })
    expect(wrapper.findAll('.dept-row .path').map((line) => line.text())).toEqual(['办 > 秘书科', '局 > 科 > 组'])
    expect(h.calls('Vok0704')).toEqual([])
  })

  // In these rows the bar is hidden only for `txAuth` "0", whatever the person's right, and the
  // number row follows `workRangeAuth` alone. The link needs both. The number is encoded behind
  // `tel:`, so spaces become %20, and text that looks like a script address stays part of a
  // telephone link.
  it.each([
    // txAuth, user, bar, number row, tel link
    ['0', withRight, false, true, null],
    ['1', withRight, true, true, 'tel:138%200013%208000'],
    ['1', withoutRight, true, false, null],
    [undefined, withRight, true, true, 'tel:138%200013%208000'],
    ['2', withoutRight, true, false, null],
    ['1', { ...withRight, userMobile: 'javascript:alert(1)' }, true, true, 'tel:javascript%3Aalert(1)'],
  ])('with txAuth %j shows the bar and the number by the rights', async (txAuth, user, bar, numberRow, tel) => {
    const { wrapper } = await open(txAuth, user)
    expect(wrapper.find('.bar').exists()).toBe(bar)
    expect(wrapper.find('.mobile-row').exists()).toBe(numberRow)
    const link = wrapper.find('a.call')
    expect(link.exists() ? link.attributes('href') : null).toBe(tel)
  })

  // A missing `txAuth` still shows the bar, yet the message is refused; showing the button and
  // allowing the chat are separate decisions.
  it.each([
    ['1', withRight, { userId: 'u1', userImg: '', userName: '人u1', conversationType: '1' }],
    [undefined, withRight, null],
    ['2', withoutRight, null],
  ])('with txAuth %j a message tap adds the person to the recent contacts and chats only when allowed', async (txAuth, user, chat) => {
    const { wrapper, h } = await open(txAuth, user)
    await wrapper.find('.chat').trigger('click')
    // The addition is expected in the refused rows too, so it doesn't depend on the chat being
    // opened.
    expect(recentAdds(h)).toEqual([{ type: '9', userList: [{ userId: 'u1', userName: '人u1' }] }])
    expect(h.commands('start_chat').map((entry) => entry.args[1])).toEqual(chat ? [chat] : [])
    expect(h.toasts()).toEqual(chat ? [] : ['抱歉，您无此权限'])
  })

  it.each([
    ['allowed', withRight, []],
    ['allowed for a number that is no plain digits', { ...withRight, userMobile: '0571-8888 8888 转 12' }, []],
    ['refused', withoutRight, ['抱歉，您无此权限']],
  ])('a %s call adds the person to the recent contacts', async (_case, user, toasts) => {
    const { wrapper, h } = await open('1', user)
    await wrapper.find('.call').trigger('click')
    // A refused call counts as a recent contact as well, exactly once.
    expect(recentAdds(h)).toHaveLength(1)
    expect(h.toasts()).toEqual(toasts)
  })

  it('shows the inactive mark only for isActivate "0"', async () => {
    const inactive = await open('1', { ...withRight, isActivate: '0' })
    expect(inactive.wrapper.find('.name').text()).toBe('人u1（未激活）')
    // A missing value must not count as inactive, so a plain falsy check would fail here.
    const unknown = await open('1', { ...withRight, isActivate: undefined })
    expect(unknown.wrapper.find('.name').text()).toBe('人u1')
  })

  it('moves the back arrow down on iOS after hiding the status bar, and goes back through the host', async () => {
    const { wrapper, h } = await open('1', withRight, 'ios')
    expect(h.commands('ios_hideStatusBar')[0]!.args[1]).toBe('1')
    expect(wrapper.find('.back').classes()).toContain('lower')
    await wrapper.find('.back').trigger('click')
    expect(h.commands('back')).toHaveLength(1)
  })

  // The first row is a successful answer of the wrong shape, a valid person inside an array, and
  // gives no toast. The second is a refusal whose text is shown.
  it.each([
    ['a reply that is no record', [withRight], '1', []],
    ['a person who cannot be loaded', '用户不存在', '0', ['用户不存在']],
  ])('shows only the header with its back arrow for %s, and hands no card to the host', async (_case, reply, code, toasts) => {
    const { wrapper, h } = await open('1', reply, 'ios', code)
    expect(wrapper.find('.name').exists()).toBe(false)
    expect(wrapper.find('.row').exists()).toBe(false)
    expect(wrapper.find('.bar').exists()).toBe(false)
    expect(h.commands('refreshUserInfo')).toEqual([])
    expect(h.toasts()).toEqual(toasts)
    // The arrow has to work without a loaded person, as the header is all that the page shows
    // then.
    await wrapper.find('.head .back').trigger('click')
    expect(h.commands('back')).toHaveLength(1)
  })
})
