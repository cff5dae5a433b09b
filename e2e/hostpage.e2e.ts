// The host page as a person uses it: the route picker, the page data field, answers
// given from the wire log, the wait sign, and a layout where nothing covers a phone.
import { execFileSync } from 'node:child_process'
import { mkdir, readdir, readFile, rm, writeFile } from 'node:fs/promises'
import { describe, expect, it } from 'vitest'
import type { RouteRecordRaw } from 'vue-router'
import type { Locator } from 'playwright-core'
import { routes as routerRoutes } from '../src/shell/router'
import { openHost } from './support'
import type { HostOptions, HostPage, ProbeWindow, UserAgentKind, WindowWith } from './support'

/**
 * Loaded eagerly, so the modules are there as plain objects and listCodes can stay synchronous.
 */
const kindModules = import.meta.glob<Record<string, unknown>>('../src/widgets/*/kinds.ts', { eager: true })

/** Every path of the router (children under their parent), without the catch-all. */
function routerPaths(records: readonly RouteRecordRaw[], base = ''): string[] {
  return records.flatMap((record) => {
    // A path with a leading slash stands alone and loses the slash; any other is joined to its
    // parent. With base "mission" and path "detail/:id" this gives "mission/detail/:id". An empty
    // child path is filtered out and yields the parent's path, and "/" yields the empty string.
    const full = record.path.startsWith('/') ? record.path.replace(/^\/+/, '') : [base.replace(/\/$/, ''), record.path].filter(Boolean).join('/')
    return [full, ...routerPaths(record.children ?? [], full)]
  })
}

/**
 * Finds the table of list codes by its shape, not by its export name: the first exported object
 * whose every value has a string title. Its keys are the codes. An empty object passes the test
 * too and gives no codes, as does finding no table.
 */
function listCodes(): string[] {
  for (const exports of Object.values(kindModules)) {
    for (const value of Object.values(exports)) {
      if (value && typeof value === 'object' && Object.values(value).every((row) => typeof (row as { title?: unknown }).title === 'string')) {
        return Object.keys(value)
      }
    }
  }
  return []
}

/**
 * Runs the script synchronously with the same Node binary, so the table is written before the next
 * line runs. A failing script throws here, though its output is dropped.
 */
const writeRouteTable = () => execFileSync(process.execPath, ['scripts/host-routes.mjs'], { stdio: 'ignore' })

async function hostWithPicker(options?: HostOptions): Promise<HostPage> {
  const host = await openHost(options)
  await host.page.locator('#route-list .route').first().waitFor()
  return host
}

/**
 * Opens the probe page with an empty route in a fresh host, so the web view has index 0 and the
 * ids in the wire log start with the test's own requests.
 */
async function probe(ua: UserAgentKind = 'android') {
  const host = await openHost()
  const view = await host.open('', { ua, page: 'probe' })
  return { host, view }
}

const entryRow = (host: HostPage, id: number) => host.page.locator(`#wire .entry[data-id="${id}"]`)
const rules = (host: HostPage) => host.page.evaluate(() => window.host.rules())

type Box = { x: number; y: number; width: number; height: number }
/**
 * Strict comparisons mean that boxes which only touch do not overlap: one from x 0 with width 100
 * and one from x 100 are apart.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height
/**
 * Measures all matches in one call, so the boxes belong to the same layout. toJSON turns each
 * DOMRect into a plain object that can be passed from the page to the test.
 */
const boxes = (locator: Locator) => locator.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as Box))

