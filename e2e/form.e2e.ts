import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { argsOf, dataOf, openHost } from './support'
import type { HostPage, WebView } from './support'

const ME = { userId: 'u1001', name: '测试用户' }
const person = (id: string, name: string) => ({ isDept: '0', userId: id, userName: name, userImg: '', departmentId: 'd-' + id })

const row = (frame: Frame, label: string) => frame.locator('.select-row', { hasText: label })
const submitButton = (frame: Frame) => frame.locator('.mis-buttons .button')

async function openForm(): Promise<{ host: HostPage; view: WebView; frame: Frame }> {
  const host = await openHost()
  const view = await host.open('new', { ua: 'android' })
  await view.waitForRequest({ method: 'Vok027' })
  return { host, view, frame: view.frame }
}

/** Taps a person row and answers its page jump with `answer`. */
async function pick(host: HostPage, frame: Frame, label: string, answer: unknown) {
  await host.script({ command: 'jump_commonWeb', reply: { code: '1', data: answer } })
  await row(frame, label).click()
}

async function chooseToday(frame: Frame) {
  await row(frame, '任务截止时间').click()
  await frame.locator('.van-picker__confirm').click()
}

async function toasts(view: WebView): Promise<unknown[]> {
  return (await view.wire({ command: 'error' })).map((entry) => entry.args?.[0])
}

