/*
 * Checks the file list against its fixture rows, then taps one file and expects a preview request
 * instead of a page jump.
 */
import { describe, expect, it } from 'vitest'
import { fixtureRows, openHost } from './support'

/**
 * Only the type is lowered: a name "a" with type "XLSX" gives "a.xlsx".
 */
const fullName = (file: Record<string, unknown>) => String(file.originalfilename) + '.' + String(file.type).toLowerCase()

describe('the my-documents list', () => {
  it('draws each file by its name and date, and previews a tapped file by its id', async () => {
    const host = await openHost()
    const view = await host.open('list/Vok0501', { ua: 'android' })
    const frame = view.frame
    const files = fixtureRows('Vok0501', 1, '')
    const rows = frame.locator('.document-cell .row')
    // The rows of page 1 come first, whether or not the list has gone on to page 2.
    const shown = async (part: '.name' | '.date') => (await rows.locator(part).allTextContents()).slice(0, files.length)
    // Polling covers the wait for the first answer.
    await expect.poll(() => shown('.name')).toEqual(files.map(fullName))
    expect(await shown('.date')).toEqual(files.map((file) => String(file.createDate)))
    expect(await frame.locator('.bar .title').textContent()).toBe('我的文档')
    await rows.filter({ hasText: '会议签到表.xlsx' }).click()
    const preview = await view.waitForRequest({ command: 'download_Preview' })
    expect(preview.args).toEqual(['download_Preview', 'md0002', '会议签到表.xlsx'])
    // Read after the preview request has arrived, so the tap has been handled by the time the
    // absence of a jump is checked.
    expect(await view.wire({ command: 'jump_commonWeb' })).toEqual([])
    expect(host.errors).toEqual([])
  })
})