describe('the route picker', () => {
  it('lists every route of the router and one entry per list code, and opens the one picked', async () => {
    const host = await hostWithPicker()
    const paths = routerPaths(routerRoutes).filter((path) => !path.includes('(.*)'))
    // Finds the one route whose last segment is the parameter :method. The picker shows it once
    // for each list code instead of once as a pattern.
    const listRoute = paths.find((path) => /(^|\/):method$/.test(path))!
    const codes = listCodes()
    // Guards the comparison below: without codes the list route would simply vanish from the
    // expected set.
    expect(codes.length).toBeGreaterThan(0)
    // The pattern itself is taken out and replaced by one path for each code, so "list/:method"
    // with Vok0201 becomes "list/Vok0201".
    const expected = [...paths.filter((path) => path !== listRoute), ...codes.map((code) => listRoute.replace(':method', code))]
    const listed = await host.page.locator('#route-list .route:not([data-page])').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.route!))
    // Both sides are copied and sorted, so only the set of entries counts, including any
    // duplicates, and not their order.
    expect([...listed].sort()).toEqual([...expected].sort())

    await host.page.locator('#route-list .route[data-route="list/Vok0201"]').click()
    const view = await host.view(0)
    expect(await view.info()).toMatchObject({ route: 'list/Vok0201', page: 'app' })
    await expect.poll(() => view.frame.locator('.bar .title').textContent()).toBe('我收到的任务')
  })

  it('narrows the list to what the filter names, titles included', async () => {
    const host = await hostWithPicker()
    await host.page.getByLabel('筛选路由').fill('督查')
    const shown = host.page.locator('#route-list .route:visible')
    // None of these routes contains the typed word, so they can only have been found by their
    // titles. The expected order is that of the list.
    await expect
      .poll(() => shown.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.route)))
      .toEqual(['list/Vok0205', 'supervise/mission', 'supervise/missionDetail/:id', 'supervise/missionDetailPerson'])
  })

  it('shows the title of its screen beside every route', async () => {
    const host = await hostWithPicker()
    // Collects the routes at fault instead of counting them, so a failure names the entries whose
    // title is missing or blank.
    const untitled = await host.page
      .locator('#route-list .route')
      .evaluateAll((els) => els.filter((el) => !el.querySelector('.title')?.textContent?.trim()).map((el) => (el as HTMLElement).dataset.route))
    expect(untitled).toEqual([])
    const title = (route: string) => host.page.locator(`#route-list .route:not([data-page])[data-route="${route}"] .title`).textContent()
    expect(await title('mission/detail/:id')).toBe('任务详情')
    // The root route has an empty data-route, which the selector matches as an exact value.
    expect(await title('')).toBe('任务中心')
  })

  it('offers the ids that the fixtures know for a route with parameters and opens the one chosen', async () => {
    const host = await hostWithPicker()
    const choices = host.page.locator('#route-list select.choices[data-route="contact/detail/:userId"]')
    const labels = await choices.locator('option').allTextContents()
    // The first option is a prompt that names the parameter and counts the ids. The ids start at
    // index 1, so index 2 below is u5003.
    expect(labels[0]).toBe('打开 :userId = … (11 个)')
    expect(labels.slice(1, 4)).toEqual(['u5002 · 陈静 · 市政府办公室-秘书科,市应急管理局-救援指挥科-一组', 'u5003 · 黄磊 · 市政府办公室-秘书科', 'u5009 · 手机号是 javascript: 地址'])
    await choices.selectOption({ index: 2 })
    const view = await host.view(0)
    expect(await view.info()).toMatchObject({ route: 'contact/detail/u5003', page: 'app' })
    // The select falls back to its prompt after opening. A select fires no change event when its
    // value stays the same, so otherwise the same id could not be picked twice in a row.
    expect(await choices.inputValue()).toBe('')
    // A fixture's default case answers an id of its own, which the list gives last.
    const detail = await host.page.locator('#route-list select.choices[data-route="mission/detail/:id"]:not([data-page]) option').allTextContents()
    expect(detail.at(-1)).toBe('t20240315001 · 做好春季安全生产大检查工作 (状态 3) (默认)')
  })

  it('opens the root route by itself only when a screen claims it', async () => {
    const host = await hostWithPicker({ query: '' })
    // What to expect is read from the router, so the test holds whether or not a screen has the
    // empty path. Without one, a short fixed wait gives an unwanted web view time to appear.
    const hasRoot = routerPaths(routerRoutes).includes('')
    if (hasRoot) await host.view(0)
    else await host.page.waitForTimeout(300)
    expect((await host.webviews()).length).toBe(hasRoot ? 1 : 0)
    expect(await host.page.locator('#empty').isVisible()).toBe(!hasRoot)
  })
})

