/*
 * Checks the sentence `NoResult` shows with and without a keyword, and that a `.keyword` element
 * exists only when there is a keyword to mark.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NoResult from './NoResult.vue'

describe('no-result', () => {
  it.each([
    ['会议', ' 没有搜索到 “会议” 相关的内容'],
    ['', '没有搜索结果'],
    [undefined, '没有搜索结果'],
  ])('for the keyword %j reads "%s", the keyword marked apart', (keywords, text) => {
    const shown = mount(NoResult, { props: { keywords } })
    expect(shown.element.textContent).toBe(text)
    expect(shown.findAll('.keyword').map((keyword) => keyword.text())).toEqual(keywords ? [keywords] : [])
  })
})
