/*
 * Walks the phone book home, the contact detail and the chat-group list in a scripted host,
 * checking the lists drawn, the chats and calls started and the toasts shown. Lists that load are
 * polled with texts, and requests are told apart by a mark or by the id of an earlier one. Two
 * things change the outcome of a tap: share data given when the page is opened, which turns a tap
 * on a person or group into a confirmed send, and the txAuth value in the user information, which
 * the contact detail obeys and the search does not.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { argsOf, openHost } from './support'
import type { HostPage, WebView } from './support'

/**
 * The host collects toasts from its views together, so they are narrowed to the view under test by
 * its index.
 */
const toastsOf = async (host: HostPage, view: WebView) =>
  (await host.toasts()).filter((toast) => toast.index === view.index).map((toast) => toast.text)

/**
 * Reads the texts as they are at that moment, without waiting. Content that is still loading has
 * to be polled; content drawn along with something already awaited can be read directly.
 */
const texts = (frame: Frame, selector: string) => frame.locator(selector).allTextContents()

async function searchFor(frame: Frame, text: string) {
  await frame.locator('.header-button.search').click()
  await frame.locator('.search-bar input').fill(text)
}

/**
 * With undefined the txAuth key is left out altogether, which gives the detail tests three
 * distinct cases: '1', '0' and absent.
 */
const userInfo = (txAuth: string | undefined) => ({
  userId: 'u1001',
  name: '测试用户',
  mobilePhone: '',
  idCard: '',
  authority: '1',
  position: '',
  userImg: '',
  width: 375,
  platform_version: '3.2.1',
  keyworkRole: '3',
  ...(txAuth === undefined ? {} : { txAuth }),
})

