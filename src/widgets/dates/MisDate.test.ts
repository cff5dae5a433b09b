/*
 * Covers the row's behaviour by `type`: "datetime" edits a moment through a date step and a clock
 * step, "date" edits a year and month, and another type merely displays `time`. The editable types
 * are bound to a store field through `module` and `keys`, and each test compares the shown text,
 * the picker's opening columns and the stored text. `NOW` is the fixed clock for a field that
 * starts empty, and the expected times are local to Shanghai.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { DatePicker as VanDatePicker, PickerGroup, TimePicker } from 'vant'
import { NOW } from '../../shell/test/fakeHost'
import type { AppStore } from '../../shell/store'
import { mountWidget } from '../../shell/test/mount'
import MisDate from './MisDate.vue'

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})

/**
 * The given props are spread last, so a case can also unset `module` and `keys` by passing
 * undefined.
 */
function mountRow(props: Record<string, unknown>, date: unknown = '') {
  return mountWidget(MisDate, {
    props: { title: '完成时间', module: 'major', keys: 'date', ...props },
    prepare: (store: AppStore) => {
      store.state.major.date = date as string
    },
  })
}

const shownValue = (wrapper: ReturnType<typeof mountRow>['wrapper']) => wrapper.find('.value').text()

describe('mis-date', () => {
  it('of type "datetime" shows the bound time, opens at it with date and clock columns, and stores the confirmed moment', async () => {
    const { wrapper, store } = mountRow({ type: 'datetime' }, '1710484500000')
    expect(shownValue(wrapper)).toBe('2024-03-15 14:35:00')
    await wrapper.find('.field').trigger('click')
    await nextTick()
    expect(wrapper.findComponent(VanDatePicker).props('modelValue')).toEqual(['2024', '03', '15'])
    expect(wrapper.findComponent(TimePicker).props('modelValue')).toEqual(['14', '35'])
    // A picker group confirms with one result per step in their order, date first and clock
    // second, so swapping the two would feed hours into the year.
    wrapper.findComponent(PickerGroup).vm.$emit('confirm', [
      { selectedValues: ['2024', '04', '01'], selectedOptions: [], selectedIndexes: [] },
      { selectedValues: ['09', '30'], selectedOptions: [], selectedIndexes: [] },
    ])
    await nextTick()
    // 2024-04-01 09:30 in Shanghai; the clock columns end at minutes, so the seconds are shown as
    // 00.
    expect(store.state.major.date).toBe('1711935000000')
    expect(shownValue(wrapper)).toBe('2024-04-01 09:30:00')
  })

  it('of type "datetime" steps from the date to the clock and confirms the opening moment', async () => {
    const { wrapper, store } = mountRow({ type: 'datetime' }, '1710484500000')
    await wrapper.find('.field').trigger('click')
    await nextTick()
    // The first tap only moves on from the date to the clock; the button then carries the final
    // label, and it takes a second tap to store.
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.find('.van-picker__confirm').text()).toBe('确认')
    await wrapper.find('.van-picker__confirm').trigger('click')
    // The round trip gives back the same number only because the opening moment, 14:35:00, has no
    // seconds to lose.
    expect(store.state.major.date).toBe('1710484500000')
  })

  it('of type "date" shows the stored text unchanged and offers year and month only', async () => {
    const { wrapper, store } = mountRow({ type: 'date' }, '1710484500000')
    // Unlike "datetime", this type does not format the value, so the raw milliseconds are what the
    // row displays, before and after a choice.
    expect(shownValue(wrapper)).toBe('1710484500000')
    await wrapper.find('.field').trigger('click')
    await nextTick()
    const picker = wrapper.findComponent(VanDatePicker)
    expect(picker.props('columnsType')).toEqual(['year', 'month'])
    expect(picker.props('modelValue')).toEqual(['2024', '03'])
    await wrapper.find('.van-picker__confirm').trigger('click')
    // With no day column, `pickedText` takes day 1 at 0:00: opening at 15 March 14:35 and
    // confirming unchanged stores 1 March 00:00, so the original day and time are lost.
    expect(store.state.major.date).toBe('1709222400000')
    expect(shownValue(wrapper)).toBe('1709222400000')
  })

  it('opens at the current time while its field is empty', async () => {
    const { wrapper } = mountRow({ type: 'datetime' })
    expect(shownValue(wrapper)).toBe('')
    await wrapper.find('.field').trigger('click')
    await nextTick()
    expect(wrapper.findComponent(VanDatePicker).props('modelValue')).toEqual(['2023', '11', '15'])
    // `NOW` is 06:13:20; hours and minutes are padded to two digits to match the picker's option
    // values, and the seconds have no column.
    expect(wrapper.findComponent(TimePicker).props('modelValue')).toEqual(['06', '13'])
  })

  // `time` is formatted when it is a millisecond time. The literal text "undefined" gets its own
  // wording, while other unreadable text leaves the value blank.
  it.each([
    ['a millisecond time', 1710484500000, '2024-03-15 14:35:00'],
    ['the text "undefined"', 'undefined', '暂无'],
    ['anything else', 'abc', ''],
  ])('of another type shows %s of `time` read-only', async (_, time, shown) => {
    const { wrapper } = mountRow({ type: 'show', time, module: undefined, keys: undefined })
    expect(shownValue(wrapper)).toBe(shown)
    expect(wrapper.find('.field').exists()).toBe(false)
    await wrapper.find('.value').trigger('click')
    // The tap on the value proves the row is inert: no picker is rendered even after it.
    expect(wrapper.findComponent(VanDatePicker).exists()).toBe(false)
  })

  it('marks a required row after its title', () => {
    const { wrapper } = mountRow({ type: 'datetime', isRequire: true })
    expect(wrapper.find('.title').text()).toBe('完成时间*')
  })
})
