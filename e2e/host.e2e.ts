/*
 * Drives a simulated phone host in a browser and checks both of its sides: what a page in a web
 * view sees, and what the host answers from fixture files, dialogs or rules a test scripts. A test
 * opens its own host, usually dispatches an action in a web view, then finds the request in the
 * host's log and compares the recorded answer or the call's result in the page. Rules have to be
 * scripted and fixture files written before the dispatch they should affect. Temporary fixtures
 * lie on disk, outside any one host, so they carry unique names and are removed afterwards.
 */
import { rm, writeFile } from 'node:fs/promises'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { openHost } from './support'
import type { HostPage, ProbeWindow, UserAgentKind, WebView, WindowWith } from './support'

/**
 * Opens a host with one web view on the probe page and hands back both, since a test acts in the
 * view and reads the log, toasts and dialogs from the host. Tests that look for index 0 rely on
 * this view being the first one opened.
 */
async function probe(ua: UserAgentKind = 'android', data?: unknown): Promise<{ host: HostPage; view: WebView }> {
  const host = await openHost()
  const view = await host.open('', { ua, page: 'probe', data })
  return { host, view }
}

/** A fixture file that exists only while the test runs. */
function tempFixture(label: string) {
  // The process id keeps two runs at the same time from overwriting or deleting each other's file,
  // and the label keeps fixtures within a run apart. Label "cases" in process 4242 gives
  // Vok99cases_4242, with no dot or slash in it, because codes with those are treated as having no
  // fixture.
  const code = `Vok99${label}_${process.pid}`
  // Relative to the working directory, so the tests have to be started from the directory that
  // contains host/.
  const file = `host/fixtures/${code}.json`
  return {
    code,
    write: (content: unknown) => writeFile(file, JSON.stringify(content)),
    // With force, removing a missing file succeeds. The test that deletes its fixture midway and
    // again in its finally block depends on that.
    remove: () => rm(file, { force: true }),
  }
}

