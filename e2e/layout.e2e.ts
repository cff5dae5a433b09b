/*
 * Measures where screens place their parts, by reading boxes and computed font sizes from the
 * rendered page. Each case opens a route through open, which waits for a given part, and then
 * compares positions with box or with a function run in the page. Most checks relate one element
 * to another, so they survive a change of theme; a few use fixed pixels and hold only for a width
 * of 375. Routes that need page data take it from a fixture through preset.
 */
import { readFileSync } from 'node:fs'
import type { Frame } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { openScreen } from './support/screens'
import type { ScreenEntry } from './support/screens'

// Where the screens place their parts on a 375 px phone (1rem is 10 px there).
interface Preset {
  data: Record<string, unknown>
}

/** The page data of the route's first preset that `fits`. */
function preset(file: string, fits: (data: Record<string, unknown>) => boolean = () => true): Record<string, unknown> {
  // Resolved against this module's own address, so the working directory does not matter.
  const presets = JSON.parse(readFileSync(new URL(`../host/fixtures/pagedata/${file}.json`, import.meta.url), 'utf8')) as Preset[]
  // The first match wins. If no preset fits, reading `data` of undefined throws and the case fails
  // before a page is opened.
  return presets.find((entry) => fits(entry.data))!.data
}

/**
 * `ready` should name a part the case goes on to measure, since a box read before it is drawn
 * would be meaningless. first() allows several matches, which waitFor would otherwise reject.
 */
async function open(entry: ScreenEntry, ready: string): Promise<Frame> {
  const frame = await openScreen(entry)
  await frame.locator(ready).first().waitFor()
  return frame
}

// Boxes in the web view's own coordinates.
const rect = (element: Element) => {
  // evaluate runs this function inside the page, so it may use nothing from this module. It copies
  // the four numbers into a plain object that can be passed back.
  const { x, y, width, height } = element.getBoundingClientRect()
  return { x, y, width, height }
}
const box = (frame: Frame, selector: string) => frame.locator(selector).first().evaluate(rect)

describe('under the fixed header', () => {
  it.each([
    ['the medal wall', 'praise', '.banner'],
    ['the praise form', 'praise/submit', '.quota'],
    ['the notice detail', 'notice/detail/nt-plain', '.notice-title'],
  ])('%s starts right below the header and its spacer, with no second band', async (_screen, route, first) => {
    const frame = await open({ page: 'app', route }, first)
    const header = await box(frame, '.search-header > header.bar')
    // The gap from the header's lower edge to the top of the first part. With a header of 44 px at
    // the top and the part at 54 the gap is 10; a second band would push it past 20.
    expect((await box(frame, first)).y - (header.y + header.height)).toBeLessThan(20)
  })
})

describe('the task detail', () => {
  // t101 has two tag lines, t201 one, so that the stamp reaches down beside the deadline.
  it.each(['t101', 't201'])('of %s keeps its status stamp in the corner beside the tags and the deadline, not over them', async (id) => {
    const frame = await open({ page: 'app', route: 'mission/detail/' + id }, '.mis-info .stamp')
    const stamp = await box(frame, '.mis-info .stamp')
    const texts = await frame.locator('.mis-info .tag, .mis-info .deadline').evaluateAll((found) => found.map((text) => text.getBoundingClientRect().right))
    // Without this check, a selector that finds nothing would let the loop below pass without
    // comparing anything.
    expect(texts.length).toBeGreaterThan(1)
    // The right edge of every text has to end at or before the stamp's left edge, so they cannot
    // overlap whatever their heights.
    for (const right of texts) expect(right).toBeLessThanOrEqual(stamp.x)
  })

  it('writes its source row at the size of the information rows above it', async () => {
    const frame = await open({ page: 'app', route: 'mission/detail/t601-1' }, '.select-row.source')
    const size = (selector: string) => frame.locator(selector).first().evaluate((label) => getComputedStyle(label).fontSize)
    expect(await size('.select-row.source .label')).toBe(await size('.mis-info .label'))
  })
})

