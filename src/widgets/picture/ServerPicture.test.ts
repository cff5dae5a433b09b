/*
 * Fires an error event at a mounted picture that has no fallback, then swaps its `src`: the
 * failure class must appear on the error and be gone again with the new address.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ServerPicture from './ServerPicture.vue'

describe('a server picture without a fallback', () => {
  it('keeps its place empty once it fails, and shows a new address again', async () => {
    const wrapper = mount(ServerPicture, { props: { src: '/a.png' } })
    expect(wrapper.classes()).not.toContain('picture-failed')
    await wrapper.trigger('error')
    expect(wrapper.classes()).toContain('picture-failed')
    await wrapper.setProps({ src: '/b.png' })
    expect([wrapper.attributes('src'), wrapper.classes()]).toEqual(['/b.png', []])
  })
})