describe('the web view side of the host', () => {
  it.each([
    ['android', /Android .*; wv\)/, 'android'],
    ['ios', /\(iPhone; CPU iPhone OS/, 'ios'],
    ['other', /^Mozilla\/5\.0 \(X11; Linux x86_64\)/, 'other'],
  ] as const)('gives a %s web view a user agent of that phone before the module loads', async (ua, pattern, os) => {
    const { view } = await probe(ua)
    // Reads both values inside the frame: the user agent the page sees, and what the module made
    // of it.
    const seen = await view.frame.evaluate(() => [navigator.userAgent, (window as ProbeWindow).kivjs.os])
    expect(seen[0]).toMatch(pattern)
    expect(seen[1]).toBe(os)
  })

  // Two web views with different user agents are open at once, so the setting has to belong to the
  // view. The jump starts from the second view, so an inherited "ios" cannot have come from the
  // first one.
  it('gives each web view its own user agent, and a jump the opener\'s unless told otherwise', async () => {
    const host = await openHost()
    const android = await host.open('', { ua: 'android', page: 'probe' })
    const ios = await host.open('', { ua: 'ios', page: 'probe' })
    expect(await android.frame.evaluate(() => (window as ProbeWindow).kivjs.os)).toBe('android')
    expect(await ios.frame.evaluate(() => (window as ProbeWindow).kivjs.os)).toBe('ios')

    await ios.dispatch('commonJump', { url: 'a' })
    // The index limits the match to requests of the ios view; host.opened then turns the log entry
    // into the web view that the jump created.
    const sameUa = await host.opened(await host.waitForRequest({ command: 'jump_commonWeb', index: ios.index }))
    expect((await sameUa.info()).ua).toBe('ios')

    await host.settings({ jumpUa: 'other' })
    // Marks the log before the second jump. The first jump_commonWeb entry is still in there, and
    // without the mark the wait could return it and test the wrong web view.
    const since = await host.mark()
    await ios.dispatch('commonJump', { url: 'b' })
    const told = await host.opened(await host.waitForRequest({ command: 'jump_commonWeb' }, { since }))
    expect(await told.frame.evaluate(() => (window as ProbeWindow).kivjs.os)).toBe('other')
  })

  // Each statement puts the frame into the document by another route. The innerHTML row serialises
  // the element and lets the HTML parser build a new one, so the node made by createElement is
  // never attached.
  it.each([
    ['append', 'document.body.append(frame)'],
    ['insertBefore', 'document.body.insertBefore(frame, document.body.firstChild)'],
    ['innerHTML', 'document.body.insertAdjacentHTML("beforeend", frame.outerHTML)'],
  ])('catches a frame request that the page adds with %s', async (_how, statement) => {
    const { host, view } = await probe('ios')
    // The list holds plugin, method, callback and arguments, in that order. It is left unencoded,
    // with a space and a "#" in the query text, to show that the address is not cut off at the
    // "#".
    const address = 'vantrel:?' + JSON.stringify(['BaseComponents', 'data', 'byHand', ['api_request', { q: 'a b#c' }, 'Vok9001']])
    await view.frame.evaluate(
      ([src, code]) => {
        const frame = document.createElement('iframe')
        frame.setAttribute('src', src)
        // A function cannot be passed into the page, so the statement travels as text. Code made
        // by new Function sees globals such as document but no local variables, which is why frame
        // is handed in as a parameter.
        new Function('frame', code)(frame)
      },
      [address, statement] as const,
    )
    const entry = await host.waitForRequest({ callback: 'byHand' })
    expect(entry).toMatchObject({ transport: 'frame', address, args: ['api_request', { q: 'a b#c' }, 'Vok9001'] })
    // A frame caught twice on its way into the document would show up here as a second entry.
    const requests = await host.wire({ callback: 'byHand' })
    expect(requests).toHaveLength(1)
  })

  it.each([
    ['as the module sends it', (json: string) => json],
    ['percent-encoded by the browser', (json: string) => encodeURI(json)],
    ['percent-encoded whole', (json: string) => encodeURIComponent(json)],
  ])('reads a frame address %s', async (_how, encode) => {
    const host = await openHost()
    // The texts are chosen to trip a decoder. In the raw row "100% " is no valid percent escape,
    // so a plain decodeURIComponent would throw; encodeURI turns "%" into "%25" but leaves "#",
    // "&" and "=" alone; encodeURIComponent encodes those as well. All three must give the same
    // list.
    const list = ['BaseComponents', 'appClick', 'confirm', ['confirm', { title: '100% 完成 #1', message: 'a&b=c' }]]
    await host.page.addScriptTag({ type: 'module', content: 'import { decodeFrame } from "/host/wire.js"; window.decodeFrame = decodeFrame' })
    // A module script with an import runs asynchronously, so the global may not exist yet when the
    // tag has been added.
    await host.page.waitForFunction(() => 'decodeFrame' in window)
    const decoded = await host.page.evaluate(
      (address) => (window as WindowWith<{ decodeFrame(a: string): unknown }>).decodeFrame(address),
      'vantrel:?' + encode(JSON.stringify(list)),
    )
    expect(decoded).toMatchObject({ plugin: 'BaseComponents', method: 'appClick', callback: 'confirm', args: list[3] })
  })

  it('passes a prompt that is not a bridge request on to the browser', async () => {
    const { host, view } = await probe()
    // Has to be registered before the prompt opens: prompt blocks the page, and the evaluate below
    // returns only once the dialog is accepted. The promise is left unawaited for the same reason.
    host.page.once('dialog', (dialog) => void dialog.accept('typed'))
    expect(await view.frame.evaluate(() => window.prompt('你的名字?', 'x'))).toBe('typed')
    expect(await host.wire()).toEqual([])
  })
})

