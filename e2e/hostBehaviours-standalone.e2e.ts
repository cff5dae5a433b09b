import { readFileSync } from 'node:fs'
import { expect } from 'vitest'
import { describeHostBehaviours } from './support/hostBehaviours'
import type { HostBehaviour, HostBehaviourRow } from './support/hostBehaviours'
import type { Locator } from 'playwright-core'
import type { HostPage, WebView } from './support'
import { addPerson, block, date, person, write } from './support/standalone'

const STANDALONE = { page: 'standalone' } as const
const current = async (view: WebView) => (await view.info()).current

/**
 * A tap as a person makes it. `covered`: the host's wait sign lies over the page while a call
 * waits; the tap reaches the screen under it, as a tap before the sign shows would.
 */
const press = (target: Locator, covered: boolean) => (covered ? target.dispatchEvent('click') : target.click())

/** One move of a person from screen to screen: `go` taps, and the web view then shows `to`. */
interface Hop {
  to: string
  go(view: WebView, covered: boolean): Promise<void>
}

/** The list screen's row of `code`, in the tab `tab`. */
const row = (tab: RegExp | null, code: string, to: string): Hop => ({
  to,
  async go(view, covered) {
    if (tab) {
      await press(view.frame.getByRole('tab', { name: tab }), covered)
      await expect.poll(() => view.frame.getByRole('tab', { name: tab }).getAttribute('aria-selected')).toBe('true')
    }
    await press(view.frame.locator('.van-tab__panel-wrapper:not(.van-tab__panel-wrapper--inactive) .row, .distribute .row', { hasText: code }).first(), covered)
  },
})
const tile = (name: string, to: string): Hop => ({ to, go: (view, covered) => press(view.frame.locator('.task-staff .person', { hasText: name }).first(), covered) })
const button = (name: string, to: string): Hop => ({ to, go: (view, covered) => press(view.frame.getByText(name, { exact: true }).first(), covered) })

/** A way through the screens, from the route a web view opens on. */
interface Way {
  start: string
  hops: Hop[]
}

async function openOn(host: HostPage, way: Way): Promise<WebView> {
  const view = await host.open(way.start, STANDALONE)
  await expect.poll(() => current(view)).toBe('#/' + way.start)
  return view
}

/** Walks on to the way's last screen from wherever on the way the web view stands. */
async function walk(view: WebView, way: Way, covered = false): Promise<void> {
  const routes = [way.start, ...way.hops.map((hop) => '#/' + hop.to)].map((route, at) => (at === 0 ? '#/' + route : route))
  const at = routes.indexOf(await current(view))
  if (at < 0) throw new Error('off the way: ' + (await current(view)))
  for (const hop of way.hops.slice(at)) {
    // A screen just shown may still be loading what the hop taps.
    await view.frame.waitForTimeout(300)
    await hop.go(view, covered)
    await expect.poll(() => current(view)).toBe('#/' + hop.to)
  }
}

const click = (view: WebView, selector: string, text: string) => view.frame.locator(selector, { hasText: text }).first().click()

/** Presses 确定 in the host's confirmation that the last tap opened. */
async function confirm(host: HostPage): Promise<void> {
  await host.waitForDialog()
  await host.tapDialogButton('确定')
}

const back = async (view: WebView) => {
  await view.back()
  return view
}

interface DetailStep {
  screen: string
  control: string
  way: Way
  /** What the screen needs before the control is tapped. */
  fill?(view: WebView): Promise<void>
  /** The control itself. */
  press(view: WebView): Promise<void>
  method: string
  /** The record's number, which the screen shows. */
  own: string
}

/** One step of a detail: its confirmation dismissed, its call answered "2", its call answered after back. */
function stepRows(step: DetailStep): HostBehaviourRow[] {
  const row = (behaviour: HostBehaviour): HostBehaviourRow => ({
    screen: step.screen,
    control: step.control,
    behaviour,
    open: async (host) => {
      const view = await openOn(host, step.way)
      await walk(view, step.way)
      return view
    },
    tap: async (view) => {
      await walk(view, step.way)
      await view.frame.getByText(step.own).first().waitFor()
      await step.fill?.(view)
      await step.press(view)
      if (behaviour !== 'dismissed') await confirm(view.host)
    },
    asks: behaviour === 'dismissed' ? { command: 'confirm' } : { method: step.method },
    // The screen behind it shows the same task.
    leave: back,
    own: step.own,
  })
  return [row('dismissed'), row('code 2'), row('late')]
}

const TODO: Way = { start: 'mission', hops: [row(/^待办/, 'RW-101', 'mission/todoDetail/t101')] }

