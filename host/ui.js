// What a person sees of the simulated host: the phone frames, their dialogs, toasts
// and wait signs, and the wire log. Texts from the module are only ever set as text.

const TOAST_MS = 2500
const NOTICE_MS = 3000

function el(tag, attrs = {}, ...children) {
  const node = document.createElement(tag)
  for (const [key, value] of Object.entries(attrs)) {
    if (key === 'class') node.className = value
    else if (key.startsWith('on')) node.addEventListener(key.slice(2), value)
    else node.setAttribute(key, value)
  }
  for (const child of children) if (child !== null && child !== undefined) node.append(child)
  return node
}

const json = (value) => (value === undefined ? '' : JSON.stringify(value))

function clock(time) {
  const date = new Date(time)
  const pad = (n, size = 2) => String(n).padStart(size, '0')
  return pad(date.getHours()) + ':' + pad(date.getMinutes()) + ':' + pad(date.getSeconds()) + '.' + pad(date.getMilliseconds(), 3)
}

export function createScreen(parts) {
  const { stage, log, closed, notices } = parts
  const panels = new Map()
  let host = null
  let engine = null
  let scheduled = false
  let shownToasts = 0
  let shownNotices = 0
  const drawn = []

  function panelFor(view) {
    const label = el('div', { class: 'label' })
    const data = el('pre', { class: 'data' })
    const iframe = el('iframe', { name: 'webview-' + view.index, title: 'web view ' + view.index })
    const wait = el('div', { class: 'wait', hidden: '' }, el('div', { class: 'spinner' }), '加载中…')
    const toasts = el('div', { class: 'toasts' })
    const notices = el('div', { class: 'notices' })
    const dialogs = el('div', { class: 'dialogs' })
    const phone = el('div', { class: 'phone' }, iframe, wait, dialogs, toasts, notices)
    const height = el('input', { type: 'number', value: '300', min: '0', class: 'height', 'aria-label': '键盘高度' })
    const controls = el(
      'div',
      { class: 'controls' },
      el('button', { type: 'button', onclick: () => attempt(() => host.back(view.index), view.index) }, '返回键'),
      height,
      el('button', { type: 'button', onclick: () => attempt(() => host.keyboard(view.index, Number(height.value) || 0), view.index) }, '键盘'),
      el('button', { type: 'button', onclick: () => attempt(() => host.keyboard(view.index, 0), view.index) }, '收起'),
      el('button', { type: 'button', onclick: () => attempt(() => host.refresh(view.index), view.index) }, 'refresh'),
      el('button', { type: 'button', onclick: () => attempt(() => host.close(view.index)) }, '关闭'),
    )
    const panel = el('section', { class: 'webview', 'data-index': String(view.index) }, label, data, phone, controls)
    return { panel, label, data, iframe, wait, toasts, notices, dialogs }
  }

  function attempt(fn, index = null) {
    try {
      fn()
    } catch (error) {
      flash(index, error.message)
    }
  }

  function flash(index, text) {
    const target = index === null ? null : panels.get(index)
    const box = target ? target.notices : notices
    const item = el('div', { class: 'notice' }, text)
    box.append(item)
    setTimeout(() => item.remove(), NOTICE_MS)
  }

  function drawDialog(parts, dialog) {
    const buttons = dialog.buttons.map((button) =>
      el(
        'button',
        {
          type: 'button',
          class: 'dialog-button' + (String(button.type) === '1' ? ' primary' : ''),
          'data-value': String(button.value),
          onclick: () => attempt(() => host.press(dialog.id, button.value)),
        },
        button.name,
      ),
    )
    if (dialog.kind === 'actionsheet') {
      buttons.push(el('button', { type: 'button', class: 'dialog-button cancel', onclick: () => attempt(() => host.dismiss(dialog.id)) }, '取消'))
    }
    const box = el(
      'div',
      { class: 'dialog ' + dialog.kind, role: 'dialog', 'data-dialog': String(dialog.id) },
      dialog.title ? el('div', { class: 'dialog-title' }, dialog.title) : null,
      dialog.message ? el('div', { class: 'dialog-message' }, dialog.message) : null,
      el('div', { class: 'dialog-buttons' }, ...buttons),
    )
    parts.dialogs.append(el('div', { class: 'mask' }, box))
  }

  function render() {
    scheduled = false
    const state = engine.state()
    for (const view of state.views) {
      const parts = panels.get(view.index)
      if (!parts) continue
      parts.label.textContent = '#' + view.index + ' · ' + view.ua + ' · ' + view.page + ' · ' + view.current
      parts.data.textContent = view.dataText === null ? '(无页面数据)' : view.dataText
      parts.wait.hidden = !view.waiting
      parts.dialogs.replaceChildren()
      for (const dialog of state.dialogs) if (dialog.open && dialog.index === view.index) drawDialog(parts, dialog)
    }
    if (shownToasts > state.toasts.length) shownToasts = 0
    for (const toast of state.toasts.slice(shownToasts)) {
      const parts = panels.get(toast.index)
      const item = el('div', { class: 'toast', role: 'status' }, toast.text)
      ;(parts ? parts.toasts : notices).append(item)
      setTimeout(() => item.remove(), TOAST_MS)
    }
    shownToasts = state.toasts.length
    if (shownNotices > state.notices.length) shownNotices = 0
    for (const notice of state.notices.slice(shownNotices)) flash(panels.has(notice.index) ? notice.index : null, notice.text)
    shownNotices = state.notices.length
    const anyOpen = state.views.some((view) => view.open)
    closed.hidden = anyOpen || state.views.length === 0
    renderLog(state.wire)
  }

  function rowOf(entry) {
    const sent =
      entry.transport === 'prompt'
        ? [el('div', {}, 'prompt: ' + entry.message), el('div', { class: 'default' }, 'default: ' + entry.defaultText)]
        : [el('div', {}, 'frame: ' + entry.address)]
    const decoded = entry.error ? '无法解读: ' + entry.error : json([entry.plugin, entry.method, entry.callback, entry.args])
    const answers = entry.answers.map((answer) =>
      el('div', { class: answer.delivered ? 'answer' : 'answer failed' }, json(answer.code) + ' ' + json(answer.data) + (answer.error ? ' (' + answer.error + ')' : '')),
    )
    return el(
      'tr',
      { 'data-id': String(entry.id) },
      el('td', {}, String(entry.id)),
      el('td', {}, clock(entry.time)),
      el('td', {}, '#' + entry.index),
      el('td', { class: 'sent' }, ...sent),
      el('td', { class: 'decoded' }, decoded),
      el('td', { class: 'state' }, entry.state, ...answers),
    )
  }

  function renderLog(wire) {
    const body = log.tBodies[0]
    if (drawn.length > wire.length) {
      body.replaceChildren()
      drawn.length = 0
    }
    // Rows change as answers arrive, even long after the request.
    wire.forEach((entry, id) => {
      const mark = entry.state + ':' + entry.answers.length
      if (drawn[id] === mark) return
      const row = rowOf(entry)
      const old = body.rows[id]
      if (old) old.replaceWith(row)
      else body.append(row)
      drawn[id] = mark
    })
  }

  return {
    bind(created) {
      engine = created
      host = created.api
    },
    place(view, src) {
      const parts = panelFor(view)
      panels.set(view.index, parts)
      // The address is set before the frame joins the page, so it never shows about:blank.
      parts.iframe.src = src
      stage.append(parts.panel)
      stage.scrollLeft = stage.scrollWidth
      return parts.iframe
    },
    remove(view) {
      const parts = panels.get(view.index)
      if (!parts) return
      parts.panel.remove()
      panels.delete(view.index)
    },
    changed() {
      if (scheduled || !host) return
      scheduled = true
      queueMicrotask(render)
    },
  }
}
