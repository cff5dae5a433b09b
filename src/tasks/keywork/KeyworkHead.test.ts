/*
 * Mounts the head alone and reads back what it draws for one detail record: the time line with its
 * badge, the unit mark and the score box. Each case supplies only the fields it turns on, and an
 * absent element is read as null, so one table covers both shown and hidden parts.
 */
import { describe, expect, it } from 'vitest'
import { mountWidget } from '../../shell/test/mount'
import KeyworkHead from './KeyworkHead.vue'
import { keyworkView } from './rules'

/**
 * The view is worked out by the real keyworkView from the same handleStatus as the detail, so the
 * two props cannot contradict each other.
 */
const mountHead = (detail: Record<string, unknown>, role = '2') =>
  mountWidget(KeyworkHead, {
    props: { detail, view: keyworkView(role, detail.handleStatus), revise: () => undefined },
  }).wrapper

/**
 * Both days are present in every time case, so the line that appears shows which one handleStatus
 * picked.
 */
const base = { lastTime: '2026-06-30', finishTime: '2026-05-20', timeStatusDesc: '进行中' }

describe('the key-work head', () => {
  it.each([
    // handleStatus, timeStatus -> time line, badge
    ['0', '1', '办理时限：2026-06-30', '进行中'],
    ['1', '3', '办理时限：2026-06-30', '进行中'],
    ['2', '2', '办结时间：2026-05-20', '进行中'],
    ['3', '0', '办结时间：2026-05-20', null],
    ['4', '1', null, null],
  ])('with handleStatus %j and timeStatus %j', (handleStatus, timeStatus, line, badge) => {
    const wrapper = mountHead({ ...base, handleStatus, timeStatus })
    const time = wrapper.find('.time')
    expect(time.exists() ? time.find('span').text() : null).toBe(line)
    expect(wrapper.find('.time .badge').exists() ? wrapper.find('.time .badge').text() : null).toBe(badge)
  })

  // 'toString' is a name that plain objects inherit, so that row fails if the mark is looked up
  // without an own-key check.
  it.each([
    ['0', '[主办]'],
    ['1', '[协办]'],
    ['2', null],
    ['toString', null],
    [undefined, null],
  ])('marks the unit of type %j with %j', (type, mark) => {
    const role = mountHead({ ...base, handleStatus: '0', type }).find('.role')
    expect(role.exists() ? role.text() : null).toBe(mark)
  })

  it('shows the score box only once scored, and the estimate only when there is one', () => {
    // A score of 90 is already there, yet handleStatus '2' keeps the box away: the state decides,
    // not the value.
    expect(mountHead({ handleStatus: '2', score: 90, estimate: '好' }).find('.score-box').exists()).toBe(false)
    const scored = mountHead({ handleStatus: '3', score: 90, estimate: '' })
    expect(scored.find('.score').text()).toBe('得分意见：90分')
    expect(scored.find('.estimate').exists()).toBe(false)
  })
})
