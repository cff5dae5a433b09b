/*
 * Mounts the month picker opened on given values and checks what its columns render: two labelled
 * columns, no title, and years reaching past the current one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import MonthPicker from './MonthPicker.vue'

/**
 * The tick lets pending updates reach the DOM before a test reads it.
 */
async function opened(values: string[]) {
  const wrapper = mount(MonthPicker, { props: { values, show: true }, attachTo: document.body })
  await nextTick()
  return wrapper
}

describe('the month picker of the praise records', () => {
  it('has a year and a month column with their labels, and no title', async () => {
    const wrapper = await opened(['2024', '05'])
    expect(wrapper.findAll('.van-picker-column')).toHaveLength(2)
    expect(wrapper.find('.van-picker__title').exists()).toBe(false)
    expect(wrapper.findAll('.van-picker-column')[1]!.text()).toContain('05 月')
  })

  it('offers the years after this one as well', async () => {
    // Taking the year from the clock keeps this valid in later years.
    const wrapper = await opened([String(new Date().getFullYear()), '01'])
    expect(wrapper.findAll('.van-picker-column')[0]!.text()).toContain(String(new Date().getFullYear() + 1) + ' 年')
    wrapper.unmount()
  })
})
