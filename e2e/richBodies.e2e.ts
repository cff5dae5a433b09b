/*
 * Feeds hostile or oversized HTML to the three screens that show a rich-text body and checks that
 * the page around it stays usable. `SCREENS` holds, for each screen, how to open it and which
 * request its back mark causes, and the same checks run over all three. Each `open` scripts the
 * host's reply before it opens the view, so the body is ready when the screen asks for it.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { openHost } from './support'
import type { HostPage, RequestMatch, WebView } from './support'

// Each box would lie over the whole web view, the header included, holding a link
// that fills it: by its inline position, by a position the sanitiser cannot read
// as text alone (a CSS escape), by moving a box that stays in the flow, and by
// an element the browser itself lifts out of the flow (an open dialog).
const cover = (how: string) => `<a href="https://cover.example/${how}" style="display:block;width:100%;height:100%">${how}</a>`
/**
 * The first two boxes also carry an id, a class or a name that the page could confuse with its
 * own. The colour in the second is harmless and has to survive the cleaning.
 */
const COVERING_BODY = [
  '<p>正文第一段</p>',
  `<div id="comment" class="van-overlay hidden" style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:2147483647">${cover('fixed')}</div>`,
  `<div name="kivjs" style="posit\\69 on: fixed; top: 0; left: 0; width: 100%; height: 100%; z-index: 2147483647; color: #c00">${cover('escaped')}</div>`,
  `<div style="position:relative;top:-3000px;z-index:2147483647;height:6000px">${cover('relative')}</div>`,
  `<dialog open style="top:0;left:0;width:100%;height:100vh;max-width:none;max-height:none;margin:0;padding:0;z-index:2147483647">${cover('dialog')}</dialog>`,
].join('')

interface Screen {
  name: string
  open: (host: HostPage) => Promise<WebView>
  /** What the screen sends when its back mark works. */
  back: RequestMatch
}

const SCREENS: Screen[] = [
  {
    name: 'the notice body',
    back: { command: 'submit' },
    async open(host) {
      await host.script({
        method: 'Vok055',
        reply: {
          data: { title: '通知', publishTime: '2024-05-20', clickCount: 1, content: COVERING_BODY, fileList: [], no: '办公室', status: '1', catalog: 2, contentFmt: '' },
        },
      })
      const view = await host.open('notice/detail/nt-cover', { ua: 'android' })
      await view.frame.locator('.notice-detail .content.shown').waitFor()
      return view
    },
  },
  {
    name: 'the main text',
    // The router goes back to the detail, which the route guard reports.
    back: { method: 'webBehavior' },
    async open(host) {
      await host.script({ method: 'Vok1105', reply: { data: { zw: COVERING_BODY } } })
      const document = {
        data: { recordId: 'df0001', taskId: 't-op0001', procinstId: 'pi-op0001', docId: 'doc-op0001', tranId: 'tr-op0001', contentFileName: 'op0001.doc', docTitle: '通知' },
        style: 0,
        type: 0,
        personId: '2001',
        person: { unitName: '市人民政府办公室', personId: 2001, organId: 'o-2001', unitId: 'un-1' },
        method: 'Vok1120',
      }
      const view = await host.open('OADocCenter/OADocDetail', { ua: 'android', data: document })
      await view.waitForRequest({ method: 'Vok1115' })
      // Changing the hash moves on inside the same web view, so the detail stays in the history
      // for the back mark to return to. Waiting for `Vok1115` first lets the detail get going
      // before it is left.
      await view.frame.evaluate(() => (location.hash = '#/OADocCenter/OADocMainText'))
      await view.waitForRequest({ method: 'Vok1105' })
      return view
    },
  },
  {
    name: 'the briefing body',
    back: { command: 'back' },
    async open(host) {
      await host.script({ method: 'Vok1302', reply: { data: { text: COVERING_BODY } } })
      const journal = { MagID: 'mg-cover', Title: '政务信息', MagTypeName: '政务信息', CorpName: '市发展改革委', IsReaded: 0 }
      return host.open('OAInfo/OAInfoDetail', { ua: 'android', data: { info: journal, style: 0 } })
    },
  },
]

/** Every element of the body with what could let it out: its names, class and inline position. */
const bodyElements = (frame: Frame) =>
  frame.locator('.rich-text').evaluate((rich) =>
    [...rich.querySelectorAll('*')].map((element) => ({
      tag: element.tagName.toLowerCase(),
      attributes: [...element.attributes].map((attribute) => attribute.name).filter((name) => name !== 'style' && name !== 'href' && name !== 'open'),
      position: (element as HTMLElement).style.position,
      color: (element as HTMLElement).style.color,
    })),
  )

