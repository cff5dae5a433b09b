/*
 * Mounts the date row on a store field and follows a value both ways: from the stored time to the
 * shown day and the picker's opening columns, and from a confirmed choice back to the field as
 * text. The clock is held at `NOW`, so "today" is the same day in every run. Expected times are
 * midnights in Shanghai, so they hold only where local time is UTC+8.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { DatePicker as VanDatePicker, Popup } from 'vant'
import { NOW } from '../../shell/test/fakeHost'
import type { AppStore } from '../../shell/store'
import { mountWidget } from '../../shell/test/mount'
import DatePicker from './DatePicker.vue'

// NOW is 2023-11-15 06:13:20 in Shanghai; its day starts at 1699977600000.
const TODAY_START = 1699977600000

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so nothing that waits on one has to be
  // advanced by hand.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
})

function mountPicker(endTime: unknown) {
  return mountWidget(DatePicker, {
    props: { label: '截止时间', module: 'formTmp', keys: 'endTime', placeholder: '请选择截止时间' },
    // The field has to be filled before the component is set up, because the row reads it once and
    // would miss a value written later.
    prepare: (store: AppStore) => {
      store.state.formTmp.endTime = endTime as string
    },
  })
}

async function openPicker(wrapper: ReturnType<typeof mountPicker>['wrapper']) {
  await wrapper.find('.select-row').trigger('click')
  // The tap changes state, and the popup's content is there to be found only after Vue has
  // rendered again.
  await nextTick()
  return wrapper.findComponent(VanDatePicker)
}

const rowValue = (wrapper: ReturnType<typeof mountPicker>['wrapper']) => wrapper.find('.select-row .value').text()

describe('date-picker', () => {
  it('shows the placeholder for an empty field, opens at today, and stores the confirmed day as a 13-digit text', async () => {
    const { wrapper, store } = mountPicker('')
    expect(rowValue(wrapper)).toBe('请选择截止时间')
    const picker = await openPicker(wrapper)
    expect(picker.props('modelValue')).toEqual(['2023', '11', '15'])
    await wrapper.find('.van-picker__confirm').trigger('click')
    // Confirming without moving a column stores the opening day. `pickedText` fills the missing
    // clock with 0:00, so 06:13:20 is not carried into the value.
    expect(store.state.formTmp.endTime).toBe(String(TODAY_START))
    expect(rowValue(wrapper)).toBe('2023-11-15')
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
  })

  it('never stores a choice of today before today 00:00', async () => {
    const { wrapper, store } = mountPicker('')
    await openPicker(wrapper)
    await wrapper.find('.van-picker__confirm').trigger('click')
    // The field holds text, hence the conversion. The bound is inclusive because a choice of today
    // lands exactly on its midnight.
    expect(Number(store.state.formTmp.endTime)).toBeGreaterThanOrEqual(TODAY_START)
  })

  // The field may hold the time as text or as a number; 1710432000000 is 2024-03-15 00:00 in
  // Shanghai but still 14 March in UTC, so a slip in time zone shows up as the wrong day.
  it.each([
    ['a 13-digit millisecond text', '1710432000000'],
    ['a number of milliseconds', 1710432000000],
  ])('bound to %s shows its day and opens at it', async (_, stored) => {
    const { wrapper } = mountPicker(stored)
    expect(rowValue(wrapper)).toBe('2024-03-15')
    const picker = await openPicker(wrapper)
    expect(picker.props('modelValue')).toEqual(['2024', '03', '15'])
  })

  it('stores another day that the user picks', async () => {
    const { wrapper, store } = mountPicker('')
    const picker = await openPicker(wrapper)
    // Emitting the picker's own event stands for turning the columns. The leap day also checks the
    // month shift: '02' becomes month index 1, and 29 February 2024 does not roll over into March.
    picker.vm.$emit('confirm', { selectedValues: ['2024', '02', '29'], selectedOptions: [], selectedIndexes: [] })
    await nextTick()
    expect(store.state.formTmp.endTime).toBe('1709136000000')
    expect(rowValue(wrapper)).toBe('2024-02-29')
  })

  it('changes nothing when the picker is cancelled', async () => {
    const { wrapper, store } = mountPicker('1710432000000')
    await openPicker(wrapper)
    await wrapper.find('.van-picker__cancel').trigger('click')
    expect(store.state.formTmp.endTime).toBe('1710432000000')
    expect(rowValue(wrapper)).toBe('2024-03-15')
    expect(wrapper.findComponent(Popup).props('show')).toBe(false)
  })

  it('reads the field once: a later change by someone else is not shown', async () => {
    const { wrapper, store } = mountPicker('1710432000000')
    // The new time falls on 2024-07-03, a different day, so a row that followed the store would
    // visibly change.
    store.state.formTmp.endTime = '1720000000000'
    await nextTick()
    expect(rowValue(wrapper)).toBe('2024-03-15')
  })

  it('labels its year, month and day columns and stands above every other layer', async () => {
    const { wrapper } = mountPicker('')
    await openPicker(wrapper)
    // The items of all three columns come back as one flat list, so the checks look for single
    // labels and not for an order.
    const texts = wrapper.findAll('.van-picker-column__item').map((item) => item.text())
    expect(texts).toContain('2023 年')
    expect(texts).toContain('11 月')
    expect(texts).toContain('15 日')
    // The same number as `PICKER_LAYER` in `kit.ts`; the two have to change together.
    expect(wrapper.findComponent(Popup).props('zIndex')).toBe(999999)
  })
})
