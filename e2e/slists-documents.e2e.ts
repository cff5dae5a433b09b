/*
 * Drives the list of a user's documents and the picker built on the same kind of rows, checking
 * both what is shown and what is sent. The list loads ten files for the user, sorts them into tabs
 * by `classId`, and can add one further page, search by name or preview a file. In the picker a
 * tap marks a file instead, and confirming submits its record. Requests are counted from the
 * opening of the view, so an expected number includes the first load.
 */
import { describe, expect, it } from 'vitest'
import { openHost } from './support'
import type { HostPage, WebView } from './support'

/**
 * The user id handed in as page data is the one expected later in the request for files.
 */
const openDocuments = (host: HostPage, route: 'document' | 'document/select') => host.open(route, { page: 'standalone', data: { userId: 'u1001' } })
/**
 * Panels of other tabs can stay in the DOM, so lookups leave out the inactive ones; otherwise a
 * text could be found in a tab that is not on show.
 */
const pane = (view: WebView) => view.frame.locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive)')
const names = (view: WebView) => pane(view).locator('.file .name').allTextContents()
const tabs = (view: WebView) => view.frame.getByRole('tab').allTextContents()
/**
 * The request data are the second entry of `args`. Their numbers travel as strings, as in `pageno:
 * '1'`.
 */
const dataOf = (entry: { args?: unknown[] | null }) => entry.args![1] as Record<string, string>
/**
 * Both ends are included: `docs(1, 20)` has length 20 - 1 + 1 = 20 and runs from 文档1 to 文档20.
 */
const docs = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => '文档' + (from + i))

async function searchFor(view: WebView, text: string) {
  await view.frame.locator('.task-search input').fill(text)
  await view.frame.locator('.task-search .go').click()
}

describe('my documents', () => {
  it('loads the first page for the user and one further page of the documents', async () => {
    const host = await openHost()
    const view = await openDocuments(host, 'document')
    // The first page is asked for with an empty `classId`, so it may hold files of several tabs.
    expect(dataOf(await view.waitForRequest({ method: 'Vok009' }))).toEqual({ originalFileName: '', userId: 'u1001', classId: '', pageno: '1', pagesize: '10' })
    await expect.poll(() => tabs(view)).toEqual(['文档(10)', '表格(0)', 'PDF(0)'])
    await pane(view).getByText('显示更多').click()
    const [, second] = await view.waitForRequests({ method: 'Vok009' }, 2)
    // The further page names class 1, the class of the tab on show, where the first request left
    // it empty.
    expect(dataOf(second!)).toEqual({ originalFileName: '', userId: 'u1001', classId: '1', pageno: '2', pagesize: '10' })
    await expect.poll(() => names(view)).toEqual(docs(1, 20))
    // One further page ends the offer, though that page was full.
    expect(await pane(view).getByText('显示更多').count()).toBe(0)
  })

  it('offers no further page after a mixed first page', async () => {
    const host = await openHost()
    // 6 + 4 makes a full page of ten, so the missing offer comes from the mixture and not from a
    // short page.
    const mixed = [...Array.from({ length: 6 }, (_, i) => ({ id: 'f' + (i + 1), originalfilename: '文档' + (i + 1), classId: '1' })),
      ...Array.from({ length: 4 }, (_, i) => ({ id: 's' + i, originalfilename: '表格' + i, classId: '2' }))]
    await host.script({ method: 'Vok009', reply: { code: '1', data: mixed } })
    const view = await openDocuments(host, 'document')
    await expect.poll(() => tabs(view)).toEqual(['文档(6)', '表格(4)', 'PDF(0)'])
    // The tab labels end in a count, such as 表格(4), so the pattern is tied to their beginning
    // only. Waiting for `aria-selected` matters because `pane` follows the active panel and
    // `count()` does not wait.
    for (const tab of ['表格', 'PDF', '文档']) {
      await view.frame.getByRole('tab', { name: new RegExp('^' + tab) }).click()
      await expect.poll(() => view.frame.getByRole('tab', { name: new RegExp('^' + tab) }).getAttribute('aria-selected')).toBe('true')
      expect(await pane(view).getByText('显示更多').count()).toBe(0)
    }
  })

  it('previews a tapped file by its id and its full name', async () => {
    const host = await openHost()
    const view = await openDocuments(host, 'document')
    await pane(view).locator('.file', { hasText: '文档3' }).click()
    const preview = await view.waitForRequest({ command: 'download_Preview' })
    // The row reads 文档3, while the preview gets the name with its type appended: 文档3.docx.
    expect(preview.args).toEqual(['download_Preview', 'f3', '文档3.docx'])
  })

  it('searches by name, counts the hits in the tabs, and leaves the search without asking again', async () => {
    const host = await openHost()
    const view = await openDocuments(host, 'document')
    await expect.poll(() => tabs(view)).toEqual(['文档(10)', '表格(0)', 'PDF(0)'])
    await searchFor(view, '报告')
    expect(dataOf((await view.waitForRequests({ method: 'Vok009' }, 2))[1]!)).toMatchObject({ originalFileName: '报告', classId: '', pageno: '1' })
    await expect.poll(() => tabs(view)).toEqual(['文档(1)', '表格(0)', 'PDF(1)'])
    await searchFor(view, '无此文件')
    await expect.poll(() => tabs(view)).toEqual(['文档(0)', '表格(0)', 'PDF(0)'])
    await pane(view).getByText('没有搜索结果').waitFor()
    // The first press ends the search and brings the ten files back.
    await view.back()
    await expect.poll(() => tabs(view)).toEqual(['文档(10)', '表格(0)', 'PDF(0)'])
    // One load and two searches make three requests; a fourth would mean that leaving the search
    // had loaded the list again.
    expect(await view.wire({ method: 'Vok009' })).toHaveLength(3)
    expect(await view.wire({ command: 'back' })).toEqual([])
    // With no search left to end, the second press goes to the host.
    await view.back()
    await view.waitForRequest({ command: 'back' })
  })
})

describe('the document picker', () => {
  it('chooses one file, moves the mark, cancels, and hands back the chosen file whole', async () => {
    const host = await openHost()
    const view = await openDocuments(host, 'document/select')
    expect(dataOf(await view.waitForRequest({ method: 'Vok009' }))).toMatchObject({ userId: 'u1001' })
    await pane(view).locator('.file', { hasText: '文档2' }).click()
    await pane(view).locator('.file', { hasText: '文档5' }).click()
    // The second tap replaces the first choice, so one mark remains, on 文档5. The commit bar must
    // name the same file.
    expect(await pane(view).locator('.mark.on').count()).toBe(1)
    expect(await pane(view).locator('.file', { hasText: '文档5' }).locator('.mark.on').count()).toBe(1)
    expect(await view.frame.locator('.document-commit .picked').textContent()).toBe('已选择: 文档5')
    await view.frame.getByRole('button', { name: '取消' }).click()
    expect(await view.frame.locator('.document-commit').count()).toBe(0)
    expect(await pane(view).locator('.mark.on').count()).toBe(0)
    await pane(view).locator('.file', { hasText: '文档7' }).click()
    await view.frame.getByRole('button', { name: '确定' }).click()
    const submit = await view.waitForRequest({ command: 'submit' })
    expect(submit.args![1]).toEqual({ value: { id: 'f7', originalfilename: '文档7', type: 'docx', createDate: '2026-11-08', classId: '1', size: '12KB' } })
    // A tap in the picker chooses a file; unlike in the list, it must not open a preview.
    expect(await view.wire({ command: 'download_Preview' })).toEqual([])
  })
})