describe('the page data field', () => {
  // Selects the probe page, whose fetchData lets a test read back the data the web view was opened
  // with.
  async function probeForm() {
    const host = await openHost()
    await host.page.locator('#page').selectOption('probe')
    const field = host.page.getByLabel('页面数据 (JSON, 可留空)')
    const error = host.page.locator('#data-error')
    const button = host.page.getByRole('button', { name: '打开', exact: true })
    return { host, field, error, button }
  }

  it('says why invalid data cannot open, and opens with the data as soon as it parses', async () => {
    const { host, field, error, button } = await probeForm()
    await field.fill('{bad')
    // The position counts from 1: in "{bad" the brace is column 1 and the "b", where parsing
    // fails, is column 2.
    await expect.poll(() => error.textContent()).toMatch(/^页面数据不是 JSON \(第 1 行第 2 列\)/)
    expect(await button.isDisabled()).toBe(true)
    // Enter in the route field is a second way to open, which a disabled button alone would not
    // stop.
    await host.page.locator('#route').press('Enter')
    // That nothing opens cannot be polled for, since the list is empty from the start, so the test
    // waits a fixed time before looking.
    await host.page.waitForTimeout(100)
    expect(await host.webviews()).toEqual([])

    await field.fill('{"id": "7"}')
    expect(await error.isVisible()).toBe(false)
    expect(await field.getAttribute('aria-invalid')).toBe('false')
    await button.click()
    const view = await host.view(0)
    // The first await gives a handle on the call, the second the answer to it. The id comes back
    // as the string it was typed as.
    expect(await (await view.dispatch('fetchData')).result()).toEqual({ id: '7' })
  })

  // Each row carries the action that clears the field. Both must leave the same state: no text, no
  // error, and a form that can open.
  it.each([
    ['emptying the field', async (p: Awaited<ReturnType<typeof probeForm>>) => p.field.fill('')],
    ['"重置"', async (p: Awaited<ReturnType<typeof probeForm>>) => p.host.page.getByRole('button', { name: '重置' }).click()],
  ])('drops the error on %s, and opens without page data', async (_how, clear) => {
    const form = await probeForm()
    await form.field.fill('[1,')
    await form.error.waitFor({ state: 'visible' })
    await clear(form)
    expect(await form.field.inputValue()).toBe('')
    expect(await form.error.isVisible()).toBe(false)
    // Selected again so that the click opens the probe whatever the clearing did to the rest of
    // the form.
    await form.host.page.locator('#page').selectOption('probe')
    await form.button.click()
    const view = await form.host.view(0)
    // An empty field means no page data at all, which is null and not an empty string.
    expect((await view.info()).dataText).toBeNull()
  })

  it('offers the presets of the route from the fixtures folder and fills the field with one', async () => {
    // The process id keeps test processes that run at the same time from sharing a file. The
    // prefix is the one by which the test over all preset files skips it.
    const route = `hostpage_${process.pid}`
    const file = `host/fixtures/pagedata/${route}.json`
    const presets = [
      { name: '第一个', data: { a: 1 } },
      { name: '第二个', data: { list: [], limit: 3 } },
    ]
    await mkdir('host/fixtures/pagedata', { recursive: true })
    await writeFile(file, JSON.stringify(presets))
    // The host page asks only for the preset files that the route table lists.
    writeRouteTable()
    try {
      const { host, field } = await probeForm()
      const preset = host.page.getByLabel('页面数据预设')
      await host.page.locator('#route').fill(route)
      // The first option counts the presets, and the names follow in the order of the file.
      await expect.poll(() => preset.locator('option').allTextContents()).toEqual(['(选择预设, 2 个)', '第一个', '第二个'])
      await preset.selectOption({ label: '第二个' })
      expect(JSON.parse(await field.inputValue())).toEqual({ list: [], limit: 3 })

      await host.page.locator('#route').fill('no/presets/here')
      await expect.poll(() => preset.isDisabled()).toBe(true)
    } finally {
      // Runs even when a check fails, so no preset stays behind. The file must go before the table
      // is written again, or the table would still list it.
      await rm(file, { force: true })
      writeRouteTable()
    }
  })

  it('reads every preset file of the folder', async () => {
    const host = await openHost()
    const preset = host.page.getByLabel('页面数据预设')
    // Leaves out the temporary file of the test above, which another process may be adding or
    // deleting at this moment.
    const files = (await readdir('host/fixtures/pagedata')).filter((name) => name.endsWith('.json') && !name.startsWith('hostpage_'))
    expect(files.length).toBeGreaterThan(0)
    for (const name of files) {
      const list = JSON.parse(await readFile('host/fixtures/pagedata/' + name, 'utf8')) as { name: string }[]
      const standalone = name.startsWith('standalone.')
      await host.page.locator('#page').selectOption(standalone ? 'standalone' : 'app')
      await host.page.locator('#route').fill(name.replace(/^standalone\./, '').replace(/\.json$/, '').replace(/\./g, '/'))
      // Polled because the select is filled after the route changes. The count and names come from
      // the file, so the check follows edits to the presets.
      await expect.poll(() => preset.locator('option').allTextContents()).toEqual([`(选择预设, ${list.length} 个)`, ...list.map((entry) => entry.name)])
    }
  })
})

