/*
 * Runs the meetings block against a fake host through its cycle of loading, opening, ignoring and
 * reloading. The number of Vok1708 requests serves as the measure of whether an action caused a
 * reload, with the first load counting as one. Later tests separate two guards against repeated
 * taps, one based on time and one on a request still waiting, by stubbing the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { GESTURE_MS } from '../../shell/taps'
import { flush } from '../../shell/test/fakeHost'
import { lastCommand, mountBlock, reply, rows, sentData } from '../test/requests'
import MeetingsBlock from './MeetingsBlock.vue'

/**
 * The type follows from the number modulo 4: m1 has type "1", m2 has "2", and m4 would have "0".
 * The expected ignore requests rely on this.
 */
const meeting = (i: number) => ({ id: 'm' + i, type: String(i % 4), title: '会议' + i, createUserName: '李华', startDate: '2024-06-0' + i })
/**
 * By default at most five rows are delivered, so list(7) announces 7 meetings with 5 rows, while
 * list(7, 7) delivers them all.
 */
const list = (count: number, shown = Math.min(count, 5)) => ({ count, list: rows(shown, meeting) })

async function shown(count: number, shownRows?: number) {
  const block = mountBlock(MeetingsBlock)
  await flush()
  await reply(block.host, 'Vok1708', '1', list(count, shownRows))
  return block
}

