/*
 * Tests the home page: its four blocks, the jumps out of them and the reloads when the host hands
 * back. Expected rows are read from the JSON fixtures, so texts and ids need not be repeated here.
 * Most tests start through openHome, take a mark in the host's wire log, act, and then look for
 * requests behind that mark, because the same requests already went out on loading. Tests that
 * need other data script the reply first and open the page themselves.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { dataOf, openHost } from './support'
import type { HostPage, UserAgentKind, WebView } from './support'

/**
 * The request data of the two blocks that load without paging.
 */
const QUIET = { isHiddenShowWaitAlert: '1' }
/**
 * The page number stays '1'. A block grows by asking for a larger first page, not for the next
 * one.
 */
const page = (pageSize: string) => ({ args: '', isHiddenShowWaitAlert: '1', pageSize, pageNo: '1' })

type Row = Record<string, unknown>
/**
 * The path is resolved against this file, so the directory the tests are started from does not
 * matter.
 */
const fixture = (code: string) =>
  JSON.parse(readFileSync(new URL(`../host/fixtures/${code}.json`, import.meta.url), 'utf8')) as {
    cases: { data: { count: number; list: Row[] } }[]
  }
/** The fixture's full list (the case for the larger page size). */
const allRows = (code: string) => fixture(code).cases[1]!.data.list

/**
 * Returns once the first pending title is drawn. It would therefore wait in vain with an empty
 * pending list, and such tests open the page directly.
 */
async function openHome(ua: UserAgentKind = 'android'): Promise<{ host: HostPage; view: WebView }> {
  const host = await openHost()
  const view = await host.open('home', { ua })
  await view.frame.locator('.pending .row .title').first().waitFor()
  return { host, view }
}

/**
 * The first argument repeats the command name; the height is the second.
 */
const heights = async (view: WebView) => (await view.wire({ command: 'send_height' })).map((entry) => entry.args![1])

