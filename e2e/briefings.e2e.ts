/*
 * Walks through the briefing screens as a user does: the centre with its tip and lists, then the
 * detail with its body, attachments, instructions and readers. The checks compare what the frame
 * draws with what the host recorded as asked. A record and a style number travel together as page
 * data, 0 for a journal, 1 for a briefing and 2 for an information item, and the tabs and method
 * codes differ by kind. Where the same request is made twice, host.mark() is taken before the
 * second action so that the wait cannot be met by the earlier one.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { argsOf, dataOf, openHost, afterGesture } from './support'
import type { HostPage, WebView } from './support'

/**
 * One record of each kind, in the shape the detail gets as page data. The id sits in a different
 * field in each, MagID, WorkTrendID or ID, and the read flag is IsReaded on the journal but IsRead
 * on the other two.
 */
const journal = { MagID: 'mg002', Title: '政务信息（2024年第2期）', MagTypeName: '政务信息', MagNumber: '2', CorpName: '市发展改革委', OverTime: '2024-05-19', IsReaded: 0 }
const briefing = { WorkTrendID: 'wt001', Title: '我局召开党风廉政建设工作会议', WriterCorpName: '市发展改革委', CreateTime: '2024-05-18', IsRead: 1 }
const information = { ID: 'if001', Title: '全市招商引资项目签约情况', BelongToChannalId: '10', ChannalName: '经济运行', CreateTime: '2024-05-16', IsRead: 0 }

const tabNames = (frame: Frame) => frame.locator('.info-navbar .tab .name').allTextContents()

/**
 * Opens the detail directly with its page data, without going through a list. Each call asks for a
 * host of its own, so a test that calls it twice works with two hosts.
 */
async function openDetail(info: object, style: number): Promise<{ host: HostPage; view: WebView; frame: Frame }> {
  const host = await openHost()
  const view = await host.open('OAInfo/OAInfoDetail', { ua: 'android', data: { info, style } })
  return { host, view, frame: view.frame }
}

describe('the briefing centre', () => {
  it('shows the tip until the user closes it, for good and for that user only', async () => {
    const host = await openHost()
    const first = await host.open('OAInfo/OAInfoCenter', { ua: 'android' })
    await first.waitForRequest({ command: 'init_request' })
    const close = first.frame.locator('.tip-close')
    await close.click()
    await expect.poll(() => first.frame.locator('.tip').count()).toBe(0)
    // The stored value is a list of user ids and not a plain flag, which is what keeps the tip
    // open for other users of the same storage.
    expect(await first.frame.evaluate(() => localStorage.getItem('OAInfotips'))).toBe('["u1001"]')
    // The document centre keeps its own list.
    expect(await first.frame.evaluate(() => localStorage.getItem('OAtips'))).toBeNull()

    const again = await host.open('OAInfo/OAInfoCenter', { ua: 'android' })
    await again.waitForRequest({ command: 'init_request' })
    await expect.poll(() => again.frame.locator('.tip').count()).toBe(0)
  })

  // Columns: the entrance's label, the method code of its list, the class of its cell, the field
  // that holds the id, the index of an unread row and the style number handed to the detail.
  it.each([
    ['期刊浏览', 'Vok1301', '.oajournal-cell', 'MagID', 1, 0],
    ['简报浏览', 'Vok1306', '.oabriefing-cell', 'WorkTrendID', 1, 1],
    ['信息浏览', 'Vok1312', '.oainfo-cell', 'ID', 0, 2],
  ])('opens %s, draws its rows with their own cell and marks a tapped row read', async (label, code, cell, idField, unread, style) => {
    const host = await openHost()
    const view = await host.open('OAInfo/OAInfoCenter', { ua: 'android' })
    const frame = view.frame
    await view.waitForRequest({ command: 'init_request' })
    await frame.locator('.entrance', { hasText: label }).click()
    const page1 = await view.waitForRequest({ method: code })
    expect(dataOf(page1)).toMatchObject({ pageNo: '1', pageSize: '20' })
    const row = frame.locator(cell + ' .row').nth(unread)
    await row.waitFor()
    // Checked before the tap, since a missing mark afterwards would prove nothing about a row that
    // was read from the start.
    await expect.poll(() => row.locator('.mark.unread').count()).toBe(1)

    await row.click()
    const jump = await view.waitForRequest({ command: 'jump_commonWeb' })
    // Page data crosses the bridge as JSON text in the third argument, so it has to be parsed
    // before its fields can be compared.
    const handed = JSON.parse(jump.args![2] as string) as { info: Record<string, unknown>; style: number }
    expect([jump.args![1], handed.style]).toEqual(['OAInfo/OAInfoDetail', style])
    expect(handed.info).toHaveProperty(idField)
    // `row` is a locator and is looked up again at each poll, so it follows the row at that index
    // even if the list redraws it.
    await expect.poll(() => row.locator('.mark.unread').count()).toBe(0)
    await expect.poll(() => row.locator('.title.read').count()).toBe(1)

    expect(host.errors).toEqual([])
  })
})

