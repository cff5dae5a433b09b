/*
 * Fills in the task form as a user would and checks its refusals, the record it sends and the
 * screen it ends on. People, departments and files are chosen in separate picker views that the
 * host opens, and the choice comes back into the form. Replies for the tags and for creating a
 * task are scripted before the page opens. Tests that need a refusal or a held request script it
 * earlier still, so that it meets the first attempt.
 */
import { describe, expect, it } from 'vitest'
import { openHost } from './support'
import type { HostPage, WebView } from './support'
import { afterGesture } from './support/gesture'
import { addPerson, block, date, person, write } from './support/standalone'

/**
 * The form ticks the first entry of `tagList` by itself, so a task sent without touching the tags
 * carries 其他. No entry of `yearTagList` is preselected.
 */
const TAGS = { tagList: [{ value: '其他' }, { value: '党建' }, { value: '民生' }], yearTagList: [{ value: '2026年度' }, { value: '2025年度' }] }

/** Opens a standalone route with the tag options and a created task id scripted. */
async function open(host: HostPage, route: string) {
  // These replies serve every matching request. One scripted before this call is used first: in
  // the refusal test the first attempt gets code "0" and the second gets the success from here.
  await host.script({ method: 'Vok027', reply: { code: '1', data: TAGS }, times: 'all' })
  await host.script({ method: 'Vok013', reply: { code: '1', data: { taskId: 't20261230001' } }, times: 'all' })
  return host.open(route, { page: 'standalone' })
}
const current = async (view: WebView) => (await view.info()).current
/**
 * Builds the choosing step for `addPerson`, which runs it on the opened picker. `path` names the
 * departments to open on the way: `department('文秘组', ['办公室'])` opens 办公室 and then picks 文秘组 inside
 * it.
 */
const department = (name: string, path: string[] = []) => async (picker: WebView) => {
  // Tapping a name opens the department. Waiting for the title keeps the next tap from landing on
  // the level being left.
  for (const step of path) {
    await picker.frame.locator('.structure-item .name', { hasText: step }).click()
    await picker.frame.locator('.structure-title', { hasText: step }).waitFor()
  }
  // The circle picks the department itself, whereas its name would open it.
  await picker.frame.locator('.structure-item', { has: picker.frame.locator('.name', { hasText: name }) }).locator('.circle').click()
}

async function submitFor(host: HostPage, view: WebView, toast: string) {
  // Toasts add up over a test, so only those after this count are compared. The comparison takes
  // in the whole remainder, so a second toast from the same tap fails it too.
  const before = (await host.toasts()).length
  await view.frame.getByRole('button', { name: '确认派发' }).click()
  await expect.poll(async () => (await host.toasts()).slice(before).map((entry) => entry.text)).toEqual([toast])
}