describe('the answers of the host', () => {
  it('answers init_request with the fixture user, which the module stores', async () => {
    const { view } = await probe()
    const info = (await (await view.dispatch('initRequest')).result()) as Record<string, unknown>
    expect(info).toMatchObject({ userId: 'u1001', name: '测试用户', keyworkRole: '3', txAuth: '1' })
    expect(await view.frame.evaluate(() => [localStorage.getItem('userId'), localStorage.getItem('name')])).toEqual(['u1001', '测试用户'])
  })

  it('answers select_file "2" with the fixture file record', async () => {
    const { view } = await probe('ios')
    expect(await (await view.dispatch('selectFile')).result()).toMatchObject({ shortName: '会议纪要.docx', size: 20480 })
  })

  it('answers an actionsheet with the value of the chosen button', async () => {
    const { host, view } = await probe()
    // Names and values differ, and the second button is tapped, so "album" can come neither from
    // answering with the label nor from taking the first button.
    const buttons = [
      { name: '拍照', value: 'camera' },
      { name: '相册', value: 'album' },
    ]
    const call = await view.dispatch('actionsheet', { buttons })
    const dialog = await host.waitForDialog()
    expect(dialog).toMatchObject({ kind: 'actionsheet', callback: 'actionsheet' })
    await host.tapDialogButton('相册')
    expect(await call.result()).toBe('album')
  })

  it.each([
    ['a confirmation', 'confirm', { title: '提交', message: '是否确认提交?' }],
    ['an action sheet', 'actionsheet', { buttons: [{ name: '拍照', value: 'camera' }] }],
  ])('closes %s on a tap beside it without an answer, as a phone does', async (_case, action, payload) => {
    const { host, view } = await probe()
    const call = await view.dispatch(action, payload)
    await host.waitForDialog()
    // The position counts from the mask's top left corner; a click without it would go to the
    // centre of the mask, where the dialog could take it.
    await host.page.locator('.mask').click({ position: { x: 5, y: 5 } })
    // Looks only at open dialogs, so an entry kept for a closed one does no harm, and polls
    // because the click does not wait for the closing.
    await expect.poll(async () => (await host.dialogs()).filter((dialog) => dialog.open)).toEqual([])
    expect(await call.stillPendingAfter(200)).toBe(true)
  })

  it('answers an alert under its own callback name with the one button', async () => {
    const { host, view } = await probe('other')
    const call = await view.dispatch('alert', { message: '已保存' })
    const dialog = await host.waitForDialog()
    expect(dialog).toMatchObject({ callback: 'alert', message: '已保存', buttons: [{ name: '确定', value: '1' }] })
    // An alert travels as the command "confirm"; its callback name is what tells the two apart in
    // the log.
    expect((await host.waitForRequest({ callback: 'alert' })).command).toBe('confirm')
    // press takes the button's value, whereas tapDialogButton takes its visible name.
    await host.press('1')
    expect(await call.result()).toBe('1')
  })

  it('logs and shows a command it has no fixture for, and leaves it unanswered', async () => {
    const { host, view } = await probe()
    const call = await view.dispatch('jumpWebUrl', { title: '外部', url: 'https://example.test/' })
    const entry = await host.waitForRequest({ command: 'jump_web_url' })
    expect(entry.args).toEqual(['jump_web_url', { title: '外部', url: 'https://example.test/' }])
    await host.page.locator('.notice', { hasText: 'jump_web_url' }).waitFor()
    expect(await call.stillPendingAfter(200)).toBe(true)
  })

  it('shows the wait sign between loadWait start and end', async () => {
    const { host, view } = await probe('ios')
    // The sign belongs to the host page and not to the frame, so it is looked up through the index
    // of the web view.
    const sign = host.page.locator('.webview[data-index="0"] .wait')
    await view.dispatch('startLoadWait')
    await sign.waitFor({ state: 'visible' })
    expect((await view.info()).waiting).toBe(true)
    await view.dispatch('endLoadWait')
    await sign.waitFor({ state: 'hidden' })
  })

  it('shows "closed" with a reopen button when the first web view closes', async () => {
    const host = await openHost()
    const view = await host.open('', { page: 'probe', data: { n: 1 } })
    await view.dispatch('backClick')
    await view.waitForClose()
    const closed = host.page.locator('#closed')
    await closed.waitFor({ state: 'visible' })
    await closed.getByRole('button', { name: '重新打开' }).click()
    // Reopening makes a further web view with index 1 instead of reviving index 0. It must carry
    // the same route, page and data as the closed one.
    const again = await host.view(1)
    expect(await again.info()).toMatchObject({ route: '', page: 'probe', data: { n: 1 }, open: true })
  })

  // Each row names the function, the host button and the arguments expected. For the keyboard the
  // test passes only 320 and the page gets [320, 667], so the second number is added on the host's
  // side.
  it.each([
    ['androidBack', (view: WebView) => view.back(), []],
    ['getKeyboardHeight', (view: WebView) => view.keyboard(320), [320, 667]],
    ['refresh', (view: WebView) => view.refresh(), []],
  ] as const)('calls %s in the web view for its button', async (name, act, expected) => {
    const { view } = await probe()
    await view.frame.evaluate((n) => {
      const frame = window as WindowWith<Record<string, unknown> & { calls: unknown[] }>
      frame.calls = []
      // Stores the argument list of every call, so [[]] means one call without arguments and
      // [[320, 667]] one call with two. A second call would add an entry and fail the comparison.
      frame[n] = (...args: unknown[]) => frame.calls.push(args)
    }, name)
    await act(view)
    expect(await view.frame.evaluate(() => (window as WindowWith<{ calls: unknown[] }>).calls)).toEqual([expected])
  })

  it('tells a test that the web view has no function for a button', async () => {
    const { view } = await probe()
    await expect(view.back()).rejects.toThrow(/没有设置 androidBack/)
  })
})

