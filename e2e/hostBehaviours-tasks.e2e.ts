/*
 * Builds the rows that describeHostBehaviours runs: for a control on the task, sub-task,
 * completion or key-work screens, how to open the screen, how to tap the control, and which
 * request the tap has to raise. The open functions wait for their screen to be drawn before
 * returning the web view. The tap functions that can start from a neighbouring screen look at the
 * route first, so they may be run again after a leave or a back. Where a confirmation stands
 * between tap and request, thenPress and thenYes wrap the plain tap, so one tap serves both the
 * dismissed row and the rows that go through.
 */
import { readFileSync } from 'node:fs'
import { describeHostBehaviours } from './support'
import type { HostBehaviourRow, HostPage, WebView } from './support'

const RECEIVED = 't20240315001'
const SENT = 't-sent-3'
/**
 * Used as own on the sent task and again on the received one, once its completion screen is left,
 * so both records have to show this text.
 */
const TASK_TEXT = '做好春季安全生产大检查工作'
const KEYWORK_ITEM = '召开推进会。'
/**
 * The path is relative to the working directory, and the read happens as the module loads.
 */
const fixtureUser = (JSON.parse(readFileSync('host/fixtures/init_request.json', 'utf8')) as { data: Record<string, unknown> }).data

// A sub-task of the sent task whose proposer may refuse it; its number is its own.
const SUB_NUMBER = '20249999001-1'
/**
 * The sponsor's belongTaskId repeats the id, so the record and its own staff row name the same
 * sub-task.
 */
const SUB = {
  id: 't-sub-1003',
  code: SUB_NUMBER,
  content: '子任务的内容',
  status: '4',
  type: '3',
  handleType: '主办',
  receiver: '赵敏',
  receiverId: 'u1003',
  submitter: '测试用户',
  submitterId: 'u1001',
  taskSponsor: [{ userName: '赵敏', userId: 'u1003', userImg: '', deptId: 'd1', taskStatus: '3', belongTaskId: 't-sub-1003' }],
  taskAssister: [],
}

/**
 * Route without hash and query: '#/mission/detail/t-sent-3?tabCode=10101' gives
 * '/mission/detail/t-sent-3'.
 */
