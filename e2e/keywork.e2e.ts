/*
 * Checks the detail page of a key work: what each role may see and do, and how filtering, scoring,
 * reopening and removing related work behave. openKeywork fixes the role and waits until the
 * content is shown, so the cases can count elements straight away. They then act in the frame,
 * answer the host's dialogs and compare the recorded requests. The record grows for as long as the
 * view lives, so a reload is proved by waiting for the second request of a kind.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { argsOf, dataOf, afterGesture } from './support'
import { hashOf, openKeywork } from './keywork.helpers'

const plain = (texts: string[]) => texts.map((text) => text.replace(/[\ue000-\uf8ff]/g, '').trim())

/**
 * Gives the entries of the header menu, or an empty list when there is no menu. It closes the menu
 * again through its mask, so the checks that follow find the page as it was.
 */
async function menuTexts(frame: Frame): Promise<string[]> {
  if ((await frame.locator('.menu-header .menu').count()) === 0) return []
  await frame.locator('.menu-header .menu').click()
  const texts = plain(await frame.locator('.dropdown .entry-text').allTextContents())
  await frame.locator('.menu-header .mask').click()
  return texts
}

/**
 * hasText matches part of the text, so an icon character in front of the label does no harm.
 */
const button = (frame: Frame, label: string) => frame.locator('.keywork-detail .mis-buttons .button', { hasText: label })

describe('the key-work detail for each role', () => {
  // The rules behind the rows: role 1 reopens and scores only a finished key work and revises only
  // a scored one. Role 2 just looks on. Role 3 adds and removes material only in states 0 and 1.
  // Role 9 sees neither progress nor actions.
  it.each([
    // role, key work (handleStatus) -> menu, buttons, head progress, progress row, revise icon, remove icons
    ['1', 'kw-in-hand (0)', [], [], true, false, false, 0],
    ['1', 'kw-finished (2)', ['重新开启'], ['录入评分'], true, false, false, 0],
    ['1', 'kw-scored (3)', [], [], false, false, true, 0],
    ['2', 'kw-in-hand (0)', [], [], true, false, false, 0],
    ['2', 'kw-scored (3)', [], [], true, false, false, 0],
    ['3', 'kw-in-hand (0)', [], ['添加工作说明材料'], false, true, false, 4],
    ['3', 'kw-reopened (1)', [], ['添加工作说明材料'], false, true, false, 4],
    ['3', 'kw-finished (2)', [], [], false, true, false, 0],
    ['3', 'kw-scored (3)', [], [], false, true, false, 0],
    ['9', 'kw-finished (2)', [], [], false, false, false, 0],
  ])('role %s on %s', async (role, key, menu, buttons, headProgress, progressRow, revise, removes) => {
    // Only the part before the space is the id, so 'kw-finished (2)' opens 'kw-finished'. The
    // state in brackets serves the test title.
    const { frame, view } = await openKeywork(role, key.split(' ')[0]!)
    expect(argsOf(await view.waitForRequest({ method: 'Vok1524' }))).toEqual({ id: key.split(' ')[0] })
    expect(await menuTexts(frame)).toEqual(menu)
    expect(plain(await frame.locator('.keywork-detail .mis-buttons .button').allTextContents())).toEqual(buttons)
    // Comparing the count with 1 or 0 catches a doubled element as well as a missing one.
    expect(await frame.locator('.keywork-head .counts .progress').count()).toBe(headProgress ? 1 : 0)
    expect(await frame.locator('.keywork-head .progress-row').count()).toBe(progressRow ? 1 : 0)
    expect(await frame.locator('.keywork-head .revise').count()).toBe(revise ? 1 : 0)
    expect(await frame.locator('.related-work .remove').count()).toBe(removes)
  })

  it('shows the head card, the time by state and the related items', async () => {
    const { frame } = await openKeywork('2', 'kw-scored')
    expect(await frame.locator('.keywork-head .counts').textContent()).toBe('已关联工作：4项\u00a0\u00a0\u00a0完成进度：100%\u00a0\u00a0\u00a0[主办]')
    // textContent puts no space between neighbouring elements, so the date and the verdict on it
    // run together.
    expect(await frame.locator('.keywork-head .time').textContent()).toBe('办结时间：2026-05-20按期办结')
    expect(await frame.locator('.keywork-head .score').textContent()).toBe('得分意见：92分')
    expect(await frame.locator('.keywork-head .estimate').textContent()).toBe('排查全面，报告翔实。')
    expect(await frame.locator('.related-work .item .new-mark').count()).toBe(1)
    // nth counts from 0, so this is the fourth item. It has neither content nor card, which is why
    // four related items yield only three badges and three names below.
    expect(await frame.locator('.related-work .item').nth(3).locator('.content, .card').count()).toBe(0)
    expect(await frame.locator('.related-work .badge').allTextContents()).toEqual(['按时提交', '逾期提交', '提前提交'])
    expect(await frame.locator('.related-work .name').allTextContents()).toEqual(['排查辖区重点企业', '排查报告.gif', '安全生产推进会'])
  })

  it('shows "--" for a missing last update and the empty list', async () => {
    const { frame } = await openKeywork('3', 'kw-empty')
    expect(await frame.locator('.keywork-head .updated').textContent()).toBe('上次更新：--')
    expect(await frame.locator('.related-work .empty').textContent()).toBe('尚未关联任务')
  })

  it('opens a task card in a new web view and previews a file by its name without extension', async () => {
    const { host, frame, view } = await openKeywork('2', 'kw-in-hand')
    // The meeting card is clicked first on purpose. Had it sent a jump or a preview, the count at
    // the end would be three instead of two.
    await frame.locator('.related-work .card').nth(2).click()
    await frame.locator('.related-work .card').first().click()
    const jump = await view.waitForRequest({ command: 'jump_commonWeb' })
    // The last argument is null when a task is merely shown. When a task is to be picked for a
    // relation, the same command carries a JSON string there.
    expect(jump.args).toEqual(['jump_commonWeb', 'mission/detail/t20240315001', null])
    await frame.locator('.related-work .card').nth(1).click()
    const preview = await view.waitForRequest({ command: 'download_Preview' })
    expect(preview.args).toEqual(['download_Preview', 'doc-77', '排查报告'])
    // The meeting card before them sent nothing.
    expect((await host.wire({ index: view.index })).filter((e) => ['jump_commonWeb', 'download_Preview'].includes(e.command))).toHaveLength(2)
  })
})

