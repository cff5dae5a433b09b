/*
 * Drives the document detail from loading to return, recall, approval and back, with a fake host
 * whose requests are answered by hand. Loading is a chain: the page data fills the shared document
 * context, then Vok1113 is asked twice, then Vok1114 and Vok1115, each leaving after the answer
 * before it. The actions build their requests from that context and the ids in the latest Vok1113
 * reply. Most tests start from a fully loaded screen, so later requests are found by their index
 * or by the tail of the command log.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { mountScreen } from '../../shell/test/mount'
import { type Sent } from '../../shell/test/fakeHost'
import { wireOf } from '../../shell/test/wire'
import { Format } from '../../shell/format'
import type { AppStore } from '../../shell/store'
import type { OADocJumpData } from '../types'
import DocDetail from './DocDetail.vue'
import { noText } from '../../shell/test/hostile'
import { tapsApart } from '../../shell/test/taps'

/**
 * Stands in for the routed screens, so a test can follow a navigation by its path without drawing
 * the target.
 */
const Blank = defineComponent({ template: '<div />' })
const routes = [
  { path: '/OADocCenter/OADocDetail', component: Blank },
  { path: '/OADocCenter/OADocOperation', component: Blank },
  { path: '/:any(.*)*', component: Blank },
]
const user = { userId: 'u1', name: '张三' }

/**
 * `extra` is spread last, so a test can override a single field, such as an empty `isAppDo`.
 */
const row = (extra: Record<string, unknown> = {}) => ({
  docNumber: '市政办〔2024〕30号',
  recordId: 'r1',
  taskId: 't1',
  isAppDo: '1',
  procinstId: 'pi0',
  docId: 'd1',
  docTitle: '预算批复',
  docActivity: '核稿',
  ...extra,
})
/**
 * The list code follows from the two numbers: style 0 is pending and style 1 handled, so style 1
 * with type 0 gives Vok1123. `extra` can still replace it.
 */
const page = (style: number, type: number, extra: Partial<OADocJumpData> = {}, rowExtra = {}): OADocJumpData => ({
  data: row(rowExtra),
  style,
  type,
  personId: 'p1',
  person: { unitName: '市政府办公室', personId: 'p1' },
  method: style === 0 ? (type === 0 ? 'Vok1120' : 'Vok1121') : type === 0 ? 'Vok1123' : 'Vok1124',
  ...extra,
})
/**
 * `procinstId` is 'pi1' here and 'pi0' in the row, which lets a test tell which of the two a
 * request carries.
 */
const info = (extra: Record<string, unknown> = {}) => ({
  Title: '关于预算的批复',
  documentId: 'case1',
  procinstId: 'pi1',
  requiredOption: '1',
  optionProperty: 'op',
  CommentId: 'cm',
  processId: 'pr',
  mainBodyId: 'mb',
  activityId: 'act',
  taskFinish: '1',
  flagSH: '0',
  ...extra,
})
/**
 * The extension is in capitals because the download test expects it in lower case.
 */
const files = [{ list: [{ FileDisplayName: '明细.XLSX', FileSize: 1536, fileId: 'f1' }] }]
const steps = { sort: '1', list: [{ ActivityName: '拟稿', Status: 1, Executor: '甲' }] }

/**
 * Answers the start-up request and stops there; the page data request, if one was sent, is left
 * for the test to answer.
 */
async function open(options: { prepare?: (store: AppStore) => void } = {}) {
  const screen = await mountScreen(DocDetail, { path: '/OADocCenter/OADocDetail', routes, prepare: options.prepare })
  const { host } = screen
  const { settle, api, reply, replyApi } = wireOf(host)
  // Filters the log anew on each call, so index 0 is the first such command since the screen
  // opened, however late it is read.
  const sentOf = (command: string) => host.sent.filter((s) => s.args[0] === command)
  const argsOf = (entry: Sent | undefined) => (entry!.args[1] as { args: string }).args
  const order = () => host.sent.filter((s) => s.args[0] === 'api_request').map((s) => s.args[2])
  // Toasts and commands share one log, which makes it possible to check that a message came before
  // the hand-back.
  const commands = () => host.sent.map((s) => (s.method === 'error' ? 'toast:' + String(s.args[0]) : String(s.args[0])))
  // Waits for the screen to settle after the click; a test that needs two clicks without a pause
  // triggers the first one directly.
  const tap = async (selector: string) => {
    await screen.wrapper.get(selector).trigger('click')
    await settle()
  }
  await reply(sentOf('init_request')[0], user)
  return { ...screen, settle, sentOf, api, argsOf, reply, replyApi, order, commands, tap }
}

