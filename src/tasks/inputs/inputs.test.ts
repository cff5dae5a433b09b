/*
 * Tests the text and tag rules first as plain functions, then the text box and the switch row
 * mounted on a store. The function tables pin the exact limits and character ranges, while the
 * mounted tests show that an accepted change reaches the bound field and a refused one leaves both
 * field and box as they were.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '../../shell/test/fakeHost'
import { mountWidget } from '../../shell/test/mount'
import MisContent from './MisContent.vue'
import MisSwitch from './MisSwitch.vue'
import { acceptText, decodeStored } from './text'
import { optionsOf, yearListShown } from './tags'
import { noText } from '../../shell/test/hostile'

describe('the task text', () => {
  // Length is refused at exactly 300, not above it, which is why the 310 text passes. U+20000
  // takes two UTF-16 units, so 150 of them make 300. The grinning face ends in the unit DE00,
  // inside the refused range up to DE4F; the rocket ends in DE80, outside it.
  it.each([
    ['a text of 299', 'x'.repeat(299), 'x'.repeat(299), undefined],
    ['the 300th character typed', 'x'.repeat(300), 'before', '最多支持300个字符'],
    ['300 units in 150 characters beyond the basic plane', '\u{20000}'.repeat(150), 'before', '最多支持300个字符'],
    ['a longer stored text being shortened', 'x'.repeat(310), 'x'.repeat(310), undefined],
    ['a grinning face', 'ok😀', 'before', '不可用特殊字符'],
    ['a rocket, above the refused range', 'ok🚀', 'ok🚀', undefined],
  ])('%s', (_, next, kept, toast) => {
    expect(acceptText(next, 'before', 300)).toEqual(toast ? { text: kept, toast } : { text: kept })
  })

  // `decodeURI` leaves the escapes of reserved characters such as "/" and "?" alone, so "%2F"
  // stays. A "%" without two hex digits after it makes it throw, and the text is then shown
  // unchanged.
  it.each([
    ['%E4%BB%BB%E5%8A%A1', '任务'],
    ['a%2Fb%3F', 'a%2Fb%3F'],
    ['100%', '100%'],
    ['50% 完成', '50% 完成'],
  ])('shows the stored %s as %s', (stored, shown) => expect(decodeStored(stored)).toBe(shown))

  it('writes each accepted change into the bound field and puts back a refused one', async () => {
    const { wrapper, store, host } = mountWidget(MisContent, {
      props: { module: 'form', keys: 'content', maxlength: '300' },
      prepare: (s) => (s.state.form.content = '%E6%97%A7'),
    })
    await flush()
    const box = wrapper.find('textarea')
    expect((box.element as HTMLTextAreaElement).value).toBe('旧')
    await box.setValue('新任务')
    expect(store.state.form.content).toBe('新任务')
    await box.setValue('新任务😀')
    await flush()
    expect(store.state.form.content).toBe('新任务')
    // On a refusal the field keeps its value, so the store alone cannot show whether the typed
    // emoji is still in the box.
    expect((box.element as HTMLTextAreaElement).value).toBe('新任务')
    expect(host.toasts()).toEqual(['不可用特殊字符'])
  })
})

describe('the switch row', () => {
  // An empty field counts as off, so the first click writes "1", just as it does from "0".
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
  ])('shows the field %j as on: %s, and flips it', async (value, on) => {
    const { wrapper, store } = mountWidget(MisSwitch, {
      props: { label: '督办', module: 'form', keys: 'isInspet' },
      prepare: (s) => (s.state.form.isInspet = value),
    })
    expect(wrapper.find('.switch').classes('on')).toBe(on)
    await wrapper.find('.switch').trigger('click')
    expect(store.state.form.isInspet).toBe(on ? '0' : '1')
  })
})

// "党建" alone already needs a year; what hides the list is "其他" being the single tag, not the
// number of tags.
it.each([
  [[], false],
  [['其他'], false],
  [['党建'], true],
  [['其他', '党建'], true],
])('the year list for tags %j shows: %s', (tags, shown) => expect(yearListShown(tags)).toBe(shown))

describe('the tag options of a reply', () => {
  const option = (text: string) => ({ label: text, value: text })
  // An entry whose value resists `String()` is written as JSON and still gives an option, so one
  // odd entry does not cost the rest of the list.
  it.each([
    ['texts', [{ value: '党建' }, { value: '其他' }], [option('党建'), option('其他')]],
    ['a number', [{ value: 3 }], [option('3')]],
    ['a value that String() cannot write', [{ value: noText() }, { value: '党建' }], [option('{"toString":1,"valueOf":1}'), option('党建')]],
    ['no list', null, []],
  ])('are read from %s', (_case, list, options) => expect(optionsOf(list)).toEqual(options))
})