describe('a picked route and its presets', () => {
  const preset = (host: HostPage) => host.page.getByLabel('页面数据预设')
  const pick = (host: HostPage, route: string) => host.page.locator(`#route-list .route:not([data-page])[data-route="${route}"]`).click()

  it('opens a route with its first preset, and one without presets with no page data', async () => {
    const host = await hostWithPicker()
    // Read from the file, so the test asks for whichever preset stands first, not for fixed data.
    const first = (JSON.parse(await readFile('host/fixtures/pagedata/structure.json', 'utf8')) as { data: unknown }[])[0]!.data
    await pick(host, 'structure')
    expect((await host.view(0).then((view) => view.info())).data).toEqual(first)
    expect(await preset(host).locator('option:checked').textContent()).toBe('任务主办 (选 1 个, 可选部门)')

    await pick(host, 'praise')
    const second = await (await host.view(1)).info()
    // Opened right after a route with presets, so this also shows that the earlier page data does
    // not carry over.
    expect([second.route, second.dataText]).toEqual(['praise', null])
    expect(await host.page.getByLabel('页面数据 (JSON, 可留空)').inputValue()).toBe('')
  })

  it('gives a standalone route none of the module\'s presets of the same path', async () => {
    const host = await hostWithPicker()
    await host.page.locator('#route-list .route[data-page="standalone"][data-route="structure"]').click()
    const view = await (await host.view(0)).info()
    expect([view.page, view.dataText]).toEqual(['standalone', null])
    expect(await preset(host).isDisabled()).toBe(true)
  })

  it('offers to open another preset in the place of the open phone, and keeps one phone when taken', async () => {
    const host = await hostWithPicker()
    // A first phone that has nothing to do with the presets. It puts the picked route at index 1
    // and lets the test see that replacing that one leaves its neighbour alone.
    await host.open('probe/a', { page: 'probe' })
    await pick(host, 'structure')
    await host.view(1)
    await preset(host).selectOption({ label: '表扬对象 (最多 3 人, 当前用户)' })
    const offer = host.page.locator('#preset-offer')
    await offer.waitFor()
    expect(await offer.textContent()).toContain('web view #1 已打开此路由')
    await offer.getByRole('button', { name: '替换 web view #1' }).click()
    // The replacement gets a new index, 2, and does not take over 1.
    const view = await host.view(2)
    expect(await view.info()).toMatchObject({ route: 'structure', data: { userId: 'u1001', limit: 3, type: '0' } })
    const shown = await host.webviews()
    // Closed web views may still be in the list, so only open ones are counted: 1 has gone, 0 and
    // 2 remain.
    expect(shown.filter((entry) => entry.open).map((entry) => entry.index)).toEqual([0, 2])
    // The new phone stands where the replaced one stood.
    expect(await host.page.locator('.stage .webview').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.index))).toEqual(['0', '2'])
    expect(await offer.isVisible()).toBe(false)

    await preset(host).selectOption({ label: '只选人员, 只向上 (最多 5 个)' })
    await offer.getByRole('button', { name: '另开一个' }).click()
    await host.view(3)
    // Declining the replacement adds a phone, so 0, 2 and 3 are open.
    expect((await host.webviews()).filter((entry) => entry.open)).toHaveLength(3)
  })
})

