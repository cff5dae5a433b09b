/*
 * Fixes what each action sends to the host and how the host's answers come back to the caller. One
 * table of rows drives the Android and iOS checks, so a new action needs one row there. The later
 * groups answer requests by hand through the fake host: success settles the promise, "0" shows a
 * toast, and other codes do nothing. `settled` reports whether a promise is done, which lets a
 * test state that a call stays open.
 */
import { describe, expect, it, vi } from 'vitest'
import { noText } from '../../shell/test/hostile'
import { flush, settled } from '../../shell/test/fakeHost'
import type { Actions } from './actions'
import { standaloneHost } from './testHost'

/**
 * In order: the test's name, the call, then the plugin, method, callback and arguments expected on
 * the wire. An empty callback means that the action waits for no answer.
 */
type Row = [string, (actions: Actions) => unknown, string, string, string, unknown[]]

const rows: Row[] = [
  ['toast', (a) => a.toast('保存失败'), 'BaseComponents', 'error', '', ['保存失败']],
  ['initRequest', (a) => a.initRequest(), 'BaseComponents', 'data', 'init_request', ['init_request']],
  ['apiRequest', (a) => a.apiRequest({ method: 'Vok006', data: { id: '9' } }), 'BaseComponents', 'data', 'Vok006', ['api_request', { id: '9' }, 'Vok006']],
  ['backClick', (a) => a.backClick(), 'BaseComponents', 'appClick', '', ['back']],
  ['startLoadWait', (a) => a.startLoadWait(), 'BaseComponents', 'loadWait', '', ['start']],
  ['endLoadWait', (a) => a.endLoadWait(), 'BaseComponents', 'loadWait', '', ['end']],
  [
    'confirm',
    (a) => a.confirm({ title: '提示', message: '确认提交?' }),
    'BaseComponents',
    'appClick',
    'confirm',
    [
      'confirm',
      {
        title: '提示',
        message: '确认提交?',
        buttons: [
          { name: '取消', value: '0', type: '0' },
          { name: '确定', value: '1', type: '1' },
        ],
      },
    ],
  ],
  ['showDocument', (a) => a.showDocument({ id: 'f1', name: '方案.docx' }), 'BaseComponents', 'appClick', 'download_Preview', ['download_Preview', 'f1', '方案.docx']],
  ['commonJump', (a) => a.commonJump({ url: 'structure', data: { userId: 'u1' } }), 'BaseComponents', 'appClick', 'jump_commonWeb', ['jump_commonWeb', 'structure', '{"userId":"u1"}']],
  ['fetchData', (a) => a.fetchData(), 'CommonJumpComponents', 'data', 'getComJumpData', ['getComJumpData']],
  ['commonSubmit', (a) => a.commonSubmit({ value: { id: '1' } }), 'CommonJumpComponents', 'appClick', 'submit', ['submit', { value: { id: '1' } }]],
]

describe('the wire form of every action', () => {
  it.each(rows)('%s on Android', async (_name, act, plugin, method, callback, args) => {
    const { actions, last } = standaloneHost('android')
    void act(actions)
    // A request without a callback goes out on the next turn.
    await flush()
    const sent = last()!
    expect([sent.transport, sent.plugin, sent.method, sent.callback, sent.args]).toEqual(['prompt', plugin, method, callback, args])
    // A request with a callback names it twice on the prompt; one without sends "".
    expect(sent.length).toBe(callback ? 4 : 3)
  })

  // Only rows with a callback run here. There is no flush, because such a request goes out within
  // the call itself.
  it.each(rows.filter((row) => row[4] !== ''))('%s on iOS names its callback on the frame', (_name, act, plugin, method, callback, args) => {
    const { actions, last } = standaloneHost('ios')
    void act(actions)
    expect([last()!.transport, last()!.plugin, last()!.method, last()!.callback, last()!.args]).toEqual(['frame', plugin, method, callback, args])
  })

  // Object.keys would also list a key that holds undefined, so this checks that `title` is absent,
  // not merely empty.
  it('leaves a missing title or message out of the dialog', () => {
    const { actions, last } = standaloneHost()
    void actions.confirm({ message: '删除?' })
    expect(Object.keys(last()!.args[1] as object)).toEqual(['message', 'buttons'])
  })
})