describe('the phone book home', () => {
  it('shows the entrances and the recent contacts, and drills into a department and back', async () => {
    const host = await openHost()
    const view = await host.open('contact', { ua: 'android' })
    const { frame } = view
    await view.waitForRequest({ method: 'Vok0804' })
    // Type 9 is the list of people; the search test shows type 10 being used for search texts.
    expect(argsOf(await view.waitForRequest({ method: 'Vok0705' }))).toEqual({ type: '9' })
    await expect.poll(() => texts(frame, '.recent-row .name')).toEqual(['陈静', '黄磊'])
    expect(await texts(frame, '.str-entrance-title .name')).toEqual(['市直机关', '区县'])
    expect(await texts(frame, '.con-entrance-item .name')).toEqual(['市政府办公室', '市应急管理局', '东城区人民政府'])

    // Tapping the section title folds the section, so its one entrance, 东城区人民政府, disappears and
    // two of three remain.
    await frame.locator('.str-entrance-title', { hasText: '区县' }).click()
    expect(await texts(frame, '.con-entrance-item .name')).toEqual(['市政府办公室', '市应急管理局'])

    await frame.locator('.con-entrance-item', { hasText: '市政府办公室' }).click()
    // Sub-departments and people share one list, and a person who is not activated is marked
    // behind the name.
    await expect.poll(() => texts(frame, '.con-default-item .name')).toEqual(['秘书科', '综合科', '马超 (未激活)'])
    expect(await texts(frame, '.str-breadcrumbs .crumb')).toEqual(['市政府办公室'])
    await frame.locator('.con-default-item', { hasText: '秘书科' }).click()
    await expect.poll(() => texts(frame, '.str-breadcrumbs .crumb')).toEqual(['市政府办公室', '秘书科'])
    expect(await texts(frame, '.con-default-item .name')).toEqual(['陈静', '黄磊'])

    await frame.locator('.con-default-item', { hasText: '陈静' }).click()
    const jump = await view.waitForRequest({ command: 'jump_commonWeb' })
    expect(jump.args![1]).toBe('contact/detail/u5002')

    // The back key returns to the home, which starts again with every section open.
    await view.back()
    // Three entrances mean that 区县 is open again, although it was folded when the home was left.
    await expect.poll(() => texts(frame, '.con-entrance-item .name')).toHaveLength(3)
    // On the home there is nothing left to go back to within the page, so the key is passed on to
    // the host.
    await view.back()
    await view.waitForRequest({ command: 'back' })
  })

  it('searches people and groups, records the text and the person, and shows the history', async () => {
    const host = await openHost()
    const view = await host.open('contact', { ua: 'android' })
    const { frame } = view
    await expect.poll(() => texts(frame, '.recent-row .name')).toHaveLength(2)
    await searchFor(frame, '陈')
    await expect.poll(() => texts(frame, '.con-search-item .name')).toEqual(['陈静', '陈明', '陈刚'])
    expect(await texts(frame, '.con-search-item .name .hit')).toEqual(['陈', '陈', '陈'])
    expect(await texts(frame, '.con-group-item .name')).toEqual(['陈家湾项目组', '应急值班群'])
    // Two groups are found but only one members line is shown. 应急值班群 has no 陈 in its name, so it
    // can only have been found through members such as 陈静 and 陈明.
    expect(await texts(frame, '.con-group-item .members')).toEqual(['包含: 陈静、陈明'])
    expect(await texts(frame, '.con-search-item:nth-of-type(2) .dept')).toHaveLength(3)
    // The call link exists only for the people who may be called, with the number's text encoded into it.
    const links = await frame.locator('.con-search-item a.mobile').evaluateAll((all) => all.map((a) => a.getAttribute('href')))
    // Three people were found but only two have a link. Spaces become %20 and a plus sign becomes
    // %2B, so the number's text reaches the link unaltered once decoded.
    expect(links).toEqual(['tel:138%200013%208000', 'tel:%2B86%20139-0000-1111'])

    const since = await host.mark()
    await frame.locator('.con-search-item', { hasText: '陈刚' }).locator('.mobile').click()
    // One tap records two things under the same method code: first the search text, as type 10
    // with the placeholder userId '0', then the person, as type 9. The person is recorded even
    // though the call is refused.
    const adds = await view.waitForRequests({ method: 'Vok0704' }, 2, { since })
    expect(adds.map(argsOf)).toEqual([
      { type: '10', userList: [{ userId: '0', userName: '陈' }] },
      { type: '9', userList: [{ userId: 'u5007', userName: '陈刚' }] },
    ])
    await expect.poll(() => toastsOf(host, view)).toEqual(['抱歉，您无此权限'])

    await frame.locator('.con-group-item', { hasText: '陈家湾项目组' }).click()
    const chat = await view.waitForRequest({ command: 'start_chat' })
    // Groups are opened with conversationType '3', single people with '1'.
    expect(chat.args![1]).toEqual({ userId: 'g1', userImg: '/host/fixtures/pictures/group.svg', userName: '陈家湾项目组', conversationType: '3' })

    await frame.locator('.search-bar input').fill('')
    // The text just searched for stands before the older entry. Tapping a chip runs that search
    // again.
    await expect.poll(() => texts(frame, '.con-search-history .chip')).toEqual(['陈', '值班'])
    await frame.locator('.chip', { hasText: '值班' }).click()
    await expect.poll(() => texts(frame, '.con-group-item .name')).toEqual(['应急值班群'])
    expect(await frame.locator('.con-search-item').count()).toBe(0)

    await frame.locator('.search-bar input').fill('无此人')
    await expect.poll(() => frame.locator('.no-result').textContent()).toContain('无此人')
  })

  it('searches without the user information: messages and group chats go out whatever the user\'s own rights', async () => {
    const host = await openHost()
    // txAuth '0' hides the chat button on the contact detail. Here it must make no difference, and
    // the last check shows that the page does not even ask for the user information.
    await host.script({ command: 'init_request', reply: { code: '1', data: userInfo('0') }, times: 'all' })
    const view = await host.open('contact', { ua: 'android' })
    const { frame } = view
    await expect.poll(() => texts(frame, '.recent-row .name')).toHaveLength(2)
    await searchFor(frame, '陈')
    await expect.poll(() => texts(frame, '.con-search-item .name')).toHaveLength(3)

    const since = await host.mark()
    await frame.locator('.con-search-item', { hasText: '陈刚' }).locator('.message').click()
    const chat = await view.waitForRequest({ command: 'start_chat' }, { since })
    expect(chat.args![1]).toMatchObject({ userId: 'u5007', userName: '陈刚', conversationType: '1' })
    await frame.locator('.con-group-item', { hasText: '应急值班群' }).click()
    // The message above already sent a start_chat, so the search begins at the id after it;
    // otherwise the same request would be found again.
    const group = await view.waitForRequest({ command: 'start_chat' }, { since: chat.id + 1 })
    expect(group.args![1]).toMatchObject({ userId: 'g2', conversationType: '3' })
    expect(await toastsOf(host, view)).toEqual([])
    expect(await view.wire({ command: 'init_request' })).toEqual([])
  })

  it('shows a name holding markup as text and runs nothing', async () => {
    const host = await openHost()
    const view = await host.open('contact', { ua: 'android' })
    const { frame } = view
    await expect.poll(() => texts(frame, '.recent-row .name')).toHaveLength(2)
    await searchFor(frame, '<img')
    await expect.poll(() => texts(frame, '.con-search-item .name')).toEqual(['<img src=x onerror=window.__pwned=1>'])
    expect(await texts(frame, '.con-search-item .dept')).toEqual(['<b>秘书科</b>'])
    // The texts above would look right even with stray elements beside them, so this checks that
    // the name and the department created no img or b of their own.
    expect(await frame.locator('.con-search-item img[src="x"], .con-search-item b').count()).toBe(0)
    expect(await frame.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
    expect(host.errors).toEqual([])
  })

  it('in share mode hides the search and sends the unchanged share data after the confirmation', async () => {
    const host = await openHost()
    // A JSON text and an array inside the object would reveal share data that had been parsed,
    // re-encoded or flattened on the way.
    const shareData = { title: '会议通知', extra: '{"id":7}', list: [1, 2] }
    const view = await host.open('contact', { ua: 'android', data: { shareData } })
    const { frame } = view
    // Waiting for the contacts first gives the two zero counts below their meaning, since an empty
    // page would pass them as well.
    await expect.poll(() => texts(frame, '.recent-row .name')).toHaveLength(2)
    expect(await frame.locator('.header-button.search').count()).toBe(0)
    expect(await frame.locator('.group-entry').count()).toBe(0)

    await frame.locator('.con-entrance-item', { hasText: '市政府办公室' }).click()
    await frame.locator('.con-default-item', { hasText: '秘书科' }).click()
    await frame.locator('.con-default-item', { hasText: '黄磊' }).click()
    const dialog = await host.waitForDialog()
    expect(dialog).toMatchObject({ title: '确认发送给：', message: '黄磊' })
    await host.press('1')
    const chat = await view.waitForRequest({ command: 'start_chat' })
    expect(chat.args![1]).toMatchObject({ userId: 'u5003', userName: '黄磊', conversationType: '1', shareData })
    // Outside share mode a tap on a person jumps to the contact detail; here it must not.
    expect(await view.wire({ command: 'jump_commonWeb' })).toEqual([])
  })
})

describe('the contact detail', () => {
  // With '1' chatting is allowed, and calling too when there is a number. With '0' the number
  // stays visible but the bar is gone. With txAuth absent the bar and the call link remain, yet a
  // chat is refused. u5003 has no number, so there is no link. For u5009 the colon is encoded as
  // %3A, which keeps the text inside a tel: link.
  it.each([
    // txAuth, user, bar, number shown, call link, chat sent
    ['1', 'u5002', true, '138 0013 8000', 'tel:138%200013%208000', true],
    ['1', 'u5003', true, null, null, true],
    ['1', 'u5009', true, 'javascript:alert(1)', 'tel:javascript%3Aalert(1)', true],
    ['0', 'u5002', false, '138 0013 8000', null, false],
    [undefined, 'u5002', true, '138 0013 8000', 'tel:138%200013%208000', false],
    [undefined, 'u5003', true, null, null, false],
  ])('with txAuth %j for %s behaves by the rights', async (txAuth, userId, bar, number, tel, chats) => {
    const host = await openHost()
    await host.script({ command: 'init_request', reply: { code: '1', data: userInfo(txAuth) } })
    const view = await host.open('contact/detail/' + userId, { ua: 'android' })
    const { frame } = view
    await frame.locator('.contact-detail-page').waitFor()
    const refresh = await view.waitForRequest({ command: 'refreshUserInfo' })
    expect(refresh.args![1]).toMatchObject({ userId })
    expect(await frame.locator('.mobile-row .value').allTextContents()).toEqual(number === null ? [] : [number])
    expect(await frame.locator('.bar').count()).toBe(bar ? 1 : 0)
    const link = frame.locator('a.call')
    // getAttribute would wait for a link that is not there until it timed out, so the count is
    // asked first.
    expect((await link.count()) ? await link.getAttribute('href') : null).toBe(tel)
    // Without the bar there are no chat and call buttons to try.
    if (!bar) return

    const since = await host.mark()
    await frame.locator('.chat').click()
    // The person is recorded whether or not the chat is then allowed.
    const added = await view.waitForRequest({ method: 'Vok0704' }, { since })
    expect(argsOf(added)).toMatchObject({ type: '9', userList: [{ userId }] })
    if (chats) {
      const chat = await view.waitForRequest({ command: 'start_chat' }, { since })
      expect(chat.args![1]).toMatchObject({ userId, conversationType: '1' })
    } else {
      await expect.poll(() => toastsOf(host, view)).toEqual(['抱歉，您无此权限'])
      expect(await view.wire({ command: 'start_chat' })).toEqual([])
    }
    // A call that is allowed follows the link with no toast; a refused one only shows the toast. Both are recorded.
    const before = await toastsOf(host, view)
    // A new mark, because the chat tap has already sent a Vok0704 that would otherwise count as
    // the record of the call.
    const callSince = await host.mark()
    await frame.locator('.call').click()
    await view.waitForRequest({ method: 'Vok0704' }, { since: callSince })
    // For an absent txAuth and u5003 the chat has already left one refusal, so the call must bring
    // the list to two. With a link the list has to stay as it was.
    await expect.poll(() => toastsOf(host, view)).toEqual(tel ? before : [...before, '抱歉，您无此权限'])
    // Following a tel: link must not take the page itself away.
    expect(await frame.locator('.contact-detail-page').count()).toBe(1)
  })

  // The page has no record to draw, so the header is the one thing that must survive: without it
  // the user would be left with no back mark to tap.
  it.each(['ios', 'android'] as const)('for a person the host does not know keeps its header, whose back mark closes the page (%s)', async (ua) => {
    const host = await openHost()
    const view = await host.open('contact/detail/u-unknown', { ua })
    const { frame } = view
    await expect.poll(() => toastsOf(host, view)).toEqual(['用户不存在'])
    await frame.locator('.contact-detail-page .head .back').waitFor({ state: 'visible' })
    expect(await frame.locator('.contact-detail-page .name, .contact-detail-page .row, .contact-detail-page .bar').count()).toBe(0)
    await frame.locator('.head .back').click()
    await view.waitForRequest({ command: 'back' })
  })
})

describe('the chat-group list', () => {
  it('opens a group chat from the home and goes back to it', async () => {
    const host = await openHost()
    const view = await host.open('contact', { ua: 'android' })
    const { frame } = view
    await frame.locator('.group-entry').click()
    await expect.poll(() => texts(frame, '.group-row .name')).toEqual(['陈家湾项目组', '应急值班群'])
    expect(await texts(frame, '.group-row .count')).toEqual(['12人', '8人'])
    await expect
      .poll(() => frame.locator('.group-row .picture').nth(1).getAttribute('src'))
      .toMatch(/\/staticvq\/staticimg\/groupImg\.png$/)
    await frame.locator('.group-row', { hasText: '应急值班群' }).click()
    const chat = await view.waitForRequest({ command: 'start_chat' })
    // The default picture drawn for this group in the list is not passed on to the chat.
    expect(chat.args![1]).toEqual({ userId: 'g2', userImg: '', userName: '应急值班群', conversationType: '3' })
    await view.back()
    await expect.poll(() => frame.locator('.con-entrance-item').count()).toBe(3)
  })

  it('shows the group picture in place of one that fails to load', async () => {
    const host = await openHost()
    // Replaces the whole list with one group whose picture is missing, so the first row is the one
    // to watch. The src changes only after the load has failed, hence the poll.
    await host.script({ method: 'Vok1202', reply: { code: '1', data: { list: [{ id: 'g3', image: '/host/fixtures/pictures/no-such-group.png', name: '防汛指挥群', number: 5 }] } } })
    const view = await host.open('contact/groups', { ua: 'android' })
    await expect
      .poll(() => view.frame.locator('.group-row .picture').first().getAttribute('src'))
      .toMatch(/\/staticvq\/staticimg\/groupImg\.png$/)
  })

  it('in share mode confirms and sends the unchanged share data', async () => {
    const host = await openHost()
    // A plain string this time, where the home test uses an object: the page has to pass on
    // whatever it was given without relying on its shape.
    const shareData = 'opaque-7'
    const view = await host.open('contact/groups', { ua: 'android', data: { shareData } })
    await view.frame.locator('.group-row', { hasText: '陈家湾项目组' }).click()
    // The title ends in a half-width colon, while the one on the home test ends in a full-width
    // one. Both are matched exactly, so they are not interchangeable.
    expect(await host.waitForDialog()).toMatchObject({ title: '确认发送给:', message: '陈家湾项目组' })
    await host.press('1')
    const chat = await view.waitForRequest({ command: 'start_chat' })
    expect(chat.args![1]).toEqual({ userId: 'g1', userImg: '/host/fixtures/pictures/group.svg', userName: '陈家湾项目组', conversationType: '3', shareData })
    await view.back()
    // The list was opened directly, so going back leaves for the host. In the first test of this
    // group it was reached from the home and returned there.
    await view.waitForRequest({ command: 'back' })
  })
})
