/*
 * Mounts the list cells over a store of two tabs and checks what a tap changes and what a row
 * shows. mountCell gives the same rows to the cell and to the selected tab, so a tap can be
 * followed from the row to the store and to the action spy. The first tab is there to show that a
 * tab not selected stays untouched.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountWidget } from '../../../shell/test/mount'
import type { AppStore } from '../../../shell/store'
import type { Row } from '../../../widgets/cells/registry'
import BriefCell from './BriefCell.vue'
import JournalCell from './JournalCell.vue'

function mountCell(component: typeof JournalCell | typeof BriefCell, rows: Row[], extra: Record<string, unknown> = {}) {
  const action = vi.fn()
  const prepare = (store: AppStore) => {
    store.state.list = [
      { tabCode: 'a', tabName: '', count: 0, list: [{ other: 'tab' }] },
      { tabCode: 'b', tabName: '', count: 0, list: rows },
    ]
    // The selected tab counts from 1 while the index prop counts from 0, so 2 and 1 both mean tab
    // b. markRead subtracts 1 from this value to find the tab.
    store.state.tab = 2
  }
  const { wrapper, store } = mountWidget(component, { props: { list: rows, action, index: 1, ...extra } as never, prepare })
  return { wrapper, store, action }
}

describe('the journal cell', () => {
  it('marks the tapped row read in the selected tab, then hands it on with the tab index', async () => {
    const rows = [
      { MagID: 'm1', Title: '第1期', MagNumber: '1', IsReaded: 1 },
      { MagID: 'm2', Title: '第2期', MagNumber: '2', IsReaded: '0' },
    ]
    const { wrapper, store, action } = mountCell(JournalCell, rows)
    expect(wrapper.findAll('.row')[1]!.find('.mark.unread').exists()).toBe(true)
    await wrapper.findAll('.row')[1]!.trigger('click')
    // The flag is written as the text '1', while a row can also carry the number 1, as the first
    // one does here.
    expect(store.state.list[1]!.list[1]!.IsReaded).toBe('1')
    expect(store.state.list[0]!.list[0]).toEqual({ other: 'tab' })
    expect(action).toHaveBeenCalledWith(rows[1], 1)
  })

  // Without a type name the whole second line goes, number and corporation included; without a
  // corporation only that part goes.
  it.each([
    [{ MagTypeName: '政务信息', MagNumber: '3', CorpName: '市财政局' }, ' 政务信息 【3】', '市财政局'],
    [{ MagTypeName: '政务信息', MagNumber: '3', CorpName: '' }, ' 政务信息 【3】', null],
    [{ MagTypeName: '', MagNumber: '3', CorpName: '市财政局' }, null, null],
  ])('draws the journal line of %j', (row, name, corp) => {
    const { wrapper } = mountCell(JournalCell, [{ Title: 't', IsReaded: 1, ...row }])
    const second = wrapper.find('.second')
    // text() trims what it returns, so the leading space of the expected name is trimmed as well.
    expect(second.exists() ? second.get('.name').text() : null).toBe(name?.trim() ?? null)
    expect(second.exists() && second.find('.corp').exists() ? second.get('.corp').text() : null).toBe(corp)
  })

  it('shows a read row with a grey title and the plain arrow', () => {
    const { wrapper } = mountCell(JournalCell, [{ Title: '第1期', MagNumber: '1', IsReaded: '1' }])
    expect(wrapper.find('.title.read').exists()).toBe(true)
    expect(wrapper.find('.mark.unread').exists()).toBe(false)
  })
})

describe('the briefing and information cells', () => {
  it.each([1, 2] as const)('kind %i sets IsRead of the tapped row and hands it on', async (kind) => {
    const rows = [{ Title: '简报', IsRead: 0 }]
    const { wrapper, store, action } = mountCell(BriefCell, rows, { kind })
    expect(wrapper.find('.mark.unread').exists()).toBe(true)
    await wrapper.get('.row').trigger('click')
    expect(store.state.list[1]!.list[0]!.IsRead).toBe('1')
    expect(action).toHaveBeenCalledWith(rows[0], 1)
    // No reply arrives in between, so the mark disappears through the write to the store alone.
    expect(wrapper.find('.mark.unread').exists()).toBe(false)
  })
})