describe('the home blocks page', () => {
  it('loads the four blocks quietly and draws them from the replies', async () => {
    const { host, view } = await openHome()
    const { frame } = view
    for (const code of ['Vok1702', 'Vok1713']) expect(dataOf(await view.waitForRequest({ method: code }))).toEqual(QUIET)
    for (const code of ['Vok1704', 'Vok1708']) expect(dataOf(await view.waitForRequest({ method: code }))).toEqual(page('5'))

    await expect.poll(() => frame.locator('.entrance .name').allTextContents()).toEqual(['派发任务', '会议管理', '决策分析', '电话本', '敬请期待'])
    const widths = await frame.locator('.entrance').evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().width)))
    const grid = await frame.locator('.entrance-grid').evaluate((el) => el.getBoundingClientRect().width)
    // The set folds equal widths together, so one value is left if every entrance takes a third of
    // the grid. Rounding evens out fractions of a pixel.
    expect(new Set(widths)).toEqual(new Set([Math.round(grid / 3)]))

    const notice = frame.locator('.notice-bar')
    expect(await notice.locator('.row').count()).toBe(3)
    // Three rows exist, but the bar cuts off what does not fit. A row counts as visible if its
    // lower edge lies within the bar, with half a pixel allowed for fractional layout.
    const visible = await notice.evaluate((bar) => {
      const box = bar.getBoundingClientRect()
      return [...bar.querySelectorAll('.row')].filter((row) => row.getBoundingClientRect().bottom <= box.bottom + 0.5).length
    })
    expect(visible).toBe(2)
    expect(await notice.locator('.row').evaluateAll((rows) => rows.map((row) => row.querySelector('.unread') !== null))).toEqual([true, false, true])

    // The header gives the total of 6 while five rows are drawn, and that difference is why the
    // toggle for more appears.
    expect(await frame.locator('.pending .work-header .title').textContent()).toBe('工作任务 （6）')
    // Titles arrive percent-encoded. decodeURI is used as the measure because it leaves escapes of
    // reserved characters alone, such as %2F.
    const titles = allRows('Vok1704').slice(0, 5).map((row) => decodeURI(row.docTitle as string))
    expect(await frame.locator('.pending .row .title').allTextContents()).toEqual(titles)
    // The reserved slash stays encoded.
    expect(titles[4]).toContain('2024%2F2025')
    expect(await frame.locator('.pending .more-toggle').textContent()).toContain('加载更多')
    await expect.poll(() => frame.locator('.meetings .work-header .title').textContent()).toBe('我的会议 （7）')
    expect(await frame.locator('.meetings .meeting').count()).toBe(5)

    const height = await view.waitForRequest({ command: 'send_height' })
    const entrances = await view.wire({ method: 'Vok1702' })
    // Ids grow in wire order, so the height is reported after the entrances were asked for.
    expect(height.id).toBeGreaterThan(entrances[0]!.id)
    expect(height.plugin).toBe('homeMainComponents')
    expect(height.args![1]).toBe(await frame.locator('.entrance-grid').evaluate((el) => (el as HTMLElement).offsetHeight))
    expect(await host.toasts()).toEqual([])
    expect(host.errors).toEqual([])
  })

  it('reloads every block quietly when the host calls refresh, and reports the height again after the reply', async () => {
    const { host, view } = await openHome()
    await view.waitForRequest({ command: 'send_height' })
    // Taken before the refresh, so the four requests of the first load are not mistaken for the
    // reload.
    const since = await host.mark()
    await view.refresh()
    const sent = await view.waitForRequests({ command: 'api_request' }, 4, { since })
    // Both the set of requests and their order are fixed here, and they carry the same data as on
    // the first load.
    expect(sent.map((entry) => [entry.code, dataOf(entry)])).toEqual([
      ['Vok1702', QUIET],
      ['Vok1713', QUIET],
      ['Vok1704', page('5')],
      ['Vok1708', page('5')],
    ])
    const again = await view.waitForRequest({ command: 'send_height' }, { since, timeout: 3000 })
    // sent[0] is Vok1702, the entrances request. The height must follow its answer by at least 450
    // ms, so it is not reported the moment the reply arrives.
    expect(again.time - (await host.waitForAnswer(sent[0]!)).answers[0]!.time).toBeGreaterThanOrEqual(450)
    // One report from opening and one from the refresh.
    expect(await heights(view)).toHaveLength(2)
  })

  it('grows by asking page 1 with page size "10", and collapses back and grows again without a request', async () => {
    const { host, view } = await openHome()
    const { frame } = view
    const rows = frame.locator('.pending .row')
    const toggle = frame.locator('.pending .more-toggle')
    const since = await host.mark()
    await toggle.click()
    // Asking for 10 brings all 6 rows, and the toggle turns into the one that collapses.
    expect(dataOf(await view.waitForRequest({ method: 'Vok1704' }, { since }))).toEqual(page('10'))
    await expect.poll(() => rows.count()).toBe(6)
    expect(await toggle.textContent()).toContain('点击收起')
    const arrow = frame.locator('.pending .work-header .arrow')
    expect(await arrow.count()).toBe(1)

    // Collapsing hides the sixth row and the arrow along with it, but the rows stay loaded.
    await toggle.click()
    await expect.poll(() => rows.count()).toBe(5)
    expect(await arrow.count()).toBe(0)
    await toggle.click()
    await expect.poll(() => rows.count()).toBe(6)
    // The arrow in the header is a second way to collapse.
    await arrow.click()
    await expect.poll(() => rows.count()).toBe(5)
    // The first load and the first growth; the later changes were served from what was already
    // there.
    expect(await view.wire({ method: 'Vok1704' })).toHaveLength(2)
  })

  it('shows the figures and a seven-day chart when nothing is pending, its labels running across a month end', async () => {
    const host = await openHost()
    // 2 March 2024, a leap year: the week runs over 29 February.
    await host.context.clock.setFixedTime(new Date('2024-03-02T04:00:00Z'))
    // An empty pending list is what makes the page ask for the figures by Vok1533.
    await host.script({ method: 'Vok1704', reply: { data: { count: 0, list: [] } } })
    const view = await host.open('home', { ua: 'android' })
    const { frame } = view
    const figures = await view.waitForRequest({ method: 'Vok1533' })
    expect(dataOf(figures)).toEqual({})
    await frame.locator('.figures').waitFor()
    expect(await frame.locator('.pending .work-header .title').textContent()).toBe('工作任务 （0）')
    expect(await frame.locator('.pending .row').count()).toBe(0)
    expect(await frame.locator('.pending .more-toggle').count()).toBe(0)
    expect(await frame.locator('.figures .week').textContent()).toBe('本周已办理12件您的效率特别高，超过86%的人！')
    // The second class name tells the direction, so a pill reads as for instance up with 20%.
    expect(await frame.locator('.figures .pill').evaluateAll((pills) => pills.map((pill) => [pill.className.split(' ')[1], pill.textContent]))).toEqual([
      ['up', '20%'],
      ['down', '5%'],
    ])
    const canvas = frame.locator('.week-chart canvas')
    // Seven days ending today. Counting back six from 2 March passes 29 February and gives the
    // 25th as the first label.
    await expect.poll(() => canvas.getAttribute('aria-label')).toBe('25日 2，26日 5，27日 3，28日 0，29日 4，1日 6，2日 3')
    // The drawer has drawn bars: coloured pixels of the bar colour on the canvas.
    await expect
      .poll(() =>
        canvas.evaluate((el) => {
          // The pixel data has four bytes per pixel, hence the step of 4. The match on red, green
          // and blue is exact, so blended edges of a bar do not count, while one solid pixel is
          // enough.
          const c = el as HTMLCanvasElement
          const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
          let bar = 0
          for (let i = 0; i < data.length; i += 4) if (data[i] === 0x19 && data[i + 1] === 0x6d && data[i + 2] === 0xb6) bar++
          return bar > 0
        }),
      )
      .toBe(true)
  })
})

