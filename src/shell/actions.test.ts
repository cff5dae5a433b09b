/*
 * Dispatches store actions against a fake host that records what is sent and answers when a test
 * tells it to. One table pins the message of the actions that send; a second crosses actions with
 * sequences of answer codes to pin when a promise resolves, rejects or shows a toast. An answer
 * finds its request by callback name alone, so most tests dispatch first, answer under the
 * expected name, and then look at the outcome through settled(). The remaining groups cover
 * callback names, dialogs, page jumps, stored user data, share cards and log lines. NOW and SECOND
 * supply the time part of the expected names.
 */
import { describe, expect, it, vi } from 'vitest'
import { fakeHost, flush, NOW, SECOND, settled } from './test/fakeHost'
import type { ActionName } from './actions'
import { RequestEnded } from './ended'

/**
 * Number() matters: adding 1000 to the string would append digits instead of moving on by one
 * second.
 */
const NEXT_SECOND = String(Number(SECOND) + 1000)

const NONE = 'kiv' + NOW
/**
 * args is JSON text inside the data, and the wire table expects it to reach the host as that same
 * text, not parsed.
 */
const apiData = { args: JSON.stringify({ id: '7' }), pageNo: '1', pageSize: '20' }
const card = { title: 't', content: 'c', linkUrl: 'notice/detail/1', iconUrl: 'i', type: '1', extra: '{}', module: 'notice' }
const chat = { userId: 'u1', userImg: 'img', userName: '张三', conversationType: '1', shareData: { x: 1 } }
const urge = { id: 't1', content: 'c', sendUserName: '李四', userList: ['u1'] }
/**
 * What confirm sends for an empty payload: empty texts, cancel first with value '0', then the
 * confirming button with '1'.
 */
const dialogTwo = {
  title: '',
  message: '',
  buttons: [
    { name: '取消', value: '0', type: '0' },
    { name: '确定', value: '1', type: '1' },
  ],
}
/**
 * An alert goes out under the same 'confirm' command with a single button; the callback name
 * 'alert' is what tells the two apart.
 */
const dialogOne = { title: '', message: '', buttons: [{ name: '确定', value: '1', type: '1' }] }