describe('the answer convention', () => {
  it.each([
    ['"1"', '1'],
    ['1', 1],
  ])('code %s settles with the data', async (_label, code) => {
    const { actions, answer } = standaloneHost()
    const result = actions.apiRequest({ method: 'Vok004', data: {} })
    answer('Vok004', code, { pendingAckTaskCount: 3 })
    await expect(result).resolves.toEqual({ pendingAckTaskCount: 3 })
  })

  // Callers await these actions without handling an error: on "0" the toast is shown and the code
  // after the await does not run. A rejection instead would reach callers that do not expect one.
  it.each([
    ['initRequest', (a: Actions) => a.initRequest(), 'init_request'],
    ['apiRequest', (a: Actions) => a.apiRequest({ method: 'Vok006', data: {} }), 'Vok006'],
    ['confirm', (a: Actions) => a.confirm({}), 'confirm'],
    ['showDocument', (a: Actions) => a.showDocument({ id: '1', name: 'a.pdf' }), 'download_Preview'],
    ['commonJump', (a: Actions) => a.commonJump({ url: 'structure' }), 'jump_commonWeb'],
    ['fetchData', (a: Actions) => a.fetchData(), 'getComJumpData'],
    ['commonSubmit', (a: Actions) => a.commonSubmit({}), 'submit'],
  ] as const)('%s answered "0" shows the error toast and never settles', async (_name, act, callback) => {
    const { actions, answer, toasts } = standaloneHost()
    const result = act(actions) as Promise<unknown>
    answer(callback, '0', '服务繁忙')
    expect(await settled(result)).toEqual({ done: false })
    expect(toasts()).toEqual(['服务繁忙'])
  })

  // `answered` is separate from the result. It settles with undefined on any of these codes, so a
  // caller can tell that the host replied even where the result itself stays open.
  it.each([
    ['"1"', '1'],
    ['"0"', '0'],
    ['"2"', '2'],
  ])('tells the caller of a business call answered %s that the host answered', async (_label, code) => {
    const { actions, answer } = standaloneHost()
    const call = actions.apiCall({ method: 'Vok013', data: {} })
    expect(await settled(call.answered)).toEqual({ done: false })
    answer('Vok013', code, '名称重复')
    expect(await settled(call.answered)).toEqual({ done: true, value: undefined })
  })

  // The second code is an object that cannot be turned into text, so comparing codes must not
  // throw on it.
  it.each([
    ['"2"', '2'],
    ['an object that String() cannot write', noText()],
  ])('ignores any other code, such as %s: no toast, no result', async (_label, code) => {
    const { actions, answer, toasts } = standaloneHost()
    const result = actions.apiRequest({ method: 'Vok004', data: {} })
    answer('Vok004', code, 'x')
    expect(await settled(result)).toEqual({ done: false })
    expect(toasts()).toEqual([])
  })

  it('hands on the answer only after a zero-delay timer', async () => {
    const { actions, answer } = standaloneHost()
    const result = actions.fetchData()
    answer('getComJumpData', '1', { id: '7' })
    // `result` stands first, so it would win the race had it already settled; 'not yet' shows that
    // the answer is still waiting for its timer.
    expect(await Promise.race([result, Promise.resolve('not yet')])).toBe('not yet')
    await flush()
    await expect(result).resolves.toEqual({ id: '7' })
  })

  // On Android a request travels through `prompt`, which returns a value at once. Even a reply
  // that reads as success must not settle the call; the answer comes through the callback.
  it('never lets the Android prompt reply stand for the answer', async () => {
    const host = standaloneHost('android')
    host.promptReply.value = '{"code":"Success","message":"early"}'
    const result = host.actions.initRequest()
    expect(await settled(result)).toEqual({ done: false })
  })
})

describe('with the development mode off', () => {
  it('sends business calls through the host and nothing over HTTP', async () => {
    let fetched = 0
    const { actions, sent } = standaloneHost('other')
    // The stub counts requests and rejects them, so a call over HTTP would show in `fetched`
    // without reaching a network.
    vi.stubGlobal('fetch', () => {
      fetched++
      return Promise.reject(new Error('no'))
    })
    void actions.apiRequest({ method: 'Vok005', data: {} })
    // Gives either route time to send before the two counts are compared.
    await flush()
    expect(sent.map((item) => item.callback)).toEqual(['Vok005'])
    expect(fetched).toBe(0)
  })
})
