/*
 * Drives the task form from its first field to the sent request, with the host's answers scripted.
 * The helpers tap rows, answer the page jumps the form makes for choosing people, and read toasts
 * back from the wire; the tests then compare the Vok013 request field by field or check that none
 * went out. A reply has to be scripted before the tap that causes its request. Toasts pile up over
 * the life of a view, so tests look at the last one, at a count, or at the whole list. Further
 * tests cover the text limit, the back key, the year tags and the form opened from an existing
 * task.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { argsOf, dataOf, openHost, afterGesture } from './support'
import type { HostPage, WebView } from './support'

const ME = { userId: 'u1001', name: '测试用户' }
/**
 * Builds a person as the chooser hands one over. The department id is derived from the user id, so
 * s1 comes with d-s1, and the sent receivers can be checked for both.
 */
const person = (id: string, name: string) => ({ isDept: '0', userId: id, userName: name, userImg: '', departmentId: 'd-' + id })

/**
 * Finds a row by a piece of its text, so the label must occur in one row alone, or the tap fails
 * on several matches.
 */
const row = (frame: Frame, label: string) => frame.locator('.select-row', { hasText: label })
const submitButton = (frame: Frame) => frame.locator('.mis-buttons .button')

/**
 * Opens an empty form and returns once it has sent Vok027, so a test does not start on a page that
 * is still loading.
 */
async function openForm(): Promise<{ host: HostPage; view: WebView; frame: Frame }> {
  const host = await openHost()
  const view = await host.open('new', { ua: 'android' })
  await view.waitForRequest({ method: 'Vok027' })
  return { host, view, frame: view.frame }
}

/** Taps a person row and answers its page jump with `answer`. */
async function pick(host: HostPage, frame: Frame, label: string, answer: unknown) {
  // Scripted before the tap, since the jump goes out as a result of it.
  await host.script({ command: 'jump_commonWeb', reply: { code: '1', data: answer } })
  await row(frame, label).click()
}

/** Picks one person for a row and waits until the row shows the name. */
async function pickShown(host: HostPage, frame: Frame, label: string, chosen: ReturnType<typeof person>) {
  await pick(host, frame, label, [chosen])
  await expect.poll(() => row(frame, label).textContent()).toContain(chosen.userName)
}

/**
 * Confirms the picker at the date it opens on. Tests read the chosen date back with deadline
 * instead of working it out themselves, so the clock and time zone of the test process do not
 * matter.
 */
async function chooseToday(frame: Frame) {
  await row(frame, '任务截止时间').click()
  await frame.locator('.van-picker__confirm').click()
}

/** The deadline moved to another year, the month and day kept: -1 is earlier than the form's start. */
async function chooseYear(frame: Frame, offset: number) {
  await row(frame, '任务截止时间').click()
  // Counted from the year of the test's own clock: in 2026 an offset of -1 looks for 2025.
  const year = String(new Date().getFullYear() + offset)
  // The first column holds the years; the other columns stay where the picker opened.
  await frame.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: year }).click()
  await frame.locator('.van-picker__confirm').click()
}

/**
 * Toggles whatever state the switch is in, so a second call undoes the first.
 */
const flip = (frame: Frame, label: string) => frame.locator('.mis-switch', { hasText: label }).locator('.switch').click()
const tag = (frame: Frame, name: string) => frame.locator('.mis-check .option', { hasText: name }).locator('input')
const yearTag = (frame: Frame, name: string) => frame.locator('.mis-radio .option', { hasText: name }).locator('input')
/**
 * Reads the labels of a tag list in page order, all in one call inside the browser. The function
 * given to evaluateAll cannot see variables of this file, so onlyTicked is handed over as its
 * argument.
 */
const options = (frame: Frame, list: '.mis-check' | '.mis-radio', onlyTicked = false) =>
  frame
    .locator(list + ' .option')
    .evaluateAll(
      (found, only) => found.filter((option) => !only || option.querySelector('input')?.checked).map((option) => option.textContent?.trim()),
      onlyTicked,
    )
const ticked = (frame: Frame, list: '.mis-check' | '.mis-radio') => options(frame, list, true)

/** The deadline the row shows, "yyyy-MM-dd" in the web view's own time zone. */
async function deadline(frame: Frame): Promise<string> {
  // The text is read once without polling, so the date must have been confirmed before.
  const shown = ((await row(frame, '任务截止时间').locator('.value').textContent()) ?? '').trim()
  // Fails here when the row still shows its placeholder, instead of later in a confusing
  // comparison of the sent fields.
  expect(shown).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  return shown
}