// Action, payload, plugin.method, arguments sent, callback name ("kiv" + time when none is named).
const wireTable: [ActionName, unknown, string, unknown[], string][] = [
  ['toast', '出错了', 'BaseComponents.error', ['出错了'], NONE],
  ['initRequest', undefined, 'BaseComponents.data', ['init_request'], 'init_request'],
  ['apiRequest', { method: 'Vok006', data: apiData }, 'BaseComponents.data', ['api_request', apiData, 'Vok006'], 'Vok006' + SECOND],
  ['oaApiRequest', { method: 'Vok1130', data: {} }, 'BaseComponents.data', ['api_request', {}, 'Vok1130'], 'Vok1130' + SECOND],
  ['iosHeaderHandler', { switch: true }, 'BaseComponents.data', ['ios_hideStatusBar', 'true'], 'Vok' + NOW],
  ['jumpWebUrl', { title: '互联网+政务服务', url: 'https://a.b/c' }, 'BaseComponents.appClick', ['jump_web_url', { title: '互联网+政务服务', url: 'https://a.b/c' }], 'jump_web_url'],
  ['backClick', undefined, 'BaseComponents.appClick', ['back'], NONE],
  ['startLoadWait', undefined, 'BaseComponents.loadWait', ['start'], NONE],
  ['endLoadWait', undefined, 'BaseComponents.loadWait', ['end'], NONE],
  ['confirm', {}, 'BaseComponents.appClick', ['confirm', dialogTwo], 'confirm'],
  ['actionsheet', { buttons: [{ name: 'a', value: '1' }] }, 'BaseComponents.appClick', ['actionsheet', { buttons: [{ name: 'a', value: '1' }] }], 'actionsheet'],
  ['alert', {}, 'BaseComponents.appClick', ['confirm', dialogOne], 'alert'],
  ['showDocument', { id: 'f1', name: 'a.pdf' }, 'BaseComponents.appClick', ['download_Preview', 'f1', 'a.pdf'], 'download_Preview'],
  ['commonJump', { url: 'structure', data: { limit: 1 } }, 'BaseComponents.appClick', ['jump_commonWeb', 'structure', '{"limit":1}'], 'jump_commonWeb'],
  ['fetchData', undefined, 'CommonJumpComponents.data', ['getComJumpData'], 'getComJumpData'],
  ['completeClick', undefined, 'CommonJumpComponents.appClick', ['complete_click'], 'complete_click'],
  ['commonSubmit', { backClick: '1' }, 'CommonJumpComponents.appClick', ['submit', { backClick: '1' }], 'submit'],
  ['selectFile', undefined, 'BaseComponents.appClick', ['select_file'], 'select_file'],
  ['refreshAccount', undefined, 'BaseComponents.data', ['refresh_account'], NONE],
  ['startChat', chat, 'BaseComponents.appClick', ['start_chat', chat], NONE],
  ['chatGroupJunp', { groupId: 'g' }, 'groupListComponents.appClick', ['chatGroupJump', { groupId: 'g' }], NONE],
  ['showOADoc', { args: { id: 'd' }, name: 'n' }, 'BaseComponents.appClick', ['oa_doc_download', { id: 'd' }, 'n'], 'oa_doc_download'],
  ['showOAAttachment', { args: 'a=1', name: 'n' }, 'BaseComponents.appClick', ['oa_attachment_download', 'a=1', 'n'], 'oa_attachment_download'],
  ['alipayAuth', undefined, 'CertificationComponents.appClick', ['alipay_auth'], 'alipay_auth'],
  ['jumpLogin', undefined, 'CommonJumpComponents.appClick', ['jump_login'], 'jump_login'],
  ['idCardUpload', undefined, 'CertificationComponents.appClick', ['idCard_upload'], 'idCard_upload'],
  ['getTokenKey', undefined, 'BaseComponents.data', ['api_request', {}, 'Vok1421'], 'Vok1421' + SECOND],
  ['contactDetailRefreshUserInfo', { userName: 'n', userImg: 'i', userId: 'u' }, 'BaseComponents.data', ['refreshUserInfo', { userName: 'n', userImg: 'i', userId: 'u' }], 'refreshUserInfo'],
  ['jump', { method: 'meeting', url: 'm/1' }, 'homeMainComponents.appClick', ['meeting', 'm/1'], 'meeting' + SECOND],
  ['sendHeight', 320, 'homeMainComponents.data', ['send_height', 320], 'send_height'],
  ['normalMeetDetail', 'm1', 'homeMainComponents.appClick', ['jump_normalMeetDetail', 'm1'], 'jump_normalMeetDetail'],
  ['meetDetail', 'm2', 'homeMainComponents.appClick', ['jump_meetDetail', 'm2'], 'jump_meetDetail'],
  ['startShare', card, 'BaseComponents.appClick', ['start_share', card], 'start_share'],
  ['taskTurnMark', urge, 'BaseComponents.appClick', ['task_turn_mark', urge], 'task_turn_mark'],
  ['drawerSearch', { keyword: '' }, 'BaseComponents.appClick', ['drawer_search', { keyword: '' }], 'drawer_search'],
  ['drawerSearchReset', undefined, 'BaseComponents.appClick', ['drawer_search_reset'], 'drawer_search_reset'],
  ['guideImage', undefined, 'BaseComponents.data', ['showAPP_N_F_TipsViewWithImgs', 'newDetail', ['start_share_01']], 'showAPP_N_F_TipsViewWithImgs'],
]

