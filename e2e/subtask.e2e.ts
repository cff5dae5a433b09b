/*
 * Walks through the sub-task screens as a user in an Android web view: the buttons each role sees,
 * the requests they send, completion, stage reports and the deleted-task page. Most tests start in
 * openSub, which loads a parent task, then scripts the sub-task record and opens it from the staff
 * list. Record fields decide role and state, so tests vary them through subTask. Actions usually
 * follow one path: button, host dialog, request, toast, and a return to the previous screen, whose
 * reload is counted on the wire.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { argsOf, dataOf, openHost, afterGesture } from './support'
import type { HostPage, WebView } from './support'

/**
 * The signed-in user. Requests carry these two fields, and a record gives this user a role by
 * naming u1001 as submitter, receiver or inspector.
 */
const ME = { userId: 'u1001', userName: '测试用户' }
const SPONSOR = { userName: '赵敏', userId: 'u1003', userImg: '', deptId: 'd1', taskStatus: '3', belongTaskId: 't-sub-1003' }

/**
 * By default a finished sponsor sub-task (status 5) handed out by the signed-in user, with two
 * assisters. The extra fields are spread last, so they override any default.
 */
const subTask = (extra: Record<string, unknown>) => ({
  id: 't-sub-1003',
  code: '20240315002-1',
  content: '排查辖区重点企业',
  status: '5',
  type: '3',
  handleType: '主办',
  receiver: '赵敏',
  receiverId: 'u1003',
  submitter: '测试用户',
  submitterId: 'u1001',
  taskInspeterId: 'u3001',
  taskSponsor: [SPONSOR],
  taskAssister: [
    { ...SPONSOR, userName: '李强', userId: 'u1002', belongTaskId: 't-sub-1002' },
    { ...SPONSOR, userName: '陈静', userId: 'u1004', belongTaskId: 't-sub-1004' },
  ],
  ...extra,
})

