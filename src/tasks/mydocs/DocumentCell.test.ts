/*
 * Checks which cell a tab's rows are drawn with, the text a document row shows and what a tap
 * hands to its action. The registry is asked directly, while the drawing and tap cases mount the
 * widget alone with its rows as props.
 */
import { describe, expect, it } from 'vitest'
import { mountWidget } from '../../shell/test/mount'
import { cellFor } from '../../widgets/cells/registry'
import DocumentCell from './DocumentCell.vue'

const file = (extra: Record<string, unknown> = {}) => ({ id: 'md1', originalfilename: '会议签到表', type: 'XLSX', createDate: '2024-04-27', ...extra })

describe('the my-documents row', () => {
  it('draws a tab whose first row carries a file name, after the task row', async () => {
    // Imported for its side effects, before the registry is asked for a cell.
    await import('../cells')
    expect(cellFor([file()], 'Vok0501')?.name).toBe('document-cell')
    // A null name still picks the document cell, so the key's presence counts here.
    expect(cellFor([{ originalfilename: null }], 'Vok0501')?.name).toBe('document-cell')
    expect(cellFor([file({ submitter: '王建国' })], 'Vok0501')?.name).toBe('mission-cell')
    expect(cellFor([], 'Vok0501')).toBeUndefined()
  })

  it.each([
    [file(), '会议签到表.xlsx', '2024-04-27'],
    [file({ originalfilename: '<b>纪要</b>', type: 'Docx' }), '<b>纪要</b>.docx', '2024-04-27'],
    [file({ type: null, createDate: undefined }), '会议签到表.', ''],
  ])('shows %o as %s and its date', (row, name, date) => {
    const { wrapper } = mountWidget(DocumentCell, { props: { list: [row] } })
    expect(wrapper.find('.name').text()).toBe(name)
    expect(wrapper.find('.date').text()).toBe(date)
    // Markup in a file name must appear as typed; a b element would mean it was parsed as HTML.
    expect(wrapper.find('b').exists()).toBe(false)
  })

  it('reports a tap with the row and the tab position', async () => {
    const taps: unknown[] = []
    const rows = [file(), file({ id: 'md2' })]
    const { wrapper } = mountWidget(DocumentCell, { props: { list: rows, index: 1, action: (row, index) => taps.push([row, index]) } })
    await wrapper.findAll('.row')[1]!.trigger('click')
    expect(taps).toEqual([[rows[1], 1]])
  })
})
