/*
 * These tests run the document list and detail pages inside a test host and check both what is
 * drawn and what is sent out. Each test opens a view, waits for a request or drawn element that
 * marks it ready, acts, and then compares the recorded messages with the fixtures. Detail tests
 * start either from preset page data or by tapping a card in a list, and the second way keeps the
 * list view open so its reload can be observed. Where an earlier request could match, a mark taken
 * before the action limits the search to later traffic.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { argsOf, dataOf, fixtureRows, openHost, afterGesture } from './support'
import type { HostPage, WebView } from './support'

interface Preset {
  name: string
  data: { data: Record<string, unknown>; personId: string; [field: string]: unknown }
}
/**
 * The path resolves against this module, so the working directory doesn't matter. The cast checks
 * nothing at run time.
 */
const presets = JSON.parse(
  readFileSync(new URL('../host/fixtures/pagedata/OADocCenter.OADocDetail.json', import.meta.url), 'utf8'),
) as Preset[]
/**
 * An unknown name makes `find` return undefined, so reading `.data` throws at once instead of
 * opening a page without data.
 */
const preset = (name: string) => presets.find((entry) => entry.name === name)!.data

/**
 * Builds the date from local calendar fields, because `toISOString` would give the UTC day, which
 * can differ near midnight. `getMonth` counts from zero, so 5 March 2024 gives 2 + 1, padded to
 * "2024-03-05".
 */
