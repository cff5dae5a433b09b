import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { dataOf, openHost } from './support'

const firstTabRows = (frame: Frame) => frame.locator('.van-tab__panel').first().locator('.doc-select-cell')

describe('the my-documents picker', () => {
  it('pages a group of 25 as page 2, then page 3, then stops', async () => {
    const host = await openHost()
    const view = await host.open('document/select/', { ua: 'android' })
    const first = await view.waitForRequest({ method: 'Vok075' })
    expect(dataOf(first)).toEqual({ originalFileName: '', userId: 'u1001', index: '', pageno: '1', pagesize: '10' })
    const frame = view.frame
    await expect.poll(() => firstTabRows(frame).count()).toBe(10)
    for (const [page, rows] of [
      ['2', 20],
      ['3', 25],
    ] as const) {
      await frame.locator('.van-tab__panel').first().locator('.more-button').click()
      const more = (await view.waitForRequests({ method: 'Vok075' }, Number(page)))[Number(page) - 1]!
      expect(dataOf(more)).toMatchObject({ index: '0', pageno: page })
      await expect.poll(() => firstTabRows(frame).count()).toBe(rows)
    }
    expect(await frame.locator('.van-tab__panel').first().locator('.more-button').count()).toBe(0)
  })

  it('caps the picks at the limit and hands back the files chosen', async () => {
    const host = await openHost()
    const view = await host.open('document/select/?limit=2', { ua: 'android' })
    const frame = view.frame
    await expect.poll(() => firstTabRows(frame).count()).toBe(10)
    for (const at of [0, 1, 2]) await firstTabRows(frame).nth(at).click()
    await expect.poll(async () => (await view.wire({ command: 'error' })).map((entry) => entry.args?.[0])).toEqual(['最多选择2个'])
    expect(await frame.locator('.doc-commit .count').textContent()).toBe('已选择: 2 / 2')
    await frame.locator('.doc-commit .commit').click()
    const submit = await view.waitForRequest({ command: 'submit' })
    expect((submit.args?.[1] as { id: string }[]).map((file) => file.id)).toEqual(['doc-1', 'doc-2'])
  })
})