describe('filtering through the host drawer', () => {
  it('sends the drawer choice, then a back shows the whole list and the next back leaves', async () => {
    const { host, frame, view } = await openKeywork('3', 'kw-in-hand')
    await frame.locator('.menu-header .extra-icon').click()
    const drawer = await view.waitForRequest({ command: 'drawer_search' })
    expect((drawer.args![1] as { typeName: string }[]).map((group) => group.typeName)).toEqual(['关键字', '工作类型（可多选）', '关联时间'])
    // The filter request follows by itself once the drawer has answered; nothing else is clicked
    // on the page.
    const filter = await view.waitForRequest({ method: 'Vok1525' })
    // Puts the paging fields and the unpacked arguments into one object. `args` comes after the
    // spread so that the unpacked form replaces any field of that name.
    expect({ ...dataOf(filter), args: argsOf(filter) }).toEqual({
      pageSize: '999',
      pageNo: '1',
      args: { id: 'kw-in-hand', keywords: '排查', relateType: '2,4', relateTime: '1' },
    })
    await expect.poll(() => frame.locator('.related-work .item').count()).toBe(1)
    // The head still counts all four related items while the list shows one, so the filter touches
    // only the list.
    expect(await frame.locator('.keywork-head .count').textContent()).toBe('4')

    // The first back is used up by lifting the filter: the key work is loaded again and nothing is
    // handed to the caller. Only without a filter does back leave the page.
    await view.back()
    await view.waitForRequests({ method: 'Vok1524' }, 2)
    await expect.poll(() => frame.locator('.related-work .item').count()).toBe(4)
    expect(await view.wire({ command: 'submit' })).toEqual([])

    await view.back()
    // On leaving, the page first hands over this word through submit and then closes, so the
    // request is awaited before the close.
    expect((await view.waitForRequest({ command: 'submit' })).args).toEqual(['submit', 'refresh_k_w_list'])
    await view.waitForClose()
    expect(host.errors).toEqual([])
  })

  it('keeps the list when the filter fails, and an empty filter result says so', async () => {
    const { host, frame, view } = await openKeywork('3', 'kw-in-hand')
    // Fails the filter request itself, after the drawer has answered. The list must keep its four
    // items and not be emptied.
    await host.script({ method: 'Vok1525', reply: { code: '0', data: '筛选失败' } })
    await frame.locator('.menu-header .extra-icon').click()
    await host.waitForToast('筛选失败')
    expect(await frame.locator('.related-work .item').count()).toBe(4)

    // The drawer's answer follows the order of its groups: keyword, work types, time of relation.
    // The keyword is one that matches nothing.
    await host.script({ command: 'drawer_search', reply: { code: '1', data: ['无此内容', '', '0'] } })
    await afterGesture()
    await frame.locator('.menu-header .extra-icon').click()
    // The refused filter already sent one such request, so the second is the one to wait for.
    await view.waitForRequests({ method: 'Vok1525' }, 2)
    await expect.poll(() => frame.locator('.related-work .empty').textContent()).toBe('很抱歉没有找到您要筛选的内容')
  })

  it('clears the host drawer when the screen gives way to the materials screen', async () => {
    const { frame, view } = await openKeywork('3', 'kw-in-hand')
    await button(frame, '添加工作说明材料').click()
    // The drawer is the host's and not part of the page, so the page has to tell the host to reset
    // it when another screen takes over.
    await view.waitForRequest({ command: 'drawer_search_reset' })
    expect(hashOf(await view.info())).toBe('/yearMajor/adddoc/kw-in-hand/30')
  })
})

