/*
 * Mounts the status and related-task widgets with small props and checks the text they draw. For
 * the status widget, lists of different length go in and the visible descriptions, the fold
 * control and the written times are read back. For the related widget, the mark before a task code
 * and its empty view are checked.
 */
import { describe, expect, it } from 'vitest'
import { mountTaskWidget } from '../widgets/testMount'
import TaskRelated from './TaskRelated.vue'
import TaskStatus from './TaskStatus.vue'

const events = (n: number) => Array.from({ length: n }, (_v, i) => ({ handleTime: 1700000000 + i, description: '进展' + i }))

describe('task-status', () => {
  const mountStatus = (n: number, status: unknown = '3') => mountTaskWidget(TaskStatus, { status, list: events(n) }).wrapper
  // Reads the page afresh at each call, so call it again after a click.
  const descriptions = (wrapper: ReturnType<typeof mountStatus>) => wrapper.findAll('.description').map((line) => line.text())

  it('shows the status text and the first two of more entries, all once unfolded, two again once folded', async () => {
    const wrapper = mountStatus(3)
    expect(wrapper.find('.line .value').text()).toBe('处理中')
    expect(descriptions(wrapper)).toEqual(['进展0', '进展1'])
    await wrapper.find('.fold').trigger('click')
    expect([descriptions(wrapper), wrapper.find('.fold img').classes()]).toEqual([['进展0', '进展1', '进展2'], ['up']])
    await wrapper.find('.fold').trigger('click')
    expect([descriptions(wrapper), wrapper.find('.fold img').classes()]).toEqual([['进展0', '进展1'], []])
  })

  // Two entries are the limit: both show with no fold control, while the three entries above need
  // one.
  it.each([
    [2, ['进展0', '进展1'], false, false],
    [0, [], false, true],
  ])('with %i entries shows %j, fold control %s, "暂无" %s', (n, shown, fold, none) => {
    const wrapper = mountStatus(n)
    expect([descriptions(wrapper), wrapper.find('.fold').exists(), wrapper.text().includes('暂无')]).toEqual([shown, fold, none])
  })

  // In UTC this instant is 2023-11-14 22:13:20; both texts are eight hours ahead, which moves the
  // date to the 15th.
  it.each([
    [1700000000, '2023-11-15'],
    ['1700000000123', '2023-11-15 06:13:20'],
  ])('writes handle time %j as %s', (handleTime, text) => {
    const { wrapper } = mountTaskWidget(TaskStatus, { status: '6', list: [{ handleTime, description: '完成' }] })
    expect(wrapper.find('.time').text()).toBe(text)
  })

  it('reads odd entries as empty lines instead of failing', () => {
    const { wrapper } = mountTaskWidget(TaskStatus, { status: null, list: [null, 'x'] })
    expect([wrapper.find('.line .value').text(), descriptions(wrapper)]).toEqual(['未识别状态', ['', '']])
  })
})

describe('task-related', () => {
  // When both flags are "1", isInspet wins, so A gets 【督办】.
  it.each([
    [{ code: 'A', isInspet: '1', isSubstitute: '1' }, '【督办】A'],
    [{ code: 'B', isInspet: '0', isSubstitute: '1' }, '【协办】B'],
    [{ code: 'C' }, ' C'],
  ])('marks %j as %j', (entry, line) => {
    const { wrapper } = mountTaskWidget(TaskRelated, { title: '相关任务', list: [entry] })
    // Uses textContent because text() trims, which would lose the blank before C.
    expect([wrapper.find('.related').element.textContent, wrapper.find('.none').exists()]).toEqual([line, false])
  })

  it('shows "暂无" beside its title when the list is empty', () => {
    const { wrapper } = mountTaskWidget(TaskRelated, { title: '相关任务', list: [] })
    expect(wrapper.find('.head').text()).toBe('相关任务暂无')
  })
})
