// The host page: one simulated phone app holding the module's web views.
import { AGENT_KINDS, createHost } from './engine.js'
import { createScreen } from './ui.js'

const $ = (selector) => document.querySelector(selector)

const screen = createScreen({ stage: $('#stage'), log: $('#wire'), closed: $('#closed'), notices: $('#page-notices') })
const engine = createHost(screen)
screen.bind(engine)

// The web views find their host here (see webview.js); tests and people script it as `host`.
window.__simulatedHost = engine.webviewSide
window.host = engine.api

const query = new URLSearchParams(location.search)
const uaSwitch = $('#ua')
const jumpSwitch = $('#jump-ua')
const routeInput = $('#route')
const pageSwitch = $('#page')
const dataInput = $('#data')

const startUa = query.get('ua')
if (AGENT_KINDS.includes(startUa)) uaSwitch.value = startUa
if (query.has('route')) routeInput.value = query.get('route')
if (query.get('page') === 'probe') pageSwitch.value = 'probe'
if (query.has('data')) dataInput.value = query.get('data')
engine.api.settings({ ua: uaSwitch.value, jumpUa: jumpSwitch.value })

uaSwitch.addEventListener('change', () => engine.api.settings({ ua: uaSwitch.value }))
jumpSwitch.addEventListener('change', () => engine.api.settings({ jumpUa: jumpSwitch.value }))

function openFromForm() {
  const text = dataInput.value.trim()
  let data = null
  if (text) {
    try {
      data = JSON.parse(text)
    } catch {
      dataInput.setCustomValidity('页面数据不是 JSON')
      dataInput.reportValidity()
      return
    }
  }
  dataInput.setCustomValidity('')
  engine.api.open(routeInput.value, { ua: uaSwitch.value, page: pageSwitch.value, data })
}

$('#open-form').addEventListener('submit', (event) => {
  event.preventDefault()
  openFromForm()
})
$('#reset').addEventListener('click', () => engine.api.reset())
$('#reopen').addEventListener('click', () => engine.api.reopen())

if (query.get('open') !== '0') openFromForm()
