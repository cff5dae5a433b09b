// The simulated host app: web views, the wire log, and the answers it gives.
import { apiCode, decodeFrame, decodePrompt } from './wire.js'
import { pickAnswer, readFixture } from './fixtures.js'

export const PAGES = { app: '/app/index.html', probe: '/probe/index.html', standalone: '/standalone/index.html' }
export const AGENT_KINDS = ['android', 'ios', 'other']
const SCREEN_HEIGHT = 667
export const NOTHING_BEHIND = '后退: 此 web view 里没有上一页, 页面不动 (手机上也是如此)'

// Requests addressed to these bridge methods carry their meaning in the method, not in args[0].
const METHOD_COMMANDS = new Set(['error', 'loadWait', 'webBehavior'])

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))
const copy = (value) => (value === undefined ? undefined : JSON.parse(JSON.stringify(value)))

// The phone app shows its wait sign while a server call waits, unless the call asks it not to.
function showsWaitSign(entry) {
  if (entry.command !== 'api_request' || entry.answers.length > 0) return false
  const data = Array.isArray(entry.args) ? entry.args[1] : null
  return !(data && typeof data === 'object' && String(data.isHiddenShowWaitAlert) === '1')
}

function missing(name) {
  return { code: '0', data: '模拟主机没有 ' + name + ' 的数据' }
}

function parseData(text) {
  if (text === null || text === undefined || text === '') return {}
  if (typeof text !== 'string') return text
  try {
    const value = JSON.parse(text)
    return value === null ? {} : value
  } catch {
    return text
  }
}

function buttonOf(button) {
  if (button && typeof button === 'object') {
    return { name: String(button.name ?? button.text ?? button.value ?? ''), value: button.value ?? button.name, type: button.type }
  }
  return { name: String(button), value: button }
}

/**
 * `screen` draws the web views: place(view, src, before?) → iframe, remove(view), changed(entry?),
 * the entry given when one request alone changed. `knownFixtures()` resolves with the Set of
 * fixture names that exist (or null when unknown): the host then asks for no other command's file.
 */
