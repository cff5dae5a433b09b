// The host app's side of one web view. The server puts this classic script first in
// <head> of every module page, so it runs before the module reads the user agent or
// sends its first request. It hands every bridge request to the host page that holds
// this frame; opened on its own (no host page) it only logs them.
;(function () {
  'use strict'

  var AGENTS = {
    android:
      'Mozilla/5.0 (Linux; Android 13; V2217A Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) ' +
      'Version/4.0 Chrome/116.0.5845.163 Mobile Safari/537.36 vokton/3.2.1',
    ios:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) ' +
      'Mobile/15E148 vokton/3.2.1',
    other:
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  }
  var SCHEME = 'vantrel:'

  var hostSide = null
  try {
    if (window.parent !== window && window.parent.__simulatedHost) hostSide = window.parent.__simulatedHost
  } catch {
    hostSide = null
  }

  var kind = hostSide ? hostSide.attach(window) : new URLSearchParams(location.search).get('ua')
  var agent = AGENTS[kind] || AGENTS.android
  Object.defineProperty(navigator, 'userAgent', { configurable: true, get: function () { return agent } })
  Object.defineProperty(navigator, 'appVersion', {
    configurable: true,
    get: function () { return agent.replace(/^Mozilla\//, '') },
  })

  var nativePrompt = window.prompt
  window.prompt = function (message, defaultText) {
    var text = String(message)
    if (text.indexOf(SCHEME) !== 0) return nativePrompt.apply(window, arguments)
    var given = arguments.length > 1 && defaultText !== undefined ? String(defaultText) : null
    if (!hostSide) {
      console.info('[web view] prompt', text, given)
      return ''
    }
    return hostSide.prompt(window, text, given)
  }

  // The iOS road: the module adds a hidden frame whose address carries the request
  // and removes it at once. The host takes the address and the frame never loads it.
  var caught = new WeakSet()

  function takeFrame(node) {
    if (!node || node.nodeType !== 1 || node.nodeName !== 'IFRAME' || caught.has(node)) return
    var address = node.getAttribute('src')
    if (!address || address.indexOf(SCHEME) !== 0) return
    caught.add(node)
    node.setAttribute('src', 'about:blank')
    if (hostSide) hostSide.frame(window, address)
    else console.info('[web view] frame', address)
  }

  function takeFrames(node) {
    if (!node || node.nodeType !== 1 && node.nodeType !== 11) return
    if (node.nodeName === 'IFRAME') takeFrame(node)
    else if (node.querySelectorAll) Array.prototype.forEach.call(node.querySelectorAll('iframe'), takeFrame)
  }

  var appendChild = Node.prototype.appendChild
  var insertBefore = Node.prototype.insertBefore
  Node.prototype.appendChild = function (node) {
    takeFrames(node)
    return appendChild.call(this, node)
  }
  Node.prototype.insertBefore = function (node, reference) {
    takeFrames(node)
    return insertBefore.call(this, node, reference)
  }
  // Other ways of adding a frame (append, innerHTML ...) are seen a little later.
  new MutationObserver(function (records) {
    records.forEach(function (record) {
      Array.prototype.forEach.call(record.addedNodes, takeFrames)
    })
  }).observe(document.documentElement, { childList: true, subtree: true })

  if (hostSide) keepOwnHistory(hostSide.history(window))

  // A phone's web view has a back list of its own, but a frame's history is its page's: going back
  // with nothing behind would take the host page back, and two web views would step each other's
  // entries. So this web view never adds an entry to the page's history: a push replaces the one
  // entry the frame has, and the web view's own list (kept by the host page, so that it outlives a
  // reload) stands in for the rest. Going back with nothing behind does nothing, as on a phone,
  // and the host says so under the phone.
  function keepOwnHistory(own) {
    var original = {
      pushState: history.pushState,
      replaceState: history.replaceState,
      go: history.go,
    }
    var here = function () { return location.href }
    var tell = function () { hostSide.navigated(window) }
    var put = function (state, url) {
      original.replaceState.call(history, state, '', url)
      return { state: history.state, url: here() }
    }

    var current = own.entries[own.index]
    if (!current || current.url !== here()) {
      // A new document in this web view (its first, or an address the frame itself loaded).
      own.entries = own.entries.slice(0, own.index + 1)
      own.entries.push({ state: history.state, url: here() })
      own.index = own.entries.length - 1
    } else if (current.state !== null && current.state !== undefined) {
      // A reload, or a step back to another document: the entry's state comes back with it.
      own.entries[own.index] = put(current.state, current.url)
    }

    history.pushState = function (state, title, url) {
      var entry = put(state, url === undefined ? null : url)
      own.entries = own.entries.slice(0, own.index + 1)
      own.entries.push(entry)
      own.index = own.entries.length - 1
      tell()
    }
    history.replaceState = function (state, title, url) {
      own.entries[own.index] = put(state, url === undefined ? null : url)
      tell()
    }

    // Steps run one after the other, each from where the last one left, as a browser queues them.
    var traverse = function (delta) {
      var target = own.index + delta
      if (target < 0) return hostSide.nothingBehind(window)
      if (target >= own.entries.length) return
      var entry = own.entries[target]
      var from = here()
      own.index = target
      if (entry.url.split('#')[0] !== from.split('#')[0]) return location.replace(entry.url)
      put(entry.state, entry.url)
      tell()
      window.dispatchEvent(new PopStateEvent('popstate', { state: history.state }))
      if (entry.url !== from) window.dispatchEvent(new HashChangeEvent('hashchange', { oldURL: from, newURL: entry.url }))
    }
    history.go = function (delta) {
      var steps = Math.trunc(Number(delta)) || 0
      if (steps === 0) return original.go.call(history, 0)
      setTimeout(function () { traverse(steps) }, 0)
    }
    history.back = function () { history.go(-1) }
    history.forward = function () { history.go(1) }
    Object.defineProperty(history, 'length', { configurable: true, get: function () { return own.entries.length } })

    // A fragment that the page sets by itself (a link, `location.hash`) is a new entry of the page's
    // history that cannot be taken back; the web view's list counts it all the same.
    // Its popstate comes first, and the router's listener then replaces the entry: so both count.
    var arrived = function (event) {
      if (!event.isTrusted || own.entries[own.index].url === here()) return
      own.entries = own.entries.slice(0, own.index + 1)
      own.entries.push({ state: history.state, url: here() })
      own.index = own.entries.length - 1
      tell()
    }
    window.addEventListener('popstate', arrived)
    window.addEventListener('hashchange', arrived)
  }
})()
