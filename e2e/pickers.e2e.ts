/*
 * Runs the `structure` picker and the `choosestaff` chooser in a browser, from the opener's jump
 * to the answer it gets back. `jumpTo` starts a host and an opener view, sends the jump through
 * the bridge and returns the opened view; the tests then click in its frame and read the requests
 * and toasts the host recorded. The answer travels through `handBack` on the opener's window, so
 * `jump.result()` belongs at the end of a test, after the page was committed, saved or left.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { argsOf, openHost } from './support'
import type { HostPage, ProbeWindow, WebView } from './support'

/**
 * `handBack` is unset until the jump's callback has run; from then on it holds the pair of code
 * and answer.
 */
type Opener = Window & { handBack?: unknown[] }

/**
 * A page of the module jumps to `route` with `data` as any opener does, through the bridge;
 * `jump.result()` waits for what the opened page hands back.
 */
async function jumpTo(route: string, data: unknown) {
  const host = await openHost()
  const opener = await host.open('opener', { ua: 'android' })
  await opener.frame.evaluate(
    ([r, d]) => {
      const sent = (window as unknown as ProbeWindow).kivjs.request({
        action: 'BaseComponents.appClick',
        callback: 'jump_commonWeb',
        args: ['jump_commonWeb', r, JSON.stringify(d)],
      }) as { done(handler: (code: unknown, answer: unknown) => void): unknown }
      // The answer is parked on the window instead of being awaited here: it comes only once the
      // test has driven the opened page to its end, so waiting inside this evaluate would block
      // the test before its first click.
      sent.done((code, answer) => ((window as Opener).handBack = [code, answer]))
    },
    [route, data] as const,
  )
  const jump = {
    async result() {
      // The wait ends on a truthy value. The stored pair is an array, so it counts as arrived even
      // when the answer inside it is empty.
      const found = await opener.frame.waitForFunction(() => (window as Opener).handBack ?? null, undefined, { timeout: 5000, polling: 20 })
      const [code, answer] = (await found.jsonValue()) as [unknown, unknown]
      expect(code).toBe('1')
      return answer
    },
  }
  // The view is found through the request that opened it, so no test has to assume an index for
  // it.
  const view = await host.opened(await host.waitForRequest({ command: 'jump_commonWeb' }))
  return { host, opener, jump, view, frame: view.frame }
}

/**
 * Narrowed to one view and kept in order, so comparing the whole list also catches a toast too
 * many or one shown twice.
 */
const toastsOf = async (host: HostPage, view: WebView) =>
  (await host.toasts()).filter((toast) => toast.index === view.index).map((toast) => toast.text)

const crumbs = (frame: Frame) => frame.locator('.str-breadcrumbs .crumb').allTextContents()
/**
 * `hasText` matches part of a name, and `first()` settles on the topmost row when several names
 * contain the text.
 */
const row = (frame: Frame, name: string) => frame.locator('.picker-row', { has: frame.locator('.name', { hasText: name }) }).first()
/**
 * Reads the class once, without retrying. Poll something that shows the change has been drawn
 * before calling it.
 */
const hasClass = (frame: Frame, selector: string, name: string) =>
  frame.locator(selector).first().evaluate((element, n) => element.classList.contains(n), name)
const commitText = (frame: Frame) => frame.locator('.str-commit .picked').textContent()

/**
 * `fill` replaces the whole text in one go, so a two-character name does not pass through its
 * first character on the way.
 */
async function searchFor(frame: Frame, text: string) {
  await frame.locator('.header-button.search').click()
  await frame.locator('.search-bar input').fill(text)
}

