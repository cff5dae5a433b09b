/*
 * Drives the praise wall, the praise form and the praise records in a web view opened by a
 * scripted host, and checks both what the page draws and what it sends. Each test starts a host of
 * its own, opens a page through openWall or openForm, acts on the frame, and then reads requests,
 * dialogs and toasts back from the view or the host. A scripted reply has to be in place before
 * the step that asks for it. Where the same method code goes out more than once, host.mark() is
 * taken first so that a wait cannot be met by an earlier request.
 */
import { describe, expect, it } from 'vitest'
import { argsOf, dataOf, openHost, afterGesture, staticPicture } from './support'
import type { HostPage, UserAgentKind, WebView } from './support'

/**
 * The result looks like "2024-06". getMonth() counts from 0, so June gives 5, becomes 6 and is
 * padded to "06"; without the padding it would not match the month the page sends.
 */
const thisMonth = () => {
  const now = new Date()
  return now.getFullYear() + '-' + String(now.getMonth() + 1).padStart(2, '0')
}
/**
 * One person as the picker hands them back. Only userId and userName are expected again in the
 * praise that is sent, so the other fields also prove that the page strips them.
 */
const picked = (userId: string, userName: string) => ({ isDept: '0', userId, userName, userImg: '', departmentId: 'd1' })

async function praiseHost(): Promise<HostPage> {
  const host = await openHost()
  // A step that cannot happen fails at that step instead of at the test's timeout.
  host.page.setDefaultTimeout(5000)
  return host
}

/**
 * The wait for the first tile matters to the callers: count() and allTextContents() read what is
 * there at that moment and do not retry, so they need a wall that is already drawn.
 */
async function openWall(ua: UserAgentKind = 'android'): Promise<{ host: HostPage; view: WebView }> {
  const host = await praiseHost()
  const view = await host.open('praise', { ua })
  await view.frame.locator('.praise-wall .medals .tile').first().waitFor()
  return { host, view }
}

/**
 * hasText matches part of the text, so '我要表扬' finds the entry even though it reads '我要表扬(3)'.
 */
async function openMenu(view: WebView, entry: string) {
  await view.frame.locator('.menu-header .menu').click()
  await view.frame.locator('.dropdown .entry', { hasText: entry }).click()
}

/**
 * Without remains the host's own reply stands, which gives a quota of 3. The comparison is with
 * undefined because 0 is a meaningful quota and has to be scripted too.
 */
async function openForm(host: HostPage, remains?: number): Promise<WebView> {
  if (remains !== undefined) {
    // Scripted before the page opens, because the form asks for its quota while loading.
    await host.script({ method: 'Vok1507', times: 'all', reply: { code: '1', data: { allReceived: 1, remains, medalList: [] } } })
  }
  const view = await host.open('praise/submit', { ua: 'android' })
  await view.waitForRequest({ method: 'Vok1510' })
  await view.frame.locator('.praise-submit-page .quota .remains').waitFor()
  return view
}

