/*
 * Drives the bridge of a probe page in three kinds of web view and checks both directions: what
 * reaches the host and what comes back to the caller. `probe` opens the host and the view; a test
 * then usually starts a call with view.dispatch, finds its entry on the host's wire by callback,
 * command or method, lets the host answer and reads the result. Two tests call kivjs.request
 * inside the frame instead, since what is sent within the same turn can be counted only there. iOS
 * sends through a frame address, the other two through a prompt.
 */
import { describe, expect, it } from 'vitest'
import { Dispatched, openHost } from './support'
import type { ProbeWindow, UserAgentKind, WindowWith } from './support'


// The whole block runs once for each user agent, so an expectation outside a branch on `ua` has to
// hold for all three.
describe.each<UserAgentKind>(['android', 'ios', 'other'])('the bridge in a %s web view', (ua) => {
  async function probe(data?: unknown) {
    const host = await openHost()
    const view = await host.open('', { ua, page: 'probe', data })
    return { host, view }
  }

  it('takes its platform from the web view the host opened', async () => {
    const { view } = await probe()
    expect(await view.frame.evaluate(() => (window as ProbeWindow).kivjs.os)).toBe(ua)
  })

  it('sends a request that names a callback in the platform wire form, at once', async () => {
    const { host, view } = await probe()
    // Characters a frame address would percent-encode or cut at must arrive as sent.
    const args = ['jump_web_url', { title: '说明 #1 "引号"', url: 'https://example.test/a?b=1&c=100%' }]
    // Reads the wire length, sends and reads it again in one turn of the frame, with no await
    // between, so the difference counts just what was sent synchronously.
    const sentAtOnce = await view.frame.evaluate((a) => {
      const hostPage = window.parent.host
      const before = hostPage.wire().length
      ;(window as ProbeWindow).kivjs.request({ action: 'BaseComponents.appClick.extra', callback: 'probeAnswer', args: a })
      return hostPage.wire().length - before
    }, args)
    expect(sentAtOnce).toBe(1)
    const entry = await host.waitForRequest({ callback: 'probeAnswer' })
    if (ua === 'ios') {
      // On iOS one JSON array in the address carries everything, arguments included. Only the
      // first two parts of the action are used: the "extra" of BaseComponents.appClick.extra
      // appears nowhere.
      expect(entry).toMatchObject({
        transport: 'frame',
        address: 'vantrel:?' + JSON.stringify(['BaseComponents', 'appClick', 'probeAnswer', args]),
        message: null,
      })
    } else {
      // A prompt carries the arguments apart, as its default text, and the message holds the
      // callback name twice where iOS has the name and the arguments.
      expect(entry).toMatchObject({
        transport: 'prompt',
        message: 'vantrel:' + JSON.stringify(['BaseComponents', 'appClick', 'probeAnswer', 'probeAnswer']),
        defaultText: JSON.stringify(args),
        address: null,
      })
    }
    // Whatever the transport, the host reads the same parts back. The command is the first
    // argument here, while the error request in the next test goes by its method name.
    expect(entry).toMatchObject({ plugin: 'BaseComponents', method: 'appClick', args, command: 'jump_web_url' })
  })

  it('sends a request without a callback name in the platform wire form', async () => {
    const { host, view } = await probe()
    const sentAtOnce = await view.frame.evaluate(() => {
      const hostPage = window.parent.host
      const before = hostPage.wire().length
      ;(window as ProbeWindow).kivjs.request({ action: 'BaseComponents.error', args: ['无回调'] })
      return hostPage.wire().length - before
    })
    const entry = await host.waitForRequest({ command: 'error' })
    expect(entry.args).toEqual(['无回调'])
    // Holds on all three, even though iOS and "other" do send a generated callback name.
    expect(entry.answerable).toBe(false)
    if (ua === 'android') {
      // Sent in a later turn, with "" in place of the callback and nothing registered.
      expect(sentAtOnce).toBe(0)
      expect(entry).toMatchObject({
        transport: 'prompt',
        message: 'vantrel:["BaseComponents","error",""]',
        defaultText: '["无回调"]',
        callback: '',
      })
      // What follows concerns the generated name, which Android does not send.
      return
    }
    expect(sentAtOnce).toBe(1)
    // The name differs from run to run, so its form is matched first and the actual value then
    // goes into the expected message.
    expect(entry.callback).toMatch(/^kiv\d{13}$/)
    const name = entry.callback!
    if (ua === 'ios') {
      expect(entry.address).toBe('vantrel:?' + JSON.stringify(['BaseComponents', 'error', name, ['无回调']]))
    } else {
      expect(entry.message).toBe('vantrel:' + JSON.stringify(['BaseComponents', 'error', name, name]))
      expect(entry.defaultText).toBe('["无回调"]')
    }
    // The name must lead to a function on the frame's own window. Its type is read inside the
    // frame because a function cannot be returned from evaluate.
    expect(await view.frame.evaluate((n) => typeof (window as WindowWith<Record<string, unknown>>)[n], name)).toBe('function')
  })

  it('names an api request by its method code and whole second and delivers the reply with its types', async () => {
    const { host, view } = await probe()
    const data = { args: JSON.stringify({ id: '7', userId: 'u1001' }), pageNo: '1', pageSize: '20' }
    const call = await view.dispatch('apiRequest', { method: 'Vok9001', data })
    const entry = await host.waitForRequest({ method: 'Vok9001' })
    // Method code, ten digits of seconds, then 000: a clock at 1700000000500 ms gives
    // Vok90011700000000000.
    expect(entry.callback).toMatch(/^Vok9001\d{10}000$/)
    expect(entry).toMatchObject({ plugin: 'BaseComponents', method: 'data', args: ['api_request', data, 'Vok9001'] })
    // The number, the boolean and the list must arrive as such; '7' in place of 7 would fail.
    expect(await call.result()).toEqual({ id: '7', title: '第七条', count: 7, done: false, tags: ['a', 'b'] })
  })

  it.each([
    ['a missing fixture', 'Vok9999', {}, '模拟主机没有 Vok9999 的数据'],
    ['a fixture case answering "0"', 'Vok9001', { args: JSON.stringify({ id: 'broken' }) }, '查询失败'],
  ])('ends an answer "0" from %s in the host toast and a rejection', async (_name, method, data, message) => {
    const { host, view } = await probe()
    const call = await view.dispatch('apiRequest', { method, data })
    const toast = await host.waitForToast(message)
    expect(toast.index).toBe(view.index)
    await host.page.locator('.toast', { hasText: message }).waitFor({ state: 'visible' })
    // The toast is itself a bridge request, with the message as its one argument.
    const sent = await host.waitForRequest({ command: 'error' })
    expect(sent.args).toEqual([message])
    // Polled, because the toast can be seen before the rejection has been recorded.
    await expect.poll(() => call.outcome()).toMatchObject({ settled: true, failed: true })
    expect(String((await call.outcome()).value)).toContain('RequestEnded')
  })

  it.each([
    ['取消', '0'],
    ['确定', '1'],
  ])('asks confirm with two buttons and, on "%s", settles with "%s"', async (name, value) => {
    const { host, view } = await probe()
    const call = await view.dispatch('confirm', { title: '提示', message: '确认提交？' })
    const dialog = await host.waitForDialog()
    expect(dialog).toMatchObject({ kind: 'confirm', callback: 'confirm', title: '提示', message: '确认提交？' })
    expect(dialog.buttons).toEqual([
      { name: '取消', value: '0', type: '0' },
      { name: '确定', value: '1', type: '1' },
    ])
    await host.tapDialogButton(name)
    // Cancelling gives a result as well, "0", so a caller has to compare the value and cannot take
    // a settled confirm for a yes.
    expect(await call.result()).toBe(value)
    expect(await host.dialogs()).toEqual([])
  })

  it('opens a page jump in a new web view that reads its data and hands its payload back', async () => {
    const { host, view } = await probe()
    const data = { id: 'T1', count: 2, flags: [true, false], none: null, nested: { list: ['1', 2] } }
    const jump = await view.dispatch('commonJump', { url: 'structure?type=1', data })
    const sent = await host.waitForRequest({ command: 'jump_commonWeb' })
    expect(sent.callback).toBe('jump_commonWeb')
    // The page data goes out as JSON text, while the payload handed back further down travels as
    // an object.
    expect(sent.args).toEqual(['jump_commonWeb', 'structure?type=1', JSON.stringify(data)])

    const child = await host.opened(sent)
    expect(await child.info()).toMatchObject({ route: 'structure?type=1', ua, opener: view.index, open: true })
    expect(await child.frame.evaluate(() => location.hash)).toBe('#/structure?type=1')
    // The null, the booleans and the nested list must survive the trip through text.
    expect(await (await child.dispatch('fetchData')).result()).toEqual(data)

    const payload = { picked: [{ userId: 'u2', userName: '李四' }], total: 1, all: false, note: null, code: '1' }
    await child.dispatch('commonSubmit', payload)
    await child.waitForClose()
    expect(await jump.result()).toEqual(payload)
    expect((await host.wire({ command: 'submit' }))[0]!.args).toEqual(['submit', payload])
  })

  it('closes the jumped-to web view on {backClick: "1"} and hands that object to the opener', async () => {
    const { host, view } = await probe()
    const jump = await view.dispatch('commonJump', { url: 'contact' })
    const sent = await host.waitForRequest({ command: 'jump_commonWeb' })
    // A jump without data sends null in third place, and the new view then reads an empty object.
    expect(sent.args).toEqual(['jump_commonWeb', 'contact', null])
    const child = await host.opened(sent)
    expect(await (await child.dispatch('fetchData')).result()).toEqual({})
    await child.dispatch('commonSubmit', { backClick: '1' })
    await child.waitForClose()
    expect(await jump.result()).toEqual({ backClick: '1' })
  })

  it('closes the jumped-to web view on "back" without answering the opener', async () => {
    const { host, view } = await probe()
    const jump = await view.dispatch('commonJump', { url: 'contact/detail/u2', data: {} })
    const child = await host.opened(await host.waitForRequest({ command: 'jump_commonWeb' }))
    await child.dispatch('backClick')
    await child.waitForClose()
    // The opener's jump neither resolves nor rejects, so code after its await does not run.
    // Pending can be shown only over a span of time, here 300 ms.
    expect(await jump.stillPendingAfter(300)).toBe(true)
  })

  it('answers two same-second requests of one code to the right callers in reverse order', async () => {
    const { host, view } = await probe()
    // Held answers keep both requests open together and leave the order of answering to the test.
    await host.script({ method: 'Vok9002', hold: true, times: 2 })
    const ids = await view.frame.evaluate(() => {
      const frame = window as ProbeWindow
      const realNow = Date.now
      // A frozen clock puts both calls in one second, where a name made of code and second alone
      // would be the same twice. The finally block restores the real clock even if a dispatch
      // throws.
      Date.now = () => 1700000000500
      try {
        return [
          frame.probe.dispatch('apiRequest', { method: 'Vok9002', data: { which: 'first' } }),
          frame.probe.dispatch('apiRequest', { method: 'Vok9002', data: { which: 'second' } }),
        ]
      } finally {
        Date.now = realNow
      }
    })
    const [first, second] = ids.map((id) => new Dispatched(view, id))
    const held = await host.waitForPending(2)
    expect(held.map((entry) => (entry.args![1] as { which: string }).which)).toEqual(['first', 'second'])
    expect(held[0]!.callback).toBe('Vok90021700000000000')
    // The first caller gets the plain name; the second must get another, or one callback would
    // take the place of the other.
    expect(held[1]!.callback).not.toBe(held[0]!.callback)

    expect(await host.answer(held[1]!.id, '1', { for: 'second' })).toBe(true)
    expect(await second!.result()).toEqual({ for: 'second' })
    // If the answer had gone to the wrong caller, the first call would have settled by now.
    expect(await first!.stillPendingAfter(100)).toBe(true)
    expect(await host.answer(held[0]!.id, '1', { for: 'first' })).toBe(true)
    expect(await first!.result()).toEqual({ for: 'first' })
  })
})