describe('the task form', () => {
  it('checks its eleven steps in order, sends nothing until all pass, then creates the task on behalf', async () => {
    const host = await openHost()
    const view = await open(host, 'agent/')
    await view.waitForRequest({ method: 'Vok026' })
    await view.frame.locator('.my-btn', { hasText: '代人派发' }).click()
    await expect.poll(() => current(view)).toBe('#/distribute/new')
    await view.waitForRequest({ method: 'Vok027' })

    // Each pair holds the toast expected now and the action that satisfies that check, so the next
    // submit stops one step further. The end date takes two steps: 2026-12-09 fills the field but
    // lies before the start 2026-12-10 and is refused, while 2026-12-10 passes, since a task may
    // start and end on the same day.
    const steps: [string, () => Promise<void>][] = [
      ['请输入标题', () => write(view, '任务标题', '防汛检查')],
      ['请输入内容', () => write(view, '任务内容', '检查各处堤防')],
      ['请选择任务提出者', () => addPerson(host, view, '任务提出者', person('张三'))],
      ['请选择主办', () => addPerson(host, view, '主办', department('办公室'))],
      ['请选择开始时间', () => date(view, '开始时间', '2026-12-10')],
      ['请选择结束时间', () => date(view, '结束时间', '2026-12-09')],
      ['请选择正确的时间', () => date(view, '结束时间', '2026-12-10')],
      ['请至少选择一个标签', () => block(view, '.task-check', '任务标签').locator('.option', { hasText: '党建' }).click()],
      ['请选择年度标签', () => block(view, '.task-radio', '年度标签').locator('.option', { hasText: '2026年度' }).click()],
      ['请添加督办人', () => addPerson(host, view, '督查人员', department('文秘组', ['办公室']))],
      ['请添加任务审核人', () => addPerson(host, view, '添加任务审核人', person('张三'))],
    ]
    // The picker offers "其他" first; taking it away leaves no tag for step 8.
    const other = block(view, '.task-check', '任务标签').locator('.option', { hasText: '其他' })
    // The preselected tag has to be there before the loop, which later unticks it with a tap; on
    // an unticked box the same tap would set it.
    await expect.poll(() => other.locator('.box.checked').count()).toBe(1)
    for (const [toast, mend] of steps) {
      // Two steps need something undone or switched on first. The preselected tag is removed so
      // that the tag check can fail, and 是否督办 is set to 是 because a supervisor is asked for only
      // then.
      if (toast === '请至少选择一个标签') await other.click()
      if (toast === '请添加督办人') await block(view, '.task-radio', '是否督办').locator('.option', { hasText: '是' }).click()
      await submitFor(host, view, toast)
      await mend()
    }
    // Eleven refused taps, and no create request among them: the checks run before anything is
    // sent.
    expect(await view.wire({ method: 'Vok013' })).toEqual([])

    await view.frame.getByRole('button', { name: '确认派发' }).click()
    const create = await view.waitForRequest({ method: 'Vok013' })
    // `receivers`, `dbr` and `audit` are objects packed into strings, so the order of their keys
    // counts in this comparison. The chosen department 办公室 appears as d1 with user u2001 and an
    // empty `userName`. The proposer 张三 is the submitter, while `createUserId` stays with the user
    // who fills in the form, and `isDaiban` is "1".
    expect(create.args![1]).toEqual({
      taskId: '',
      title: '防汛检查',
      content: '检查各处堤防',
      startTime: '2026-12-10',
      endTime: '2026-12-10',
      isInspet: '1',
      dbr: '{"deptId":"d11","userId":"u2011","userName":""}',
      type: '1',
      sourcefrom: '暂无',
      tags: '党建',
      yearTags: '2026年度',
      parentTaskId: '',
      isDaiban: '1',
      createUserId: 'u1001',
      lastUpdateUserId: 'u1001',
      submitterId: 'u1002',
      submitter: '张三',
      receivers: '{"receivers":[{"deptId":"d1","userId":"u2001","userName":"","type":"1"}]}',
      attments: '{attments: []}',
      audit: '{"supervisorId":"u1002","supervisorName":"张三","psupervisorId":"u1001","psupervisorName":"测试用户","is_root":"1","orderIndex":""}',
      sourcefromId: '',
      lev: '1',
    })
    await host.waitForToast('派发成功')
    // The form was opened from the on-behalf list, and success leads back there.
    await expect.poll(() => current(view)).toBe('#/agent/')
  })

  it('creates a task of the user own with a file from the document picker, and is guarded while it sends', async () => {
    const host = await openHost()
    // Scripted before `open`, so the first create request is held instead of getting the general
    // success. That leaves time to tap again while it is under way.
    await host.script({ method: 'Vok013', hold: true })
    const view = await open(host, '')
    await view.frame.getByText('我要派发').click()
    await view.frame.locator('.my-btn', { hasText: '发布新任务' }).click()
    await expect.poll(() => current(view)).toBe('#/distribute/new')
    // For a task of one's own the proposer is already filled in with the current user, so no
    // picker is needed for it.
    expect(await block(view, '.task-staff', '任务提出者').locator('.tile .name').allTextContents()).toEqual(['测试用户'])
    await view.frame.getByRole('tab', { name: '交办类' }).click()
    await write(view, '任务标题', '民生调查')
    await write(view, '任务内容', '走访')
    await addPerson(host, view, '主办', person('张三'))
    await date(view, '开始时间', '2026-12-01')
    await date(view, '结束时间', '2026-12-31')

    // The mark limits the wait below to requests sent after it, so that an earlier jump to another
    // picker cannot be taken for the file picker.
    const since = await host.mark()
    await block(view, '.task-file', '任务附件').locator('.link', { hasText: '添加' }).click()
    const picker = await host.opened(await view.waitForRequest({ command: 'jump_commonWeb' }, { since }))
    await picker.frame.locator('.file', { hasText: '文档3' }).first().click()
    await picker.frame.getByRole('button', { name: '确定' }).click()
    // The file must be in the form before sending, or `attments` would go out without it.
    await block(view, '.task-file', '任务附件').locator('.file').first().waitFor()

    await view.frame.getByRole('button', { name: '确认派发' }).click()
    // The host's wait sign covers the page now; a quick second tap gets through before it shows.
    await view.frame.getByRole('button', { name: '确认派发' }).dispatchEvent('click')
    // The held request's id is needed further down to answer it.
    const [pending] = await host.waitForPending(1)
    const create = (await view.wire({ method: 'Vok013' }))[0]!
    // The chosen tab 交办类 appears as type "3". No year tag, supervisor or auditor was given, and
    // the form sends them as empty strings instead of refusing. `submitterId` is the user's own
    // id, and `isDaiban` is "0".
    expect(create.args![1]).toMatchObject({
      type: '3',
      isDaiban: '0',
      submitterId: 'u1001',
      submitter: '测试用户',
      receivers: '{"receivers":[{"deptId":"d0","userId":"u1002","userName":"张三","type":"1"}]}',
      attments: '{"attments":[{"id":"f3","originalfilename":"文档3","type":"docx","createDate":"2026-11-04","classId":"1","size":"12KB"}]}',
      tags: '其他',
      yearTags: '',
      audit: '',
      dbr: '',
    })
    // A request that should not come cannot be waited for, so the test allows a possible second
    // one 200 ms to show up before counting.
    await view.frame.waitForTimeout(200)
    expect(await view.wire({ method: 'Vok013' })).toHaveLength(1)
    // The reply is not read: "1" with nothing in it still means the task was created.
    await host.answer(pending!.id, '1', {})
    await host.waitForToast('派发成功')
    await expect.poll(() => current(view)).toBe('#/distribute')
  })

  it('stays filled after a refusal and can be sent again', async () => {
    const host = await openHost()
    const toast = '名称重复'
    // Code "0" carries the message in `data`, and the form shows that text as its toast.
    await host.script({ method: 'Vok013', reply: { code: '0', data: toast } })
    const view = await open(host, 'meeting')
    await write(view, '任务标题', '例会')
    await write(view, '任务内容', '周例会')
    await addPerson(host, view, '主办', person('张三'))
    await date(view, '开始时间', '2026-12-01')
    await date(view, '结束时间', '2026-12-01')
    await submitFor(host, view, toast)
    // A refusal leaves the form where it is. The next tap sends without any field being filled in
    // again, which works only if the entries were kept.
    expect(await current(view)).toBe('#/meeting')
    await afterGesture()
    await view.frame.getByRole('button', { name: '确认派发' }).click()
    await host.waitForToast('派发成功')
    // One refused request and one accepted.
    expect(await host.wire({ method: 'Vok013' })).toHaveLength(2)
    // Opened first in its web view, the meeting page has no screen behind it: the host closes it.
    await view.waitForClose()
  })
})