describe('the organisation picker opened by a page jump', () => {
  it('browses, refuses by the rules, commits and hands the picks back to its opener', async () => {
    const { host, jump, view, frame } = await jumpTo('structure', { limit: 3, type: '1' })
    await view.waitForRequest({ method: 'Vok0703' })
    const recent = await view.waitForRequest({ method: 'Vok0705' })
    expect(argsOf(recent)).toEqual({ type: '1' })
    await frame.locator('.str-entrance-title', { hasText: '最近选择' }).click()
    await expect.poll(() => frame.locator('.recent-list .name').allTextContents()).toEqual(['林芳', '救援指挥科'])
    expect(await frame.locator('.str-entrance-title .name').allTextContents()).toEqual(['最近选择', '市直机关', '区县'])

    // Two levels down, then up by a breadcrumb.
    await frame.locator('.str-entrance-item', { hasText: '市政府办公室' }).click()
    await expect.poll(() => crumbs(frame)).toEqual(['市政府办公室'])
    await row(frame, '秘书科').locator('.name').click()
    await expect.poll(() => crumbs(frame)).toEqual(['市政府办公室', '秘书科'])
    await row(frame, '文电组').locator('.arrow').click()
    await expect.poll(() => crumbs(frame)).toEqual(['市政府办公室', '秘书科', '文电组'])
    expect(await frame.locator('.str-breadcrumbs .link').allTextContents()).toEqual(['市政府办公室', '秘书科'])
    await frame.locator('.str-breadcrumbs .link', { hasText: '市政府办公室' }).click()
    await expect.poll(() => crumbs(frame)).toEqual(['市政府办公室'])

    // The rule cases: refused with their toasts, or silently.
    await row(frame, '综合科').locator('.check-mark').click()
    await row(frame, '保密科').locator('.check-mark').click()
    await row(frame, '李华').click()
    await row(frame, '赵敏').click()
    await row(frame, '王明').click()
    await row(frame, '秘书科').locator('.check-mark').click()
    await expect.poll(() => commitText(frame)).toBe('已选择: 2 / 3')
    await row(frame, '秘书科').locator('.name').click()
    await expect.poll(() => crumbs(frame)).toEqual(['市政府办公室', '秘书科'])
    // 王明 is listed in this department too. Picking him again gives the toast about the same person
    // and leaves the count at 2, so 孙丽 is the third pick and 文电组 then meets the limit.
    await row(frame, '王明').click()
    await row(frame, '孙丽').click()
    await expect.poll(() => commitText(frame)).toBe('已选择: 3 / 3')
    await row(frame, '文电组').locator('.check-mark').click()
    await expect.poll(() => toastsOf(host, view)).toEqual([
      '无法选择:该部门无接收人',
      '权限提示:该部门不可选',
      '无法重复选择相同的人',
      '最多选择3人',
    ])
    // The refused duplicate must not look ticked in this department, although the same person is
    // among the picks.
    expect(await row(frame, '王明').locator('.check-mark').evaluate((mark) => mark.classList.contains('empty'))).toBe(true)

    await frame.locator('.str-commit .commit').click()
    const picks = (await jump.result()) as Record<string, string>[]
    // The picks come in the order they were made. A department is handed back under its leader:
    // 秘书科 has `isDept` '1' but carries the user id and name of 陈静.
    expect(picks.map((entry) => [entry.isDept, entry.userId, entry.userName, entry.deptName])).toEqual([
      ['0', 'u1101', '王明', '市政府办公室'],
      ['1', 'u1110', '陈静', '秘书科'],
      ['0', 'u1111', '孙丽', '秘书科'],
    ])
    expect(picks[1]).toMatchObject({ deptId: 'd110', leaderId: 'u1110', leaderName: '陈静' })
    const stored = await view.waitForRequest({ method: 'Vok0704' })
    const submit = await view.waitForRequest({ command: 'submit' })
    // The lower id shows that the picks were stored before the page submitted its answer.
    expect(stored.id).toBeLessThan(submit.id)
    expect(argsOf(stored)).toEqual({ type: '1', userList: picks })
    expect(host.errors).toEqual([])
  })

  // With a limit of 1 the commit bar shows the picked name instead of a count such as 2 / 3.
  it('keeps the picks of the department list when it goes back to the home', async () => {
    const { view, frame } = await jumpTo('structure', { limit: 1 })
    await view.waitForRequest({ method: 'Vok0703' })
    await frame.locator('.str-entrance-item', { hasText: '市应急管理局' }).click()
    await row(frame, '林芳').click()
    await expect.poll(() => commitText(frame)).toBe('已选择: 林芳')
    await view.back()
    await frame.locator('.str-entrance-item').first().waitFor()
    expect(await commitText(frame)).toBe('已选择: 林芳')
    // The jump carried no `type`, and without one the recent picks are not asked for.
    expect(await view.wire({ method: 'Vok0705' })).toEqual([])
  })

  it('shows only the hits of the text in the box when the answers come out of order', async () => {
    const { host, view, frame } = await jumpTo('structure', { limit: 3 })
    await view.waitForRequest({ method: 'Vok0703' })
    // Both searches are held back, so that the test decides which answer arrives first. The hold
    // has to be in place before anything is typed.
    await host.script({ method: 'Vok0702', hold: true, times: 2 })
    await searchFor(frame, '王')
    await frame.locator('.search-bar input').fill('王明')
    const [first, second] = await host.waitForPending(2)
    expect([argsOf(first!).name, argsOf(second!).name]).toEqual(['王', '王明'])
    const hit = (id: string, name: string, dept: string) => ({ userId: id, userName: name, userImg: '/host/fixtures/pictures/person.svg', isDept: '0', isActivate: '1', departmentId: dept, deptName: dept, fdeptName: '市政府' })
    // The newer search, 王明, is answered first and its single hit is drawn.
    await host.answer(second!.id, '1', { opcUserList: [hit('u1101', '王明', 'd100')] })
    await expect.poll(() => frame.locator('.str-search-list .person-name').allTextContents()).toEqual(['王明'])
    // The older answer brings 王丽 as well, so a second name would appear if the page took answers
    // in order of arrival.
    await host.answer(first!.id, '1', { opcUserList: [hit('u1101', '王明', 'd100'), hit('u1201', '王丽', 'd200')] })
    // A fixed pause, because the expected outcome is that nothing changes: a poll would pass at
    // once, before a late redraw could show.
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(await frame.locator('.str-search-list .person-name').allTextContents()).toEqual(['王明'])
  })

  it('says there is no result, and back closes only the search', async () => {
    const { host, view, frame } = await jumpTo('structure', { limit: 3 })
    await view.waitForRequest({ method: 'Vok0703' })
    await searchFor(frame, '无人')
    await frame.locator('.no-result', { hasText: '没有搜索结果' }).waitFor()
    await view.back()
    await frame.locator('.str-entrance-title').first().waitFor()
    // The first back was used up by the search. Only the second, from the home, reaches the host
    // as a `back` command.
    expect(await view.wire({ command: 'back' })).toEqual([])
    await view.back()
    await view.waitForRequest({ command: 'back' })
    expect(host.errors).toEqual([])
  })
})