type Screen = Awaited<ReturnType<typeof open>>

/** Opens the detail and answers its page data and its four loading requests. */
async function loaded(pageData: OADocJumpData, reply = info()) {
  window.localStorage.setItem('name', user.name)
  const screen = await open()
  // The order of these replies is fixed, since a request leaves after the previous one is
  // answered; Vok1113 appears twice because the screen asks for it twice.
  await screen.reply(screen.sentOf('getComJumpData')[0], pageData)
  await screen.replyApi('Vok1113', reply)
  await screen.replyApi('Vok1113', reply)
  await screen.replyApi('Vok1114', files)
  await screen.replyApi('Vok1115', steps)
  return screen
}

/**
 * Drops the first character of the button's text, so what remains can be compared with the label.
 */
const labels = (screen: Screen) => screen.wrapper.findAll('.bottom-bar .button').map((b) => b.text().slice(1))

describe('the document detail loads', () => {
  it.each([
    ['style', 2],
    ['type', 1],
  ] as const)('asks for the document when the page data\'s %s cannot be written as text, as kind %i', async (field, docType) => {
    // A value that cannot be turned into text counts as not 0: in `style` it gives kind 2, in
    // `type` kind 1. Loading must still run through to the attachments.
    const screen = await loaded({ ...page(0, 0), [field]: noText() } as never)
    expect(screen.order()).toEqual(['Vok1113', 'Vok1113', 'Vok1114', 'Vok1115'])
    expect(screen.store.state.oadoc.detailData.docType).toBe(docType)
    expect(screen.wrapper.findAll('.oa-attachment .file')).toHaveLength(1)
  })

  it('draws the circulation steps beside rows that are not objects', async () => {
    const screen = await open()
    await screen.reply(screen.sentOf('getComJumpData')[0], page(0, 1))
    await screen.replyApi('Vok1113', info())
    await screen.replyApi('Vok1113', info())
    await screen.replyApi('Vok1114', files)
    // null, 7 and 'x' are dropped, while the object with nothing but an executor is still drawn.
    await screen.replyApi('Vok1115', { sort: '1', list: [null, { ActivityName: '拟稿', Status: 1, Executor: '甲' }, 7, 'x', { Executor: '乙' }] })
    expect(screen.wrapper.findAll('.oa-circulation .executor').map((e) => e.text())).toEqual(['甲', '乙'])
  })

  it('fills the context from the page data and sends its requests in order with the exact fields', async () => {
    const screen = await loaded(page(0, 0))
    expect(screen.order()).toEqual(['Vok1113', 'Vok1113', 'Vok1114', 'Vok1115'])
    // Compared as a string, so the order of the fields and their spelling are both fixed.
    const ask = JSON.stringify({ sourceType: '待办发文', ID: 'r1', taskId: 't1', personId: 'p1' })
    expect(screen.api('Vok1113').map(screen.argsOf)).toEqual([ask, ask])
    // `caseId` is the `documentId` of the Vok1113 reply, not an id from the row.
    expect(screen.argsOf(screen.api('Vok1114')[0])).toBe(JSON.stringify({ tabCode: '', sourceType: '发文', caseId: 'case1', personId: 'p1' }))
    // 'pi1' shows that the process id of the reply has replaced the row's 'pi0' by the time the
    // steps are asked for.
    expect(screen.argsOf(screen.api('Vok1115')[0])).toBe(JSON.stringify({ recordId: 'r1', personId: 'p1', procInstId: 'pi1' }))
    expect(screen.store.state.oadoc.detailData).toMatchObject({ Title: '关于预算的批复', mainBodyId: 'mb', taskFinish: '1', flagSH: '0', docType: 0 })
    expect(screen.wrapper.get('.bar .title').text()).toBe('待办发文')
    expect(screen.wrapper.get('.oa-info .heading').text()).toBe('关于预算的批复')
    expect(screen.wrapper.findAll('.oa-circulation .executor').map((e) => e.text())).toEqual(['甲'])
  })

  it('skips the page data when the context already holds the document', async () => {
    // A non-empty `docId` is the sign that the context is filled, so the first Vok1113 leaves
    // without page data.
    const screen = await open({ prepare: (store) => (store.state.oadoc.detailData.docId = 'd1') })
    expect(screen.sentOf('getComJumpData')).toEqual([])
    expect(screen.order()).toEqual(['Vok1113'])
  })

  it('stops where a request is answered "0", leaving the later sections empty', async () => {
    const screen = await open()
    await screen.reply(screen.sentOf('getComJumpData')[0], page(0, 1))
    await screen.replyApi('Vok1113', info())
    // Status '0' on the second request breaks the chain, so neither Vok1114 nor Vok1115 leaves.
    await screen.replyApi('Vok1113', '查询失败', '0')
    expect(screen.order()).toEqual(['Vok1113', 'Vok1113'])
    expect(screen.host.toasts()).toEqual(['查询失败'])
    expect(screen.wrapper.get('.oa-attachment .none').text()).toContain('暂无附件')
    expect(screen.wrapper.find('.oa-circulation').exists()).toBe(false)
  })

  it('goes on without attachments after an empty reply and shows no circulation without a list', async () => {
    const screen = await open()
    await screen.reply(screen.sentOf('getComJumpData')[0], page(0, 1))
    await screen.replyApi('Vok1113', info())
    await screen.replyApi('Vok1113', info())
    // An empty list is still a successful answer, so the chain goes on, unlike after a '0'.
    await screen.replyApi('Vok1114', [])
    await screen.replyApi('Vok1115', { sort: '1' })
    expect(screen.order()).toEqual(['Vok1113', 'Vok1113', 'Vok1114', 'Vok1115'])
    expect(screen.wrapper.findAll('.oa-attachment .file')).toHaveLength(0)
    expect(screen.wrapper.find('.oa-circulation').exists()).toBe(false)
  })

  it('opens the main text and an attachment through the host with their names', async () => {
    const screen = await loaded(page(0, 1, {}, { docTitle: '通知/附件' }))
    await screen.tap('.oa-main-text')
    await screen.tap('.oa-attachment .file')
    // The id is the `mainBodyId` from Vok1113. The file name is the title without its slash, with
    // '.doc' added.
    expect(screen.sentOf('oa_doc_download')[0]!.args).toEqual([
      'oa_doc_download',
      { previewId: 'p1@1@mb@ZW', recordId: 'mb', personId: 'p1' },
      '通知附件.doc',
    ])
    expect(screen.sentOf('oa_attachment_download')[0]!.args).toEqual([
      'oa_attachment_download',
      { previewId: 'p1@1@f1@FJ', fileId: 'f1', personId: 'p1' },
      '明细.xlsx',
    ])
  })
})

