// The wire log of the host page: newest request first, one line each, the rest folded
// under it; answers for waiting requests; the answer rules that tests script with
// `host.script`. It only draws: `host.wire()` keeps every request, whatever is cleared here.
import { clock, el, json, parseJson } from './dom.js'

/**
 * An entry state with no label here is shown by its raw name (see `update`), so a new state still
 * draws.
 */
const STATES = {
  new: '处理中',
  answered: '已应答',
  waiting: '等待中',
  held: '已扣住',
  never: '不应答',
  unanswered: '未应答',
  done: '完成',
  unreadable: '无法解读',
  fault: '主机出错',
}
// A request that waits for a person: the host will not answer it by itself.
const WAITS = new Set(['held', 'never', 'unanswered', 'waiting'])
/**
 * Prefills the message field of the answer bar; whatever stands there on the click is sent as the
 * data of a "0" answer.
 */
const FAILURE_TEXT = '模拟主机: 操作失败'

/**
 * One answer ends the waiting, even if it was not delivered, because the length of `answers`
 * counts both kinds.
 */
const waits = (entry) => entry.answerable && entry.answers.length === 0 && WAITS.has(entry.state)

/**
 * The unreadable case comes first, so a request that failed to decode never shows half-read
 * fields. Without a command the name is plugin and method, joined by a dot.
 */
function whatOf(entry) {
  if (entry.error) return '无法解读'
  if (entry.command === 'api_request') return 'api_request ' + entry.code
  return entry.command || entry.plugin + '.' + entry.method
}

/**
 * Shows the code of the last answer and, from the second on, how many there were: codes 1 then 0
 * give the 0 followed by "×2". The undelivered note appears if any of them failed, not just the
 * last.
 */
function answersOf(entry) {
  if (entry.answers.length === 0) return ''
  const last = entry.answers[entry.answers.length - 1]
  return '→ ' + json(last.code) + (entry.answers.length > 1 ? ' ×' + entry.answers.length : '') + (entry.answers.some((a) => !a.delivered) ? ' 未送达' : '')
}

/** What a rule matches and does; its counts follow it on the line. */
function ruleText(rule) {
  // Compares with undefined, not truthiness, so that web view 0 still counts: {method: "x", index:
  // 0} reads "method=x index=0".
  const match = ['command', 'method', 'callback', 'plugin', 'index']
    .filter((key) => rule[key] !== undefined)
    .map((key) => key + '=' + rule[key])
    .join(' ')
  const actions = []
  if (rule.hold) actions.push('扣住')
  if (rule.never) actions.push('不应答')
  if (rule.twice) actions.push('应答两次')
  if (rule.delay) actions.push('延迟 ' + rule.delay + ' ms')
  if (rule.reply) actions.push('应答 ' + json(rule.reply.code ?? '1') + ' ' + json(rule.reply.data))
  return (match || '所有请求') + ' · ' + (actions.join(', ') || '无动作')
}

/**
 * Callers must `bind` before the first `render`, since the buttons and forms work through `engine`
 * and `host`, both null until then. `drawn` maps a request id, which is also its index in
 * `state.wire`, to the record that `draw` makes.
 */
