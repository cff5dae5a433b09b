/*
 * Walks through two screens of a key work, the one that sets a new deadline and the one that adds
 * materials, and checks what the user sees against what is sent. Each case opens its own page
 * through openKeywork, reaches its screen with openDeadline or openMaterials, and fills it with
 * pickDay, type or chooseRelation. The host answers dialogs and collects toasts, while the view
 * records the requests that argsOf unpacks for comparison. A scripted reply has to be in place
 * before the gesture that triggers its request.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { argsOf, afterGesture } from './support'
import type { HostPage, WebView } from './support'
import { hashOf, openKeywork } from './keywork.helpers'

/**
 * Pads to two digits, so 5 becomes '05' and 12 stays '12'. Both the expected dates and the
 * picker's month and day options rely on this form.
 */
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local calendar fields, because toISOString would give the UTC day, which can differ
 * from the local one around midnight. getMonth counts from 0, hence the + 1.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
const DAY = 86_400_000

/** The deadline screen, reached as a person does: the overdue key work's menu, then the confirmation. */
async function openDeadline(): Promise<{ host: HostPage; view: WebView; frame: Frame }> {
  // Role '1' is offered the reopening, and this key work is past its time limit. One still within
  // the limit would be reopened at once and never reach this screen.
  const opened = await openKeywork('1', 'kw-overdue')
  const { host, frame } = opened
  await frame.locator('.menu-header .menu').click()
  await frame.locator('.dropdown .entry', { hasText: '重新开启' }).click()
  // The confirmation belongs to the host and not to the frame, so it is awaited and answered
  // through `host`. '1' confirms; '0' would cancel.
  await host.waitForDialog()
  await host.press('1')
  await frame.locator('.set-deadline').waitFor()
  return opened
}

/**
 * Sets the date through the picker's three columns: 0 is the year, 1 the month and 2 the day. Year
 * and month go first because they decide which days exist.
 */
async function pickDay(frame: Frame, date: Date) {
  await frame.locator('.set-deadline .select-row').click()
  const columns = frame.locator('.van-picker-column')
  // The pattern ties the number to the start of the option and wants a space right after it, so
  // '05' cannot match inside a longer text. That matters because a click on a locator with several
  // matches throws.
  const option = (column: number, text: string) =>
    columns.nth(column).locator('.van-picker-column__item', { hasText: new RegExp('^' + text + ' ') })
  await option(0, String(date.getFullYear())).click()
  await option(1, pad(date.getMonth() + 1)).click()
  await option(2, pad(date.getDate())).click()
  await frame.locator('.van-picker__confirm').click()
}

const submitDeadline = (frame: Frame) => frame.locator('.set-deadline .menu-header .extra-text', { hasText: '提交' }).click()

describe('the deadline screen', () => {
  it('sends the day five days ahead at once, then returns to the key work, which loads again', async () => {
    const { host, frame, view } = await openDeadline()
    // Nothing is picked in this case: the screen itself proposes today plus five days, so opened
    // on 28 January it offers 2 February.
    const ahead = new Date(Date.now() + 5 * DAY)
    // textContent returns the non-breaking space in front of the value as it stands, so the
    // expected text has to carry it.
    expect(await frame.locator('.set-deadline .select-row .value').textContent()).toBe('\u00a0' + dayText(ahead))
    expect(await frame.locator('.add-dept-list .line').count()).toBe(3)
    await submitDeadline(frame)
    expect(argsOf(await view.waitForRequest({ method: 'Vok1528' }))).toEqual({ id: 'kw-overdue', overdueTime: dayText(ahead) })
    await host.waitForToast('开启成功')
    await expect.poll(async () => hashOf(await view.info())).toBe('/yearMajor/detail/kw-overdue')
    // The first of these requests was made when the detail page opened, so only a second one
    // proves that the return loaded the key work again.
    await view.waitForRequests({ method: 'Vok1524' }, 2)
  })

  // The offset is in days, and a null outcome means refused. The two rows sit on either side of
  // the limit: today is the earliest day accepted.
  it.each([
    ['yesterday', -1, null],
    ['today', 0, 'sent'],
  ])('with %s chosen', async (_, offset, outcome) => {
    const { host, frame, view } = await openDeadline()
    const day = new Date(Date.now() + offset * DAY)
    await pickDay(frame, day)
    await submitDeadline(frame)
    if (outcome === null) {
      await host.waitForToast('请选择正确的时间')
      // Checked only after the toast, when the screen has already reacted to the submit. Checked
      // straight after the click, an empty list would prove nothing.
      expect(await view.wire({ method: 'Vok1528' })).toEqual([])
      expect(hashOf(await view.info())).toBe('/yearMajor/setdeadline/kw-overdue')
    } else {
      expect(argsOf(await view.waitForRequest({ method: 'Vok1528' }))).toEqual({ id: 'kw-overdue', overdueTime: dayText(day) })
    }
  })

  it('stays with its input when the reopening is refused', async () => {
    const { host, frame, view } = await openDeadline()
    await host.script({ method: 'Vok1528', reply: { code: '0', data: '开启失败' } })
    await submitDeadline(frame)
    await host.waitForToast('开启失败')
    expect(hashOf(await view.info())).toBe('/yearMajor/setdeadline/kw-overdue')
    // Looks through the toasts collected so far, so a success message shown beside the refusal
    // would be caught too.
    expect((await host.toasts()).map((toast) => toast.text)).not.toContain('开启成功')
  })
})

