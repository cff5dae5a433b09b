/*
 * Tests the card and code steps of the social-security check on a mounted screen, with a fake host
 * in place of the server. Each test calls open, which seeds the certification state, then drives
 * the screen through next and lookUp. A tap sends a request, the test answers it by its callback
 * name, and the assertions read the state, the page and the messages sent to the host. Those
 * messages pile up during a test, so toasts and calls are checked as running totals.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '../../shell/test/mount'
import { flush, SECOND } from '../../shell/test/fakeHost'
import { BUTTON_DISABLED } from '../modules/certification'
import { callsOf, commandsOf, flowRoutes } from '../test/helpers'
import Social from './Social.vue'
import { tapsApart } from '../../shell/test/taps'

/**
 * The default ID number ends in a lower-case x, so tests that match a reply ending in X depend on
 * the screen upper-casing it.
 */
async function open(idCard = '11010519491231002x') {
  const mounted = await mountScreen(Social, {
    path: '/certification/social',
    routes: flowRoutes,
    // The card number is filled in beforehand so that the empty value expected after mounting
    // proves that the screen clears it.
    prepare: (store) => Object.assign(store.state.certification, { userId: 'u1', name: '张三', idCard, socialCard: 'B0000000X' }),
  })
  const cert = mounted.store.state.certification
  const next = async () => {
    await mounted.wrapper.find('.action-button').trigger('click')
    await flush()
  }
  async function lookUp(card: string, reply: unknown) {
    await mounted.wrapper.find('input[placeholder="请输入社会保障卡号"]').setValue(card)
    await next()
    mounted.host.answer('Vok1415' + SECOND, '1', reply)
    await flush()
  }
  return { ...mounted, cert, next, lookUp }
}