describe('a tap on a pending row', () => {
  const rows = allRows('Vok1704')
  // What a document row hands to its detail page: the complete row from the list, plus a type and
  // a method that depend on the row.
  const document = (id: string, type: number, method: string) => ({ data: rows.find((row) => row.id === id), style: 0, type, method })
  // Task rows go to the mission detail with a tab code in the route, and document rows share one
  // route and are told apart by the data.
  it.each([
    ['w001', 'mission/detail/w001?tabCode=10101', { indexResource: true }],
    ['w002', 'mission/detail/w002?tabCode=10302', { indexResource: true }],
    ['w003', 'OADocCenter/OADocDetail', document('w003', 1, 'Vok1902')],
    ['w004', 'mission/detail/w004?tabCode=10202', { indexResource: true }],
    ['w005', 'OADocCenter/OADocDetail', document('w005', 0, 'Vok1901')],
  ])('opens %s by the jump to %s and reloads the list from the start when it hands back', async (id, url, data) => {
    const { host, view } = await openHome()
    // The id must belong to one of the five rows drawn. An unknown id gives -1, which nth takes as
    // the last row, so the wrong one would be tapped.
    const index = rows.findIndex((row) => row.id === id)
    await view.frame.locator('.pending .row').nth(index).click()
    const jump = await view.waitForRequest({ command: 'jump_commonWeb' })
    // The data is compared as a JSON string, so the order of its keys counts too.
    expect(jump.args).toEqual(['jump_commonWeb', url, JSON.stringify(data)])
    const since = await host.mark()
    await host.answer(jump.id, '1', { backClick: '1' })
    // Back to page size 5, the same as the first load.
    expect(dataOf(await view.waitForRequest({ method: 'Vok1704' }, { since }))).toEqual(page('5'))
  })

  it('opens one detail for a double tap, and opens a row again after a detail left by its back key without a hand-back', async () => {
    const { host, view } = await openHome()
    const rows = view.frame.locator('.pending .row')
    await rows.nth(2).dblclick()
    const jump = await view.waitForRequest({ command: 'jump_commonWeb' })
    expect(jump.args![1]).toBe('OADocCenter/OADocDetail')
    const detail = await host.opened(jump)
    // Waits until the detail has started loading, so a second jump from the double tap would have
    // had time to show.
    await detail.waitForRequest({ method: 'Vok1113' })
    expect(await view.wire({ command: 'jump_commonWeb' })).toHaveLength(1)
    await detail.back()
    await detail.waitForClose()
    // The detail closed and its jump stayed without any answer. The home page must therefore not
    // wait for one before it allows the next tap.
    expect((await host.wire()).find((entry) => entry.id === jump.id)!.answers).toEqual([])
    // The user is back on the home page, well after the gesture that opened the detail.
    await host.page.waitForTimeout(1000)
    await rows.first().click()
    const jumps = await view.waitForRequests({ command: 'jump_commonWeb' }, 2)
    expect(jumps[1]!.args![1]).toBe('mission/detail/w001?tabCode=10101')
    // Without a hand-back the list is not reloaded, so there is still just the request of the
    // first load.
    expect(await view.wire({ method: 'Vok1704' })).toHaveLength(1)
  })

  it('only shows the toast for a document row in an iOS web view', async () => {
    const { host, view } = await openHome('ios')
    await view.frame.locator('.pending .row').nth(2).click()
    expect((await host.waitForToast()).text).toBe('公文功能暂不支持ios，请前往电脑端使用~！')
    // A task row still opens on iOS. Its jump is the single one in the list below, which proves
    // that the document row sent none.
    await view.frame.locator('.pending .row').first().click()
    await view.waitForRequest({ command: 'jump_commonWeb' })
    expect((await view.wire({ command: 'jump_commonWeb' })).map((entry) => entry.args![1])).toEqual(['mission/detail/w001?tabCode=10101'])
  })

  it('shows a title with broken escapes as it came', async () => {
    const host = await openHost()
    // The last escape is cut short, so decodeURI throws for the string as a whole. The title is
    // then shown raw, including the escapes in front that are valid.
    const broken = '%E7%A7%91%E5%AE%A4%E0%A4%A'
    await host.script({ method: 'Vok1704', reply: { data: { count: 1, list: [{ ...rows[0], docTitle: broken }] } } })
    const view = await host.open('home', { ua: 'android' })
    await expect.poll(() => view.frame.locator('.pending .row .title').allTextContents()).toEqual([broken])
  })
})

