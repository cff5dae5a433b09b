/*
 * Mounts the method-choice screen over a seeded certification state and plays the host's part: a
 * case taps or waits, answers a request by name, flushes, and then looks at the commands sent, the
 * store or the route. The state has to be filled before mounting, because the match request is
 * already out when `open` returns. Certification by Alipay runs in order through the
 * authorisation, the Vok1414 submission and the result page, and the cases stop it at different
 * points.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '../../shell/test/mount'
import { flush, SECOND } from '../../shell/test/fakeHost'
import { BUTTON_DISABLED } from '../modules/certification'
import { callsOf, commandsOf, flowRoutes } from '../test/helpers'
import { tapsApart } from '../../shell/test/taps'
import Switch from './Switch.vue'

/**
 * None of the six values is empty, so a photo field that was cleared can be told from one that was
 * kept.
 */
const PHOTOS = { img1: 'a', img2: 'b', img3: 'c', imgName1: 'a.jpg', imgName2: 'b.jpg', imgName3: 'c.jpg' }

async function open() {
  const mounted = await mountScreen(Switch, {
    path: '/certification/switch',
    routes: flowRoutes,
    // The number ends in a lower-case "x" so that the requests can prove the upper-casing.
    // `isAppeal` is not set here, and the submission below carries reauthType '0'.
    prepare: (store) =>
      Object.assign(store.state.certification, {
        userId: 'u1',
        name: '张三丰',
        idCard: '11010519491231002x',
        mobilePhone: '13800001001',
        isAgree: true,
        btnColor: '',
        ...PHOTOS,
      }),
  })
  return { ...mounted, cert: mounted.store.state.certification }
}

/**
 * Picks the six photo fields by the keys of `PHOTOS` and in their order, so the result compares
 * directly with `PHOTOS` or with a list of values.
 */
const photosOf = (cert: object) => Object.fromEntries(Object.keys(PHOTOS).map((key) => [key, (cert as Record<string, unknown>)[key]]))

