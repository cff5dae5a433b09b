/*
 * Drives the document picker in a real web view and checks both what it draws and what it sends to
 * the host. Each test opens the route, waits until the first page of rows is drawn, acts on the
 * first tab, and then reads the host's wire log: Vok075 for lists, and the commands error, submit
 * and back. Scripted replies stand in for the list where a test needs special data, and they are
 * set before the request they are meant to answer.
 */
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { dataOf, openHost } from './support'

/**
 * A locator is looked up anew at each use, so the same call counts the rows again after a load.
 * The first panel is singled out so that rows of the other tab are not counted.
 */
const firstTabRows = (frame: Frame) => frame.locator('.van-tab__panel').first().locator('.doc-select-cell')

describe('the my-documents picker', () => {
  it('pages a group of 25 as page 2, then page 3, then stops', async () => {
    const host = await openHost()
    const view = await host.open('document/select/', { ua: 'android' })
    const first = await view.waitForRequest({ method: 'Vok075' })
    // The opening request belongs to no tab yet, so index is empty; later pages of a tab carry its
    // index, '0' for the first.
    expect(dataOf(first)).toEqual({ originalFileName: '', userId: 'u1001', index: '', pageno: '1', pagesize: '10' })
    const frame = view.frame
    await expect.poll(() => firstTabRows(frame).count()).toBe(10)
    expect(await frame.getByRole('tab').allTextContents()).toEqual(['文档(25)', '图片(2)'])
    // Each page adds up to ten rows: 10 + 10 = 20, then the last 5 make 25.
    for (const [page, rows] of [
      ['2', 20],
      ['3', 25],
    ] as const) {
      await frame.locator('.van-tab__panel').first().locator('.more-button').click()
      // The opening load was request 1, so the request for page 2 is the second Vok075 and sits at
      // position 1.
      const more = (await view.waitForRequests({ method: 'Vok075' }, Number(page)))[Number(page) - 1]!
      expect(dataOf(more)).toMatchObject({ index: '0', pageno: page })
      await expect.poll(() => firstTabRows(frame).count()).toBe(rows)
    }
    // All 25 rows are drawn now, so there is nothing left to ask for and the button is gone.
    expect(await frame.locator('.van-tab__panel').first().locator('.more-button').count()).toBe(0)
  })

  it.each([
    ['document/select/?limit=2', 2],
    ['document/select/', 9],
  ])('%s caps the picks at %i and hands back the files chosen', async (route, limit) => {
    const host = await openHost()
    const view = await host.open(route, { ua: 'android' })
    const frame = view.frame
    await expect.poll(() => firstTabRows(frame).count()).toBe(10)
    // One tap more than the limit: with 2, rows 0, 1 and 2 are tapped and the third is refused.
    // With 9 it takes ten rows, just what the first page holds.
    for (let at = 0; at <= limit; at++) await firstTabRows(frame).nth(at).click()
    // A list of one entry, so the allowed taps must have raised no toast.
    await expect.poll(async () => (await view.wire({ command: 'error' })).map((entry) => entry.args?.[0])).toEqual(['最多选择' + limit + '个'])
    expect(await frame.locator('.doc-commit .count').textContent()).toBe(`已选择: ${limit} / ${limit}`)
    await frame.locator('.doc-commit .commit').click()
    const submit = await view.waitForRequest({ command: 'submit' })
    // The refused row is missing: a limit of 2 hands back doc-1 and doc-2.
    expect((submit.args?.[1] as { id: string }[]).map((file) => file.id)).toEqual(Array.from({ length: limit }, (_, at) => 'doc-' + (at + 1)))
  })

  it('searches by keyword; the back key leaves the search with the picks kept, then closes handing nothing back', async () => {
    const host = await openHost()
    const view = await host.open('document/select/', { ua: 'android' })
    const frame = view.frame
    await expect.poll(() => firstTabRows(frame).count()).toBe(10)
    await firstTabRows(frame).first().click()
    const found = [{ typeName: '文档', count: 1, list: [{ id: 'doc-s1', originalfilename: '会议纪要', type: 'DOCX', createDate: '2026-12-02' }] }]
    // Set after the first page was drawn and before the search is typed, so that this reply meets
    // the search request.
    await host.script({ method: 'Vok075', reply: { code: '1', data: found } })
    await frame.locator('.header-button.search').click()
    await frame.locator('.search-bar input').fill('纪要')
    const [, search] = await view.waitForRequests({ method: 'Vok075' }, 2)
    expect(dataOf(search!)).toEqual({ originalFileName: '纪要', userId: 'u1001', index: '', pageno: '1', pagesize: '10' })
    // The shown name is the original file name plus the type in lower case.
    await expect.poll(() => firstTabRows(frame).locator('.name').allTextContents()).toEqual(['会议纪要.docx'])
    await firstTabRows(frame).first().click()
    // One pick from the full list and one from the search result count together.
    expect(await frame.locator('.doc-commit .count').textContent()).toBe('已选择: 2 / 9')
    await view.back()
    await expect.poll(() => firstTabRows(frame).count()).toBe(10)
    expect(await frame.getByRole('tab').allTextContents()).toEqual(['文档(25)', '图片(2)'])
    expect(await frame.locator('.doc-commit .count').textContent()).toBe('已选择: 2 / 9')
    // The first back key was spent on leaving the search. The full list came back without a third
    // Vok075, as the next check shows.
    expect(await view.wire({ command: 'back' })).toEqual([])
    expect(await view.wire({ method: 'Vok075' })).toHaveLength(2)
    await view.back()
    await view.waitForRequest({ command: 'back' })
    expect(await view.wire({ command: 'submit' })).toEqual([])
  })
  it('draws a first page holding a null kind and rows that are no list, and the back key still closes it', async () => {
    const host = await openHost()
    const pictures = { typeName: '图片', count: 1, list: [null, { id: 'pic-1', originalfilename: '现场照片', type: 'JPG', createDate: '2026-12-03' }] }
    // The null kind gets no tab. The second kind's name is an object whose toString is not
    // callable, so plain string conversion would throw; it is drawn as JSON instead. Its count 2
    // still shows although its list is an object and gives no rows, and the null row among the
    // pictures is skipped.
    await host.script({ method: 'Vok075', reply: { code: '1', data: [null, { typeName: { toString: 1 }, count: 2, list: { id: 'doc-x' } }, pictures] } })
    const view = await host.open('document/select/', { ua: 'android' })
    const frame = view.frame
    await expect.poll(() => frame.getByRole('tab').allTextContents()).toEqual(['{"toString":1}(2)', '图片(1)'])
    expect(await frame.locator('.doc-select-cell .name').allTextContents()).toEqual(['现场照片.jpg'])
    await view.back()
    await view.waitForRequest({ command: 'back' })
    expect(host.errors).toEqual([])
  })
})