describe('scoring', () => {
  it('sends a new score with the trimmed comment and hands back the empty text', async () => {
    const { host, frame, view } = await openKeywork('1', 'kw-finished')
    await button(frame, '录入评分').click()
    const dialog = frame.locator('.mis-dialog')
    expect(await dialog.locator('.title').textContent()).toBe('录入评分')
    // A score of 0 is not accepted: this first confirm sends nothing and leaves the dialog open
    // for the next entry. The check for exactly one request further down proves it.
    await dialog.locator('.score').fill('0')
    await dialog.locator('.confirm').click()
    await dialog.locator('.score').fill('85')
    await dialog.locator('.text').fill('  很好  ')
    await dialog.locator('.confirm').click()
    const scored = await view.waitForRequest({ method: 'Vok1529' })
    // The score goes out as the number 85, not as the text typed, and the comment without its
    // outer spaces. Type '1' marks a first score, '2' a revision.
    expect(argsOf(scored)).toEqual({ type: '1', id: 'kw-finished', score: 85, estimate: '很好' })
    expect(await view.wire({ method: 'Vok1529' })).toHaveLength(1)
    await host.waitForToast('评分提交成功！')
    expect((await view.waitForRequest({ command: 'submit' })).args).toEqual(['submit', ''])
  })

  it('revises the stored score, starting from it', async () => {
    const { frame, view } = await openKeywork('1', 'kw-scored')
    await frame.locator('.keywork-head .revise').click()
    const dialog = frame.locator('.mis-dialog')
    expect(await dialog.locator('.score').inputValue()).toBe('92')
    expect(await dialog.locator('.text').inputValue()).toBe('排查全面，报告翔实。')
    await dialog.locator('.score').fill('95')
    await dialog.locator('.confirm').click()
    // Only the score was changed, yet the stored comment is sent along with it.
    expect(argsOf(await view.waitForRequest({ method: 'Vok1529' }))).toEqual({ type: '2', id: 'kw-scored', score: 95, estimate: '排查全面，报告翔实。' })
  })

  it('keeps the dialog with what was typed when the score is refused', async () => {
    const { host, frame, view } = await openKeywork('1', 'kw-finished')
    await host.script({ method: 'Vok1529', reply: { code: '0', data: '评分失败' } })
    await button(frame, '录入评分').click()
    await frame.locator('.mis-dialog .score').fill('60')
    await frame.locator('.mis-dialog .confirm').click()
    await host.waitForToast('评分失败')
    // Reading the field also shows that the dialog is still open, since inputValue needs the
    // element to be there.
    expect(await frame.locator('.mis-dialog .score').inputValue()).toBe('60')
    expect(await view.wire({ command: 'submit' })).toEqual([])
  })
})

