/*
 * Drives the mounted editor and compares what must agree after a change: the textarea, the store's
 * `approvalcontent` and the toasts sent to the host. Each test mounts its own editor through
 * `editor`, which seeds the user's name, the stored opinion and the activity. Typed text and quick
 * phrases are held to the same 255-unit limit.
 */
import { describe, expect, it } from 'vitest'
import { mountWidget } from '../../shell/test/mount'
import { Format } from '../../shell/format'
import OpinionEditor from './OpinionEditor.vue'

function editor(stored = '') {
  window.localStorage.setItem('name', '张三')
  return mountWidget(OpinionEditor, {
    props: { title: '办理意见' },
    prepare: (store) => {
      store.state.oadoc.approvalcontent = stored
      store.state.oadoc.detailData.docActivity = '核稿'
    },
  })
}

describe('the opinion editor', () => {
  it('starts empty beside a stored opinion, shows the activity and the signature preview', () => {
    const { wrapper } = editor('上次的意见')
    // The stored opinion is not loaded into the box; it stays the fallback until a change is
    // accepted.
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('')
    expect(wrapper.get('.title').text()).toBe('办理意见*')
    expect(wrapper.get('.activity').text()).toBe('核稿')
    expect(wrapper.get('.preview').text()).toBe('张三 ' + Format(new Date(), 'yyyy-MM-dd') + ' 移动端')
  })

  it('stores the trimmed text of every accepted change', async () => {
    const { wrapper, store } = editor('上次的意见')
    const box = wrapper.get('textarea')
    await box.setValue('同意 ')
    // The trailing space is gone from the element too, not just from the store.
    expect((box.element as HTMLTextAreaElement).value).toBe('同意')
    expect(store.state.oadoc.approvalcontent).toBe('同意')
  })

  it('appends quick phrases and refuses the one that would pass 255 units', async () => {
    const { wrapper, store, host } = editor()
    const phrases = wrapper.findAll('.phrase')
    expect(phrases.map((p) => p.text())).toEqual([
      '同意。',
      '已阅。',
      '同意请示意见。',
      '同意拟办意见。',
      '同意办公室意见。',
      '拟同意请示意见。',
      '拟同意拟办意见。',
      '拟同意办公室意见。',
    ])
    await phrases[0]!.trigger('click')
    await phrases[1]!.trigger('click')
    expect(store.state.oadoc.approvalcontent).toBe('同意。已阅。')
    // 253 units plus the three of "同意。" make 256, one over the limit, so the phrase is refused
    // whole rather than cut.
    await wrapper.get('textarea').setValue('字'.repeat(253))
    await phrases[0]!.trigger('click')
    expect(host.toasts()).toEqual(['超过字符上限'])
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('字'.repeat(253))
    expect(store.state.oadoc.approvalcontent).toBe('字'.repeat(253))
  })

  it('puts the box back to its text before a refused emoji, leaving the stored text', async () => {
    const { wrapper, store, host } = editor()
    const box = wrapper.get('textarea')
    // The first change gives the second a text to fall back to; with one change alone the box
    // would return to empty.
    await box.setValue('同意')
    await box.setValue('同意😀')
    expect(host.toasts()).toEqual(['不可用特殊字符'])
    expect((box.element as HTMLTextAreaElement).value).toBe('同意')
    expect(store.state.oadoc.approvalcontent).toBe('同意')
  })

  it('toggles the shared agree mark', async () => {
    const { wrapper, store } = editor()
    // Nothing in the setup sets the mark, so this also pins that it starts on.
    expect(wrapper.get('.mark').classes('on')).toBe(true)
    await wrapper.get('.agree').trigger('click')
    expect(store.state.oadoc.isAgree).toBe(false)
    expect(wrapper.get('.mark').classes('on')).toBe(false)
    await wrapper.get('.agree').trigger('click')
    expect(store.state.oadoc.isAgree).toBe(true)
  })
})