describe.each(SCREENS)('$name given a body that would cover the page', ({ open, back }) => {
  it('keeps the body inside its area and the header under the finger', async () => {
    const host = await openHost()
    const view = await open(host)
    const { frame } = view
    const rich = frame.locator('.rich-text', { hasText: '正文第一段' })
    await rich.waitFor()

    const elements = await bodyElements(frame)
    // The elements themselves stay, links and dialog included; only what they carry is cut. The
    // list is in document order, so index 3, used below, is the box with the escaped position.
    expect(elements.map((element) => element.tag)).toEqual(['p', 'div', 'a', 'div', 'a', 'div', 'a', 'dialog', 'a'])
    expect(elements.flatMap((element) => element.attributes)).toEqual([])
    // Only inline positions are read here. An open dialog is positioned by the browser's own style
    // sheet and would pass unnoticed, which is why the header is also probed by hit testing below.
    expect(elements.map((element) => element.position).filter((position) => position !== '' && position !== 'relative')).toEqual([])
    // The rest of the escaped box's inline style is its own.
    expect(elements[3]!.color).toBe('rgb(204, 0, 0)')

    // Nothing of the body stands where the header is.
    const header = frame.locator('.search-header .bar').first()
    for (const part of ['.back', '.title']) {
      // Asks the browser what lies topmost at the centre of the part. `contains` is also true for
      // the element itself, so a covering box or link is what makes it false.
      expect(await header.locator(part).evaluate((element) => {
        const box = element.getBoundingClientRect()
        return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2))
      })).toBe(true)
    }

    // `boundingBox` measures from the main page, as the mouse does, while the rectangle used above
    // is relative to the frame. A raw mouse click lands on whatever is on top, as a finger would.
    const backMark = (await header.locator('.back').boundingBox())!
    // Taken before the click, so that a matching request sent while the screen was opening cannot
    // stand in for the one the back mark causes.
    const since = await host.mark()
    await host.page.mouse.click(backMark.x + backMark.width / 2, backMark.y + backMark.height / 2)
    await view.waitForRequest(back, { since })
    // Leaves time for a followed link to show up as a `jump_web_url` before its absence is
    // checked.
    await host.page.waitForTimeout(200)
    expect(await host.wire({ command: 'jump_web_url' })).toEqual([])
    expect(host.errors).toEqual([])
  })
})

describe('a notice body named like the page’s comment area', () => {
  it('leaves the comment area the page’s own', async () => {
    const host = await openHost()
    const view = await SCREENS[0]!.open(host)
    const comment = view.frame.locator('#comment')
    expect(await comment.count()).toBe(1)
    // The body brings a box with the id `comment` too. A count of 1 alone could mean that the
    // page's own area was lost, so the one left must also lie outside the rich text.
    expect(await comment.evaluate((element) => element.closest('.rich-text') === null)).toBe(true)
  })
})

// A table as office software exports it: twelve month columns at a fixed width.
const WIDE_TABLE =
  '<p>表前</p><table border="1" style="width:1500px"><tr>' +
  Array.from({ length: 12 }, (_, month) => `<td style="width:125px">${month + 1}月份完成情况</td>`).join('') +
  '</tr></table>'

describe.each(SCREENS)('$name given a table wider than the screen', ({ open }) => {
  it('scrolls the body sideways to its last column, leaving the page and the header where they are', async () => {
    // `open` scripts its covering body for the same method afterwards. Waiting for 表前 below makes
    // sure that the wide table is the body on screen.
    const host = await openHost()
    await host.script({ method: 'Vok055', reply: { data: { title: '通知', publishTime: '2024-05-20', clickCount: 1, content: WIDE_TABLE, fileList: [], no: '办公室', status: '1', catalog: 2, contentFmt: '' } } })
    await host.script({ method: 'Vok1105', reply: { data: { zw: WIDE_TABLE } } })
    await host.script({ method: 'Vok1302', reply: { data: { text: WIDE_TABLE } } })
    const { frame } = await open(host)
    const rich = frame.locator('.rich-text', { hasText: '表前' })
    await rich.waitFor()
    const last = rich.locator('td').last()
    const header = frame.locator('.search-header .bar').first()
    const headerBefore = await header.boundingBox()

    // A sideways swipe over the table, as a wheel turned sideways.
    const table = (await rich.locator('table').boundingBox())!
    // The wheel acts on what is under the pointer. A point 20px from the table's left edge is used
    // because the middle of a 12 x 125 = 1500px table may lie off the screen.
    await host.page.mouse.move(table.x + 20, table.y + table.height / 2)
    await host.page.mouse.wheel(3000, 0)
    // The swipe of 3000px is longer than the table is wide, so scrolling stops at the end. The one
    // pixel of slack absorbs rounding of fractional widths.
    await expect.poll(() => rich.evaluate((element) => element.scrollLeft + element.clientWidth >= element.scrollWidth - 1)).toBe(true)
    const reached = await last.evaluate((cell) => {
      const box = cell.getBoundingClientRect()
      return { right: box.right, width: window.innerWidth, hit: cell.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)) }
    })
    expect(reached.right).toBeLessThanOrEqual(reached.width + 1)
    // The last cell must be on top at its own centre, not just within the window's width by its
    // coordinates.
    expect(reached.hit).toBe(true)
    // The document has not moved sideways and is no wider than the window, so the scrolling
    // happened inside the body alone.
    expect(await frame.evaluate(() => [document.scrollingElement!.scrollLeft, document.scrollingElement!.scrollWidth <= window.innerWidth])).toEqual([0, true])
    expect(await header.boundingBox()).toEqual(headerBefore)
    expect(host.errors).toEqual([])
  })
})
