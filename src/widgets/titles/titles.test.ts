/*
 * Mounts the two title components with plain props and checks the text they render, found by CSS
 * class. TagList is checked for its title and tag lines, MisTitle for its head line, its tag lines
 * and the parts that vanish when a prop is absent. Each case mounts afresh, so no state passes
 * between them.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TagList from './TagList.vue'
import MisTitle from './MisTitle.vue'

describe('tag-list', () => {
  it.each([
    ['two tags and a year', { tags: '重点,民生', year: '2024年' }, ['2024年重点', '2024年民生']],
    ['an empty year', { tags: '重点,民生', year: '' }, ['重点', '民生']],
    ['no year', { tags: '重点' }, ['重点']],
    ['an empty tags text', { tags: '', year: '2024年' }, ['2024年']],
  ])('with %s shows one line per tag', (_, props, lines) => {
    const wrapper = mount(TagList, { props: { title: '标签', ...props } })
    expect(wrapper.find('.title').text()).toBe('标签')
    expect(wrapper.findAll('.tag').map((tag) => tag.text())).toEqual(lines)
  })
})

describe('mis-title', () => {
  const head = (props: Record<string, unknown>) => mount(MisTitle, { props }).find('.head')

  it('shows the kind, the number with its handling role and the supervision mark on one line', () => {
    const line = head({ type: '3', number: '2024-018', handleType: '主办', supervise: true })
    // toBe compares exactly, so non-breaking spaces in the rendered line are turned into plain
    // ones first.
    expect(line.text().replace(/\u00a0/g, ' ')).toBe('交办类 2024-018号-主办[督办]')
    expect(line.findAll('.number').map((part) => part.text()).join('')).toBe('2024-018号-主办')
  })

  it('shows the handling role also without a number', () => {
    expect(head({ type: '3', handleType: '协办' }).text()).toContain('-协办')
  })

  it.each([
    ['1', '公文类'],
    ['2', '会议类'],
    ['3', '交办类'],
    ['4', '事务类'],
    ['9', ''],
  ])('names kind %s %j', (type, name) => {
    // Kind '9' has no name, yet the .kind element must still be there: text() on an element not
    // found throws.
    expect(head({ type }).find('.kind').text()).toBe(name)
  })

  it('leaves out what it is not given: the number, the role and the supervision mark', () => {
    const line = head({ type: '1', supervise: false })
    expect(line.find('.number').exists()).toBe(false)
    expect(line.text()).not.toContain('[督办]')
    expect(head({ type: '1', number: 7 }).find('.number').text()).toBe('7号')
  })

  // With empty tags MisTitle must show no tag line even when a year is given, whereas TagList
  // shows the bare '2024年' for the same tags and year. Type 'edit' drops the head line but keeps
  // the tags.
  it.each([
    ['tags', { type: '3', tags: '重点,民生', year: '2024年' }, ['2024年重点', '2024年民生'], true],
    ['no tags', { type: '3', tags: '' }, [], true],
    ['no tags and a year', { type: '3', tags: '', year: '2024年' }, [], true],
    ['type "edit"', { type: 'edit', tags: '重点', year: '2024年' }, ['2024年重点'], false],
  ])('with %s shows the tag lines and the head line as expected', (_, props, lines, withHead) => {
    const wrapper = mount(MisTitle, { props })
    expect(wrapper.findAll('.tag').map((tag) => tag.text())).toEqual(lines)
    expect(wrapper.find('.head').exists()).toBe(withHead)
  })
})