const DETAIL_STEPS: DetailStep[] = [
  {
    screen: 'to-do detail',
    control: '退回任务',
    way: TODO,
    press: (view) => click(view, '.task-header .action', '退回任务'),
    method: 'Vok029',
    own: 'RW-101',
  },
  {
    screen: 'completion form',
    control: '确认完成并提交',
    way: { ...TODO, hops: [...TODO.hops, button('确认完成', 'mission/complete/t101')] },
    async fill(view) {
      const text = block(view, '.task-content', '完成任务内容').locator('textarea')
      if ((await text.inputValue()) === '') await text.fill('已完成')
    },
    press: (view) => click(view, '.my-btn', '确认完成并提交'),
    method: 'Vok030',
    own: 'RW-101',
  },
  {
    screen: 'on-behalf audit',
    control: '提交',
    way: { start: 'agent/', hops: [row(/^待确认/, 'RW-401', 'agent/todoConfirm/t401')] },
    press: (view) => view.frame.getByRole('button', { name: '提交', exact: true }).click(),
    method: 'Vok028',
    own: '关于做好防汛物资储备的通知',
  },
  {
    screen: "distributor's view of one receiver",
    control: '确认完成',
    way: {
      start: '',
      hops: [button('我要派发', 'distribute'), row(null, 'RW-801', 'distribute/detail/t801'), tile('赵敏', 'distribute/complete/t801')],
    },
    press: (view) => click(view, '.my-btn', '确认完成'),
    method: 'Vok015',
    own: 'RW-801',
  },
  {
    screen: "supervisor's view of one receiver",
    control: '催办',
    way: {
      start: 'supervise/mission',
      hops: [row(/^未完成/, 'RW-601', 'supervise/missionDetail/t601'), tile('赵敏', 'supervise/missionDetailPerson')],
    },
    press: (view) => click(view, '.my-btn', '催办'),
    method: 'Vok043',
    own: 'RW-601',
  },
]

const FORM: Way = { start: '', hops: [button('我要派发', 'distribute'), button('发布新任务', 'distribute/new')] }

/** The new-task form, filled. */
async function reachForm(view: WebView): Promise<void> {
  await walk(view, FORM)
  if ((await block(view, '.task-content', '任务标题').locator('textarea').inputValue()) !== '') return
  await write(view, '任务标题', '防汛检查')
  await write(view, '任务内容', '检查各处堤防')
  await date(view, '开始时间', '2026-12-01')
  await date(view, '结束时间', '2026-12-31')
  await addPerson(view.host, view, '主办', person('张三'))
}

async function openForm(host: HostPage): Promise<WebView> {
  await host.script({ method: 'Vok027', reply: { code: '1', data: { tagList: [{ value: '其他' }], yearTagList: [] } }, times: 'all' })
  const view = await openOn(host, FORM)
  await reachForm(view)
  return view
}

const formRow = (behaviour: HostBehaviour): HostBehaviourRow => ({
  screen: 'task form',
  control: '确认派发',
  behaviour,
  open: openForm,
  async tap(view) {
    await reachForm(view)
    await view.frame.getByRole('button', { name: '确认派发' }).click()
  },
  asks: { method: 'Vok013' },
  leave: back,
})

const FORM_ROWS: HostBehaviourRow[] = [
  {
    screen: 'task form',
    control: '协办 点击添加',
    behaviour: 'dismissed',
    open: openForm,
    tap: (view) => block(view, '.task-staff', '协办').locator('.add').click(),
    asks: { command: 'jump_commonWeb' },
  },
  formRow('code 2'),
  formRow('late'),
]

const TASKS = JSON.parse(readFileSync(new URL('../host/fixtures/Vok006.json', import.meta.url), 'utf8')) as {
  cases: { when?: { taskId?: string }; data: Record<string, unknown> }[]
}
const A = { id: 't101', title: '防汛检查' }
const recordOf = (id: string) => TASKS.cases.find((entry) => entry.when?.taskId === id)!.data
const B = { id: 't201', title: '上报一季度安全生产工作总结' }

/**
 * Task A opened and left before its answer, then task B opened: B's call waits its turn behind A's.
 * `second` is B's own answer, scripted behind the rule that holds A's call.
 */
const wrongRecordRow = (label: string, second: { code: string; data: unknown } | null, own?: string): HostBehaviourRow => ({
  screen: 'receiver detail ' + label,
  control: 'opening task A, then task B',
  behaviour: 'late',
  open: (host) => openOn(host, TODO),
  async tap(view) {
    if ((await current(view)) !== '#/mission') await view.back()
    await expect.poll(() => current(view)).toBe('#/mission')
    const since = await view.host.mark()
    if (second) await view.host.script({ method: 'Vok006', index: view.index, reply: second })
    await walk(view, TODO)
    await view.waitForRequest({ method: 'Vok006' }, { since })
    await view.back()
    await walk(view, { start: 'mission', hops: [row(/^已完成/, 'RW-201', 'mission/detail/' + B.id)] }, true)
  },
  asks: { method: 'Vok006' },
  leave: async (view) => view,
  answer: { code: '1', data: recordOf(A.id) },
  own,
  foreign: [A.title],
})

const WRONG_RECORD_ROWS = [wrongRecordRow('answered late for A', null, B.title), wrongRecordRow('answered late for A, then "0" for B', { code: '0', data: '查询失败' })]

describeHostBehaviours('the standalone build under what a host may do', [...DETAIL_STEPS.flatMap(stepRows), ...FORM_ROWS, ...WRONG_RECORD_ROWS])
