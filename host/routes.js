// The route picker: the module's routes by subsystem and one entry per list code, from
// the table that scripts/host-routes.mjs writes at build time (generated/routes.json).
import { el } from './dom.js'

const SUBSYSTEMS = {
  widgets: '通用页面',
  pickers: '组织架构与通讯录',
  tasks: '任务',
  documents: '公文与简报',
  home: '首页、通知与表扬',
  certification: '实名认证',
  standalone_tasks: '独立任务版',
}

export async function loadRouteTable(address = '/host/generated/routes.json') {
  const response = await fetch(address, { cache: 'no-store' })
  if (!response.ok) return null
  return response.json()
}

// The screen's title from the table; the route's name, or what the root route is, when it has none.
function titleOf(entry) {
  if (entry.title) return entry.title
  return entry.route === '' ? '(根路由)' : entry.name ?? ''
}

/**
 * The picker's entries by group: [{label, subsystem, entries: [{route, pattern, params, title, choices, page?}]}];
 * `choices` are the addresses of a route with parameters that the fixtures know ([{route, label}]).
 * The list screen's route stands for its codes, one entry each.
 */
export function groupsOf(table) {
  const listRoute = table.lists ? table.lists.route : null
  const groups = []
  for (const subsystem of table.subsystems ?? [...new Set(table.routes.map((entry) => entry.subsystem))]) {
    const entries = table.routes
      .filter((entry) => entry.subsystem === subsystem && entry.route !== listRoute)
      .map((entry) => ({ route: entry.route, pattern: entry.route, params: entry.params, title: titleOf(entry), choices: entry.choices ?? [], opener: entry.opener ?? null }))
    const label = SUBSYSTEMS[subsystem] ?? subsystem
    const lists = table.lists && table.lists.subsystem === subsystem
    if (entries.length > 0 || !lists) groups.push({ label, subsystem, entries })
    if (lists) {
      const prefix = listRoute.replace(/:method.*$/, '')
      groups.push({
        label: label + ' · 列表 (' + listRoute + ')',
        subsystem,
        entries: table.lists.kinds.map((kind) => ({ route: prefix + kind.code, pattern: listRoute, params: [], title: kind.title, choices: [] })),
      })
    }
  }
  const standalone = table.standalone
  if (standalone && standalone.routes.length > 0) {
    groups.push({
      label: SUBSYSTEMS.standalone_tasks + ' (自己的入口页)',
      subsystem: 'standalone_tasks',
      entries: standalone.routes.map((entry) => ({
        route: entry.route,
        pattern: entry.route,
        params: entry.params,
        title: titleOf(entry),
        choices: entry.choices ?? [],
        opener: entry.opener ?? null,
        page: standalone.page,
      })),
    })
  }
  return groups
}