export function createHost(screen, { knownFixtures = async () => null } = {}) {
  let state

  function fresh() {
    return {
      views: [],
      wire: [],
      rules: [],
      toasts: [],
      dialogs: [],
      notices: [],
      nextRule: 0,
      lastTop: null,
    }
  }
  state = fresh()
  const settings = { ua: 'android', jumpUa: 'opener' }
  // Which frame sent a request: answers go back to that window.
  let senders = new Map()

  // `entry`: the request whose state or answers changed, so that the log redraws that one alone.
  const changed = (entry) => screen.changed(entry)
  // Requests that show the phone's wait sign now: the wait sign never scans the whole wire.
  let signing = new Set()

  function viewOf(win) {
    return state.views.find((view) => view.open && view.iframe && view.iframe.contentWindow === win) ?? null
  }

  function notice(index, text) {
    state.notices.push({ index, text, time: Date.now() })
    changed()
  }

  // ---- web views ----

  function createView({ route, ua, page, dataText, opener, before = null }) {
    const index = state.views.length
    const view = {
      index,
      route,
      ua: AGENT_KINDS.includes(ua) ? ua : 'android',
      page: PAGES[page] ? page : 'app',
      dataText: dataText ?? null,
      data: parseData(dataText),
      open: true,
      opener: opener ?? null,
      loadWait: false,
      current: '#/' + route,
      // The web view's own back list: webview.js keeps it here, so that it outlives a reload.
      own: { entries: [], index: 0 },
      iframe: null,
    }
    state.views.push(view)
    view.iframe = screen.place(view, PAGES[view.page] + '#/' + route, before)
    changed()
    return view
  }

  // `replace`: the index of an open web view that the new one takes the place of.
  function open(route = '', options = {}) {
    const data = options.data
    const dataText = data === undefined || data === null ? null : typeof data === 'string' ? data : JSON.stringify(data)
    const replaced = options.replace === undefined || options.replace === null ? null : live(options.replace)
    const view = createView({
      route: String(route ?? '').replace(/^\//, ''),
      ua: options.ua ?? settings.ua,
      page: options.page ?? 'app',
      dataText,
      opener: null,
      before: replaced,
    })
    if (replaced) close(replaced)
    state.lastTop = { route: view.route, ua: view.ua, page: view.page, data: dataText }
    return view.index
  }

  function reopen() {
    const last = state.lastTop ?? { route: '', ua: settings.ua, page: 'app', data: null }
    return open(last.route, { ua: last.ua, page: last.page, data: last.data })
  }

  function close(view) {
    if (!view.open) return
    view.open = false
    view.loadWait = false
    for (const dialog of state.dialogs) if (dialog.index === view.index) dialog.open = false
    screen.remove(view)
    changed()
  }

  function waitingOf(view) {
    if (!view.open) return false
    if (view.loadWait) return true
    for (const entry of signing) if (entry.index === view.index && entry.state !== 'fault' && showsWaitSign(entry)) return true
    return false
  }

  function live(index) {
    const view = state.views[index]
    if (!view || !view.open) throw new Error('web view #' + index + ' 未打开')
    return view
  }

  function callIn(index, name, args) {
    const win = live(index).iframe.contentWindow
    const fn = win && win[name]
    if (typeof fn !== 'function') throw new Error('web view #' + index + ' 没有设置 ' + name + '()')
    return fn.apply(win, args)
  }

  // ---- requests ----

  function record(win, sent, request) {
    const view = viewOf(win)
    const entry = {
      id: state.wire.length,
      index: view ? view.index : -1,
      time: Date.now(),
      transport: sent.transport,
      message: sent.message ?? null,
      defaultText: sent.defaultText ?? null,
      address: sent.address ?? null,
      plugin: request.plugin ?? null,
      method: request.method ?? null,
      callback: request.callback ?? null,
      args: request.args ?? null,
      command: request.error ? '' : METHOD_COMMANDS.has(request.method) ? request.method : request.command,
      code: request.error ? '' : apiCode(request),
      answerable: Boolean(request.answerable),
      error: request.error ?? null,
      state: 'new',
      repeat: 1,
      answers: [],
    }
    senders.set(entry.id, win)
    state.wire.push(entry)
    if (showsWaitSign(entry)) signing.add(entry)
    changed(entry)
    // A scripted answer comes once the sending script has returned, as a phone's host
    // answers after the prompt: a 0 ms timer here would add a turn that a phone does not
    // have, and the module defers every answer by one timer of its own anyway.
    queueMicrotask(() => run(entry).catch((error) => fault(entry, error)))
  }

  function fault(entry, error) {
    entry.state = 'fault'
    signing.delete(entry)
    changed(entry)
    notice(entry.index, '模拟主机出错: ' + (error && error.message ? error.message : String(error)))
  }

  function deliver(entry, code, data) {
    // One JSON text gives both the log's copy and the web view's own.
    const text = data === undefined ? undefined : JSON.stringify(data)
    const note = { code, data: text === undefined ? undefined : JSON.parse(text), time: Date.now(), delivered: false, error: null }
    entry.answers.push(note)
    entry.state = 'answered'
    signing.delete(entry)
    const view = state.views[entry.index]
    const win = senders.get(entry.id)
    if (!entry.answerable) note.error = '请求没有回调名'
    else if (!view || !view.open || !win) note.error = 'web view 已关闭'
    else {
      const fn = win[entry.callback]
      if (typeof fn !== 'function') note.error = 'web view 没有函数 ' + entry.callback
      else {
        try {
          // Objects must belong to the web view's own realm, as the host's JSON would.
          fn.call(win, code, text === undefined ? undefined : win.JSON.parse(text))
          note.delivered = true
        } catch (error) {
          note.error = '回调出错: ' + (error && error.message ? error.message : String(error))
        }
      }
    }
    changed(entry)
    return note.delivered
  }

  function answerAll(entry, code, data) {
    for (let i = 0; i < entry.repeat; i++) deliver(entry, code, data)
  }

  function matchesRule(rule, entry) {
    if (rule.command !== undefined && rule.command !== entry.command) return false
    if (rule.method !== undefined && rule.method !== entry.code && rule.method !== entry.method) return false
    if (rule.callback !== undefined && rule.callback !== entry.callback) return false
    if (rule.plugin !== undefined && rule.plugin !== entry.plugin) return false
    if (rule.index !== undefined && rule.index !== entry.index) return false
    return true
  }

  function takeRule(entry) {
    const rule = state.rules.find((candidate) => candidate.left !== 0 && matchesRule(candidate, entry))
    if (!rule) return null
    if (rule.left !== 'all') rule.left -= 1
    rule.used += 1
    return rule
  }

  async function run(entry) {
    if (entry.error) {
      entry.state = 'unreadable'
      notice(entry.index, '无法解读的请求: ' + entry.error)
      changed(entry)
      return
    }
    const rule = takeRule(entry)
    if (rule) entry.rule = rule.id
    if (rule && rule.never) {
      entry.state = 'never'
      changed(entry)
      return
    }
    if (rule && rule.twice) entry.repeat = 2
    if (rule && rule.delay) await sleep(rule.delay)
    if (rule && rule.hold) {
      entry.state = 'held'
      changed(entry)
      return
    }
    if (rule && rule.reply) {
      answerAll(entry, rule.reply.code === undefined ? '1' : rule.reply.code, rule.reply.data)
      return
    }
    // What the host does by itself (web views opened and closed, dialogs, toasts, data
    // files) happens in a later turn of the web view, never inside the sending script.
    await sleep(0)
    const answer = await behave(entry)
    if (!answer) {
      if (entry.state === 'new') entry.state = entry.answerable ? 'unanswered' : 'done'
      changed(entry)
      return
    }
    if (answer.delay) await sleep(answer.delay)
    answerAll(entry, answer.code, answer.data)
  }

  // A server call's file is always asked for, so that one added while the host runs answers at
  // once; a command's file only when the route table lists it (most commands have none).
  async function fixtureAnswer(name, data, listed) {
    const fixture = await readFixture(name, undefined, listed ? await knownFixtures() : null)
    return fixture ? pickAnswer(fixture, data) : null
  }

  /** What the fixture files (or the page data) answer to `entry`; null when nothing does. The log's buttons use it too. */
  async function fixtureReply(entry) {
    const view = state.views[entry.index]
    const args = entry.args ?? []
    switch (entry.command) {
      case 'getComJumpData':
        return { code: '1', data: view ? view.data : {} }
      case 'init_request':
      case 'select_file':
        return fixtureAnswer(entry.command, null, true)
      case 'api_request':
        return entry.code ? fixtureAnswer(entry.code, args[1], false) : null
      default:
        return entry.command ? fixtureAnswer(entry.command, args[1], true) : null
    }
  }

  async function behave(entry) {
    const view = state.views[entry.index]
    const args = entry.args
    switch (entry.command) {
      case 'init_request':
        return (await fixtureReply(entry)) ?? missing('init_request')
      case 'getComJumpData':
        return fixtureReply(entry)
      case 'api_request': {
        if (!entry.code) return missing(String(args[2]))
        return (await fixtureReply(entry)) ?? missing(entry.code)
      }
      case 'jump_commonWeb': {
        if (!view || !view.open) return null
        entry.state = 'waiting'
        const child = createView({
          route: String(args[1] ?? '').replace(/^\//, ''),
          ua: settings.jumpUa === 'opener' ? view.ua : settings.jumpUa,
          page: view.page,
          dataText: args[2] ?? null,
          opener: { index: view.index, entry: entry.id },
        })
        entry.opened = child.index
        return null
      }
      case 'submit': {
        if (view && view.opener) {
          const jump = state.wire[view.opener.entry]
          if (jump && jump.state !== 'answered') answerAll(jump, '1', args[1])
        }
        entry.state = 'done'
        if (view) close(view)
        return null
      }
      case 'back':
        entry.state = 'done'
        if (view) close(view)
        return null
      case 'error':
        state.toasts.push({ index: entry.index, text: String(args[0] ?? ''), time: Date.now() })
        entry.state = 'done'
        return null
      case 'loadWait':
        if (view) view.loadWait = args[0] === 'start'
        entry.state = 'done'
        return null
      case 'webBehavior':
        entry.state = 'done'
        return null
      case 'confirm':
      case 'actionsheet': {
        const given = (args[1] && typeof args[1] === 'object' ? args[1] : {}) ?? {}
        state.dialogs.push({
          id: state.dialogs.length,
          index: entry.index,
          entry: entry.id,
          kind: entry.command,
          callback: entry.callback,
          title: given.title === undefined ? '' : String(given.title),
          message: given.message === undefined ? '' : String(given.message),
          buttons: (Array.isArray(given.buttons) ? given.buttons : []).map(buttonOf),
          open: true,
        })
        entry.state = 'waiting'
        return null
      }
      case 'select_file': {
        const answer = await fixtureReply(entry)
        if (!answer) notice(entry.index, '没有 select_file 的数据')
        return answer
      }
      default: {
        notice(entry.index, (entry.command || entry.plugin + '.' + entry.method) + ' 已收到')
        if (!entry.answerable || !entry.command) return null
        return fixtureReply(entry)
      }
    }
  }

  // ---- dialogs ----

  function openDialog(id) {
    const candidates = state.dialogs.filter((dialog) => dialog.open)
    const dialog = id === undefined || id === null ? candidates[candidates.length - 1] : candidates.find((d) => d.id === id)
    if (!dialog) throw new Error(id === undefined || id === null ? '没有打开的对话框' : '对话框 ' + id + ' 未打开')
    return dialog
  }

  function press(id, value) {
    const dialog = openDialog(id)
    const button = dialog.buttons.find((candidate) => String(candidate.value) === String(value))
    if (!button) throw new Error('对话框 ' + dialog.id + ' 没有值为 ' + JSON.stringify(value) + ' 的按钮')
    dialog.open = false
    dialog.pressed = button.value
    const entry = state.wire[dialog.entry]
    if (entry) answerAll(entry, '1', button.value)
    changed()
    return button.value
  }

  function dismiss(id) {
    const dialog = openDialog(id)
    dialog.open = false
    changed()
  }

  // ---- what the web view's own side calls ----

  const webviewSide = {
    attach(win) {
      const view = viewOf(win)
      return view ? view.ua : settings.ua
    },
    prompt(win, message, defaultText) {
      record(win, { transport: 'prompt', message, defaultText }, decodePrompt(message, defaultText))
      // A real Android host confirms the prompt with an empty text.
      return ''
    },
    frame(win, address) {
      record(win, { transport: 'frame', address }, decodeFrame(address))
    },
    /** The web view's own back list (a list of its own when the frame is no web view of this host). */
    history(win) {
      const view = viewOf(win)
      return view ? view.own : { entries: [], index: 0 }
    },
    nothingBehind(win) {
      const view = viewOf(win)
      if (view) notice(view.index, NOTHING_BEHIND)
    },
    navigated(win) {
      const view = viewOf(win)
      if (!view) return
      view.current = win.location.hash
      changed()
    },
  }

  const matchesEntry = (match, entry) => matchesRule(match ?? {}, entry)

  // ---- the scripting surface ----

  const api = {
    open,
    reopen,
    webviews: () =>
      state.views.map((view) => ({
        index: view.index,
        route: view.route,
        current: view.current,
        ua: view.ua,
        page: view.page,
        data: copy(view.data),
        dataText: view.dataText,
        open: view.open,
        waiting: waitingOf(view),
        opener: view.opener ? view.opener.index : null,
        behind: view.own.index,
      })),
    wire: () => copy(state.wire),
    find(match, since = 0) {
      const entry = state.wire.find((candidate) => candidate.id >= since && matchesEntry(match, candidate))
      return entry ? copy(entry) : null
    },
    script(rule) {
      const times = rule.times === undefined ? 1 : rule.times
      const stored = { ...copy(rule), id: state.nextRule++, left: times === 'all' ? 'all' : Number(times), used: 0 }
      state.rules.push(stored)
      changed()
      return stored.id
    },
    rules: () => copy(state.rules),
    unscript(id) {
      const rule = state.rules.find((candidate) => candidate.id === id)
      if (!rule) return false
      state.rules = state.rules.filter((candidate) => candidate !== rule)
      changed()
      return true
    },
    pending: () => copy(state.wire.filter((entry) => entry.state === 'held' && entry.answers.length === 0)),
    answer(id, code, data) {
      const entry = state.wire[id]
      if (!entry) throw new Error('没有请求 ' + id)
      return deliver(entry, code, data)
    },
    back: (index) => callIn(index, 'androidBack', []),
    keyboard: (index, height, screenHeight = SCREEN_HEIGHT) => callIn(index, 'getKeyboardHeight', [height, screenHeight]),
    refresh: (index) => callIn(index, 'refresh', []),
    close: (index) => close(live(index)),
    toasts: () => copy(state.toasts),
    notices: () => copy(state.notices),
    dialogs: () => copy(state.dialogs.filter((dialog) => dialog.open)),
    press,
    dismiss,
    settings(next = {}) {
      if (next.ua !== undefined) settings.ua = AGENT_KINDS.includes(next.ua) ? next.ua : settings.ua
      if (next.jumpUa !== undefined) settings.jumpUa = next.jumpUa === 'opener' || AGENT_KINDS.includes(next.jumpUa) ? next.jumpUa : settings.jumpUa
      changed()
      return { ...settings }
    },
    reset() {
      for (const view of state.views) close(view)
      state = fresh()
      senders = new Map()
      signing = new Set()
      changed()
    },
  }

  return {
    api,
    webviewSide,
    state: () => state,
    settings,
    waitingOf,
    async fixtureReply(id) {
      const entry = state.wire[id]
      if (!entry) throw new Error('没有请求 ' + id)
      return fixtureReply(entry)
    },
  }
}