describe('the files the host page asks for', () => {
  it.each([
    ['a command with a file of its own', 'select_file', true],
    ['a command that has none', 'open_nothing_here', false],
  ])('answers %s from the listed files alone, never asking for a missing one', async (_what, command, listed) => {
    const { host, view } = await probe()
    // Listens only after the probe has opened, so files fetched while the host page loads do not
    // count.
    const asked: string[] = []
    host.page.on('request', (request) => {
      if (request.url().includes('/host/fixtures/')) asked.push(new URL(request.url()).pathname)
    })
    // The function runs inside the frame and cannot see the test's variables, so the command is
    // passed in as an argument.
    await view.frame.evaluate((name) => {
      ;(window as ProbeWindow).kivjs.request({ action: 'BaseComponents.data', callback: name + 'Back', args: [name, {}] })
    }, command)
    const entry = await host.waitForRequest({ command })
    // Leaves time for a request that should not come; without it the check for an empty list could
    // pass too early.
    await host.page.waitForTimeout(200)
    expect(asked).toEqual(listed ? ['/host/fixtures/' + command + '.json'] : [])
    // The id of an entry is also its position in the array that host.wire() gives.
    expect((await host.wire())[entry.id]!.answers.length).toBe(listed ? 1 : 0)
  })
})

describe('answers from the wire log', () => {
  // Holds the code first and sends the request after; in the other order the fixture could answer
  // before the rule exists. The call is returned unresolved, and each test decides how to answer
  // it.
  async function heldRequest() {
    const { host, view } = await probe()
    await host.page.getByLabel('扣住此代码的全部应答').fill('Vok9001')
    await host.page.getByRole('button', { name: '扣住', exact: true }).click()
    // A hold set from this field has no count that runs out: it applies until it is let go.
    expect(await rules(host)).toMatchObject([{ method: 'Vok9001', hold: true, left: 'all' }])
    const call = await view.dispatch('apiRequest', { method: 'Vok9001', data: { id: '7' } })
    const [held] = await host.waitForPending(1)
    const row = entryRow(host, held!.id)
    await expect.poll(() => row.locator('.state').textContent()).toBe('已扣住')
    return { host, view, call, row, held: held! }
  }

  it('answers a held request with its fixture', async () => {
    const { call, row } = await heldRequest()
    await row.getByRole('button', { name: '用数据文件应答' }).click()
    expect(await call.result()).toEqual({ id: '7', title: '第七条', count: 7, done: false, tags: ['a', 'b'] })
    // The answer buttons leave the row once the request is answered.
    await row.getByRole('button', { name: '用数据文件应答' }).waitFor({ state: 'detached' })
  })

  it('answers "0" with the typed message, which the web view shows as its toast', async () => {
    const { host, row, held } = await heldRequest()
    await row.getByLabel('失败消息').fill('网络异常')
    await row.getByRole('button', { name: '应答 "0"' }).click()
    expect(await host.waitForToast('网络异常')).toMatchObject({ index: 0 })
    await host.page.locator('.webview[data-index="0"] .toast', { hasText: '网络异常' }).waitFor()
    // Delivered is checked as well as the code, since the answer must reach the web view and not
    // just be logged.
    expect((await host.wire())[held.id]!.answers).toMatchObject([{ code: '0', data: '网络异常', delivered: true }])
  })

  it('answers with typed JSON, and refuses text that is not JSON', async () => {
    const { host, call, row, held } = await heldRequest()
    await row.getByRole('button', { name: '自定义应答…' }).click()
    const data = row.getByLabel('应答数据 (JSON)')
    await data.fill('{"typed": ')
    await row.getByRole('button', { name: '应答', exact: true }).click()
    await row.locator('.editor .error', { hasText: '应答数据不是 JSON' }).waitFor()
    // Refused text must not use up the request: no answer is recorded, and the corrected text
    // below still goes to the same one.
    expect((await host.wire())[held.id]!.answers).toEqual([])

    await data.fill('{"typed": [1, "2"]}')
    await row.getByRole('button', { name: '应答', exact: true }).click()
    expect(await call.result()).toEqual({ typed: [1, '2'] })
  })

  it('lets the fixture answer again once the code is let go', async () => {
    const { host, view } = await heldRequest()
    await host.page.locator('#rules li', { hasText: 'method=Vok9001' }).getByRole('button', { name: '放开' }).click()
    await expect.poll(() => rules(host)).toEqual([])
    // A new request gets its fixture's answer without anyone pressing a button. Page "2" in the
    // request comes back as the number 2.
    expect(await (await view.dispatch('apiRequest', { method: 'Vok9001', data: { pageNo: '2' } })).result()).toEqual({ page: 2, list: [] })
  })

  it('takes a rule in the form that host.script takes', async () => {
    const { host, view } = await probe()
    const input = host.page.getByLabel('应答规则 (同 host.script)')
    const add = host.page.getByRole('button', { name: '添加规则' })
    // Valid JSON but an array, so it is refused for its shape and not for its syntax.
    await input.fill('["method"]')
    await add.click()
    await host.page.locator('#rule-error', { hasText: '规则应是一个对象' }).waitFor()
    await input.fill('{"method": "Vok9001", "reply": {"data": "scripted"}}')
    await add.click()
    expect(await host.page.locator('#rule-error').isVisible()).toBe(false)
    expect(await (await view.dispatch('apiRequest', { method: 'Vok9001', data: {} })).result()).toBe('scripted')
    // A rule with no count of its own answers once. It then stays in the list as spent, with none
    // left and one use.
    expect(await rules(host)).toMatchObject([{ method: 'Vok9001', left: 0, used: 1 }])
  })
})