describe('fixture files', () => {
  const fixture = tempFixture('cases')

  // The order of the cases matters, because the first match wins. If the case with only tabCode
  // came before the one that also wants pageNo "2", a request for page 2 would get "received".
  beforeAll(() =>
    fixture.write({
      cases: [
        { when: { tabCode: '10101', pageNo: '2' }, code: '1', data: 'received page 2' },
        { when: { tabCode: '10101' }, code: '1', data: 'received' },
        { when: { count: 3 }, code: '1', data: 'three' },
        { when: { filter: { kind: ['a'] } }, code: '1', data: 'object' },
        { when: { status: null }, code: '1', data: 'no status' },
        { code: '0', data: 'default' },
      ],
    }),
  )
  afterAll(fixture.remove)

  // In the first row pageNo is a flat field and tabCode sits inside the args text, and both must
  // be found for "received page 2". A status of "1" keeps a row off the case for a null status, so
  // a field that fails to match ends at the default.
  it.each([
    ['all fields of the first matching case', { pageNo: '2', args: JSON.stringify({ tabCode: '10101' }) }, 'received page 2'],
    ['a field inside the args text', { pageNo: '1', args: JSON.stringify({ tabCode: '10101' }) }, 'received'],
    ['a flat data field', { tabCode: '10101', status: '1' }, 'received'],
    ['a number against a text', { count: '3', status: '1' }, 'three'],
    ['an object as JSON', { filter: { kind: ['a'] }, status: '1' }, 'object'],
    ['null against a missing field', { other: 'x' }, 'no status'],
  ])('picks the case by %s', async (_name, data, expected) => {
    const { view } = await probe()
    expect(await (await view.dispatch('apiRequest', { method: fixture.code, data })).result()).toBe(expected)
  })

  it('falls back to the case without "when"', async () => {
    const { host, view } = await probe()
    // The status is needed: with empty data the case for a null status would match first. The
    // default case has code "0", whose data appears as a toast, so the toast is checked and not
    // the call's result.
    await view.dispatch('apiRequest', { method: fixture.code, data: { status: '2' } })
    expect((await host.waitForToast('default')).index).toBe(0)
  })

  it('reads a fixture at request time, so a change shows at the next request', async () => {
    const changing = tempFixture('live')
    try {
      const { host, view } = await probe()
      // Each write is awaited before the next dispatch, as the host reads the file when the
      // request arrives.
      await changing.write({ code: '1', data: { version: 1 } })
      expect(await (await view.dispatch('apiRequest', { method: changing.code, data: {} })).result()).toEqual({ version: 1 })
      await changing.write({ code: '1', data: { version: 2 } })
      expect(await (await view.dispatch('apiRequest', { method: changing.code, data: {} })).result()).toEqual({ version: 2 })
      await changing.remove()
      await view.dispatch('apiRequest', { method: changing.code, data: {} })
      await host.waitForToast(`模拟主机没有 ${changing.code} 的数据`)
    } finally {
      await changing.remove()
    }
  })

  it('holds an answer back for the delay the fixture names', async () => {
    const slow = tempFixture('slow')
    try {
      await slow.write({ delay: 400, code: '1', data: 'late' })
      const { host, view } = await probe()
      const call = await view.dispatch('apiRequest', { method: slow.code, data: {} })
      const sent = await host.waitForRequest({ method: slow.code })
      const answered = await host.waitForAnswer(sent)
      // Both times come from the host's log, so the test's own round trips do not count. The bound
      // is 390 for a delay of 400, which leaves 10 ms for timer inaccuracy.
      expect(answered.answers[0]!.time - sent.time).toBeGreaterThanOrEqual(390)
      expect(await call.result()).toBe('late')
    } finally {
      await slow.remove()
    }
  })

  // A code is a name and not a path. Joined to host/fixtures, "../package" would lead to
  // host/package.json; such codes must end in the same toast as an unknown one.
  it.each(['../package', 'Vok/../../x', 'a.b'])('treats the method code %s as having no fixture', async (code) => {
    const { host, view } = await probe()
    await view.dispatch('apiRequest', { method: code, data: {} })
    await host.waitForToast(`模拟主机没有 ${code} 的数据`)
  })
})