describe('the medal wall', () => {
  it('shows the received praise, the medals with their badges and dates, and the quota in the menu', async () => {
    const { view } = await openWall()
    const { frame } = view
    expect(dataOf(await view.waitForRequest({ method: 'Vok1507' }))).toEqual({})
    expect(await frame.locator('.banner').textContent()).toBe('我收到128次表扬')
    const tiles = frame.locator('.medals .tile')
    expect(await tiles.locator('.name').allTextContents()).toEqual(['求真务实', '勤政为民', '艰苦奋斗', '廉洁自律', '爱岗敬业'])
    // A tile without a badge yields null instead of dropping out, so each position still belongs
    // to the name at the same position above: index 1 is 勤政为民 with '2次'. Reading '.times' directly
    // would give three texts and no hint of which tiles they came from.
    expect(await tiles.evaluateAll((all) => all.map((tile) => tile.querySelector('.times')?.textContent ?? null))).toEqual([
      '99+次', '2次', null, null, '26次',
    ])
    // A tile carries a date or a number of other holders, or neither, as the second one does. Both
    // classes are read in one query to show that order tile by tile.
    expect(await tiles.evaluateAll((all) => all.map((tile) => tile.querySelector('.date, .others')?.textContent?.trim() ?? null))).toEqual([
      '2024年05月12日获得', null, '999人获得', '12,345人获得', '2024年04月01日获得',
    ])
    expect(await tiles.locator('.medal-picture.grey').count()).toBe(2)
    expect(await frame.locator('.medals .separator').count()).toBe(1)
    // clientWidth and clientHeight are rounded to whole pixels, so a square picture may differ by
    // one.
    const [width, height] = await tiles.first().locator('.picture').evaluate((box) => [box.clientWidth, box.clientHeight])
    expect(Math.abs(height! - width!)).toBeLessThanOrEqual(1)

    await frame.locator('.menu-header .menu').click()
    expect(await frame.locator('.dropdown .entry-text').allTextContents()).toEqual(['我要表扬(3)', '表扬记录'])
  })

  it('on iOS colours the status bar blue and white again when it is left for the form', async () => {
    const { view } = await openWall('ios')
    const [blue] = await view.waitForRequests({ command: 'ios_status_bar_color' }, 1)
    expect(blue!.args).toEqual(['ios_status_bar_color', { bgColor: [83, 149, 248, 1] }])
    await openMenu(view, '我要表扬')
    await view.frame.locator('.praise-submit-page').waitFor()
    // No mark is passed, so the two requests are counted from the opening of the page: index 0 is
    // the blue one again and index 1 is the one sent on leaving.
    const colours = await view.waitForRequests({ command: 'ios_status_bar_color' }, 2)
    expect(colours[1]!.args).toEqual(['ios_status_bar_color', { bgColor: [255, 255, 255, 1] }])
  })

  it('refuses the form when the quota is used up', async () => {
    const host = await praiseHost()
    // openWall cannot be used here: with an empty medalList there is no tile for it to wait for.
    await host.script({ method: 'Vok1507', reply: { code: '1', data: { allReceived: 0, remains: 0, medalList: [] } } })
    const view = await host.open('praise', { ua: 'android' })
    await view.waitForRequest({ method: 'Vok1507' })
    await view.frame.locator('.menu-header .menu').click()
    // The request having gone out does not mean its reply is on screen yet. Polling for the 0
    // makes sure the tap below meets the used-up quota.
    await expect.poll(() => view.frame.locator('.dropdown .entry-text').first().textContent()).toBe('我要表扬(0)')
    await view.frame.locator('.dropdown .entry').first().click()
    await host.waitForToast('您本月表扬已发送完毕')
    expect(await view.frame.locator('.praise-submit-page').count()).toBe(0)
  })
})

