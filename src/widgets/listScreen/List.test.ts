/* eslint-disable vue/one-component-per-file -- test screens and stand-in cells */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, type AppConfig } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '../../shell/test/mount'
import { flush, type Sent } from '../../shell/test/fakeHost'
import { Format } from '../../shell/format'
import type { ListTab } from '../../shell/state'
import type { AppStore } from '../../shell/store'
import TabList from '../lists/TabList.vue'
import type { NextPage } from '../lists/paging'
import List from './List.vue'
import { has, registerCells, type Row } from '../cells/registry'
import { toText } from '../../shell/text'

/**
 * Fills every route, so a navigation resolves without loading a real screen.
 */
const Blank = defineComponent({ template: '<div />' })
// These tests are about the list screen, not about the task and briefing rows: a stand-in draws one line
// per row of those kinds (on the supervision list whatever the first row holds, as some tests send bad rows first).
const Rows = defineComponent({
  props: { list: { type: Array, required: true }, action: { type: Function, default: () => undefined }, index: { type: Number, default: 0 } },
  // Rows spell the member `title` or `Title` depending on their kind. The value goes through
  // toText because some tests send titles that cannot be converted to a string directly.
  setup: () => ({ label: (row: Record<string, unknown>) => toText(row.title ?? row.Title) }),
  template: '<div class="stand-in"><p v-for="row in list" class="row" @click="action(row, index)">{{ label(row) }}</p></div>',
})
registerCells([
  { name: 'mission-cell', selects: (first, code) => code === 'Vok0205' || has(first, 'submitter'), component: Rows },
  ...(
    [
      ['oajournal-cell', 'MagNumber'],
      ['oabriefing-cell', 'WriterCorpName'],
      ['oainfo-cell', 'BelongToChannalId'],
    ] as const
  ).map(([name, member]) => ({ name, selects: (first: Row | undefined) => has(first, member), component: Rows })),
])
/**
 * The first route supplies the list code as `method`; the second catches any other address a
 * screen may go to.
 */
const routes = [
  { path: '/list/:method', component: Blank },
  { path: '/:any(.*)*', component: Blank },
]
/**
 * The answer to `init_request`. Most lists ask for page 1 only after it has arrived, so tests hand
 * it over through initAnswered.
 */
const user = { userId: 'u1001', name: '测试用户', mobilePhone: '', idCard: '', authority: '1', position: '', userImg: '', width: 375, platform_version: '', keyworkRole: '' }

// What Vue's error and warning handlers received while the screen ran: nothing, for every test.
let problems: unknown[] = []

// The console spies keep the output quiet and also let a test assert on console.warn. `problems`
// starts empty so that an error is charged to the test that caused it.
beforeEach(() => {
  problems = []
  for (const level of ['log', 'info', 'warn', 'time', 'timeEnd'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
})
// Restoring comes before the assertion: a failing expect throws, and anything after it would be
// skipped, leaving spies in place for the next test.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  expect(problems).toEqual([])
})

const task = (id: string, extra: Record<string, unknown> = {}) => ({ id, code: 'RW' + id, title: '任务' + id, content: '内容' + id, status: '3', type: '1', submitter: '张伟', createUser: '李红梅', ...extra })
/**
 * The count defaults to the number of rows given. Passing it separately lets a test claim more
 * rows than it sends, such as one row with a count of 21.
 */
const tabOf = (tabCode: string, list: Record<string, unknown>[], count: string | number = list.length): ListTab => ({ tabCode, tabName: '第' + tabCode, count, list })

interface Opened {
  prepare?: (store: AppStore) => void
}

/**
 * Mounts the list screen for one code and returns helpers to inspect and answer what it sends to
 * the host. Nothing is answered here, so a test can look at the state before the first reply.
 */
async function open(code: string, options: Opened = {}) {
  // A global mixin runs for every component, including those created later; this flag limits the
  // preparation to the first one, so the state is not reset halfway through a test.
  let prepared = false
  // The list sits inside a wrapper component for the sake of timing. In Vue 3 `beforeCreate` runs
  // after the component's own setup(), so preparing the store from the list itself would come too
  // late; from an ancestor it happens before the list is set up.
  const Screen = defineComponent({
    components: { List },
    setup() {
      return {}
    },
    template: '<List />',
  })
  const mounted = await mountScreen(Screen, {
    path: '/list/' + code,
    routes,
    global: {
      mixins: [
        {
          beforeCreate(this: { $: { appContext: { config: AppConfig } } }) {
            if (prepared) return
            prepared = true
            // The handlers and the store are taken from the app context because the result of
            // mountScreen does not exist yet while this hook runs.
            const config = this.$.appContext.config
            // Installed before `prepare`, so errors from the very first rendering are recorded too
            // and fail the test in afterEach.
            config.errorHandler = (error) => void problems.push(error)
            config.warnHandler = (message) => void problems.push(message)
            options.prepare?.(config.globalProperties.$store as AppStore)
          },
        },
      ],
    },
  })
  const { host } = mounted
  // Data requests carry the list code as their third argument; filtering by it keeps requests for
  // other methods out of the counts.
  const api = (method = code) => host.sent.filter((s) => s.args[0] === 'api_request' && s.args[2] === method)
  const sentOf = (command: string) => host.sent.filter((s) => s.args[0] === command)
  // Answers one request through its callback, '1' for success and '0' for failure, then lets the
  // host and the promises settle so the caller can assert at once. `entry` must exist: an
  // undefined one throws here, which reveals a request that was not sent.
  const reply = async (entry: Sent | undefined, data: unknown, answer = '1') => {
    host.answer(entry!.callback, answer, data)
    await flush()
    await flushPromises()
  }
  const lastApi = () => api()[api().length - 1]
  // The payload holds its filter values as a JSON text inside the `args` member, so they need this
  // second parse before they can be compared one by one.
  const args = (entry: Sent | undefined) => JSON.parse((entry!.args[1] as { args: string }).args) as Record<string, string>
  const tabList = () => mounted.wrapper.findComponent(TabList)
  // Calls the paging function the tab list was given, without simulating a scroll. The promise
  // resolves to a number of rows, and it stays pending until the request is answered.
  const infinite = (pageNo: number, tabCode: string) => (tabList().props('infinite') as NextPage)(pageNo, tabCode)
  const initAnswered = async () => {
    await reply(sentOf('init_request')[0], user)
  }
  return { ...mounted, api, sentOf, reply, lastApi, args, tabList, infinite, initAnswered }
}