describe('the method choice', () => {
  it('draws each method as its own icon of the icon font above its text', async () => {
    const screen = await open()
    const blocks = screen.wrapper.findAll('.method-block')
    expect(blocks.map((block) => block.find('.text').text())).toEqual(['通过支付宝实名信息进行认证', '验证匹配您的社保卡信息', '上传身份证照片，需人工审核'])
    const pictures = blocks.map((block) => block.find('.picture'))
    // The text must be exactly one character of Unicode's private use area, where icon fonts keep
    // their glyphs; a word or an ordinary letter fails.
    expect(pictures.every((picture) => picture.classes('iconfont') && /^[\ue600-\uf8ff]$/.test(picture.text()))).toBe(true)
    // A set drops repeats, so two methods sharing one glyph would give a size of 2.
    expect(new Set(pictures.map((picture) => picture.text())).size).toBe(3)
  })

  // The number 1 and the text '1' both count as a match; 0 and a missing status do not.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [undefined, false],
  ])('with status %j shows the recommendation: %s, and empties the photos', async (status, shown) => {
    const screen = await open()
    expect(callsOf(screen.host.sent, 'Vok1412')).toEqual([{ mobilePhone: '13800001001', idcard: '11010519491231002X' }])
    expect(screen.wrapper.text()).toContain('选择任一方式以继续')
    screen.host.answer('Vok1412' + SECOND, '1', { status })
    await flush()
    expect(screen.wrapper.text().includes('快速认证')).toBe(shown)
    if (shown) expect(screen.wrapper.find('.recommend .text').text()).toBe('根据您的注册手机号和身份信息，系统匹配到了您的社保信息：**丰推荐您通过‘快速认证’完成实证。')
    // The photos are emptied after any of these successful answers, whether or not a
    // recommendation shows. The next case holds the counterpart: a failed answer leaves them
    // alone.
    expect(Object.values(photosOf(screen.cert))).toEqual(['', '', '', '', '', ''])
  })

  it('keeps the photos when the match is answered with a failure', async () => {
    const screen = await open()
    // Here the second argument '0' marks the failure, and the text after it is what the toast
    // shows.
    screen.host.answer('Vok1412' + SECOND, '0', '查询失败')
    await flush()
    expect(photosOf(screen.cert)).toEqual(PHOTOS)
    expect(screen.host.toasts()).toEqual(['查询失败'])
  })

  it('sends the Alipay code with the identity, once while it waits, and opens the success page', async () => {
    const screen = await open()
    await screen.wrapper.find('.alipay').trigger('click')
    await screen.wrapper.find('.alipay').trigger('click')
    // The two taps follow each other directly and give one command. The case further down that
    // calls `tapsApart` first gets two commands from the same taps.
    expect(commandsOf(screen.host.sent, 'alipay_auth')).toHaveLength(1)
    screen.host.answer('alipay_auth', 'AUTH-1')
    await flush()
    expect(callsOf(screen.host.sent, 'Vok1414')).toEqual([
      { authCode: 'AUTH-1', userId: 'u1', name: '张三丰', idcard: '11010519491231002X', authSource: '190200', reauthType: '0' },
    ])
    screen.host.answer('Vok1414' + SECOND, '1', {})
    await flush()
    const jump = commandsOf(screen.host.sent, 'jump_commonWeb')[0]!
    expect(jump.args[1]).toBe('certification/complete')
    // The page's data travels as JSON text in the third argument, so it is parsed before it is
    // compared.
    expect(JSON.parse(jump.args[2] as string)).toMatchObject({ type: 'success', pendType: '4', title: '实名认证' })
  })

  it('after a refusal waits for the result page, then resets the entry form and returns to it', async () => {
    tapsApart()
    const screen = await open()
    await screen.wrapper.find('.alipay').trigger('click')
    screen.host.answer('alipay_auth', 'AUTH-1')
    await flush()
    // The refusal comes inside an answer marked '1': it is the non-empty `errMsg` that turns it
    // into a failure page.
    screen.host.answer('Vok1414' + SECOND, '1', { errMsg: '不一致' })
    await flush()
    const jump = commandsOf(screen.host.sent, 'jump_commonWeb')[0]!
    expect(JSON.parse(jump.args[2] as string)).toMatchObject({ type: 'fail', subMsg: '不一致', pendType: '5', button: '重新认证' })
    // The form is still filled while the result page is open; it is reset only after that page
    // answers below.
    expect(screen.cert.name).toBe('张三丰')
    // The control is free while the result page is open: the page may close without an answer.
    await screen.wrapper.find('.alipay').trigger('click')
    expect(commandsOf(screen.host.sent, 'alipay_auth')).toHaveLength(2)
    screen.host.answer('jump_commonWeb', '1', { route: 'next' })
    await flush()
    expect(screen.router.currentRoute.value.path).toBe('/certification')
    // The agreement is withdrawn here too, unlike the reset after the entry form's dialog, which
    // leaves `isAgree` true.
    expect([screen.cert.name, screen.cert.idCard, screen.cert.isAgree, screen.cert.btnColor]).toEqual(['', '', false, BUTTON_DISABLED])
  })

  it('asks for the authorisation again when the first one never answers, and ignores the control only while a certification waits', async () => {
    tapsApart()
    const screen = await open()
    await screen.wrapper.find('.alipay').trigger('click')
    await screen.wrapper.find('.alipay').trigger('click')
    // An unanswered authorisation does not hold the control, since a host that never replies would
    // otherwise block it for good.
    expect(commandsOf(screen.host.sent, 'alipay_auth')).toHaveLength(2)
    screen.host.answer('alipay_auth', 'AUTH-2')
    await flush()
    await screen.wrapper.find('.alipay').trigger('click')
    expect(callsOf(screen.host.sent, 'Vok1414')).toHaveLength(1)
    // The count stays at 2 because the third tap falls while Vok1414 waits.
    expect(commandsOf(screen.host.sent, 'alipay_auth')).toHaveLength(2)
    // An answer marked '2' with no data also ends the wait, so the next tap gets a third
    // authorisation.
    screen.host.answer('Vok1414' + SECOND, '2', null)
    await flush()
    await screen.wrapper.find('.alipay').trigger('click')
    expect(commandsOf(screen.host.sent, 'alipay_auth')).toHaveLength(3)
  })

  it('writes nothing when the match is answered after the screen was left', async () => {
    const screen = await open()
    // Leaving comes before the answer. Status '1' would empty the photos on a mounted screen, so
    // finding them unchanged shows that the late answer was dropped.
    screen.wrapper.unmount()
    screen.host.answer('Vok1412' + SECOND, '1', { status: '1' })
    await flush()
    expect(photosOf(screen.cert)).toEqual(PHOTOS)
  })
})
