/*
 * Drives the materials screen through its inputs and the fake host's answers. A tap on the
 * relation row asks for an action sheet, the chosen entry opens a picker through `jump_commonWeb`,
 * and the picker's answer fills the card. Sending goes through `Vok1526` and must work
 * independently of that chain. The tests therefore answer the steps in that order, or leave one
 * unanswered on purpose.
 */
import { describe, expect, it } from 'vitest'
import AddDoc from './AddDoc.vue'
import { openScreen } from './testScreen'
import { tapsTogether } from '../../shell/test/taps'

async function open() {
  const mounted = await openScreen(AddDoc, '/yearMajor/adddoc/:id/:percentage', '/yearMajor/adddoc/kw1/30')
  const { wrapper, settle } = mounted
  // Fills both fields, so that a later tap on the send button is not stopped by an empty one.
  const type = async (content: string, percent: string) => {
    await wrapper.find('textarea').setValue(content)
    await wrapper.find('.percent').setValue(percent)
  }
  await settle()
  return { ...mounted, type }
}

describe('the materials screen', () => {
  it('refuses an emoji in the description, keeping the text before it', async () => {
    const { wrapper, host, type, settle } = await open()
    await type('巡查', '30')
    await wrapper.find('textarea').setValue('巡查\u{1F600}')
    await settle()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('巡查')
    expect(host.toasts()).toEqual(['不可用特殊字符'])
  })

  // Two taps give one request because the first is still unanswered. The failure answer ends the
  // wait, so the third tap sends a second request, and the route shows that the screen stayed
  // open.
  it('sends the material once however often it is tapped while the request waits', async () => {
    const { api, answerLast, tap, type, router } = await open()
    await type('巡查', '40')
    await tap('.mis-buttons .button')
    await tap('.mis-buttons .button')
    expect(api('Vok1526')).toHaveLength(1)
    await answerLast(api('Vok1526'), '0', '提交失败')
    await tap('.mis-buttons .button')
    expect(api('Vok1526')).toHaveLength(2)
    expect(router.currentRoute.value.fullPath).toBe('/yearMajor/adddoc/kw1/30')
  })

  // An `answer` of undefined means that no picker may open at all; in the other rows the picker
  // opens and hands back nothing that can be related.
  it.each([
    ['the sheet dismissed', '', undefined],
    ['the task centre closed without a task', '2', ''],
    ['a hand-back without an id', '2', { content: '巡查' }],
    ['the documents picker closed without a file', '4', []],
  ])('changes nothing with %s', async (_, choice, answer) => {
    const { wrapper, sentOf, answerLast, tap } = await open()
    await tap('.relate-row')
    await answerLast(sentOf('actionsheet'), '1', choice)
    if (answer !== undefined) await answerLast(sentOf('jump_commonWeb'), '1', answer)
    else expect(sentOf('jump_commonWeb')).toEqual([])
    expect(wrapper.find('.card').exists()).toBe(false)
    expect(wrapper.find('.relate-row .value').text()).toBe('添加关联')
  })

  it('drops the second tap of a double tap on the relation row', async () => {
    const { sentOf, tap } = await open()
    // Makes the two taps count as a double tap. Without this call the same two taps open two
    // sheets, as the next test shows.
    tapsTogether()
    await tap('.relate-row')
    await tap('.relate-row')
    expect(sentOf('actionsheet')).toHaveLength(1)
  })

  // The first sheet is never answered, yet the second tap opens another. Choosing "2" opens a
  // picker, and while it waits a third sheet can still be asked for; the picker's late answer
  // fills the card all the same.
  it('asks again after a sheet or a picker that never answered, and sends while a picker waits', async () => {
    const { wrapper, sentOf, answerLast, tap, type, api } = await open()
    await tap('.relate-row')
    await tap('.relate-row')
    expect(sentOf('actionsheet')).toHaveLength(2)
    await answerLast(sentOf('actionsheet'), '1', '2')
    await tap('.relate-row')
    expect(sentOf('actionsheet')).toHaveLength(3)
    await answerLast(sentOf('jump_commonWeb'), '1', { id: 't9', content: '巡查', code: '9' })
    expect(wrapper.find('.card .name').text()).toBe('巡查')
    await type('说明', '40')
    await tap('.mis-buttons .button')
    expect(api('Vok1526')).toHaveLength(1)
  })

  it('changes nothing when a picker answers after the screen was left', async () => {
    const { wrapper, store, sentOf, answerLast, tap } = await open()
    // The list already relates "t9", the id the picker hands back below, so an answer still
    // handled after the unmount would meet an existing entry. No alert may appear.
    store.state.major.keyworkDescList = [{ id: 'k1', relateId: 't9' } as never]
    await tap('.relate-row')
    await answerLast(sentOf('actionsheet'), '1', '2')
    wrapper.unmount()
    await answerLast(sentOf('jump_commonWeb'), '1', { id: 't9', content: '巡查', code: '9' })
    expect(sentOf('alert')).toEqual([])
  })
})