describe('the bottom bar', () => {
  // `flagSH` matters for handled documents alone: '1' offers the recall, '0' or '' leaves the bar
  // empty. A pending document shows the same two buttons with either value.
  it.each([
    [0, 0, '0', ['退回', '审批']],
    [0, 1, '1', ['退回', '审批']],
    [1, 0, '1', ['收回']],
    [1, 1, '1', ['收回']],
    [1, 0, '0', []],
    [1, 1, '', []],
  ])('for style %i, type %i and flagSH %j shows %j', async (style, type, flagSH, shown) => {
    expect(labels(await loaded(page(style, type), info({ flagSH })))).toEqual(shown)
  })

  it('shows 退回 and 审批 before the page data is read', async () => {
    expect(labels(await open())).toEqual(['退回', '审批'])
  })
})

describe('returning a pending document', () => {
  // Stops with the reason typed but not submitted, so each test chooses how to go on.
  async function typed(text: string) {
    const screen = await loaded(page(0, 0))
    await screen.tap('.bottom-bar .return')
    await screen.wrapper.get('.return-dialog textarea').setValue(text)
    return screen
  }

  // The reason is trimmed before it is checked, so three spaces count as empty and the
  // confirmation is never reached.
  it.each(['', '   '])('asks for a reason when it is %j, without asking to confirm', async (text) => {
    const screen = await typed(text)
    await screen.tap('.return-dialog .submit')
    expect(screen.host.toasts()).toEqual(['请输入公文退回意见'])
    expect(screen.sentOf('confirm')).toEqual([])
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    const screen = await typed('请补充')
    await screen.tap('.return-dialog .submit')
    // Here '0' is the content of a successful reply, the user's choice to cancel, and not a
    // failure status.
    await screen.reply(screen.sentOf('confirm')[0], '0')
    expect(screen.api('Vok1116')).toEqual([])
  })

  it('sends the reason after the confirmation, says so, hands back and forgets the reason', async () => {
    const screen = await typed(' 请补充材料 ')
    await screen.tap('.return-dialog .submit')
    expect(screen.sentOf('confirm')[0]!.args[1]).toMatchObject({ title: '退回公文', message: '是否确认退回公文?' })
    await screen.reply(screen.sentOf('confirm')[0], '1')
    // The blanks around the typed reason are gone, and the ids come from the context filled at
    // loading.
    expect(screen.argsOf(screen.api('Vok1116')[0])).toBe(
      JSON.stringify({ actinstId: '', taskId: 't1', sourceType: '发文', recordId: 'r1', backReason: '请补充材料', personId: 'p1' }),
    )
    await screen.replyApi('Vok1116', {})
    // The message comes before the hand-back, and nothing follows 'submit': a return sends no
    // 'back' of its own, while a recall does.
    expect(screen.commands().slice(-2)).toEqual(['toast:公文退回成功', 'submit'])
    expect(screen.sentOf('submit')[0]!.args[1]).toEqual({ backClick: '1' })
    expect(screen.store.state.oadoc.rejectContent).toBe('')
  })

  it('keeps the box at the accepted reason when a change is refused, and keeps it across closing', async () => {
    const screen = await typed('请补充')
    // Looks the box up each time, because closing the dialog removes the element and opening it
    // draws a new one.
    const box = () => screen.wrapper.get('.return-dialog textarea').element as HTMLTextAreaElement
    await screen.wrapper.get('.return-dialog textarea').setValue('字'.repeat(256))
    // A refused change must also be undone in the element itself, or the box would show text that
    // the stored reason does not hold.
    expect(box().value).toBe('请补充')
    await screen.wrapper.get('.return-dialog textarea').setValue('请补充😀')
    expect(box().value).toBe('请补充')
    expect(screen.host.toasts()).toEqual(['超过字符上限', '不可用特殊字符'])
    await screen.tap('.return-dialog .cancel')
    expect(screen.wrapper.find('.return-dialog').exists()).toBe(false)
    await screen.tap('.bottom-bar .return')
    expect(box().value).toBe('请补充')
  })
})

