/*
 * Drives the identity form from the host's page data to the outcome of the Vok1409 check. `open`
 * mounts the form and answers `getComJumpData`; a case then fills the rows, taps the button and
 * answers the check, whose flag leads to the method choice, a dialog or the appeal page. The form
 * is emptied only once a dialog is answered, so the cases look at the store both before and after
 * that answer. Each screen is attached to the shared document body and therefore has to be removed
 * between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { mountScreen } from '../../shell/test/mount'
import { flush, SECOND } from '../../shell/test/fakeHost'
import { BUTTON_DISABLED } from '../modules/certification'
import { callsOf, commandsOf, flowRoutes, wait } from '../test/helpers'
import Certification from './Certification.vue'
import { tapsApart } from '../../shell/test/taps'

const USER = { userId: 'u1001', mobilePhone: '13800001001' }

/**
 * The default page data has no name or number, which leaves both rows as inputs. The flush before
 * the answer lets the mounted screen send its request first.
 */
async function open(pageData: unknown = USER) {
  const mounted = await mountScreen(Certification, { path: '/certification', routes: flowRoutes, attachTo: document.body })
  await flush()
  mounted.host.answer('getComJumpData', '1', pageData)
  await flush()
  // Searches anew on each call, because a row may change between plain text and an input during a
  // case.
  const input = (placeholder: string) => mounted.wrapper.find(`input[placeholder="${placeholder}"]`)
  const next = async () => {
    await mounted.wrapper.find('.action-button').trigger('click')
    await flush()
  }
  // With `agree` false the rows are filled but the agreement stays unticked, which isolates the
  // agreement's own message.
  async function fill(name: string, idCard: string, agree = true) {
    await input('请输入您的真实姓名').setValue(name)
    await input('请输入您的身份证号').setValue(idCard)
    if (agree) await mounted.wrapper.find('.agree').trigger('click')
  }
  const answerCheck = async (reply: unknown) => {
    mounted.host.answer('Vok1409' + SECOND, '1', reply)
    await flush()
  }
  return { ...mounted, input, next, fill, answerCheck, cert: mounted.store.state.certification }
}

