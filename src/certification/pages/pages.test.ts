import { describe, expect, it } from 'vitest'
import { mountScreen } from '../../shell/test/mount'
import { flush } from '../../shell/test/fakeHost'
import { commandsOf, flowRoutes } from '../test/helpers'
import CertComplete from './CertComplete.vue'
import CertPending from './CertPending.vue'
import Appeal from './Appeal.vue'

async function openWith(component: typeof CertComplete | typeof CertPending, pageData: unknown) {
  const mounted = await mountScreen(component, { routes: flowRoutes })
  await flush()
  mounted.host.answer('getComJumpData', '1', pageData)
  await flush()
  return mounted
}

const commands = (sent: { args: unknown[] }[]) =>
  sent.map((item) => item.args[0]).filter((command) => !['getComJumpData', 'back'].includes(command as string))

describe('the result page', () => {
  it.each([
    [{ pendType: '4', button: '下一步' }, ['jump_commonWeb'], ['certification/pending', '{"isNative":false,"type":4}']],
    [{ pendType: '2', button: '下一步' }, ['jump_commonWeb'], ['certification/pending', '{"isNative":false,"type":2}']],
    [{ pendType: '5', button: '重新认证' }, ['submit'], [{ route: 'next' }]],
    [{ pendType: '9', button: '?' }, [], []],
    [{ pendType: '4', isNative: true, button: '完成' }, ['complete_click'], []],
  ])('with %j sends %j', async (data, sent, args) => {
    const { wrapper, host } = await openWith(CertComplete, data)
    const before = host.sent.length
    await wrapper.find('.action-button').trigger('click')
    await flush()
    const after = host.sent.slice(before)
    expect(commands(after)).toEqual(sent)
    expect(after[0]?.args.slice(1) ?? []).toEqual(args)
  })

  it.each([
    [true, true],
    [false, false],
  ])('with back %s offers the back arrow and the back key: %s', async (back, offered) => {
    const { wrapper } = await openWith(CertComplete, { back, title: '实名认证' })
    expect(wrapper.find('.back').exists()).toBe(offered)
    expect(typeof (window as unknown as { androidBack?: unknown }).androidBack === 'function').toBe(offered)
    wrapper.unmount()
    expect((window as unknown as { androidBack?: unknown }).androidBack).toBeUndefined()
  })

  it('shows the texts as text', async () => {
    const { wrapper } = await openWith(CertComplete, { message: '<b>成功</b>', warn: '<i>x</i>', type: 'success' })
    expect(wrapper.find('.message').text()).toBe('<b>成功</b>')
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.find('.warn-line').text()).toContain('<i>x</i>')
  })
})

describe('the pending page', () => {
  it.each([
    [{ type: 3 }, 'jump_login'],
    [{ type: '4', isNative: true }, 'complete_click'],
  ])('with %j hands on with %s', async (data, command) => {
    const { wrapper, host } = await openWith(CertPending, data)
    await wrapper.find('.action-button').trigger('click')
    expect(commandsOf(host.sent, command)).toHaveLength(1)
  })

  it('shows the header alone for an unknown type', async () => {
    const { wrapper } = await openWith(CertPending, { type: 7 })
    expect(wrapper.find('.action-button').exists()).toBe(false)
  })
})

describe('the appeal page', () => {
  it('names the taken account and the person masked', async () => {
    const { wrapper } = await mountScreen(Appeal, {
      routes: flowRoutes,
      prepare: (store) => Object.assign(store.state.certification, { appealPhone: '13911112222', name: '孙小美' }),
    })
    expect(wrapper.find('.warning').text()).toBe('继续申诉找回，账号139****2222将会解除与**美的实名认证关系。')
  })
})

describe('the agreement', () => {
  it('has a title, seven unindented section headings and 43 body paragraphs', async () => {
    const { default: Protocol } = await import('./Protocol.vue')
    const { wrapper } = await mountScreen(Protocol, { routes: flowRoutes })
    expect(wrapper.findAll('.heading').map((heading) => heading.text().slice(0, 2))).toEqual(['一、', '二、', '三、', '四、', '五、', '六、', '七、'])
    expect(wrapper.findAll('.paragraph')).toHaveLength(43)
  })
})
