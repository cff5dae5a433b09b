/*
 * Mounts the input through mountInput, which binds it to `certification.idCard` unless a test
 * passes other props, and then works both ends of the binding. Typing and tapping go through the
 * DOM and are checked in the store; store writes are checked in the DOM. The remaining cases cover
 * input-method composition and which attributes land on the input and which on its row.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountScreen } from '../../shell/test/mount'
import FormInput from './FormInput.vue'

/**
 * `props` is spread last, so a test can replace the default label, module or keys. `idCard` seeds
 * the bound field and stays empty unless given.
 */
const mountInput = (props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}, idCard = '') =>
  mountScreen(FormInput, {
    props: { label: '身份证号', module: 'certification', keys: 'idCard', ...props },
    attrs,
    prepare: (store) => (store.state.certification.idCard = idCard),
  })

describe('form-input', () => {
  it('writes typed text unchanged into the bound state field', async () => {
    const { wrapper, store } = await mountInput()
    // The spaces at both ends are part of the check: a trimming input would store 18 characters
    // instead of 21.
    await wrapper.find('input').setValue('  11010519491231002X ')
    expect(store.state.certification.idCard).toBe('  11010519491231002X ')
  })

  it('shows text already in the bound field, with its delete control, when it opens', async () => {
    const { wrapper } = await mountInput({}, {}, '110105')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('110105')
    expect(wrapper.find('.clear').exists()).toBe(true)
  })

  it('follows a later change of the bound field', async () => {
    const { wrapper, store } = await mountInput()
    store.state.certification.idCard = '110105'
    // Vue patches the DOM asynchronously, so the input still holds the old text until the next
    // tick.
    await nextTick()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('110105')
  })

  it('clears the field with its delete control, hides the control, and shows it again on typing', async () => {
    const { wrapper, store } = await mountInput()
    await wrapper.find('input').setValue('张三')
    await wrapper.find('.clear').trigger('click')
    expect(store.state.certification.idCard).toBe('')
    expect(wrapper.find('.clear').exists()).toBe(false)
    await wrapper.find('input').setValue('李')
    expect(wrapper.find('.clear').exists()).toBe(true)
  })

  it('writes nothing while an input-method composition is unfinished and the whole text when it ends', async () => {
    const { wrapper, store } = await mountInput({ module: 'certification', keys: 'name' })
    const input = wrapper.find('input')
    // The element's value is set by hand and each event is fired separately, because setValue
    // would also fire an input event and blur the order of composition events.
    await input.trigger('compositionstart')
    ;(input.element as HTMLInputElement).value = 'zhang'
    await input.trigger('input')
    expect(store.state.certification.name).toBe('')
    ;(input.element as HTMLInputElement).value = '张'
    // No input event follows here, so the final text can reach the store only through the handling
    // of compositionend.
    await input.trigger('compositionend')
    expect(store.state.certification.name).toBe('张')
  })

  it('carries the attributes the certification validator reads', async () => {
    const { wrapper } = await mountInput({ placeholder: '请输入身份证号', maxlength: 18 })
    const input = wrapper.find('input')
    // The number 18 comes back as '18' because DOM attributes are text; toMatchObject tolerates
    // further attributes.
    expect(input.attributes()).toMatchObject({
      'v-type': 'idCard',
      label: '身份证号',
      validate: 'validate',
      placeholder: '请输入身份证号',
      maxlength: '18',
    })
  })

  it('puts any other attribute on the row, so a read-only attribute does not lock the input', async () => {
    const { wrapper, store } = await mountInput({}, { readonly: 'readonly' })
    expect(wrapper.attributes('readonly')).toBeDefined()
    expect(wrapper.find('input').attributes('readonly')).toBeUndefined()
    await wrapper.find('input').setValue('x')
    expect(store.state.certification.idCard).toBe('x')
  })
})