describe('recalling a handled document', () => {
  it('sends an empty reason after the confirmation, says so, hands back and goes back', async () => {
    const screen = await loaded(page(1, 0), info({ flagSH: '1' }))
    await screen.tap('.bottom-bar .recall')
    expect(screen.sentOf('confirm')[0]!.args[1]).toMatchObject({ title: '收回公文', message: '是否确认收回公文?' })
    await screen.reply(screen.sentOf('confirm')[0], '1')
    // A recall uses the same request as a return and differs by its empty `backReason`.
    expect(JSON.parse(screen.argsOf(screen.api('Vok1116')[0]))).toMatchObject({ backReason: '', sourceType: '发文', recordId: 'r1' })
    await screen.replyApi('Vok1116', {})
    // The recall ends with 'back' after 'submit', so the host gets the result before it is asked
    // to leave the screen.
    expect(screen.commands().slice(-3)).toEqual(['toast:公文收回成功', 'submit', 'back'])
  })
})

describe('a return or recall that the host leaves unanswered', () => {
  // Both starters return the screen and the control that triggers the action, so the same tests
  // run for return and recall.
  async function returning() {
    const screen = await loaded(page(0, 0))
    await screen.tap('.bottom-bar .return')
    await screen.wrapper.get('.return-dialog textarea').setValue('请补充')
    return { screen, control: '.return-dialog .submit' }
  }
  const recalling = async () => ({ screen: await loaded(page(1, 0), info({ flagSH: '1' })), control: '.bottom-bar .recall' })
  const steps = [
    ['退回', returning],
    ['收回', recalling],
  ] as const

  it.each(steps)('%s asks again after its confirmation was dismissed', async (_step, start) => {
    tapsApart()
    const { screen, control } = await start()
    await screen.tap(control)
    await screen.tap(control)
    // The first confirmation never gets an answer. It must not block the control, so the second
    // tap asks again.
    expect(screen.sentOf('confirm')).toHaveLength(2)
  })

  it.each(steps)('%s is ignored while its send waits, and asks again after an answer "2"', async (_step, start) => {
    tapsApart()
    const { screen, control } = await start()
    await screen.tap(control)
    await screen.reply(screen.sentOf('confirm')[0], '1')
    await screen.tap(control)
    // After the confirmation the send is under way, and the tap in between is ignored: the count
    // stays at 1.
    expect(screen.sentOf('confirm')).toHaveLength(1)
    // An answer '2' ends the wait without counting as success, so the control works again but
    // nothing is handed back.
    await screen.replyApi('Vok1116', null, '2')
    await screen.tap(control)
    expect(screen.sentOf('confirm')).toHaveLength(2)
    expect(screen.sentOf('submit')).toEqual([])
  })

  it.each(steps)('%s answered after the screen was left hands nothing back', async (_step, start) => {
    const { screen, control } = await start()
    await screen.tap(control)
    await screen.reply(screen.sentOf('confirm')[0], '1')
    // The screen goes away while Vok1116 is still open; its late success must neither show a
    // message nor submit.
    screen.wrapper.unmount()
    await screen.replyApi('Vok1116', {})
    expect(screen.sentOf('submit')).toEqual([])
    expect(screen.host.toasts()).toEqual([])
  })
})

