// The host page: one simulated phone app holding the module's web views.
import { AGENT_KINDS, createHost } from './engine.js'
import { createScreen } from './ui.js'
import { createLog } from './log.js'
import { drawPicker, filterPicker, loadRouteTable, patternOf } from './routes.js'
import { presetName, readPresets } from './fixtures.js'
import { el, parseJson } from './dom.js'
import { takeStep } from './steps.js'

const $ = (selector) => document.querySelector(selector)

let screen = null
const log = createLog({
  list: $('#wire'),
  filter: $('#log-filter'),
  clear: $('#log-clear'),
  count: $('#log-count'),
  rules: $('#rules'),
  holdForm: $('#hold-form'),
  holdCode: $('#hold-code'),
  ruleForm: $('#rule-form'),
  ruleInput: $('#rule-text'),
  ruleError: $('#rule-error'),
  say: (text, index = null) => screen.say(text, index),
})
screen = createScreen({ stage: $('#stage'), closed: $('#closed'), empty: $('#empty'), notices: $('#page-notices'), log })
// The route table also lists the fixture and preset files, so the page never asks for one that
// is not there (each such ask would be a 404 in the console).
const tableLoad = loadRouteTable().catch(() => null)
const listed = (key) => tableLoad.then((loaded) => (loaded && Array.isArray(loaded[key]) ? new Set(loaded[key]) : null))
const engine = createHost(screen, { knownFixtures: () => listed('fixtures') })
screen.bind(engine)

// The web views find their host here (see webview.js); tests and people script it as `host`.
window.__simulatedHost = engine.webviewSide
window.host = engine.api

const query = new URLSearchParams(location.search)
const uaSwitch = $('#ua')
const jumpSwitch = $('#jump-ua')
const routeInput = $('#route')
const routeHint = $('#route-hint')
const pageSwitch = $('#page')
const dataInput = $('#data')
const dataError = $('#data-error')
const openButton = $('#open-button')
const presetSwitch = $('#preset')
const presetOffer = $('#preset-offer')

const startRoute = query.get('route') ?? ''
const startUa = query.get('ua')
if (AGENT_KINDS.includes(startUa)) uaSwitch.value = startUa
routeInput.value = startRoute
if (query.get('page') === 'probe' || query.get('page') === 'standalone') pageSwitch.value = query.get('page')
if (query.has('data')) dataInput.value = query.get('data')
engine.api.settings({ ua: uaSwitch.value, jumpUa: jumpSwitch.value })

uaSwitch.addEventListener('change', () => engine.api.settings({ ua: uaSwitch.value }))
pageSwitch.addEventListener('change', () => void loadPresets())
jumpSwitch.addEventListener('change', () => engine.api.settings({ jumpUa: jumpSwitch.value }))

// ---- page data ----

/** {ok, value}: the page data of the field, null when it is empty. */
function pageData() {
  const text = dataInput.value.trim()
  return text === '' ? { ok: true, value: null } : parseJson(text)
}

function checkData() {
  const found = pageData()
  dataError.textContent = found.ok ? '' : '页面数据' + found.message + ', 改正或清空后才能打开'
  dataError.hidden = found.ok
  dataInput.setAttribute('aria-invalid', String(!found.ok))
  openButton.disabled = !found.ok
  return found
}

// Whether the field holds a preset as it was filled in: picking a route without presets then
// empties it, so one screen's page data never opens another.
let dataFromPreset = false

dataInput.addEventListener('input', () => {
  dataFromPreset = false
  checkData()
})

let presets = []
// The page and route that `presets` belong to.
let presetsOf = null
let presetTurn = 0

/** Loads the presets of the route field; resolves with them, or null when a later load overtook it. */
async function loadPresets() {
  const turn = ++presetTurn
  const route = routeInput.value
  // The standalone build's screens take page data of their own, even where a route has a twin in the module.
  const prefix = pageSwitch.value === 'standalone' ? 'standalone.' : ''
  const names = [...new Set([presetName(route), presetName(patternOf(table, route) ?? '')])].filter(Boolean).map((name) => prefix + name)
  const known = await listed('presets')
  let found = []
  try {
    for (const name of names) found = found.concat(await readPresets(name, undefined, known))
  } catch (error) {
    screen.say(error.message)
  }
  if (turn !== presetTurn) return null
  presets = found
  presetsOf = pageSwitch.value + ' ' + route
  presetSwitch.replaceChildren(
    el('option', { value: '' }, found.length ? '(选择预设, ' + found.length + ' 个)' : '(此路由没有预设)'),
    ...found.map((preset, i) => el('option', { value: String(i) }, preset.name)),
  )
  presetSwitch.disabled = found.length === 0
  hideOffer()
  return found
}

function usePreset(index) {
  const preset = presets[index]
  if (!preset) return false
  presetSwitch.value = String(index)
  dataInput.value = JSON.stringify(preset.data, null, 2)
  dataFromPreset = true
  checkData()
  return true
}