describe('the praise form', () => {
  it('loads the quota and the latest sent praise of this month', async () => {
    const host = await praiseHost()
    const view = await openForm(host)
    const latest = await view.waitForRequest({ method: 'Vok1510' })
    // args is compared as JSON text, so the order of its keys counts as well: tabCode before
    // month.
    expect(dataOf(latest)).toEqual({ userId: 'u1001', pageSize: '10', pageNo: '1', args: JSON.stringify({ tabCode: '10902', month: thisMonth() }) })
    const { frame } = view
    await expect.poll(() => frame.locator('.quota').textContent()).toBe('本月还可以发出3个表扬')
    await expect.poll(() => frame.locator('.praise-send-cell .name').allTextContents()).toEqual(['李敏', '王强'])
    expect(await frame.locator('.praise-send-cell .time').first().textContent()).toBe('5月28日 09:12')
  })

  it('shows the default avatar in place of a picture that cannot be loaded', async () => {
    const host = await praiseHost()
    const row = { receiverImg: '/host/fixtures/pictures/no-such-person.png', receiverId: 'u2002', receiverName: '王强', createTime: '05月20日 17:40', detail: '表扬王强：爱岗敬业' }
    await host.script({ method: 'Vok1510', reply: { code: '1', data: [{ tabCode: '10902', tabName: '送出的表扬', count: '1', list: [row] }] } })
    const view = await openForm(host)
    // The replacement happens after the browser has failed to load the picture, so the src has to
    // be polled.
    await expect
      .poll(() => view.frame.locator('.praise-send-cell .avatar').first().getAttribute('src'))
      .toBe(staticPicture('userImg.png'))
  })

  it('checks the people and the medal, leaves oneself out, and sends the exact praise once', async () => {
    const host = await praiseHost()
    const view = await openForm(host)
    const { frame } = view
    await frame.locator('.send').click()
    await host.waitForToast('请添加要表扬的人')

    // The reply holds the signed-in user, u1001, next to another person, so one answer covers both
    // the refusal and the person who is kept.
    await host.script({ command: 'jump_commonWeb', reply: { code: '1', data: [picked('u2001', '李敏'), picked('u1001', '测试用户')] } })
    await frame.locator('.mis-staff .add').click()
    const jump = await view.waitForRequest({ command: 'jump_commonWeb' })
    expect(jump.args!.slice(0, 2)).toEqual(['jump_commonWeb', 'structure'])
    // The third argument is JSON text and is parsed before it is compared. The limit of 3 equals
    // the remaining quota.
    expect(JSON.parse(jump.args![2] as string)).toMatchObject({ userId: 'u1001', limit: 3, type: '0' })
    await host.waitForToast('不可以表扬自己')
    await expect.poll(() => frame.locator('.mis-staff .person .name').allTextContents()).toEqual(['李敏'])

    await afterGesture()
    await frame.locator('.send').click()
    await host.waitForToast('请添加要表扬的勋章')
    // A second tap on the chosen medal clears it. Tapping 3 and then 2 afterwards leaves just 2,
    // so there is one choice at a time.
    await frame.locator('.medal[data-medal="3"]').click()
    await frame.locator('.medal[data-medal="3"]').click()
    expect(await frame.locator('.medal.chosen').count()).toBe(0)
    await frame.locator('.medal[data-medal="3"]').click()
    await frame.locator('.medal[data-medal="2"]').click()
    expect(await frame.locator('.medal.chosen .name').allTextContents()).toEqual(['勤政为民'])

    // Holding the reply keeps the praise pending until host.answer is called, which opens the
    // window in which a second tap can be tried.
    await host.script({ method: 'Vok1508', hold: true })
    await afterGesture()
    await frame.locator('.send').click()
    expect(await host.waitForDialog()).toMatchObject({ title: '表扬', message: '是否表扬已添加的人?' })
    await host.tapDialogButton('确定')
    const [send] = await host.waitForPending(1)
    // Tapping again while the praise is on its way (under the host's wait sign) sends nothing more.
    await afterGesture()
    // dispatchEvent delivers the click to the button even when something covers it; an ordinary
    // click would wait for the button to be reachable.
    await frame.locator('.send').dispatchEvent('click')
    // There is no event to wait for when nothing should happen, so a second request gets a short
    // time to show up before the count.
    await frame.waitForTimeout(200)
    expect(await view.wire({ method: 'Vok1508' })).toHaveLength(1)
    expect(argsOf(send!)).toEqual({
      medalId: '2',
      medalName: '勤政为民',
      senderId: 'u1001',
      senderName: '测试用户',
      userList: [{ userId: 'u2001', userName: '李敏' }],
    })
    // The form already asked for the quota and the latest praise when it loaded. Without a mark
    // taken before the answer, those old requests would satisfy the two waits at the end.
    const since = await host.mark()
    await host.answer(send!.id, '1', {})
    await host.waitForToast('表扬成功')
    await expect.poll(() => frame.locator('.mis-staff .person').count()).toBe(0)
    expect(await frame.locator('.medal.chosen').count()).toBe(0)
    await view.waitForRequest({ method: 'Vok1507' }, { since })
    await view.waitForRequest({ method: 'Vok1510' }, { since })
  })

  it('sends whatever the picker handed back, also beyond the quota: the server decides', async () => {
    const host = await praiseHost()
    // The quota is 1 while the picker returns two people, and both must arrive in userList
    // untrimmed.
    const view = await openForm(host, 1)
    const { frame } = view
    await host.script({ command: 'jump_commonWeb', reply: { code: '1', data: [picked('u2001', '李敏'), picked('u2002', '王强')] } })
    await frame.locator('.mis-staff .add').click()
    await expect.poll(() => frame.locator('.mis-staff .person').count()).toBe(2)
    await frame.locator('.medal[data-medal="1"]').click()
    await frame.locator('.send').click()
    await host.waitForDialog()
    await host.tapDialogButton('确定')
    const send = await view.waitForRequest({ method: 'Vok1508' })
    expect(argsOf(send).userList).toEqual([
      { userId: 'u2001', userName: '李敏' },
      { userId: 'u2002', userName: '王强' },
    ])
  })

  it('shows no add tile and "暂无" with a used-up quota', async () => {
    const host = await praiseHost()
    const view = await openForm(host, 0)
    await expect.poll(() => view.frame.locator('.mis-staff .nobody').textContent()).toBe('暂无')
    expect(await view.frame.locator('.mis-staff .add').count()).toBe(0)
  })
})

