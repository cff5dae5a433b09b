/*
 * Drives the completion screen in its two modes, finishing a task and reporting a stage, through a
 * fake host. A normal run types a text, taps the submit link, answers the confirmation and then
 * answers the server call; nothing reaches the server before the confirmation is accepted. Other
 * tests cover failed sends, repeated taps and leaving the screen, where a question comes before
 * going back. The page for a deleted task is checked at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '../../shell/test/mount'
import { tapsApart, tapsTogether } from '../../shell/test/taps'
import { flush } from '../../shell/test/fakeHost'
import type { AppStore } from '../../shell/store'
import Complete from './Complete.vue'
import AlreadyDelete from './AlreadyDelete.vue'

// Most tests here tap the same link again and need the taps to count as separate. Setting this
// before every test also undoes the one that puts its taps together.
beforeEach(tapsApart)

const Blank = defineComponent({ template: '<div />' })
/**
 * The screen is mounted directly, so the routes need no real components; the first one supplies
 * the task id t1 from the path.
 */
const routes = [
  { path: '/mission/complete/:id', component: Blank },
  { path: '/:any(.*)*', component: Blank },
]
const FILE = { id: 'a1', shortName: '报告.pdf', size: 10, type: 'pdf' }

// The signed-in user is read from local storage, and these values come back as userId and userName
// in the requests.
beforeEach(() => {
  localStorage.setItem('userId', 'u1')
  localStorage.setItem('name', '测试用户')
})

/**
 * Mounts the screen with a text and a file left over from an earlier visit, so that a test can
 * prove they are cleared. Returns helpers that type, submit and answer the host.
 */
async function open(type: 'complete' | 'report' | '', prepare?: (store: AppStore) => void) {
  const mounted = await mountScreen(Complete, {
    path: '/mission/complete/t1',
    routes,
    prepare: (store) => {
      Object.assign(store.state.complete, { type, submitterId: 'u2', content: 'left over', fileList: [FILE] })
      prepare?.(store)
    },
  })
  const { host, router, wrapper, store } = mounted
  // Going back is counted but not carried out, so the route stays put and the number of calls can
  // be checked.
  const back = vi.spyOn(router, 'back').mockImplementation(() => undefined)
  const settle = async () => {
    await flush()
    await flushPromises()
  }
  const api = (method: string) => host.sent.filter((s) => s.args[0] === 'api_request' && s.args[2] === method).map((s) => s.args[1])
  // Answers the newest call of a command; older ones stay open, like a question the user
  // dismissed. Tests that raise several confirmations depend on this order.
  const answerLast = async (command: string, code: unknown, data?: unknown) => {
    const list = host.sent.filter((s) => s.args[0] === command)
    host.answer(list[list.length - 1]!.callback, code, data)
    await settle()
  }
  const type_ = async (text: string) => {
    await wrapper.find('.mis-content textarea').setValue(text)
  }
  const send = async () => {
    await wrapper.find('.extra-text').trigger('click')
    await settle()
  }
  // Has to run after opening, because the screen empties the file list when it starts.
  const withFiles = () => store.state.complete.fileList.push(FILE)
  return { ...mounted, back, settle, api, answerLast, type: type_, send, withFiles }
}

