/*
 * Mounts the notice and party cells over a store that holds their rows, then taps rows and reads
 * both the drawing and the state. A tap normally marks the row read in the store and calls the
 * list's action; a '决策分析' row instead asks the store to open an outside page or does nothing.
 * Further cases feed fields that are not texts, and the last ones call the address check directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountWidget } from '../../shell/test/mount'
import { flush } from '../../shell/test/fakeHost'
import type { Row } from './registry'
import NoticeCell from './NoticeCell.vue'
import PartyCell from './PartyCell.vue'
import { outsideAddress } from './news'

const picture = (n: number) => `/pictures/${n}.png`
/**
 * An unread row of layout "0" by default; `fields` comes last, so each case states just what
 * differs.
 */
const news = (fields: Row): Row => ({ id: 'n1', title: '市委常委会召开会议', time: '2024-05-06 10:00', readStatus: 0, type: '工作动态', indexType: '0', ...fields })

/**
 * The rows sit in the second list entry, which tab 2 stands for, so tests look them up at
 * `list[1]`. The new props are set without waiting, so callers await nextTick before they read the
 * page or tap.
 */
function mountCell(component: typeof NoticeCell | typeof PartyCell, rows: Row[], tab = 2) {
  const action = vi.fn()
  // The cast gives mountWidget a single component type; at run time the component passed in is
  // still the one mounted.
  const mounted = mountWidget(component as typeof NoticeCell, {
    prepare: (store) => {
      store.state.list = [
        { tabCode: 'x', tabName: '其他', count: '0', list: [] },
        { tabCode: 'y', tabName: '通知', count: String(rows.length), list: rows },
      ]
      store.state.tab = tab
    },
    props: { list: rows, action, index: 1 },
  })
  // The cell draws the rows that the state tree holds, as in the list screen.
  void mounted.wrapper.setProps({ list: mounted.store.state.list[1]!.list })
  // Spied on after mounting, so only later dispatches are recorded. The spy still calls the real
  // dispatch, which lets the outside-page test see the host request as well.
  const dispatch = vi.spyOn(mounted.store, 'dispatch')
  return { ...mounted, action, dispatch }
}

describe('notice-cell', () => {
  it('marks a tapped row read at once and hands it to the list with the tab position', async () => {
    const rows = [news({ id: 'a' }), news({ id: 'b', title: '关于调整就餐时间的公告' })]
    const { wrapper, store, action } = mountCell(NoticeCell, rows)
    await nextTick()
    await wrapper.findAll('.row')[1]!.trigger('click')
    // The state holds the text "1" although the row began with the number 0, so readers of
    // `readStatus` must accept both forms, as the next cases check.
    expect(store.state.list[1]!.list[1]!.readStatus).toBe('1')
    expect(wrapper.findAll('.row')[1]!.classes()).toContain('read')
    expect(action).toHaveBeenCalledWith(store.state.list[1]!.list[1], 1)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
  ])('shows a row whose readStatus is %j as read: %s', async (readStatus, read) => {
    const { wrapper } = mountCell(NoticeCell, [news({ readStatus })])
    await nextTick()
    expect(wrapper.get('.row').classes().includes('read')).toBe(read)
    expect(wrapper.get('.mark').attributes('alt')).toBe(read ? '已读' : '未读')
  })
})

