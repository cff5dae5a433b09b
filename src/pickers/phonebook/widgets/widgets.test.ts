/*
 * Mounts the phone book's search widgets one at a time and checks what they show and what they
 * hand to their callbacks. Actions are passed in as props, so spies stand in for the screen and no
 * search or server reply is involved. Elements are found by class name, which makes those classes
 * part of what the tests fix.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountWidget } from '../../../shell/test/mount'
import { person } from '../../test/entries'
import ContactSearchItem from './ContactSearchItem.vue'
import GroupSearchItem from './GroupSearchItem.vue'
import SearchHistory from './SearchHistory.vue'

/**
 * Each call mounts a fresh widget with its own spy; `extra` overrides the fields of person u1.
 */
const searchItem = (extra: object, keywords = '') => {
  const clickAction = vi.fn()
  const { wrapper } = mountWidget(ContactSearchItem, {
    props: { item: person('u1', 'd1', extra), index: 0, clickAction, keywords },
  })
  return { wrapper, clickAction }
}

describe('a person result', () => {
  it('shows a line per department path, clipping the second, and lifts the name for exactly two', () => {
    const three = searchItem({ deptName: 'a-b,c-d,e' }).wrapper
    expect(three.findAll('.dept').map((line) => line.text())).toEqual(['a-b', 'c-d', 'e'])
    // With three lines only the middle one is clipped; the name is lifted for two lines, not for
    // two or more.
    expect(three.findAll('.dept').map((line) => line.classes('clipped'))).toEqual([false, true, false])
    expect(three.classes()).not.toContain('two-lines')
    expect(searchItem({ deptName: 'a,b' }).wrapper.classes()).toContain('two-lines')
  })

  // The builder sets isActivate to '1', so the missing case passes undefined explicitly to write
  // over it.
  it.each([
    ['missing', undefined, '人u1(未激活)'],
    ['"0"', '0', '人u1(未激活)'],
    ['"1"', '1', '人u1'],
  ])('with isActivate %s shows the name as %j', (_case, isActivate, name) => {
    expect(searchItem({ isActivate }).wrapper.find('.name').text()).toBe(name)
  })

  // The mark is added to the name for display only. 'u1(' does occur in the shown text, but it
  // runs across name and mark and so gives no hit.
  it.each([
    ['the name', '人u', ['人u']],
    ['the not-activated mark', '未激活', []],
    ['the name and the mark', 'u1(', []],
  ])('highlights a search text in %s only within the name', (_case, keywords, hits) => {
    const { wrapper } = searchItem({ isActivate: '0' }, keywords)
    expect(wrapper.find('.name').text()).toBe('人u1(未激活)')
    expect(wrapper.findAll('.name .hit').map((hit) => hit.text())).toEqual(hits)
  })

  it.each([
    ['.avatar', 'detail'],
    ['.text', 'detail'],
    ['.message', 'message'],
    ['.mobile', 'mobile'],
  ])('reports a tap on %s as %s', async (selector, type) => {
    // With workRangeAuth '0' the mobile icon is no link, yet its tap must still be reported, since
    // the search answers it with a refusal toast.
    const { wrapper, clickAction } = searchItem({ workRangeAuth: '0' })
    await wrapper.find(selector).trigger('click')
    expect(clickAction).toHaveBeenCalledWith({ type, data: person('u1', 'd1', { workRangeAuth: '0' }) })
    expect(wrapper.find('a').exists()).toBe(false)
  })

  // The right alone decides whether there is a link; a missing number still gives one, with
  // nothing after "tel:".
  it.each([
    ['"1" links any number, encoded into the address', { workRangeAuth: '1', userMobile: 'javascript:alert(1)' }, 'tel:javascript%3Aalert(1)'],
    ['"1" without a number links the bare address', { workRangeAuth: '1' }, 'tel:'],
    ['"0" links nothing', { workRangeAuth: '0', userMobile: '13800138000' }, null],
    ['missing links nothing', { userMobile: '13800138000' }, null],
  ])('with workRangeAuth %s', (_case, extra, href) => {
    const link = searchItem(extra).wrapper.find('a.mobile')
    expect(link.exists() ? link.attributes('href') : null).toBe(href)
  })

  it('shows the fallback avatar for a broken picture', async () => {
    const { wrapper } = searchItem({ userImg: 'broken.png' })
    // The error event is fired by hand, so the test does not depend on a picture being loaded.
    await wrapper.find('.avatar').trigger('error')
    expect(wrapper.find('.avatar').attributes('src')).toMatch(/\/staticvq\/staticimg\/userImg\.png$/)
  })
})

describe('a group result', () => {
  // An empty `containContent` means the group matched by its name, so no members line appears.
  it.each([
    ['', ['值班群'], false],
    ['陈静', ['值班群', '包含: 陈静'], true],
  ])('with members %j shows %j', (containContent, lines, members) => {
    const { wrapper } = mountWidget(GroupSearchItem, {
      props: { item: { id: 'g', headUrl: '', content: '值班群', containContent }, index: 1, clickAction: vi.fn(), keywords: '陈' },
    })
    expect(wrapper.findAll('.name, .members, .alone').map((line) => line.text())).toEqual(lines)
    expect(wrapper.find('.members .hit').exists()).toBe(members)
  })
})

describe('the search history', () => {
  it('offers each text as a chip and a delete icon', async () => {
    const clickAction = vi.fn()
    const deleteAction = vi.fn()
    // Search texts share userId '0' and may repeat, so neither field can serve as a unique key;
    // both chips must appear.
    const list = [{ userId: '0', userName: '陈' }, { userId: '0', userName: '陈' }]
    const { wrapper } = mountWidget(SearchHistory, { props: { list, clickAction, deleteAction } })
    expect(wrapper.findAll('.chip').map((chip) => chip.text())).toEqual(['陈', '陈'])
    await wrapper.findAll('.chip')[1]!.trigger('click')
    expect(clickAction).toHaveBeenCalledWith('陈')
    await wrapper.find('.delete').trigger('click')
    expect(deleteAction).toHaveBeenCalledOnce()
  })
})