describe('page data answered after the detail was left', () => {
  it('writes nothing into the document context, so the next visit reads its own', async () => {
    const screen = await open()
    screen.wrapper.unmount()
    await screen.reply(screen.sentOf('getComJumpData')[0], page(0, 0))
    // A late write would leave a `docId` behind, and the next visit would take the context as
    // filled and skip its own page data.
    expect(screen.store.state.oadoc.detailData.docId).toBe('')
    expect(screen.api('Vok1113')).toEqual([])
  })
})

describe('approving a pending document', () => {
  // Taps approve and answers its three requests in turn: the user again, a fresh Vok1113, then
  // Vok1127 with the next steps.
  async function approving(options: { taskFinish?: string; steps?: unknown[]; agree?: boolean } = {}) {
    const screen = await loaded(page(0, 0), info({ taskFinish: options.taskFinish ?? '1' }))
    // Set before the tap; when the option is left out the store keeps its own value, which the
    // signed case below relies on.
    if (options.agree === false) screen.store.state.oadoc.isAgree = false
    await screen.tap('.bottom-bar .approve')
    // Index 1, because the first start-up request was already answered when the screen opened.
    await screen.reply(screen.sentOf('init_request')[1], user)
    // The ids differ from those of the loading reply, so the tests can prove that approval works
    // with the fresh ones.
    await screen.replyApi('Vok1113', info({ procinstId: 'pi2', activityId: 'act2', mainBodyId: 'mb2' }))
    await screen.replyApi('Vok1127', options.steps ?? [])
    return screen
  }

  it('refuses a step not to be handled on the phone, while 退回 still opens its dialog', async () => {
    const screen = await loaded(page(0, 0, {}, { isAppDo: '' }))
    await screen.tap('.bottom-bar .approve')
    expect(screen.host.toasts()).toEqual(['暂不支持该流程，请前往电脑端操作~！'])
    // Still the four loading requests, so the refusal comes before anything is asked of the
    // server.
    expect(screen.order()).toHaveLength(4)
    await screen.tap('.bottom-bar .return')
    expect(screen.wrapper.find('.return-dialog').exists()).toBe(true)
  })

  it('asks for the next steps with the new activity and process ids', async () => {
    const screen = await approving()
    // `elementId` takes the new activity id 'act2' and `procInstId` the new 'pi2', while the task
    // id is still the row's.
    expect(screen.argsOf(screen.api('Vok1127')[0])).toBe(JSON.stringify({ elementId: 'act2', taskId: 't1', procInstId: 'pi2', personId: 'p1' }))
    expect(screen.wrapper.find('.approval-dialog .oa-content').exists()).toBe(true)
  })

  // The operation screen needs both conditions: `taskFinish` is not '1' and there is a next step.
  // With '1', or with an empty list, the dialog opens instead.
  it.each([
    ['1', [{ name: '签发' }], 'dialog'],
    ['', [], 'dialog'],
    ['', [{ name: '签发' }], '/OADocCenter/OADocOperation'],
  ])('with taskFinish %j and steps %j goes to the %s', async (taskFinish, steps, where) => {
    const screen = await approving({ taskFinish, steps })
    await screen.settle()
    if (where === 'dialog') expect(screen.wrapper.find('.approval-dialog').exists()).toBe(true)
    else expect(screen.router.currentRoute.value.path).toBe(where)
  })

  it('asks for an opinion before sending', async () => {
    const screen = await approving()
    await screen.tap('.approval-dialog .submit')
    expect(screen.host.toasts()).toEqual(['请输入办理意见'])
    expect(screen.api('Vok1126')).toEqual([])
  })

  // With the mark on, the opinion gets a second line holding the name, today's date and the mobile
  // note; with it off, the chosen phrase goes out unchanged.
  it.each([
    [true, '同意。 \r\n（张三 ' + Format(new Date(), 'yyyy-MM-dd') + ' 移动端）'],
    [false, '同意。'],
  ])('with the agree mark %s sends %j once however often 提交 is tapped', async (agree, verifyOpinion) => {
    const screen = await approving({ agree })
    await screen.tap('.oa-content .phrase')
    // Clicked without waiting, so the second tap arrives while the first send is open; exactly one
    // Vok1126 may leave.
    await screen.wrapper.get('.approval-dialog .submit').trigger('click')
    await screen.tap('.approval-dialog .submit')
    expect(screen.api('Vok1126')).toHaveLength(1)
    // The body is parsed first, so the order of its fields is free here, but no extra field may
    // appear. The fields about the next step and its receivers are empty, since this approval goes
    // out from the dialog without choosing one.
    expect(JSON.parse(screen.argsOf(screen.api('Vok1126')[0]))).toEqual({
      elementId: '',
      nextActivityName: '',
      transactType: '',
      participation: '',
      isAgency: '',
      duedate: '',
      canPeriodicAgent: '',
      activityId: 'act2',
      receivers: '',
      recOrgans: '',
      recRoles: '',
      recordId: 'r1',
      taskId: 't1',
      processId: 'pr',
      mainBodyId: 'mb2',
      verifyOpinion,
      sourceType: '发文',
      personId: 'p1',
      optionProperty: 'op',
      CommentId: 'cm',
      taskFinish: '1',
    })
    await screen.replyApi('Vok1126', {})
    expect(screen.commands().slice(-2)).toEqual(['toast:提交成功', 'submit'])
    // The opinion is cleared after success, so it does not turn up with the next document.
    expect(screen.store.state.oadoc.approvalcontent).toBe('')
  })

  it('lets a second send through after an answer that ended the first, signed once again', async () => {
    tapsApart()
    const screen = await approving()
    await screen.tap('.oa-content .phrase')
    await screen.tap('.approval-dialog .submit')
    // '9' is no success but ends the first send, so the next tap may go out.
    await screen.replyApi('Vok1126', null, '9')
    await screen.tap('.approval-dialog .submit')
    const opinions = screen.api('Vok1126').map((s) => JSON.parse(screen.argsOf(s)).verifyOpinion as string)
    expect(opinions).toHaveLength(2)
    // The signature must be added to the typed text anew for each send; if the signed text were
    // kept, the second opinion would carry it twice.
    expect(opinions[1]).toBe(opinions[0])
  })
})