/** The newest web view that this form opened on the route of the field and is still open. */
function openPhoneOfField() {
  const route = routeInput.value.replace(/^\//, '')
  const views = engine.api.webviews().filter((view) => view.open && view.opener === null && view.route === route && view.page === pageSwitch.value)
  return views.length ? views[views.length - 1] : null
}

function hideOffer() {
  presetOffer.hidden = true
  presetOffer.replaceChildren()
}

// Another preset for a phone that is open already: offer to open it in that phone's place.
function offerReplace() {
  const phone = openPhoneOfField()
  if (!phone) return hideOffer()
  const replace = el('button', { type: 'button', class: 'replace' }, '替换 web view #' + phone.index)
  replace.addEventListener('click', () => {
    hideOffer()
    if (engine.api.webviews()[phone.index]?.open) openFromForm(phone.index)
    else openFromForm()
  })
  const add = el('button', { type: 'button' }, '另开一个')
  add.addEventListener('click', () => {
    hideOffer()
    openFromForm()
  })
  presetOffer.replaceChildren('web view #' + phone.index + ' 已打开此路由: ', replace, ' ', add)
  presetOffer.hidden = false
}

presetSwitch.addEventListener('change', () => {
  if (presetSwitch.value === '' || !usePreset(Number(presetSwitch.value))) return
  offerReplace()
})

let presetTimer = 0
routeInput.addEventListener('input', () => {
  routeHint.hidden = true
  hideOffer()
  clearTimeout(presetTimer)
  presetTimer = setTimeout(loadPresets, 150)
})

// ---- opening ----

/** Opens the form's route; `replace`: the index of the web view whose place it takes. */
function openFromForm(replace = null) {
  const data = checkData()
  if (!data.ok) {
    dataInput.focus()
    return null
  }
  routeHint.hidden = true
  hideOffer()
  return engine.api.open(routeInput.value, { ua: uaSwitch.value, page: pageSwitch.value, data: data.value, replace })
}

/**
 * Opens a picked route (or one of its known addresses): with the preset the person chose for it,
 * else its first preset; a route with parameters and no address chosen goes into the field.
 * `step`: the tap on the opened screen that leads on to the screen the person asked for.
 */
async function pick(entry, choice, step = null) {
  const route = choice ? choice.route : entry.route
  // A standalone route opens the standalone entry page; the module's routes open the module.
  const page = entry.page ?? (pageSwitch.value === 'standalone' ? 'app' : pageSwitch.value)
  const chosen = presetsOf === page + ' ' + route && presetSwitch.value !== '' ? Number(presetSwitch.value) : null
  routeInput.value = route
  pageSwitch.value = page
  const found = await loadPresets()
  if (found === null) return
  // An opener that needs a certain preset to offer its step opens with that one.
  const named = step && step.preset ? found.findIndex((preset) => preset.name === step.preset) : -1
  if (found.length > 0) usePreset(named >= 0 ? named : chosen ?? 0)
  else if (dataFromPreset) {
    dataInput.value = ''
    dataFromPreset = false
    checkData()
  }
  if (choice || entry.params.length === 0) {
    const index = openFromForm()
    if (step && index !== null) void stepOn(index, step)
    return
  }
  // A route with parameters needs their values first.
  const first = entry.route.indexOf(':')
  const end = entry.route.slice(first).search(/[/?]|$/) + first
  routeHint.textContent = '填写 ' + entry.params.map((name) => ':' + name).join('、') + ' 后按 "打开"'
  routeHint.hidden = false
  routeInput.focus()
  routeInput.setSelectionRange(first, end)
}

// The opener has loaded once its server calls are answered and none came for a little while.
const QUIET_MS = 300

function settled(index) {
  const sent = engine.state().wire.filter((entry) => entry.index === index)
  if (sent.length === 0 || Date.now() - sent[sent.length - 1].time < QUIET_MS) return false
  return sent.every((entry) => entry.command !== 'api_request' && entry.command !== 'init_request' || entry.answers.length > 0)
}

async function stepOn(index, step) {
  const view = engine.state().views[index]
  if (!view || !view.iframe) return
  const route = view.current
  if (await takeStep(view.iframe, step, () => settled(index))) return
  screen.say('web view #' + index + ' (' + route + ') 上没有 "' + (step.text || step.tap) + '", 无法进入 ' + step.route + ': 换一个地址试试', index)
}

$('#open-form').addEventListener('submit', (event) => {
  event.preventDefault()
  openFromForm()
})
$('#reset').addEventListener('click', () => {
  engine.api.reset()
  dataInput.value = ''
  dataFromPreset = false
  routeInput.value = startRoute
  routeHint.hidden = true
  checkData()
  void loadPresets()
})
$('#reopen').addEventListener('click', () => engine.api.reopen())

// ---- the route table ----

let table = null
let drawnRoutes = []
const filterInput = $('#route-filter')
filterInput.addEventListener('input', () => filterPicker(drawnRoutes, filterInput.value))

checkData()
const opensAtStart = query.get('open') !== '0'
if (opensAtStart && query.has('route')) openFromForm()

tableLoad.then((loaded) => {
  table = loaded
  drawnRoutes = drawPicker($('#route-list'), table, pick)
  const count = table ? drawnRoutes.length : 0
  $('#route-count').textContent = count ? '(' + count + ')' : ''
  filterPicker(drawnRoutes, filterInput.value)
  void loadPresets()
  // The root route opens by itself only once a screen claims it.
  if (opensAtStart && !query.has('route') && table && table.root) openFromForm()
})
