/*
 * Mounts the task cell with plain row objects and checks what it draws: how many rows show before
 * "显示更多" is tapped, the text for an empty list, the lines of a single row, and the row given to
 * the action. `rows` builds the data, `cell` mounts it. The readers that `cell` returns query the
 * DOM anew on each call, so they stay right after a click or new props.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountTaskWidget } from '../widgets/testMount'
import TaskCell from './TaskCell.vue'

const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ id: 't' + (from + i), code: 'C' + (from + i), status: '3' }))

const cell = (props: Record<string, unknown>) => {
  const { wrapper } = mountTaskWidget(TaskCell, { action: () => undefined, ...props })
  const shown = () => wrapper.findAll('.row').length
  const more = () => wrapper.find('.task-more-button')
  return { wrapper, shown, more }
}

describe('task-cell', () => {
  it.each([
    [10, 10, false],
    [11, 10, true],
  ])('with %i rows shows %i, with "显示更多": %s', (count, shown, more) => {
    const list = cell({ list: rows(count) })
    expect([list.shown(), list.more().exists()]).toEqual([shown, more])
  })

  // The new rows start at t100, so no old id recurs: 30 shown rather than 10 means the opened
  // state belongs to the cell, not to its rows.
  it('shows every row after "显示更多", also after its rows are replaced', async () => {
    const list = cell({ list: rows(11) })
    await list.more().trigger('click')
    expect([list.shown(), list.more().exists()]).toEqual([11, false])
    await list.wrapper.setProps({ list: rows(30, 100) })
    expect(list.shown()).toBe(30)
  })

  it.each([
    [true, '没有搜索结果'],
    [false, '暂无新内容'],
    [undefined, '暂无新内容'],
  ])('with no rows and isSearched %s shows %s', (isSearched, text) => {
    expect(cell({ list: [], isSearched }).wrapper.text()).toContain(text)
  })

  it('draws a row: heading, title, tag lines, date, status and the supervision mark', () => {
    const { wrapper } = cell({
      list: [{ id: 't1', type: '2', typeName: '会议类', code: 'RW-1', title: '防汛', tags: '甲,乙', yearTags: '2026', distributeDate: '2026-12-01', status: '5', isInspet: '1' }],
    })
    const lines = wrapper.findAll('.body p').map((line) => line.text())
    expect(lines).toEqual(['【会议类】RW-1', '防汛', '2026甲', '2026乙', '派发时间 2026-12-01', '已提交'])
    expect(wrapper.find('.inspet').text()).toBe('【督办】')
    expect(wrapper.find('.kind').exists()).toBe(true)
  })

  it('leaves out an empty title, an empty date, the mark and the picture of an unknown type', () => {
    const { wrapper } = cell({ list: [{ id: 't1', type: '9', typeName: '', code: 'X', title: '', distributeDate: '', status: '2', isInspet: '0' }] })
    // The empty string in the middle is the tag line: a row without tags still draws one, while an
    // empty title or date draws no line at all.
    expect(wrapper.findAll('.body p').map((line) => line.text())).toEqual(['【】X', '', '待认领'])
    expect([wrapper.find('.inspet').exists(), wrapper.find('.kind').exists()]).toEqual([false, false])
  })

  it('shows server text as text', () => {
    const { wrapper } = cell({ list: [{ id: 't1', title: '<img src=x onerror=alert(1)>', status: '2' }] })
    // The selector names src "x", so a picture that the cell draws itself would not count.
    expect(wrapper.find('img[src="x"]').exists()).toBe(false)
    expect(wrapper.find('.title').text()).toBe('<img src=x onerror=alert(1)>')
  })

  it('hands the tapped row to its action', async () => {
    const action = vi.fn()
    const list = rows(3)
    const { wrapper } = cell({ list, action })
    await wrapper.findAll('.row')[1]!.trigger('click')
    expect(action).toHaveBeenCalledWith(list[1])
  })
})
