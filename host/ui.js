// What a person sees of the simulated host's phones: the frames, their dialogs, toasts,
// wait signs and notices. The wire log draws itself (log.js) from the same state.
import { el } from './dom.js'

const TOAST_MS = 2500
const NOTICE_MS = 6000
const PAGE_NOTICES = 50

/**
 * Keeps one panel per view index and draws the engine's state into them. Changes are reported
 * through changed(), which queues a single render(); render() then reads the whole state and
 * updates only what differs. bind() has to come before the first drawing, since render() needs the
 * engine and the log.
 */
export function createScreen(parts) {
  const { stage, closed, empty, notices, log } = parts
  const panels = new Map()
  let host = null
  let engine = null
  let scheduled = false
  // The requests changed since the last drawing; null when anything else changed too.
  let touched = new Set()
  // How many of the state's toasts and notices are already drawn: the state hands over whole
  // lists, and render() draws only what lies past these counts.
  let shownToasts = 0
  let shownNotices = 0

  // Builds the elements without adding them to the page; place() does that. The handlers read
  // `host` at click time, so a panel may be built before bind().
  function panelFor(view) {
    const label = el('div', { class: 'label' })
    const data = el('pre', { class: 'data' })
    const iframe = el('iframe', { name: 'webview-' + view.index, title: 'web view ' + view.index })
    const wait = el('div', { class: 'wait', hidden: true, role: 'status', 'aria-label': '等待' }, el('div', { class: 'spinner' }), '加载中…')
    const toasts = el('div', { class: 'toasts' })
    const dialogs = el('div', { class: 'dialogs' })
    const phone = el('div', { class: 'phone' }, iframe, wait, dialogs, toasts)
    const height = el('input', { type: 'number', value: '300', min: '0', class: 'height' })
    const key = (name, failed, fn) => el('button', { type: 'button', onclick: () => attempt(fn, view.index, failed) }, name)
    const controls = el(
      'div',
      { class: 'controls' },
      key('返回键', '返回键无效', () => host.back(view.index)),
      el('label', {}, '键盘高度', height),
      key('弹出键盘', '键盘无效', () => host.keyboard(view.index, Number(height.value) || 0)),
      key('收起键盘', '键盘无效', () => host.keyboard(view.index, 0)),
      key('刷新', '刷新无效', () => host.refresh(view.index)),
      el('button', { type: 'button', onclick: () => attempt(() => host.close(view.index)) }, '关闭'),
    )
    const own = el('div', { class: 'notices', 'aria-live': 'polite', 'aria-label': 'web view ' + view.index + ' 的消息' })
    const panel = el('section', { class: 'webview', 'data-index': String(view.index), 'aria-label': 'web view ' + view.index }, label, data, phone, controls, own)
    return { panel, label, data, iframe, wait, toasts, notices: own, dialogs, shownDialogs: '' }
  }

  // Turns a synchronous throw into a notice, such as `刷新无效: ` followed by the error's message.
  // Callers that pass no index get it among the page's notices instead of the view's own.
  function attempt(fn, index = null, failed = '') {
    try {
      fn()
    } catch (error) {
      flash(index, (failed ? failed + ': ' : '') + error.message)
    }
  }

  // A notice in a view's panel goes away after NOTICE_MS; one without a view, or whose panel is
  // gone, is handed to keep().
  function flash(index, text) {
    const target = index === null ? null : panels.get(index)
    const item = el('div', { class: 'notice' }, text)
    if (target) {
      target.notices.prepend(item)
      setTimeout(() => item.remove(), NOTICE_MS)
    } else keep(item)
  }

  // The host's own messages stay until they scroll out of the last few.
  function keep(item) {
    notices.prepend(item)
    while (notices.childElementCount > PAGE_NOTICES) notices.lastElementChild.remove()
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
    // An action sheet gets a cancel button that dismisses it just as a tap on the mask does,
    // without pressing any of its own buttons.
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
    // A tap beside a dialog dismisses it with no answer, as a phone's dialog closes by a tap outside it.
    const mask = el('div', { class: 'mask', title: '点遮罩处关闭, 不应答' }, box)
    mask.addEventListener('click', (event) => {
      // Clicks inside the box bubble up to the mask, so only a click on the mask itself may
      // dismiss; otherwise every button press would dismiss the dialog too.
      if (event.target === mask) attempt(() => host.dismiss(dialog.id))
    })
    parts.dialogs.append(mask)
  }

  // Writing textContent replaces the node's children even when the text is equal, which would drop
  // a person's selection in it.
  const setText = (node, text) => {
    if (node.textContent !== text) node.textContent = text
  }

  function render() {
    // The flag and the set are reset before any drawing, so a change reported while render() runs
    // queues another one instead of being lost.
    scheduled = false
    const changedEntries = touched
    touched = new Set()
    const state = engine.state()
    for (const view of state.views) {
      const parts = panels.get(view.index)
      if (!parts) continue
      const text = '#' + view.index + ' · ' + view.ua + ' · ' + ({ probe: '测试探针', standalone: '独立任务版' }[view.page] ?? '模块') + ' · ' + view.current
      setText(parts.label, text)
      if (parts.label.title !== text) parts.label.title = text
      setText(parts.data, view.dataText === null ? '(无页面数据)' : view.dataText)
      const waiting = engine.waitingOf(view)
      // `hidden` and `waiting` should be opposites, so equal values mean that the sign is out of
      // date.
      if (parts.wait.hidden === waiting) parts.wait.hidden = !waiting
      const open = state.dialogs.filter((dialog) => dialog.open && dialog.index === view.index)
      // Open dialogs 3 and 5 give `3,5`; when 3 closes the key becomes `5` and the dialogs are
      // rebuilt. While the key stays the same the drawn buttons are left in place, whatever else
      // changed.
      const shownDialogs = open.map((dialog) => dialog.id).join(',')
      if (shownDialogs !== parts.shownDialogs) {
        parts.shownDialogs = shownDialogs
        parts.dialogs.replaceChildren()
        for (const dialog of open) drawDialog(parts, dialog)
      }
    }
    // A list shorter than the count has been started over: with 4 drawn and 1 now in the list, the
    // count returns to 0 and that one is drawn.
    if (shownToasts > state.toasts.length) shownToasts = 0
    for (const toast of state.toasts.slice(shownToasts)) {
      const parts = panels.get(toast.index)
      const item = el('div', { class: 'toast', role: 'status' }, toast.text)
      if (parts) {
        parts.toasts.append(item)
        setTimeout(() => item.remove(), TOAST_MS)
      } else keep(item)
    }
    shownToasts = state.toasts.length
    if (shownNotices > state.notices.length) shownNotices = 0
    for (const notice of state.notices.slice(shownNotices)) flash(panels.has(notice.index) ? notice.index : null, notice.text)
    shownNotices = state.notices.length
    const anyOpen = state.views.some((view) => view.open)
    // The two signs exclude each other: `closed` shows when there are views but none is open,
    // `empty` when there are no views at all.
    closed.hidden = anyOpen || state.views.length === 0
    empty.hidden = state.views.length > 0
    log.render(state, changedEntries)
  }

  return {
    bind(created) {
      engine = created
      host = created.api
      log.bind(created)
    },
    // `before`: the view whose place the new one takes (it is closed right after).
    place(view, src, before = null) {
      const parts = panelFor(view)
      panels.set(view.index, parts)
      // The address is set before the frame joins the page, so it never shows about:blank.
      parts.iframe.src = src
      // The earlier view's panel marks the place, so place() must run before remove() for that
      // view. Without such a panel insertBefore gets null and appends at the end.
      const next = before && panels.get(before.index)
      stage.insertBefore(parts.panel, next ? next.panel : null)
      return parts.iframe
    },
    remove(view) {
      const parts = panels.get(view.index)
      if (!parts) return
      parts.panel.remove()
      // From here on toasts and notices for this index go to the page's list.
      panels.delete(view.index)
    },
    changed(entry) {
      // Once null, `touched` stays null until the next render: a later single entry must not
      // narrow a full redraw.
      if (touched) {
        if (entry) touched.add(entry.id)
        else touched = null
      }
      // Before bind() changes are only recorded, and the first change after it draws them. The
      // microtask runs after the current synchronous code, so a burst of changes costs one
      // drawing.
      if (scheduled || !host) return
      scheduled = true
      queueMicrotask(render)
    },
    /** A message of the host page itself, shown with the host's notices. */
    say(text, index = null) {
      flash(index !== null && panels.has(index) ? index : null, text)
    },
  }
}
