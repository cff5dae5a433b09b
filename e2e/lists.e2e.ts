/*
 * Drives the list screens in simulated web views and checks both sides of them: the requests and
 * jumps they send to the host, and the rows, tabs and messages they draw. A test opens a list,
 * acts on it as a user would, and compares the wire entries with the fixtures that the host
 * answers from. Where an action repeats an earlier kind of request, the test takes `host.mark()`
 * first and waits from there, so that the old entry cannot be mistaken for the new one. Scripted
 * replies stand in for refusals, slow answers and malformed data, and have to be set before the
 * request they are meant for.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { argsOf, dataOf, fixtureRows, openHost, pullDown } from './support'
import type { HostPage, WebView, WireEntry } from './support'

/**
 * Reduces requests to pairs of page number and tab code, in the order sent. The first page goes
 * out with an empty tab code and brings the tabs; later pages name theirs, as in ['2', '10101'].
 */
const pages = (entries: WireEntry[]) => entries.map((entry) => [dataOf(entry).pageNo, argsOf(entry).tabCode])

async function openList(code: string): Promise<{ host: HostPage; view: WebView; frame: Frame }> {
  const host = await openHost()
  const view = await host.open('list/' + code, { ua: 'android' })
  return { host, view, frame: view.frame }
}

/**
 * Months count from 0, so May is 4 and gives '05' after adding one and padding. The value follows
 * the local clock of the test process.
 */