const routeOf = async (view: WebView) => (await view.info()).current.replace(/^#/, '').split('?')[0]!
/**
 * hasText matches part of the text, and a click fails if two buttons match, so a label has to be
 * unique among the buttons shown.
 */
const button = (view: WebView, label: string) => view.frame.locator('.mis-buttons .button', { hasText: label })

type Shared = Pick<HostBehaviourRow, 'screen' | 'open'> & Partial<HostBehaviourRow>
/**
 * Together with Shared this requires only screen, open and behaviour. The cast in rowsOf hides a
 * missing control, tap or asks from the type checker, so look for those by hand when adding a row.
 */
type Own = Partial<HostBehaviourRow> & Pick<HostBehaviourRow, 'behaviour'>

/** The rows of one screen (or one control): what they share, and what each row adds. */
const rowsOf = (shared: Shared, rows: Own[]) => rows.map((row) => ({ ...shared, ...row }) as HostBehaviourRow)

/** `tap`, then the button of value `value` in the dialog it opens. */
const thenPress =
  (tap: (view: WebView) => Promise<void>, value: string) =>
  async (view: WebView): Promise<void> => {
    await tap(view)
    // The dialog belongs to the host and not to the page, so it is awaited and pressed through
    // view.host. Without the wait the press could come before the dialog is up.
    await view.host.waitForDialog()
    await view.host.press(value)
  }

/**
 * Value '1' is the button that agrees: the rows built with it go on to expect the request behind
 * the question.
 */
const thenYes = (tap: (view: WebView) => Promise<void>) => thenPress(tap, '1')

// ---- the task detail and the sub-task detail ----

async function openDetail(host: HostPage, id: string, query = ''): Promise<WebView> {
  const view = await host.open('mission/detail/' + id + query, { ua: 'android' })
  // The shown class marks a detail that has loaded and faded in; taps made earlier may be lost.
  await view.frame.locator('.task-detail .content.shown').waitFor()
  return view
}

/** Back on the task detail, from the sub-task detail the web view shows now (if it does). */
async function toDetail(view: WebView): Promise<void> {
  // A sub-task's route starts with '/mission/subdetail/', so it fails this test and goes back one
  // screen.
  if ((await routeOf(view)).startsWith('/mission/detail/')) return
  await view.back()
  await view.frame.locator('.task-detail .content.shown').waitFor()
}

async function openSub(view: WebView): Promise<void> {
  // Starting from the task makes this work from either screen, which matters when the tap is
  // repeated.
  await toDetail(view)
  await view.frame.locator('.mis-staff-show .details').first().click()
  await view.frame.locator('.sub-detail').waitFor()
}

async function menuEntry(view: WebView, label: string): Promise<void> {
  await view.frame.locator('.menu-header .menu').click()
  await view.frame.locator('.dropdown .entry', { hasText: label }).click()
}

/**
 * Stops at the host's question; thenYes(withdrawAsk) goes on to the request.
 */
async function withdrawAsk(view: WebView): Promise<void> {
  await toDetail(view)
  await menuEntry(view, '收回')
}

/**
 * Does no navigation of its own: openRefusable has already left the web view on the sub-task.
 */
const refuse = (view: WebView) => button(view, '驳回').click()

/** The sent task with its sub-task answered as one its proposer may refuse. */
async function openRefusable(host: HostPage): Promise<WebView> {
  const view = await openDetail(host, SENT)
  // Scripted after the task has loaded, so that the reply meets the sub-task's request and not the
  // task's own. The index ties it to this web view.
  await host.script({ method: 'Vok006', index: view.index, reply: { code: '1', data: SUB } })
  await openSub(view)
  // openSub returns once the screen exists; the button shows that the scripted record has been
  // drawn.
  await button(view, '驳回').waitFor()
  return view
}

const details = [
  ...rowsOf({ screen: '任务详情', control: '收回', open: (host) => openDetail(host, SENT), own: TASK_TEXT }, [
    { behaviour: 'dismissed', tap: withdrawAsk, asks: { command: 'confirm' } },
    { behaviour: 'code 2', tap: thenYes(withdrawAsk), asks: { method: 'Vok1512' } },
    {
      behaviour: 'late',
      tap: thenYes(withdrawAsk),
      asks: { method: 'Vok1512' },
      // The host's wait sign leaves only the back key while the request waits; the task is opened again.
      async leave(view) {
        await view.back()
        // The detail was this web view's first screen, so back closes it. The row carries on in
        // the new web view that leave returns.
        await view.waitForClose()
        return openDetail(view.host, SENT)
      },
    },
  ]),
  ...rowsOf({ screen: '子任务详情', control: '驳回', open: openRefusable, own: SUB_NUMBER }, [
    { behaviour: 'dismissed', tap: refuse, asks: { command: 'confirm' } },
    { behaviour: 'code 2', tap: thenYes(refuse), asks: { method: 'Vok014' } },
  ]),
  ...rowsOf({ screen: '子任务详情', control: 'the sub-task row of the task', open: (host) => openDetail(host, SENT) }, [
    {
      behaviour: 'late',
      tap: openSub,
      asks: { method: 'Vok006' },
      // Back to the task, which loads its own record; the sub-task's record comes after it.
      async leave(view) {
        await view.back()
        await view.frame.locator('.task-detail .content.shown').waitFor()
        return view
      },
      answer: { code: '1', data: SUB },
      own: TASK_TEXT,
      foreign: [SUB_NUMBER],
    },
  ]),
]

// ---- the completion screen ----

async function openReport(view: WebView): Promise<void> {
  // Already on the completion screen there is no such button to press, so a repeated tap continues
  // from here.
  if ((await routeOf(view)).startsWith('/mission/complete/')) return
  await button(view, '阶段汇报').click()
  await view.frame.locator('.complete .mis-content textarea').waitFor()
}

async function typeReport(view: WebView): Promise<void> {
  await openReport(view)
  // fill replaces the old text, so a second run sends the same report.
  await view.frame.locator('.complete .mis-content textarea').fill('完成一半')
  await view.frame.locator('.menu-header .extra-text', { hasText: '提交' }).click()
}

/** Back from the completion screen, which asks first. */
const leaveReport = thenYes(async (view) => {
  // Goes in first if the detail is showing, so that back has a completion screen to leave and the
  // dialog does come up.
  await openReport(view)
  await view.back()
})

const openReportScreen = async (host: HostPage) => {
  const view = await openDetail(host, RECEIVED, '?tabCode=10101')
  await openReport(view)
  return view
}

/**
 * These rows set back to leaveReport because a bare back stops at the screen's question. The first
 * row uses the bare back as its tap for that very reason.
 */
const completion = rowsOf({ screen: '阶段汇报', open: openReportScreen, back: leaveReport }, [
  { control: 'back', behaviour: 'dismissed', tap: (view) => view.back().then(() => undefined), asks: { command: 'confirm' } },
  { control: '提交', behaviour: 'dismissed', tap: typeReport, asks: { command: 'confirm' } },
  { control: '提交', behaviour: 'code 2', tap: thenYes(typeReport), asks: { method: 'Vok1511' } },
  {
    control: '提交',
    behaviour: 'late',
    tap: thenYes(typeReport),
    asks: { method: 'Vok1511' },
    // Leaving ends on the task detail, which is why own is the task's text and not the report's.
    async leave(view) {
      await leaveReport(view)
      await view.frame.locator('.task-detail .content.shown').waitFor()
      return view
    },
    own: TASK_TEXT,
  },
])

// ---- the key-work detail and its materials ----

async function openKeywork(host: HostPage, role: string, id: string): Promise<WebView> {
  // Scripted before the web view opens, since the page asks for its user while starting. The
  // spread keeps the fixture's user and replaces only keyworkRole.
  await host.script({ command: 'init_request', times: 'all', reply: { code: '1', data: { ...fixtureUser, keyworkRole: role } } })
  const view = await host.open('yearMajor/detail/' + id, { ua: 'android' })
  await view.frame.locator('.keywork-detail .content.shown').waitFor()
  return view
}

async function openMaterials(view: WebView): Promise<void> {
  if ((await routeOf(view)).startsWith('/yearMajor/adddoc/')) return
  await button(view, '添加工作说明材料').click()
  await view.frame.locator('.add-doc').waitFor()
}

const openMaterialsScreen = async (host: HostPage) => {
  const view = await openKeywork(host, '3', 'kw-in-hand')
  await openMaterials(view)
  return view
}

async function relate(view: WebView): Promise<void> {
  await openMaterials(view)
  await view.frame.locator('.relate-row').click()
}

/**
 * No confirmation comes between this tap and Vok1526, so its rows use it without thenYes.
 */
async function sendMaterial(view: WebView): Promise<void> {
  await openMaterials(view)
  await view.frame.locator('.add-doc textarea').fill('排查完毕')
  await view.frame.locator('.add-doc .percent').fill('40')
  await button(view, '提交').click()
}

/** Back on the key-work detail, from the materials screen the web view shows now (if it does). */
async function toKeywork(view: WebView): Promise<void> {
  // The test is the reverse of toDetail's: whatever is not the materials screen is taken to be the
  // detail already.
  if (!(await routeOf(view)).startsWith('/yearMajor/adddoc/')) return
  await view.back()
  await view.frame.locator('.keywork-detail .content.shown').waitFor()
}

async function filter(view: WebView): Promise<void> {
  await toKeywork(view)
  await view.frame.locator('.menu-header .extra-icon').click()
}

async function score(view: WebView): Promise<void> {
  const dialog = view.frame.locator('.mis-dialog')
  // The dialog can still be open from an earlier run. Pressing the button again would then hit the
  // page beneath it, so only the filling and confirming are repeated.
  if ((await dialog.count()) === 0) await button(view, '录入评分').click()
  await dialog.locator('.score').fill('85')
  await dialog.locator('.confirm').click()
}

/**
 * Role and record go together: the controls these rows tap are reached with role '3' on the item
 * in hand, and with role '1' on the finished one.
 */
const inHand = (host: HostPage) => openKeywork(host, '3', 'kw-in-hand')
const finished = (host: HostPage) => openKeywork(host, '1', 'kw-finished')

const keywork = [
  ...rowsOf({ screen: '添加工作说明材料', open: openMaterialsScreen }, [
    { control: '添加关联 (the sheet)', behaviour: 'dismissed', tap: relate, asks: { command: 'actionsheet' } },
    { control: '添加关联 (the task picker)', behaviour: 'dismissed', tap: thenPress(relate, '2'), asks: { command: 'jump_commonWeb' } },
    { control: '提交', behaviour: 'code 2', tap: sendMaterial, asks: { method: 'Vok1526' } },
    {
      control: '提交',
      behaviour: 'late',
      tap: sendMaterial,
      asks: { method: 'Vok1526' },
      async leave(view) {
        await toKeywork(view)
        return view
      },
      own: KEYWORK_ITEM,
    },
  ]),
  ...rowsOf({ screen: '重点工作详情', control: 'the filter drawer', open: inHand, tap: filter, asks: { command: 'drawer_search' }, own: KEYWORK_ITEM }, [
    { behaviour: 'dismissed', never: true },
    { behaviour: 'code 2' },
    {
      behaviour: 'late',
      // To the materials and back: a detail of its own, which must not take the old drawer's filter.
      async leave(view) {
        // openMaterials also waits for its screen, so the detail is really left before toKeywork
        // returns to it.
        await openMaterials(view)
        await toKeywork(view)
        return view
      },
      answer: { code: '1', data: ['排查', '2,4', '1'] },
    },
  ]),
  ...rowsOf({ screen: '重点工作详情', open: finished, own: KEYWORK_ITEM }, [
    { control: '重新开启', behaviour: 'dismissed', tap: (view) => menuEntry(view, '重新开启'), asks: { command: 'confirm' } },
    { control: '提交评分', behaviour: 'code 2', tap: score, asks: { method: 'Vok1529' } },
  ]),
]

describeHostBehaviours('the task screens whatever the host does', [...details, ...completion, ...keywork])