describe('the wait sign', () => {
  it('covers a list while its first page is held, and goes when the page is answered', async () => {
    const host = await openHost()
    // Must be set before the list opens, because the list asks for its first page on its own.
    await host.script({ method: 'Vok0201', hold: true })
    const view = await host.open('list/Vok0201')
    const sign = host.page.locator('.webview[data-index="0"] .wait')
    const [held] = await host.waitForPending(1)
    await sign.waitFor({ state: 'visible' })
    expect((await view.info()).waiting).toBe(true)
    await entryRow(host, held!.id).getByRole('button', { name: '用数据文件应答' }).click()
    await sign.waitFor({ state: 'hidden' })
    await view.frame.locator('.van-tab__panel .row').first().waitFor()
    expect((await view.info()).waiting).toBe(false)
  })

  // The request is held just like one that would show the sign, so the only thing that can keep it
  // away is the flag in the request's data.
  it('stays away for a request that asks the host to show none', async () => {
    const { host, view } = await probe()
    await host.script({ method: 'Vok9001', hold: true })
    // Only the dispatch is awaited. Waiting for the result would hang, as the held request is
    // never answered.
    await view.dispatch('apiRequest', { method: 'Vok9001', data: { isHiddenShowWaitAlert: '1' } })
    await host.waitForPending(1)
    await host.page.waitForTimeout(100)
    expect(await host.page.locator('.webview[data-index="0"] .wait').isVisible()).toBe(false)
    expect((await view.info()).waiting).toBe(false)
  })
})

describe('the wire log', () => {
  async function threeRequests() {
    const { host, view } = await probe()
    // Each answer is awaited before the next request, which fixes the ids: 0 for id "7", 1 for
    // page "2", and 2 for fetchData.
    for (const data of [{ id: '7' }, { pageNo: '2' }]) await (await view.dispatch('apiRequest', { method: 'Vok9001', data })).result()
    await (await view.dispatch('fetchData')).result()
    await expect.poll(() => host.page.locator('#wire .entry').count()).toBe(3)
    return { host, view }
  }

  it('shows the newest request first, one line each, and opens its answer on a click', async () => {
    const { host } = await threeRequests()
    const ids = await host.page.locator('#wire .entry').evaluateAll((els) => els.map((el) => Number((el as HTMLElement).dataset.id)))
    expect(ids).toEqual([2, 1, 0])
    const lines = await boxes(host.page.locator('#wire .entry .line'))
    // A height below 30 pixels shows that no line has wrapped.
    expect(lines.every((line) => line.height < 30)).toBe(true)
    expect(await host.page.locator('#wire .entry[data-id="2"] .what').textContent()).toBe('getComJumpData')

    const first = entryRow(host, 0)
    const details = first.locator('.details')
    expect(await details.isVisible()).toBe(false)
    await first.locator('.line').click()
    // The "1" before the data is the code of a successful answer, as "0" is that of a failed one.
    expect(await details.locator('.answer').textContent()).toBe('应答 1: "1" {"id":"7","title":"第七条","count":7,"done":false,"tags":["a","b"]}')
    expect(await first.locator('.line').getAttribute('aria-expanded')).toBe('true')
    await first.locator('.line').click()
    expect(await details.isVisible()).toBe(false)
  })

  it('filters by method code and clears its view while host.wire() keeps every request', async () => {
    const { host, view } = await threeRequests()
    // Typed in lower case on purpose: the filter must ignore case, and it hides the fetchData
    // entry, which has no such code.
    await host.page.getByLabel('按代码筛选').fill('vok9001')
    const visibleIds = () => host.page.locator('#wire .entry:visible').evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.id))
    await expect.poll(visibleIds).toEqual(['1', '0'])
    await host.page.getByLabel('按代码筛选').fill('')
    await host.page.getByRole('button', { name: '清空记录' }).click()
    expect(await host.page.locator('#wire .entry').count()).toBe(0)
    expect(await host.wire()).toHaveLength(3)
    await (await view.dispatch('apiRequest', { method: 'Vok9001', data: {} })).result()
    // Clearing empties the view but does not restart the ids, so the next request is number 3.
    await expect.poll(visibleIds).toEqual(['3'])
  })

  it('keeps its height when requests pile up, and scrolls on its own', async () => {
    const { host, view } = await probe()
    // Sends all 60 from inside the frame without waiting for answers, so they arrive in one burst.
    await view.frame.evaluate(() => {
      for (let i = 0; i < 60; i++) (window as ProbeWindow).probe.dispatch('apiRequest', { method: 'Vok9001', data: { n: String(i) } })
    })
    await host.waitForRequests({ method: 'Vok9001' }, 60)
    const log = host.page.locator('#wire')
    await expect.poll(() => log.locator('.entry').count()).toBe(60)
    const size = await log.evaluate((el) => ({ client: el.clientHeight, scroll: el.scrollHeight }))
    expect(size.client).toBeLessThanOrEqual(420)
    // Content taller than the box shows that the entries really overflow, so the height limit
    // above is put to the test.
    expect(size.scroll).toBeGreaterThan(size.client)
    // The document as a whole must stay short too, so the log cannot push the rest of the page
    // down.
    expect(await host.page.evaluate(() => document.documentElement.scrollHeight)).toBeLessThan(1600)
  })
})

