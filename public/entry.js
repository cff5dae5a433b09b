// The entry page's own script. It runs before the bundle: it names the
// environment from the page's host (read by the comment plugin as `env`) and
// keeps 1rem at a 37.5th of the page width, which the style's breakpoints
// override up to 1080px.
;(function (win, doc) {
  var script = doc.currentScript

  function setting(name) {
    var value = script ? script.getAttribute(name) : null
    // An empty or unreplaced "%VITE_...%" setting must not match a page whose host is empty (file:).
    return value && value.charAt(0) !== '%' ? value : ''
  }

  function onHost(loc, host) {
    return host !== '' && (loc.host === host || loc.hostname === host)
  }

  function envName(loc, productionHost, developmentHost) {
    if (onHost(loc, productionHost)) return 'prd'
    if (onHost(loc, developmentHost)) return loc.href.indexOf('test') >= 0 ? 'test' : 'dev'
    return undefined
  }

  var name = envName(win.location, setting('data-production-host'), setting('data-development-host'))
  if (name) win.env = name

  var root = doc.documentElement
  function fitRootFont() {
    var width = root.clientWidth
    if (width) root.style.fontSize = width / 37.5 + 'px'
  }

  win.addEventListener('onorientationchange' in win ? 'orientationchange' : 'resize', fitRootFont, false)
  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', fitRootFont, false)
  else fitRootFont()
})(window, document)