describe('the social-security card check', () => {
  it('starts with an empty card number', async () => {
    const { cert } = await open()
    expect(cert.socialCard).toBe('')
  })

  // The second number lacks the ninth character, and the third is refused for its leading space,
  // so the input is not trimmed before the check. A refusal shows a toast and sends no Vok1415.
  it.each([
    ['', '请输入社会保障卡号'],
    ['B1234567', '请输入正确的社会保障卡号'],
    [' B1234567X', '请输入正确的社会保障卡号'],
  ])('refuses the card %j with "%s"', async (card, message) => {
    const screen = await open()
    await screen.wrapper.find('input').setValue(card)
    expect(screen.cert.socialCardColor).toBe(BUTTON_DISABLED)
    await screen.next()
    expect(screen.host.toasts()).toEqual([message])
    expect(callsOf(screen.host.sent, 'Vok1415')).toEqual([])
  })

  it('compares the card owner with the entered number upper-cased and goes to the code step with the card phone', async () => {
    const screen = await open('11010519491231002x')
    await screen.lookUp('b1234567x', { idcard: '11010519491231002X', mobilePhone: '13712345678' })
    expect(callsOf(screen.host.sent, 'Vok1415')).toEqual([{ sbkno: 'B1234567X' }])
    expect(screen.cert.socialPhone).toBe('13712345678')
    // Of the eleven digits the first three and the last four stay readable, so 13712345678 is
    // shown as 137****5678.
    expect(screen.wrapper.find('.step-two .warn-line .text').text()).toBe('验证码已发送至137****5678（社保大厅预留的手机）')
    expect(commandsOf(screen.host.sent, 'confirm')).toEqual([])
  })

  // The owner with a lower-case x equals the entered number letter for letter and is still
  // refused: only the entered side is upper-cased, so X is compared with x.
  it.each([
    ['another owner', { idcard: '440306199003071232', mobilePhone: '1' }],
    ['no owner', { mobilePhone: '1' }],
    ['the owner written with a lower-case x', { idcard: '11010519491231002x', mobilePhone: '1' }],
    ['no reply', null],
  ])('refuses a card with %s and empties the field once answered', async (_case, reply) => {
    const screen = await open()
    await screen.lookUp('B1234567X', reply)
    expect(commandsOf(screen.host.sent, 'confirm')[0]!.args[1]).toMatchObject({
      message: '您输入的社会保障卡号错误或者与您的身份信息不符，请检查。',
    })
    // The box goes out as a confirm command, yet its answer comes back under the callback name
    // alert.
    screen.host.answer('alert', '1', '1')
    await flush()
    expect(screen.cert.socialCard).toBe('')
    expect(screen.wrapper.find('.step-one').exists()).toBe(true)
  })

  it('stays on the card step without a message when the matching card has no phone', async () => {
    const screen = await open()
    await screen.lookUp('B1234567X', { idcard: '11010519491231002X' })
    expect(screen.wrapper.find('.step-one').exists()).toBe(true)
    expect(commandsOf(screen.host.sent, 'confirm')).toEqual([])
  })

  it('certifies with card and code, shows errMsg as a toast, and goes back a step with the number kept', async () => {
    tapsApart()
    const screen = await open()
    await screen.lookUp('B1234567X', { idcard: '11010519491231002X', mobilePhone: '13712345678' })
    await screen.next()
    expect(screen.host.toasts()).toEqual(['请输入验证码'])
    await screen.wrapper.find('.code-row input').setValue('654321')
    await screen.next()
    // Finding the code 654321 at index 0 also proves that the earlier tap with an empty code sent
    // nothing. The ID number goes out upper-cased although the state was seeded with a lower-case
    // x.
    expect(callsOf(screen.host.sent, 'Vok1416')[0]).toEqual({
      yzm: '654321',
      sbkno: 'B1234567X',
      mobilePhone: '13712345678',
      userId: 'u1',
      name: '张三',
      idcard: '11010519491231002X',
      authSource: '190200',
      reauthType: '0',
    })
    // The reply code is '1' here too, so the refusal is told by errMsg alone, and no
    // jump_commonWeb may follow.
    screen.host.answer('Vok1416' + SECOND, '1', { errMsg: '验证码错误' })
    await flush()
    expect(screen.host.toasts()).toEqual(['请输入验证码', '验证码错误'])
    expect(commandsOf(screen.host.sent, 'jump_commonWeb')).toEqual([])
    await screen.wrapper.find('.back').trigger('click')
    expect(screen.wrapper.find<HTMLInputElement>('.step-one input').element.value).toBe('B1234567X')
  })

  /** Each step as its state, then whether the line on its left and on its right is lit ('-' for no line). */
  const steps = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
    wrapper.findAll('.cert-step .step').map((step) => {
      const line = (side: string) => {
        const found = step.find('.line.' + side)
        // A missing line would make classes throw, so the outer ends must be present in the page
        // and carry the class none.
        return found.classes('none') ? '-' : found.classes('lit') ? 'lit' : 'grey'
      }
      return [step.find('.label').text(), step.classes().find((name) => ['done', 'current', 'todo'].includes(name)), line('left'), line('right')]
    })

  it.each([
    ['the card step', false, [['社保卡信息', 'current', '-', 'grey'], ['验证码', 'todo', 'grey', 'grey'], ['完成', 'todo', 'grey', '-']]],
    ['the code step', true, [['社保卡信息', 'done', '-', 'lit'], ['验证码', 'current', 'lit', 'grey'], ['完成', 'todo', 'grey', '-']]],
  ])('marks the steps on %s: a line is lit only out of a step done', async (_label, toCode, shown) => {
    const screen = await open()
    if (toCode) await screen.lookUp('B1234567X', { idcard: '11010519491231002X', mobilePhone: '13712345678' })
    expect(steps(screen.wrapper)).toEqual(shown)
  })

  it('starts over at the entry from the link, with the identity cleared', async () => {
    const screen = await open()
    // Agreement is set by hand so that the false expected below shows a reset and not the starting
    // value.
    screen.cert.isAgree = true
    await screen.lookUp('B1234567X', { idcard: '11010519491231002X', mobilePhone: '13712345678' })
    await screen.wrapper.find('.link').trigger('click')
    await flush()
    expect(screen.router.currentRoute.value.path).toBe('/certification')
    expect([screen.cert.name, screen.cert.idCard, screen.cert.isAgree, screen.cert.btnColor]).toEqual(['', '', false, BUTTON_DISABLED])
  })
})