describe('party-cell', () => {
  // The count depends on the layout, not on how many pictures a row has: all cases supply four,
  // yet layout "3" draws three and layout "0" none. Layouts "1" and "2" both draw one and differ
  // in where it stands.
  it.each([
    ['0', 0, 0],
    ['1', 1, 0],
    ['2', 1, 1],
    ['3', 3, 0],
  ])('draws layout %s with %i pictures (%i at the left of the title)', async (indexType, pictures, left) => {
    const { wrapper } = mountCell(PartyCell, [news({ indexType, indexImageUrlList: [picture(1), picture(2), picture(3), picture(4)] })])
    await nextTick()
    expect(wrapper.findAll('.picture')).toHaveLength(pictures)
    expect(wrapper.findAll('.side > .left')).toHaveLength(left)
    expect(wrapper.get('.title').text()).toBe('市委常委会召开会议')
  })

  it('leaves a row of another layout empty but tappable', async () => {
    const { wrapper, action } = mountCell(PartyCell, [news({ indexType: '7' })])
    await nextTick()
    expect(wrapper.get('.row').text()).toBe('')
    await wrapper.get('.row').trigger('click')
    expect(action).toHaveBeenCalledOnce()
  })

  it('shows only the time in the info line of a row without type', async () => {
    const { wrapper } = mountCell(PartyCell, [news({ type: '' })])
    await nextTick()
    expect(wrapper.find('.type').exists()).toBe(false)
    expect(wrapper.get('.info').text()).toBe('2024-05-06 10:00')
  })

  it('marks a tapped news row read before handing it on without a tab position', async () => {
    const { wrapper, store, action } = mountCell(PartyCell, [news({})])
    await nextTick()
    const seen: unknown[] = []
    // Copies the status at the moment of the call. The row object is changed in place, so looking
    // at it afterwards could not tell whether the mark came before or after the action.
    action.mockImplementation((row: Row) => seen.push(row.readStatus))
    await wrapper.get('.row').trigger('click')
    expect(seen).toEqual(['1'])
    expect(action).toHaveBeenCalledWith(store.state.list[1]!.list[0])
    await nextTick()
    expect(wrapper.get('.row').classes()).toContain('read')
  })

  // Only a full http or https address opens. An address without a scheme, even one starting with
  // "//", is refused like any other scheme, and the tap then has no effect.
  it.each([
    ['https://zwfw.example.gov.cn/a?b=1', true],
    ['http://10.1.2.3/report', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['//evil.example/x', false],
    ['zwfw/report', false],
    ['file:///etc/passwd', false],
  ])('opens the "决策分析" row %j as an outside page: %s', async (indexImageUrl, opens) => {
    const { wrapper, store, action, dispatch, host } = mountCell(PartyCell, [news({ type: '决策分析', indexImageUrl })])
    await nextTick()
    await wrapper.get('.row').trigger('click')
    // Lets the asynchronous work behind the dispatch finish, so that the host's record is complete
    // before it is searched.
    await flush()
    const jumps = dispatch.mock.calls.filter(([type]) => type === 'jumpWebUrl')
    expect(jumps).toEqual(opens ? [['jumpWebUrl', { title: '互联网+政务服务', url: indexImageUrl }]] : [])
    expect(host.sent.some((s) => s.args[0] === 'jump_web_url')).toBe(opens)
    expect(action).not.toHaveBeenCalled()
    // Neither outcome marks the row read or reaches the list's action, unlike a tap on an ordinary
    // news row.
    expect(store.state.list[1]!.list[0]!.readStatus).toBe(0)
  })
})

describe('rows whose fields are no texts', () => {
  // Plain string conversion throws for the two objects, so they are expected as JSON text instead.
  // The list [1] converts to "1", which also counts as a read state; 42 does not.
  it.each([
    ['a number', 42, '42', false],
    ['an object whose toString is no function', { toString: 1 }, '{"toString":1}', false],
    ['an object without prototype', Object.create(null) as object, '{}', false],
    ['a list', [1], '1', true],
  ])('show a title, type and time of %s as text, the read state as a number', async (_case, value, text, read) => {
    // A warning from Vue, for instance about a prop of the wrong type, goes through console.warn
    // and would fail the case.
    const warned = vi.spyOn(console, 'warn')
    for (const component of [NoticeCell, PartyCell]) {
      const { wrapper } = mountCell(component, [news({ title: value, type: value, time: value, readStatus: value })])
      await nextTick()
      expect(wrapper.get('.title').text()).toBe(text)
      expect(wrapper.get('.row').classes().includes('read')).toBe(read)
      wrapper.unmount()
    }
    expect(warned).not.toHaveBeenCalled()
    warned.mockRestore()
  })

  // A layout that is an object matches no known layout, so it ends like the unknown "7": nothing
  // drawn, the tap still passed on.
  it('leaves a row whose layout is no text empty but tappable', async () => {
    const { wrapper, action } = mountCell(PartyCell, [news({ indexType: { toString: 1 } })])
    await nextTick()
    expect(wrapper.get('.row').text()).toBe('')
    await wrapper.get('.row').trigger('click')
    expect(action).toHaveBeenCalledOnce()
  })
})

describe('outside addresses', () => {
  it('keeps the address as the row gives it, blanks at the ends removed', () => {
    // The Chinese characters must come back as written; returning a parsed URL's `href` would
    // percent-encode them.
    expect(outsideAddress(' https://a.example/中文 ')).toBe('https://a.example/中文')
    expect(outsideAddress(42)).toBeNull()
  })
})