const today = () => {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`
}

/**
 * Vok1115 comes last in the loading sequence, so once this returns the earlier requests are
 * already on the wire. Seeing the request does not prove its answer is drawn, which is why callers
 * still poll the page. Pass a host when something must be set up before the page opens.
 */
async function openDetail(name: string, host?: HostPage): Promise<{ host: HostPage; view: WebView }> {
  const page = host ?? (await openHost())
  const view = await page.open('OADocCenter/OADocDetail', { ua: 'android', data: preset(name) })
  await view.waitForRequest({ method: 'Vok1115' })
  return { host: page, view }
}

// Each row gives a list code and the style and type its jump must carry; Vok1123, for example,
// must send style 1 and type 0.
describe('the seven document lists', () => {
  it.each([
    ['Vok1117', 0, 1],
    ['Vok1120', 0, 0],
    ['Vok1121', 0, 1],
    ['Vok1122', 0, 1],
    ['Vok1123', 1, 0],
    ['Vok1124', 1, 1],
    ['Vok1125', 1, 1],
  ])('%s draws document cards and opens a tapped one with style %i and type %i', async (code, style, type) => {
    const host = await openHost()
    const view = await host.open('list/' + code, { ua: 'android' })
    const cards = view.frame.locator('.oadoc-cell .row')
    const rows = fixtureRows(code, 1, '')
    // Cards appear only after the list's answer arrives, so the count is polled. Equality also
    // means that no rows beyond page 1 may be drawn here.
    await expect.poll(() => cards.count()).toBe(rows.length)
    const first = rows[0]!
    await expect.poll(() => cards.first().locator('.title').textContent()).toBe(first.docTitle)
    expect(await cards.first().locator('.number').textContent()).toBe(first.docNumber)
    expect(await cards.first().locator('.badge').textContent()).toBe(first.docActivity)
    await cards.first().click()
    const jump = await view.waitForRequest({ command: 'jump_commonWeb' })
    expect(jump.args![1]).toBe('OADocCenter/OADocDetail')
    // The third argument is a JSON string. Parsing it makes key order irrelevant, while the
    // comparison still requires the complete fixture row under `data`.
    expect(JSON.parse(jump.args![2] as string)).toEqual({ data: first, style, type, personId: '', person: {}, method: code })
    expect(host.errors).toEqual([])
  })
})

describe('the document detail', () => {
  it('loads the information, attachments and circulation in order and shows the outgoing layout', async () => {
    const { host, view } = await openDetail('待办发文')
    const api = (await view.wire()).filter((entry) => entry.command === 'api_request').map((entry) => entry.code)
    // The order is part of the check, and so is the repeated Vok1113: dropping or adding a request
    // fails here.
    expect(api).toEqual(['Vok1113', 'Vok1113', 'Vok1114', 'Vok1115'])
    const [info] = await view.wire({ method: 'Vok1113' })
    // This compares the serialized string itself, so key order matters, unlike the parsed
    // comparisons below.
    expect(dataOf(info!).args).toBe(
      JSON.stringify({ sourceType: '待办发文', ID: 'df0001', taskId: 't-df0001', personId: 'p1001' }),
    )
    // The preset's source type 待办发文 goes out unchanged in Vok1113, but this request must carry the
    // shorter 发文.
    expect(argsOf((await view.wire({ method: 'Vok1114' }))[0]!)).toEqual({
      tabCode: '',
      sourceType: '发文',
      caseId: 'case-fw',
      personId: 'p1001',
    })
    expect(argsOf((await view.wire({ method: 'Vok1115' }))[0]!)).toEqual({
      recordId: 'df0001',
      personId: 'p1001',
      procInstId: 'pi-fw',
    })
    const frame = view.frame
    // Polling the heading waits for the drawn answer; the plain reads after it do not retry.
    await expect.poll(() => frame.locator('.oa-info .heading').textContent()).toBe('关于下达2024年度财政预算的批复')
    expect(await frame.locator('.bar .title').textContent()).toBe('待办发文')
    expect(await frame.locator('.oa-info .activity').textContent()).toBe('核稿')
    const urgency = frame.locator('.item-UrgencyLevel .warn')
    expect(await urgency.textContent()).toBe('平件')
    expect(await frame.locator('.left-right', { hasText: '附注' }).locator('.right').textContent()).toBe('暂无')
    expect(await frame.locator('.oa-attachment .name').allTextContents()).toEqual([
      '预算明细表.XLSX',
      '批复正文扫描件.pdf',
      'a.b.DOCX',
      '现场照片.jpg',
      'README',
    ])
    // The sizes follow the order of the names above. 1000B stays in bytes, while 0.98MB is already
    // in megabytes although it is below one.
    expect(await frame.locator('.oa-attachment .size').allTextContents()).toEqual(['1.95MB', '1.5KB', '1000B', '0.98MB', '0B'])
    expect(await frame.locator('.oa-circulation .executor').allTextContents()).toEqual(['王晓明', '张丽', '赵强'])
    expect(await frame.locator('.oa-circulation .item.pending .tag').textContent()).toBe('办公室审核（待办）')
    const opinion = frame.locator('.oa-circulation .opinion').nth(1)
    // `innerText` reflects rendered line breaks, which `textContent` would miss if they come from
    // elements.
    expect(await opinion.evaluate((el: HTMLElement) => el.innerText)).toBe('同意。\n请办公室审核。')
    expect(await frame.locator('.bottom-bar .button').allTextContents()).toEqual([
      expect.stringContaining('退回'),
      expect.stringContaining('审批'),
    ])
    expect(await host.toasts()).toEqual([])
  })

  it('shows the incoming layout, reversed circulation, and opens files with the exact arguments', async () => {
    const { view } = await openDetail('待办外单位来文')
    const frame = view.frame
    await expect.poll(() => frame.locator('.oa-info .heading').textContent()).toBe('关于做好夏季防暑降温工作的通知')
    expect(await frame.locator('.oa-info .left-right .left').allTextContents()).toEqual(['来文单位', '来文分类', '来文时间', '来文文号'])
    // These are the same three people as in the outgoing preset, in the opposite order.
    expect(await frame.locator('.oa-circulation .executor').allTextContents()).toEqual(['赵强', '张丽', '王晓明'])

    await frame.locator('.oa-attachment .file').first().click()
    const attachment = await view.waitForRequest({ command: 'oa_attachment_download' })
    // The preview id joins person, "1", file id and "FJ" with "@", so p1001 and f-102 give
    // "p1001@1@f-102@FJ".
    expect(attachment.args).toEqual([
      'oa_attachment_download',
      { previewId: 'p1001@1@f-102@FJ', fileId: 'f-102', personId: 'p1001' },
      '批复正文扫描件.pdf',
    ])
    await frame.locator('.oa-main-text').click()
    const main = await view.waitForRequest({ command: 'oa_doc_download' })
    // The main text uses "ZW" in place of "FJ", sends a `recordId` instead of a `fileId`, and is
    // named after the heading plus ".doc".
    expect(main.args).toEqual([
      'oa_doc_download',
      { previewId: 'p1001@1@mb-sw@ZW', recordId: 'mb-sw', personId: 'p1001' },
      '关于做好夏季防暑降温工作的通知.doc',
    ])
  })

  it('hands attachment names over with their suffix in lower case, and a name without one followed by itself in lower case', async () => {
    const { view } = await openDetail('待办发文')
    const files = view.frame.locator('.oa-attachment .file')
    await files.first().waitFor()
    const names: unknown[] = []
    // Positions 0, 2 and 4 are the XLSX file, the name with two dots, and README. Only the part
    // after the last dot is lowered, so "a.b.DOCX" becomes "a.b.docx"; README has no dot and gains
    // ".readme".
    for (const position of [0, 2, 4]) {
      // All three taps send the same command, so without a fresh mark the wait could return the
      // request of an earlier tap.
      const since = await view.host.mark()
      await files.nth(position).click()
      names.push((await view.waitForRequest({ command: 'oa_attachment_download' }, { since })).args![2])
    }
    expect(names).toEqual(['预算明细表.xlsx', 'a.b.docx', 'README.readme'])
  })

  it('toggles the circulation order and saves each choice', async () => {
    const { view } = await openDetail('待办发文')
    const frame = view.frame
    const executors = frame.locator('.oa-circulation .executor')
    await expect.poll(() => executors.allTextContents()).toEqual(['王晓明', '张丽', '赵强'])
    await frame.locator('.oa-circulation .sort').click()
    await expect.poll(() => executors.allTextContents()).toEqual(['赵强', '张丽', '王晓明'])
    await frame.locator('.oa-circulation .sort').click()
    await expect.poll(() => executors.allTextContents()).toEqual(['王晓明', '张丽', '赵强'])
    const saved = await view.waitForRequests({ method: 'Vok1711' }, 2)
    // The first tap reverses the order and saves "0"; the second restores it and saves "1".
    expect(saved.map(argsOf)).toEqual([
      { code: 'doc', name: '公文流转信息', sort: '0' },
      { code: 'doc', name: '公文流转信息', sort: '1' },
    ])
  })
})

describe('the workflow of a document opened from its list', () => {
  // Reaches the detail through the list's own jump, so its page data is what the list really sent.
  // Both views are returned because the tests act on the detail and then watch the list reload.
  async function fromList(code: string) {
    const host = await openHost()
    const list = await host.open('list/' + code, { ua: 'android' })
    const card = list.frame.locator('.oadoc-cell .row').first()
    await card.waitFor()
    await card.click()
    const jump = await list.waitForRequest({ command: 'jump_commonWeb' })
    const detail = await host.opened(jump)
    await detail.waitForRequest({ method: 'Vok1115' })
    return { host, list, detail }
  }

  // Take the mark before the action that closes the detail, or the hand-back may fall before it
  // and be missed.
  async function expectHandBack(host: HostPage, since: number) {
    const submit = await host.waitForRequest({ command: 'submit' }, { since })
    expect(submit.args).toEqual(['submit', { backClick: '1' }])
  }

  it('returns a pending document with its reason and reloads page 1 of the list', async () => {
    const { host, list, detail } = await fromList('Vok1120')
    const frame = detail.frame
    await frame.locator('.bottom-bar .return').click()
    // Submitting with no reason must give the toast rather than the confirmation.
    await frame.locator('.return-dialog .submit').click()
    await host.waitForToast('请输入公文退回意见')
    await frame.locator('.return-dialog textarea').fill('  请补充材料  ')
    // The surrounding spaces are gone from the box itself, not just from the request sent later.
    expect(await frame.locator('.return-dialog textarea').inputValue()).toBe('请补充材料')
    await afterGesture()
    await frame.locator('.return-dialog .submit').click()
    const dialog = await host.waitForDialog()
    expect(dialog).toMatchObject({ title: '退回公文', message: '是否确认退回公文?' })
    // Marked before confirming, so the list's initial Vok1120 can't pass for the reload.
    const since = await host.mark()
    await host.press('1')
    const sent = await detail.waitForRequest({ method: 'Vok1116' })
    // `personId` is empty because the list's jump carries an empty one.
    expect(dataOf(sent).args).toBe(
      JSON.stringify({
        actinstId: '',
        taskId: 't-df0001',
        sourceType: '发文',
        recordId: 'df0001',
        backReason: '请补充材料',
        personId: '',
      }),
    )
    await host.waitForToast('公文退回成功')
    await expectHandBack(host, since)
    const reload = await list.waitForRequest({ method: 'Vok1120' }, { since })
    expect(dataOf(reload).pageNo).toBe('1')
  })

  it('approves with the signed opinion once, however often 提交 is tapped, and reloads the list', async () => {
    const { host, list, detail } = await fromList('Vok1120')
    const frame = detail.frame
    await frame.locator('.bottom-bar .approve').click()
    await detail.waitForRequest({ method: 'Vok1127' })
    await frame.locator('.approval-dialog .oa-content').waitFor()
    expect(await frame.locator('.oa-content .title').textContent()).toBe('办理意见*')
    expect(await frame.locator('.oa-content .preview').textContent()).toBe(`测试用户 ${today()} 移动端`)
    // The anchored pattern picks the phrase that is exactly 同意。, since a plain string would also
    // match longer phrases containing it.
    await frame.locator('.oa-content .phrase', { hasText: /^同意。$/ }).click()
    expect(await frame.locator('.oa-content textarea').inputValue()).toBe('同意。')
    const since = await host.mark()
    // Holding the answer keeps the first submission pending while the second tap lands.
    await host.script({ method: 'Vok1126', hold: true })
    // A double tap lands before the host's wait sign covers the page.
    await frame.locator('.approval-dialog .submit').evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    const [held] = await host.waitForPending(1)
    await host.answer(held!.id, '1', {})
    await host.waitForToast('提交成功')
    const sent = await host.wire({ method: 'Vok1126' })
    expect(sent).toHaveLength(1)
    // The opinion is followed by a space, a CRLF and the signature in full-width brackets, the
    // same signature the preview showed.
    expect(argsOf(sent[0]!).verifyOpinion).toBe(`同意。 \r\n（测试用户 ${today()} 移动端）`)
    expect(argsOf(sent[0]!)).toMatchObject({ activityId: 'act-hg', recordId: 'df0001', taskFinish: '1', processId: 'pr-fw' })
    await expectHandBack(host, since)
    expect(dataOf(await list.waitForRequest({ method: 'Vok1120' }, { since })).pageNo).toBe('1')
  })

  it('recalls a handled document and closes', async () => {
    const { host, list, detail } = await fromList('Vok1123')
    const frame = detail.frame
    await expect.poll(() => frame.locator('.bottom-bar .button').allTextContents()).toEqual([expect.stringContaining('收回')])
    await frame.locator('.bottom-bar .recall').click()
    expect(await host.waitForDialog()).toMatchObject({ title: '收回公文', message: '是否确认收回公文?' })
    const since = await host.mark()
    await host.press('1')
    const sent = await detail.waitForRequest({ method: 'Vok1116' })
    // Recall shares Vok1116 with the return flow; here the reason is empty and none is asked for.
    expect(argsOf(sent)).toMatchObject({ backReason: '', sourceType: '发文' })
    await host.waitForToast('公文收回成功')
    const submit = await host.waitForRequest({ command: 'submit' }, { since })
    expect(submit.args).toEqual(['submit', { backClick: '1' }])
    expect(dataOf(await list.waitForRequest({ method: 'Vok1123' }, { since })).pageNo).toBe('1')
  })
})

describe('the opinion editor', () => {
  it('refuses an emoji and the 256th unit, keeping the last accepted text', async () => {
    const { host, view } = await openDetail('待办发文')
    const frame = view.frame
    await frame.locator('.bottom-bar .approve').click()
    const box = frame.locator('.oa-content textarea')
    await box.waitFor()
    // 意 is one UTF-16 unit, so this fills the box to exactly 255, the longest text accepted.
    const full = '意'.repeat(255)
    await box.fill(full)
    expect(await box.inputValue()).toBe(full)
    // The caret goes to the end so the extra character is typed after the full text; `fill` would
    // replace it.
    await box.press('End')
    await box.pressSequentially('多')
    await host.waitForToast('超过字符上限')
    expect(await box.inputValue()).toBe(full)
    // A new accepted text is set first, so the refusal below must fall back to 同意 and not to the
    // long text.
    await box.fill('同意')
    await box.fill('同意😀')
    await host.waitForToast('不可用特殊字符')
    expect(await box.inputValue()).toBe('同意')
    await box.fill('同意🚀')
    expect(await box.inputValue()).toBe('同意🚀')
  })
})

describe('a document whose every markup field carries script', () => {
  it('shows the content as text with nothing run and no such attribute in the page', async () => {
    const host = await openHost()
    // Init scripts run before a document's own scripts, so the counter exists before any content
    // is drawn. It has to be registered before the detail opens, hence the host passed to
    // `openDetail`.
    await host.context.addInitScript(() => {
      const page = window as unknown as { __ran: () => void; ranCount: number }
      page.ranCount = 0
      page.__ran = () => (page.ranCount += 1)
    })
    const { view } = await openDetail('带脚本的公文', host)
    const frame = view.frame
    await expect.poll(() => frame.locator('.oa-circulation .executor').count()).toBe(1)
    await frame.locator('.oa-attachment .file').waitFor()
    expect(await frame.locator('.oa-info .heading').textContent()).toContain('<img src=x onerror="__ran()">')
    // An image's error handler fires asynchronously, so the counter is read only after a short
    // pause.
    await frame.waitForTimeout(200)
    const found = await frame.evaluate(() => {
      const app = document.querySelector('#app')!
      // Collects the names of attributes that start with "on" or whose value contains
      // "javascript:", across everything under the app root.
      const attributes = [...app.querySelectorAll('*')].flatMap((element) =>
        [...element.attributes].filter((a) => /^on/i.test(a.name) || /javascript:/i.test(a.value)).map((a) => a.name),
      )
      return {
        ran: (window as unknown as { ranCount: number }).ranCount,
        attributes,
        elements: app.querySelectorAll('script, iframe, svg, math, style, object, embed').length,
      }
    })
    expect(found).toEqual({ ran: 0, attributes: [], elements: 0 })
    expect(host.errors).toEqual([])
  })
})