describe('wire form of each action', () => {
  it.each(wireTable)('%s', async (name, payload, action, args, callback) => {
    const host = fakeHost('other')
    // The cast drops the payload type that belongs to each action name, so one loop can run rows
    // of different shapes.
    void (host.store.dispatch as (type: string, payload?: unknown) => Promise<unknown>)(name, payload)
    // Lets pending promise steps finish first, as an action may send only after something it
    // awaits.
    await flush()
    const [plugin, method] = action.split('.')
    // Comparing the whole list makes a second message fail the row. Both recorded name fields,
    // callback and fourth, must hold the same name.
    expect(host.sent).toEqual([expect.objectContaining({ plugin, method, callback, fourth: callback, args })])
  })

  // Neither action reaches the host; transData merely builds a share card and resolves with it.
  it.each([
    ['webBehavior', { method: 'OnEvent', name: 'x' }],
    ['transData', { detail: { id: '1', status: '3', content: 'c', type: '1', submitter: 'a' }, url: 'mission/detail/', tabCode: '' }],
  ] as const)('%s sends nothing', async (name, payload) => {
    const host = fakeHost('other')
    await host.store.dispatch(name, payload as never)
    expect(host.sent).toEqual([])
  })

  it('sends the callback-less actions on Android without a name', async () => {
    const host = fakeHost('android')
    void host.store.dispatch('backClick')
    void host.store.dispatch('toast', 'x')
    await flush()
    // On Android these two go out with an empty callback name, where the 'other' host of the table
    // above gets "kiv" and the time.
    expect(host.sent.map((s) => [s.callback, s.length])).toEqual([
      ['', 3],
      ['', 3],
    ])
  })

  it('sends no status bar colour outside iOS', async () => {
    const android = fakeHost('android')
    // Resolves with false on Android, whereas iOS below resolves with undefined, so a caller can
    // tell that nothing was coloured.
    expect(await android.store.dispatch('iosStatusBarColor', { bgColor: [1, 2, 3, 1] })).toBe(false)
    expect(android.sent).toEqual([])
  })

  it('colours the status bar on iOS', async () => {
    const ios = fakeHost('ios')
    // No answer is given, so the action settles without one even though its message carries a
    // callback name.
    expect(await ios.store.dispatch('iosStatusBarColor', { bgColor: [1, 2, 3, 1] })).toBeUndefined()
    expect(ios.sent).toEqual([
      expect.objectContaining({ transport: 'frame', callback: 'Vok' + NOW, args: ['ios_status_bar_color', { bgColor: [1, 2, 3, 1] }] }),
    ])
  })
})

type Dispatch = (type: string, payload?: unknown) => Promise<unknown>
const dispatch = (host: ReturnType<typeof fakeHost>, name: string, payload?: unknown) =>
  (host.store.dispatch as Dispatch)(name, payload)

/** Answers one after another, each in its own turn, as a host that answers twice does. */
async function answerInTurn(host: ReturnType<typeof fakeHost>, callback: string, codes: string[], data: (code: string) => unknown) {
  for (const code of codes) {
    host.answer(callback, code, data(code))
    // Without a flush between them, both answers would arrive before any reaction to the first had
    // run, and an answer to an already settled request would go untested.
    await flush()
  }
}

