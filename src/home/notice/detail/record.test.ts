/*
 * Checks the pure functions that turn a server reply into a notice record and a record into a
 * share card, with no screen or host involved.
 */
import { describe, expect, it } from 'vitest'
import { blankRecord, publishDate, recordOf, shareCard, shareIcon } from './record'

const base = 'https://static.vokton.example/staticvq/staticimg/'

describe('the notice record', () => {
  // Only numbers are looked up: 1 finds an icon while the text "1" does not. An unknown catalog
  // leaves the bare folder address.
  it.each([
    [0, 'share_type_xxkb.png'],
    [1, 'share_type_mrkb.png'],
    [2, 'share_type_tzgg.png'],
    [3, 'share_type_tzgg.png'],
    [4, 'share_type_ywzz.png'],
    [5, ''],
    ['1', ''],
    ['', ''],
    [undefined, ''],
  ])('catalog %j names the share icon %j', (catalog, file) => {
    expect(shareIcon(catalog)).toBe(base + file)
  })

  // 1716912000000 is 16:00 UTC on 28 May, which is midnight on 29 May at +08:00, so the expected
  // day shows which offset counts.
  it.each([
    [1716912000000, '2024-05-29'],
    ['1716912000000', '2024-05-29'],
    ['2024-05-28', '2024-05-28'],
    ['', ''],
  ])('shows the publication time %j as %j', (value, shown) => {
    expect(publishDate(value)).toBe(shown)
  })

  it('builds the share card with the plain-text content and the link of this notice', () => {
    const record = { ...blankRecord(), title: '关于<b>放假</b>', content: '<p>x</p>', contentFmt: '全文', catalog: 2 as const }
    expect(shareCard(record, 'n/7')).toEqual({
      module: 'notice',
      title: '关于<b>放假</b>',
      content: '全文',
      linkUrl: 'notice/detail/n%2F7',
      iconUrl: base + 'share_type_tzgg.png',
      type: '1',
      extra: '{}',
    })
  })

  it('keeps the blanks for what a reply leaves out or sends in another shape', () => {
    expect(recordOf(null)).toEqual(blankRecord())
    // The text catalog "2" falls back to the blank, whereas the numeric title and status become
    // text; null and "x" are filtered out of the files.
    const record = recordOf({ title: 7, fileList: [{ id: 'f1' }, null, 'x'], catalog: '2', status: 1 })
    expect(record).toMatchObject({ title: '7', fileList: [{ id: 'f1' }], catalog: '', status: '1', content: '' })
  })
})
