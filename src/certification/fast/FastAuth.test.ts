/*
 * Follows the SMS check from typing the code to the answer of Vok1413, with the host played by the
 * test. `open` seeds an identity under appeal and `submit` taps the button and flushes, so the
 * request is out before a case answers it. An accepted code leads to the result page, while a
 * refused one stays on this screen.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '../../shell/test/mount'
import { flush, SECOND } from '../../shell/test/fakeHost'
import { callsOf, commandsOf, flowRoutes } from '../test/helpers'
import FastAuth from './FastAuth.vue'

async function open() {
  const mounted = await mountScreen(FastAuth, {
    path: '/certification/fastAuth',
    routes: flowRoutes,
    // `isAppeal` is true here so that the submission shows reauthType '2'; with false it would be
    // '0'.
    prepare: (store) =>
      Object.assign(store.state.certification, { userId: 'u1', name: '张三', idCard: '440306199003071232', mobilePhone: '13800001001', isAppeal: true }),
  })
  const submit = async () => {
    await mounted.wrapper.find('.action-button').trigger('click')
    await flush()
  }
  return { ...mounted, submit, cert: mounted.store.state.certification }
}

describe('the fast SMS check', () => {
  it('asks for a complete code before sending anything', async () => {
    const screen = await open()
    // Five digits, one short of a complete code.
    await screen.wrapper.find('input').setValue('12345')
    await screen.submit()
    expect(screen.host.toasts()).toEqual(['请输入验证码'])
    expect(callsOf(screen.host.sent, 'Vok1413')).toEqual([])
  })

  it('keeps only digits, at most six', async () => {
    const screen = await open()
    // The letter is dropped before the cut: '12a3456789' becomes '123456789', then '123456'.
    // Cutting first would leave only five digits.
    await screen.wrapper.find('input').setValue('12a3456789')
    expect(screen.wrapper.find<HTMLInputElement>('input').element.value).toBe('123456')
    expect(screen.cert.fastBtnColor).toBe('')
  })

  it('sends the code as an appeal once while it waits, toasts a refusal and keeps the code', async () => {
    const screen = await open()
    await screen.wrapper.find('input').setValue('123456')
    await screen.submit()
    // The second tap comes while the first request is unanswered and must not send the code again.
    await screen.submit()
    expect(callsOf(screen.host.sent, 'Vok1413')).toEqual([
      { yzm: '123456', mobilePhone: '13800001001', userId: 'u1', name: '张三', idcard: '440306199003071232', authSource: '190200', reauthType: '2' },
    ])
    screen.host.answer('Vok1413' + SECOND, '1', { errMsg: '验证码错误' })
    await flush()
    expect(screen.host.toasts()).toEqual(['验证码错误'])
    // Unlike the Alipay method, a refusal here opens no result page; the toast is all, and the
    // code stays in its field.
    expect(commandsOf(screen.host.sent, 'jump_commonWeb')).toEqual([])
    expect(screen.wrapper.find<HTMLInputElement>('input').element.value).toBe('123456')
  })

  it('opens the result page titled "快速认证" on success', async () => {
    const screen = await open()
    await screen.wrapper.find('input').setValue('123456')
    await screen.submit()
    // An empty `errMsg` is what marks success; the '1' before it also comes with the refusal
    // above.
    screen.host.answer('Vok1413' + SECOND, '1', { errMsg: '' })
    await flush()
    const jump = commandsOf(screen.host.sent, 'jump_commonWeb')[0]!
    expect(JSON.parse(jump.args[2] as string)).toMatchObject({ title: '快速认证', type: 'success', pendType: '4' })
  })

  it('sends the code to the registered phone with template 17', async () => {
    const screen = await open()
    await screen.wrapper.find('.send').trigger('click')
    expect(callsOf(screen.host.sent, 'Vok1402')).toEqual([{ mobilePhone: '13800001001', msgTmplType: '17' }])
  })

  it('opens the result page of a certification answered after the screen was left', async () => {
    const screen = await open()
    await screen.wrapper.find('input').setValue('123456')
    await screen.submit()
    // Unlike the match reply on the method choice, this answer still takes effect after leaving,
    // so the user learns how the certification ended.
    screen.wrapper.unmount()
    screen.host.answer('Vok1413' + SECOND, '1', { errMsg: '' })
    await flush()
    expect(commandsOf(screen.host.sent, 'jump_commonWeb')[0]!.args[1]).toBe('certification/complete')
  })
})