describe('answer convention', () => {
  const reply = { rows: [1] }
  // '1' carries the reply, '0' the failure text for the toast, and any other code a filler that
  // must not show up.
  const dataOf = (code: string) => (code === '1' ? reply : code === '0' ? '失败' : 'x')

  // Action, payload, callback name, what "1" delivers.
  const answering: [ActionName, unknown, string, unknown][] = [
    ['initRequest', undefined, 'init_request', reply],
    ['apiRequest', { method: 'Vok0201', data: {} }, 'Vok0201' + SECOND, reply],
    ['oaApiRequest', { method: 'Vok1130', data: {} }, 'Vok1130' + SECOND, reply],
    ['jumpWebUrl', { title: 't', url: 'https://a.b' }, 'jump_web_url', reply],
    ['confirm', {}, 'confirm', reply],
    ['actionsheet', { buttons: [] }, 'actionsheet', reply],
    ['alert', {}, 'alert', reply],
    ['showDocument', { id: 'f', name: 'a.pdf' }, 'download_Preview', reply],
    ['commonJump', { url: 'structure' }, 'jump_commonWeb', reply],
    ['fetchData', undefined, 'getComJumpData', reply],
    ['commonSubmit', { id: '1' }, 'submit', reply],
    ['showOADoc', { args: {}, name: 'n' }, 'oa_doc_download', reply],
    ['showOAAttachment', { args: '', name: 'n' }, 'oa_attachment_download', reply],
    ['jump', { method: 'meeting', url: 'm/1' }, 'meeting' + SECOND, reply],
    ['normalMeetDetail', 'm1', 'jump_normalMeetDetail', reply],
    ['meetDetail', 'm2', 'jump_meetDetail', reply],
    ['drawerSearch', { keyword: '' }, 'drawer_search', reply],
    ['drawerSearchReset', undefined, 'drawer_search_reset', undefined],
  ]

  // Codes answered in turn, whether the action resolves, and the toasts shown.
  const answers: [string[], boolean, string[]][] = [
    [['1'], true, []],
    [['0'], false, ['失败']],
    [['2'], false, []],
    [['1', '0'], true, []],
    [['0', '0'], false, ['失败']],
    [['0', '1'], false, ['失败']],
  ]

  // Crosses 18 actions with 6 code sequences, giving 108 cases. The joined codes serve the test
  // title, so ['0', '1'] reads "0 then 1".
  const cases = answering.flatMap(([name, payload, callback, delivered]) =>
    answers.map(([codes, resolves, toasts]) => [name, codes.join(' then '), payload, callback, delivered, codes, resolves, toasts] as const),
  )

  it.each(cases)('%s answered %s', async (name, _codes, payload, callback, delivered, codes, resolves, toasts) => {
    const host = fakeHost()
    // Wrapped at dispatch, before any answer, so a rejection is caught and handed over as
    // outcome.error instead of being reported as unhandled.
    const result = settled(dispatch(host, name, payload))
    await answerInTurn(host, callback, codes, dataOf)
    const outcome = await result
    if (resolves) expect(outcome).toEqual({ done: true, value: delivered })
    else {
      expect(outcome.error).toBeInstanceOf(RequestEnded)
      // The first code decides. For '0' followed by '1' the error keeps code '0', and the later
      // success changes nothing.
      expect(outcome.error).toMatchObject({ code: codes[0] })
    }
    // Toasts count too: two '0' answers show the text once, and code '2' rejects without showing
    // any.
    expect(host.toasts()).toEqual(toasts)
  })

  // The error names the server call 'Vok0201', not the action apiRequest, so a caller can tell
  // which request failed.
  it.each([
    ['1', reply, { done: true, value: reply }],
    ['0', '网络异常', { done: true, error: new RequestEnded('Vok0201', '0') }],
  ])('names the failed server call by its code, answered %s', async (code, data, expected) => {
    const host = fakeHost()
    const result = settled(host.store.dispatch('apiRequest', { method: 'Vok0201', data: {} }))
    host.answer('Vok0201' + SECOND, code, data)
    const outcome = await result
    expect(outcome).toEqual(expected)
    // Checked by itself, so the field stays pinned even where error equality looks at little more
    // than the message.
    if (code === '0') expect((outcome.error as RequestEnded).request).toBe('Vok0201')
  })

  it('warns with the code and the message of a failed server call', async () => {
    const host = fakeHost()
    const result = settled(host.store.dispatch('apiRequest', { method: 'Vok0201', data: {} }))
    host.answer('Vok0201' + SECOND, '0', '网络异常')
    await result
    expect(console.warn).toHaveBeenCalledWith('Vok0201:网络异常')
  })

  it('closes the page once after the toast when an OA call fails, even when answered twice', async () => {
    const host = fakeHost()
    const result = settled(host.store.dispatch('oaApiRequest', { method: 'Vok1130', data: {} }))
    await answerInTurn(host, 'Vok1130' + SECOND, ['0', '0'], () => '无权限')
    expect((await result).error).toBeInstanceOf(RequestEnded)
    // slice(1) skips the request itself. What remains must be the toast and then one submit with
    // backClick '1', in that order, although '0' came twice.
    expect(host.sent.slice(1).map((s) => s.args)).toEqual([['无权限'], ['submit', { backClick: '1' }]])
  })

  // This action reads codes its own way. '1' resolves with an empty string and drops the data,
  // while '2' resolves with the file, although '2' means rejection in the table above. '0' rejects
  // with a toast and '3' rejects silently.
  it.each([
    [['1'], { done: true, value: '' }, []],
    [['2'], { done: true, value: { id: 'f' } }, []],
    [['0'], { done: true, error: new RequestEnded('selectFile', '0') }, ['失败']],
    [['3'], { done: true, error: new RequestEnded('selectFile', '3') }, []],
    [['2', '0'], { done: true, value: { id: 'f' } }, []],
  ])('settles the file choice answered %j accordingly', async (codes, expected, toasts) => {
    const host = fakeHost()
    const result = settled(host.store.dispatch('selectFile'))
    await answerInTurn(host, 'select_file', codes, (code) => (code === '2' ? { id: 'f' } : code === '0' ? '失败' : 'x'))
    expect(await result).toEqual(expected)
    expect(host.toasts()).toEqual(toasts)
  })

  it.each(['alipayAuth', 'jumpLogin'] as const)('%s delivers the credential but keeps it out of the log', async (name) => {
    const host = fakeHost()
    const result = host.store.dispatch(name)
    // The credential travels in the place of the code, with no data behind it, so whatever logs
    // answer codes would print it unless it is masked.
    host.answer(name === 'alipayAuth' ? 'alipay_auth' : 'jump_login', '4b203fe6c11548bcabd8da5bb087a83b')
    expect(await settled(result)).toEqual({ done: true, value: '4b203fe6c11548bcabd8da5bb087a83b' })
    const lines = vi.mocked(console.log).mock.calls.map((c) => String(c[0]))
    // Comparing the full list of lines proves that no further line carries the value.
    expect(lines).toEqual([name + ':', name + ':out:"***"'])
  })

  const steps = [
    ['alipayAuth', 'alipay_auth'],
    ['jumpLogin', 'jump_login'],
    ['idCardUpload', 'idCard_upload'],
  ] as const
  // Three actions with four code sequences make twelve cases. The code itself is the delivered
  // value here, so '0' resolves with '0' instead of rejecting.
  it.each(steps.flatMap(([name, callback]) => [['1'], ['0'], ['7'], ['0', '1']].map((codes) => [name, codes, callback] as const)))(
    '%s answered %j delivers the first value whatever it is',
    async (name, codes, callback) => {
      const host = fakeHost()
      const result = settled(host.store.dispatch(name))
      await answerInTurn(host, callback, [...codes], () => 'x')
      expect(await result).toEqual({ done: true, value: codes[0] })
      // A toast would be a second message, so this also shows that '0' raises none.
      expect(host.sent).toHaveLength(1)
    },
  )

  // The code is ignored and just the tokenKey of the data counts: '0' with a token delivers it.
  // Data without one, such as a failure text or null, gives undefined, so a caller must be ready
  // for a missing token.
  it.each([
    [['1'], { tokenKey: 'k1' }, 'k1'],
    [['0'], { tokenKey: 'k2' }, 'k2'],
    [['0'], '失败', undefined],
    [['1'], null, undefined],
    [['1', '1'], { tokenKey: 'k3' }, 'k3'],
  ])('getTokenKey answered %j delivers the token of the first answer whatever the code', async (codes, data, token) => {
    const host = fakeHost()
    const result = settled(host.store.dispatch('getTokenKey'))
    let answer = 0
    // Later answers carry another token, so a second answer that replaced the first would show up
    // in the result.
    await answerInTurn(host, 'Vok1421' + SECOND, codes, () => (answer++ === 0 ? data : { tokenKey: 'later' }))
    expect(await result).toEqual({ done: true, value: token })
    expect(host.toasts()).toEqual([])
  })

  // Even an answer under the right name leaves the promise pending, so code placed after an await
  // of either action would not run.
  it.each(['completeClick', 'contactDetailRefreshUserInfo'] as const)('%s never settles', async (name) => {
    const host = fakeHost()
    const result = host.store.dispatch(name, { userName: '', userImg: '', userId: '' } as never)
    host.answer(name === 'completeClick' ? 'complete_click' : 'refreshUserInfo', '1', 'x')
    expect(await settled(result)).toEqual({ done: false })
  })

  // The host gives no answer here, so awaiting one of these says nothing about whether the host
  // has acted.
  it.each(['toast', 'backClick', 'startLoadWait', 'endLoadWait', 'refreshAccount', 'webBehavior', 'sendHeight', 'guideImage'] as const)(
    '%s settles at once with no value',
    async (name) => {
      const host = fakeHost()
      expect(await settled(host.store.dispatch(name, undefined as never))).toEqual({ done: true, value: undefined })
    },
  )

  it('settles startShare and taskTurnMark once sent, without an answer', async () => {
    const host = fakeHost()
    // The message names 'start_share' as its callback, yet the promise does not wait for it.
    expect(await settled(host.store.dispatch('startShare', card as never))).toEqual({ done: true, value: undefined })
    expect(await settled(host.store.dispatch('taskTurnMark', urge))).toEqual({ done: true, value: undefined })
  })
})