/** Opens a list and answers the user information and page 1. */
async function loaded(code: string, tabs: ListTab[], options: Opened = {}) {
  const screen = await open(code, options)
  // The order matters: the page 1 request is sent in response to this answer, so lastApi() would
  // be undefined if it were read earlier.
  await screen.initAnswered()
  await screen.reply(screen.lastApi(), tabs)
  return screen
}

// Title, search icon, distribution menu, root filter afterwards (default true).
const kinds: [string, string, boolean, boolean, boolean][] = [
  ['Vok0201', '我收到的任务', true, true, true],
  ['Vok0202', '我发出的任务', true, true, false],
  ['Vok0203', '代人派发任务', true, true, true],
  ['Vok0204', '所有任务记录', true, true, true],
  ['Vok0205', '督查督办', true, false, true],
  ['Vok0301', '通知公告', false, false, true],
  ['Vok0302', '党政信息', false, false, true],
  ['Vok0303', '重要新闻', false, false, true],
  ['Vok0304', '党政信息', false, false, true],
  ['Vok0305', '信息快报', false, false, true],
  ['Vok0306', '每日快报', false, false, true],
  ['Vok1714', '重要通知', false, false, true],
  ['Vok0501', '我的文档', true, false, true],
  ['Vok1117', '待阅公文', false, false, true],
  ['Vok1120', '待办发文', false, false, true],
  ['Vok1121', '待办外单位来文', false, false, true],
  ['Vok1122', '待办本单位来文', false, false, true],
  ['Vok1123', '已办发文', false, false, true],
  ['Vok1124', '已办外单位来文', false, false, true],
  ['Vok1125', '已办本单位来文', false, false, true],
  ['Vok1301', '期刊浏览', false, false, true],
  ['Vok1306', '简报浏览', false, false, true],
  ['Vok1312', '信息浏览', false, false, true],
]

