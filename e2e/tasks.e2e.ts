/*
 * Drives task pages inside the simulated host and checks them from two sides: what the web view
 * draws, and what it sends over the bridge. Each test opens its own host, scripts a reply first
 * where the default answer won't do, acts in the frame, then waits for the resulting request and
 * compares its arguments. Helpers that read texts don't wait, so a test has to wait for the screen
 * or poll before using them. Workflow tests share one ending, in which a toast, a "submit" and the
 * closing of the web view follow in that order.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { argsOf, dataOf, openHost, afterGesture } from './support'
import type { HostPage, WebView, WireEntry } from './support'

/**
 * Spread into the exact payloads expected of the return requests, so both keys must match what the
 * page sends. The name also begins the urge and share titles, where it is spelled out.
 */
const ME = { userId: 'u1001', userName: '测试用户' }
/**
 * The sub-task test also writes this id out in its expected routes, so changing it here alone
 * breaks that test.
 */
const RECEIVED = 't20240315001'

/**
 * Leaving out `tabCode` drops the query altogether, so the page has to settle on its view without
 * it; '10201' gives "mission/detail/t-sent-3?tabCode=10201". It resolves once the detail request
 * has been sent, not when its answer is drawn, so callers wait with `shown` or poll before reading
 * the screen.
 */
async function openDetail(id: string, tabCode?: string): Promise<{ host: HostPage; view: WebView; frame: Frame }> {
  const host = await openHost()
  const view = await host.open('mission/detail/' + id + (tabCode === undefined ? '' : '?tabCode=' + tabCode), { ua: 'android' })
  await view.waitForRequest({ method: 'Vok006' })
  return { host, view, frame: view.frame }
}

