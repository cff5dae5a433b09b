/*
 * Walks the standalone build's task lists and details against the simulated host, checking the
 * buttons shown, the requests sent and the route reached. Each test opens its own host and scripts
 * any special replies before openRow goes from a list to a detail, because the detail asks for its
 * record as it opens. After a tap, confirmWith answers the host's dialog, and requestData, the
 * toasts and the current route show the outcome. Whole request lists are usually compared, so a
 * repeated or unwanted request fails the test too.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { openHost } from './support'
import type { HostPage, WebView } from './support'
import { afterGesture } from './support/gesture'

/**
 * A case without `when` can exist in the fixture, but taskWith never picks it, since its missing
 * taskId equals no id that is asked for.
 */
interface DetailFixture {
  cases: { when?: { taskId?: string }; data: Record<string, unknown> }[]
}

/**
 * The path is resolved from this file, so the working directory does not matter. The parsed object
 * is shared by all tests; taskWith spreads a record into a new object, which leaves the shared
 * top-level fields unchanged.
 */
const FIXTURE = JSON.parse(readFileSync(new URL('../host/fixtures/Vok006.json', import.meta.url), 'utf8')) as DetailFixture

/** The task record the simulated host answers for `taskId`, with `changes` over it. */
const taskWith = (taskId: string, changes: Record<string, unknown> = {}) => ({
  ...FIXTURE.cases.find((entry) => entry.when?.taskId === taskId)!.data,
  ...changes,
})

/**
 * Reads the route once, without waiting. After a tap that navigates, wrap it in expect.poll, or
 * the old route may be returned.
 */
const current = async (view: WebView) => (await view.info()).current
/**
 * Inactive tab panels can stay in the document, so rows are looked up in the active panel alone.
 * The second selector serves the distributor's list, which openRow enters without choosing a tab.
 */
const pane = (view: WebView) => view.frame.locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive), .distribute')
/**
 * Finds a section by its kind and by the text of its title. hasText matches part of the text, so a
 * title must be distinctive among the sections of that kind.
 */
const block = (view: WebView, kind: string, title: string) => view.frame.locator(kind, { has: view.frame.locator('.title', { hasText: title }) })
/**
 * Takes the second argument of each recorded request with this method, which is the data object
 * the tests compare. An empty list means that nothing was sent.
 */
const requestData = async (view: WebView, method: string) => (await view.wire({ method })).map((entry) => entry.args![1])
/**
 * Texts come in document order, so the action in the header precedes the buttons below it: '退回任务'
 * stands before '确认完成'. The call does not wait, so callers poll it.
 */
const buttons = (view: WebView) => view.frame.locator('.my-btn, .task-header .action').allTextContents()

