/*
 * Checks the document cell both as drawn from rows, with its tap action, and as picked by
 * `cellFor`. The bare import of `../cells` runs the registration that the picking tests depend on.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountWidget } from '../../shell/test/mount'
import { cellFor } from '../../widgets/cells/registry'
import '../cells'
import DocCell from './DocCell.vue'

const row = { docNumber: '市政办〔2024〕30号', docTitle: '关于<b>预算</b>的批复', sendOrg: '市财政局', urgencyLevel: '特急', docTime: '2024-05-20', docActivity: '核稿' }

describe('the document cell', () => {
  it('draws one card per row and hands the tapped row and the tab position to the action', async () => {
    const action = vi.fn()
    const { wrapper } = mountWidget(DocCell, { props: { list: [row, { ...row, docActivity: '' }], action, index: 2 } })
    const cards = wrapper.findAll('.row')
    expect(cards).toHaveLength(2)
    expect(cards[0]!.get('.title').text()).toBe('关于<b>预算</b>的批复')
    expect(cards[0]!.find('b').exists()).toBe(false)
    expect([cards[0]!.get('.number').text(), cards[0]!.get('.org').text(), cards[0]!.get('.urgency').text()]).toEqual([
      '市政办〔2024〕30号',
      '市财政局',
      '特急',
    ])
    // An empty `docActivity` draws no badge.
    expect(cards.map((card) => card.find('.badge').exists())).toEqual([true, false])
    await cards[1]!.trigger('click')
    expect(action).toHaveBeenCalledWith({ ...row, docActivity: '' }, 2)
  })

  // Having the member is enough, even when it is empty or null, and only the first row counts: a
  // `docNumber` in the second row selects nothing.
  it.each([
    [[{ docNumber: '' }], 'oadoc-cell'],
    [[{ docNumber: null, title: 'x' }], 'oadoc-cell'],
    [[{ title: 'x' }, { docNumber: '1' }], undefined],
    [[], undefined],
  ])('is chosen for a tab whose first row is %j: %s', (rows, name) => {
    expect(cellFor(rows, 'Vok1120')?.name).toBe(name)
  })
})