describe('callback names of one code', () => {
  it('gives a second waiting request of one code the next free second, so both answers reach their callers', async () => {
    const host = fakeHost()
    const first = host.store.dispatch('apiRequest', { method: 'Vok0301', data: { n: 1 } })
    const second = host.store.dispatch('apiRequest', { method: 'Vok0301', data: { n: 2 } })
    // Read without a flush, so apiRequest has to send within the dispatch itself. Both requests
    // fall in the same second, and the second one moves on by 1000 to keep its name unique.
    expect(host.sent.map((s) => s.callback)).toEqual(['Vok0301' + SECOND, 'Vok0301' + NEXT_SECOND])
    // Answered in reverse order, to show that the name pairs an answer with its caller, not the
    // order of arrival.
    host.answer('Vok0301' + NEXT_SECOND, '1', 'second')
    host.answer('Vok0301' + SECOND, '1', 'first')
    expect(await settled(first)).toEqual({ done: true, value: 'first' })
    expect(await settled(second)).toEqual({ done: true, value: 'second' })
  })

  it('never gives an answered name to a later request, so a repeated answer cannot reach it', async () => {
    const host = fakeHost()
    const first = settled(host.store.dispatch('apiRequest', { method: 'Vok0301', data: {} }))
    host.answer('Vok0301' + SECOND, '1', 'first')
    await flush()
    const second = host.store.dispatch('apiRequest', { method: 'Vok0301', data: {} })
    // The first request is already settled, yet its name stays taken. If it were free again, the
    // late '0' below would reject the second request with a failure that is not its own.
    expect(host.sent.map((s) => s.callback)).toEqual(['Vok0301' + SECOND, 'Vok0301' + NEXT_SECOND])
    host.answer('Vok0301' + SECOND, '0', '迟到的失败')
    // settled() merely observes: it reports the request as pending here, and the same promise can
    // be examined again after its real answer.
    expect(await settled(second)).toEqual({ done: false })
    expect(host.toasts()).toEqual([])
    host.answer('Vok0301' + NEXT_SECOND, '1', 'second')
    expect(await settled(second)).toEqual({ done: true, value: 'second' })
    expect(await first).toEqual({ done: true, value: 'first' })
  })

  // Names without a time part are shared, so a second confirm takes over the callback of the
  // first. The answer reaches the later dialog, and the earlier promise stays pending; a caller
  // should not open a second one while the first waits.
  it('keeps fixed command names fixed: a later waiting dialog takes the answers', async () => {
    const host = fakeHost()
    const first = host.store.dispatch('confirm', {})
    const second = host.store.dispatch('confirm', {})
    expect(host.sent.map((s) => s.callback)).toEqual(['confirm', 'confirm'])
    host.answer('confirm', '1', '1')
    expect(await settled(second)).toEqual({ done: true, value: '1' })
    expect(await settled(first)).toEqual({ done: false })
  })
})