describe('the praise records', () => {
  it('opens on the received tab from the wall, and reloads by the chosen month with both cells', async () => {
    const { view } = await openWall()
    const { frame } = view
    await openMenu(view, '表扬记录')
    const first = await view.waitForRequest({ method: 'Vok1510' })
    expect(argsOf(first)).toMatchObject({ tabCode: '', month: thisMonth() })
    await frame.locator('.praise-receive-cell .row').first().waitFor({ timeout: 3000 })
    expect(await frame.locator('.van-tab--active').textContent()).toContain('收到的表扬')
    expect(await frame.locator('.praise-receive-cell .time').first().textContent()).toBe('5月01日')
    expect(await frame.locator('.praise-receive-cell .row').first().locator('.medal-picture').getAttribute('data-medal')).toBe('0')

    // Taken before the month is chosen, so that the request made on opening is not mistaken for
    // the reload.
    const since = await view.host.mark()
    await frame.locator('.extra-icon').click()
    await frame.locator('.van-picker-column').first().waitFor({ timeout: 3000 })
    await frame.locator('.van-picker-column').nth(0).locator('.van-picker-column__item', { hasText: '2024 年' }).dispatchEvent('click')
    // The pattern is anchored because a plain '1 月' would also match '11 月'. It accepts the month
    // with or without a leading zero.
    await frame.locator('.van-picker-column').nth(1).locator('.van-picker-column__item', { hasText: /^0?1 月$/ }).dispatchEvent('click')
    await frame.locator('.van-picker__confirm').click()
    const chosen = await view.waitForRequest({ method: 'Vok1510' }, { since })
    expect(argsOf(chosen)).toMatchObject({ tabCode: '', month: '2024-01' })
    await expect.poll(() => frame.locator('.praise-receive-cell .detail').allTextContents()).toEqual(['一月：值班尽职尽责。'])
    // The chosen month holds across the tabs: the sent praise shown here is from January too.
    await frame.locator('.van-tab', { hasText: '送出的表扬' }).click()
    await expect.poll(() => frame.locator('.praise-send-cell .name').allTextContents()).toEqual(['赵云'])
    expect(await frame.locator('.praise-send-cell .time').textContent()).toBe('1月18日')
  })

  it('opens on the sent tab from the form', async () => {
    const host = await praiseHost()
    const view = await openForm(host)
    await view.frame.locator('.latest-row').click()
    await view.frame.locator('.van-tab--active', { hasText: '送出的表扬' }).waitFor()
    // The form uses the same cell class, hence '.tab-list'; ':visible' leaves out rows in a tab
    // that is not showing.
    await expect.poll(() => view.frame.locator('.tab-list .praise-send-cell .row:visible').count()).toBe(4)
  })
})