/** The materials screen of the in-hand key work (current progress 30). */
async function openMaterials(): Promise<{ host: HostPage; view: WebView; frame: Frame }> {
  // Role '3' is the one that gets the button for adding materials, and only while the key work is
  // in hand or reopened.
  const opened = await openKeywork('3', 'kw-in-hand')
  await opened.frame.locator('.keywork-detail .mis-buttons .button', { hasText: '添加工作说明材料' }).click()
  await opened.frame.locator('.add-doc').waitFor()
  return opened
}

/**
 * fill replaces the whole value, so the preset progress needs no clearing first. The percentage is
 * a string so that cases can enter ' ' or '45.5'.
 */
async function type(frame: Frame, content: string, percent: string) {
  await frame.locator('.add-doc textarea').fill(content)
  await frame.locator('.add-doc .percent').fill(percent)
}

/** The label drawn in a file-type icon ("IMG", "FILE" ...). */
const iconLabel = (src: string | null) => /<text[^>]*>([^<]*)</.exec(Buffer.from(String(src).split(',')[1] ?? '', 'base64').toString())?.[1]

const submit = (frame: Frame) => frame.locator('.add-doc .mis-buttons .button').click()

/**
 * Opens the host's sheet, checks its choices on each use and presses one by its value. The same
 * value is later sent as relateType: '2' for a task, '4' for a document.
 */
async function chooseRelation(host: HostPage, frame: Frame, value: string) {
  await frame.locator('.add-doc .relate-row').click()
  const sheet = await host.waitForDialog()
  expect(sheet.buttons.map((b) => [b.name, b.value])).toEqual([
    ['关联任务', '2'],
    ['从我的文档中选择', '4'],
  ])
  await host.press(value)
}

