/*
 * Loads a list of eight pages by scrolling and checks that its rows keep their order and position
 * on the way back to the top. The replies are scripted in page order before the list opens, and
 * each scroll to the end uses up the next one.
 */
import { describe, expect, it } from 'vitest'
import { openHost } from './support'

const PAGES = 8

/**
 * Numbers run on across pages: the first row of page 2 is (2 - 1) * 20 + 0 + 1 = 21.
 */
const notices = (page: number) =>
  Array.from({ length: 20 }, (_, i) => {
    const n = (page - 1) * 20 + i + 1
    return { id: 'n' + n, title: `第${n}条 关于做好重点工作的通知`, time: '2024-05-06 10:00', readStatus: 0, type: '通知公告', status: '1' }
  })

describe('a long list', () => {
  it('keeps its rows in order and in place while it is scrolled to its end and back to the top', async () => {
    const host = await openHost()
    for (let page = 1; page <= PAGES; page++) {
      await host.script({ method: 'Vok0301', reply: { code: '1', data: [{ tabCode: 'b', tabName: '通知', count: '160', list: notices(page) }] } })
    }
    const { frame } = await host.open('list/Vok0301', { ua: 'android' })
    const rows = frame.locator('.notice-cell .row')
    const list = frame.locator('.paged-list')
    await rows.first().waitFor()
    for (let page = 2; page <= PAGES; page++) {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
      await expect.poll(() => rows.count()).toBe(page * 20)
    }
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight))

    // Where each row in view sits in the list's content, whatever the scroll position.
    const places = () =>
      list.evaluate((el) => {
        // With the list at 50 and scrolled by 1000 this is -950, so a row seen at 150 sits at
        // 1100. Unscrolled, the same row is seen at 1150 and again gives 1100.
        const top = el.getBoundingClientRect().top - el.scrollTop
        return [...el.querySelectorAll('.notice-cell .row')].slice(-10).map((row) => row.getBoundingClientRect().top - top)
      })
    // `isVisible` takes no account of scrolling, so false means that the row itself is hidden,
    // although it still counts among the rows.
    await expect.poll(() => rows.first().isVisible()).toBe(false)
    const atTheEnd = await places()

    await list.evaluate((el) => (el.scrollTop = 0))
    await expect.poll(() => rows.first().isVisible()).toBe(true)
    expect(await list.evaluate((el) => el.scrollTop)).toBe(0)
    expect(await places()).toEqual(atTheEnd)
    expect(await rows.locator('.title').allTextContents()).toEqual(
      Array.from({ length: PAGES }, (_, i) => notices(i + 1))
        .flat()
        .map((row) => row.title),
    )
  })
})