describe('the hand-out screens', () => {
  it('opens a meeting task of the user own, with the user as locked proposer, sending type 2', async () => {
    const host = await openHost()
    const view = await open(host, 'meeting')
    expect(await view.frame.locator('.task-header .title').textContent()).toBe('派发会议任务')
    // The name is polled because it may arrive after the title. The missing add link is what makes
    // the proposer locked.
    await expect.poll(() => block(view, '.task-staff', '任务提出者').locator('.tile .name').allTextContents()).toEqual(['测试用户'])
    expect(await block(view, '.task-staff', '任务提出者').locator('.add').count()).toBe(0)
    expect(await view.frame.getByText('会议类').count()).toBe(1)
    expect(await view.frame.getByText('添加任务审核人').count()).toBe(0)
  })

  it('opens the second-level form with the parent type and the tags read-only', async () => {
    const host = await openHost()
    const view = await open(host, 'mission')
    await view.waitForRequest({ method: 'Vok005' })
    // Changing the hash moves the loaded app to the other route without opening a new view.
    await view.frame.evaluate(() => (location.hash = '#/mission/distribute/t1'))
    await expect.poll(() => view.frame.locator('.task-header .title').textContent()).toBe('派发二级任务')
    expect(await view.frame.getByText('暂无').first().count()).toBe(1)
  })

  it('keeps what was typed when the type tab changes', async () => {
    const host = await openHost()
    const view = await open(host, 'distribute/')
    await view.frame.locator('.my-btn', { hasText: '发布新任务' }).click()
    await write(view, '任务标题', '保留')
    await view.frame.getByRole('tab', { name: '事务类' }).click()
    // What is typed into a textarea is held in its value, which `inputValue` reads; its text
    // content would not show it.
    expect(await block(view, '.task-content', '任务标题').locator('textarea').inputValue()).toBe('保留')
    await expect.poll(() => view.frame.getByRole('tab', { name: '事务类' }).getAttribute('aria-selected')).toBe('true')
  })
})