/** The route pattern of the table that `route` is an address of, or null. */
export function patternOf(table, route) {
  if (!table) return null
  const path = route.replace(/^[#/]+/, '').split('?')[0].replace(/\/+$/, '')
  const segments = path === '' ? [] : path.split('/')
  for (const entry of table.routes) {
    const parts = entry.route.replace(/\/+$/, '').split('/').filter((part) => part !== '')
    if (parts.length !== segments.length) continue
    if (parts.every((part, i) => part.startsWith(':') || part === segments[i])) return entry.route
  }
  return null
}

/**
 * Draws the picker into `box`; `pick(entry, choice, step)` runs for the chosen entry, with one of its
 * `choices` when the person took one, and for a screen opened through its opener the opener's entry,
 * address and the step that leads on (`{tap, text, route}`). Returns the drawn entries for the filter.
 */
export function drawPicker(box, table, pick) {
  if (!table) {
    box.replaceChildren(el('p', { class: 'error' }, '路由表还没有生成: 运行 npm run host (或 npm start) 会先生成它。'))
    return []
  }
  const drawn = []
  const groups = groupsOf(table)
  const empty = groups.filter((group) => group.entries.length === 0).map((group) => group.label)
  box.replaceChildren(
    ...groups.filter((group) => group.entries.length > 0).map((group) => {
      const items = group.entries.map((entry) => {
        const button = el(
          'button',
          {
            type: 'button',
            class: 'route',
            'data-route': entry.route,
            'data-page': entry.page ?? null,
            title: entry.params.length ? '填写参数后打开' : '打开 #/' + entry.route,
          },
          el('code', {}, entry.route === '' ? '#/' : entry.route),
          entry.title ? el('span', { class: 'title' }, entry.title) : null,
          entry.opener ? el('span', { class: 'needs-opener', title: '此页的状态由上一页给出: 直接打开时缺少它' }, '需经' + entry.opener.title) : null,
        )
        button.addEventListener('click', () => pick(entry, null))
        const ids = entry.choices.length ? choiceSwitch(entry, pick) : null
        const through = entry.opener ? openerSwitch(entry, pick) : null
        const item = el('li', { class: entry.opener ? 'has-opener' : null }, button, ids, through)
        const text = [entry.route, entry.title, ...entry.choices.map((choice) => choice.label)].join(' ')
        drawn.push({ item, text: text.toLowerCase() })
        return item
      })
      return el('section', { class: 'route-group', 'aria-label': group.label }, el('h3', {}, group.label), el('ul', {}, ...items))
    }),
  )
  if (empty.length) box.append(el('p', { class: 'none' }, '还没有页面: ' + empty.join('、')))
  if (table.warnings && table.warnings.length) box.append(el('p', { class: 'error' }, '有文件未能载入, 按文本读出: ' + table.warnings.join('; ')))
  return drawn
}

// The ids that the fixtures know, as a list under the route: choosing one opens that address.
function choiceSwitch(entry, pick) {
  const names = entry.params.map((name) => ':' + name).join('、')
  const select = el(
    'select',
    { class: 'choices', 'aria-label': entry.route + ' 的 ' + names, 'data-route': entry.route, 'data-page': entry.page ?? null },
    el('option', { value: '' }, '打开 ' + names + ' = … (' + entry.choices.length + ' 个)'),
    ...entry.choices.map((choice, i) => el('option', { value: String(i) }, choice.label || choice.route)),
  )
  select.addEventListener('change', () => {
    const choice = entry.choices[Number(select.value)]
    select.value = ''
    if (choice) pick(entry, choice)
  })
  return select
}

// A screen whose opener gives it its state opens as a person reaches it: the opener, then its step.
function openerSwitch(entry, pick) {
  const opener = entry.opener
  const through = { route: opener.route, pattern: opener.route, params: [], title: opener.title, choices: opener.choices, page: entry.page }
  const step = { tap: opener.tap, text: opener.text, route: entry.route, preset: opener.preset ?? null }
  const select = el(
    'select',
    { class: 'through', 'aria-label': entry.route + ' 经' + opener.title + '打开', 'data-route': entry.route, 'data-page': entry.page ?? null },
    el('option', { value: '' }, '经' + opener.title + '打开' + (opener.text ? ', 点 "' + opener.text + '"' : '') + ' … (' + opener.choices.length + ' 个)'),
    ...opener.choices.map((choice, i) => el('option', { value: String(i) }, choice.label || choice.route)),
  )
  select.addEventListener('change', () => {
    const choice = opener.choices[Number(select.value)]
    select.value = ''
    if (choice) pick(through, choice, step)
  })
  return select
}

export function filterPicker(drawn, text) {
  const wanted = text.trim().toLowerCase()
  for (const entry of drawn) entry.item.hidden = wanted !== '' && !entry.text.includes(wanted)
  for (const group of new Set(drawn.map((entry) => entry.item.closest('.route-group')))) {
    if (group) group.hidden = !group.querySelector('li:not([hidden])')
  }
}