const hashOf = (info: { current: string }) => info.current.replace(/^#/, '')
/**
 * Drops the query as well, for routes that may come back with parameters the test does not care
 * about.
 */
const pathOf = (info: { current: string }) => hashOf(info).split('?')[0]
/**
 * Removes private-use characters, the range icon fonts draw from, so that only the label of a
 * button is compared.
 */
const plain = (texts: string[]) => texts.map((text) => text.replace(/[\ue000-\uf8ff]/g, '').trim())
const buttonTexts = async (frame: Frame) => plain(await frame.locator('.sub-detail .mis-buttons .button').allTextContents())
const button = (frame: Frame, label: string) => frame.locator('.sub-detail .mis-buttons .button', { hasText: label })

/** Opens the task detail, then the first listed sponsor's sub-task as a person would. */
async function openSub(parent: string, record: Record<string, unknown>, shown = true): Promise<{ host: HostPage; view: WebView; frame: Frame }> {
  const host = await openHost()
  const view = await host.open('mission/detail/' + parent, { ua: 'android' })
  await view.waitForRequest({ method: 'Vok006' })
  const frame = view.frame
  // The parent task must be fully shown before the next reply is scripted. Both loads use the same
  // method code, so an earlier script would hand the sub-task record to the parent.
  await frame.locator('.task-detail .content.shown').waitFor()
  await host.script({ method: 'Vok006', reply: { code: '1', data: record } })
  await frame.locator('.mis-staff-show .details').first().click()
  // The first request with this code loaded the parent, the second loads the sub-task.
  await view.waitForRequests({ method: 'Vok006' }, 2)
  // A deleted sub-task never shows its content because the page is replaced, so such a test passes
  // false to avoid waiting for it.
  if (shown) await frame.locator('.sub-detail .content.shown').waitFor()
  return { host, view, frame }
}

/** The toast came, then the router went back to the task detail, which loads its task again. */
async function backToDetail(host: HostPage, view: WebView, toast: string, parent: string) {
  await host.waitForToast(toast)
  await expect.poll(async () => hashOf(await view.info())).toBe('/mission/detail/' + parent)
  // The third load is the parent's again, after the parent and the sub-task; it proves the detail
  // was refreshed and not just shown from before.
  await view.waitForRequests({ method: 'Vok006' }, 3)
}

describe('the sub-task detail buttons', () => {
  // The parent task decides the view and the extra fields the state. For the proposer, status 4
  // offers reject and delete, 5 offers reject and confirm, and 3 offers nothing. The last row
  // keeps the proposer's buttons although the record names u2001, because the view comes from the
  // query.
  it.each([
    ['the proposer', 't-sent-3', { status: '4' }, ['驳回', '删除任务']],
    ['the proposer', 't-sent-3', { status: '5' }, ['驳回', '确认完成']],
    ['the proposer', 't-sent-3', { status: '3' }, []],
    ['the inspector', 't-insp-3', { status: '3', submitterId: 'u2001', submitter: '王建国', taskInspeterId: 'u1001' }, ['催一下']],
    ['the receiver', 't20240315001', { status: '3', receiverId: 'u1001', receiver: '测试用户', submitterId: 'u2001' }, ['退回', '阶段汇报', '确认完成', '派发']],
    ['the proposer view, unchanged from the query, for a record naming another proposer', 't-sent-3', { status: '4', submitterId: 'u2001' }, ['驳回', '删除任务']],
  ])('%s, from %s, of a sub-task %j sees %j', async (_, parent, extra, expected) => {
    const { frame, view } = await openSub(parent, subTask(extra))
    // Index 1 is the sub-task's own load. The id depends on which parent was opened, so any string
    // is accepted, while the user fields must match exactly.
    expect(dataOf((await view.wire({ method: 'Vok006' }))[1]!)).toEqual({ taskId: expect.any(String), ...ME })
    await expect.poll(() => buttonTexts(frame)).toEqual(expected)
  })
})

describe('the proposer on a sub-task', () => {
  it('rejects a returned sub-task back to its receiver', async () => {
    const { host, view, frame } = await openSub('t-sent-3', subTask({ status: '4' }))
    await button(frame, '驳回').click()
    const dialog = await host.waitForDialog()
    expect([dialog.title, dialog.message]).toEqual(['驳回', '是否确认驳回?'])
    // "1" is the confirming answer to the host's dialog; "0" declines it.
    await host.press('1')
    // The receiver id comes from the record, while userId and userName are the signed-in user's.
    expect(dataOf(await view.waitForRequest({ method: 'Vok014' }))).toEqual({ taskId: 't-sub-1003', ...ME, receiverId: 'u1003' })
    await backToDetail(host, view, '任务驳回成功', 't-sent-3')
  })

  // Deleting a sponsor sub-task sends its own id followed by the belongTaskId of each assister,
  // joined by commas. For an assister sub-task the same record still lists the assisters, yet only
  // its own id is sent.
  it.each([
    ['a sponsor sub-task with its assisters', '主办', 't-sub-1003,t-sub-1002,t-sub-1004'],
    ['an assister sub-task alone', '协办', 't-sub-1003'],
  ])('deletes %s', async (_, handleType, ids) => {
    const { host, view, frame } = await openSub('t-sent-3', subTask({ status: '4', handleType }))
    await button(frame, '删除任务').click()
    const dialog = await host.waitForDialog()
    expect([dialog.title, dialog.message]).toEqual(['删除任务', '是否确认删除任务?'])
    await host.press('1')
    expect(dataOf(await view.waitForRequest({ method: 'Vok031' }))).toEqual({ taskId: ids, ...ME })
    await backToDetail(host, view, '任务删除成功', 't-sent-3')
  })

  it('evaluates with 很满意 untouched, then confirms for the sponsor', async () => {
    const { host, view, frame } = await openSub('t-sent-3', subTask({ status: '5' }))
    // The evaluation data is fetched when a status 5 sub-task loads, before any button is pressed.
    // The key is spelled receiverid, all in lower case.
    expect(dataOf(await view.waitForRequest({ method: 'Vok037' }))).toEqual({ receiverid: 'u1003', name: '赵敏' })
    await button(frame, '确认完成').click()
    expect(await frame.locator('.mis-dialog .title').textContent()).toBe('任务评价')
    await frame.locator('.mis-dialog .confirm').click()
    const scored = await view.waitForRequest({ method: 'Vok038' })
    // Leaving the rating untouched sends the score 5 for the dimension, written as dimension id,
    // colon, score.
    expect(dataOf(scored)).toEqual({ userId: ME.userId, taskId: 't-sub-1003', serviceId: 'svc-eval-1', dimensionScoreStr: 'dim-1:5' })
    const confirmed = await view.waitForRequest({ method: 'Vok015' })
    // The larger id shows that the confirmation was sent after the evaluation.
    expect(confirmed.id).toBeGreaterThan(scored.id)
    // submitterId carries the receiver's id, u1003, and not the record's submitterId, u1001.
    expect(dataOf(confirmed)).toEqual({ taskId: 't-sub-1003', ...ME, submitterId: 'u1003' })
    await backToDetail(host, view, '任务完成成功', 't-sent-3')
  })

  it('sends no confirmation after a failed evaluation', async () => {
    const { host, view, frame } = await openSub('t-sent-3', subTask({ status: '5' }))
    await view.waitForRequest({ method: 'Vok037' })
    await host.script({ method: 'Vok038', reply: { code: '0', data: '评价失败' } })
    await button(frame, '确认完成').click()
    await frame.locator('.mis-dialog .confirm').click()
    await host.waitForToast('评价失败')
    // The pause gives a wrongly sent confirmation time to reach the log. The dialog is then still
    // open, so the user has not lost the evaluation.
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(await view.wire({ method: 'Vok015' })).toEqual([])
    expect(await frame.locator('.mis-dialog').count()).toBe(1)
  })

  it('urges an open sub-task as the inspector', async () => {
    const { view, frame } = await openSub('t-insp-3', subTask({ status: '3', submitterId: 'u2001', submitter: '王建国', taskInspeterId: 'u1001' }))
    await button(frame, '催一下').click()
    const urge = await view.waitForRequest({ command: 'task_turn_mark' })
    // The host command takes its data at index 1 of the arguments. The sender text joins the
    // submitter's name and a fixed phrase, so 王建国 gives 王建国派发的任务.
    expect(urge.args![1]).toMatchObject({ id: 't-sub-1003', content: '排查辖区重点企业', sendUserName: '王建国派发的任务' })
  })

  it('replaces a deleted sub-task with the deleted-task page, whose back closes the web view', async () => {
    const { view, frame } = await openSub('t-sent-3', subTask({ status: '8' }), false)
    await expect.poll(async () => hashOf(await view.info())).toBe('/mission/alreadyDelete')
    await frame.getByText('此任务已删除').waitFor()
    // Status 8 leads away from the screen without asking for evaluation data.
    expect(await view.wire({ method: 'Vok037' })).toEqual([])
    await view.back()
    // The task detail was open before this page, yet back asks the host to close the web view and
    // does not return there.
    await view.waitForRequest({ command: 'back' })
  })
})

describe('completion and stage report', () => {
  // The route carries the sponsor's sub-task id as the task detail lists it.
  const MINE = 't20240315001-1'
  // The record keeps the id t-sub-1003 while the requests below must carry the route's id, so the
  // two differ on purpose in the checks. Here submitter is a list of people, where the default
  // record has a plain name.
  const mine = subTask({ status: '3', receiverId: 'u1001', receiver: '测试用户', submitterId: 'u2001', submitter: [{ userName: '王建国', userId: 'u2001' }] })

  it('completes with the text as typed and the files as JSON, refreshes the account and goes back', async () => {
    const { host, view, frame } = await openSub('t20240315001', mine)
    await button(frame, '确认完成').click()
    await expect.poll(async () => hashOf(await view.info())).toBe('/mission/complete/' + MINE)
    await expect.poll(() => frame.locator('.complete .menu-header .title').textContent()).toBe('完成任务')
    // The spaces around the text must arrive unchanged in the description, which shows that
    // nothing is trimmed.
    await frame.locator('.mis-content textarea').fill(' 已完成排查 ')
    await frame.locator('.menu-header .extra-text', { hasText: '提交' }).click()
    const dialog = await host.waitForDialog()
    expect([dialog.title, dialog.message]).toEqual(['确认完成并提交', '是否确认完成并提交?'])
    await host.press('1')
    const sent = dataOf(await view.waitForRequest({ method: 'Vok030' }))
    expect(sent).toMatchObject({ taskId: MINE, ...ME, description: ' 已完成排查 ' })
    // The files travel as a JSON string inside the request data, so it is parsed before comparing.
    // With no files it still holds an object with an empty list.
    expect(JSON.parse(sent.attments!)).toEqual({ attments: [] })
    await host.waitForToast('任务已提交')
    await view.waitForRequest({ command: 'refresh_account' })
    await expect.poll(async () => pathOf(await view.info())).toBe('/mission/subdetail/' + MINE)
  })

  it('sends a stage report and starts blank when opened again', async () => {
    const { host, view, frame } = await openSub('t20240315001', mine)
    await button(frame, '阶段汇报').click()
    await expect.poll(() => frame.locator('.complete .menu-header .title').textContent()).toBe('阶段汇报')
    await frame.locator('.mis-content textarea').fill('完成一半')
    await frame.locator('.menu-header .extra-text', { hasText: '提交' }).click()
    const dialog = await host.waitForDialog()
    expect([dialog.title, dialog.message]).toEqual(['阶段汇报', '是否提交阶段汇报?'])
    await host.press('1')
    expect(argsOf(await view.waitForRequest({ method: 'Vok1511' }))).toEqual({ taskId: MINE, content: '完成一半', attachmentIds: '' })
    await host.waitForToast('阶段汇报已提交')
    // The sub-task has to be back on screen before the report is opened a second time. The blank
    // text area then shows that the submitted text was not carried over.
    await frame.locator('.sub-detail .content.shown').waitFor()
    await button(frame, '阶段汇报').click()
    await frame.locator('.complete .mis-content textarea').waitFor()
    expect(await frame.locator('.complete .mis-content textarea').inputValue()).toBe('')
  })

  it('asks before leaving, even with nothing typed, and stays on "0"', async () => {
    const { host, view, frame } = await openSub('t20240315001', mine)
    await button(frame, '阶段汇报').click()
    await frame.locator('.complete .mis-content textarea').waitFor()
    await view.back()
    const dialog = await host.waitForDialog()
    expect(dialog.title).toBe('是否放弃当前编辑内容？')
    await host.press('0')
    // Staying put leaves no event to wait for, so the pause gives a wrong navigation time to
    // happen before the route is read.
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(hashOf(await view.info())).toBe('/mission/complete/' + MINE)
    await afterGesture()
    await view.back()
    await host.waitForDialog()
    await host.press('1')
    await expect.poll(async () => pathOf(await view.info())).toBe('/mission/subdetail/' + MINE)
  })
})

describe('the deleted-task page', () => {
  it('shows its text and closes the web view on back', async () => {
    const host = await openHost()
    const view = await host.open('mission/alreadyDelete', { ua: 'android' })
    await view.frame.getByText('此任务已删除').waitFor()
    expect(await view.frame.locator('.page-header, .bar').first().textContent()).toContain('任务中心')
    // As large as the module's other grey body text (1.4rem), not the 9 px that 0.875rem gives on a phone.
    const sizes = await view.frame.evaluate(() => [
      getComputedStyle(document.documentElement).fontSize,
      getComputedStyle(document.querySelector('.already-delete .text')!).fontSize,
    ])
    // The comparison uses the measured root size, so it holds at any viewport width: a root of 10
    // px would require 14 px, to within 0.05.
    expect(parseFloat(sizes[1]!)).toBeCloseTo(parseFloat(sizes[0]!) * 1.4, 1)
    await view.back()
    await view.waitForRequest({ command: 'back' })
  })
})