describe('the receiver chooser', () => {
  const receiver = (id: string, name: string, dept: string) => ({ userId: id, userName: name, userImg: '/host/fixtures/pictures/person.svg', deptName: dept })

  const listed = [receiver('u2101', '林芳', '市应急管理局'), receiver('u3101', '郑晓东', '东城区人民政府')]

  it('refuses a full room, the unticked receivers counted', async () => {
    // Two receivers are listed and the limit is 2. Unticking 林芳 lowers the save count to 1 but
    // frees no place, so the add row is refused a second time and no picker is opened.
    const { host, view, frame } = await jumpTo('choosestaff', { list: listed, structureType: '2', limit: 2, unlimited: false })
    await view.waitForRequest({ method: 'Vok0705' })
    expect(await frame.locator('.bar .title').textContent()).toBe('选择接收人 ')
    await expect.poll(() => frame.locator('.right-text').textContent()).toBe('保存(2)')
    await frame.locator('.add-row').click()
    await expect.poll(() => toastsOf(host, view)).toEqual(['最多选2人'])
    await frame.locator('.receiver', { hasText: '林芳' }).click()
    await expect.poll(() => frame.locator('.right-text').textContent()).toBe('保存(1)')
    await frame.locator('.add-row').click()
    // The second, identical toast proves that the second tap was refused too, not merely ignored.
    await expect.poll(() => toastsOf(host, view)).toEqual(['最多选2人', '最多选2人'])
    expect(await view.wire({ command: 'jump_commonWeb' })).toEqual([])
  })

  it('ticks, unticks, goes through the picker with the room left and saves the ticked list', async () => {
    const { host, jump, view, frame } = await jumpTo('choosestaff', { list: listed, structureType: '2', limit: 3, unlimited: false })
    await view.waitForRequest({ method: 'Vok0705' })
    await expect.poll(() => frame.locator('.right-text').textContent()).toBe('保存(2)')
    await frame.locator('.receiver', { hasText: '林芳' }).click()
    await expect.poll(() => frame.locator('.right-text').textContent()).toBe('保存(1)')
    expect(await hasClass(frame, '.select-all .tick', 'on')).toBe(false)
    await frame.locator('.add-row').click()
    // The index keeps out the opener's own `jump_commonWeb`, which is on the wire already.
    const opened = await host.waitForRequest({ command: 'jump_commonWeb', index: view.index })
    // The room left is 3 - 2 = 1, with the unticked 林芳 still counted. `readList` holds only the
    // receiver who is still ticked.
    expect(JSON.parse(opened.args![2] as string)).toEqual({ userId: '', onlyUp: '', limit: 1, type: '2', readList: [listed[1]] })

    const picker = await host.opened(opened)
    await picker.waitForRequest({ method: 'Vok0703' })
    await picker.frame.locator('.str-entrance-item', { hasText: '市应急管理局' }).click()
    // 林芳 is still in the chooser's list, unticked. Picking her again ticks her existing row, so
    // the list stays at two names and the count returns to 2.
    await row(picker.frame, '林芳').click()
    await picker.frame.locator('.str-commit .commit').click()
    await picker.waitForClose()

    await expect.poll(() => frame.locator('.receiver .name').allTextContents()).toEqual(['林芳', '郑晓东'])
    await expect.poll(() => frame.locator('.right-text').textContent()).toBe('保存(2)')
    expect(await hasClass(frame, '.select-all .tick', 'on')).toBe(true)
    await frame.locator('.right-text').click()
    const saved = (await jump.result()) as { list: { userId: string }[] }
    // The saved order differs from the rows on screen: 林芳 was ticked again last, so she comes
    // after 郑晓东.
    expect(saved.list.map((entry) => entry.userId)).toEqual(['u3101', 'u2101'])
    expect(host.errors).toEqual([])
  })

  it('starts from a recent receiver when the list is empty, and goes back with backClick', async () => {
    const { jump, view, frame } = await jumpTo('choosestaff', { list: [], structureType: '2', limit: 5 })
    await view.waitForRequest({ method: 'Vok0705' })
    await frame.locator('.recent', { hasText: '郑晓东' }).click()
    await expect.poll(() => frame.locator('.receiver .name').allTextContents()).toEqual(['郑晓东'])
    // The recent receivers give way as soon as the list has an entry.
    expect(await frame.locator('.recent').count()).toBe(0)
    await view.back()
    // Leaving by the back key hands back this marker and not the list, although a receiver had
    // been chosen.
    expect(await jump.result()).toEqual({ backClick: '1' })
  })
})
