import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { argsOf, openHost, afterGesture, submitFastAuth, submitSocialCard } from './support'
import type { HostPage, WebView } from './support'

const USER = { userId: 'u1001', mobilePhone: '13800001001' }
// The fixtures' person whose phone and ID number match a social-security record.
const PERSON = { name: '张三丰', idCard: '440306199003071232' }
const IDENTITY = { userId: 'u1001', name: '张三丰', idcard: '440306199003071232', authSource: '190200' }

async function openEntry(data: unknown = USER): Promise<{ host: HostPage; view: WebView; frame: Frame }> {
  const host = await openHost()
  const view = await host.open('certification', { ua: 'android', data })
  await view.waitForRequest({ command: 'getComJumpData' })
  await view.frame.locator('.cert-entry').waitFor()
  return { host, view, frame: view.frame }
}

const nameInput = (frame: Frame) => frame.locator('input[placeholder="请输入您的真实姓名"]')
const idInput = (frame: Frame) => frame.locator('input[placeholder="请输入您的身份证号"]')
const route = async (view: WebView) => (await view.info()).current.replace(/^#/, '')

async function submitIdentity(frame: Frame, name: string, idCard: string) {
  await nameInput(frame).fill(name)
  await idInput(frame).fill(idCard)
  await frame.getByText('我已阅读并同意').click()
  await frame.locator('.action-button', { hasText: '下一步' }).click()
}

/** From the entry screen with the fixtures' person to the method choice. */
async function toChoice() {
  const opened = await openEntry()
  await submitIdentity(opened.frame, PERSON.name, PERSON.idCard)
  await expect.poll(() => route(opened.view)).toBe('/certification/switch')
  await opened.view.waitForRequest({ method: 'Vok1412' })
  return opened
}

/** The result page that a submission opened, with its page data. */
async function resultPage(host: HostPage, view: WebView, url = 'certification/complete') {
  const jump = await view.waitForRequest({ command: 'jump_commonWeb' })
  expect(jump.args![1]).toBe(url)
  const page = await host.opened(jump)
  return { page, data: JSON.parse(String(jump.args![2])) as Record<string, unknown> }
}

describe('the identity check on /certification', () => {
  it('sends the typed pair upper-cased and goes to the method choice when the identity is free', async () => {
    const { view } = await toChoice()
    const check = await view.waitForRequest({ method: 'Vok1409' })
    expect(argsOf(check)).toEqual({ idcard: PERSON.idCard, name: PERSON.name })
  })

  it('sends "x" typed last as "X"', async () => {
    const { view, frame } = await openEntry()
    await submitIdentity(frame, '李四', '11010519491231002x')
    expect(argsOf(await view.waitForRequest({ method: 'Vok1409' })).idcard).toBe('11010519491231002X')
  })

  it('says the pair does not match and empties the form once answered', async () => {
    const { host, frame } = await openEntry()
    await submitIdentity(frame, '王五', '110101199001011237')
    const dialog = await host.waitForDialog()
    expect(dialog).toMatchObject({ title: '温馨提示', message: '您输入的姓名和身份证不匹配，请检查输入是否正确。' })
    expect(dialog.buttons.map((button) => button.name)).toEqual(['重新输入'])
    await host.press('1')
    await expect.poll(() => nameInput(frame).inputValue()).toBe('')
    expect(await idInput(frame).inputValue()).toBe('')
  })

  it('names the account applying with the identity only masked', async () => {
    const { host, frame } = await openEntry()
    await submitIdentity(frame, '赵六', '310115198506158884')
    const dialog = await host.waitForDialog()
    expect(dialog.message).toBe('您输入的身份信息正在被其他账号139****3333申请认证')
    await host.press('1')
    await expect.poll(() => idInput(frame).inputValue()).toBe('')
  })

  it('offers the appeal for a taken identity, and every later submission is an appeal', async () => {
    const { host, view, frame } = await openEntry()
    await submitIdentity(frame, '孙小美', '320102198802290011')
    const dialog = await host.waitForDialog()
    expect(dialog.message).toBe('您输入的实名身份已被占用，若身份属于您本人，请申诉找回')
    expect(dialog.buttons.map((button) => button.name)).toEqual(['申诉找回', '重新输入'])
    await host.press('0')
    await expect.poll(() => route(view)).toBe('/certification/appeal')
    await expect
      .poll(() => frame.locator('.warning').textContent())
      .toBe('继续申诉找回，账号139****2222将会解除与**美的实名认证关系。')
    await frame.locator('.action-button', { hasText: '继续' }).click()
    await expect.poll(() => route(view)).toBe('/certification/switch')
    await frame.getByText('通过支付宝实名信息进行认证').click()
    const submitted = await view.waitForRequest({ method: 'Vok1414' })
    expect(argsOf(submitted)).toMatchObject({ idcard: '320102198802290011', reauthType: '2' })
  })

  it('refuses an empty form and a form without the agreement with their toasts, sending nothing', async () => {
    const { host, view, frame } = await openEntry()
    await frame.locator('.action-button', { hasText: '下一步' }).click()
    await host.waitForToast('姓名不能为空')
    await nameInput(frame).fill(PERSON.name)
    await idInput(frame).fill(PERSON.idCard)
    await afterGesture()
    await frame.locator('.action-button', { hasText: '下一步' }).click()
    await host.waitForToast('您还未同意《实名认证协议》')
    expect(await view.wire({ method: 'Vok1409' })).toEqual([])
  })

  it('shows host-given values read-only and turns an emptied one back into an input', async () => {
    const { host, frame } = await openEntry({ ...USER, name: '王五', idCard: '110101199001011237' })
    await expect.poll(() => frame.locator('.id-row .value').textContent()).toBe('110101199001011237')
    expect(await nameInput(frame).count()).toBe(0)
    await frame.getByText('我已阅读并同意').click()
    await frame.locator('.action-button', { hasText: '下一步' }).click()
    await host.waitForDialog()
    await host.press('1')
    await nameInput(frame).waitFor()
    await afterGesture()
    await frame.locator('.action-button', { hasText: '下一步' }).click()
    await host.waitForToast('姓名不能为空')
  })
})

describe('the fast SMS check', () => {
  it('sends the code to the registered phone, locks the control, certifies with Vok1413 and ends in the login', async () => {
    const { host, view, frame } = await toChoice()
    await frame.locator('.action-button', { hasText: '快速认证' }).click()
    await expect.poll(() => route(view)).toBe('/certification/fastAuth')
    const send = frame.locator('.send')
    await send.click()
    const sms = await view.waitForRequest({ method: 'Vok1402' })
    expect(argsOf(sms)).toEqual({ mobilePhone: '13800001001', msgTmplType: '17' })
    await expect.poll(() => send.textContent(), { timeout: 2500 }).toBe('59 秒')
    await send.click()
    await host.waitForToast('请稍后')
    expect(await view.wire({ method: 'Vok1402' })).toHaveLength(1)

    await frame.locator('input[placeholder="请输入验证码"]').fill('000000')
    await frame.locator('.action-button', { hasText: '提交' }).click()
    await host.waitForToast('验证码错误，请重新输入')
    await frame.locator('input[placeholder="请输入验证码"]').fill('123456')
    await afterGesture()
    await frame.locator('.action-button', { hasText: '提交' }).click()
    const submitted = await view.waitForRequests({ method: 'Vok1413' }, 2)
    expect(argsOf(submitted[1]!)).toEqual({ yzm: '123456', mobilePhone: '13800001001', ...IDENTITY, reauthType: '0' })

    const { page, data } = await resultPage(host, view)
    expect(data).toMatchObject({ title: '快速认证', type: 'success', pendType: '4', isNative: false, back: false })
    await page.frame.getByText('恭喜您完成了实名认证！').waitFor()
    expect(await page.frame.locator('.warn-line').textContent()).toContain('此帐号是Tarsil、Vokton通用帐号')
    expect(await page.frame.locator('.back').count()).toBe(0)
    await page.frame.locator('.action-button', { hasText: '下一步' }).click()
    const pending = await resultPage(host, page, 'certification/pending')
    expect(pending.data).toEqual({ isNative: false, type: 4 })
    await pending.page.frame.locator('.action-button', { hasText: '我知道了' }).click()
    await pending.page.waitForRequest({ command: 'jump_login' })
    expect(host.errors).toEqual([])
  })
})

describe('the Alipay check', () => {
  it('hands the authorisation code on with Vok1414 and opens the success page', async () => {
    const { host, view, frame } = await toChoice()
    await frame.getByText('通过支付宝实名信息进行认证').click()
    await view.waitForRequest({ command: 'alipay_auth' })
    const submitted = await view.waitForRequest({ method: 'Vok1414' })
    expect(argsOf(submitted)).toEqual({ authCode: 'ALIPAY-AUTH-8842', ...IDENTITY, reauthType: '0' })
    const { data } = await resultPage(host, view)
    expect(data).toMatchObject({ title: '实名认证', type: 'success', button: '下一步', pendType: '4' })
  })

  it('shows a refusal on the result page and starts over at the entry once "重新认证" is tapped', async () => {
    const { host, view, frame } = await toChoice()
    await host.script({ command: 'alipay_auth', reply: { code: 'ALIPAY-DENIED' } })
    await frame.getByText('通过支付宝实名信息进行认证').click()
    const { page, data } = await resultPage(host, view)
    expect(data).toMatchObject({ type: 'fail', pendType: '5', subMsg: '支付宝实名信息与您填写的身份信息不一致' })
    await page.frame.getByText('个人实名认证认证失败！').waitFor()
    expect(await page.frame.locator('.sub-msg').textContent()).toBe('支付宝实名信息与您填写的身份信息不一致')
    expect(await page.frame.locator('.warn-line').count()).toBe(0)
    await page.frame.locator('.action-button', { hasText: '重新认证' }).click()
    await expect.poll(() => route(view)).toBe('/certification')
    await expect.poll(() => nameInput(frame).inputValue()).toBe('')
    expect(await frame.locator('.box.ticked').count()).toBe(0)
  })
})

/**
 * The colours of the step indicator as drawn: each dot and label, and each line between two steps
 * (the two halves must agree), named "accent" or "grey".
 */
const stepColours = (frame: Frame) =>
  frame.locator('.cert-step').evaluate((bar) => {
    const probe = document.createElement('i')
    probe.style.color = 'var(--vk-accent)'
    bar.appendChild(probe)
    const accent = getComputedStyle(probe).color
    probe.remove()
    const name = (colour: string) => (colour === accent ? 'accent' : /^rgb\((\d+), \1, \1\)$/.test(colour) ? 'grey' : colour)
    const steps = [...bar.querySelectorAll('.step')]
    const fill = (node: Element | null) => name(node ? getComputedStyle(node).backgroundColor : '')
    const lines = steps.slice(1).map((step, index) => {
      const halves = [fill(steps[index]!.querySelector('.line.right')), fill(step.querySelector('.line.left'))]
      return halves[0] === halves[1] ? halves[0] : halves.join('/')
    })
    return {
      dots: steps.map((step) => fill(step.querySelector('.dot'))),
      labels: steps.map((step) => name(getComputedStyle(step.querySelector('.label')!).color)),
      lines,
    }
  })

describe('the social-security card check', () => {
  it('looks the card up, sends the code to the card phone and certifies with card and code', async () => {
    const { host, view, frame } = await toChoice()
    await frame.getByText('验证匹配您的社保卡信息').click()
    const card = frame.locator('input[placeholder="请输入社会保障卡号"]')
    await card.fill('B7654321X')
    await frame.locator('.action-button', { hasText: '下一步' }).click()
    const refused = await host.waitForDialog()
    expect(refused.message).toBe('您输入的社会保障卡号错误或者与您的身份信息不符，请检查。')
    await host.press('1')
    await expect.poll(() => card.inputValue()).toBe('')

    await card.fill('b1234567x')
    await afterGesture()
    await frame.locator('.action-button', { hasText: '下一步' }).click()
    const lookups = await view.waitForRequests({ method: 'Vok1415' }, 2)
    expect(argsOf(lookups[1]!)).toEqual({ sbkno: 'B1234567X' })
    await expect.poll(() => frame.locator('.step-two .warn-line').textContent()).toContain('137****5678')
    expect(await stepColours(frame)).toEqual({
      // Step one done, step two current, step three to come: only the line out of step one is lit.
      dots: ['accent', 'accent', 'grey'],
      labels: ['accent', 'accent', 'grey'],
      lines: ['accent', 'grey'],
    })
    await frame.locator('.send').click()
    expect(argsOf(await view.waitForRequest({ method: 'Vok1402' }))).toEqual({ mobilePhone: '13712345678', msgTmplType: '18' })
    await frame.locator('input[placeholder="请输入验证码"]').fill('654321')
    await frame.locator('.action-button', { hasText: '下一步' }).click()
    const submitted = await view.waitForRequest({ method: 'Vok1416' })
    expect(argsOf(submitted)).toEqual({
      yzm: '654321',
      sbkno: 'B1234567X',
      mobilePhone: '13712345678',
      ...IDENTITY,
      reauthType: '0',
    })
    const { data } = await resultPage(host, view)
    expect(data).toMatchObject({ title: '实名认证', type: 'success', pendType: '4' })
  })
})

describe('the ID-card photos', () => {
  it('takes the three pictures through the host and ends on the pending page under review', async () => {
    const { host, view, frame } = await toChoice()
    await frame.getByText('上传身份证照片，需人工审核').click()
    await expect.poll(() => frame.locator('.warn-line').first().textContent()).toBe('请上传**丰的身份证正反面照片')
    await frame.locator('.action-button', { hasText: '下一步' }).click()
    await host.waitForToast('请上传身份证正面照片')
    await frame.locator('.place.front').click()
    await frame.locator('.place.front img').waitFor()
    await frame.locator('.place.back').click()
    await frame.locator('.place.back img').waitFor()
    await frame.locator('.action-button', { hasText: '下一步' }).click()
    await frame.locator('.place.held').click()
    await frame.getByText('身份证手持照片要求').waitFor()
    await frame.locator('.action-button', { hasText: '点击上传' }).click()
    await frame.locator('.place.held img').waitFor()
    expect(await view.wire({ command: 'idCard_upload' })).toHaveLength(3)
    await frame.locator('.action-button', { hasText: '下一步' }).click()
    const submitted = await view.waitForRequest({ method: 'Vok1417' })
    expect(argsOf(submitted)).toEqual({
      zheng: 'idcard-photo-0001.jpg',
      fan: 'idcard-photo-0001.jpg',
      shouchi: 'idcard-photo-0001.jpg',
      ...IDENTITY,
      reauthType: '0',
    })
    const { page, data } = await resultPage(host, view, 'certification/pending')
    expect(data).toEqual({ isNative: false, type: 3 })
    await expect.poll(() => page.frame.locator('.picture').count()).toBe(4)
    expect(await page.frame.locator('.picture.framed').count()).toBe(1)
    await page.frame.locator('.action-button', { hasText: '我知道了' }).click()
    await page.waitForRequest({ command: 'jump_login' })
  })
})

describe('pages the host opens itself', () => {
  it.each([
    ['certification/complete', { isNative: true, button: '完成', pendType: '4', back: true }, '完成'],
    ['certification/pending', { isNative: true, type: '3' }, '我知道了'],
  ])('%s with isNative hands the flow to the host with complete_click alone', async (path, data, button) => {
    const host = await openHost()
    const view = await host.open(path, { ua: 'android', data })
    await view.frame.locator('.action-button', { hasText: button }).click()
    await view.waitForRequest({ command: 'complete_click' })
    expect(await view.wire({ command: 'jump_commonWeb' })).toEqual([])
    expect(await view.wire({ command: 'jump_login' })).toEqual([])
  })
})

describe('the console during a whole certification', () => {
  it('never shows the ID number, a phone, the SMS code, the card number or picture data', async () => {
    const host = await openHost()
    const lines: string[] = []
    const errors: string[] = []
    host.page.on('console', (message) => {
      if (!message.location().url.includes('/app/')) return
      lines.push(message.text())
      if (message.type() === 'error') errors.push(message.text())
    })
    const view = await host.open('certification', { ua: 'android', data: USER })
    const frame = view.frame
    await frame.locator('.cert-entry').waitFor()
    await submitIdentity(frame, PERSON.name, PERSON.idCard)
    await expect.poll(() => route(view)).toBe('/certification/switch')

    await submitFastAuth(frame)
    await view.waitForRequest({ method: 'Vok1413' })
    await frame.locator('.back').click()

    await submitSocialCard(frame)
    await view.waitForRequest({ method: 'Vok1416' })
    await view.back()
    await view.back()

    await frame.getByText('上传身份证照片，需人工审核').click()
    await frame.locator('.place.front').click()
    await frame.locator('.place.front img').waitFor()
    await frame.locator('.place.back').click()
    await frame.locator('.place.back img').waitFor()
    await frame.locator('.action-button', { hasText: '下一步' }).click()
    await frame.locator('.place.held').click()
    await frame.locator('.action-button', { hasText: '点击上传' }).click()
    await frame.locator('.place.held img').waitFor()
    await frame.locator('.action-button', { hasText: '下一步' }).click()
    await view.waitForRequest({ method: 'Vok1417' })
    await view.waitForRequests({ command: 'jump_commonWeb' }, 3)
    await expect.poll(() => lines.some((line) => line.includes('Vok1417'))).toBe(true)

    expect(errors).toEqual([])
    expect(host.errors).toEqual([])
    expect(lines.length).toBeGreaterThan(10)
    const joined = lines.join('\n')
    for (const secret of [
      PERSON.idCard,
      '13800001001',
      '13712345678',
      '246813',
      '135792',
      'B1234567X',
      'PHN2ZyB4bWxucz0i',
      'base64,',
    ]) {
      expect(joined).not.toContain(secret)
    }
  })
})