describe('reopening', () => {
  it('within the time limit reopens at once and loads the page again', async () => {
    const { host, frame, view } = await openKeywork('1', 'kw-finished')
    await frame.locator('.menu-header .menu').click()
    await frame.locator('.dropdown .entry', { hasText: '重新开启' }).click()
    const dialog = await host.waitForDialog()
    expect([dialog.title, dialog.message]).toEqual(['确认重新开启', '确认重新开启本任务？本任务仍在办理时限内，重新开启后，在办理时限内仍可继续提交材料。'])
    await host.press('1')
    expect(argsOf(await view.waitForRequest({ method: 'Vok1528' }))).toEqual({ id: 'kw-finished', overdueTime: '' })
    await host.waitForToast('开启成功')
    // A second init_request means that the whole page started again, not just its data. The role
    // survives this because openKeywork scripts that answer for every load.
    await view.waitForRequests({ command: 'init_request' }, 2)
    await view.waitForRequests({ method: 'Vok1524' }, 2)
  })

  it('beyond the time limit asks, then opens the deadline screen without sending', async () => {
    const { host, frame, view } = await openKeywork('1', 'kw-overdue')
    await frame.locator('.menu-header .menu').click()
    await frame.locator('.dropdown .entry', { hasText: '重新开启' }).click()
    const dialog = await host.waitForDialog()
    expect(dialog.message).toContain('本任务已超出办理时限')
    await host.press('1')
    await expect.poll(async () => hashOf(await view.info())).toBe('/yearMajor/setdeadline/kw-overdue')
    // For an overdue key work the confirmation only leads to the next screen. The request is sent
    // from there, once a day has been submitted.
    expect(await view.wire({ method: 'Vok1528' })).toEqual([])
  })

  it('does nothing on a cancelled confirmation', async () => {
    const { host, frame, view } = await openKeywork('1', 'kw-finished')
    await frame.locator('.menu-header .menu').click()
    await frame.locator('.dropdown .entry', { hasText: '重新开启' }).click()
    await host.waitForDialog()
    await host.press('0')
    // Gives a request sent by mistake time to show up, as there is no event to wait for after a
    // cancel.
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(await view.wire({ method: 'Vok1528' })).toEqual([])
    expect(hashOf(await view.info())).toBe('/yearMajor/detail/kw-finished')
  })
})

describe('removing related work', () => {
  it('asks, removes, toasts and loads the key work again', async () => {
    const { host, frame, view } = await openKeywork('3', 'kw-in-hand')
    // nth(1) is the second related item, so the id in the request proves that the icon removes its
    // own row and not the first.
    await frame.locator('.related-work .remove').nth(1).click()
    const dialog = await host.waitForDialog()
    expect([dialog.title, dialog.message]).toEqual(['提示', '确认要删除关联的工作吗？'])
    await host.press('1')
    expect(argsOf(await view.waitForRequest({ method: 'Vok1527' }))).toEqual({ id: 'kd-2' })
    await host.waitForToast('材料删除成功！')
    await view.waitForRequests({ method: 'Vok1524' }, 2)
  })

  it('sends nothing when cancelled', async () => {
    const { host, frame, view } = await openKeywork('3', 'kw-in-hand')
    await frame.locator('.related-work .remove').first().click()
    await host.waitForDialog()
    await host.press('0')
    await new Promise((resolve) => setTimeout(resolve, 200))
    expect(await view.wire({ method: 'Vok1527' })).toEqual([])
  })
})