/**
 * The fields of a sent form in the order they go out: an own first-level task with nothing
 * filled but `fields`. A field unknown to the form lands last, so it fails the comparison.
 */
const sentTask = (fields: Record<string, string>) =>
  Object.entries({
    taskId: '',
    title: '',
    content: '',
    startTime: '',
    endTime: '',
    isInspet: '0',
    dbr: '',
    type: '1',
    sourcefrom: '',
    tags: '其他',
    yearTags: '',
    parentTaskId: '',
    isDaiban: '0',
    createUserId: ME.userId,
    lastUpdateUserId: ME.userId,
    submitterId: ME.userId,
    submitter: ME.name,
    receivers: '',
    attments: '{attments: []}',
    audit: '',
    sourcefromId: '',
    lev: '1',
    isYearMajor: '0',
    ...fields,
  })

/**
 * The texts of every toast the view has raised since it opened, oldest first; the form shows them
 * by the command error.
 */
async function toasts(view: WebView): Promise<unknown[]> {
  return (await view.wire({ command: 'error' })).map((entry) => entry.args?.[0])
}

describe('the task form', () => {
  it('stops at each step of the chain with its toast and sends nothing', async () => {
    const { host, view, frame } = await openForm()
    // On behalf every step of the chain can fail, the proposer's and the auditor's too.
    await flip(frame, '代人派发')
    // The button's text changes with the switch, so this waits until the form has taken the flip
    // in.
    await expect.poll(() => submitButton(frame).textContent()).toContain('提交确认')
    // Pairs the toast expected now with the action that removes its cause. The next press then
    // gets one step further: the empty form complains about the content, the filled one about the
    // proposer, and so on. The order of the entries is the order in which the form checks.
    const steps: [string, () => Promise<void>][] = [
      ['请输入内容', async () => frame.locator('.mis-content textarea').fill('整理年度材料')],
      ['请选择任务提出者', async () => pickShown(host, frame, '任务提出人', person('p1', '王提出'))],
      ['请选择主办', async () => pickShown(host, frame, '主办单位/人', person('s1', '张主办'))],
      ['请选择任务截止时间', async () => chooseYear(frame, -1)],
      [
        '请选择正确的时间',
        async () => {
          // Back in the current year the date passes. The switch then brings the tags in with "其他"
          // ticked, and it has to be unticked for the tag check to fail.
          await chooseYear(frame, 0)
          await flip(frame, '年度重点工作')
          await tag(frame, '其他').uncheck()
        },
      ],
      ['请至少选择一个标签', async () => tag(frame, '党建').check()],
      [
        '请选择年度标签',
        async () => {
          // The year tag settles this step, and turning on supervision makes the supervisor row
          // the next thing asked for.
          await yearTag(frame, '2026年度').check()
          await flip(frame, '督办')
        },
      ],
      ['请添加督办人', async () => pickShown(host, frame, '督查人员', person('i1', '孙督查'))],
      ['请添加任务审核人', async () => undefined],
    ]
    // Each turn presses first and mends afterwards. The last mend does nothing, so the form stays
    // incomplete to the end and cannot be sent.
    for (const [toast, mend] of steps) {
      await afterGesture()
      await submitButton(frame).click()
      await expect.poll(async () => (await toasts(view)).at(-1)).toBe(toast)
      await mend()
    }
    // The whole list is compared, so a press must raise exactly one toast and the mends none.
    expect(await toasts(view)).toEqual(steps.map(([toast]) => toast))
    expect(await view.wire({ method: 'Vok013' })).toEqual([])
  })

  it('sends an own task and offers to open it', async () => {
    const { host, view, frame } = await openForm()
    await frame.locator('.mis-content textarea').fill('整理年度材料')
    // The sponsor row is answered with a bare array, while the assister row below is answered with
    // an object holding a list.
    await pick(host, frame, '主办单位/人', [person('s1', '张主办')])
    await expect.poll(() => row(frame, '主办单位/人').textContent()).toContain('张主办')
    // s1 is the sponsor already, so that entry is refused with the toast while a1 from the same
    // answer is kept. The receivers sent below therefore hold s1 with type '1' and a1 with type
    // '2'.
    await pick(host, frame, '协办单位/人', { list: [person('a1', '李协办'), person('s1', '张主办')] })
    await expect.poll(async () => (await toasts(view)).at(-1)).toBe('不能重复选择')
    await chooseToday(frame)
    const today = await deadline(frame)
    // Answers the question that follows a successful send. With '1' the form goes on to the task's
    // detail page.
    await host.script({ command: 'confirm', reply: { code: '1', data: '1' } })
    await submitButton(frame).click()
    const sent = await view.waitForRequest({ method: 'Vok013' })
    const data = dataOf(sent) as Record<string, string>
    // Comparing entries instead of the objects makes the order of the fields count as well, which
    // toEqual ignores for plain objects.
    expect(Object.entries(data)).toEqual(
      sentTask({
        title: '整理年度材料',
        content: '整理年度材料',
        startTime: today,
        endTime: today,
        receivers: JSON.stringify({
          receivers: [
            { deptId: 'd-s1', userId: 's1', userName: '张主办', type: '1' },
            { deptId: 'd-a1', userId: 'a1', userName: '李协办', type: '2' },
          ],
        }),
      }),
    )
    // Choosing people used the same jump command, so the search starts behind the sent form;
    // without that it would find the sponsor's jump.
    const jump = await view.waitForRequest({ command: 'jump_commonWeb' }, { since: sent.id + 1 })
    // The form went out with an empty taskId, so this id became known after sending.
    expect(jump.args?.[1]).toBe('mission/detail/t20261230001')
  })

  it('hands a task out on behalf: proposer and auditor first, then the audit goes with it', async () => {
    const { host, view, frame } = await openForm()
    await frame.locator('.mis-content textarea').fill('代人派发的任务')
    await frame.locator('.mis-switch', { hasText: '代人派发' }).locator('.switch').click()
    // Waits for the switch to take effect before the rows are filled.
    await expect.poll(() => submitButton(frame).textContent()).toContain('提交确认')
    await pick(host, frame, '主办单位/人', [person('s1', '张主办')])
    await chooseToday(frame)
    const today = await deadline(frame)
    // Content, sponsor and deadline are filled already, so what remains to fail is the proposer
    // and then the auditor.
    const steps: [string, () => Promise<void>][] = [
      ['请选择任务提出者', async () => pick(host, frame, '任务提出人', [person('p1', '王提出')])],
      ['请添加任务审核人', async () => pick(host, frame, '任务审核人', [person('au1', '赵审核')])],
    ]
    for (const [toast, mend] of steps) {
      await afterGesture()
      await submitButton(frame).click()
      await expect.poll(async () => (await toasts(view)).at(-1)).toBe(toast)
      await mend()
    }
    // The last mend taps the row but does not wait for the result. Without this wait the press
    // could come before the auditor is set and raise the same toast again.
    await expect.poll(() => row(frame, '任务审核人').textContent()).toContain('赵审核')
    await afterGesture()
    await submitButton(frame).click()
    const data = dataOf(await view.waitForRequest({ method: 'Vok013' })) as Record<string, string>
    // The proposer p1 takes the submitter fields, while createUserId and lastUpdateUserId stay
    // with the user who fills in the form. The audit names the chosen auditor as supervisorId and
    // that same user as psupervisorId.
    expect(Object.entries(data)).toEqual(
      sentTask({
        title: '代人派发的任务',
        content: '代人派发的任务',
        startTime: today,
        endTime: today,
        isDaiban: '1',
        submitterId: 'p1',
        submitter: '王提出',
        receivers: JSON.stringify({ receivers: [{ deptId: 'd-s1', userId: 's1', userName: '张主办', type: '1' }] }),
        audit: JSON.stringify({
          supervisorId: 'au1',
          supervisorName: '赵审核',
          psupervisorId: ME.userId,
          psupervisorName: ME.name,
          is_root: '1',
          orderIndex: '',
        }),
      }),
    )
    // Unlike an own task, this one ends with a toast and closes the form.
    await expect.poll(async () => (await toasts(view)).at(-1)).toBe('提交成功')
    await view.waitForRequest({ command: 'back' })
  })

  it('empties the assisters when the receiver chooser is closed without saving, their people free for other rows', async () => {
    const { host, view, frame } = await openForm()
    // Two assisters and no sponsor, so that one of them can be tried as sponsor later.
    await pick(host, frame, '协办单位/人', { list: [person('a1', '李协办'), person('a2', '王协办')] })
    await expect.poll(() => row(frame, '协办单位/人').textContent()).toContain('李协办,王协办')
    // The chooser waits open: the row is empty already.
    await host.script({ command: 'jump_commonWeb', hold: true })
    await afterGesture()
    await row(frame, '协办单位/人').click()
    const [held] = await host.waitForPending()
    // The people chosen so far travel with the jump, in the JSON of its third argument, so the
    // chooser can show them although the row is emptied.
    expect(JSON.parse(String(held!.args?.[2])).list.map((entry: { userId: string }) => entry.userId)).toEqual(['a1', 'a2'])
    await expect.poll(() => row(frame, '协办单位/人').textContent()).toContain('点击添加(选填)')
    // Stands for closing the chooser by its back key: the answer carries backClick and no list.
    await host.answer(held!.id, '1', { backClick: '1' })
    // a1 was an assister a moment ago. If the form still held that person, this pick would end in
    // the toast about duplicates, and the last check would fail.
    await pickShown(host, frame, '主办单位/人', person('a1', '李协办'))
    expect(await row(frame, '协办单位/人').textContent()).toContain('点击添加(选填)')
    expect(await toasts(view)).toEqual([])
  })

  it('adds the file the host uploads ("2") through its attachment record', async () => {
    const { view, frame } = await openForm()
    await row(frame, '附件').click()
    // The upload gives the form an id, and name and type are then fetched by this request.
    const record = await view.waitForRequest({ method: 'Vok1516' })
    expect(argsOf(record)).toEqual({ attachmentId: 'f9001' })
    await expect.poll(() => frame.locator('.file-add .file .name').allTextContents()).toEqual(['上传材料.docx'])
    // The my-documents page is not opened when the host has delivered a file.
    expect(await view.wire({ command: 'jump_commonWeb' })).toEqual([])
  })

  it('adds files from my documents when the file choice brings none, once each', async () => {
    const { host, view, frame } = await openForm()
    // An empty result from the file choice is what sends the form on to the my-documents page.
    await host.script({ command: 'select_file', reply: { code: '1', data: '' } })
    await host.script({ command: 'jump_commonWeb', reply: { code: '1', data: [{ id: 'doc-1' }, { id: 'doc-2' }] } })
    await row(frame, '附件').click()
    // The answers held ids alone, so the names drawn here come from one attachment record per id.
    await expect.poll(() => frame.locator('.file-add .file .name').allTextContents()).toEqual(['通知.pdf', '会议纪要.docx'])
    const jump = (await view.wire({ command: 'jump_commonWeb' }))[0]!
    expect(jump.args?.[1]).toBe('document/select/')
    await host.script({ command: 'select_file', reply: { code: '1', data: '' } })
    await host.script({ command: 'jump_commonWeb', reply: { code: '1', data: [{ id: 'doc-1' }] } })
    await afterGesture()
    await row(frame, '附件').click()
    await expect.poll(async () => (await toasts(view)).at(-1)).toBe('不能重复添加附件')
    // Still the two requests of the first round: the repeated doc-1 is turned down before its
    // record is asked for.
    expect(await view.wire({ method: 'Vok1516' })).toHaveLength(2)
  })
})