describe('the briefing detail', () => {
  it('sends the body request with the width of the stored screen width and opens the stored file', async () => {
    const host = await openHost()
    const centre = await host.open('OAInfo/OAInfoCenter', { ua: 'android' })
    await centre.waitForRequest({ command: 'init_request' })
    // The detail is reached through a tapped row here, so its page data is what the list really
    // hands over and not a record written in the test.
    const list = await host.open('list/Vok1301', { ua: 'android' })
    await list.frame.locator('.oajournal-cell .row').nth(1).click()
    const detail = await host.opened(await list.waitForRequest({ command: 'jump_commonWeb' }))
    const frame = detail.frame

    const body = await detail.waitForRequest({ method: 'Vok1302' })
    // The journal's MagID goes out under the name ID, and the width is sent as text.
    expect(argsOf(body)).toEqual({ ID: 'mg002', width: '345' })
    expect(await tabNames(frame)).toEqual(['期刊正文', '批示', '阅读状态'])
    await frame.locator('.rich-text', { hasText: '全市经济运行总体平稳' }).waitFor()
    await frame.locator('.rich-text b', { hasText: '加快推进' }).waitFor()

    // One tap makes two requests: Vok1111 comes first, then the download, whose file name joins
    // the id and the ending, mg002 and .DOC giving mg002.DOC.
    await frame.getByText('点击查看期刊原文>>').click()
    const suffix = await detail.waitForRequest({ method: 'Vok1111' })
    expect(argsOf(suffix)).toEqual({ serverName: 'mg002', type: 'QK' })
    const download = await detail.waitForRequest({ command: 'oa_doc_download' })
    expect(download.args).toEqual(['oa_doc_download', { serverName: 'mg002', type: 'QK' }, 'mg002.DOC'])

    // Without the mark, the wait below would be met by the Vok1111 of the first tap and would not
    // show that a second tap asks again.
    const since = await host.mark()
    await frame.getByText('点击查看期刊原文>>').click()
    await detail.waitForRequest({ method: 'Vok1111' }, { since })
  })

  it('shows a body with a script and a broken picture without running either', async () => {
    const { frame } = await openDetail({ ...journal, MagID: 'mg-hostile' }, 0)
    // Waits for a phrase of the body first: on a page still empty, the zero counts below would
    // hold without meaning anything.
    await frame.locator('.rich-text b', { hasText: '加快推进' }).waitFor()
    expect(await frame.locator('.rich-text script').count()).toBe(0)
    expect(await frame.locator('.rich-text [onerror]').count()).toBe(0)
    expect(await frame.evaluate(() => (window as { bodyScriptRan?: boolean }).bodyScriptRan)).toBeUndefined()
  })

  // The cases begin with objects, so the title uses %#, the index of the case.
  it.each([
    [briefing, 1, '简报浏览', ['简报正文', '附件', '批示', '阅读状态'], 'Vok1307', { WorkTrendID: 'wt001' }],
    [information, 2, '信息浏览', ['信息正文', '附件', '阅读状态'], 'Vok1313', { ID: 'if001' }],
  ])('shows the tabs of its kind and no stored-file link (%#)', async (info, style, title, tabs, bodyCode, key) => {
    const { view, frame } = await openDetail(info, style)
    const body = await view.waitForRequest({ method: bodyCode })
    expect(argsOf(body)).toMatchObject(key)
    // An information item has no 批示 tab, and neither of these kinds has the journal's body label.
    await expect.poll(() => tabNames(frame)).toEqual(tabs)
    expect(await frame.locator('.page-header').first().textContent()).toContain(title)
    // count() does not wait, so this comes after the tabs and the header have been seen.
    expect(await frame.getByText('点击查看期刊原文>>').count()).toBe(0)
  })

  it('lists a briefing\'s attachments under its id and shows "没有附件" for an information item without any', async () => {
    const first = await openDetail(briefing, 1)
    await first.frame.locator('.info-navbar .tab', { hasText: '附件' }).click()
    const sent = await first.view.waitForRequest({ method: 'Vok1308' })
    // The attachments are asked for under ID, although the body request for the same record uses
    // WorkTrendID.
    expect(argsOf(sent)).toEqual({ ID: 'wt001' })
    await first.frame.locator('.attachment', { hasText: '会议纪要.docx' }).click()
    const download = await first.view.waitForRequest({ command: 'oa_doc_download' })
    expect(download.args).toEqual(['oa_doc_download', { serverName: 'f-wt001-1', type: '' }, '会议纪要.docx'])

    const second = await openDetail({ ...information, ID: 'if009' }, 2)
    // The empty text must not be there before the tab is opened; otherwise finding it after the
    // tap would show nothing.
    expect(await second.frame.getByText('没有附件').count()).toBe(0)
    await second.frame.locator('.info-navbar .tab', { hasText: '附件' }).click()
    await second.frame.getByText('没有附件').waitFor()
  })
})