export function createLog(parts) {
  const { list, filter, clear, count, rules, holdForm, holdCode, ruleForm, ruleInput, ruleError, say } = parts
  const drawn = new Map()
  let engine = null
  let host = null
  // The lowest request id that may be drawn; the clear button raises it to the current length of
  // the wire.
  let shownFrom = 0
  let lastState = null
  // How much of the wire the last `render` had seen; ids from here on are new.
  let lastLength = 0
  // Counts the drawn lines that the filter does not hide. `place` and `render` adjust it step by
  // step, so code that adds or removes lines must keep it in step.
  let visible = 0
  // The drawn rule lines by rule id; what a rule matches and does never changes, only its counts.
  const ruleLines = new Map()

  function answerWithFixture(entry) {
    engine
      .fixtureReply(entry.id)
      .then((reply) => {
        // Without a fixture nothing is answered, so the request goes on waiting and can be
        // answered another way.
        if (!reply) say('请求 ' + entry.id + ': 没有 ' + (entry.code || entry.command) + ' 的数据文件', entry.index)
        else host.answer(entry.id, reply.code, reply.data)
      })
      .catch((error) => say('请求 ' + entry.id + ': ' + error.message, entry.index))
  }

  function editorFor(entry) {
    const code = el('input', { class: 'code', value: '1', 'aria-label': '应答代码' })
    const data = el('textarea', { rows: '3', spellcheck: 'false', placeholder: '{"list": []}', 'aria-label': '应答数据 (JSON)' })
    const error = el('span', { class: 'error', role: 'alert', hidden: true })
    const send = () => {
      const text = data.value.trim()
      // An empty field sends undefined, while a typed null sends null.
      const parsed = text === '' ? { ok: true, value: undefined } : parseJson(text)
      if (!parsed.ok) {
        error.textContent = '应答数据' + parsed.message
        error.hidden = false
        return
      }
      error.hidden = true
      host.answer(entry.id, code.value.trim(), parsed.value)
    }
    return el(
      'div',
      { class: 'editor' },
      el('label', {}, '代码 ', code),
      el('label', {}, '数据 ', data),
      el('button', { type: 'button', class: 'send', onclick: send }, '应答'),
      error,
    )
  }

  function answerBar(entry, open, details) {
    const message = el('input', { value: FAILURE_TEXT, 'aria-label': '失败消息' })
    return el(
      'div',
      { class: 'answer-bar' },
      el('button', { type: 'button', class: 'fixture', onclick: () => answerWithFixture(entry) }, '用数据文件应答'),
      message,
      el('button', { type: 'button', class: 'fail', onclick: () => host.answer(entry.id, '0', message.value) }, '应答 "0"'),
      el(
        'button',
        {
          type: 'button',
          class: 'custom',
          // `open` has to run first: the editor does not exist until `fill` has built the details.
          onclick: () => {
            open()
            details.querySelector('.editor textarea')?.focus()
          },
        },
        '自定义应答…',
      ),
    )
  }

  // Builds the line with empty state and answer cells; `update` fills them. The starting marks, ""
  // and -1, match no real value, so the first `update` and the first `fill` always draw, even with
  // zero answers.
  function draw(entry) {
    const cells = {
      id: el('span', {}, '#' + entry.id),
      time: el('span', {}, clock(entry.time)),
      view: el('span', { title: 'web view' }, entry.index < 0 ? '?' : 'wv' + entry.index),
      what: el('span', { class: 'what' }),
      state: el('span', { class: 'state' }),
      answers: el('span', { class: 'answers' }),
    }
    cells.what.textContent = whatOf(entry)
    cells.what.title = entry.callback ? '回调 ' + entry.callback : '无回调'
    // What a click opens is drawn on the first click: the log shares the web views' main
    // thread, and most requests are never opened.
    const details = el('div', { class: 'details', hidden: true })
    // The columns follow the order in which the keys of `cells` are written.
    const line = el('button', { type: 'button', class: 'line', 'aria-expanded': 'false' }, ...Object.values(cells))
    const item = el('li', { class: 'entry', 'data-id': String(entry.id) }, line, details)
    const parts = { item, line, cells, answers: null, answersMark: -1, details, bar: null, mark: '', entry }
    parts.open = () => {
      fill(parts)
      details.hidden = false
      line.setAttribute('aria-expanded', 'true')
    }
    line.addEventListener('click', () => {
      if (details.hidden) parts.open()
      else {
        details.hidden = true
        line.setAttribute('aria-expanded', 'false')
      }
    })
    return parts
  }

  // Works in two stages: the request text, editor and hold button are built once, so later calls
  // keep what a person is typing, while the answer list is rebuilt whenever the number of answers
  // has changed.
  function fill(parts) {
    const entry = parts.entry
    if (!parts.answers) {
      const sent =
        entry.transport === 'prompt'
          ? [el('div', {}, 'prompt: ' + entry.message), el('div', { class: 'default' }, 'default: ' + entry.defaultText)]
          : [el('div', {}, 'frame: ' + entry.address)]
      const decoded = el('div', { class: 'decoded' }, entry.error ? '无法解读: ' + entry.error : '[plugin, method, callback, args] ' + json([entry.plugin, entry.method, entry.callback, entry.args]))
      parts.answers = el('div', { class: 'answer-list' })
      const hold =
        entry.command === 'api_request' && entry.code
          ? el('button', { type: 'button', onclick: () => holdCodeAnswers(entry.code) }, '扣住 ' + entry.code + ' 的全部应答')
          : null
      parts.details.append(...sent, decoded, parts.answers, ...(entry.answerable ? [editorFor(entry)] : []), ...(hold ? [hold] : []))
    }
    if (parts.answersMark === entry.answers.length) return
    parts.answersMark = entry.answers.length
    parts.answers.replaceChildren(
      ...entry.answers.map((answer, i) =>
        el('div', { class: answer.delivered ? 'answer' : 'answer failed' }, '应答 ' + (i + 1) + ': ' + json(answer.code) + ' ' + json(answer.data) + (answer.error ? ' (' + answer.error + ')' : '')),
      ),
    )
  }

  // The mark joins state and answer count, for example "held:0" then "answered:1"; an unchanged
  // mark leaves the DOM alone.
  function update(parts, entry) {
    const mark = entry.state + ':' + entry.answers.length
    if (parts.mark === mark) return
    parts.mark = mark
    parts.entry = entry
    parts.item.dataset.state = entry.state
    parts.cells.state.textContent = STATES[entry.state] ?? entry.state
    parts.cells.answers.textContent = answersOf(entry)
    // Details that were never opened stay unbuilt; the first click draws them with the answers of
    // that moment.
    if (parts.answers) fill(parts)
    const waiting = waits(entry)
    parts.item.classList.toggle('waits', waiting)
    // The bar exists just while the request waits. Setting it back to null on removal lets a later
    // wait build a new one.
    if (waiting && !parts.bar) {
      parts.bar = answerBar(entry, parts.open, parts.details)
      parts.line.after(parts.bar)
    } else if (!waiting && parts.bar) {
      parts.bar.remove()
      parts.bar = null
    }
  }

  function shown(entry) {
    const text = filter.value.trim().toLowerCase()
    if (!text) return true
    return [entry.code, entry.command, entry.method, entry.callback].some((value) => value && value.toLowerCase().includes(text))
  }

  // The counts live in a text node of their own, so `renderRules` can change them without
  // replacing the button.
  function ruleLine(rule) {
    const text = document.createTextNode('')
    const item = el(
      'li',
      { 'data-rule': String(rule.id) },
      text,
      el('button', { type: 'button', onclick: () => host.unscript(rule.id) }, rule.hold && rule.left === 'all' ? '放开' : '删除'),
    )
    return { item, text, mark: '', prefix: ruleText(rule) }
  }

  // Drops the lines of rules that are used up or gone, then adds missing ones. Lines already drawn
  // are not moved, so this relies on the rules keeping their relative order.
  function renderRules(state) {
    const active = state.rules.filter((rule) => rule.left !== 0)
    const ids = new Set(active.map((rule) => rule.id))
    for (const [id, line] of ruleLines) {
      if (ids.has(id)) continue
      line.item.remove()
      ruleLines.delete(id)
    }
    // The line of the previous rule, after which a new one is inserted; with no previous rule it
    // goes to the top.
    let before = null
    for (const rule of active) {
      let line = ruleLines.get(rule.id)
      if (!line) {
        line = ruleLine(rule)
        ruleLines.set(rule.id, line)
        if (before) before.item.after(line.item)
        else rules.prepend(line.item)
      }
      const mark = rule.left + ':' + rule.used
      if (line.mark !== mark) {
        line.mark = mark
        line.text.data = line.prefix + ' · ' + (rule.left === 'all' ? '全部' : '剩 ' + rule.left + ' 次') + ' · 已用 ' + rule.used
      }
      before = line
    }
  }

  // Adds a lasting hold unless one for this code is there already; a hold with a limited number of
  // uses does not count as one.
  function holdCodeAnswers(code) {
    const held = engine.state().rules.some((rule) => rule.left === 'all' && rule.hold && rule.method === code)
    if (held) say('已经扣住 ' + code + ' 的应答')
    else host.script({ method: code, hold: true, times: 'all' })
  }

  // Changes `visible` only when the line really flips between shown and hidden, so repeated calls
  // do not count it twice.
  function place(parts, entry) {
    update(parts, entry)
    const hide = !shown(entry)
    if (parts.item.hidden !== hide) {
      parts.item.hidden = hide
      visible += hide ? -1 : 1
    }
  }

  /**
   * Draws what changed: new requests are put on top and `touched` (request ids) redrawn;
   * with `touched` null every drawn request is checked, as after a new filter.
   */
  function render(state, touched = null) {
    // A reset starts a new state: nothing drawn belongs to it.
    if (state !== lastState) {
      // A reset is recognised by the identity of the state object, so every record of the old one
      // has to go, including the counters, because ids start again at 0.
      lastState = state
      list.replaceChildren()
      drawn.clear()
      rules.replaceChildren()
      ruleLines.clear()
      shownFrom = 0
      visible = 0
      lastLength = 0
    }
    if (touched === null) {
      for (const [id, parts] of drawn) place(parts, state.wire[id])
    } else {
      for (const id of touched) {
        const parts = drawn.get(id)
        // Ids that were cleared away have no record and are skipped; new ones are drawn by the
        // loop below.
        if (parts && id < lastLength) place(parts, state.wire[id])
      }
    }
    // `shownFrom` can be ahead: with 38 requests seen and 40 on the wire at a clear, drawing
    // resumes at 40 and the two in between never appear.
    for (let id = Math.max(lastLength, shownFrom); id < state.wire.length; id++) {
      const entry = state.wire[id]
      const parts = draw(entry)
      drawn.set(id, parts)
      list.prepend(parts.item)
      // Counted as visible first, since a new item is not hidden; `place` takes it off again if
      // the filter excludes it.
      visible += 1
      place(parts, entry)
    }
    lastLength = state.wire.length
    const text = '显示 ' + visible + ' 条 · 共 ' + state.wire.length + ' 条请求'
    if (count.textContent !== text) count.textContent = text
    renderRules(state)
  }

  filter.addEventListener('input', () => engine && render(engine.state()))
  // The list, the records and the count are emptied together, otherwise `render` would go on
  // updating detached lines. Cleared requests do not return when the filter changes.
  clear.addEventListener('click', () => {
    shownFrom = engine.state().wire.length
    list.replaceChildren()
    drawn.clear()
    visible = 0
    render(engine.state())
  })
  holdForm.addEventListener('submit', (event) => {
    event.preventDefault()
    const code = holdCode.value.trim()
    if (code) holdCodeAnswers(code)
  })
  ruleForm.addEventListener('submit', (event) => {
    event.preventDefault()
    const parsed = parseJson(ruleInput.value)
    const problem = !parsed.ok ? '规则' + parsed.message : !parsed.value || typeof parsed.value !== 'object' || Array.isArray(parsed.value) ? '规则应是一个对象' : ''
    ruleError.textContent = problem
    ruleError.hidden = !problem
    ruleInput.setAttribute('aria-invalid', String(Boolean(problem)))
    if (problem) return
    // The field is emptied after the call, so a rule that makes `script` throw stays there to be
    // corrected.
    host.script(parsed.value)
    ruleInput.value = ''
  })

  return {
    bind(created) {
      engine = created
      host = created.api
    },
    render,
  }
}
