/*
 * Checks that the picture component draws an image just when it has an address that has not
 * failed, and an empty place otherwise.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import FacePicture from './FacePicture.vue'

describe('a picture of a person or a department', () => {
  it('leaves an empty address as an empty place, never an image that loads the page itself', () => {
    const wrapper = mount(FacePicture, { props: { src: '' } })
    expect([wrapper.find('img').exists(), wrapper.find('.face-none').exists()]).toEqual([false, true])
  })

  it('gives way to the empty place when its picture fails, and tries again for a new address', async () => {
    const wrapper = mount(FacePicture, { props: { src: '/a.png' } })
    expect(wrapper.find('img').attributes('src')).toBe('/a.png')
    await wrapper.find('img').trigger('error')
    expect(wrapper.find('img').exists()).toBe(false)
    // The failure belongs to the old address, so it must be forgotten when src changes; otherwise
    // a reused component would stay empty.
    await wrapper.setProps({ src: '/b.png' })
    expect(wrapper.find('img').attributes('src')).toBe('/b.png')
  })
})
