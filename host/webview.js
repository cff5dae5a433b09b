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

  if (hostSide) {
    var tell = function () { hostSide.navigated(window) }
    ;['pushState', 'replaceState'].forEach(function (name) {
      var original = history[name]
      history[name] = function () {
        var result = original.apply(history, arguments)
        tell()
        return result
      }
    })
    window.addEventListener('hashchange', tell)
    window.addEventListener('popstate', tell)
  }
})()