describe('back', () => {
  // The approval dialog has no single opener here because it appears only after three replies,
  // which the test body supplies.
  it.each([
    ['the return dialog', '.bottom-bar .return', '.return-dialog'],
    ['the approval dialog', null, '.approval-dialog'],
  ])('closes %s first', async (_name, opener, dialog) => {
    const screen = await loaded(page(0, 0))
    if (opener) await screen.tap(opener)
    else {
      await screen.tap('.bottom-bar .approve')
      await screen.reply(screen.sentOf('init_request')[1], user)
      await screen.replyApi('Vok1113', info())
      await screen.replyApi('Vok1127', [])
    }
    expect(screen.wrapper.find(dialog).exists()).toBe(true)
    ;(window as unknown as { androidBack: () => void }).androidBack()
    await screen.settle()
    expect(screen.wrapper.find(dialog).exists()).toBe(false)
    // The open dialog uses up the back press, so the host is not asked to leave the screen.
    expect(screen.sentOf('back')).toEqual([])
  })

  it('asks the host to go back in a web view of its own, and goes back by the router otherwise', async () => {
    const own = await loaded(page(0, 0))
    await own.tap('.page-header .back, .bar .back')
    expect(own.sentOf('back')).toHaveLength(1)

    const inner = await loaded(page(0, 0))
    // `indexHistory` decides the way back: when true the router goes back, otherwise the host gets
    // the 'back' command.
    inner.store.state.indexHistory = true
    // The two pushes create an earlier entry, so going back has a known target to land on.
    await inner.router.push('/OADocCenter/OADocOperation')
    await inner.router.push('/OADocCenter/OADocDetail')
    ;(window as unknown as { androidBack: () => void }).androidBack()
    await inner.settle()
    // Gives the navigation real time to finish before the path is read.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(inner.router.currentRoute.value.path).toBe('/OADocCenter/OADocOperation')
    expect(inner.sentOf('back')).toEqual([])
  })
})