describe('the task form', () => {
  it('lines its switch rows up with the rows above them, in the same text size', async () => {
    const frame = await open({ page: 'app', route: 'new' }, '.mis-switch')
    const label = (selector: string) =>
      frame.locator(selector).first().evaluate((found) => ({ left: found.getBoundingClientRect().left, size: getComputedStyle(found).fontSize }))
    // The first ordinary row is the reference. Each switch row must equal it in both left edge and
    // font size.
    const row = await label('.select-row .label')
    for (const text of ['代人派发', '督办', '年度重点工作']) expect(await label(`.mis-switch:has-text("${text}") .label`)).toEqual(row)
  })
})

describe('the praise form', () => {
  it('centres its send button', async () => {
    const frame = await open({ page: 'app', route: 'praise/submit' }, '.send')
    const button = await box(frame, '.send')
    const width = await frame.evaluate(() => document.documentElement.clientWidth)
    // Compares the left margin with the right one. A button 300 px wide at 37.5 in a page of 375
    // leaves 37.5 on both sides; the tolerance absorbs rounding.
    expect(Math.abs(button.x - (width - button.x - button.width))).toBeLessThan(2)
  })
})

describe('the documents and briefings', () => {
  it('draw the briefing body in the module body text, not the page root size', async () => {
    const frame = await open({ page: 'app', route: 'OAInfo/OAInfoDetail', data: preset('OAInfo.OAInfoDetail') }, '.body-text')
    expect(await frame.locator('.body-text').evaluate((body) => getComputedStyle(body).fontSize)).toBe('14px')
  })

  it('give the briefing tab bar icons larger than the labels under them', async () => {
    const frame = await open({ page: 'app', route: 'OAInfo/OAInfoDetail', data: preset('OAInfo.OAInfoDetail') }, '.info-navbar .tab')
    // Icon and label are measured within the same tab. parseFloat turns a computed size such as
    // '12px' into 12, so it can be compared with the icon's height.
    const tabs = await frame.locator('.info-navbar .tab').evaluateAll((found) =>
      found.map((tab) => ({ icon: tab.querySelector('.icon')!.getBoundingClientRect().height, text: parseFloat(getComputedStyle(tab.querySelector('.name')!).fontSize) })),
    )
    expect(tabs.length).toBeGreaterThan(1)
    for (const tab of tabs) expect(tab.icon).toBeGreaterThan(tab.text)
  })

  it("keep the document search control off the screen's edge and clear of the search field", async () => {
    const frame = await open({ page: 'app', route: 'OADocCenter/OADocSearch' }, '.go')
    const [control, field] = [await box(frame, '.go'), await box(frame, '.field')]
    // The distance from the control's right edge to the edge of the 375 px screen.
    expect(375 - (control.x + control.width)).toBeGreaterThanOrEqual(8)
    expect(control.x).toBeGreaterThanOrEqual(field.x + field.width)
  })

  it('give an outgoing document head its left column of 80 % of the width, the items half of it each', async () => {
    // String lets the fixture hold the type as a number or as text.
    const frame = await open({ page: 'app', route: 'OADocCenter/OADocDetail', data: preset('OADocCenter.OADocDetail', (data) => String(data.type) === '0') }, '.item-CreateTime')
    // 80 % of 375 is 300, and half of that is 150.
    expect([(await box(frame, '.oa-info .column')).width, (await box(frame, '.item-CreateTime')).width]).toEqual([300, 150])
  })
})

describe('the standalone search box', () => {
  it.each(['mission', 'agent/', 'supervise/mission', 'document', 'structure'])('on /%s has room for its text', async (route) => {
    const frame = await open({ page: 'standalone', route }, '.task-search input')
    const field = await frame.locator('.task-search input').evaluate((input) => ({
      text: parseFloat(getComputedStyle(input).fontSize),
      height: input.getBoundingClientRect().height,
    }))
    expect(field.text).toBeGreaterThanOrEqual(14)
    // The field must be at least one and a half times as high as its text: 14 px text needs 21 px.
    expect(field.height).toBeGreaterThanOrEqual(field.text * 1.5)
  })
})
