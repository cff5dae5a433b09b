/*
 * Runs `fillFromPage` on a fresh default context and checks what it leaves there: the row's ids as
 * text, the document kind, the identity and the titles that belong to the list code.
 */
import { describe, expect, it } from 'vitest'
import { fillFromPage } from './context'
import { oadocDefaults } from './modules/oadoc'

describe('fillFromPage', () => {
  it('copies the row’s ids, the kind, the identity and the titles of the list', () => {
    const context = oadocDefaults()
    const person = { unitName: '市政府办公室', personId: 'p1', organId: 'o1' }
    // Style 1 with type 0 gives kind 2. The record id comes from `sendDocId`, the number 2 in
    // `docSendType` turns into '2', and fields the row lacks, such as `tranId`, become ''.
    const method = fillFromPage(context, {
      data: { sendDocId: 's1', taskId: 't1', isAppDo: '1', procinstId: 'pi', docId: 'd1', docTitle: '标题', docActivity: '核稿', docSendType: 2 },
      style: 1,
      type: 0,
      personId: 'p1',
      person,
      method: 'Vok1123',
    })
    expect(method).toBe('Vok1123')
    expect(context.detailData).toMatchObject({
      id: 's1',
      taskId: 't1',
      isAppDo: '1',
      procinstId: 'pi',
      docId: 'd1',
      tranId: '',
      contentFileName: '',
      docSendType: '2',
      docActivity: '核稿',
      docTitle: '标题',
      docType: 2,
    })
    expect(context).toMatchObject({ personId: 'p1', person, title: '已办发文', SourceType: '发文', infoSourceType: '已办发文' })
  })

  it('keeps the titles it held for a code outside the table and reads a missing identity as empty', () => {
    const context = oadocDefaults()
    context.title = '旧标题'
    // Vok1902 has no titles in the table, so nothing is assigned and the old title stays; the ids
    // are still filled, here from `recordId`.
    fillFromPage(context, { data: { recordId: 'r1' }, style: 0, type: 1, method: 'Vok1902' })
    expect(context).toMatchObject({ title: '旧标题', SourceType: '', infoSourceType: '', personId: '', person: {} })
    expect(context.detailData).toMatchObject({ id: 'r1', docType: 1, taskId: '' })
  })

  it('reads page data without a row as an empty row', () => {
    const context = oadocDefaults()
    // A string fails the object check and is replaced by an empty row, so the ids read as ''
    // instead of throwing.
    fillFromPage(context, { data: 'nonsense' as never, style: 0, type: 0, method: 'Vok1120' })
    expect(context.detailData).toMatchObject({ id: '', docId: '', docType: 0 })
  })
})