/** The route the web view shows now. */
const hashOf = (info: { current: string }) => info.current.replace(/^#/, '')

const shown = (frame: Frame) => frame.locator('.task-detail .content.shown').waitFor()
const buttonTexts = (frame: Frame) => frame.locator('.mis-buttons .button').allTextContents()
/**
 * `hasText` matches part of the text, which lets callers pass "退回" without the icon character in
 * front of it.
 */
const button = (frame: Frame, label: string) => frame.locator('.mis-buttons .button', { hasText: label })

/**
 * Clicks the mask after reading, so that the open menu is not left lying over the page for the
 * steps that follow.
 */
async function menuTexts(frame: Frame): Promise<string[]> {
  await frame.locator('.menu-header .menu').click()
  const texts = await frame.locator('.dropdown .entry-text').allTextContents()
  await frame.locator('.menu-header .mask').click()
  return texts
}

/**
 * Does not close the menu itself. The urge test calls this twice in a row, so choosing an entry
 * must leave the menu button free to be tapped again.
 */
async function tapMenu(frame: Frame, label: string) {
  await frame.locator('.menu-header .menu').click()
  await frame.locator('.dropdown .entry', { hasText: label }).click()
}

/** The request after `entry` that closed the web view, and whether the toast came before it. */
async function handedBack(host: HostPage, view: WebView, toast: string) {
  // Waiting for "submit" first means that a toast sent before it is already on the wire when the
  // list is read below.
  const submit = await view.waitForRequest({ command: 'submit' })
  expect(submit.args).toEqual(['submit', { backClick: '1' }])
  // A toast travels as the bridge method "error", even for a success, and its text is the first
  // argument.
  const toastEntry = (await view.wire({ command: 'error' })).find((entry) => entry.args?.[0] === toast)
  expect(toastEntry, 'toast ' + toast).toBeDefined()
  // Ids stand for the order of sending: a toast sent after "submit" would come from a web view
  // already asked to close.
  expect(toastEntry!.id).toBeLessThan(submit.id)
  await view.waitForClose()
}

/**
 * `fill` replaces the whole text and keeps its spaces, which the tests on untrimmed and blank text
 * depend on. Confirming a non-blank text brings up the host's own confirmation; the request goes
 * out after that is accepted.
 */
async function typeInDialog(frame: Frame, text: string) {
  await frame.locator('.mis-dialog textarea').fill(text)
  await frame.locator('.mis-dialog .confirm').click()
}

describe('the task centre on the root route', () => {
  it('shows the counts, red above 0, and opens the four lists', async () => {
    const host = await openHost()
    const view = await host.open('', { ua: 'android' })
    const counts = await view.waitForRequest({ method: 'Vok1509' })
    expect(dataOf(counts)).toEqual({ userId: ME.userId })
    const frame = view.frame
    // The first count is polled because it appears when the reply arrives. The same reply fills
    // the other lines, so they are read once.
    await expect.poll(() => frame.locator('.entry[data-code="Vok0202"] .count-line').textContent()).toBe('未完结（12），待我确认（1）')
    expect(await frame.locator('.entry[data-code="Vok0201"] .count-line').textContent()).toBe('新任务（3），待完成（0）')
    expect(await frame.locator('.entry[data-code="Vok0203"] .count-line').textContent()).toBe('待我审核（0），审核中（2）')
    expect(await frame.locator('.entry[data-code="Vok0204"] .count-line').count()).toBe(0)
    // The line reads "新任务（3），待完成（0）", so the first colour belongs to 3 and is red, the second to 0
    // and is grey.
    const colours = await frame.locator('.entry[data-code="Vok0201"] .count').evaluateAll((els) => els.map((el) => getComputedStyle(el).color))
    expect(colours).toEqual(['rgb(254, 75, 74)', 'rgb(153, 153, 153)'])
    expect(await frame.locator('.hand-out-button').allTextContents()).toEqual(['\ue610我要派发新任务', '\ue61c代人派发新任务'])

    // Each round must end back on the root route, or the next entry would not be there to tap.
    for (const [code, title] of [
      ['Vok0201', '我收到的任务'],
      ['Vok0202', '我发出的任务'],
      ['Vok0203', '代人派发任务'],
      ['Vok0204', '所有任务记录'],
    ]) {
      await frame.locator(`.entry[data-code="${code}"]`).click()
      await expect.poll(async () => hashOf(await view.info())).toBe('/list/' + code)
      await expect.poll(() => frame.locator('.bar .title').textContent()).toBe(title)
      await frame.locator('.mission-cell .row').first().waitFor()
      // Marked before going back, because the wire already holds count requests from the first
      // load and earlier rounds. Without `since`, the wait below could be met by one of those and
      // would not show that returning asks for fresh counts.
      const since = await host.mark()
      await frame.locator('.bar .back').click()
      await view.waitForRequest({ method: 'Vok1509' }, { since })
      await frame.locator('.entry[data-code="Vok0201"]').waitFor()
    }
    expect(host.errors).toEqual([])
  })

  it('opens a tapped received task in a new web view on its detail with the tab code', async () => {
    const host = await openHost()
    const view = await host.open('', { ua: 'android' })
    await view.frame.locator('.entry[data-code="Vok0201"]').click()
    const row = view.frame.locator('.mission-cell .row').first()
    await row.waitFor()
    const list = await host.waitForAnswer(await view.waitForRequest({ method: 'Vok0201' }))
    // Takes the id from the reply the page itself received, the first row of the first tab, so the
    // expected address follows the fixture.
    const first = (list.answers[0]!.data as { list: { id: string }[] }[])[0]!.list[0]!
    await row.click()
    const jump = await view.waitForRequest({ command: 'jump_commonWeb' })
    expect(jump.args).toEqual(['jump_commonWeb', 'mission/detail/' + first.id + '?tabCode=10101', null])
    const detail = await host.opened(jump)
    await expect.poll(() => detail.frame.locator('.bar .title').textContent()).toBe('我收到的任务详情')
  })

  // Each case builds its expectation from the tapped row. The chat title has wording for status 2
  // and 3 alone; a first row with another status would put "undefined" between the brackets.
  it.each([
    ['major', (row: Record<string, string>) => ({ content: row.content, id: row.id, code: row.code })],
    [
      'chat',
      (row: Record<string, string>) => ({
        title: row.submitter + '派发的任务[' + ({ '2': '待认领', '3': '已查看未完成' } as Record<string, string>)[String(row.status)] + ']',
        content: row.content,
        linkUrl: 'mission/detail/' + row.id + '?tabCode=10101',
        type: '1',
      }),
    ],
  ])('in share mode "%s" hides the hand-out buttons and hands a tapped task back', async (flag, expected) => {
    const host = await openHost()
    const view = await host.open('', { ua: 'android', data: { share_flag: flag } })
    await view.waitForRequest({ method: 'Vok1509' })
    await expect.poll(() => view.frame.locator('.hand-out-button').count()).toBe(0)
    await view.frame.locator('.entry[data-code="Vok0201"]').click()
    const row = view.frame.locator('.mission-cell .row').first()
    await row.waitFor()
    const list = await host.waitForAnswer(await view.waitForRequest({ method: 'Vok0201' }))
    const first = (list.answers[0]!.data as { list: Record<string, string>[] }[])[0]!.list[0]!
    await row.click()
    const submit = await view.waitForRequest({ command: 'submit' })
    // Compares the listed fields and lets the page send more beside them.
    expect(submit.args![1]).toMatchObject(expected(first))
    // Checked after "submit" has arrived: in share mode the tap hands the task over instead of
    // opening its detail.
    expect(await view.wire({ command: 'jump_commonWeb' })).toEqual([])
  })

  it('keeps picker mode when the counts fail', async () => {
    const host = await openHost()
    // A rule takes one request by default, so this fails the first count request. Its `data` is
    // the text shown as the toast.
    await host.script({ method: 'Vok1509', reply: { code: '0', data: '统计失败' } })
    const view = await host.open('', { ua: 'android', data: { share_flag: 'major' } })
    await host.waitForToast('统计失败')
    await expect.poll(() => view.frame.locator('.hand-out-button').count()).toBe(0)
    // With no counts received the numbers stay at 0, while the hand-out buttons stay hidden
    // because share mode comes from the page data.
    expect(await view.frame.locator('.entry[data-code="Vok0201"] .count-line').textContent()).toBe('新任务（0），待完成（0）')
  })

  it('opens the deleted-task page for a deleted row of a list', async () => {
    const host = await openHost()
    const view = await host.open('list/Vok0204', { ua: 'android' })
    await view.frame.locator('.van-tab', { hasText: '代人派发' }).click()
    await view.frame.locator('.mission-cell .row', { hasText: '清理过期公示信息' }).click()
    const jump = await view.waitForRequest({ command: 'jump_commonWeb' })
    // The address carries no task id.
    expect(jump.args![1]).toBe('mission/alreadyDelete')
  })
})

describe('the task detail for each role', () => {
  // An undefined tabCode opens the detail without a query: t-sent-5 still gets the sender's title
  // and menu. Title and actions can differ, as with t-other-3 under 10201, which has the plain
  // title "任务详情" but the sender's menu.
  it.each<[string, string | undefined, string, string[], string[]]>([
    // task id, query tabCode -> title, buttons, menu
    [RECEIVED, '10101', '我收到的任务详情', ['\ue609退回', '\ue611阶段汇报', '\ue60f确认完成', '\ue610派发'], ['分享到聊天']],
    ['t-recv-5', '10102', '我收到的任务详情', [], ['分享到聊天']],
    ['t-recv-6', '10103', '我收到的任务详情', [], ['分享到聊天']],
    ['t-sent-3', '10201', '我发出的任务详情', [], ['催一下', '分享到聊天', '收回']],
    ['t-sent-5', undefined, '我发出的任务详情', [], ['催一下', '分享到聊天', '收回']],
    ['t-sent-6', '10203', '我发出的任务详情', [], ['分享到聊天']],
    ['t-audit-2', '10302', '任务详情', ['\ue609退回', '\ue60f审核通过'], ['分享到聊天']],
    ['t-audit-3', undefined, '任务详情', ['\ue609退回', '\ue60f审核通过'], ['分享到聊天']],
    ['t-audit-3-creator', '10302', '任务详情', ['\ue61c修改任务'], ['分享到聊天']],
    ['t-prev-4', '10302', '任务详情', [], ['分享到聊天']],
    ['t-insp-3', '10401', '任务详情', [], ['分享到聊天']],
    // A view kept from the query gives its buttons and menu; only the return needs the user to be the receiver.
    ['t-other-3', '10101', '任务详情', ['\ue611阶段汇报', '\ue60f确认完成', '\ue610派发'], ['分享到聊天']],
    ['t-other-3', '10201', '任务详情', [], ['催一下', '分享到聊天', '收回']],
    ['t-prev-4', '10101', '任务详情', [], ['分享到聊天']],
  ])('%s with tabCode %s: "%s", its buttons and menu', async (id, tabCode, title, buttons, menu) => {
    const { host, frame } = await openDetail(id, tabCode)
    // Must come before the buttons are read, since an expected [] would otherwise pass on a page
    // not yet drawn.
    await shown(frame)
    await expect.poll(() => frame.locator('.bar .title').textContent()).toBe(title)
    expect(await buttonTexts(frame)).toEqual(buttons)
    expect(await menuTexts(frame)).toEqual(menu.map((text) => text))
    expect(host.errors).toEqual([])
  })

  it('draws the sections of the view: progress for the sender, auditors on behalf, the note decoded', async () => {
    const sent = await openDetail('t-sent-3')
    await shown(sent.frame)
    expect(await sent.frame.locator('.mis-status .badge').textContent()).toBe('已查看未完成')
    // The stamp has one place at a time: in the status section when the view has one, otherwise in
    // the info section, as the auditor's case below shows.
    expect(await sent.frame.locator('.mis-status .stamp').count()).toBe(1)
    expect(await sent.frame.locator('.mis-info .stamp').count()).toBe(0)
    expect(await sent.frame.locator('.auditor-show').count()).toBe(0)

    const audit = await openDetail('t-audit-3-creator')
    await shown(audit.frame)
    expect(await audit.frame.locator('.mis-tips .content').textContent()).toBe('请补充整改时限')
    expect(await audit.frame.locator('.auditor-show .role').allTextContents()).toEqual(['当前审核人', '上一审核人'])
    expect(await audit.frame.locator('.mis-status').count()).toBe(0)
    expect(await audit.frame.locator('.mis-info .stamp').count()).toBe(1)
  })

  it.each(['t-del-7', 't-del-8'])('%s lands on the deleted-task page before anything is built', async (id) => {
    // `openDetail` still resolves here, because the detail request goes out before the page moves
    // on to the deleted-task route.
    const { view, frame } = await openDetail(id, '10101')
    await expect.poll(async () => hashOf(await view.info())).toBe('/mission/alreadyDelete')
    expect(await frame.locator('.mis-buttons').count()).toBe(0)
  })
})

describe('the workflow actions of the task detail', () => {
  it('returns a received task with the text as typed, then toasts and closes', async () => {
    const { host, view, frame } = await openDetail(RECEIVED, '10101')
    await button(frame, '退回').click()
    expect(await frame.locator('.mis-dialog .title').textContent()).toBe('退回任务')
    expect(await frame.locator('.mis-dialog textarea').getAttribute('placeholder')).toBe('请输入退回修改意见（必填）')
    // The surrounding spaces must reach `backCause` unchanged; only a text that is blank
    // throughout is refused.
    await typeInDialog(frame, '  材料不全 ')
    const dialog = await host.waitForDialog()
    expect([dialog.title, dialog.message]).toEqual(['退回任务', '是否确认退回任务?'])
    // '1' accepts the host's confirmation and '0' cancels it.
    await host.press('1')
    const sent = await view.waitForRequest({ method: 'Vok029' })
    // An exact match, so a missing or additional field fails. `submitterId` is the task's sender,
    // not the current user.
    expect(dataOf(sent)).toEqual({ taskId: RECEIVED, ...ME, submitterId: 'u2001', backCause: '  材料不全 ' })
    await handedBack(host, view, '任务退回成功')
  })

  it('refuses a blank return text and keeps the dialog open after a cancelled confirmation', async () => {
    const { host, view, frame } = await openDetail(RECEIVED, '10101')
    await button(frame, '退回').click()
    await typeInDialog(frame, '   ')
    await host.waitForToast('请输入任务退回理由')
    // The blank text is stopped before the host is asked to confirm anything.
    expect(await view.wire({ command: 'confirm' })).toEqual([])
    await afterGesture()
    await typeInDialog(frame, '理由')
    await host.waitForDialog()
    await host.press('0')
    // A request that should not come can't be waited for, so this leaves 200 ms for a wrong one to
    // show up on the wire.
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(await view.wire({ method: 'Vok029' })).toEqual([])
    // Reading the value proves both that the dialog is still open and that the typed text survived
    // the cancel.
    expect(await frame.locator('.mis-dialog textarea').inputValue()).toBe('理由')
  })

  it('lets a failed return be tried again', async () => {
    const { host, view, frame } = await openDetail(RECEIVED, '10101')
    // Applies to one request, so the second attempt gets the fixture's normal answer.
    await host.script({ method: 'Vok029', reply: { code: '0', data: '网络异常' } })
    await button(frame, '退回').click()
    await typeInDialog(frame, '理由')
    await host.waitForDialog()
    await host.press('1')
    await host.waitForToast('网络异常')
    expect(await view.wire({ command: 'submit' })).toEqual([])
    await afterGesture()
    // Confirms without typing again, which works because the failed attempt left the dialog open
    // with its text.
    await frame.locator('.mis-dialog .confirm').click()
    await host.waitForDialog()
    await host.press('1')
    // Counts the failed request too, so 2 means exactly one further attempt has to arrive.
    await view.waitForRequests({ method: 'Vok029' }, 2)
    await handedBack(host, view, '任务退回成功')
  })

  it('recalls a sent task', async () => {
    const { host, view, frame } = await openDetail('t-sent-3', '10201')
    await shown(frame)
    await tapMenu(frame, '收回')
    const dialog = await host.waitForDialog()
    expect([dialog.title, dialog.message]).toEqual(['收回任务', '是否确认收回任务?'])
    await host.press('1')
    // This method sends its record as JSON text inside `data.args`, hence `argsOf` where the
    // return requests use `dataOf`.
    expect(argsOf(await view.waitForRequest({ method: 'Vok1512' }))).toEqual({ id: 't-sent-3' })
    await handedBack(host, view, '任务收回成功')
  })

  it('urges the stakeholders and shares the task', async () => {
    const { view, frame } = await openDetail('t-sent-3', '10201')
    await shown(frame)
    await tapMenu(frame, '催一下')
    const urge = await view.waitForRequest({ command: 'task_turn_mark' })
    const payload = urge.args![1] as { id: string; content: string; sendUserName: string; userList: { userId: string }[] }
    expect(payload).toMatchObject({ id: 't-sent-3', sendUserName: '测试用户派发的任务' })
    // The order of the people is part of the expectation, and the current user is among them.
    expect(payload.userList.map((person) => person.userId)).toEqual(['u1001', 'u1003', 'u1002', 'u1004', 'u3001'])
    await tapMenu(frame, '分享到聊天')
    const share = await view.waitForRequest({ command: 'start_share' })
    expect(share.args![1]).toMatchObject({ title: '测试用户派发的任务[已查看未完成]', linkUrl: 'mission/detail/t-sent-3?tabCode=10201', type: '1' })
  })

  it('sends an audited task back to the previous auditor', async () => {
    const { host, view, frame } = await openDetail('t-audit-2', '10302')
    await button(frame, '退回').click()
    await typeInDialog(frame, ' 请补充附件')
    const dialog = await host.waitForDialog()
    expect([dialog.title, dialog.message]).toEqual(['退回上一步', '是否确认退回上一步？'])
    await host.press('1')
    expect(dataOf(await view.waitForRequest({ method: 'Vok023' }))).toEqual({
      taskId: 't-audit-2',
      ...ME,
      comment: ' 请补充附件',
      prevSupervisorId: 'u4002',
      prevSupervisorName: '钱伟',
    })
    await handedBack(host, view, '任务退回上一步成功。')
  })

  it('sends back a task without a previous auditor with empty fields', async () => {
    const { host, view, frame } = await openDetail('t-audit-first', '10302')
    await button(frame, '退回').click()
    await typeInDialog(frame, '退回')
    await host.waitForDialog()
    await host.press('1')
    // The fields must be present as empty strings; leaving them out would fail this match.
    expect(dataOf(await view.waitForRequest({ method: 'Vok023' }))).toMatchObject({ prevSupervisorId: '', prevSupervisorName: '' })
    await handedBack(host, view, '任务退回上一步成功。')
  })

  it('passes the audit in the proposer name when no next auditor is chosen, once however often tapped', async () => {
    const { host, view, frame } = await openDetail('t-audit-2', '10302')
    // Both clicks run in one call inside the page, so the second lands before any reply to the
    // first. Two Playwright clicks would be separate round trips and could miss a double tap.
    await button(frame, '审核通过').evaluate((element: HTMLElement) => {
      element.click()
      element.click()
    })
    const dialog = await host.waitForDialog()
    expect([dialog.title, dialog.message]).toEqual(['提交', '是否确认提交?'])
    // Gives a second confirmation time to appear before they are counted.
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(await view.wire({ command: 'confirm' })).toHaveLength(1)
    await host.press('1')
    // The user sent is the proposer, u2001, not the current user u1001.
    expect(dataOf(await view.waitForRequest({ method: 'Vok028' }))).toEqual({ taskId: 't-audit-2', userId: 'u2001', userName: '王建国' })
    await handedBack(host, view, '任务审核通过')
    expect(await view.wire({ method: 'Vok022' })).toEqual([])
  })

  // The expected paths are compared whole, so they also show that no query is added. Progress
  // report and completion lead to the same page.
  it.each([
    [RECEIVED, '10101', '阶段汇报', '/mission/complete/' + RECEIVED],
    [RECEIVED, '10101', '确认完成', '/mission/complete/' + RECEIVED],
    [RECEIVED, '10101', '派发', '/new'],
    ['t-audit-3-creator', '10302', '修改任务', '/new'],
  ])('%s: "%s" moves the web view to %s', async (id, tabCode, label, path) => {
    const { view, frame } = await openDetail(id, tabCode)
    await button(frame, label).click()
    await expect.poll(async () => hashOf(await view.info())).toBe(path)
  })

  it('opens a sponsor sub-task in the same web view and the source task in a new one', async () => {
    const received = await openDetail(RECEIVED, '10101')
    await shown(received.frame)
    // The sub-task replaces the route in this web view and carries the tab code on.
    // `encodeURIComponent` encodes the Chinese characters of the subtitle but leaves its round
    // brackets as they are.
    await received.frame.locator('.mis-staff-show .details').first().click()
    await expect
      .poll(async () => hashOf(await received.view.info()))
      .toBe('/mission/subdetail/t20240315001-1?subTitle=' + encodeURIComponent('任务完成详情(主办)') + '&tabCode=10101')

    // Opened without a tab code, and the address of the source task is expected without one too.
    const child = await openDetail('t-recv-5')
    await shown(child.frame)
    await child.frame.locator('.select-row', { hasText: '任务来源' }).click()
    const jump: WireEntry = await child.view.waitForRequest({ command: 'jump_commonWeb' })
    expect(jump.args).toEqual(['jump_commonWeb', 'mission/detail/t20240315001', null])
  })

  it('closes on the back key', async () => {
    const { view, frame } = await openDetail(RECEIVED, '10101')
    await shown(frame)
    await view.back()
    // The back key sends the same "submit" as a finished action, so whoever opened the page sees
    // one kind of return.
    expect((await view.waitForRequest({ command: 'submit' })).args).toEqual(['submit', { backClick: '1' }])
  })
})