describe('the task text', () => {
  // Checks both ways text can reach the limit, typed by keys and inserted at once. In both cases
  // the box goes back to what it held before that input.
  it('puts the 299 characters back when the 300th is typed, and says why', async () => {
    const { view, frame } = await openForm()
    const box = frame.locator('.mis-content textarea')
    // Filled in one step up to 298, so the next typed character makes 299 and is kept, and the one
    // after it would make 300.
    await box.fill('任'.repeat(298))
    // Puts the caret behind the text, so the typed characters land at the end.
    await box.press('End')
    await box.pressSequentially('务')
    expect(await box.inputValue()).toHaveLength(299)
    await box.pressSequentially('完')
    await expect.poll(async () => (await toasts(view)).at(-1)).toBe('最多支持300个字符')
    expect(await box.inputValue()).toBe('任'.repeat(298) + '务')
    // A paste that the box cuts at the limit is refused as a whole.
    await box.fill('')
    await box.evaluate((element: HTMLTextAreaElement) => element.focus())
    // insertText sends a single input event without key events, which is how a paste differs from
    // typing for the page.
    await frame.page().keyboard.insertText('长'.repeat(400))
    // The typed 300th character raised the first of the two, the inserted text the second.
    await expect.poll(async () => (await toasts(view)).filter((toast) => toast === '最多支持300个字符')).toHaveLength(2)
    expect(await box.inputValue()).toBe('')
  })
})