describe('the materials screen', () => {
  it('starts from the current progress, with no relation and its submit button', async () => {
    const { frame } = await openMaterials()
    expect(await frame.locator('.add-doc .percent').inputValue()).toBe('30')
    expect(await frame.locator('.add-doc .relate-row .value').textContent()).toBe('\u00a0添加关联')
    expect(await frame.locator('.add-doc .mis-buttons .button').textContent()).toBe('\ue60d\u00a0\u00a0提交')
  })

  // Each row breaks one rule and keeps the other field valid. The lower bound in the last message
  // is the current progress of 30; a whole number below it gets a dialog instead of a toast, as a
  // later case shows.
  it.each([
    ['   ', '40', '请输入工作说明'],
    ['巡查记录', ' ', '请输入完成进度'],
    ['巡查记录', '45.5', '请输入整数'],
    ['巡查记录', '101', '完成进度为30%-100%'],
  ])('refuses %j at %j with "%s"', async (content, percent, toast) => {
    const { host, frame, view } = await openMaterials()
    await type(frame, content, percent)
    await submit(frame)
    await host.waitForToast(toast)
    expect(await view.wire({ method: 'Vok1526' })).toEqual([])
  })

  it('takes a description of 300 characters and cuts longer typing there', async () => {
    const { frame, view } = await openMaterials()
    // 299 characters plus a different last one make exactly 300, so the comparison also shows that
    // the final permitted character survives.
    const text = '巡'.repeat(299) + '查'
    await type(frame, text, '30')
    // pressSequentially types key by key onto the existing text, where fill would replace it. The
    // 301st character must leave the value unchanged.
    await frame.locator('.add-doc textarea').pressSequentially('多')
    expect(await frame.locator('.add-doc textarea').inputValue()).toBe(text)
    await submit(frame)
    expect(argsOf(await view.waitForRequest({ method: 'Vok1526' }))).toMatchObject({ content: text })
  })

  it('puts the current progress back after a lower one is confirmed, sending nothing', async () => {
    const { host, frame, view } = await openMaterials()
    await type(frame, '巡查记录', '20')
    await submit(frame)
    const dialog = await host.waitForDialog()
    expect([dialog.title, dialog.message]).toEqual(['温馨提示', '填写进度（20%）低于当前进度（30%），请重新编辑后提交'])
    await host.press('1')
    // Polled because the field is reset some time after the dialog is answered. It has to show 30
    // again and not the 20 that was typed.
    await expect.poll(() => frame.locator('.add-doc .percent').inputValue()).toBe('30')
    expect(await view.wire({ method: 'Vok1526' })).toEqual([])
  })

  it.each([
    ['0', false],
    ['1', true],
  ])('asks before closing the work at full progress; answer %s sends: %s', async (answer, sends) => {
    const { host, frame, view } = await openMaterials()
    await type(frame, '全部完成', '100')
    await submit(frame)
    const dialog = await host.waitForDialog()
    expect(dialog.message).toBe('完成进度被设为100%时，任务将自动关闭，无法再提交新材料，是否确认提交？')
    await host.press(answer)
    if (sends) {
      expect(argsOf(await view.waitForRequest({ method: 'Vok1526' }))).toMatchObject({ percentage: '100' })
      await expect.poll(async () => hashOf(await view.info())).toBe('/yearMajor/detail/kw-in-hand')
      await view.waitForRequests({ method: 'Vok1524' }, 2)
    } else {
      // A request that must not happen cannot be awaited, so a short pause gives a wrong one time
      // to appear before the record is read.
      await new Promise((resolve) => setTimeout(resolve, 200))
      expect(await view.wire({ method: 'Vok1526' })).toEqual([])
    }
  })

  it('relates a task picked in the task centre and sends the material', async () => {
    const { host, frame, view } = await openMaterials()
    // Both values are sent in a cleaned form: the description loses its outer spaces and '050'
    // goes out as '50'.
    await type(frame, '  完成巡查  ', '050')
    await chooseRelation(host, frame, '2')
    const jump = await view.waitForRequest({ command: 'jump_commonWeb' })
    expect(jump.args).toEqual(['jump_commonWeb', '', JSON.stringify({ share_flag: 'major' })])
    // The jump opens a second web view. The task is picked there, while `frame` still refers to
    // the materials screen underneath.
    const centre = await host.opened(jump)
    await centre.frame.locator('.entry[data-code="Vok0201"]').click()
    const row = centre.frame.locator('.mission-cell .row').first()
    await row.waitFor()
    // Reads the expected task from the answer the task centre received, so no fixture value is
    // repeated here. The data is a list of groups, and the first task of the first group is the
    // row clicked.
    const list = await host.waitForAnswer(await centre.waitForRequest({ method: 'Vok0201' }))
    const task = (list.answers[0]!.data as { list: Record<string, string>[] }[])[0]!.list[0]!
    await row.click()
    await centre.waitForClose()

    await expect.poll(() => frame.locator('.add-doc .card .name').textContent()).toBe(task.content)
    expect(await frame.locator('.add-doc .card .number').textContent()).toBe('任务号：' + task.code)
    // With a relation chosen, the prompt gives way to the card and only the non-breaking space is
    // left in the row.
    expect(await frame.locator('.add-doc .relate-row .value').textContent()).toBe('\u00a0')
    await submit(frame)
    const sent = await view.waitForRequest({ method: 'Vok1526' })
    // Comparing entries instead of the object also fixes the order of the fields, which toEqual
    // ignores on plain objects.
    expect(Object.entries(argsOf(sent))).toEqual([
      ['keyworkId', 'kw-in-hand'],
      ['content', '完成巡查'],
      ['percentage', '50'],
      ['relateType', '2'],
      ['relateId', task.id],
      ['relateName', task.content],
      ['relateNumber', '任务号：' + task.code],
      ['type', ''],
    ])
    // The return by the router is checked where no second web view was opened: the simulated host's
    // web views are frames of one page and share its session history.
  })

  it('alerts on a task the key work already relates, keeping the relation empty', async () => {
    const { host, frame, view } = await openMaterials()
    // Answers the jump directly, without a task centre. The id is that of a task kw-in-hand
    // already relates, which is what sets off the alert.
    await host.script({ command: 'jump_commonWeb', reply: { code: '1', data: { content: '排查辖区重点企业', id: 't20240315001', code: '20240315001' } } })
    await chooseRelation(host, frame, '2')
    const alert = await host.waitForDialog()
    expect([alert.title, alert.message, alert.buttons.map((b) => b.name)]).toEqual(['提示', '该材料已被关联，请重新选择工作说明材料。', ['确定']])
    await host.press('1')
    // Counts the confirm commands of this view since it opened, so an alert raised twice would
    // show as a second entry.
    expect(await view.wire({ command: 'confirm' })).toHaveLength(1)
    expect(await frame.locator('.add-doc .card').count()).toBe(0)
    expect(await frame.locator('.add-doc .relate-row .value').textContent()).toBe('\u00a0添加关联')
  })

  it('relates a file of my documents, sends its name without the extension, and deletes the relation', async () => {
    const { host, frame, view } = await openMaterials()
    // Two answers are needed because the document is chosen, deleted and chosen again. A document
    // arrives inside a list, whereas a task arrives as a single object.
    await host.script({ command: 'jump_commonWeb', times: 2, reply: { code: '1', data: [{ id: 'doc-9', originalfilename: '现场照片', type: 'gif', createDate: '' }] } })
    await chooseRelation(host, frame, '4')
    const jump = await view.waitForRequest({ command: 'jump_commonWeb' })
    expect(jump.args).toEqual(['jump_commonWeb', 'document/select/?limit=1', JSON.stringify({ userId: 'u1001' })])
    await expect.poll(() => frame.locator('.add-doc .card .name').textContent()).toBe('现场照片.gif')
    // The icon is an SVG in a base64 data URL. iconLabel decodes the part after the comma and
    // reads the text drawn in it; a gif has to come out as 'IMG'.
    expect(iconLabel(await frame.locator('.add-doc .card .kind').getAttribute('src'))).toBe('IMG')

    await frame.locator('.add-doc .card .delete').click()
    expect(await frame.locator('.add-doc .relate-row .value').textContent()).toBe('\u00a0添加关联')
    await afterGesture()
    await chooseRelation(host, frame, '4')
    await expect.poll(() => frame.locator('.add-doc .card .name').textContent()).toBe('现场照片.gif')
    await type(frame, '照片', '30')
    await submit(frame)
    // The card shows '现场照片.gif', but name and extension travel apart, as relateName and type.
    expect(argsOf(await view.waitForRequest({ method: 'Vok1526' }))).toEqual({
      keyworkId: 'kw-in-hand',
      content: '照片',
      percentage: '30',
      relateType: '4',
      relateId: 'doc-9',
      relateName: '现场照片',
      relateNumber: '',
      type: 'gif',
    })
    await expect.poll(async () => hashOf(await view.info())).toBe('/yearMajor/detail/kw-in-hand')
  })

  it('sends no relation when none is chosen, and stays when the material is refused', async () => {
    const { host, frame, view } = await openMaterials()
    await host.script({ method: 'Vok1526', reply: { code: '0', data: '提交失败' } })
    await type(frame, '说明', '30')
    await submit(frame)
    expect(argsOf(await view.waitForRequest({ method: 'Vok1526' }))).toMatchObject({ relateType: '0', relateId: '', relateName: '', relateNumber: '', type: '' })
    await host.waitForToast('提交失败')
    // The address still holds the key work's id and the progress of 30 the screen was opened with,
    // so the refusal caused no navigation.
    expect(hashOf(await view.info())).toBe('/yearMajor/adddoc/kw-in-hand/30')
    expect(await frame.locator('.add-doc textarea').inputValue()).toBe('说明')
  })
})