const thisMonth = () => {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

describe('each list kind opened on /list/<code>', () => {
  // Some titles occur twice, such as that of Vok0302 and Vok0304, so the method in the request is
  // what tells the kinds apart, and the title is a second check.
  it.each([
    ['Vok0201', '我收到的任务'],
    ['Vok0202', '我发出的任务'],
    ['Vok0203', '代人派发任务'],
    ['Vok0204', '所有任务记录'],
    ['Vok0205', '督查督办'],
    ['Vok0301', '通知公告'],
    ['Vok0302', '党政信息'],
    ['Vok0303', '重要新闻'],
    ['Vok0304', '党政信息'],
    ['Vok0305', '信息快报'],
    ['Vok0306', '每日快报'],
    ['Vok1714', '重要通知'],
    ['Vok0501', '我的文档'],
    ['Vok1510', '表扬记录'],
    ['Vok1117', '待阅公文'],
    ['Vok1120', '待办发文'],
    ['Vok1121', '待办外单位来文'],
    ['Vok1122', '待办本单位来文'],
    ['Vok1123', '已办发文'],
    ['Vok1124', '已办外单位来文'],
    ['Vok1125', '已办本单位来文'],
    ['Vok1301', '期刊浏览(12)'],
    ['Vok1306', '简报浏览(5)'],
    ['Vok1312', '信息浏览'],
  ])('%s sends page 1 of every tab, shows "%s" and draws its first rows', async (code, title) => {
    const { host, view, frame } = await openList(code)
    const first = await view.waitForRequest({ method: code })
    // Page size and number travel as strings; a number 1 would not match here.
    expect(dataOf(first)).toMatchObject({ pageSize: '20', pageNo: '1' })
    // The whole argument object is compared, so a field that is filled by mistake fails as well.
    // Vok1510 is the one kind that starts with a month; the others leave it empty.
    expect(argsOf(first)).toEqual({
      tabCode: '',
      keywords: '',
      month: code === 'Vok1510' ? thisMonth() : '',
      DocNumber: '',
      Title: '',
      BeginTime: '',
      EndTime: '',
      personId: '',
    })
    await expect.poll(() => frame.locator('.bar .title').textContent()).toBe(title)
    await frame.locator('.van-tab__panel .row').first().waitFor()
    // Checked after the rows are drawn, so a message raised on the way to them counts too.
    expect(await host.toasts()).toEqual([])
    expect(host.errors).toEqual([])
  })
})

describe('the notice and news lists', () => {
  it('draw the news rows in their four layouts', async () => {
    const { frame } = await openList('Vok0303')
    const rows = frame.locator('.party-cell .row')
    await rows.first().waitFor()
    // Pairs of layout and number of pictures. Layouts 1 and 2 both have one, so the count cannot
    // tell them apart; the position check after the loop covers layout 2.
    for (const [layout, pictures] of [
      ['0', 0],
      ['1', 1],
      ['2', 1],
      ['3', 3],
    ] as const) {
      const row = frame.locator('.party-cell .row.layout-' + layout).first()
      // Polled because the pictures need not be in the row at the moment it is found.
      await expect.poll(() => row.locator('img.picture').count()).toBe(pictures)
      expect(await row.locator('.title').textContent()).not.toBe('')
    }
    const side = frame.locator('.party-cell .row.layout-2').first()
    const picture = await side.locator('img.picture').boundingBox()
    const title = await side.locator('.title').boundingBox()
    // `x` is the left edge of each box: in this layout the picture stands to the left of the
    // title.
    expect(picture!.x).toBeLessThan(title!.x)
  })

  it('mark a tapped news row read at once and send the jump to the notice detail', async () => {
    const { host, view, frame } = await openList('Vok0303')
    const row = frame.locator('.party-cell .row.layout-1:not(.read)').first()
    await row.waitFor()
    // Read before the tap. The locator asks for a row that is not `.read` and is evaluated anew at
    // each use, so after the tap it would find a different row.
    const titleText = (await row.locator('.title').textContent())!
    expect(await row.locator('.title').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 0, 0)')
    await row.click()
    const jump = await view.waitForRequest({ command: 'jump_commonWeb' })
    // The row shows no id, so it is looked up by title in the same fixture page that the host
    // answered with.
    const id = fixtureRows('Vok0303', 1, '').find((r) => r.title === titleText)!.id
    expect(jump.args).toEqual(['jump_commonWeb', `notice/detail/${id}?tabCode=`, null])
    // Finds the tapped row again by its title, whatever its read state is now.
    const tapped = frame.locator('.party-cell .row', { hasText: titleText }).first()
    expect(await tapped.getAttribute('class')).toContain('read')
    expect(await tapped.locator('.title').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(153, 153, 153)')
    // An inside jump and an outside one are separate commands; a notice must send the first and
    // not the second.
    expect(await host.wire({ command: 'jump_web_url' })).toEqual([])
  })

  it('open a "决策分析" row as an outside page and leave it unread', async () => {
    const { view, frame } = await openList('Vok0303')
    const row = frame.locator('.party-cell .row', { hasText: '一季度政务服务数据分析报告' })
    await row.click()
    const jump = await view.waitForRequest({ command: 'jump_web_url' })
    expect(jump.args).toEqual(['jump_web_url', { title: '互联网+政务服务', url: 'https://zwfw.example.gov.cn/analysis/2024q1' }])
    // This compares with the whole class attribute as text, so any class name that has "read"
    // within it would fail the check as well.
    expect(await row.getAttribute('class')).not.toContain('read')
    expect(await view.wire({ command: 'jump_commonWeb' })).toEqual([])
  })

  it('mark a tapped notice read, open its detail with the tab code and refresh the counts when it hands back', async () => {
    const { host, view, frame } = await openList('Vok0301')
    const row = frame.locator('.notice-cell .row:not(.read)').first()
    await row.waitFor()
    const titleText = (await row.locator('.title').textContent())!
    // The read state is told by the alternative text of the mark, which changes from unread to
    // read after the tap.
    expect(await row.locator('.mark').getAttribute('alt')).toBe('未读')
    await row.click()
    const jump = await view.waitForRequest({ command: 'jump_commonWeb' })
    const id = fixtureRows('Vok0301', 1, '1').find((r) => r.title === titleText)!.id
    // The notice list has real tabs, so the code of the current one, '1', goes along; the news
    // list above sends it empty.
    expect(jump.args).toEqual(['jump_commonWeb', `notice/detail/${id}?tabCode=1`, null])
    const tapped = frame.locator('.notice-cell .row', { hasText: titleText }).first()
    expect(await tapped.locator('.mark').getAttribute('alt')).toBe('已读')
    // Taken before the answer: the list has already sent a page 1 of its own, and without the mark
    // the wait below would be met by that one.
    const since = await host.mark()
    // Answering the jump by its id plays the detail page handing back to the list.
    await host.answer(jump.id, '1', { backClick: '1' })
    const counts = await view.waitForRequest({ method: 'Vok0301' }, { since })
    // The refresh asks for page 1 like a first load, but carries the flag that the keyword
    // searches also send.
    expect(dataOf(counts)).toMatchObject({ pageNo: '1', isHiddenShowWaitAlert: '1' })
  })

  it('open the deleted-task page for a withdrawn notice', async () => {
    const { view, frame } = await openList('Vok0301')
    await frame.locator('.notice-cell .row', { hasText: '关于撤回原会议安排的通知' }).click()
    const jump = await view.waitForRequest({ command: 'jump_commonWeb' })
    // The third argument is the string '{}' here, where the jumps to a detail page send null.
    expect(jump.args).toEqual(['jump_commonWeb', 'mission/alreadyDelete', '{}'])
  })
})

describe('paging and pull-to-refresh', () => {
  it('pages the three-page tab to its end once each, and starts over from page 2 after a pull', async () => {
    const { host, view, frame } = await openList('Vok0201')
    // `:visible` keeps the panels of the other tabs out of the counts.
    const rows = frame.locator('.van-tab__panel:visible .row')
    await rows.first().waitFor()
    const list = frame.locator('.paged-list:visible')
    // The titles of three fixture pages in order, which serves both as the final row count and as
    // the expected sequence.
    const expected = [1, 2, 3].flatMap((page) => fixtureRows('Vok0201', page, '10101')).map((r) => r.title)
    // The wheel scrolls the host page too once the list is at its end: measure where the list is each time.
    const middle = async () => {
      const box = (await list.boundingBox())!
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    }
    // Each poll turns the wheel again, since a page can only be reached once the previous one has
    // lengthened the list. After the last row has come it waits and scrolls once more, to give a
    // surplus request the chance to show up on the wire.
    const scrollToEnd = async () => {
      await expect
        .poll(
          async () => {
            const at = await middle()
            await host.page.mouse.move(at.x, at.y)
            await host.page.mouse.wheel(0, 4000)
            return rows.count()
          },
          { timeout: 10000 },
        )
        .toBe(expected.length)
      await host.page.waitForTimeout(500)
      await host.page.mouse.wheel(0, 4000)
      await host.page.waitForTimeout(300)
    }

    await scrollToEnd()
    // Exactly three requests: a page asked for twice or a fourth page would lengthen this list.
    expect(pages(await view.wire({ method: 'Vok0201' }))).toEqual([
      ['1', ''],
      ['2', '10101'],
      ['3', '10101'],
    ])
    expect(await rows.locator('.title').allTextContents()).toEqual(expected)

    // Back to the top, then pull the list down as a finger would.
    await list.evaluate((el) => el.scrollTo(0, 0))
    // The wheel may have moved the host page as well, and the gesture has to start with both at
    // the top.
    await host.page.evaluate(() => window.scrollTo(0, 0))
    const since = await host.mark()
    await pullDown(host, frame)
    const reload = await view.waitForRequest({ method: 'Vok0201' }, { since })
    expect(pages([reload])).toEqual([['1', '']])
    // Back to the 20 rows of page 1: the reload replaces the rows and does not add to them.
    await expect.poll(() => rows.count()).toBe(20)
    await frame.locator('.van-pull-refresh__head .load-spinner').waitFor({ state: 'detached', timeout: 3000 })

    await scrollToEnd()
    // The wire holds the history since the open, so the first round stands in front of the second.
    // The second again begins with an empty tab code and goes on with page 2, not with a page 4.
    expect(pages(await view.wire({ method: 'Vok0201' }))).toEqual([
      ['1', ''],
      ['2', '10101'],
      ['3', '10101'],
      ['1', ''],
      ['2', '10101'],
      ['3', '10101'],
    ])
    expect(await rows.locator('.title').allTextContents()).toEqual(expected)
  })

  it('closes the pull-to-refresh and keeps the rows when the host answers the reload "0"', async () => {
    const { host, view, frame } = await openList('Vok0201')
    const rows = frame.locator('.van-tab__panel:visible .row')
    await rows.first().waitFor()
    const shown = await rows.allTextContents()
    // Set after the first rows are in, so the refusal meets the reload and not the opening
    // request.
    await host.script({ method: 'Vok0201', reply: { code: '0', data: '网络异常' } })
    const since = await host.mark()
    await pullDown(host, frame)
    const reload = await view.waitForRequest({ method: 'Vok0201' }, { since })
    expect(pages([reload])).toEqual([['1', '']])
    const spinner = frame.locator('.van-pull-refresh__head .load-spinner')
    // The spinner has to be seen first. Waiting for 'detached' alone would be satisfied at once if
    // it had not yet appeared.
    await spinner.first().waitFor()
    await spinner.first().waitFor({ state: 'detached', timeout: 3000 })
    expect(await host.waitForToast('网络异常')).toBeTruthy()
    // Compares the full text of the rows, so a refused reload may neither empty the list nor
    // change a row.
    expect(await rows.allTextContents()).toEqual(shown)
  })

  it('offers a retry of a next page that the host answers "0", and asks the same page again on a tap', async () => {
    const { host, view, frame } = await openList('Vok0201')
    const rows = frame.locator('.van-tab__panel:visible .row')
    await rows.first().waitFor()
    const box = (await frame.locator('.paged-list:visible').boundingBox())!
    await host.script({ method: 'Vok0201', reply: { code: '0', data: '网络异常' } })
    await host.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    // Scrolling to the end is what makes the list ask for page 2, and that request meets the
    // refusal.
    await host.page.mouse.wheel(0, 4000)
    await frame.locator('.van-list__error-text', { hasText: '加载失败，点击重新加载' }).waitFor()
    expect(await host.waitForToast('网络异常')).toBeTruthy()
    const since = await host.mark()
    await frame.locator('.van-list__error-text').click()
    const again = await view.waitForRequest({ method: 'Vok0201' }, { since })
    // The refused page does not count as loaded: the tap asks for page 2 again, not for page 3.
    expect(pages([again])).toEqual([['2', '10101']])
    // 20 rows of page 1 and 20 of the repeated page 2; the scripted refusal no longer applies to
    // the second attempt.
    await expect.poll(() => rows.count()).toBe(40)
  })
})

describe('the task list search', () => {
  it('moves the tab bar under the open search bar, 100 px from the top, and shortens the body by the bar', async () => {
    const { frame } = await openList('Vok0201')
    await frame.locator('.van-tab__panel:visible .row').first().waitFor()
    // Bounding boxes are measured from the main page's viewport, even for elements inside a frame,
    // so the frame's own top is taken off to get positions within the web view.
    const top = (await (await frame.frameElement()).boundingBox())!.y
    const bar = frame.locator('.van-tabs__wrap')
    const body = frame.locator('.paged-list:visible')
    // Gives the top of the tab bar within the frame and the height of the list body, the two
    // values that the search bar changes.
    const place = async () => [(await bar.boundingBox())!.y - top, (await body.boundingBox())!.height]
    const [closedTop, closedHeight] = await place()
    expect(closedTop).toBe(50)
    await frame.locator('.bar .search').click()
    await frame.locator('.search-bar input').pressSequentially('会')
    await frame.locator('.van-tab__panel:visible .row').first().waitFor()
    expect(await frame.locator('.van-tab').count()).toBe(3)
    // The bar takes 50 px: the tabs move from 50 to 100 and the body loses the same 50, so its
    // lower edge stays where it was.
    expect(await place()).toEqual([100, closedHeight! - 50])
  })

  it('sends page 1 on every change of the trimmed keyword and shows only the current keyword\'s rows', async () => {
    const { host, view, frame } = await openList('Vok0201')
    await frame.locator('.van-tab__panel:visible .row').first().waitFor()
    await frame.locator('.bar .search').click()
    const since = await host.mark()
    // Both keyword requests are held, which lets the test choose the order in which they are
    // answered.
    await host.script({ method: 'Vok0201', hold: true, times: 2 })
    const input = frame.locator('.search-bar input')
    // Typed key by key, so the field changes twice and gives two keywords. The space that follows
    // leaves the trimmed keyword as it was and must send nothing.
    await input.pressSequentially('会议')
    await input.press('Space')
    const held = await host.waitForPending(2)
    expect(held.map((entry) => [argsOf(entry).keywords, dataOf(entry).isHiddenShowWaitAlert])).toEqual([
      ['会', '1'],
      ['会议', '1'],
    ])
    // The later keyword is answered first; the reply for "会" comes after it and must be dropped.
    const meetings = [{ tabCode: '10101', tabName: '待办理', count: '1', list: [{ id: 'k1', title: '会议纪要分发与督办', submitter: '张伟' }] }]
    // This reply has a row, k2, that the later one lacks. If it were drawn after all, the titles
    // checked below would be two instead of one.
    const broad = [{ tabCode: '10101', tabName: '待办理', count: '2', list: [{ id: 'k2', title: '筹备全市营商环境推进会', submitter: '李红梅' }, { id: 'k1', title: '会议纪要分发与督办', submitter: '张伟' }] }]
    await host.answer(held[1]!.id, '1', meetings)
    await host.answer(held[0]!.id, '1', broad)
    // A dropped reply leaves no trace to wait for, so a fixed pause gives a wrong redraw time to
    // happen.
    await host.page.waitForTimeout(200)
    expect(await frame.locator('.row .title').allTextContents()).toEqual(['会议纪要分发与督办'])
    // Marks and entry ids share one numbering, so this counts the requests sent since the mark:
    // two, and none for the space.
    expect((await view.wire({ method: 'Vok0201' }, )).filter((e) => e.id >= since)).toHaveLength(2)

    await frame.locator('.search-bar .clear').click()
    await expect.poll(() => frame.locator('.row').count()).toBe(0)
    // Clearing the field empties the list by itself; the count is still two.
    expect((await view.wire({ method: 'Vok0201' })).filter((e) => e.id >= since)).toHaveLength(2)
  })
})

describe('a list whose page 1 brings no tab', () => {
  /** Opens the list with its first list request answered by `reply`. */
  async function openAnswered(code: string, reply: { code?: unknown; data?: unknown }) {
    // `openList` cannot be used here, because the reply must be scripted between opening the host
    // and opening the list.
    const host = await openHost()
    await host.script({ method: code, reply })
    const view = await host.open('list/' + code, { ua: 'android' })
    return { host, view, frame: view.frame }
  }

  it('offers the retry line after a page 1 answered "0", and a tap on it loads page 1', async () => {
    const { host, view, frame } = await openAnswered('Vok0301', { code: '0', data: '网络异常' })
    const retry = frame.locator('.list-blank .retry')
    await retry.waitFor()
    expect(await retry.textContent()).toBe('加载失败，点击重新加载')
    expect(await host.waitForToast('网络异常')).toBeTruthy()
    const since = await host.mark()
    await retry.click()
    const again = await view.waitForRequest({ method: 'Vok0301' }, { since })
    expect(pages([again])).toEqual([['1', '']])
    await frame.locator('.notice-cell .row').first().waitFor()
    // The retry line goes away once a page has brought rows.
    expect(await retry.count()).toBe(0)
    expect(host.errors).toEqual([])
  })

  it('shows the empty view for a page 1 without tabs', async () => {
    const { host, frame } = await openAnswered('Vok0303', { data: [] })
    await frame.locator('.list-blank .empty-view').waitFor()
    expect(await frame.locator('.list-blank .empty-view').textContent()).toContain('暂无新内容')
    expect(await frame.locator('.bar .title').textContent()).toBe('重要新闻')
    // A page without tabs is a valid answer, so it shows the empty view with neither a message nor
    // the retry line.
    expect(await host.toasts()).toEqual([])
    expect(host.errors).toEqual([])
  })
})

describe('a page 1 the server got wrong', () => {
  const good = { id: 'g1', title: '甲行', time: '2024-05-06 10:00', readStatus: 0, type: '通知', indexType: '0', status: '1' }
  // Turning this object into a string throws a TypeError: its own `toString` is not callable and
  // the inherited `valueOf` returns the object again. Unlike a function it survives being sent as
  // JSON.
  const broken = { toString: 1 }
  // Wraps the text in that many arrays: nested(2) gives [['深']]. With 1000 levels it puts a strain
  // on code that descends into a value recursively.
  const nested = (levels: number) => {
    let value: unknown = '深'
    for (let i = 0; i < levels; i++) value = [value]
    return value
  }
  // Wrong values in three places: the fields of a tab, entries that are not rows at all, and
  // fields within a row. The good row comes last in its list, so it appears only if none of the
  // entries before it stops the drawing. The second tab has an unusable code but a good row.
  const reply = [
    {
      tabCode: '1',
      tabName: broken,
      count: broken,
      list: [
        null,
        7,
        '乙行',
        [good],
        { id: 'b1', title: broken, time: [broken], readStatus: broken, type: broken, indexType: broken },
        { id: 'b2', title: nested(1000), time: 'x'.repeat(2 * 1024 * 1024), readStatus: nested(1000), indexType: '0' },
        good,
      ],
    },
    { tabCode: broken, tabName: '其他', count: '1', list: [good] },
  ]

  it.each([
    ['Vok0301', '.notice-cell'],
    ['Vok0303', '.party-cell'],
  ])('%s draws the good rows without an error, and a tap on one still opens it', async (code, cell) => {
    const host = await openHost()
    const logged: string[] = []
    // Attached before the list opens, and limited to messages from the module's own pages, so that
    // errors logged by the host page do not count.
    host.page.on('console', (message) => {
      if (message.type() === 'error' && message.location().url.includes('/app/')) logged.push(message.text())
    })
    await host.script({ method: code, reply: { data: reply } })
    const view = await host.open('list/' + code, { ua: 'android' })
    // Both tabs hold the same good row, hence the restriction to the visible panel.
    const row = view.frame.locator(`.van-tab__panel:visible ${cell} .row`, { hasText: '甲行' })
    await row.waitFor({ timeout: 10000 })
    await row.click()
    const jump = await view.waitForRequest({ command: 'jump_commonWeb' })
    expect(jump.args![1]).toBe('notice/detail/g1?tabCode=1')
    // The tab with the unusable code is still drawn beside the first.
    expect(await view.frame.locator('.van-tab').count()).toBe(2)
    expect(host.errors).toEqual([])
    expect(logged).toEqual([])
  })
})