describe('the meetings block', () => {
  const meetings = allRows('Vok1708')

  // The two meetings differ in kind, and the host has a separate screen command for each. Both get
  // nothing but the meeting's id.
  it.each([
    [0, 'jump_meetDetail'],
    [3, 'jump_normalMeetDetail'],
  ])('opens meeting %i by the host\'s %s and reloads when the host answers "1"', async (index, command) => {
    const { host, view } = await openHome()
    const meeting = view.frame.locator('.meetings .meeting').nth(index)
    await meeting.locator('.button.open').click()
    const opened = await view.waitForRequest({ command })
    expect(opened.plugin).toBe('homeMainComponents')
    expect(opened.args).toEqual([command, meetings[index]!.id])
    const since = await host.mark()
    // The "1" alone triggers the reload; the data of the answer is empty here.
    await host.answer(opened.id, '1', {})
    expect(dataOf(await view.waitForRequest({ method: 'Vok1708' }, { since }))).toEqual(page('5'))
  })

  it('ignores a meeting at once with Vok1709 and reloads; a reply of none hides the block', async () => {
    const { host, view } = await openHome()
    await view.frame.locator('.meetings .meeting').first().waitFor()
    // Set after the first load, so it is the reload following the ignore that finds no meetings.
    await host.script({ method: 'Vok1708', reply: { data: { count: 0, list: [] } } })
    await view.frame.locator('.meetings .meeting').nth(1).locator('.button.ignore').click()
    const ignored = await view.waitForRequest({ method: 'Vok1709' })
    // The inner args is a JSON string of its own inside the request data, not a nested object.
    expect(dataOf(ignored)).toEqual({ ...QUIET, args: JSON.stringify({ id: meetings[1]!.id, type: meetings[1]!.type }) })
    await view.waitForRequests({ method: 'Vok1708' }, 2)
    // The block must leave the page altogether, not just be hidden or empty.
    await view.frame.locator('.meetings').waitFor({ state: 'detached' })
  })

  it('ignores a meeting while a meeting screen of the host has not answered', async () => {
    const { view } = await openHome()
    await view.frame.locator('.meetings .meeting').first().waitFor()
    // This jump is left unanswered on purpose. An open meeting screen must not block the ignore
    // button or the reload after it.
    await view.frame.locator('.meetings .meeting').first().locator('.button.open').click()
    await view.waitForRequest({ command: 'jump_meetDetail' })
    await view.frame.locator('.meetings .meeting').nth(1).locator('.button.ignore').click()
    const ignored = await view.waitForRequest({ method: 'Vok1709' })
    expect(dataOf(ignored)).toEqual({ ...QUIET, args: JSON.stringify({ id: meetings[1]!.id, type: meetings[1]!.type }) })
    await view.waitForRequests({ method: 'Vok1708' }, 2)
  })

  it('shows seven meetings after "加载更多" asked page size "10"', async () => {
    const { host, view } = await openHome()
    await view.frame.locator('.meetings .meeting').first().waitFor()
    const since = await host.mark()
    await view.frame.locator('.meetings .more-toggle').click()
    expect(dataOf(await view.waitForRequest({ method: 'Vok1708' }, { since }))).toEqual(page('10'))
    // Seven is the total that the block's header gives, so the larger page brings them all.
    await expect.poll(() => view.frame.locator('.meetings .meeting').count()).toBe(7)
  })
})