describe('the back key of the form', () => {
  // The last column is the number of back commands expected, 0 or 1. It also decides below which
  // way of waiting is used.
  it.each([
    ['0', 'keeps the form', 0],
    ['1', 'leaves the form', 1],
  ])('answered "%s" to the question %s', async (answer, _, closes) => {
    const { host, view, frame } = await openForm()
    // Gives the form unsaved text that the question can be about.
    await frame.locator('.mis-content textarea').fill('未完成的任务')
    await host.script({ command: 'confirm', reply: { code: '1', data: answer } })
    await view.back()
    const asked = await view.waitForRequest({ command: 'confirm' })
    expect(asked.args?.[1]).toMatchObject({ title: '是否放弃当前编辑内容？', message: '' })
    // When the form closes there is a command to wait for. When it stays there is nothing to wait
    // for, so a short pause gives a wrong close time to show up.
    if (closes) await view.waitForRequest({ command: 'back' })
    else await new Promise((resolve) => setTimeout(resolve, 300))
    expect(await view.wire({ command: 'back' })).toHaveLength(closes)
    expect(await view.wire({ method: 'Vok013' })).toEqual([])
  })
})

describe('the year-tag picker', () => {
  it('opens with "其他" ticked, offers the year tags once another tag is ticked, and sends the chosen ones', async () => {
    const { host, view, frame } = await openForm()
    // The whole tag section stays hidden until the year-key-work switch is on.
    expect(await frame.locator('.mis-tags').isVisible()).toBe(false)
    await flip(frame, '年度重点工作')
    await expect.poll(() => options(frame, '.mis-check')).toEqual(['其他', '党建', '民生'])
    expect(await ticked(frame, '.mis-check')).toEqual(['其他'])
    // "其他" alone does not bring up the year tags.
    expect(await frame.locator('.mis-radio').count()).toBe(0)
    await tag(frame, '党建').check()
    await expect.poll(() => options(frame, '.mis-radio')).toEqual(['2026年度', '2025年度'])
    await yearTag(frame, '2025年度').check()
    // Leaves "其他" as the single tick again, which takes the year tags away together with the
    // choice made in them.
    await tag(frame, '党建').uncheck()
    await expect.poll(() => frame.locator('.mis-radio').count()).toBe(0)
    await tag(frame, '民生').check()
    expect(await ticked(frame, '.mis-check')).toEqual(['其他', '民生'])
    // The year tags are back because of "民生", but the 2025 choice made before they disappeared has
    // not survived.
    expect(await ticked(frame, '.mis-radio')).toEqual([])
    await yearTag(frame, '2026年度').check()
    await frame.locator('.mis-content textarea').fill('年度重点任务')
    await pick(host, frame, '主办单位/人', [person('s1', '张主办')])
    await expect.poll(() => row(frame, '主办单位/人').textContent()).toContain('张主办')
    await chooseToday(frame)
    // Declines the question after sending, so the form does not jump to the new task.
    await host.script({ command: 'confirm', reply: { code: '1', data: '0' } })
    await submitButton(frame).click()
    const data = dataOf(await view.waitForRequest({ method: 'Vok013' })) as Record<string, string>
    // The ticked tags go out as one string joined by commas, in the order of the list.
    expect(data).toMatchObject({ isYearMajor: '1', tags: '其他,民生', yearTags: '2026年度' })
  })

  it('starts the tags afresh when the year-key-work switch is turned off', async () => {
    const { frame } = await openForm()
    await flip(frame, '年度重点工作')
    await tag(frame, '党建').check()
    await yearTag(frame, '2026年度').check()
    // Off and on again. The second flip is needed to see the tags at all, and both "党建" and the
    // year tag must be gone by then.
    await flip(frame, '年度重点工作')
    await flip(frame, '年度重点工作')
    await expect.poll(() => ticked(frame, '.mis-check')).toEqual(['其他'])
    expect(await frame.locator('.mis-radio').count()).toBe(0)
  })
})

