/*
 * Walks through the picker for people and departments: choosing, refusing, stepping through levels
 * and searching. A tap on a name or an arrow opens a department, a tap on its circle chooses it,
 * and the choice is held in a bar at the bottom until it is confirmed or cancelled. Confirming
 * submits the chosen record to the host. The back key undoes one thing at a time, a search or a
 * level, and leaves the picker only from the top level.
 */
import { describe, expect, it } from 'vitest'
import { openHost } from './support'
import type { HostPage, WebView } from './support'

/**
 * The page data decide what may be chosen. Tests that pass their own replace the default entirely,
 * so they must name the user again.
 */
const openPicker = (host: HostPage, data: Record<string, unknown> = { userId: 'u1001' }) => host.open('structure', { page: 'standalone', data })
const rows = (view: WebView) => view.frame.locator('.structure-item .name').allTextContents()
/**
 * Finds the row by its name cell, so that other text in the row, such as where a person works,
 * does not match.
 */
const row = (view: WebView, name: string) => view.frame.locator('.structure-item', { has: view.frame.locator('.name', { hasText: name }) })
const bar = (view: WebView) => view.frame.locator('.structure-commit .picked')

/**
 * Compares the whole top level in order. It serves as the starting point and, after going back, as
 * proof that this level is on show again.
 */
async function ready(view: WebView) {
  await expect.poll(() => rows(view)).toEqual(['办公室', '无人科', '保密科', '张三', '李四'])
}

describe('the organisation picker', () => {
  it('loads the top level for the user and hands back the chosen person whole', async () => {
    const host = await openHost()
    const view = await openPicker(host)
    const level = await view.waitForRequest({ method: 'Vok008' })
    // The top level is asked for with `parentId` "-1".
    expect(level.args![1]).toEqual({ parentId: '-1', userId: 'u1001' })
    await ready(view)
    await row(view, '张三').click()
    expect(await bar(view).textContent()).toBe('已选择: 张三')
    await view.frame.getByRole('button', { name: '确定' }).click()
    const submit = await view.waitForRequest({ command: 'submit' })
    // The comparison is exact: each field of the record goes back, not just the id and the name.
    expect(submit.args![1]).toEqual({ value: { isDept: '0', userId: 'u1002', userName: '张三', userImg: '/host/fixtures/pictures/person.svg', isAllot: '1', departmentId: 'd0' } })
  })

  it('hands back a department whole, with its leader', async () => {
    const host = await openHost()
    const view = await openPicker(host)
    await ready(view)
    // A department is chosen by its circle, since a tap on its name opens it.
    await row(view, '办公室').locator('.circle').click()
    expect(await bar(view).textContent()).toBe('已选择: 办公室')
    await view.frame.getByRole('button', { name: '确定' }).click()
    const submit = await view.waitForRequest({ command: 'submit' })
    expect(submit.args![1]).toMatchObject({ value: { isDept: '1', deptId: 'd1', leaderId: 'u2001' } })
  })

  // The pairs show which rule comes first: 无人科 is refused for not being a person when `onlyPerson`
  // is "1", and for having no receiver otherwise. A null toast means that the refusal is silent.
  it.each([
    [{ userId: 'u1001', onlyPerson: '1' }, '办公室', '只能选择到人'],
    [{ userId: 'u1001', onlyPerson: '1' }, '无人科', '只能选择到人'],
    [{ userId: 'u1001' }, '无人科', '无法选择:该部门无接收人'],
    [{ userId: 'u1001' }, '保密科', '权限提示:该部门不可选'],
    [{ userId: 'u1001' }, '李四', null],
  ])('with page data %j refuses %s (toast %j)', async (data, name, toast) => {
    const host = await openHost()
    const view = await openPicker(host, data)
    await ready(view)
    // A valid choice is made first, so that a refused tap can be seen to leave the bar as it was.
    await row(view, '张三').click()
    await row(view, name).locator('.circle').click()
    if (toast) await host.waitForToast(toast)
    else {
      // Nothing announces a silent refusal, so a toast gets 200 ms to appear before its absence is
      // checked.
      await view.frame.waitForTimeout(200)
      expect(await host.toasts()).toEqual([])
    }
    expect(await bar(view).textContent()).toBe('已选择: 张三')
  })

  it('opens departments level by level and goes back the same way, then closes without a hand-back', async () => {
    const host = await openHost()
    const view = await openPicker(host)
    await ready(view)
    await row(view, '无人科').locator('.name').click()
    await expect.poll(() => view.frame.locator('.structure-title').textContent()).toBe('无人科')
    // The title is named at once; back steps out of the level only once it has arrived.
    await expect.poll(() => rows(view)).toEqual([])
    await view.back()
    await ready(view)
    await row(view, '办公室').locator('.name').click()
    await expect.poll(() => rows(view)).toEqual(['文秘组', '王主任'])
    // The arrow opens a department just as the name does.
    await row(view, '文秘组').locator('.arrow').click()
    await expect.poll(() => rows(view)).toEqual(['赵秘书'])
    expect(await view.frame.locator('.structure-title').textContent()).toBe('文秘组')
    await view.back()
    await expect.poll(() => rows(view)).toEqual(['文秘组', '王主任'])
    expect(await view.frame.locator('.structure-title').textContent()).toBe('办公室')
    // Each press went up one level, from 文秘组 to 办公室 to the top, where no title is shown. The next
    // one leaves the picker.
    await view.back()
    await ready(view)
    expect(await view.frame.locator('.structure-title').count()).toBe(0)
    await view.back()
    await view.waitForRequest({ command: 'back' })
    // Leaving by the back key must not count as a choice.
    expect(await view.wire({ command: 'submit' })).toEqual([])
  })

  it('keeps a choice over a search, where the same person found again is another record', async () => {
    const host = await openHost()
    const view = await openPicker(host)
    await ready(view)
    await row(view, '张三').click()
    await view.frame.locator('.task-search input').fill('张')
    await view.frame.locator('.task-search .go').click()
    expect((await view.waitForRequests({ method: 'Vok012' }, 1))[0]!.args![1]).toEqual({ name: '张', userId: 'u1001' })
    await expect.poll(() => view.frame.locator('.structure-item .where').textContent()).toBe('市政府 办公室')
    // The search finds 张三 again, but as a different record, so its circle stays empty although the
    // bar still names the choice.
    expect(await view.frame.locator('.structure-item .circle.on').count()).toBe(0)
    expect(await bar(view).textContent()).toBe('已选择: 张三')
    await view.frame.locator('.task-search input').fill('无此人')
    await view.frame.locator('.task-search .go').click()
    await view.frame.getByText('没有搜索结果').waitFor()
    // Back ends the search, even one without hits, and clears the field. The original row then
    // shows its mark again.
    await view.back()
    await ready(view)
    expect(await view.frame.locator('.task-search input').inputValue()).toBe('')
    expect(await row(view, '张三').locator('.circle.on').count()).toBe(1)
    await view.frame.getByRole('button', { name: '取消' }).click()
    expect(await view.frame.locator('.structure-commit').count()).toBe(0)
  })
})