describe('dialogs', () => {
  // An empty string counts as missing, so confirm: '' falls back to 确定. The texts can be changed,
  // but the button values stay '0' and '1', and callers can rely on them.
  it('uses the given texts and treats empty ones as not given', async () => {
    const host = fakeHost()
    void host.store.dispatch('confirm', { title: '提示', message: '确定删除？', cancel: '放弃', confirm: '' })
    void host.store.dispatch('alert', { title: 'a', message: 'b', confirm: '知道了' })
    expect(host.sent.map((s) => s.args[1])).toEqual([
      { title: '提示', message: '确定删除？', buttons: [{ name: '放弃', value: '0', type: '0' }, { name: '确定', value: '1', type: '1' }] },
      { title: 'a', message: 'b', buttons: [{ name: '知道了', value: '1', type: '1' }] },
    ])
  })

  it('delivers the chosen button value', async () => {
    const host = fakeHost()
    const result = host.store.dispatch('confirm', {})
    // Two different values: code '1' says that the dialog was answered, and data '0' says which
    // button. Cancelling therefore resolves, so a caller has to compare the value instead of
    // catching a rejection.
    host.answer('confirm', '1', '0')
    expect(await settled(result)).toEqual({ done: true, value: '0' })
  })
})

describe('page jumps', () => {
  it('sends null when the jump carries no data', () => {
    const host = fakeHost()
    void host.store.dispatch('commonJump', { url: 'contact/detail/u1' })
    // The third argument is sent even without data, as null. With data it is JSON text, such as
    // {"limit":1} in the wire table.
    expect(host.last()?.args).toEqual(['jump_commonWeb', 'contact/detail/u1', null])
  })

  it('delivers what the opened page handed back', async () => {
    const host = fakeHost()
    const result = host.store.dispatch('commonJump', { url: 'structure', data: {} })
    // Unlike the data sent out, which goes as JSON text, the result arrives and is delivered as
    // objects.
    host.answer('jump_commonWeb', '1', [{ userId: 'u2', count: 3 }])
    expect(await settled(result)).toEqual({ done: true, value: [{ userId: 'u2', count: 3 }] })
  })
})

