/*
 * Feeds the box a controlled computed width and reads the height it sets on itself, at mounting,
 * after a resize event and after removal.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RatioBox from './RatioBox.vue'

/**
 * Takes a function rather than a number, so a test can change its `width` variable later and the
 * next style lookup sees the new value.
 */
function widthOf(box: () => number) {
  // Bound before the spy is installed; otherwise the fallback for other elements would call the
  // mock again and recurse.
  const real = window.getComputedStyle.bind(window)
  vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    const style = real(element, pseudo)
    return (element as HTMLElement).classList.contains('ratio-box') ? ({ ...style, width: box() + 'px' } as CSSStyleDeclaration) : style
  })
}

describe('ratio-box', () => {
  it('takes its whole-pixel width divided by the ratio as its height, and follows window resizes', () => {
    let width = 300.6
    widthOf(() => width)
    const wrapper = mount(RatioBox, { props: { ratio: 1 }, slots: { default: '<p>图</p>' } })
    const element = wrapper.element as HTMLElement
    expect(element.style.height).toBe('300px')
    expect(wrapper.find('p').text()).toBe('图')
    width = 200.9
    window.dispatchEvent(new Event('resize'))
    expect(element.style.height).toBe('200px')
  })

  it('divides by ratios other than 1 and stops following resizes once removed', () => {
    let width = 300
    widthOf(() => width)
    const wrapper = mount(RatioBox, { props: { ratio: 1.5 } })
    const element = wrapper.element as HTMLElement
    expect(element.style.height).toBe('200px')
    wrapper.unmount()
    // A listener still attached would now set 600 / 1.5 = 400px.
    width = 600
    window.dispatchEvent(new Event('resize'))
    expect(element.style.height).toBe('200px')
  })
})