describe('the list screen of each kind', () => {
  it.each(kinds)('%s is titled "%s", asks for user information, then page 1 of every tab', async (code, title, search, menu, filter) => {
    // The person id is seeded so that the expected arguments below show it being passed on instead
    // of an empty string.
    const screen = await open(code, { prepare: (store) => (store.state.oadoc.personId = 'p9') })
    // Still waiting for the user information, so no list request may have gone out.
    expect(screen.api()).toHaveLength(0)
    await screen.initAnswered()
    expect(screen.api()).toHaveLength(1)
    // `args` is compared as text, which fixes the order of its members as well. Here `DocNumber`
    // comes before `Title`; requests for later pages have these two the other way round. The empty
    // tabCode asks for all tabs at once.
    expect(screen.lastApi()!.args[1]).toEqual({
      pageSize: '20',
      pageNo: '1',
      args: JSON.stringify({ tabCode: '', keywords: '', month: '', DocNumber: '', Title: '', BeginTime: '', EndTime: '', personId: 'p9' }),
    })
    expect(screen.wrapper.get('.title').text()).toBe(title)
    expect(screen.wrapper.find('.bar .search').exists()).toBe(search)
    await nextTick()
    expect(screen.wrapper.find('.bar .menu').exists()).toBe(menu)
    expect(screen.store.state.filter).toBe(filter)
    expect(screen.store.state.method).toBe(code)
  })

  it('hides the distribution menu in share mode', async () => {
    const screen = await open('Vok0201', { prepare: (store) => (store.state.shareFlag = 'major') })
    expect(screen.wrapper.find('.bar .menu').exists()).toBe(false)
  })

  it('shows the praise records of this month without asking for user information, and sends the month with every page', async () => {
    const screen = await open('Vok1510')
    // No initAnswered here: this list does not wait for user information, so its first page is
    // requested straight away.
    await flush()
    const month = Format(new Date(), 'yyyy-MM')
    expect(screen.sentOf('init_request')).toHaveLength(0)
    expect(screen.wrapper.get('.title').text()).toBe('表扬记录')
    expect(screen.args(screen.lastApi()).month).toBe(month)
    expect(screen.store.state.praise.month).toBe(month)
    // A count of 21 with a page size of 20 describes a tab that has a second page, although one
    // row is enough for the test.
    await screen.reply(screen.lastApi(), [tabOf('10901', [{ receiverId: 'u1', detail: 'd', createTime: '05月01日', medalId: '1' }], 21)])
    // The request is sent synchronously and is all that matters here, so the promise is left
    // unanswered.
    void screen.infinite(2, '10901')
    expect(screen.args(screen.lastApi())).toMatchObject({ tabCode: '10901', month })
  })

  it('reloads page 1 for another month picked, and not for the same month again', async () => {
    const screen = await open('Vok1510')
    await flush()
    await screen.wrapper.get('.extra-icon').trigger('click')
    // The picker does not have to be there immediately after the tap; waitFor repeats the check
    // until it appears.
    await vi.waitFor(() => expect(screen.wrapper.findComponent({ name: 'van-date-picker' }).exists()).toBe(true))
    const picker = screen.wrapper.findComponent({ name: 'van-date-picker' })
    // getMonth() counts from 0, so 1 is added and the result padded: May becomes '05'.
    expect(picker.props('modelValue')).toEqual([String(new Date().getFullYear()), String(new Date().getMonth() + 1).padStart(2, '0')])
    // Confirming is simulated with the event of the Vant picker. Year and month are joined, so
    // ['2024', '03'] becomes '2024-03' in the request.
    picker.vm.$emit('confirm', { selectedValues: ['2024', '03'], selectedOptions: [], selectedIndexes: [] })
    await flush()
    expect(screen.api()).toHaveLength(2)
    expect(screen.args(screen.lastApi()).month).toBe('2024-03')
    // The month is now the current one already, so the number of requests has to stay at two: the
    // first load and the one real change.
    picker.vm.$emit('confirm', { selectedValues: ['2024', '03'], selectedOptions: [], selectedIndexes: [] })
    await flush()
    expect(screen.api()).toHaveLength(2)
  })

  // A count of '0' is not written into the title, so no empty pair of brackets or "(0)" appears.
  it.each([
    ['12', '期刊浏览(12)'],
    ['0', '期刊浏览'],
  ])('follows the journal title with a first-tab count of %s', async (count, title) => {
    const screen = await loaded('Vok1301', [tabOf('', [{ MagID: '1', MagNumber: '1', Title: '第1期' }], count)])
    expect(screen.wrapper.get('.title').text()).toBe(title)
  })

  it('shows tabs kept in the state tree without any request', async () => {
    const kept = [tabOf('10101', [task('1')])]
    // Tabs already in the store are taken as they are, so neither user information nor page 1 is
    // asked for.
    const screen = await open('Vok0201', { prepare: (store) => (store.state.list = kept) })
    await flush()
    expect(screen.host.sent.filter((s) => s.args[0] === 'init_request' || s.args[0] === 'api_request')).toHaveLength(0)
    expect(screen.tabList().props('list')).toHaveLength(1)
  })

  // A keyword left behind means the kept rows may be the result of an old search, so they cannot
  // be shown as the full list.
  it('reloads page 1 without keyword when a kept list meets a keyword left in the search state, instead of showing nothing', async () => {
    const kept = [tabOf('10101', [task('found')])]
    const screen = await open('Vok0201', {
      prepare: (store) => {
        store.state.list = kept
        store.state.search.input = '会议'
        store.state.search.keywords = '会议'
      },
    })
    await flush()
    // The keyword is dropped before anything is answered; a later reset would let it slip into the
    // page 1 request checked below.
    expect(screen.store.state.search.input).toBe('')
    await screen.initAnswered()
    expect(screen.api()).toHaveLength(1)
    expect(screen.args(screen.lastApi()).keywords).toBe('')
    await screen.reply(screen.lastApi(), [tabOf('10101', [task('1'), task('2')])])
    // The row 'found' is gone, so the fresh page replaces the kept list and is not merged into it.
    expect(screen.store.state.list[0]!.list.map((r) => r.id)).toEqual(['1', '2'])
    expect(screen.wrapper.findAll('.stand-in .row')).toHaveLength(2)
  })

  it('loads nothing for a code it does not know, and answers a tap with a toast', async () => {
    // An unknown code loads no rows, so a kept one is placed in the store to have something to
    // tap.
    const screen = await open('Vok9999', { prepare: (store) => (store.state.list = [tabOf('1', [{ id: '1', title: '旧行', submitter: '张伟' }])]) })
    await flush()
    expect(screen.api()).toHaveLength(0)
    expect(screen.wrapper.get('.title').text()).toBe('')
    expect(console.warn).toHaveBeenCalledWith('未识别的接口类型')
    await screen.wrapper.get('.stand-in .row').trigger('click')
    // A toast reaches the host as a call whose single argument is the message.
    expect(screen.host.sent.map((s) => s.args)).toContainEqual(['未识别的接口类型'])
  })

  // Both ways of reloading page 1 over existing rows are run through the same expectations,
  // because a failed reply must not cost the user what is already on the screen.
  it.each([
    ['a pull to refresh', (screen: Awaited<ReturnType<typeof loaded>>) => screen.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')],
    ['the reload after a tap on a task', (screen: Awaited<ReturnType<typeof loaded>>) => void screen.wrapper.get('.stand-in .row').trigger('click')],
  ])('keeps the shown rows and counts as they were when page 1 of %s is answered "0"', async (_, reload) => {
    const screen = await loaded('Vok0201', [tabOf('10101', [task('1'), task('2')], '2'), tabOf('10102', [task('3')], '1')])
    // A deep copy is needed: the store's list is a live object, and comparing it with itself would
    // hold no matter what the reply changed.
    const shown = JSON.parse(JSON.stringify(screen.store.state.list)) as ListTab[]
    reload(screen)
    await flush()
    expect(screen.api()).toHaveLength(2)
    await screen.reply(screen.lastApi(), '查询失败', '0')
    expect(screen.host.sent.map((s) => s.args)).toContainEqual(['查询失败'])
    expect(screen.store.state.list).toEqual(shown)
    // 任务3 is missing on purpose, since it belongs to the second tab and just the current tab draws
    // its rows.
    expect(screen.wrapper.findAll('.stand-in .row').map((row) => row.text())).toEqual(['任务1', '任务2'])
  })
})

describe('next pages', () => {
  it('ask for the tab with the keyword of the last search, members in their own order, and append its rows', async () => {
    // Twenty rows make the first tab exactly one full page, and the second tab is there to show
    // that it stays untouched.
    const screen = await loaded('Vok0201', [tabOf('10101', Array.from({ length: 20 }, (_, i) => task(String(i)))), tabOf('10102', [task('x')])])
    // Written directly into the state, as if a search had set it; the paging must read the keyword
    // at the time of the request.
    screen.store.state.search.keywords = '会议'
    const page = screen.infinite(2, '10101')
    expect((screen.lastApi()!.args[1] as { args: string }).args).toBe(
      JSON.stringify({ tabCode: '10101', keywords: '会议', month: '', Title: '', DocNumber: '', BeginTime: '', EndTime: '', personId: '' }),
    )
    expect(screen.lastApi()!.args[1]).toMatchObject({ pageNo: '2', pageSize: '20' })
    await screen.reply(screen.lastApi(), [tabOf('10101', [task('20'), task('21')])])
    // The promise gives the two rows received, and the tab grows from 20 to 22.
    expect(await page).toBe(2)
    expect(screen.store.state.list[0]!.list).toHaveLength(22)
    expect(screen.store.state.list[1]!.list).toHaveLength(1)
  })

  it('report nothing appended for a reply of several tabs', async () => {
    const screen = await loaded('Vok0201', [tabOf('10101', [task('1')]), tabOf('10102', [task('2')])])
    const page = screen.infinite(2, '10101')
    await screen.reply(screen.lastApi(), [tabOf('10101', [task('3')]), tabOf('10102', [task('4')])])
    // A next page is asked for one tab, so a reply with two tabs does not fit the request. It
    // counts as 0 rows, and both tabs keep their single row.
    expect(await page).toBe(0)
    expect(screen.store.state.list.map((t) => t.list.length)).toEqual([1, 1])
  })
})

describe('a tap on a row', () => {
  it('opens a task with the current tab code and reloads page 1 at the same time', async () => {
    const screen = await loaded('Vok0201', [tabOf('10101', [task('t1')])])
    await screen.wrapper.get('.stand-in .row').trigger('click')
    await flush()
    expect(screen.sentOf('jump_commonWeb').map((s) => s.args)).toEqual([['jump_commonWeb', 'mission/detail/t1?tabCode=10101', null]])
    // Opening the task and reloading are independent: the second request is out although the
    // opened page has not handed anything back.
    expect(screen.api()).toHaveLength(2)
    expect(screen.args(screen.lastApi()).tabCode).toBe('')
  })

  it.each([
    ['Vok0201', 'mission/detail/'],
    ['Vok0301', 'notice/detail/'],
  ])('in %s keeps an id and a tab code holding "/", "?" and "#" inside their parts of the %s address', async (code, prefix) => {
    // Each part has to be encoded by itself. The id '7/8?x#y' becomes '7%2F8%3Fx%23y' and the tab
    // code 'a&b=c' becomes 'a%26b%3Dc'; left raw, they would add path segments, a fragment or
    // query members.
    const screen = await loaded(code, [tabOf('a&b=c', [task('7/8?x#y')])])
    const action = screen.tabList().props('action') as (row: unknown) => Promise<void>
    void action(screen.store.state.list[0]!.list[0])
    await flush()
    expect(screen.sentOf('jump_commonWeb')[0]!.args[1]).toBe(prefix + '7%2F8%3Fx%23y?tabCode=a%26b%3Dc')
  })

  // encodeURIComponent throws on a lone surrogate, so that one is replaced by U+FFFD, written
  // %EF%BF%BD. A proper pair is one character of four bytes and is kept, and an object appears as
  // its JSON text.
  it.each([
    ['a lone surrogate', 'a\uD800b', 'a%EF%BF%BDb'],
    ['a pair of surrogates', 'a\uD83D\uDE00b', 'a%F0%9F%98%80b'],
    ['a number', 42, '42'],
    ['an object whose toString is no function', { toString: 1 }, '%7B%22toString%22%3A1%7D'],
  ])('opens a notice whose id is %s at an address it can write', async (_case, id, written) => {
    const screen = await loaded('Vok0301', [tabOf('1', [{ id, title: '通知', status: '1' }])])
    const action = screen.tabList().props('action') as (row: unknown) => Promise<void>
    void action(screen.store.state.list[0]!.list[0])
    await flush()
    expect(screen.sentOf('jump_commonWeb')[0]!.args[1]).toBe('notice/detail/' + written + '?tabCode=1')
  })

  // The status that means deleted differs by kind: '8' on the notice list, '7' on the task list.
  // Neither the id nor the tab code goes into the address in this case.
  it.each([
    ['Vok0301', '8'],
    ['Vok0201', '7'],
  ])('in %s opens the deleted-task page with empty page data for status %s', async (code, status) => {
    const screen = await loaded(code, [tabOf('1', [task('d1', { status })])])
    const action = screen.tabList().props('action') as (row: unknown) => Promise<void>
    void action(screen.store.state.list[0]!.list[0])
    await flush()
    expect(screen.sentOf('jump_commonWeb').map((s) => s.args)).toEqual([['jump_commonWeb', 'mission/alreadyDelete', '{}']])
  })

  it('opens a notice and, once it hands back, refreshes the counts only', async () => {
    const screen = await loaded('Vok0303', [tabOf('', [{ id: 'n1', title: '新闻', time: 't', readStatus: 0, type: '', indexType: '0' }])])
    await vi.waitFor(() => expect(screen.wrapper.find('.party-cell .row').exists()).toBe(true))
    await screen.wrapper.get('.party-cell .row').trigger('click')
    await flush()
    const jump = screen.sentOf('jump_commonWeb')[0]!
    expect(jump.args).toEqual(['jump_commonWeb', 'notice/detail/n1?tabCode=', null])
    // Unlike a tap on a task, opening a notice does not reload anything yet; the request comes
    // once the opened page has handed back.
    expect(screen.api()).toHaveLength(1)
    await screen.reply(jump, { backClick: '1' })
    expect(screen.api()).toHaveLength(2)
    // The refresh goes out with the wait sign suppressed, so it stays in the background.
    expect(screen.lastApi()!.args[1]).toMatchObject({ pageNo: '1', isHiddenShowWaitAlert: '1' })
    await screen.reply(screen.lastApi(), [tabOf('', [], '7')])
    expect(screen.store.state.list[0]!.count).toBe('7')
    // The reply carries an empty list, yet the shown row remains, because only the count is taken
    // over.
    expect(screen.store.state.list[0]!.list).toHaveLength(1)
  })

  it('previews my file under its name and its type in lower case', async () => {
    // The stored type is upper case and the file name has no extension: 会议签到表 and XLSX are joined
    // as 会议签到表.xlsx.
    const screen = await loaded('Vok0501', [tabOf('', [{ id: 'f1', originalfilename: '会议签到表', type: 'XLSX', createDate: '2024-04-01' }])])
    const row = await vi.waitFor(() => screen.wrapper.get('.document-cell .row'))
    await row.trigger('click')
    expect(screen.sentOf('download_Preview').map((s) => s.args)).toEqual([['download_Preview', 'f1', '会议签到表.xlsx']])
  })

  // Style is 0 for the lists titled 待阅 or 待办 and 1 for those titled 已办. Type is 0 for the 发文 lists
  // and 1 for the others listed here.
  it.each([
    ['Vok1117', 0, 1],
    ['Vok1120', 0, 0],
    ['Vok1123', 1, 0],
    ['Vok1125', 1, 1],
  ])('in %s opens the document detail with style %i and type %i, then reloads an emptied list', async (code, style, type) => {
    const person = { unitName: '市政府办公室', personId: 'p9', organId: 'o1' }
    const row = { id: 'd1', docNumber: '市政办〔2024〕1号', title: '通知', status: '1' }
    const screen = await loaded(code, [tabOf('', [row])], {
      prepare: (store) => {
        store.state.oadoc.personId = 'p9'
        store.state.oadoc.person = person as never
      },
    })
    // The document cell loads with its own chunk.
    const card = await vi.waitFor(() => screen.wrapper.get('.oadoc-cell .row'))
    await card.trigger('click')
    await flush()
    const jump = screen.sentOf('jump_commonWeb')[0]!
    expect(jump.args[1]).toBe('OADocCenter/OADocDetail')
    // The page data crosses to the host as JSON text, so it is parsed before comparing; the row is
    // passed whole, not just its id.
    expect(JSON.parse(jump.args[2] as string)).toEqual({ data: row, style, type, personId: 'p9', person, method: code })
    await screen.reply(jump, { backClick: '1' })
    // The list is emptied before the new reply arrives, so the next page 1 fills an empty list
    // instead of being combined with the old rows.
    expect(screen.store.state.list).toEqual([])
    expect(screen.api()).toHaveLength(2)
  })

  it('holds the document search: it opens with the list code and the document identity, then reloads page 1 with the keywords', async () => {
    const person = { unitName: '市政府办公室', personId: 'p9', organId: 'o1' }
    const screen = await loaded('Vok1121', [tabOf('', [{ id: 'd1', docNumber: '1号', title: '通知' }])], {
      prepare: (store) => {
        store.state.oadoc.personId = 'p9'
        store.state.oadoc.person = person as never
      },
    })
    screen.store.state.search.keywords = '预算'
    // The promise is not awaited because it depends on the search page handing back, which the
    // test does itself further down.
    void (screen.wrapper.findComponent(List).vm as unknown as { docSearch: () => Promise<void> }).docSearch()
    await flush()
    const jump = screen.sentOf('jump_commonWeb')[0]!
    expect([jump.args[1], JSON.parse(jump.args[2] as string)]).toEqual(['OADocCenter/OADocSearch', { method: 'Vok1121', personId: 'p9', person }])
    // The count is taken while the search page is still open; the reload has to wait for the
    // hand-back, when the keywords may have changed.
    expect(screen.api()).toHaveLength(1)
    await screen.reply(jump, { backClick: '1' })
    expect(screen.store.state.list).toEqual([])
    expect(screen.api()).toHaveLength(2)
    expect(screen.args(screen.lastApi()).keywords).toBe('预算')
  })

  it.each([
    ['Vok1301', 0, { MagID: 'm1', MagNumber: '1', Title: '期刊' }],
    ['Vok1306', 1, { WorkTrendID: 'w1', WriterCorpName: '市财政局', Title: '简报' }],
    ['Vok1312', 2, { ID: 'i1', BelongToChannalId: '10', Title: '信息' }],
  ])('in %s opens the briefing detail with style %i and reloads nothing', async (code, style, row) => {
    const screen = await loaded(code, [tabOf('', [row])])
    await screen.wrapper.get('.stand-in .row').trigger('click')
    const jump = screen.sentOf('jump_commonWeb')[0]!
    expect([jump.args[1], JSON.parse(jump.args[2] as string)]).toEqual(['OAInfo/OAInfoDetail', { info: row, style }])
    await screen.reply(jump, {})
    // The hand-back is answered as well, and still the first load remains the only request.
    expect(screen.api()).toHaveLength(1)
  })

  it('in share mode "major" hands the task back with its title when the content is empty', async () => {
    // With empty content the title 任务t1 takes its place in what is handed back; the id and code
    // are passed unchanged.
    const screen = await loaded('Vok0201', [tabOf('10101', [task('t1', { content: '' })])], { prepare: (store) => (store.state.shareFlag = 'major') })
    await screen.wrapper.get('.stand-in .row').trigger('click')
    await flush()
    expect(screen.sentOf('submit').map((s) => s.args)).toEqual([['submit', { content: '任务t1', id: 't1', code: 'RWt1' }]])
    // Sharing replaces opening: the same tap must not lead to the detail page too.
    expect(screen.sentOf('jump_commonWeb')).toHaveLength(0)
  })

  it('in any other share mode hands back the share card whose link carries the current tab code', async () => {
    const screen = await loaded('Vok0201', [tabOf('10102', [task('t1')])], { prepare: (store) => (store.state.shareFlag = '1') })
    await screen.wrapper.get('.stand-in .row').trigger('click')
    await flush()
    const card = screen.sentOf('submit')[0]!.args[1] as { linkUrl: string; title: string }
    expect(card.linkUrl).toBe('mission/detail/t1?tabCode=10102')
    // The card title is put together from the submitter 张伟 and the wording for status '3', both
    // defaults of the `task` helper.
    expect(card.title).toBe('张伟派发的任务[已查看未完成]')
  })

  it('does nothing for a praise record', async () => {
    const screen = await open('Vok1510')
    await flush()
    await screen.reply(screen.lastApi(), [tabOf('10901', [{ receiverId: 'u1', detail: '辛苦了', createTime: '05月01日', medalId: '1' }])])
    await screen.wrapper.get('.tab-list .row').trigger('click')
    await flush()
    // List requests are left out of the filter, so an empty result means that the tap caused no
    // jump, no submission and no toast.
    expect(screen.host.sent.filter((s) => s.args[0] !== 'api_request')).toHaveLength(0)
  })
})

describe('the search of the task list', () => {
  // Brings a loaded task list into search mode. `type` replaces the whole text of the field, as
  // setValue does, so typing 'ab' after 'a' means passing 'ab'.
  async function searching() {
    const screen = await loaded('Vok0201', [tabOf('10101', [task('all')])])
    await screen.wrapper.get('.bar .search').trigger('click')
    const type = async (text: string) => {
      await screen.wrapper.get('.search-bar input').setValue(text)
      await flush()
    }
    return { ...screen, type }
  }

  it('sends page 1 for each keyword as it is typed, without the wait sign', async () => {
    const screen = await searching()
    expect(screen.store.state.list).toEqual([])
    await screen.type('a')
    await screen.type('ab')
    // The first entry is the ordinary page 1 request from loading the list, so it is skipped.
    const searches = screen.api().slice(1)
    expect(searches.map((s) => screen.args(s).keywords)).toEqual(['a', 'ab'])
    expect(searches.map((s) => (s.args[1] as Record<string, string>).isHiddenShowWaitAlert)).toEqual(['1', '1'])
  })

  it('shows only the current keyword\'s rows when the replies come back out of order', async () => {
    const screen = await searching()
    await screen.type('会')
    await screen.type('会议')
    // Both requests are picked out before either is answered, because they are answered in
    // reverse.
    const [first, second] = screen.api().slice(1)
    await screen.reply(second, [tabOf('10101', [task('meeting')])])
    // The late reply belongs to 会 while 会议 is the current keyword. Its three rows must be dropped,
    // neither replacing nor joining the one row shown.
    await screen.reply(first, [tabOf('10101', [task('m1'), task('m2'), task('m3')])])
    expect(screen.store.state.list[0]!.list.map((r) => r.id)).toEqual(['meeting'])
    expect(screen.store.state.search.keywords).toBe('会议')
  })

  it('drops a reply that arrives after the field was cleared', async () => {
    const screen = await searching()
    await screen.type('会')
    await screen.type('')
    // By now the current keyword is empty, so a row that arrives for 会 no longer has a search to
    // belong to.
    await screen.reply(screen.lastApi(), [tabOf('10101', [task('m1')])])
    expect(screen.store.state.list).toEqual([])
    expect(screen.store.state.search.keywords).toBe('')
  })

  it('closes the search by back and reloads the list without keyword', async () => {
    const screen = await searching()
    await screen.type('会')
    await screen.reply(screen.lastApi(), [tabOf('10101', [task('m1')])])
    await screen.wrapper.get('.bar .back').trigger('click')
    await flush()
    expect(screen.store.state.search.searchShow).toBe(false)
    expect(screen.store.state.list).toEqual([])
    // Leaving the search starts the whole loading sequence again: the first `init_request` came
    // from opening the list, the second from going back.
    expect(screen.sentOf('init_request')).toHaveLength(2)
    await screen.reply(screen.sentOf('init_request')[1], user)
    expect(screen.args(screen.lastApi()).keywords).toBe('')
    // The wait sign is suppressed while typing but not for this full reload, so the member must be
    // absent altogether.
    expect(screen.lastApi()!.args[1]).not.toHaveProperty('isHiddenShowWaitAlert')
  })
})

describe('back', () => {
  it('returns to the task centre when it opened the list, resetting the tab and emptying the list', async () => {
    const screen = await loaded('Vok0201', [tabOf('10101', [task('1')]), tabOf('10102', [task('2')])], {
      // `indexHistory` tells the screen that it was reached from inside the app, which decides
      // between going back in the router and closing the web view.
      prepare: (store) => (store.state.indexHistory = true),
    })
    // Set to something other than 1, so that the reset by the back button can be seen.
    screen.store.state.tab = 2
    const back = vi.spyOn(screen.router, 'back')
    await screen.wrapper.get('.bar .back').trigger('click')
    expect([screen.store.state.tab, screen.store.state.list, back.mock.calls.length]).toEqual([1, [], 1])
  })

  // `indexHistory` is not set in this case, so there is no earlier screen to return to. The
  // hardware key calls a global function that the screen puts on the window.
  it('otherwise asks the host to close the web view, also from the hardware back key', async () => {
    const screen = await loaded('Vok0301', [tabOf('1', [])])
    ;(window as unknown as { androidBack: () => void }).androidBack()
    expect(screen.host.sent.map((s) => s.args)).toContainEqual(['back'])
  })
})

describe('pull to refresh', () => {
  it('settles whether the reload succeeds or fails, rejecting a failed one so the paging goes on where it was', async () => {
    const screen = await loaded('Vok0201', [tabOf('10101', [task('1')])])
    const refresh = screen.tabList().props('refresh') as () => Promise<unknown>
    // The expectation is attached before the failure is delivered; a promise that rejects with
    // nobody listening would be reported as unhandled.
    const failed = expect(refresh()).rejects.toThrow()
    await screen.reply(screen.lastApi(), '网络异常', '0')
    await failed
    const done = refresh()
    await screen.reply(screen.lastApi(), [tabOf('10101', [task('1'), task('2')])])
    // A failed pull must not block the next one, so the same function is called again and now
    // settles normally.
    await expect(done).resolves.toBeUndefined()
    expect(screen.store.state.list[0]!.list).toHaveLength(2)
  })
})

describe('a list without tabs', () => {
  const retryLine = (screen: Awaited<ReturnType<typeof open>>) => screen.wrapper.find('.list-blank .retry')
  // Emits the event of the Vant component instead of imitating a touch gesture.
  const pull = (screen: Awaited<ReturnType<typeof open>>) => screen.wrapper.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')

  it('offers to load again when page 1 is answered "0", and draws the rows of the retry', async () => {
    const screen = await open('Vok0201')
    await screen.initAnswered()
    await screen.reply(screen.lastApi(), '查询失败', '0')
    expect(screen.host.sent.map((s) => s.args)).toContainEqual(['查询失败'])
    expect(retryLine(screen).text()).toBe('加载失败，点击重新加载')
    await retryLine(screen).trigger('click')
    // While the retry is under way the spinner is shown, so the user can see that the tap was
    // taken.
    expect(screen.wrapper.find('.list-blank .load-spinner').exists()).toBe(true)
    expect(screen.api()).toHaveLength(2)
    expect(screen.lastApi()!.args[1]).toMatchObject({ pageNo: '1' })
    await screen.reply(screen.lastApi(), [tabOf('10101', [task('1')])])
    expect(screen.wrapper.findAll('.stand-in .row').map((row) => row.text())).toEqual(['任务1'])
    expect(screen.wrapper.find('.list-blank').exists()).toBe(false)
  })

  it('offers the retry line again when the retry fails too, and a pull on it loads page 1', async () => {
    const screen = await open('Vok0301')
    await screen.initAnswered()
    await screen.reply(screen.lastApi(), '网络异常', '0')
    await retryLine(screen).trigger('click')
    await screen.reply(screen.lastApi(), '网络异常', '0')
    expect(retryLine(screen).exists()).toBe(true)
    pull(screen)
    await flush()
    // Three requests in total: the first load, the tapped retry and the pull. The pull still works
    // after two failures.
    expect(screen.api()).toHaveLength(3)
  })

  it('asks for the user information again when that was answered "0"', async () => {
    const screen = await open('Vok0201')
    await screen.reply(screen.sentOf('init_request')[0], '用户信息获取失败', '0')
    // Without user information page 1 is not requested at all, so retrying has to begin with
    // `init_request` and not with the list.
    expect(screen.api()).toHaveLength(0)
    await retryLine(screen).trigger('click')
    await screen.reply(screen.sentOf('init_request')[1], user)
    expect(screen.api()).toHaveLength(1)
  })

  // These replies are successful but leave no usable tab. They lead to the empty view, unlike a
  // '0' answer, which leads to the retry line.
  it.each([
    ['an empty list', []],
    ['no list', null],
    ['only tabs that are no records', [null, 7, 'tab']],
  ])('shows the empty view for a page 1 of %s, and a pull on it loads page 1 again', async (_case, data) => {
    const screen = await open('Vok0303')
    await screen.initAnswered()
    await screen.reply(screen.lastApi(), data)
    expect(screen.wrapper.find('.list-blank .empty-view').exists()).toBe(true)
    pull(screen)
    await flush()
    expect(screen.api()).toHaveLength(2)
    await screen.reply(screen.lastApi(), [tabOf('', [{ id: 'n1', title: '新闻', time: 't', readStatus: 0, type: '', indexType: '0' }])])
    // The cell for these rows may still be loading when the reply has been handled, so its row is
    // waited for.
    await vi.waitFor(() => expect(screen.wrapper.find('.party-cell .row').exists()).toBe(true))
    expect(screen.wrapper.find('.list-blank').exists()).toBe(false)
  })

  it('says what a search found nothing for, and shows nothing once the keyword is cleared', async () => {
    const screen = await loaded('Vok0201', [tabOf('10101', [task('1')])])
    await screen.wrapper.get('.bar .search').trigger('click')
    // Opening the search empties the list, but nothing has been searched yet, so neither the empty
    // view nor a "nothing found" message may appear.
    expect(screen.wrapper.find('.list-blank').exists()).toBe(false)
    await screen.wrapper.get('.search-bar input').setValue('会议')
    await flush()
    await screen.reply(screen.lastApi(), [])
    expect(screen.wrapper.get('.list-blank .no-result').text()).toBe('没有搜索到 “会议” 相关的内容')
    await screen.wrapper.get('.search-bar input').setValue('')
    await flush()
    expect(screen.wrapper.find('.list-blank').exists()).toBe(false)
  })

  it('shows the empty view under an empty title for a code it does not know, and nothing to pull', async () => {
    const screen = await open('Vok9999')
    await flush()
    expect(screen.wrapper.get('.title').text()).toBe('')
    expect(screen.wrapper.find('.list-blank .empty-view').exists()).toBe(true)
    // No request is known for this code, so there is nothing that a pull could load.
    expect(screen.wrapper.findComponent({ name: 'van-pull-refresh' }).exists()).toBe(false)
    expect(screen.host.sent.filter((s) => s.args[0] === 'api_request' || s.args[0] === 'init_request')).toHaveLength(0)
  })
})

describe('replies the server got wrong', () => {
  // Carries the members that the different lists read, so one row serves them all. Its title is
  // how the test finds it among the damaged ones.
  const good = { id: 'g1', title: '甲行', time: '2024-05-06 10:00', readStatus: 0, type: '通知', indexType: '0', status: '1' }
  // An object without prototype has no toString at all, so String() or a template literal throws a
  // TypeError on it.
  const noPrototype = () => Object.assign(Object.create(null) as Record<string, unknown>, { id: 'n2', title: '乙行' })
  // Its own toString hides the inherited one but cannot be called, and the inherited valueOf
  // returns the object itself, so converting it to a string throws.
  const broken = { toString: 1 }
  // Wraps the text in that many arrays: 2 levels give [['深']]. Code that descends recursively has
  // to cope with the depth.
  const nested = (levels: number) => {
    let value: unknown = '深'
    for (let i = 0; i < levels; i++) value = [value]
    return value
  }
  // Puts the same bad value into every member at once, the id included.
  const fields = (value: unknown) => ({ id: value, title: value, time: value, readStatus: value, type: value, indexType: value, status: value })
  // The damage is confined to the first tab, whose members are overridden by `tab`; the second one
  // stays well-formed and empty.
  const tabWith = (tab: Record<string, unknown>) => [{ tabCode: '1', tabName: '通知', count: 2, list: [good], ...tab }, { tabCode: '2', tabName: '其他', count: '0', list: [] }]
  const rowsWith = (...rows: unknown[]) => tabWith({ list: [good, ...rows] })

  // Each reply is a function, so every case builds its own values. The `__proto__` case has to
  // come from JSON.parse, which creates an ordinary member of that name, whereas an object literal
  // would set the prototype instead.
  const replies: [string, () => unknown][] = [
    ['a null row', () => rowsWith(null)],
    ['a number row', () => rowsWith(7)],
    ['a text row', () => rowsWith('乙行')],
    ['a list row', () => rowsWith([good])],
    ['a tab code whose toString is no function', () => tabWith({ tabCode: broken })],
    ['a tab name whose toString is no function', () => tabWith({ tabName: broken })],
    ['a count whose toString is no function', () => tabWith({ count: broken })],
    ['row fields whose toString is no function', () => rowsWith(fields(broken))],
    ['row fields without prototype', () => rowsWith(fields(Object.create(null)))],
    ['a row without prototype', () => rowsWith(noPrototype())],
    ['row fields of lists holding such values', () => rowsWith(fields([Object.create(null), broken]))],
    ['tab codes and names without prototype', () => tabWith({ tabCode: Object.create(null), tabName: [broken], count: Object.create(null) })],
    [
      '__proto__ members from JSON',
      () => JSON.parse(`[{"__proto__":{"toString":1},"tabCode":"1","tabName":{"__proto__":null},"count":2,"list":[${JSON.stringify(good)},{"__proto__":{"id":"x"},"title":{"__proto__":1}}]},{"tabCode":"2","tabName":"其他","list":[]}]`) as unknown,
    ],
    ['a 2 MB title', () => rowsWith({ ...good, id: 'big', title: 'a'.repeat(2 * 1024 * 1024) })],
    ['fields nested 1,000 deep', () => rowsWith(fields(nested(1000)))],
  ]
  const kinds: [string, string][] = [
    ['Vok0301', '.notice-cell'],
    ['Vok0303', '.party-cell'],
    ['Vok0205', '.stand-in'],
  ]
  // Every list meets every reply: 3 kinds times 15 replies give 45 cases.
  const cases = kinds.flatMap(([code, cell]) => replies.map(([name, reply]) => [code, name, cell, reply] as const))

  it.each(cases)('%s draws the good row of a page 1 holding %s, and still opens it', async (code, _case, cell, reply) => {
    const screen = await open(code)
    await screen.initAnswered()
    await screen.reply(screen.lastApi(), reply())
    await vi.waitFor(() => expect(screen.wrapper.find(cell + ' .row').exists()).toBe(true))
    // Cells may draw more than the title, such as the time or type, so just the beginning of the
    // text is compared.
    const row = screen.wrapper.findAll(cell + ' .row').find((candidate) => candidate.text().startsWith('甲行'))
    expect(row).toBeDefined()
    await row!.trigger('click')
    await flush()
    // Matches from the id onwards, since the address in front of it depends on the list and the
    // tab code behind it may itself be damaged in some cases.
    expect(screen.sentOf('jump_commonWeb').map((s) => s.args[1])).toContainEqual(expect.stringMatching(/\/g1\?tabCode=/))
  })

  it('appends the good rows of a next page holding rows that are no records, paging on by what was sent', async () => {
    const screen = await loaded('Vok0303', [tabOf('1', Array.from({ length: 20 }, (_, i) => ({ ...good, id: 'p' + i })))])
    const page = screen.infinite(2, '1')
    // Four entries that are no records plus 16 good ones make a full page of 20.
    const sent = [null, 7, '乙行', [good], ...Array.from({ length: 16 }, (_, i) => ({ ...good, id: 'q' + i }))]
    await screen.reply(screen.lastApi(), [{ tabCode: '1', list: sent }])
    // The result counts what was sent, 20, and not the 16 rows kept; a smaller number would look
    // like a page that is not full.
    expect(await page).toBe(20)
    // The 20 rows of page 1 and the 16 good ones of page 2.
    expect(screen.store.state.list[0]!.list).toHaveLength(36)
    await vi.waitFor(() => expect(screen.wrapper.findAll('.party-cell .row')).toHaveLength(36))
  })
})