describe('user information', () => {
  it('stores the user before delivering it', async () => {
    const host = fakeHost()
    const seen: (string | null)[] = []
    const result = host.store.dispatch('initRequest')
    // Attached before the answer, so it reads the storage at the moment of delivery. Were the user
    // stored later, both entries would be null here.
    void result.then(() => seen.push(window.localStorage.getItem('userId'), window.localStorage.getItem('width')))
    host.answer('init_request', '1', { userId: 'u9', name: '王五', width: 375 })
    expect(await settled(result)).toEqual({ done: true, value: { userId: 'u9', name: '王五', width: 375 } })
    // localStorage keeps strings, so the width 375 reads back as '375' while the delivered object
    // still holds the number.
    expect(seen).toEqual(['u9', '375'])
  })

  it('warns and stores nothing on "0"', async () => {
    const host = fakeHost()
    const result = settled(host.store.dispatch('initRequest'))
    host.answer('init_request', '0', '未登录')
    expect((await result).error).toBeInstanceOf(RequestEnded)
    // Holds only when the storage starts out empty, since the test before stores a userId.
    expect(window.localStorage.getItem('userId')).toBeNull()
    expect(console.warn).toHaveBeenCalledWith('初始信息返回为空')
  })
})

describe('share cards', () => {
  // The base that the rows vary: status '3', type '2' and a submitter list of one person.
  const task = { id: 't1', status: '3', content: '整改', type: '2', submitter: [{ userName: '赵六' }] }

  // The title is a name, the fixed wording and the status text. Status '1' names createUser and
  // uses the wording for sending on another's behalf; the other rows name the submitter, given as
  // a string or as a list whose first person counts, and an empty list leaves the name out. Status
  // '7' links to the bare path without id or tab code. Ids are percent-encoded, so a slash becomes
  // %2F and cannot change the route. A lone surrogate, on which encodeURIComponent would throw,
  // becomes %EF%BF%BD.
  it.each([
    [{ ...task, status: '1', createUser: '钱七' }, '钱七代人派发的任务[代办审核中]', 'mission/detail/t1?tabCode=10101'],
    [{ ...task, submitter: '孙八' }, '孙八派发的任务[已查看未完成]', 'mission/detail/t1?tabCode=10101'],
    [task, '赵六派发的任务[已查看未完成]', 'mission/detail/t1?tabCode=10101'],
    [{ ...task, status: '7' }, '赵六派发的任务[已删除]', 'mission/detail/'],
    [{ ...task, submitter: [] }, '派发的任务[已查看未完成]', 'mission/detail/t1?tabCode=10101'],
    [{ ...task, id: 't1/../x?y#z' }, '赵六派发的任务[已查看未完成]', 'mission/detail/t1%2F..%2Fx%3Fy%23z?tabCode=10101'],
    [{ ...task, id: 't1\uD800' }, '赵六派发的任务[已查看未完成]', 'mission/detail/t1%EF%BF%BD?tabCode=10101'],
    [{ ...task, status: '1', createUser: { toString: 1 } as never }, '{"toString":1}代人派发的任务[代办审核中]', 'mission/detail/t1?tabCode=10101'],
    [{ ...task, submitter: [{ userName: 7 as never }] }, '7派发的任务[已查看未完成]', 'mission/detail/t1?tabCode=10101'],
  ])('builds the task card %#', async (detail, title, linkUrl) => {
    const host = fakeHost()
    // Differs on purpose from the tabCode in the payload: the link must carry 10101 from the
    // payload, and extra must carry 10102 from the store.
    host.store.state.currentTabCode = '10102'
    const built = await host.store.dispatch('transData', { detail, url: 'mission/detail/', tabCode: '10101' })
    // The picture follows the task's type, hence type2.png, while the card's own type is '1'.
    // extra holds the raw id, not the encoded one used in the link.
    expect(built).toEqual({
      title,
      content: '整改',
      linkUrl,
      iconUrl: 'https://static.vokton.example/staticvq/staticimg/type2.png',
      type: '1',
      extra: JSON.stringify({ taskId: detail.id, tabCode: '10102' }),
    })
  })

  it('shares a task through its card and any other card unchanged', async () => {
    const host = fakeHost()
    // Module 'mission' makes startShare build the card from detail, with the same title that
    // transData gives for this task.
    await host.store.dispatch('startShare', { module: 'mission', detail: task, url: 'mission/detail/', tabCode: '10101' })
    await host.store.dispatch('startShare', card as never)
    // The built card has no module, so its title is read instead; the notice card passes through
    // with its module still on it.
    expect(host.sent.map((s) => (s.args[1] as { title: string; module?: string }).module ?? (s.args[1] as { title: string }).title)).toEqual([
      '赵六派发的任务[已查看未完成]',
      'notice',
    ])
  })
})

