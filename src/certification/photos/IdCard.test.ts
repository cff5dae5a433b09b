import { describe, expect, it } from 'vitest'
import { mountScreen } from '../../shell/test/mount'
import { flush, SECOND } from '../../shell/test/fakeHost'
import { callsOf, commandsOf, flowRoutes } from '../test/helpers'
import IdCard from './IdCard.vue'
import Requirement from './Requirement.vue'
import { tapsApart } from '../../shell/test/taps'

const picture = (n: number) => ({ imgBase64Str: 'data:image/png;base64,QUJD' + n, imgName: 'p' + n + '.jpg' })

async function open() {
  const mounted = await mountScreen(IdCard, {
    path: '/certification/idCard',
    routes: flowRoutes,
    prepare: (store) => Object.assign(store.state.certification, { userId: 'u1', name: '张三丰', idCard: '440306199003071232', isAppeal: true }),
  })
  const cert = mounted.store.state.certification
  async function take(place: string, answer: unknown) {
    await mounted.wrapper.find(place).trigger('click')
    await flush()
    mounted.host.answer('idCard_upload', answer)
    await flush()
  }
  const next = async () => {
    await mounted.wrapper.find('.action-button').trigger('click')
    await flush()
  }
  return { ...mounted, cert, take, next }
}

describe('the ID-card photos', () => {
  it.each([
    ['step one', false, '请上传**丰的身份证正反面照片'],
    ['step two, with a blank before the rest', true, '请上传**丰 本人手持身份证的照片'],
  ])('names the person masked in the hint of %s', async (_label, stepTwo, hint) => {
    const screen = await open()
    if (stepTwo) {
      Object.assign(screen.cert, { img1: 'a', img2: 'b' })
      await screen.next()
    }
    expect(screen.wrapper.find('.warn-line').text()).toBe(hint)
  })

  it('asks for the front first, then the back, keeping a picture replaced by a second tap', async () => {
    const screen = await open()
    await screen.take('.place.back', picture(2))
    await screen.next()
    expect(screen.host.toasts()).toEqual(['请上传身份证正面照片'])
    await screen.take('.place.front', picture(1))
    await screen.take('.place.front', JSON.stringify(picture(3)))
    expect([screen.cert.img1, screen.cert.imgName1]).toEqual([picture(3).imgBase64Str, 'p3.jpg'])
    await screen.take('.place.front', { imgBase64Str: '' })
    expect(screen.cert.imgName1).toBe('p3.jpg')
    await screen.next()
    expect(screen.wrapper.find('.step-two').exists()).toBe(true)
  })

  it('sends the stored names as an appeal, then opens the pending page with the pictures kept', async () => {
    tapsApart()
    const screen = await open()
    await screen.take('.place.front', picture(1))
    await screen.take('.place.back', picture(2))
    await screen.next()
    await screen.next()
    expect(screen.host.toasts()).toEqual(['请上传手持身份证照片'])
    await screen.wrapper.find('.place.held').trigger('click')
    expect(screen.wrapper.text()).toContain('身份证手持照片要求')
    await screen.wrapper.find('.action-button').trigger('click')
    await flush()
    screen.host.answer('idCard_upload', picture(3))
    await flush()
    await screen.next()
    expect(callsOf(screen.host.sent, 'Vok1417')).toEqual([
      { zheng: 'p1.jpg', fan: 'p2.jpg', shouchi: 'p3.jpg', userId: 'u1', name: '张三丰', idcard: '440306199003071232', authSource: '190200', reauthType: '2' },
    ])
    await screen.next()
    expect(callsOf(screen.host.sent, 'Vok1417')).toHaveLength(1)
    screen.host.answer('Vok1417' + SECOND, '1', { errMsg: '' })
    await flush()
    expect(commandsOf(screen.host.sent, 'jump_commonWeb')[0]!.args.slice(1)).toEqual([
      'certification/pending',
      JSON.stringify({ isNative: false, type: 3 }),
    ])
    // They stay in the web view's state until the choice screen loads again.
    expect([screen.cert.imgName1, screen.cert.imgName2, screen.cert.imgName3]).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg'])
    expect(screen.cert.img3).toBe(picture(3).imgBase64Str)
  })

  it('keeps the pictures and the step after a refusal', async () => {
    const screen = await open()
    Object.assign(screen.cert, { img1: 'a', img2: 'b', img3: 'c', imgName3: 'c.jpg' })
    await screen.next()
    await screen.next()
    screen.host.answer('Vok1417' + SECOND, '1', { errMsg: '照片不清晰' })
    await flush()
    expect(screen.host.toasts()).toEqual(['照片不清晰'])
    expect(screen.cert.img3).toBe('c')
    expect(screen.wrapper.find('.step-two').exists()).toBe(true)
  })
})

describe('the photo rules page', () => {
  it('lists the four rules under its heading and goes back by the router', async () => {
    const { wrapper, router } = await mountScreen(Requirement, { path: '/certification/idCard', routes: flowRoutes })
    await router.push('/certification/requirement')
    expect(wrapper.find('.heading').text()).toBe('身份证件拍照要求')
    expect(wrapper.findAll('.line').map((line) => line.text())).toEqual([
      '1.请上传清晰彩色，完整的原件扫面件或照片。',
      '2.身份证各项信息及头像清晰可见，容易识别。',
      '3.证件必须真实拍摄，不能使用复印件。',
      '4.建议横屏拍摄，已获得更好的照片上传效果。',
    ])
    await wrapper.find('.action-button').trigger('click')
    await flush()
    expect(router.currentRoute.value.path).toBe('/certification/idCard')
  })
})