describe('the task form', () => {
  it('stops at each step of the chain with its toast and sends nothing', async () => {
    const { host, view, frame } = await openForm()
    const steps: [string, () => Promise<void>][] = [
      ['请输入内容', async () => frame.locator('.mis-content textarea').fill('整理年度材料')],
      ['请选择主办', async () => pick(host, frame, '主办单位/人', [person('s1', '张主办')])],
      ['请选择任务截止时间', async () => chooseToday(frame)],
    ]
    for (const [toast, mend] of steps) {
      await submitButton(frame).click()
      await expect.poll(async () => (await toasts(view)).at(-1)).toBe(toast)
      await mend()
    }
    expect(await view.wire({ method: 'Vok013' })).toEqual([])
    await expect.poll(() => row(frame, '主办单位/人').textContent()).toContain('张主办')
  })

  it('sends an own task and offers to open it', async () => {
    const { host, view, frame } = await openForm()
    await frame.locator('.mis-content textarea').fill('整理年度材料')
    await pick(host, frame, '主办单位/人', [person('s1', '张主办')])
    await expect.poll(() => row(frame, '主办单位/人').textContent()).toContain('张主办')
    await pick(host, frame, '协办单位/人', { list: [person('a1', '李协办'), person('s1', '张主办')] })
    await expect.poll(async () => (await toasts(view)).at(-1)).toBe('不能重复选择')
    await chooseToday(frame)
    await host.script({ command: 'confirm', reply: { code: '1', data: '1' } })
    await submitButton(frame).click()
    const sent = await view.waitForRequest({ method: 'Vok013' })
    const data = dataOf(sent) as Record<string, string>
    expect(data).toMatchObject({
      taskId: '',
      title: '整理年度材料',
      content: '整理年度材料',
      type: '1',
      isDaiban: '0',
      createUserId: ME.userId,
      submitterId: ME.userId,
      submitter: ME.name,
      attments: '{attments: []}',
      audit: '',
      tags: '其他',
      lev: '1',
    })
    expect(JSON.parse(data.receivers!)).toEqual({
      receivers: [
        { deptId: 'd-s1', userId: 's1', userName: '张主办', type: '1' },
        { deptId: 'd-a1', userId: 'a1', userName: '李协办', type: '2' },
      ],
    })
    const jump = await view.waitForRequest({ command: 'jump_commonWeb' }, { since: sent.id + 1 })
    expect(jump.args?.[1]).toBe('mission/detail/t20261230001')
  })

  it('hands a task out on behalf: proposer and auditor first, then the audit goes with it', async () => {
    const { host, view, frame } = await openForm()
    await frame.locator('.mis-content textarea').fill('代人派发的任务')
    await frame.locator('.mis-switch', { hasText: '代人派发' }).locator('.switch').click()
    await expect.poll(() => submitButton(frame).textContent()).toContain('提交确认')
    await pick(host, frame, '主办单位/人', [person('s1', '张主办')])
    await chooseToday(frame)
    const steps: [string, () => Promise<void>][] = [
      ['请选择任务提出者', async () => pick(host, frame, '任务提出人', [person('p1', '王提出')])],
      ['请添加任务审核人', async () => pick(host, frame, '任务审核人', [person('au1', '赵审核')])],
    ]
    for (const [toast, mend] of steps) {
      await submitButton(frame).click()
      await expect.poll(async () => (await toasts(view)).at(-1)).toBe(toast)
      await mend()
    }
    await expect.poll(() => row(frame, '任务审核人').textContent()).toContain('赵审核')
    await submitButton(frame).click()
    const data = dataOf(await view.waitForRequest({ method: 'Vok013' })) as Record<string, string>
    expect(data).toMatchObject({ isDaiban: '1', submitterId: 'p1', submitter: '王提出', createUserId: ME.userId })
    expect(JSON.parse(data.audit!)).toEqual({
      supervisorId: 'au1',
      supervisorName: '赵审核',
      psupervisorId: ME.userId,
      psupervisorName: ME.name,
      is_root: '1',
      orderIndex: '',
    })
    await expect.poll(async () => (await toasts(view)).at(-1)).toBe('提交成功')
    await view.waitForRequest({ command: 'back' })
  })

  it('keeps the assisters when the receiver chooser is closed', async () => {
    const { host, view, frame } = await openForm()
    await pick(host, frame, '协办单位/人', { list: [person('a1', '李协办'), person('a2', '王协办')] })
    await expect.poll(() => row(frame, '协办单位/人').textContent()).toContain('李协办,王协办')
    await pick(host, frame, '协办单位/人', { backClick: '1' })
    const jumps = await view.waitForRequests({ command: 'jump_commonWeb' }, 2)
    expect(JSON.parse(String(jumps[1]!.args?.[2])).list.map((entry: { userId: string }) => entry.userId)).toEqual(['a1', 'a2'])
    await pick(host, frame, '主办单位/人', [person('a1', '李协办')])
    await expect.poll(async () => (await toasts(view)).at(-1)).toBe('不能重复选择')
    expect(await row(frame, '协办单位/人').textContent()).toContain('李协办,王协办')
  })

  it('adds the file the host uploads ("2") through its attachment record', async () => {
    const { view, frame } = await openForm()
    await row(frame, '附件').click()
    const record = await view.waitForRequest({ method: 'Vok1516' })
    expect(argsOf(record)).toEqual({ attachmentId: 'f9001' })
    await expect.poll(() => frame.locator('.file-add .file .name').allTextContents()).toEqual(['上传材料.docx'])
    expect(await view.wire({ command: 'jump_commonWeb' })).toEqual([])
  })

  it('adds files from my documents when the file choice brings none, once each', async () => {
    const { host, view, frame } = await openForm()
    await host.script({ command: 'select_file', reply: { code: '1', data: '' } })
    await host.script({ command: 'jump_commonWeb', reply: { code: '1', data: [{ id: 'doc-1' }, { id: 'doc-2' }] } })
    await row(frame, '附件').click()
    await expect.poll(() => frame.locator('.file-add .file .name').allTextContents()).toEqual(['通知.pdf', '会议纪要.docx'])
    const jump = (await view.wire({ command: 'jump_commonWeb' }))[0]!
    expect(jump.args?.[1]).toBe('document/select/')
    await host.script({ command: 'select_file', reply: { code: '1', data: '' } })
    await host.script({ command: 'jump_commonWeb', reply: { code: '1', data: [{ id: 'doc-1' }] } })
    await row(frame, '附件').click()
    await expect.poll(async () => (await toasts(view)).at(-1)).toBe('不能重复添加附件')
    expect(await view.wire({ method: 'Vok1516' })).toHaveLength(2)
  })
})

describe('the task form opened from a task', () => {
  it.each([
    ['t20240315001', '10101', '派发', '派发新任务', '点击添加(必填)'],
    ['t-audit-3-creator', '10302', '修改任务', '修改任务', '赵敏'],
  ])('%s: "%s" opens the form filled', async (id, tabCode, label, title, sponsor) => {
    const host = await openHost()
    const view = await host.open('mission/detail/' + id + '?tabCode=' + tabCode, { ua: 'android' })
    const frame = view.frame
    await frame.locator('.mis-buttons .button', { hasText: label }).click()
    await frame.locator('.task-form').waitFor()
    await expect.poll(() => frame.locator('.task-form .menu-header').textContent()).toContain(title)
    expect(await frame.locator('.mis-content textarea').inputValue()).toBe('做好春季安全生产大检查工作，3月底前完成辖区重点企业排查并报送整改清单。')
    expect(await row(frame, '主办单位/人').textContent()).toContain(sponsor)
    expect(await frame.locator('.mis-switch', { hasText: '代人派发' }).count()).toBe(label === '派发' ? 1 : 0)
  })
})