describe('the phone buttons', () => {
  it.each([
    ['返回键', '返回键无效', 'androidBack'],
    ['弹出键盘', '键盘无效', 'getKeyboardHeight'],
    ['收起键盘', '键盘无效', 'getKeyboardHeight'],
    ['刷新', '刷新无效', 'refresh'],
  ])('"%s" says in Chinese beside the phone that the page has not set its function', async (button, failed, name) => {
    const { host, view } = await probe()
    // Removes the function from the frame's own window, where the button looks for it. Both
    // keyboard buttons depend on the same one, getKeyboardHeight.
    await view.frame.evaluate((n) => delete (window as WindowWith<Record<string, unknown>>)[n], name)
    const panel = host.page.locator('.webview[data-index="0"]')
    await panel.getByRole('button', { name: button, exact: true }).click()
    expect(await panel.locator('.notices .notice').first().textContent()).toBe(`${failed}: web view #0 没有设置 ${name}()`)
  })
})

describe('the layout', () => {
  it('keeps the control row of a phone on one line under it and inside its panel', async () => {
    const host = await openHost({ viewport: { width: 1280, height: 800 } })
    await host.open('probe/a', { page: 'probe' })
    const panel = host.page.locator('.webview[data-index="0"]')
    const phone = (await boxes(panel.locator('.phone')))[0]!
    const row = panel.locator('.controls')
    const parts = await boxes(row.locator('button, label'))
    // The fixed count keeps the loop below from passing on an empty or partial row.
    expect(parts).toHaveLength(6)
    for (const part of parts) {
      expect(part.y, JSON.stringify(part)).toBeGreaterThanOrEqual(phone.y + phone.height)
      expect(part.x + part.width).toBeLessThanOrEqual(phone.x + phone.width)
      expect(part.height).toBeLessThan(30)
    }
    // All tops must agree. They are rounded so that fractions of a pixel do not count as a second
    // line.
    expect(new Set(parts.map((part) => Math.round(part.y))).size).toBe(1)
    // The row must hold its labels in a face whose Chinese glyphs are one em wide, as a desktop's
    // are, whatever face this machine draws them in.
    const needed = await row.evaluate((el) => {
      // A gap of "normal" does not parse as a number and counts as 0. There is one gap fewer than
      // there are children.
      const gap = parseFloat(getComputedStyle(el).columnGap) || 0
      let total = gap * (el.children.length - 1)
      for (const child of el.children) {
        const range = document.createRange()
        let drawn = 0
        let wide = 0
        const walker = document.createTreeWalker(child, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          range.selectNodeContents(node)
          drawn += range.getBoundingClientRect().width
          // Counts every character as one em, so two at 14 pixels make 28. Latin letters and
          // spaces are mostly narrower, which makes this a cautious estimate.
          wide += (node.textContent ?? '').length * parseFloat(getComputedStyle(node.parentElement!).fontSize)
        }
        // Swaps the drawn text for the wide estimate and keeps padding and borders: a button 40
        // wide with 24 of drawn text and 28 estimated counts as 44.
        total += child.getBoundingClientRect().width - drawn + wide
      }
      return { total, width: el.clientWidth }
    })
    expect(needed.total).toBeLessThanOrEqual(needed.width)
  })

  it('keeps notices and frames apart with two web views at 1280 x 800', async () => {
    const host = await hostWithPicker({ viewport: { width: 1280, height: 800 } })
    const views = []
    for (const route of ['list/Vok0201', 'list/Vok0301']) {
      await host.page.locator(`#route-list .route[data-route="${route}"]`).click()
      // The length is read before the push, so the first route waits for index 0 and the second
      // for index 1.
      views.push(await host.view(views.length))
    }
    for (const view of views) {
      await view.frame.locator('.van-tab__panel .row').first().waitFor()
      // Without its refresh function the button must fail, which puts a notice beside each phone
      // for the layout check.
      await view.frame.evaluate(() => delete (window as WindowWith<{ refresh?: unknown }>).refresh)
      await host.page.locator(`.webview[data-index="${view.index}"]`).getByRole('button', { name: '刷新', exact: true }).click()
    }
    // A message of the host page itself.
    await host.page.getByLabel('扣住此代码的全部应答').fill('Vok0201')
    // The first press sets the hold; the second finds it already there and brings up the message
    // of the host page.
    for (let i = 0; i < 2; i++) await host.page.getByRole('button', { name: '扣住', exact: true }).click()
    await host.page.locator('#page-notices .notice', { hasText: '已经扣住 Vok0201' }).waitFor()
    // Both notices must be drawn before anything is measured, or the boxes would miss them.
    await expect.poll(() => host.page.locator('.webview .notices .notice').count()).toBe(2)

    await mkdir('e2e/screenshots', { recursive: true })
    await host.page.screenshot({ path: 'e2e/screenshots/host-two-webviews.png', fullPage: true })

    const phones = await boxes(host.page.locator('.phone'))
    const notices = await boxes(host.page.locator('.notice'))
    const others = await boxes(host.page.locator('.toolbar, .side, .webview .label, .webview .data, .webview .controls, .log'))
    expect(phones).toHaveLength(2)
    // At least one notice for each phone and one for the page, so the overlap checks cannot pass
    // for lack of notices.
    expect(notices.length).toBeGreaterThanOrEqual(3)
    expect(overlaps(phones[0]!, phones[1]!)).toBe(false)
    expect(phones[0]!.y).toBe(phones[1]!.y)
    for (const phone of phones) {
      // The two boxes are given as the message, so a failure shows where they collide.
      for (const box of [...notices, ...others]) expect(overlaps(phone, box), JSON.stringify({ phone, box })).toBe(false)
    }
    // Being side by side is not enough: the second phone must also end inside the 1280 pixels of
    // the window.
    expect(phones[1]!.x + phones[1]!.width).toBeLessThanOrEqual(1280)
  })

  it('wraps a third web view to a new row without moving the phones of the first', async () => {
    const host = await openHost({ viewport: { width: 1280, height: 800 } })
    await host.open('probe/a', { page: 'probe' })
    // A route of over 200 characters and long page data, to see whether the text above one phone
    // can push it out of line with its neighbour.
    await host.open('probe/' + 'long-route-'.repeat(20), { page: 'probe', data: { text: '很长的页面数据 '.repeat(30) } })
    await host.open('probe/c', { page: 'probe' })
    const phones = await boxes(host.page.locator('.phone'))
    const labels = await boxes(host.page.locator('.webview .label'))
    expect(phones[0]!.y).toBe(phones[1]!.y)
    // Equal label heights show that the long route takes no more room than the short one.
    expect(labels[0]!.height).toBe(labels[1]!.height)
    // The third phone starts below the bottom edge of the first and, by the next check, at the
    // same left edge.
    expect(phones[2]!.y).toBeGreaterThan(phones[0]!.y + phones[0]!.height)
    expect(phones[2]!.x).toBe(phones[0]!.x)
  })
})