describe('the completion', () => {
  it('starts blank and sends the text as typed with the files as JSON, then refreshes and goes back', async () => {
    const { wrapper, store, type, send, answerLast, api, host, back, withFiles } = await open('complete')
    expect(wrapper.find('.bar .title').text()).toBe('完成任务')
    expect(store.state.complete.content).toBe('')
    expect(store.state.complete.fileList).toEqual([])
    withFiles()
    // The spaces around the text must survive: trimming serves the blank check, not the text that
    // is sent.
    await type('  已完成 ')
    await send()
    // The first "1" says that the call worked, the second that the user agreed; "0" in second
    // place is a refusal.
    await answerLast('confirm', '1', '1')
    const [data] = api('Vok030') as Record<string, string>[]
    expect(data).toMatchObject({ taskId: 't1', userId: 'u1', userName: '测试用户', submitterId: 'u2', description: '  已完成 ' })
    expect(JSON.parse(data!.attments!)).toEqual({ attments: [FILE] })
    await answerLast('api_request', '1', '')
    expect(host.toasts()).toEqual(['任务已提交'])
    expect(host.sent.some((s) => s.args[0] === 'refresh_account')).toBe(true)
    expect(back).toHaveBeenCalledTimes(1)
  })

  // With no files the server still gets an object holding an empty array. The stage report
  // differs: it joins the file ids with commas.
  it('sends an empty attachment list as JSON, never a joined text', async () => {
    const { type, send, answerLast, api } = await open('complete')
    await type('好')
    await send()
    await answerLast('confirm', '1', '1')
    expect((api('Vok030')[0] as Record<string, string>).attments).toBe('{"attments":[]}')
  })

  it.each([
    ['complete', '请输入完成任务内容'],
    ['report', '请输入阶段汇报内容'],
  ] as const)('refuses a blank %s', async (kind, toast) => {
    const { type, send, host } = await open(kind)
    await type('   ')
    await send()
    expect(host.toasts()).toEqual([toast])
    // The blank check comes before the question, so the user is not asked to confirm something
    // that cannot be sent.
    expect(host.sent.some((s) => s.args[0] === 'confirm')).toBe(false)
  })

  it('keeps the text after a failure and may be sent again', async () => {
    const { type, send, answerLast, api, store, back } = await open('complete')
    await type('完成')
    await send()
    await answerLast('confirm', '1', '1')
    // Code 0 is a failure: the text stays, the screen stays open and a new attempt is allowed,
    // which makes two requests in all.
    await answerLast('api_request', '0', '提交失败')
    expect(store.state.complete.content).toBe('完成')
    expect(back).not.toHaveBeenCalled()
    await send()
    await answerLast('confirm', '1', '1')
    expect(api('Vok030')).toHaveLength(2)
  })

  it('drops the second tap of a double tap on 提交', async () => {
    const { type, send, host } = await open('complete')
    await type('完成')
    tapsTogether()
    await send()
    await send()
    expect(host.sent.filter((s) => s.args[0] === 'confirm')).toHaveLength(1)
  })

  // An open question does not block the link, since a dismissed one may never be answered; two
  // taps thus give two confirmations. Once agreed, a further tap is ignored while the request is
  // pending, leaving two confirmations and one request. When the request ends, here with code 2,
  // the next tap asks a third time.
  it('asks again after a dismissed confirmation, and ignores 提交 only while the completion waits', async () => {
    const { type, send, host, answerLast, api } = await open('complete')
    const confirms = () => host.sent.filter((s) => s.args[0] === 'confirm')
    await type('完成')
    await send()
    await send()
    expect(confirms()).toHaveLength(2)
    await answerLast('confirm', '1', '1')
    await send()
    expect([confirms().length, api('Vok030').length]).toEqual([2, 1])
    await answerLast('api_request', '2')
    await send()
    expect(confirms()).toHaveLength(3)
  })

  // The pending completion must not trap the user. The back link asks first; that question is left
  // unanswered, and the device's back key asks anew. With the submit question this makes three,
  // and the yes to the last one goes back once.
  it('leaves by back after a dismissed question, also while the completion waits', async () => {
    const { wrapper, type, send, host, answerLast, back, settle } = await open('complete')
    const confirms = () => host.sent.filter((s) => s.args[0] === 'confirm')
    await type('完成')
    await send()
    await answerLast('confirm', '1', '1')
    await wrapper.find('.bar .back').trigger('click')
    await settle()
    ;(window as unknown as { androidBack: () => void }).androidBack()
    await settle()
    expect(confirms().map((s) => (s.args[1] as { title: string }).title)).toEqual(['确认完成并提交', '是否放弃当前编辑内容？', '是否放弃当前编辑内容？'])
    await answerLast('confirm', '1', '1')
    expect(back).toHaveBeenCalledTimes(1)
    // The completion answered after the screen was left: the back is not taken twice.
    wrapper.unmount()
    await answerLast('api_request', '1', '')
    expect(back).toHaveBeenCalledTimes(1)
  })
})

describe('the stage report', () => {
  it('sends the ids of the files joined by ","', async () => {
    const { type, send, answerLast, api, host, withFiles, store } = await open('report')
    withFiles()
    // A second file with another id makes the comma visible in the joined ids.
    store.state.complete.fileList.push({ ...FILE, id: 'a2' })
    await type('进度')
    await send()
    await answerLast('confirm', '1', '1')
    const [data] = api('Vok1511') as Record<string, string>[]
    // The report travels as JSON text inside args, so it has to be parsed before comparing.
    expect(JSON.parse(data!.args!)).toEqual({ taskId: 't1', content: '进度', attachmentIds: 'a1,a2' })
    await answerLast('api_request', '1', '')
    expect(host.toasts()).toEqual(['阶段汇报已提交'])
  })

  it('sends nothing on a declined confirmation', async () => {
    const { type, send, answerLast, api, store } = await open('report')
    await type('进度')
    await send()
    await answerLast('confirm', '1', '0')
    expect(api('Vok1511')).toEqual([])
    expect(store.state.complete.content).toBe('进度')
  })

  // Without a known type there is no request to choose, so a tap on submit ends before the
  // question, even with text typed in.
  it('has no title and sends nothing for another type', async () => {
    const { wrapper, type, send, host } = await open('')
    expect(wrapper.find('.bar .title').text()).toBe('')
    await type('x')
    await send()
    expect(host.sent.some((s) => s.args[0] === 'confirm')).toBe(false)
  })
})

describe('leaving', () => {
  // The question appears on an untouched form too. Answer 1 leaves the screen, and answer 0 stays
  // on it.
  it.each([
    ['1', 1],
    ['0', 0],
  ])('asks even when nothing was typed; answer %s goes back %i times', async (answer, times) => {
    const { wrapper, answerLast, back, host, settle } = await open('complete')
    await wrapper.find('.menu-header .back').trigger('click')
    await settle()
    const asked = host.sent.filter((s) => s.args[0] === 'confirm')
    expect(asked).toHaveLength(1)
    await answerLast('confirm', '1', answer)
    expect(back).toHaveBeenCalledTimes(times)
  })

  it('the deleted-task page closes the web view on back', async () => {
    const { wrapper, host } = await mountScreen(AlreadyDelete)
    expect(wrapper.text()).toContain('此任务已删除')
    await wrapper.find('.back').trigger('click')
    // Back goes to the host as a command of its own instead of through the router.
    expect(host.sent.map((s) => s.args[0])).toContain('back')
  })
})