describe('log lines', () => {
  it('logs a server call in and out with its code, timed by the code', async () => {
    const host = fakeHost()
    void host.store.dispatch('apiRequest', { method: 'Vok006', data: { a: '1' } })
    host.answer('Vok006' + SECOND, '1', { b: 2 })
    await flush()
    // Logged data is JSON indented with tabs, so a change of spacing breaks these two checks.
    expect(console.log).toHaveBeenCalledWith('apiRequest:in:Vok006:{\n\t"a": "1"\n}')
    expect(console.log).toHaveBeenCalledWith('apiRequest:out:Vok006:"1":{\n\t"b": 2\n}')
    // console.time pairs by label, so the start and the end must both use the bare code 'Vok006',
    // without the time part of the callback name.
    expect(console.time).toHaveBeenCalledWith('Vok006')
    expect(console.timeEnd).toHaveBeenCalledWith('Vok006')
  })

  it('masks personal data in what it logs, also inside the args text', async () => {
    const host = fakeHost()
    // These fields sit in JSON text within the data. Masking by key on the outer object alone
    // would miss them, as it would see one long string named args.
    const args = JSON.stringify({ idcard: '110101199003071234', mobilePhone: '13800138000', yzm: '123456', name: '周九' })
    void host.store.dispatch('apiRequest', { method: 'Vok1413', data: { args } })
    host.answer('Vok1413' + SECOND, '1', { tokenKey: 'secret-token', photo: 'data:image/png;base64,iVBORw0KGgo=' })
    await flush()
    const lines = vi.mocked(console.log).mock.calls.map((c) => String(c[0])).join('\n')
    // Covers both directions: the first three values go out with the request, the last two come
    // back in the answer.
    for (const secret of ['110101199003071234', '13800138000', '123456', 'secret-token', 'iVBORw0KGgo']) {
      expect(lines).not.toContain(secret)
    }
    // The name has to stay readable, which shows that single fields are masked and the text is not
    // dropped as a whole.
    expect(lines).toContain('周九')
    expect(lines).not.toContain('"tokenKey": "secret-token"')
    // The host still receives the data untouched.
    expect(host.sent[0]?.args[1]).toEqual({ args })
  })
})