describe('scripted answers', () => {
  it('answers with the scripted code and data in place of the fixture', async () => {
    const { host, view } = await probe()
    await host.script({ method: 'Vok9001', reply: { code: '1', data: [1, '2'] } })
    expect(await (await view.dispatch('apiRequest', { method: 'Vok9001', data: {} })).result()).toEqual([1, '2'])
  })

  it('takes only as many requests as the rule says, then the fixture answers again', async () => {
    const { host, view } = await probe()
    // The rule serves requests one and two and is then used up. The loop awaits each result before
    // sending the next request, so the order of the results is certain.
    await host.script({ method: 'Vok9001', times: 2, reply: { data: 'scripted' } })
    const results = []
    for (let i = 0; i < 3; i++) results.push(await (await view.dispatch('apiRequest', { method: 'Vok9001', data: { id: '7' } })).result())
    expect(results.slice(0, 2)).toEqual(['scripted', 'scripted'])
    expect(results[2]).toMatchObject({ id: '7' })
  })

  it('delivers a scripted answer "2" as it stands, and shows no toast for it', async () => {
    const { host, view } = await probe()
    await host.script({ method: 'Vok9001', reply: { code: '2', data: 'x' } })
    await view.dispatch('apiRequest', { method: 'Vok9001', data: {} })
    const answered = await host.waitForAnswer(await host.waitForRequest({ method: 'Vok9001' }))
    expect(answered.answers).toMatchObject([{ code: '2', data: 'x', delivered: true, error: null }])
    // A toast could appear slightly after the answer, so the check for none waits a moment first.
    await host.page.waitForTimeout(200)
    expect(await host.toasts()).toEqual([])
  })

  it('delays the answer by the scripted time', async () => {
    const { host, view } = await probe()
    // The rule sets only a delay and no reply, so the data still comes from the fixture.
    await host.script({ command: 'init_request', delay: 300 })
    const call = await view.dispatch('initRequest')
    const sent = await host.waitForRequest({ command: 'init_request' })
    const answered = await host.waitForAnswer(sent)
    expect(answered.answers[0]!.time - sent.time).toBeGreaterThanOrEqual(290)
    expect(await call.result()).toMatchObject({ userId: 'u1001' })
  })

  it('never answers a request scripted so', async () => {
    const { host, view } = await probe()
    await host.script({ command: 'confirm', never: true })
    const call = await view.dispatch('confirm')
    expect(await call.stillPendingAfter(300)).toBe(true)
    // The rule takes effect before the host puts up its question, so there is no dialog at all.
    expect(await host.dialogs()).toEqual([])
    expect((await host.waitForRequest({ command: 'confirm' })).state).toBe('never')
  })

  it('answers twice when scripted so, and the callback runs for each answer', async () => {
    const { host, view } = await probe('ios')
    await host.script({ callback: 'confirm', twice: true })
    // Sends the request through kivjs with a handler of its own, because a promise settles once
    // and call.result() could not show a second answer. Each entry in seen is a pair of code and
    // data.
    await view.frame.evaluate(() => {
      const frame = window as ProbeWindow & { seen: unknown[] }
      frame.seen = []
      ;(frame.kivjs.request({ action: 'BaseComponents.appClick', callback: 'confirm', args: ['confirm', { buttons: [{ name: '好', value: '1' }] }] }) as {
        done(handler: (...values: unknown[]) => void): unknown
      }).done((code, data) => frame.seen.push([code, data]))
    })
    await host.waitForDialog()
    await host.press('1')
    const entry = await host.waitForAnswer(await host.waitForRequest({ callback: 'confirm' }), 2)
    expect(entry.answers.map((answer) => answer.delivered)).toEqual([true, true])
    // The host's record of delivery does not say that the handler in the page has run, so the page
    // is waited for separately.
    await view.frame.waitForFunction(() => (window as WindowWith<{ seen: unknown[] }>).seen.length === 2)
    expect(await view.frame.evaluate(() => (window as WindowWith<{ seen: unknown[] }>).seen)).toEqual([
      ['1', '1'],
      ['1', '1'],
    ])
  })

  it('holds a request until the test answers it, any number of times', async () => {
    const { host, view } = await probe()
    await host.script({ command: 'getComJumpData', hold: true })
    const call = await view.dispatch('fetchData')
    const [held] = await host.waitForPending(1)
    expect(await call.stillPendingAfter(100)).toBe(true)
    expect(await host.answer(held!.id, '1', { a: 1 })).toBe(true)
    expect(await call.result()).toEqual({ a: 1 })
    expect(await host.pending()).toEqual([])
    // The first answer takes the request off the pending list, but its id stays valid, so a second
    // answer is still delivered.
    expect(await host.answer(held!.id, '1', { a: 2 })).toBe(true)
  })

  it('does not deliver to a web view that has closed', async () => {
    const { host, view } = await probe()
    await host.script({ command: 'getComJumpData', hold: true })
    await view.dispatch('fetchData')
    const [held] = await host.waitForPending(1)
    await view.close()
    expect(await host.answer(held!.id, '1', {})).toBe(false)
    // answer() only returns false here; the reason is in the log entry, which is the first one
    // because fetchData is the only request sent.
    expect(await host.page.evaluate(() => window.host.wire()[0]!.answers[0]!.error)).toMatch(/已关闭/)
  })
})
