/*
 * Follows the pending work block through its states on a fake host: placeholders, rows, reloads,
 * the figures shown when nothing is pending, and opening a task. The list comes from `Vok1704`; a
 * count of 0 makes the block ask `Vok1533` for figures, whose week values end up in the chart. A
 * reply answered "0" is a failure and must leave the rows on the page. Most cases start from
 * `shown`, which has already answered the first list request.
 */
import { describe, expect, it, vi } from 'vitest'
import { GESTURE_MS } from '../../shell/taps'
import { flush } from '../../shell/test/fakeHost'
import { lastCommand, mountBlock, reply, rows, sentData } from '../test/requests'
import { drawWeekChart } from './chart/draw'
import PendingBlock from './PendingBlock.vue'

vi.mock('./chart/draw', () => ({ drawWeekChart: vi.fn(() => ({ destroy: vi.fn() })) }))

/**
 * The title is sent percent-encoded and decodes to "任务" plus the number, which is what the row
 * checks expect.
 */
const task = (i: number) => ({ id: 't' + i, typeCode: 'task', docActivity: '待办', docTitle: '%E4%BB%BB%E5%8A%A1' + i, sendOrg: '张明', urgencyLevel: '普通', docTime: '05-2' + i })
/**
 * `count` is the total on the server and may exceed the rows sent: `list(20)` reports 20 but
 * carries five rows.
 */
const list = (count: number, shown = Math.min(count, 5)) => ({ count, list: rows(shown, task) })
const page = (pageSize: string) => ({ args: '', isHiddenShowWaitAlert: '1', pageSize, pageNo: '1' })
const FIGURES = { bzblsl: '12', bzpm: '86', jrblsl: '3', jrblqs: '3', jrblqsbl: '20', jrasbjl: '95', jrasbjlqs: '1', jrasbjlqsbl: '5', qrnwcqk: '2,5,3,0,4,6,3' }

async function shown(count = 6, platform?: 'android' | 'ios') {
  const block = mountBlock(PendingBlock, platform)
  await flush()
  await reply(block.host, 'Vok1704', '1', list(count))
  return block
}

type Wrapper = Awaited<ReturnType<typeof shown>>['wrapper']
const header = (wrapper: Wrapper) => wrapper.find('.work-header .title').text()
const titles = (wrapper: Wrapper) => wrapper.findAll('.row .title').map((row) => row.text())

