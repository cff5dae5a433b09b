/*
 * Runs the return page inside a router with a fake host that records what the page sends and lets
 * a test answer it. `open` goes through an earlier page first, so leaving has somewhere to lead.
 * The tests then follow two flows that both start with a host question: leaving the page, and
 * sending the reason as a `Vok1108` request. Much of the checking is on counts of questions, which
 * show when a tap is ignored and when it asks again.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '../../shell/test/mount'
import { flush } from '../../shell/test/fakeHost'
import { tapsApart } from '../../shell/test/taps'
import DocReject from './DocReject.vue'

const Blank = defineComponent({ template: '<div />' })
const routes = [
  { path: '/before', component: Blank },
  { path: '/OADocCenter/OADocReject/:tranId', component: DocReject },
]

type Opened = Awaited<ReturnType<typeof open>>

async function open() {
  // The old reason is put in the store before the page opens, so an empty `content` afterwards
  // proves that opening the page clears it.
  const screen = await mountScreen(DocReject, { path: '/before', routes, prepare: (store) => (store.state.oadoc.content = '旧') })
  await screen.router.push('/OADocCenter/OADocReject/tr-1')
  // Lets the host's messages and then Vue's pending promises run; without it the next assertion
  // could read the state before an answer had taken effect.
  const settle = async () => {
    await flush()
    await flushPromises()
  }
  await settle()
  // A function rather than a list, so each call sees the questions sent since the last one.
  const confirms = () => screen.host.sent.filter((s) => s.args[0] === 'confirm')
  const answerConfirm = async (value: string) => {
    // Answers the newest question only; earlier ones stay open, as if dismissed. The value "1"
    // agrees and "0" declines.
    screen.host.answer(confirms().at(-1)!.callback, '1', value)
    await settle()
  }
  return { ...screen, settle, confirms, answerConfirm }
}

describe('the legacy return page', () => {
  it('starts empty and keeps the reason when the return is refused', async () => {
    const screen = await open()
    expect(screen.store.state.oadoc.content).toBe('')
    await screen.wrapper.get('.mis-content').setValue('材料不全')
    await screen.wrapper.get('.action-button').trigger('click')
    await screen.settle()
    await screen.answerConfirm('1')
    const sent = screen.host.sent.filter((s) => s.args[2] === 'Vok1108')
    // The request's `args` is itself a JSON string inside the message, hence the parsing. The id
    // comes from the route's `:tranId`.
    expect(JSON.parse((sent[0]!.args[1] as { args: string }).args)).toEqual({ transactId: 'tr-1', reason: '材料不全' })
    // Code "0" is a failed reply: its text becomes the toast, the reason stays for another try and
    // no `submit` goes out.
    screen.host.answer(sent[0]!.callback, '0', '退回失败')
    await screen.settle()
    expect(screen.host.toasts()).toEqual(['退回失败'])
    expect(screen.store.state.oadoc.content).toBe('材料不全')
    expect(screen.host.sent.some((s) => s.args[0] === 'submit')).toBe(false)
  })

  it('refuses a pictograph and keeps the text before it', async () => {
    const screen = await open()
    await screen.wrapper.get('.mis-content').setValue('同意')
    await screen.wrapper.get('.mis-content').setValue('同意🌀')
    expect(screen.store.state.oadoc.content).toBe('同意')
    expect((screen.wrapper.get('.mis-content').element as HTMLTextAreaElement).value).toBe('同意')
    // The copy that sizes the box holds the accepted text, not the refused one.
    expect(screen.wrapper.get('.copy').text()).toBe('同意\n\u200b')
    expect(screen.host.toasts()).toEqual(['不可用特殊字符'])
  })

  // Declining stays on the page. Agreeing goes back one page when the history has one, and
  // otherwise asks the host to close the web view.
  it.each([
    ['0', true, '/OADocCenter/OADocReject/tr-1', false],
    ['1', true, '/before', false],
    ['1', false, '/OADocCenter/OADocReject/tr-1', true],
  ])('leaving with the answer %s (history: %s) ends on %s, closing the web view: %s', async (answer, history, path, closes) => {
    const screen = await open()
    // The memory history of the test router keeps no `back`; the web view's hash history does.
    if (history) Object.assign(screen.router.options.history.state, { back: '/before' })
    await screen.wrapper.get('.search-header .back').trigger('click')
    await screen.settle()
    expect(screen.confirms()[0]!.args[1]).toMatchObject({ title: '是否放弃当前编辑内容？', message: '' })
    await screen.answerConfirm(answer)
    // Gives the navigation time to finish before the path is read.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(screen.router.currentRoute.value.path).toBe(path)
    expect(screen.host.sent.some((s) => s.args[0] === 'back')).toBe(closes)
  })

  it.each([
    ['the header back', (screen: Opened) => screen.wrapper.get('.search-header .back').trigger('click')],
    ['the hardware back', (_screen: Opened) => (window as unknown as { androidBack: () => void }).androidBack()],
  ])('asks again on %s after the question was dismissed, and again while a return waits', async (_way, back) => {
    tapsApart()
    const screen = await open()
    await back(screen)
    await screen.settle()
    await back(screen)
    await screen.settle()
    // The first question was left unanswered, so this shows that an open question does not block
    // the next press.
    expect(screen.confirms()).toHaveLength(2)
    await screen.wrapper.get('.mis-content').setValue('材料不全')
    await screen.wrapper.get('.action-button').trigger('click')
    await screen.settle()
    await screen.answerConfirm('1')
    await back(screen)
    await screen.settle()
    // Two leave questions, the return question and one more leave question asked while the request
    // is unanswered make four.
    expect(screen.confirms()).toHaveLength(4)
  })

  it('asks again after the return question was dismissed, and is ignored while the return waits, until an answer "2"', async () => {
    tapsApart()
    const screen = await open()
    const send = async () => {
      await screen.wrapper.get('.action-button').trigger('click')
      await screen.settle()
    }
    await screen.wrapper.get('.mis-content').setValue('材料不全')
    await send()
    await send()
    expect(screen.confirms()).toHaveLength(2)
    await screen.answerConfirm('1')
    await send()
    // The return was confirmed and its request is still waiting, so this tap adds no question.
    expect(screen.confirms()).toHaveLength(2)
    const [sent] = screen.host.sent.filter((s) => s.args[2] === 'Vok1108')
    // An answer with code "2" ends the wait as well, so the next tap brings the third question.
    screen.host.answer(sent!.callback, '2', null)
    await screen.settle()
    await send()
    expect(screen.confirms()).toHaveLength(3)
  })
})