describe('instructions and read state', () => {
  it('shows a typed instruction with markup as its text and runs nothing of it', async () => {
    const { frame } = await openDetail({ ...briefing, WorkTrendID: 'wt-hostile' }, 1)
    await frame.locator('.info-navbar .tab', { hasText: '批示' }).click()
    // Matches the typed brackets as characters. Had the markup been rendered, the visible text
    // would be just 请阅 and this wait would time out.
    await frame.locator('.instruction .content', { hasText: '<b>请阅</b>' }).waitFor()
    expect(await frame.locator('.instruction .content b').count()).toBe(0)
    expect(await frame.evaluate(() => (window as { instructionScriptRan?: boolean }).instructionScriptRan)).toBeUndefined()
  })

  it('confirms and sends an instruction, then reloads the instructions from page 1', async () => {
    const { host, view, frame } = await openDetail(briefing, 1)
    await frame.locator('.info-navbar .tab', { hasText: '批示' }).click()
    const page1 = await view.waitForRequest({ method: 'Vok1309' })
    expect([dataOf(page1).pageNo, dataOf(page1).pageSize, argsOf(page1)]).toEqual(['1', '20', { WorkTrendID: 'wt001' }])
    await frame.locator('.instruction .content', { hasText: '请阅，按会议要求抓好落实。' }).waitFor()

    // With an empty box the submit ends in a toast, and the check after it shows that no
    // confirmation was asked.
    await frame.locator('.action-button', { hasText: '提交' }).click()
    await host.waitForToast('请输入批示意见')
    expect(await host.dialogs()).toEqual([])

    // The spaces in front and the line break at the end are there to be trimmed: the request
    // further down carries 同意，请抓紧办理。 alone.
    await frame.locator('.info-content textarea').fill('  同意，请抓紧办理。\n')
    await afterGesture()
    // Taken after the first load of the instructions, so the Vok1309 awaited later can only be the
    // reload that follows the sending.
    const since = await host.mark()
    await frame.locator('.action-button', { hasText: '提交' }).click()
    const dialog = await host.waitForDialog()
    expect([dialog.title, dialog.message]).toEqual(['批示', '是否确认提交?'])
    await host.tapDialogButton('确定')
    const send = await view.waitForRequest({ method: 'Vok1310' }, { since })
    expect(argsOf(send)).toEqual({ WorkTrendID: 'wt001', Postil: '同意，请抓紧办理。' })
    await host.waitForToast('提交成功')
    const reload = await view.waitForRequest({ method: 'Vok1309' }, { since })
    expect(dataOf(reload).pageNo).toBe('1')
    await expect.poll(() => frame.locator('.info-content textarea').inputValue()).toBe('')
    // One confirmation must lead to exactly one sending, counted after the reload and the cleared
    // box have been seen.
    expect(await view.wire({ method: 'Vok1310' })).toHaveLength(1)
  })

  it('sends a journal instruction with Vok1304 under its ID', async () => {
    const { host, view, frame } = await openDetail(journal, 0)
    await frame.locator('.info-navbar .tab', { hasText: '批示' }).click()
    await view.waitForRequest({ method: 'Vok1303' })
    await frame.locator('.info-content textarea').fill('已阅')
    await frame.locator('.action-button', { hasText: '提交' }).click()
    await host.waitForDialog()
    await host.tapDialogButton('确定')
    // A journal uses another method code and another key than a briefing, which sends Vok1310 with
    // WorkTrendID.
    expect(argsOf(await view.waitForRequest({ method: 'Vok1304' }))).toEqual({ ID: 'mg002', Postil: '已阅' })
  })

  it('pages the read state until a short page and asks no page twice', async () => {
    const { host, view, frame } = await openDetail(journal, 0)
    await frame.locator('.info-navbar .tab', { hasText: '阅读状态' }).click()
    await view.waitForRequest({ method: 'Vok1305' })
    const readers = frame.locator('.oa-read-state .reader')
    // A full page is 20 rows. The second brings 3, for 23 in all, and being shorter than 20 it
    // ends the list.
    await expect.poll(() => readers.count()).toBe(20)
    await expect.poll(() => readers.nth(1).locator('.right').first().textContent()).toBe('未读')
    // Each settle of a page lasts the list's loading time; scroll until the short page arrives.
    await expect
      .poll(
        async () => {
          // Scrolls again at each poll, because a single scroll made while a page is still loading
          // might not ask for the next.
          await frame.locator('.oa-read-state').evaluate((area) => area.scrollTo(0, area.scrollHeight))
          return readers.count()
        },
        { timeout: 8000 },
      )
      .toBe(23)
    // Goes to the end once more, waits and returns to the top, so that a wrong extra request has
    // time to appear before the pages are counted.
    await frame.locator('.oa-read-state').evaluate((area) => area.scrollTo(0, area.scrollHeight))
    await new Promise((resolve) => setTimeout(resolve, 1500))
    await frame.locator('.oa-read-state').evaluate((area) => area.scrollTo(0, 0))
    const pages = (await view.wire({ method: 'Vok1305' })).map((entry) => dataOf(entry).pageNo)
    // The exact list rules out both a repeated page and a third one after the short page.
    expect(pages).toEqual(['1', '2'])
    expect(host.errors).toEqual([])
  })

  it('refuses a face in the instruction box and keeps the text before it', async () => {
    const { host, frame } = await openDetail(briefing, 1)
    await frame.locator('.info-navbar .tab', { hasText: '批示' }).click()
    const box = frame.locator('.info-content textarea')
    await box.fill('同意')
    // fill replaces the whole text at once, so the refused input contains the good part too; the
    // box must fall back to 同意 and not become empty.
    await box.fill('同意😀')
    await host.waitForToast('不可用特殊字符')
    expect(await box.inputValue()).toBe('同意')
    // After a refusal the form must still work: with this text the submit goes on to its
    // confirmation.
    await box.fill('同意🚀')
    await frame.locator('.action-button', { hasText: '提交' }).click()
    await host.waitForDialog()
  })

  it('shows a briefing\'s readers as the server words them, and an empty instruction list as empty', async () => {
    const { host, view, frame } = await openDetail(briefing, 1)
    // Has to be scripted before the 批示 tab is tapped, so that the list gets the empty answer.
    await host.script({ method: 'Vok1309', reply: { code: '1', data: { list: [] } } })
    await frame.locator('.info-navbar .tab', { hasText: '阅读状态' }).click()
    const readers = frame.locator('.oa-read-state .reader')
    await expect.poll(() => readers.count()).toBe(4)
    // The right-hand texts are compared as a whole and in order, so a missing or swapped line
    // fails as well.
    expect(await readers.nth(1).locator('.left-right .right').allTextContents()).toEqual(['未读', '市财政局', '2024-05-19 09:02'])
    expect(await readers.nth(3).locator('.mis-staff .nobody').textContent()).toBe('暂无')
    expect(await readers.nth(3).locator('.left-right .right').allTextContents()).toEqual(['暂无', '暂无', '暂无'])

    await frame.locator('.info-navbar .tab', { hasText: '批示' }).click()
    await view.waitForRequest({ method: 'Vok1309' })
    await frame.locator('.info-instructions .empty-view').waitFor()
    expect(await frame.locator('.info-instructions .load-spinner').count()).toBe(0)
    // An empty list that kept asking for more would send again within this time; the count after
    // it must still be one.
    await new Promise((resolve) => setTimeout(resolve, 1300))
    expect(await view.wire({ method: 'Vok1309' })).toHaveLength(1)
    // Leaving a tab and coming back neither reloads nor resets its list.
    await frame.locator('.info-navbar .tab', { hasText: '阅读状态' }).click()
    await expect.poll(() => readers.count()).toBe(4)
    // The count covers the whole life of the view: the tab was opened twice, yet its readers were
    // asked for once.
    expect(await view.wire({ method: 'Vok1311' })).toHaveLength(1)
  })
})
