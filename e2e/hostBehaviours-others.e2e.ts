/*
 * Builds a table of screens and controls, each paired with one way a host may mistreat a request,
 * and hands it to describeHostBehaviours, which runs the checks. In a row, open brings a host to
 * the screen, tap uses the control, asks picks out the request to mistreat, and back or leave tell
 * how to get away from there. The tap helpers look at what is already on the screen and skip steps
 * already done, so a control can be used again in the same web view after a failed attempt. Each
 * table covers one area of the app, and all are joined at the end.
 */
import { readFileSync } from 'node:fs'
import { expect } from 'vitest'
import type { Frame } from 'playwright-core'
import { describeHostBehaviours, afterGesture, pendingDoc } from './support'
import type { HostBehaviour, HostBehaviourRow, HostPage, WebView } from './support'

// The document, home, certification and picker screens under what a real host may do:
// a dismissed question or a page closed with no answer, an answer "2", an answer after the screen was left.

type Row = Omit<HostBehaviourRow, 'behaviour'>

/** One row per behaviour for the same screen and control. */
const under = (row: Row, ...behaviours: HostBehaviour[]): HostBehaviourRow[] => behaviours.map((behaviour) => ({ ...row, behaviour }))

/**
 * Drops only the leading "#", so "#/praise/submit" becomes "/praise/submit". Tap helpers compare
 * this to decide whether they still have to navigate.
 */
