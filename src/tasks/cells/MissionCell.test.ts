/*
 * Checks that the registry picks the task row for the right tabs, and that the row draws a task's
 * fields and reports taps. The registry test works on sample lists alone, while the others mount
 * the component with rows built by one helper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountWidget } from '../../shell/test/mount'
import { cellFor, resetCells } from '../../widgets/cells/registry'
import MissionCell from './MissionCell.vue'
import { noText } from '../../shell/test/hostile'

/**
 * Fields in extra are spread last and so override the defaults.
 */
const row = (extra: Record<string, unknown> = {}) => ({ id: 't1', code: 'RW1', content: '内容', title: '标题', status: '3', type: '2', submitter: '王建国', createUser: '刘洋', ...extra })

// Importing the cells module registers its cells as a side effect, which must not outlast the
// test. A module body runs once, so a second import here would not register them again.
afterEach(resetCells)

describe('the task row', () => {
  it('draws a tab whose first row carries a proposer, even an empty one, and no other', async () => {
    await import('../cells')
    // The presence of the field decides, not its value. An empty list has no first row to look at.
    expect(cellFor([{ submitter: '' }], 'Vok0201')?.name).toBe('mission-cell')
    expect(cellFor([{ title: 'x' }], 'Vok0201')?.name).not.toBe('mission-cell')
    expect(cellFor([], 'Vok0201')?.name).not.toBe('mission-cell')
  })

  it('reports a tap with the row and the tab position', async () => {
    const taps: unknown[] = []
    const rows = [row(), row({ id: 't2' })]
    const { wrapper } = mountWidget(MissionCell, { props: { list: rows, index: 2, action: (r, i) => taps.push([r, i]) } })
    await wrapper.findAll('.row')[1]!.trigger('click')
    expect(taps).toEqual([[rows[1], 2]])
  })

  it.each([
    [true, '提出者：王建国'],
    [false, '录入人：刘洋'],
  ])('with the root filter %s names %s', (filter, person) => {
    const { wrapper } = mountWidget(MissionCell, { props: { list: [row()] }, prepare: (store) => (store.state.filter = filter) })
    expect(wrapper.find('.detail').text()).toContain(person)
    expect(wrapper.find('.status').text()).toBe('已查看未完成')
  })

  it('shows the fields of a task and nothing for fields that are no part of it', () => {
    const { wrapper } = mountWidget(MissionCell, {
      props: { list: [row({ status: '1', type: '4', handleStatus: '2', isInspet: '1', remark: '备注' })] },
    })
    // Reading just the elements without children avoids counting a wrapper's text twice. The exact
    // list also proves that the remark and isInspet add no text.
    expect(wrapper.find('.main').findAll('span, p').filter((part) => part.element.children.length === 0).map((part) => part.text())).toEqual([
      'RW1号',
      '代办审核中',
      '标题',
      '事务类 提出者：王建国',
    ])
  })

  it.each([
    [{ title: '<i>标题</i>' }, '<i>标题</i>'],
    [{ title: '', content: '内容' }, '内容'],
  ])('names the task by its title, else its text, markup as text: %o', (fields, shown) => {
    const { wrapper } = mountWidget(MissionCell, { props: { list: [row(fields)] } })
    expect(wrapper.find('.title').text()).toBe(shown)
    expect(wrapper.find('.title i').exists()).toBe(false)
  })

  // One unreadable field must not break the whole list: a bad status falls back to "未识别状态", a bad
  // type leaves the status intact, and the neighbouring row is drawn as usual.
  it.each(['status', 'type'])('draws a row whose %s String() cannot write, and the rows beside it', (field) => {
    const { wrapper } = mountWidget(MissionCell, { props: { list: [row({ [field]: noText(), title: '坏' }), row({ title: '好' })] } })
    expect(wrapper.findAll('.title').map((title) => title.text())).toEqual(['坏', '好'])
    expect(wrapper.findAll('.status').map((status) => status.text())).toEqual([field === 'status' ? '未识别状态' : '已查看未完成', '已查看未完成'])
  })
})