describe('the entrances and the notice bar', () => {
  // Pages of the app open through the common jump of BaseComponents, with their data as JSON.
  // Screens of the host have a command each in homeMainComponents and take an empty argument.
  it.each([
    ['派发任务', 'jump_commonWeb', 'BaseComponents', ['jump_commonWeb', 'new', JSON.stringify({ isDaiban: '0' })]],
    ['电话本', 'jump_commonWeb', 'BaseComponents', ['jump_commonWeb', 'contact', '{}']],
    ['会议管理', 'meeting', 'homeMainComponents', ['meeting', '']],
    ['决策分析', 'jcfx', 'homeMainComponents', ['jcfx', '']],
  ])('"%s" sends %s', async (name, command, plugin, args) => {
    const { view } = await openHome()
    await view.frame.locator('.entrance', { hasText: name }).click()
    const sent = await view.waitForRequest({ command })
    expect([sent.plugin, sent.args]).toEqual([plugin, args])
  })

  it('does nothing for an entrance it does not know', async () => {
    const { host, view } = await openHome()
    // The height is reported with a delay. Waiting for it first keeps it from landing behind the
    // mark and looking like a result of the tap.
    await view.waitForRequest({ command: 'send_height' })
    const since = await host.mark()
    await view.frame.locator('.entrance', { hasText: '敬请期待' }).click()
    await host.page.waitForTimeout(200)
    // The whole wire is checked, not one command, so a request of any kind would fail the test.
    // The pause before gives it time to appear.
    expect((await host.wire()).slice(since)).toEqual([])
  })

  it('opens the important notices list on a tap', async () => {
    const { view } = await openHome()
    await view.frame.locator('.notice-bar').click()
    // This jump has no data and sends null, where the phone book entrance sends an empty object.
    expect((await view.waitForRequest({ command: 'jump_commonWeb' })).args).toEqual(['jump_commonWeb', 'list/Vok1714', null])
  })
})
