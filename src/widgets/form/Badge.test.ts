/*
 * Checks when the badge appears and what it shows, for counts given as numbers or as text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Badge from './Badge.vue'

describe('badge', () => {
  it.each([
    ['no count', undefined],
    ['the count 0', 0],
    ['the text "0"', '0'],
    ['an empty text', ''],
    ['a text that is no number', 'abc'],
  ])('shows nothing for %s', (_, count) => {
    expect(mount(Badge, { props: { count } }).find('.van-badge').exists()).toBe(false)
  })

  // 99 is the last count written out; from 100 on, two dots take its place, whether the count is a
  // number or text.
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '..'],
    [250, '..'],
    ['7', '7'],
    ['99', '99'],
    ['100', '..'],
  ])('with count %j shows %s', (count, text) => {
    const badge = mount(Badge, { props: { count } }).find('.van-badge')
    expect(badge.exists()).toBe(true)
    expect(badge.text()).toBe(text)
  })
})