// Unmounted after each case, so the form's colour timer goes with its screen.
enableAutoUnmount(afterEach)
// One case installs fake timers; without the restore they would reach the cases after it, whose
// waits need real time.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the identity form', () => {
  // The blanks around the values are deliberate: the store must hold them untrimmed.
  it('stores the page data as the host gives it and shows the given name and number read-only', async () => {
    const screen = await open({ userId: ' u1001', mobilePhone: '13800001001 ', name: '李四 ', idCard: '11010519491231002x' })
    expect([screen.cert.userId, screen.cert.mobilePhone, screen.cert.name, screen.cert.idCard]).toEqual([' u1001', '13800001001 ', '李四 ', '11010519491231002x'])
    expect(screen.input('请输入您的真实姓名').exists()).toBe(false)
  })

  // The rows are tested in order, so with both empty only the name is reported. In the
  // check-character case the weighted sum of the first 17 digits is 252, which leaves 10 modulo 11
  // and calls for a final 2; the number ends in 3.
  it.each([
    ['six Chinese characters', '欧阳娜娜娜娜', '440306199003071232', '请输入正确的姓名'],
    ['a Latin letter in the name', '张a', '440306199003071232', '请输入正确的姓名'],
    ['a wrong check character', '张三丰', '440306199003071233', '请输入正确的身份证'],
    ['an empty name and number', '', '', '姓名不能为空'],
    ['an empty number', '张三丰', '', '身份证不能为空'],
  ])('refuses %s with its toast, a grey button and no request', async (_case, name, idCard, message) => {
    const screen = await open()
    await screen.fill(name, idCard)
    // Waits longer than the roughly 100 ms that the colour takes to follow the form, so grey is
    // the settled colour and not one about to change.
    await wait(150)
    expect(screen.cert.btnColor).toBe(BUTTON_DISABLED)
    await screen.next()
    expect(screen.host.toasts()).toEqual([message])
    expect(callsOf(screen.host.sent, 'Vok1409')).toEqual([])
  })

  it('asks for the agreement, and turns the button to the accent colour about 100 ms after it is ticked', async () => {
    const screen = await open()
    await screen.fill('张三丰', '440306199003071232', false)
    await screen.next()
    expect(screen.host.toasts()).toEqual(['您还未同意《实名认证协议》'])
    // Faked before the tick, so that the timer the tick starts is under the test's control.
    // Advancing 99 ms and then 1 ms pins the change to the 100 ms mark.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await screen.wrapper.find('.agree').trigger('click')
    vi.advanceTimersByTime(99)
    expect(screen.cert.btnColor).toBe(BUTTON_DISABLED)
    vi.advanceTimersByTime(1)
    expect(screen.cert.btnColor).toBe('')
  })

  it('sends the pair with the number upper-cased and moves to the method choice on flag 1', async () => {
    const screen = await open()
    await screen.fill('李四', '11010519491231002x')
    await screen.next()
    expect(callsOf(screen.host.sent, 'Vok1409')).toEqual([{ idcard: '11010519491231002X', name: '李四' }])
    await screen.answerCheck({ authedFlag: '1' })
    expect(screen.router.currentRoute.value.path).toBe('/certification/switch')
  })

  it('sends one check while the first still waits', async () => {
    const screen = await open()
    await screen.fill('李四', '11010519491231002X')
    await screen.next()
    await screen.next()
    expect(callsOf(screen.host.sent, 'Vok1409')).toHaveLength(1)
  })

  // Flag 0 comes without an account and flag '3' with one, of which the message shows the first
  // three and last four digits: 13922223333 becomes 139****3333.
  it.each([
    [0, undefined, '您输入的姓名和身份证不匹配，请检查输入是否正确。'],
    ['3', '13922223333', '您输入的身份信息正在被其他账号139****3333申请认证'],
  ])('on flag %j shows the dialog and empties the form once answered', async (flag, account, message) => {
    const screen = await open()
    await screen.fill('李四', '11010519491231002X')
    await screen.next()
    await screen.answerCheck({ authedFlag: flag, authedAccount: account })
    const dialog = commandsOf(screen.host.sent, 'confirm')[0]!
    expect(dialog.args[1]).toEqual({ title: '温馨提示', message, buttons: [{ name: '重新输入', value: '1', type: '1' }] })
    expect(screen.cert.name).toBe('李四')
    // The dialog goes out as a `confirm` command, but with its single button it is answered under
    // the name `alert`; the two-button dialog of the next case is answered as `confirm`.
    screen.host.answer('alert', '1', '1')
    await flush()
    // Only the typed values go: the agreement stays ticked, so the user need not accept it again.
    expect([screen.cert.name, screen.cert.idCard, screen.cert.btnColor, screen.cert.isAgree]).toEqual(['', '', BUTTON_DISABLED, true])
    // A reply without an account stores "" and not undefined.
    expect(screen.cert.appealPhone).toBe(account ?? '')
  })

  // Answer '1' stays on the form and empties it. Answer '0' opens the appeal and keeps the name,
  // because the appeal goes on with the identity just entered.
  it.each([
    ['1', '/certification', false],
    ['0', '/certification/appeal', true],
  ])('on flag 2 answered %j goes to %s', async (answer, path, appeal) => {
    const screen = await open()
    await screen.fill('李四', '11010519491231002X')
    await screen.next()
    await screen.answerCheck({ authedFlag: 2, authedAccount: '13911112222' })
    expect(commandsOf(screen.host.sent, 'confirm')[0]!.args[1]).toMatchObject({
      message: '您输入的实名身份已被占用，若身份属于您本人，请申诉找回',
      buttons: [{ name: '申诉找回' }, { name: '重新输入' }],
    })
    screen.host.answer('confirm', '1', answer)
    await flush()
    expect(screen.router.currentRoute.value.path).toBe(path)
    expect(screen.cert.isAppeal).toBe(appeal)
    // The account from the reply is stored whichever button is chosen.
    expect(screen.cert.appealPhone).toBe('13911112222')
    expect(screen.cert.name).toBe(appeal ? '李四' : '')
  })

  it('shows host-given values read-only, tests only the agreement, and makes an emptied row an input again', async () => {
    // The button is tapped twice in this case, and both taps have to count.
    tapsApart()
    const screen = await open({ ...USER, name: '王五', idCard: '110101199001011237' })
    expect(screen.wrapper.find('.id-row .value').text()).toBe('110101199001011237')
    // With no input on the screen, the tap below gets past the form's check on the agreement
    // alone.
    expect(screen.wrapper.findAll('input')).toHaveLength(0)
    expect([screen.cert.userId, screen.cert.mobilePhone]).toEqual(['u1001', '13800001001'])
    await screen.wrapper.find('.agree').trigger('click')
    await screen.next()
    await screen.answerCheck({ authedFlag: 0 })
    screen.host.answer('alert', '1', '1')
    await flush()
    // Emptying the store turns both read-only rows back into inputs, and they are tested again:
    // the next tap reports the empty name and sends no second check.
    expect(screen.wrapper.findAll('input')).toHaveLength(2)
    await screen.next()
    expect(screen.host.toasts()).toEqual(['姓名不能为空'])
    expect(callsOf(screen.host.sent, 'Vok1409')).toHaveLength(1)
  })
})