describe('the pending work block', () => {
  it('shows five placeholder rows until the first reply, then the rows with their titles decoded', async () => {
    const { wrapper, host } = mountBlock(PendingBlock)
    await flush()
    expect(wrapper.findAll('.row .bar.long')).toHaveLength(5)
    expect(sentData(host, 'Vok1704')).toEqual([page('5')])
    await reply(host, 'Vok1704', '1', list(6))
    expect(titles(wrapper)).toEqual(['任务1', '任务2', '任务3', '任务4', '任务5'])
    expect(header(wrapper)).toBe('工作任务 （6）')
    expect(wrapper.find('.more-toggle').text()).toContain('加载更多')
  })

  // Five rows are all on the page already, so the control first appears at six.
  it.each([
    [5, false],
    [6, true],
  ])('with count %i offers "加载更多": %s', async (count, offered) => {
    const { wrapper } = await shown(count)
    expect(wrapper.find('.more-toggle').exists()).toBe(offered)
    expect(wrapper.find('.work-header .arrow').exists()).toBe(false)
  })

  it('shows no count and no load-more control while a reload is open, and keeps the block as it was when it is answered "0"', async () => {
    const { wrapper, host, reload } = await shown(6)
    reload()
    await flush()
    // The header falls to 0 only while the request is open. The failed reply below brings back the
    // 6 and the load-more control, so the earlier count has to be kept meanwhile.
    expect(header(wrapper)).toBe('工作任务 （0）')
    expect(wrapper.find('.more-toggle').exists()).toBe(false)
    await reply(host, 'Vok1704', '0', '网络异常')
    expect(host.toasts()).toEqual(['网络异常'])
    expect(titles(wrapper)).toHaveLength(5)
    expect(header(wrapper)).toBe('工作任务 （6）')
    expect(wrapper.find('.more-toggle').exists()).toBe(true)

    reload()
    await flush()
    await reply(host, 'Vok1704', '1', list(2))
    expect(titles(wrapper)).toEqual(['任务1', '任务2'])
  })

  it('with nothing pending asks for the figures with no fields and draws the week', async () => {
    const { wrapper, host } = await shown(0)
    expect(sentData(host, 'Vok1533')).toEqual([{}])
    expect(wrapper.find('.figures').exists()).toBe(false)
    await reply(host, 'Vok1533', '1', FIGURES)
    expect(wrapper.find('.figures').exists()).toBe(true)
    expect(header(wrapper)).toBe('工作任务 （0）')
    expect(wrapper.findAll('.pill').map((pill) => pill.classes())).toEqual([expect.arrayContaining(['down']), expect.arrayContaining(['up'])])
    // The chart drawer is loaded on demand, so the call may come some time after the reply.
    await vi.waitFor(() => expect(drawWeekChart).toHaveBeenCalled())
    const [, labels, values] = vi.mocked(drawWeekChart).mock.calls.at(-1)!
    expect(labels).toHaveLength(7)
    expect(values).toEqual([2, 5, 3, 0, 4, 6, 3])
  })

  // With six before, five rows were on the page and five stay. The list's own reply did succeed,
  // so its count of 0 stands even though the figures failed.
  it.each([3, 6])('keeps the %i rows when the figures of an emptied list are answered "0", with the count 0 and no load-more control', async (before) => {
    const { wrapper, host, reload } = await shown(before)
    reload()
    await flush()
    await reply(host, 'Vok1704', '1', list(0))
    await reply(host, 'Vok1533', '0', '统计失败')
    expect(titles(wrapper)).toHaveLength(Math.min(before, 5))
    expect(header(wrapper)).toBe('工作任务 （0）')
    expect(wrapper.find('.more-toggle').exists()).toBe(false)
  })

  it('leaves the rows as they were after a failed "加载更多", and asks five more on the next tap', async () => {
    const { wrapper, host } = await shown(20)
    await wrapper.find('.more-toggle').trigger('click')
    await flush()
    await reply(host, 'Vok1704', '0', '网络异常')
    expect(titles(wrapper)).toHaveLength(5)
    expect(wrapper.find('.more-toggle').exists()).toBe(true)
    await wrapper.find('.more-toggle').trigger('click')
    await flush()
    // The failed request for 10 still moves the size on, so the next tap asks for 15 rather than
    // 10 again.
    expect(sentData(host, 'Vok1704').map((data) => (data as { pageSize: string }).pageSize)).toEqual(['5', '10', '15'])
  })

  it('shows "（99+）" for more than 99 rows', async () => {
    // Only five rows are sent here; the label goes by the reported count of 100.
    const { wrapper } = await shown(100)
    expect(header(wrapper)).toBe('工作任务 （99+）')
  })

  // The clock is fixed by hand, since taps are told apart by time and by row. At 10,300 a second
  // tap on the first row is dropped, while a tap on the second row at that same moment goes
  // through.
  it('drops the second tap of a gesture on the same row only, and reloads only when the detail hands back', async () => {
    const clock = vi.spyOn(performance, 'now').mockReturnValue(10_000)
    const { wrapper, host } = await shown(6, 'android')
    const jumps = () => host.sent.filter((item) => item.args[0] === 'jump_commonWeb').map((item) => item.args[1])
    await wrapper.findAll('.row')[0]!.trigger('click')
    clock.mockReturnValue(10_300)
    await wrapper.findAll('.row')[0]!.trigger('click')
    await flush()
    expect(jumps()).toEqual(['mission/detail/t1?tabCode=10101'])
    // A failed jump is not a hand-back, so the list has been requested just once, by the mount.
    host.answer('jump_commonWeb', '0', '打开失败')
    await flush()
    expect(sentData(host, 'Vok1704')).toHaveLength(1)

    await wrapper.findAll('.row')[1]!.trigger('click')
    await flush()
    expect(lastCommand(host, 'jump_commonWeb')!.args[1]).toBe('mission/detail/t2?tabCode=10101')
    // Code "1" with this data is the detail's hand-back, and it alone causes the second list
    // request.
    host.answer('jump_commonWeb', '1', { backClick: '1' })
    await flush()
    expect(sentData(host, 'Vok1704')).toHaveLength(2)

    // Exactly `GESTURE_MS` after the first tap the row opens again, so the limit itself already
    // counts as a new gesture.
    clock.mockReturnValue(10_000 + GESTURE_MS)
    await wrapper.findAll('.row')[0]!.trigger('click')
    await flush()
    expect(lastCommand(host, 'jump_commonWeb')!.args[1]).toBe('mission/detail/t1?tabCode=10101')
  })

  // The first jump is never answered. An open jump must therefore not block later taps: 15 seconds
  // on, the third row opens, and the list is still requested only once.
  it('opens another row once the user is back from a detail that never handed back, with no reload in between', async () => {
    const clock = vi.spyOn(performance, 'now').mockReturnValue(10_000)
    const { wrapper, host } = await shown(6, 'android')
    await wrapper.findAll('.row')[0]!.trigger('click')
    await flush()
    clock.mockReturnValue(25_000)
    await wrapper.findAll('.row')[2]!.trigger('click')
    await flush()
    expect(host.sent.filter((item) => item.args[0] === 'jump_commonWeb').map((item) => item.args[1])).toEqual([
      'mission/detail/t1?tabCode=10101',
      'mission/detail/t3?tabCode=10101',
    ])
    expect(sentData(host, 'Vok1704')).toHaveLength(1)
  })

  it('opens nothing on a placeholder row', async () => {
    const { wrapper, host } = mountBlock(PendingBlock)
    await flush()
    await wrapper.findAll('.row')[0]!.trigger('click')
    await flush()
    expect(lastCommand(host, 'jump_commonWeb')).toBeUndefined()
  })
})