const route = async (view: WebView) => (await view.info()).current.replace(/^#/, '')

/** Presses 确定 on the question the tap put up. */
async function confirm(host: HostPage) {
  // The question belongs to the host and appears some time after the tap, so it is awaited and
  // then pressed through the host and not through the frame.
  await host.waitForDialog()
  await host.tapDialogButton('确定')
}

/** The tap, then 确定 on the question it put up: the request after the question is the one mistreated. */
const confirmed =
  (tap: (view: WebView) => Promise<void>) =>
  async (view: WebView): Promise<void> => {
    // Taking the host from the view keeps the wrapped function in the one-argument shape that a
    // row's tap needs.
    await tap(view)
    await confirm(view.host)
  }

/** Back twice: the first closes what the screen shows over itself (a dialog, the search), the second leaves. */
async function backTwice(view: WebView) {
  await view.back()
  // Gives the screen a moment to take down what the first back closed, so that the second back
  // meets the screen itself.
  await view.frame.waitForTimeout(100)
  await view.back()
}

// Documents.

interface Preset {
  /**
   * Looked up by exact text, so the names passed to preset() have to match the fixture file
   * character for character.
   */
  name: string
  data: unknown
}
/**
 * Read once while the module loads, so a missing or malformed file stops the whole table and not a
 * single row. The path is resolved from this module and does not depend on the working directory.
 */
const presets = JSON.parse(
  readFileSync(new URL('../host/fixtures/pagedata/OADocCenter.OADocDetail.json', import.meta.url), 'utf8'),
) as Preset[]
/**
 * Takes the first entry of that name. An unknown name throws a TypeError here, before any web view
 * opens.
 */
const preset = (name: string) => presets.find((entry) => entry.name === name)!.data

const PENDING_TITLE = '关于下达2024年度财政预算的批复'

async function openDocument(host: HostPage, name: string): Promise<WebView> {
  const view = await host.open('OADocCenter/OADocDetail', { ua: 'android', data: preset(name) })
  await view.waitForRequest({ method: 'Vok1115' })
  // The request in the log only shows that the detail was asked for; the button shows that the
  // answer has been drawn and the bar can be tapped.
  await view.frame.locator('.bottom-bar .button').first().waitFor()
  return view
}

async function tapReturn(view: WebView) {
  const { frame } = view
  // After a dismissed question or a refused request the dialog may still be open, covering the
  // button that opens it, so that button is clicked only when the dialog is not visible.
  if (!(await frame.locator('.return-dialog').isVisible())) await frame.locator('.bottom-bar .return').click()
  await frame.locator('.return-dialog textarea').fill('请补充材料')
  await frame.locator('.return-dialog .submit').click()
}

async function tapApproval(view: WebView) {
  const { frame } = view
  if (!(await frame.locator('.approval-dialog').isVisible())) await frame.locator('.bottom-bar .approve').click()
  const box = frame.locator('.approval-dialog .oa-content textarea')
  await box.waitFor()
  // Fills the box only when it is empty, so an opinion that survived a failed attempt is sent
  // again as it stands.
  if ((await box.inputValue()) === '') await box.fill('同意。')
  await frame.locator('.approval-dialog .submit').click()
}


/** The detail of a document whose next steps the server lists, moved on to 审批's next-step screen. */
async function openSteps(host: HostPage): Promise<WebView> {
  const view = await host.open('OADocCenter/OADocDetail', { ua: 'android', data: pendingDoc })
  await view.waitForRequest({ method: 'Vok1115' })
  // No wait for the button bar is needed before this: the click inside toSteps waits for its
  // button.
  await toSteps(view)
  return view
}

async function toSteps(view: WebView) {
  const { frame } = view
  if ((await route(view)) !== '/OADocCenter/OADocOperation') await frame.locator('.bottom-bar .approve').click()
  // The row reads 请选择 until a step is filled in. Waiting for another text makes sure that the
  // steps have arrived before a caller reads or changes the choice.
  await expect.poll(() => frame.locator('.step-row .value').textContent()).not.toBe('请选择')
}

/** Chooses the closing step, which needs no receivers, types an opinion and taps 提交. */
async function tapStepSubmit(view: WebView) {
  await toSteps(view)
  const { frame } = view
  // Opens the selector only if 办结 is not chosen yet, so a repeated tap goes straight on to the
  // opinion and the submit button.
  if ((await frame.locator('.step-row .value').textContent()) !== '办结') {
    await frame.locator('.step-row').click()
    await frame.locator('.step-selector .entries .entry', { hasText: '办结' }).click()
  }
  await frame.locator('.oa-content textarea').fill('同意。')
  await frame.locator('.bottom-bar .submit').click()
}

async function openLegacyReturn(host: HostPage): Promise<WebView> {
  const view = await host.open('OADocCenter/OADocReject/tr-77', { ua: 'android' })
  await view.frame.locator('.mis-content').waitFor()
  return view
}

/** Back asks whether to drop the text: yes. */
async function leaveLegacyReturn(view: WebView) {
  // The back only puts up the question; the screen is left once confirm has pressed 确定.
  await view.back()
  await confirm(view.host)
}

async function tapLegacySend(view: WebView) {
  await view.frame.locator('.mis-content').fill('材料不全')
  await view.frame.locator('.action-button').click()
}

/**
 * A control that asks first appears in two rows. For 退回 the plain tap stops at the question, and
 * asks names the command "confirm"; wrapped in confirmed, the tap goes on to the request behind
 * it, and asks names Vok1116. Tap and asks have to be changed together, or the row would wait for
 * a request that its tap does not send.
 */
const documents: HostBehaviourRow[] = [
  ...under(
    { screen: 'document detail', control: '退回', open: (host) => openDocument(host, '待办发文'), tap: tapReturn, asks: { command: 'confirm' }, own: PENDING_TITLE, back: backTwice },
    'dismissed',
  ),
  ...under(
    {
      screen: 'document detail',
      control: '退回',
      open: (host) => openDocument(host, '待办发文'),
      tap: confirmed(tapReturn),
      asks: { method: 'Vok1116' },
      own: PENDING_TITLE,
      back: backTwice,
    },
    'code 2',
  ),
  ...under(
    {
      screen: 'document detail',
      control: '收回',
      // Needs a preset of its own, because the tap below expects a 收回 button in the bar.
      open: (host) => openDocument(host, '已办发文 (可收回)'),
      tap: (view) => view.frame.locator('.bottom-bar .recall').click(),
      asks: { command: 'confirm' },
    },
    'dismissed',
  ),
  ...under(
    { screen: 'document detail', control: '办理意见 提交', open: (host) => openDocument(host, '待办发文'), tap: tapApproval, asks: { method: 'Vok1126' }, own: PENDING_TITLE, back: backTwice },
    'code 2',
  ),
  ...under(
    {
      screen: 'next step',
      control: '接收对象',
      open: openSteps,
      tap: async (view) => {
        // Does nothing but check the chosen step when the screen is already open, and walks there
        // from the detail otherwise.
        await toSteps(view)
        await view.frame.locator('.receiver-row').click()
      },
      asks: { command: 'jump_commonWeb' },
    },
    'dismissed',
  ),
  ...under({ screen: 'next step', control: '提交', open: openSteps, tap: tapStepSubmit, asks: { method: 'Vok1126' } }, 'code 2'),
  ...under(
    {
      screen: 'next step',
      control: '提交',
      open: openSteps,
      tap: tapStepSubmit,
      asks: { method: 'Vok1126' },
      // Back to the detail in the same web view: a hand-back now would close it under the user.
      leave: async (view) => {
        await view.back()
        // Makes sure the detail is really back before the late answer goes out; otherwise the
        // answer could still reach the next-step screen.
        await view.frame.locator('.oa-doc-detail .bottom-bar').waitFor()
        // The same view is returned because the web view stays open and only its route has
        // changed.
        return view
      },
      answer: { code: '1', data: {} },
    },
    'late',
  ),
  ...under({ screen: 'legacy return', control: '发送', open: openLegacyReturn, tap: tapLegacySend, asks: { command: 'confirm' }, back: leaveLegacyReturn }, 'dismissed'),
  ...under(
    {
      screen: 'legacy return',
      control: '发送',
      open: openLegacyReturn,
      tap: confirmed(tapLegacySend),
      asks: { method: 'Vok1108' },
      back: leaveLegacyReturn,
    },
    'code 2',
  ),
  ...under(
    {
      screen: 'legacy return',
      control: 'back',
      open: openLegacyReturn,
      // Here the back is itself the control under test. Its result is dropped so that the function
      // fits the void type of a tap.
      tap: (view) => view.back().then(() => undefined),
      asks: { command: 'confirm' },
      // A back within the gesture of the one before is the same gesture: the question is asked once.
      back: async (view) => {
        await afterGesture()
        await leaveLegacyReturn(view)
      },
    },
    'dismissed',
  ),
]

// Briefing instruction and notice files.

const briefing = { WorkTrendID: 'wt001', Title: '我局召开党风廉政建设工作会议', WriterCorpName: '市发展改革委', CreateTime: '2024-05-18', IsRead: 1 }

async function openInstructions(host: HostPage): Promise<WebView> {
  const view = await host.open('OAInfo/OAInfoDetail', { ua: 'android', data: { info: briefing, style: 1 } })
  // The instructions lie behind a tab, so it is opened first; the wait that follows is for an
  // instruction already in the list.
  await view.frame.locator('.info-navbar .tab', { hasText: '批示' }).click()
  await view.frame.locator('.instruction .content').first().waitFor()
  return view
}

async function tapInstruction(view: WebView) {
  // fill replaces the whole text, so a repeated tap does not append the sentence a second time.
  await view.frame.locator('.info-content textarea').fill('同意，请抓紧办理。')
  await view.frame.locator('.action-button', { hasText: '提交' }).click()
}

async function openNotice(host: HostPage): Promise<WebView> {
  const view = await host.open('notice/detail/nt0001?tabCode=1', { ua: 'android' })
  await view.frame.locator('.notice-detail .content.shown').waitFor()
  // The text and the file list are awaited separately, since the save button that tapSave needs is
  // part of the list.
  await view.frame.locator('.mis-file .file .save').first().waitFor()
  return view
}

/**
 * A notice may have several files, and a Playwright click fails on more than one match, so the
 * first is taken.
 */
const tapSave = (view: WebView) => view.frame.locator('.mis-file .file .save').first().click()

const briefingsAndNotices: HostBehaviourRow[] = [
  ...under({ screen: 'briefing instruction', control: '提交', open: openInstructions, tap: tapInstruction, asks: { command: 'confirm' } }, 'dismissed'),
  ...under(
    {
      screen: 'briefing instruction',
      control: '提交',
      open: openInstructions,
      tap: confirmed(tapInstruction),
      asks: { method: 'Vok1310' },
    },
    'code 2',
  ),
  ...under({ screen: 'notice files', control: '存至我的文档', open: openNotice, tap: tapSave, asks: { command: 'confirm' } }, 'dismissed'),
  ...under(
    {
      screen: 'notice files',
      control: '存至我的文档',
      open: openNotice,
      tap: confirmed(tapSave),
      asks: { method: 'Vok0502' },
    },
    'code 2',
  ),
]

// Praise: the form is opened from the wall, so back returns to it.

async function openPraiseForm(host: HostPage): Promise<WebView> {
  const view = await host.open('praise', { ua: 'android' })
  // The menu is used only after the wall has drawn its medals.
  await view.frame.locator('.praise-wall .medals .tile').first().waitFor()
  await toPraiseForm(view)
  return view
}

async function toPraiseForm(view: WebView) {
  const { frame } = view
  if ((await route(view)) !== '/praise/submit') {
    await frame.locator('.menu-header .menu').click()
    await frame.locator('.dropdown .entry', { hasText: '我要表扬' }).click()
  }
  // Reached from both branches: whether the form was just opened or was there before, it counts as
  // ready once the remaining quota shows.
  await frame.locator('.praise-submit-page .quota .remains').waitFor()
}

async function tapPraise(view: WebView) {
  await toPraiseForm(view)
  const { frame, host } = view
  // Picks a person only when none is listed, so a second tap after a dismissed question keeps the
  // first choice and sends no further jump.
  if ((await frame.locator('.mis-staff .person').count()) === 0) {
    const picked = { isDept: '0', userId: 'u2001', userName: '李敏', userImg: '', departmentId: 'd1' }
    // Scripts the picker's answer so that no picker has to be operated. The rule must be in place
    // before the add button is clicked, because that click sends the jump.
    await host.script({ command: 'jump_commonWeb', reply: { code: '1', data: [picked] } })
    await frame.locator('.mis-staff .add').click()
    await frame.locator('.mis-staff .person').first().waitFor()
  }
  // A medal that is already chosen is left alone, for the same reason as the person.
  if ((await frame.locator('.medal.chosen').count()) === 0) await frame.locator('.medal[data-medal="2"]').click()
  await frame.locator('.send').click()
}

const praise: HostBehaviourRow[] = [
  ...under({ screen: 'praise', control: '表扬', open: openPraiseForm, tap: tapPraise, asks: { command: 'confirm' } }, 'dismissed'),
  ...under(
    {
      screen: 'praise',
      control: '表扬',
      open: openPraiseForm,
      tap: confirmed(tapPraise),
      asks: { method: 'Vok1508' },
      leave: async (view) => {
        await view.back()
        // The wall has to be visible before the form counts as left; a late answer then arrives at
        // a screen that did not ask for it.
        await view.frame.locator('.praise-wall').waitFor()
        return view
      },
    },
    'code 2',
    'late',
  ),
]

// Certification.

const USER = { userId: 'u1001', mobilePhone: '13800001001' }
const PERSON = { name: '张三丰', idCard: '440306199003071232' }

async function openEntry(host: HostPage): Promise<WebView> {
  const view = await host.open('certification', { ua: 'android', data: USER })
  // Waits until the screen has asked the host for its page data, and then for the form itself.
  await view.waitForRequest({ command: 'getComJumpData' })
  await view.frame.locator('.cert-entry').waitFor()
  return view
}

async function tapIdentity(view: WebView) {
  const { frame } = view
  await frame.locator('input[placeholder="请输入您的真实姓名"]').fill(PERSON.name)
  await frame.locator('input[placeholder="请输入您的身份证号"]').fill(PERSON.idCard)
  // The agreement is a toggle with its state in aria-checked. On a repeated tap it may already be
  // ticked, and another click could clear it.
  if ((await frame.locator('.agree').getAttribute('aria-checked')) !== 'true') await frame.locator('.agree').click()
  await frame.locator('.action-button', { hasText: '下一步' }).click()
}

async function openChoice(host: HostPage): Promise<WebView> {
  // Goes through the entry form with an ordinary answer, so the choice screen is reached the way a
  // user reaches it.
  const view = await openEntry(host)
  await tapIdentity(view)
  await expect.poll(() => route(view)).toBe('/certification/switch')
  // The route changes before the choice screen has sent its own request, so that request is
  // awaited too.
  await view.waitForRequest({ method: 'Vok1412' })
  return view
}

/**
 * One tap leads to two requests, first the command alipay_auth and then the method Vok1414. The
 * two rows that use it differ in which of them asks picks out.
 */
const tapAlipay = (view: WebView) => view.frame.getByText('通过支付宝实名信息进行认证').click()

async function tapFastSubmit(frame: Frame, view: WebView) {
  // Enters the form only from the choice screen. After a refused submit the form is still open,
  // and just the code is filled in again.
  if ((await route(view)) === '/certification/switch') await frame.locator('.action-button', { hasText: '快速认证' }).click()
  await frame.locator('input[placeholder="请输入验证码"]').fill('246813')
  await frame.locator('.action-button', { hasText: '提交' }).click()
}

async function tapCardLookUp(view: WebView) {
  const { frame } = view
  // Same pattern as the fast check: from the choice screen it opens the card form first, otherwise
  // it fills in the form that is there.
  if ((await route(view)) === '/certification/switch') await frame.getByText('验证匹配您的社保卡信息').click()
  await frame.locator('input[placeholder="请输入社会保障卡号"]').fill('B1234567X')
  await frame.locator('.action-button', { hasText: '下一步' }).click()
}

/**
 * These taps are not wrapped in confirmed, because no question stands between the tap and the
 * request in asks.
 */
const certification: HostBehaviourRow[] = [
  ...under({ screen: 'certification entry', control: '下一步', open: openEntry, tap: tapIdentity, asks: { method: 'Vok1409' } }, 'code 2'),
  // The host would answer the authorisation by itself: scripted never to, as a host that leaves it open.
  ...under({ screen: 'method choice', control: '支付宝 authorisation', open: openChoice, tap: tapAlipay, asks: { command: 'alipay_auth' }, never: true }, 'dismissed'),
  ...under({ screen: 'method choice', control: '支付宝 certification', open: openChoice, tap: tapAlipay, asks: { method: 'Vok1414' } }, 'code 2'),
  ...under(
    {
      screen: 'fast check',
      control: '提交',
      open: openChoice,
      tap: (view) => tapFastSubmit(view.frame, view),
      asks: { method: 'Vok1413' },
      leave: async (view) => {
        await view.back()
        // Polled, since the route changes some time after back has been called.
        await expect.poll(() => route(view)).toBe('/certification/switch')
        return view
      },
      answer: { code: '1', data: { errMsg: '' } },
    },
    'code 2',
    'late',
  ),
  ...under({ screen: 'social-security card check', control: '下一步', open: openChoice, tap: tapCardLookUp, asks: { method: 'Vok1415' } }, 'code 2'),
]

// Pickers and phone book.

async function openPicker(host: HostPage): Promise<WebView> {
  const view = await host.open('structure', { ua: 'android', data: { limit: 3, type: '1' } })
  await view.waitForRequest({ method: 'Vok0705' })
  await view.frame.locator('.str-entrance-item').first().waitFor()
  return view
}

async function tapCommit(view: WebView) {
  const { frame } = view
  // The commit bar is missing until somebody has been picked. If it is there, the earlier choice
  // still stands, and picking the same row again could undo it.
  if ((await frame.locator('.str-commit').count()) === 0) {
    await frame.locator('.str-entrance-item', { hasText: '市政府办公室' }).click()
    // Finds the row through the name inside it. hasText matches part of a text, so 王明明 would match
    // 王明 as well; first() settles on one row.
    await frame.locator('.picker-row', { has: frame.locator('.name', { hasText: '王明' }) }).first().click()
  }
  await frame.locator('.str-commit .commit').click()
}

/** Opens the search with a first text answered, whose hits are to stay when a later search is mistreated. */
async function searchedFirst(view: WebView, text: string, hit: string) {
  await view.frame.locator('.header-button.search').click()
  await view.frame.locator('.search-bar input').fill(text)
  // Waits until the first search has been answered and drawn, so the hits are on the screen before
  // the next search is mistreated.
  await view.frame.getByText(hit).first().waitFor()
}

/** Each tap types a text of its own, so each sends a search. */
function typesAnew(texts: string[]) {
  // The counter lives as long as the returned function, one for each row that calls typesAnew.
  // With two texts, three taps type entries 0, 1 and 0, so neighbouring taps always differ. The
  // list must not be empty, and its first text should differ from the one searchedFirst typed.
  let next = 0
  return (view: WebView) => view.frame.locator('.search-bar input').fill(texts[next++ % texts.length]!)
}

const pickers: HostBehaviourRow[] = [
  ...under({ screen: 'organisation picker', control: '确定', open: openPicker, tap: tapCommit, asks: { method: 'Vok0704' } }, 'code 2'),
  ...under(
    {
      screen: 'organisation picker',
      control: 'search',
      open: async (host) => {
        const view = await openPicker(host)
        // This search is part of opening, so it is answered normally. Its hit 王明 is also the row's
        // own text.
        await searchedFirst(view, '王', '王明')
        return view
      },
      tap: typesAnew(['王明', '王明明']),
      asks: { method: 'Vok0702' },
      own: '王明',
      back: backTwice,
    },
    'code 2',
  ),
  ...under(
    {
      screen: 'phone book',
      control: 'search',
      open: async (host) => {
        const view = await host.open('contact', { ua: 'android' })
        // Vok0804 is requested when the phone book opens, and Vok0801, the request in asks, only
        // by a search.
        await view.waitForRequest({ method: 'Vok0804' })
        await searchedFirst(view, '陈', '陈静')
        return view
      },
      tap: typesAnew(['陈静', '陈静静']),
      asks: { method: 'Vok0801' },
      own: '陈静',
      back: backTwice,
    },
    'code 2',
  ),
]

// Home blocks: part of the app's home screen, which has no back of its own; the host leaves it.

async function openHome(host: HostPage): Promise<WebView> {
  const view = await host.open('home', { ua: 'android' })
  await view.frame.locator('.pending .row .title').first().waitFor()
  return view
}

async function openMeetings(host: HostPage): Promise<WebView> {
  const view = await openHome(host)
  // Pending work and meetings are separate blocks, so seeing a pending row does not mean that the
  // meetings are drawn.
  await view.frame.locator('.meetings .meeting').first().waitFor()
  return view
}

/**
 * Closes the web view from the host's side, in place of a back. The result is dropped to fit the
 * void type.
 */
const leaveHome = (view: WebView) => view.close().then(() => undefined)

const home: HostBehaviourRow[] = [
  ...under(
    { screen: 'home pending work', control: 'row', open: openHome, tap: (view) => view.frame.locator('.pending .row').first().click(), asks: { command: 'jump_commonWeb' }, back: leaveHome },
    'dismissed',
  ),
  ...under(
    {
      screen: 'home meetings',
      control: '查看详情',
      open: openMeetings,
      // This request is recognised by its plugin, where the other rows name a command or a method.
      tap: (view) => view.frame.locator('.meetings .button.open').first().click(),
      asks: { plugin: 'homeMainComponents' },
      never: true,
      back: leaveHome,
    },
    'dismissed',
  ),
  ...under(
    {
      screen: 'home meetings',
      control: '忽略此条',
      open: openMeetings,
      tap: (view) => view.frame.locator('.meetings .button.ignore').first().click(),
      asks: { method: 'Vok1709' },
      back: leaveHome,
    },
    'code 2',
  ),
]

// A step that cannot happen fails at that step instead of at the test's timeout.
const failingFast = (row: HostBehaviourRow): HostBehaviourRow => ({
  ...row,
  // open is the first point at which a row gets hold of the host page. Setting the limit before
  // row.open means that it covers the waits during opening too.
  open: (host) => {
    // Holds for Playwright actions and waits in the page and its frames, such as click, fill and
    // waitFor. The expect.poll checks follow Vitest's own timeout.
    host.page.setDefaultTimeout(5000)
    return row.open(host)
  },
})

// A new table has to be added to this list, or its rows never run; from here each row also gets
// the short timeout.
describeHostBehaviours(
  'others under what a host may do',
  [...documents, ...briefingsAndNotices, ...praise, ...certification, ...pickers, ...home].map(failingFast),
)