describe('the meetings block', () => {
  it('shows nothing at all before its first reply and for count 0', async () => {
    const block = mountBlock(MeetingsBlock)
    await flush()
    // No reply has come yet, so the block must stay out of the page instead of showing an empty
    // state.
    expect(block.wrapper.find('.meetings').exists()).toBe(false)
    await reply(block.host, 'Vok1708', '1', list(0))
    expect(block.wrapper.html()).not.toContain('目前没有需要待确认的事项')
    expect(block.wrapper.find('.meetings').exists()).toBe(false)
  })

  it('shows the empty text under its header for a count without rows', async () => {
    const { wrapper } = await shown(3, 0)
    // The number in the title is the reply's count, not the number of rows, which is 0 here.
    expect(wrapper.find('.work-header .title').text()).toBe('我的会议 （3）')
    expect(wrapper.find('.empty .text').text()).toBe('目前没有需要待确认的事项！')
  })

  it('with count 7 grows to seven rows by asking page size "10"', async () => {
    const { wrapper, host } = await shown(7)
    expect(wrapper.findAll('.meeting')).toHaveLength(5)
    await wrapper.find('.more-toggle').trigger('click')
    await flush()
    // The larger page is requested from the first row on, and its reply of seven rows replaces the
    // five shown.
    expect(sentData(host, 'Vok1708').at(-1)).toEqual({ args: '', isHiddenShowWaitAlert: '1', pageSize: '10', pageNo: '1' })
    await reply(host, 'Vok1708', '1', list(7, 7))
    expect(wrapper.findAll('.meeting')).toHaveLength(7)
    expect(wrapper.find('.more-toggle').text()).toContain('点击收起')
  })

  it('hides while a reload is open and comes back as it was when the reload is answered "0"', async () => {
    const { wrapper, host, reload } = await shown(2)
    reload()
    await flush()
    expect(wrapper.find('.meetings').exists()).toBe(false)
    await reply(host, 'Vok1708', '0', '网络异常')
    // The refusal brings no list, so these two rows must have been kept from the first reply while
    // the block was hidden.
    expect(wrapper.findAll('.meeting')).toHaveLength(2)
  })

  // Type "3" alone leads to the normal meeting screen; "9" stands for a type outside the known
  // range and goes the same way as 0 to 2.
  it.each([
    ['3', 'jump_normalMeetDetail'],
    ['0', 'jump_meetDetail'],
    ['1', 'jump_meetDetail'],
    ['2', 'jump_meetDetail'],
    ['9', 'jump_meetDetail'],
  ])('opens a meeting of type %s with %s', async (type, command) => {
    const block = mountBlock(MeetingsBlock)
    await flush()
    await reply(block.host, 'Vok1708', '1', { count: 1, list: [{ ...meeting(1), type }] })
    await block.wrapper.find('.button.open').trigger('click')
    await flush()
    expect(lastCommand(block.host, command)!.args).toEqual([command, 'm1'])
  })

  // The first load counts as one. An answer of "1" adds a reload and makes two; "0" leaves it at
  // one.
  it.each([
    ['1', 2],
    ['0', 1],
  ])('after the host answers an opened meeting "%s", has loaded %i times', async (code, loads) => {
    const { wrapper, host } = await shown(2)
    await wrapper.find('.button.open').trigger('click')
    await flush()
    host.answer('jump_meetDetail', code, '')
    await flush()
    expect(sentData(host, 'Vok1708')).toHaveLength(loads)
  })

  it('ignores a meeting without asking, reloads after the answer, and not after a refusal', async () => {
    const { wrapper, host } = await shown(2)
    // Index 1 is the second row, hence m2 with type "2" in the request.
    await wrapper.findAll('.button.ignore')[1]!.trigger('click')
    await flush()
    expect(sentData(host, 'Vok1709')).toEqual([{ args: JSON.stringify({ id: 'm2', type: '2' }), isHiddenShowWaitAlert: '1' }])
    await reply(host, 'Vok1709', '0', '操作失败')
    // A refused ignore must leave the list alone, so the first load remains the only one.
    expect(sentData(host, 'Vok1708')).toHaveLength(1)

    await wrapper.findAll('.button.ignore')[0]!.trigger('click')
    await flush()
    await reply(host, 'Vok1709', '1', {})
    expect(sentData(host, 'Vok1708')).toHaveLength(2)
    await reply(host, 'Vok1708', '1', list(0))
    // The reload reports count 0, which removes the whole block and not just the ignored row.
    expect(wrapper.find('.meetings').exists()).toBe(false)
  })

  // The open jump is left unanswered on purpose: waiting for it must not block the ignore button
  // or the reload that follows.
  it('ignores a meeting while an opened meeting screen has not answered', async () => {
    const { wrapper, host } = await shown(2)
    await wrapper.findAll('.button.open')[0]!.trigger('click')
    await flush()
    await wrapper.findAll('.button.ignore')[1]!.trigger('click')
    await flush()
    expect(sentData(host, 'Vok1709')).toEqual([{ args: JSON.stringify({ id: 'm2', type: '2' }), isHiddenShowWaitAlert: '1' }])
    await reply(host, 'Vok1709', '1', {})
    expect(sentData(host, 'Vok1708')).toHaveLength(2)
  })

  it('drops the second tap of a gesture on the same row only, and opens that row again once the gesture is over', async () => {
    // With a stubbed clock the time between taps is exact. At 10,200 the second tap on row 0 is
    // dropped, while the first tap on row 1 at the same moment goes through, so the guard works
    // per row.
    const clock = vi.spyOn(performance, 'now').mockReturnValue(10_000)
    const { wrapper, host } = await shown(2)
    const opened = () => host.sent.filter((item) => item.args[0] === 'jump_meetDetail').map((item) => item.args[1])
    const open = (row: number) => wrapper.findAll('.button.open')[row]!.trigger('click')
    await open(0)
    clock.mockReturnValue(10_200)
    await open(0)
    await open(1)
    await flush()
    expect(opened()).toEqual(['m1', 'm2'])
    // The gesture is measured from the accepted tap at 10,000: the dropped tap at 10,200 must not
    // extend it, and a tap exactly at the limit counts as new.
    clock.mockReturnValue(10_000 + GESTURE_MS)
    await open(0)
    await flush()
    expect(opened()).toEqual(['m1', 'm2', 'm1'])
  })

  it('ignores a second tap on 忽略此条 while its request waits, and takes it again after a failure answer', async () => {
    const { wrapper, host } = await shown(2)
    const ignore = () => wrapper.findAll('.button.ignore')[0]!.trigger('click')
    await ignore()
    await flush()
    // Moving the clock five gestures ahead rules out the time-based guard, so it must be the
    // waiting request that stops the second tap.
    vi.spyOn(performance, 'now').mockReturnValue(performance.now() + 5 * GESTURE_MS)
    await ignore()
    await flush()
    expect(sentData(host, 'Vok1709')).toHaveLength(1)
    await reply(host, 'Vok1709', '0', '失败')
    // The clock still stands at the moment of the dropped tap, so this one passes only if that tap
    // started no new gesture.
    await ignore()
    await flush()
    expect(sentData(host, 'Vok1709')).toHaveLength(2)
  })
})