describe('the task form opened from a task', () => {
  // The first case starts a new task out of an existing one, so the text is taken over but the
  // sponsor row is empty. The second edits the task itself and shows its sponsor.
  it.each([
    ['t20240315001', '10101', '派发', '派发新任务', '点击添加(必填)'],
    ['t-audit-3-creator', '10302', '修改任务', '修改任务', '赵敏'],
  ])('%s: "%s" opens the form filled', async (id, tabCode, label, title, sponsor) => {
    const host = await openHost()
    const view = await host.open('mission/detail/' + id + '?tabCode=' + tabCode, { ua: 'android' })
    const frame = view.frame
    await frame.locator('.mis-buttons .button', { hasText: label }).click()
    // The form is drawn within the detail page's view, so the same frame is used on.
    await frame.locator('.task-form').waitFor()
    await expect.poll(() => frame.locator('.task-form .menu-header').textContent()).toContain(title)
    expect(await frame.locator('.mis-content textarea').inputValue()).toBe('做好春季安全生产大检查工作，3月底前完成辖区重点企业排查并报送整改清单。')
    expect(await row(frame, '主办单位/人').textContent()).toContain(sponsor)
    // The on-behalf switch is offered when handing out a new task and is left out when editing.
    expect(await frame.locator('.mis-switch', { hasText: '代人派发' }).count()).toBe(label === '派发' ? 1 : 0)
  })
})