/** Opens a standalone list, shows its tab and taps the row of `code`. */
async function openRow(host: HostPage, list: string, tab: RegExp | null, code: string) {
  // The distributor's list takes the user that the home asked for.
  const view = await host.open(list === 'distribute/' ? '' : list, { page: 'standalone' })
  // The distributor's list is reached through the home screen. Its button is tapped only after
  // Vok004 has been requested, as the list depends on the user asked for there.
  if (list === 'distribute/') {
    await view.waitForRequest({ method: 'Vok004' })
    await view.frame.getByText('我要派发').click()
  }
  if (tab) {
    await view.frame.getByRole('tab', { name: tab }).click()
    // pane follows whichever panel is active, so the row must not be looked up until the tapped
    // tab is the selected one. Otherwise the search could run in the panel being left.
    await expect.poll(() => view.frame.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true')
  }
  // The code is matched as part of the row's text, and a click needs exactly one match. A fixture
  // with both RW-601 and RW-601-1 in the same panel would make this step fail.
  await pane(view).locator('.row', { hasText: code }).click()
  return view
}

/** Taps a receiver's tile on a detail. */
const tapPerson = (view: WebView, name: string) => view.frame.locator('.task-staff .person', { hasText: name }).first().click()

/** Answers the host's confirmation, after checking its texts. */
async function confirmWith(host: HostPage, title: string, message: string, press = '确定') {
  const dialog = await host.waitForDialog()
  // Title and message are compared before the button is pressed, so a wrong question stops the
  // test before it is answered.
  expect([dialog.title, dialog.message]).toEqual([title, message])
  await host.tapDialogButton(press)
}

/** A time as this machine's browser writes it with date and time of day. */
function localTime(ms: number) {
  // The parts are read in the test process's time zone, which must be the browser's too. For
  // example, 1773576000000 gives 2026-03-15 12:00:00 in UTC and 2026-03-15 20:00:00 eight hours
  // east. getMonth counts from 0, hence the added 1.
  const date = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

/**
 * `before` is the number of toasts counted earlier, so the slice leaves those shown since then, in
 * order.
 */
const toastsSince = async (host: HostPage, before: number) => (await host.toasts()).slice(before).map((toast) => toast.text)

describe('the acting buttons by role and status', () => {
  // After the label, a row gives the list, tab and code to open, the id and fields of a changed
  // record, the receiver to tap and the buttons expected. A null id leaves the fixture as it is,
  // and a null receiver judges the first detail itself. For RW-801 and 赵敏, status '4' gives '驳回'
  // and '删除任务', while status '3' gives no button.
  it.each([
    ['the to-do detail, for its receiver', 'mission', /^待办/, 'RW-101', null, {}, null, ['退回任务', '确认完成', '派发']],
    ['the to-do detail, for a user it does not name', 'mission', /^待办/, 'RW-101', 't101', { receiverId: '', taskSponsor: [], taskAssister: [] }, null, ['退回任务', '确认完成', '派发']],
    ['the receiver detail', 'mission', /^已完成/, 'RW-201', null, {}, null, []],
    ['a submitted receiver, for the distributor', 'distribute/', null, 'RW-801', null, {}, '赵敏', ['驳回', '确认完成']],
    ['a returned receiver, for the distributor', 'distribute/', null, 'RW-801', 't801', { status: '4' }, '赵敏', ['驳回', '删除任务']],
    ['a receiver at work, for the distributor', 'distribute/', null, 'RW-801', 't801', { status: '3' }, '赵敏', []],
    ['a submitted receiver, for a user who did not hand it out', 'distribute/', null, 'RW-801', 't801', { createUserId: 'u9', submitterId: 'u9' }, '赵敏', ['驳回', '确认完成']],
    ['a receiver at work, for the supervisor', 'supervise/mission', /^未完成/, 'RW-601', null, {}, '赵敏', ['催办']],
    ['a receiver done, for the supervisor', 'supervise/mission', /^未完成/, 'RW-601', null, {}, '李娜', []],
    ['an audit in state 2, for its auditor', 'agent/', /^待确认/, 'RW-401', null, {}, null, ['返回下一级', '提交']],
    ['an audit in state 3, for its auditor', 'agent/', /^待确认/, 'RW-401', 't401', { handleStatus: '3' }, null, ['返回下一级']],
    ['an audit in state 3, for its creator', 'agent/', /^待确认/, 'RW-402', null, {}, null, ['修改任务']],
    ['an audit, for a user neither creator nor auditor', 'agent/', /^待确认/, 'RW-401', 't401', { currentAuditorId: 'u9' }, null, []],
  ])('%s: %j', async (_label, list, tab, code, changed, changes, person, shown) => {
    const host = await openHost()
    // The distributor's view loads the task shown again, so a changed record answers both loads.
    if (changed) await host.script({ method: 'Vok006', reply: { code: '1', data: taskWith(changed, changes) }, times: 2 })
    // The script above has to be in place by now, because opening the row already loads the
    // record.
    const view = await openRow(host, list, tab, code)
    await view.frame.locator('.task-staff').first().waitFor()
    if (person) {
      await expect.poll(() => view.frame.locator('.task-staff .person').count()).toBeGreaterThan(0)
      await tapPerson(view, person)
      // Both details have a .task-staff section and may have buttons. The new title shows that the
      // receiver's screen has replaced the first one, so the checks below do not read the screen
      // being left.
      await expect.poll(() => view.frame.locator('.task-header .title').textContent()).toBe('任务完成详情')
    }
    // Tapping a receiver loads a record a second time, so two requests are awaited in that case
    // and one otherwise.
    await view.waitForRequests({ method: 'Vok006' }, person ? 2 : 1)
    await expect.poll(() => view.frame.locator('.task-staff').count()).toBeGreaterThan(0)
    // Where no button is expected, this poll would pass at once on a screen still loading. The
    // waits for the request and for .task-staff are what give an empty result its meaning.
    await expect.poll(() => buttons(view)).toEqual(shown)
  })
})

describe('the supervisor', () => {
  it('sees the rest of the task on demand, urges a receiver at work and sees the work of one done', async () => {
    const host = await openHost()
    const view = await openRow(host, 'supervise/mission', /^未完成/, 'RW-601')
    // The first load asks for the supervised task itself, t601. The receiver's own copy, t601-1,
    // is asked for only after a tile is tapped.
    expect((await view.waitForRequest({ method: 'Vok006' })).args![1]).toEqual({ taskId: 't601', userId: 'u1001', userName: '测试用户' })
    await view.frame.getByText('点击查看任务所有详情').click()
    await expect.poll(() => block(view, '.task-date', '开始时间').locator('.value').textContent()).toBe(localTime(1773576000000))
    await tapPerson(view, '赵敏')
    await expect.poll(() => current(view)).toBe('#/supervise/missionDetailPerson')
    // The list holds both loads in order, so the first is skipped and the second is the one for
    // the receiver.
    const [, copy] = await view.waitForRequests({ method: 'Vok006' }, 2)
    expect(copy!.args![1]).toEqual({ taskId: 't601-1', userId: 'u1001', userName: '测试用户' })
    await expect.poll(() => view.frame.locator('.task-left-right').first().textContent()).toBe('此任务为RW-600 子任务')

    // Counted before the cancelled try, so the comparison at the end covers both tries and would
    // show a toast caused by the cancelled one.
    const before = (await host.toasts()).length
    await view.frame.getByRole('button', { name: '催办' }).click()
    await confirmWith(host, '提示', '是否进行催办？', '取消')
    await afterGesture()
    await view.frame.getByRole('button', { name: '催办' }).click()
    await confirmWith(host, '提示', '是否进行催办？')
    await host.waitForToast('催办成功')
    // One entry for two taps proves that '取消' sent nothing. The request carries the parent id t601
    // and names the receiver separately, although the screen shows the copy t601-1.
    expect(await requestData(view, 'Vok043')).toEqual([{ taskId: 't601', receivers: 'u1003' }])
    // Urging leaves the supervisor on the receiver's screen, so the route must be unchanged after
    // the toast.
    expect([await toastsSince(host, before), await current(view)]).toEqual([['催办成功'], '#/supervise/missionDetailPerson'])

    // The same list of tiles leads to different screens: 李娜, whose work is done, shows related
    // tasks, while 陈刚 leads to the screen for deleted tasks. Each tap starts from the supervised
    // detail, hence the steps back.
    await view.back()
    await expect.poll(() => current(view)).toBe('#/supervise/missionDetail/t601')
    await tapPerson(view, '李娜')
    await expect.poll(() => view.frame.locator('.task-related .related').allTextContents()).toEqual(['【督办】RW-601-1', '【协办】RW-601-3'])
    await view.back()
    await tapPerson(view, '陈刚')
    await expect.poll(() => current(view)).toBe('#/mission/alreadyDelete')
  })
})

describe('the distributor', () => {
  // Each row gives the button, the record's status, the question, the method, the exact data and
  // the toast. The button's label is also the dialog's title. Rejecting names a receiverId and
  // completing a submitterId, while deleting sends one taskId string that joins the task and two
  // copies with commas.
  it.each([
    ['驳回', '5', '是否确认驳回?', 'Vok014', { taskId: 't801', userId: 'u1001', userName: '测试用户', receiverId: 'u1001' }, '任务驳回成功'],
    ['确认完成', '5', '是否确认完成?', 'Vok015', { taskId: 't801', userId: 'u1001', userName: '测试用户', submitterId: 'u1003' }, '任务完成成功'],
    ['删除任务', '4', '是否确认删除任务?', 'Vok031', { taskId: 't801,t801-2,t801-3', userId: 'u1001', userName: '测试用户' }, '任务删除成功'],
  ])('"%s" on a task in status %s asks, sends once while it waits, toasts and goes back to the detail', async (button, status, message, method, data, toast) => {
    const host = await openHost()
    // The record is loaded more than once on the way through these screens, so the changed status
    // has to answer every load.
    await host.script({ method: 'Vok006', reply: { code: '1', data: taskWith('t801', { status }) }, times: 'all' })
    // Holding the reply keeps the request under way until host.answer, which gives the second tap
    // a definite moment to happen in.
    await host.script({ method, hold: true })
    const view = await openRow(host, 'distribute/', null, 'RW-801')
    await tapPerson(view, '李娜')
    await expect.poll(() => current(view)).toBe('#/distribute/complete/t801')
    await view.frame.getByRole('button', { name: button }).click()
    await confirmWith(host, button, message)
    // The pending request is awaited before the second tap, so that tap surely falls while the
    // first is unanswered. Its id is needed to answer it later.
    const [held] = await host.waitForPending(1)
    // The host's wait sign covers the page now; a quick second tap gets through before it shows.
    await view.frame.getByRole('button', { name: button }).dispatchEvent('click')
    // That something does not happen cannot be polled for, so a short fixed wait gives a second
    // request or dialog time to appear.
    await view.frame.waitForTimeout(200)
    // The second tap must neither send again nor ask again: one request is recorded and no dialog
    // is open.
    expect([await requestData(view, method), (await host.dialogs()).length]).toEqual([[data], 0])
    // Counted while the reply is still held, so only toasts that follow the answer are compared.
    const before = (await host.toasts()).length
    await host.answer(held!.id, '1', '')
    await expect.poll(() => current(view)).toBe('#/distribute/detail/t801')
    expect(await toastsSince(host, before)).toEqual([toast])
  })

  it('shows the work of a receiver done with its completion time and keeps a refused request on the screen', async () => {
    const host = await openHost()
    // The refusal is scripted without `times` and answers one request. The second try below
    // therefore gets the host's usual reply and succeeds.
    await host.script({ method: 'Vok014', reply: { code: '0', data: '驳回失败' } })
    const view = await openRow(host, 'distribute/', null, 'RW-801')
    await tapPerson(view, '李娜')
    // This time belongs to the receiver's finished work, and its text depends on the time zone, so
    // it goes through localTime instead of being written out.
    await expect.poll(() => block(view, '.task-date', '完成时间').locator('.value').textContent()).toBe(localTime(1774094400000))
    await view.frame.getByRole('button', { name: '驳回' }).click()
    await confirmWith(host, '驳回', '是否确认驳回?')
    await host.waitForToast('驳回失败')
    await afterGesture()
    await view.frame.getByRole('button', { name: '驳回' }).click()
    await confirmWith(host, '驳回', '是否确认驳回?')
    await host.waitForToast('任务驳回成功')
    // Two requests show that a refusal does not leave the button blocked: the screen stays, and
    // the same action can be sent again.
    expect(await requestData(view, 'Vok014')).toHaveLength(2)
  })
})

describe('the receiver to-do detail', () => {
  it('returns the task to its proposer and lands on the list again', async () => {
    const host = await openHost()
    const view = await openRow(host, 'mission', /^待办/, 'RW-101')
    await view.frame.locator('.task-header .action').click()
    await confirmWith(host, '退回任务', '是否确认退回任务?')
    await host.waitForToast('任务退回成功')
    // The user's own id goes in userId and the proposer's, u2001, in submitterId. Exactly one
    // request must have been sent.
    expect(await requestData(view, 'Vok029')).toEqual([{ taskId: 't101', userId: 'u1001', userName: '测试用户', submitterId: 'u2001' }])
    await expect.poll(() => current(view)).toBe('#/mission')
  })

  it('completes the task with a text and a file from the document picker, then opens the lists', async () => {
    const host = await openHost()
    const view = await openRow(host, 'mission', /^待办/, 'RW-101')
    await view.frame.getByRole('button', { name: '确认完成' }).click()
    await expect.poll(() => current(view)).toBe('#/mission/complete/t101')
    expect(await view.frame.locator('.task-title').textContent()).toBe('【公文类】RW-101号【督办】')
    // With the text still empty, the tap ends in a toast asking for content, and no confirmation
    // has to be answered before the form is filled in.
    await view.frame.getByRole('button', { name: '确认完成并提交' }).click()
    await host.waitForToast('请输入内容')

    await block(view, '.task-content', '完成任务内容').locator('textarea').fill('检查完毕，隐患已整改')
    // The mark is taken before the tap, so the wait below accepts only a jump request made from
    // here on.
    const since = await host.mark()
    await block(view, '.task-file', '附件').locator('.link', { hasText: '添加' }).click()
    // The picker opens as a page of its own with its own frame. host.opened turns the jump request
    // into that page, while `view` still stands for the form.
    const picker = await host.opened(await view.waitForRequest({ command: 'jump_commonWeb' }, { since }))
    await picker.frame.locator('.file', { hasText: '文档3' }).first().click()
    await picker.frame.getByRole('button', { name: '确定' }).click()
    // The chosen file reaches the form after the picker is confirmed, so submitting before it is
    // listed could send the task without it.
    await block(view, '.task-file', '附件').locator('.file').first().waitFor()
    // The date is read off the form and reused as the expected finishTime, so the test does not
    // depend on the day it runs. Label and value come as one text, and cutting the four characters
    // of '完成时间' leaves the date alone.
    const today = (await view.frame.locator('.task-left-right', { hasText: '完成时间' }).textContent()) ?? ''
    expect(today).toMatch(/^完成时间\d{4}-\d{2}-\d{2}$/)

    await view.frame.getByRole('button', { name: '确认完成并提交' }).click()
    await confirmWith(host, '确认完成并提交', '是否确认完成并提交?')
    await host.waitForToast('任务已确认完成')
    // `attments` is a JSON string inside the data, not an object. It is compared character by
    // character, so the order of its keys and its spacing count.
    expect(await requestData(view, 'Vok030')).toEqual([{
      taskId: 't101', userId: 'u1001', userName: '测试用户', submitterId: 'u2001', description: '检查完毕，隐患已整改',
      finishTime: today.slice('完成时间'.length),
      attments: '{"attments":[{"id":"f3","originalfilename":"文档3","type":"docx","createDate":"2026-11-04","classId":"1","size":"12KB"}]}',
    }])
    await expect.poll(() => current(view)).toBe('#/mission')

    // A second entry starts empty again.
    await pane(view).locator('.row', { hasText: 'RW-101' }).click()
    await view.frame.getByRole('button', { name: '确认完成' }).click()
    await expect.poll(() => block(view, '.task-file', '附件').locator('.file').count()).toBe(0)
    expect(await block(view, '.task-content', '完成任务内容').locator('textarea').inputValue()).toBe('')
  })

  it('hands the task on as a second-level task of its type and tags', async () => {
    const host = await openHost()
    const view = await openRow(host, 'mission', /^待办/, 'RW-101')
    // The tags are awaited first because the next form is expected to carry over the type and tags
    // of this task.
    await view.frame.locator('.task-tag-list').first().waitFor()
    await view.frame.getByRole('button', { name: '派发' }).click()
    await expect.poll(() => current(view)).toBe('#/mission/distribute/t101')
    expect(await view.frame.locator('.task-header .title').textContent()).toBe('派发二级任务')
    expect(await view.frame.locator('.task-left-right', { hasText: '任务类别' }).textContent()).toBe('任务类别公文类')
    // Each tag is shown with its year in front, so '2026年' and '安全' appear as '2026年安全'.
    expect(await view.frame.locator('.task-tag-list .tag').allTextContents()).toEqual(['2026年安全', '2026年防汛'])
  })
})

describe('the on-behalf audit chain', () => {
  it('asks for a comment before a return one level down and names that auditor', async () => {
    const host = await openHost()
    const view = await openRow(host, 'agent/', /^待确认/, 'RW-401')
    expect(await block(view, '.task-content', '修改意见').locator('.text').textContent()).toBe('请补充检查范围')
    await view.frame.getByRole('button', { name: '返回下一级' }).click()
    // Without a comment the return stops at this toast. Only after the text is filled in does the
    // same button lead to the confirmation, whose title '退回下一级' differs from the button's '返回下一级'.
    await host.waitForToast('请添加退回修改意见')
    await block(view, '.task-content', '添加退回修改意见').locator('textarea').fill('范围不全')
    await view.frame.getByRole('button', { name: '返回下一级' }).click()
    await confirmWith(host, '退回下一级', '是否确认退回下一级?')
    await host.waitForToast('任务退回下一级成功')
    // The auditor one level down is not chosen on the screen but named in the request, along with
    // the comment just typed.
    expect(await requestData(view, 'Vok023')).toEqual([
      { taskId: 't401', userId: 'u1001', userName: '测试用户', comment: '范围不全', prevSupervisorId: 'u4002', prevSupervisorName: '钱伟' },
    ])
    await expect.poll(() => current(view)).toBe('#/agent/')
  })

  it('approves the task in the proposer name when no further auditor is chosen', async () => {
    const host = await openHost()
    const view = await openRow(host, 'agent/', /^待确认/, 'RW-401')
    await view.frame.getByRole('button', { name: '提交' }).click()
    await confirmWith(host, '提交', '是否确认提交?')
    await host.waitForToast('任务审核通过')
    // Here userId and userName are the proposer's, u2001, and not those of the user at the screen,
    // u1001, as in the other requests.
    expect(await requestData(view, 'Vok028')).toEqual([{ taskId: 't401', userId: 'u2001', userName: '王建国' }])
    await expect.poll(() => current(view)).toBe('#/agent/')
  })

  it('passes the task to a further auditor chosen in the organisation picker', async () => {
    const host = await openHost()
    const view = await openRow(host, 'agent/', /^待确认/, 'RW-401')
    const since = await host.mark()
    await block(view, '.task-staff', '添加任务审核人').locator('.add').click()
    const jump = await view.waitForRequest({ command: 'jump_commonWeb' }, { since })
    // The last argument is the text '{}', not an object, so it is compared as a string.
    expect(jump.args).toEqual(['jump_commonWeb', 'structure', '{}'])
    const picker = await host.opened(jump)
    // The person is matched by the name element inside a row, so other text in the row cannot
    // select it.
    await picker.frame.locator('.structure-item', { has: picker.frame.locator('.name', { hasText: '张三' }) }).click()
    await picker.frame.getByRole('button', { name: '确定' }).click()
    // Choosing a further auditor takes away the return button and, as checked next, its comment
    // field. The poll allows for the picker's result arriving after its page is confirmed.
    await expect.poll(() => buttons(view)).toEqual(['提交'])
    expect(await block(view, '.task-content', '添加退回修改意见').count()).toBe(0)
    await view.frame.getByRole('button', { name: '提交' }).click()
    await confirmWith(host, '提交', '是否确认提交?')
    await host.waitForToast('任务提交成功')
    expect(await requestData(view, 'Vok022')).toEqual([
      { taskId: 't401', userId: 'u1001', userName: '测试用户', supervisorId: 'u1002', supervisorName: '张三' },
    ])
    // The same '提交' button sends Vok022 when an auditor is chosen and Vok028 when none is. The
    // empty list shows that the task was not approved as well.
    expect(await requestData(view, 'Vok028')).toEqual([])
  })

  it('lets the creator modify the task in the on-behalf form, which sends it for audit again and goes back past the audit', async () => {
    const host = await openHost()
    // The scripted lists hold the two tags and the year that the sent task is expected to carry.
    await host.script({ method: 'Vok027', reply: { code: '1', data: { tagList: [{ value: '安全' }, { value: '防汛' }], yearTagList: [{ value: '2026年' }] } }, times: 'all' })
    await host.script({ method: 'Vok013', reply: { code: '1', data: { taskId: 't402' } } })
    const view = await openRow(host, 'agent/', /^待确认/, 'RW-402')
    await view.frame.getByRole('button', { name: '修改任务' }).click()
    await expect.poll(() => current(view)).toBe('#/distribute/new')
    // The form opens filled in from the task: the selected tab '会议类' goes with type '2' in the
    // request below, and the proposer is already in place.
    expect(await view.frame.getByRole('tab', { name: '会议类' }).getAttribute('aria-selected')).toBe('true')
    expect(await block(view, '.task-staff', '任务提出者').locator('.tile.person .name').allTextContents()).toEqual(['王建国'])
    const since = await host.mark()
    await block(view, '.task-staff', '添加任务审核人').locator('.add').click()
    const picker = await host.opened(await view.waitForRequest({ command: 'jump_commonWeb' }, { since }))
    await picker.frame.locator('.structure-item', { has: picker.frame.locator('.name', { hasText: '张三' }) }).click()
    await picker.frame.getByRole('button', { name: '确定' }).click()
    // The auditor's tile must be on the form before it is sent, since the picker's result arrives
    // only after its page is confirmed.
    await expect.poll(() => block(view, '.task-staff', '添加任务审核人').locator('.tile.person').count()).toBe(1)
    await view.frame.getByRole('button', { name: '确认派发' }).click()
    await host.waitForToast('派发成功')
    const [sent] = await requestData(view, 'Vok013')
    // toMatchObject checks the named fields and allows others, as the form sends more than the
    // test lists. The same taskId, t402, shows that the existing task is changed, and the tags are
    // joined with a comma.
    expect(sent).toMatchObject({
      taskId: 't402', isDaiban: '1', type: '2', title: '全市安全生产工作会议', startTime: '2026-03-15', endTime: '2026-03-31',
      submitterId: 'u2001', submitter: '王建国', tags: '安全,防汛', yearTags: '2026年',
    })
    // The audit detail lies between the form and the list, so returning a single step would end on
    // the detail and fail here.
    await expect.poll(() => current(view)).toBe('#/agent/')
  })
})
