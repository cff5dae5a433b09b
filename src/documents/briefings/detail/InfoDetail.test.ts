/*
 * Drives the briefing detail screen through a fake host: a test mounts the screen, answers
 * requests found in the host's sent list, and checks the tabs, further requests, store state and
 * toasts. `open` builds the screen and its helpers, and `page` must then answer the jump-data
 * request before a body request or a tab exists. `atInstructions` carries on from there to a
 * filled instruction tab. Answers are matched to requests by code, so a test has to trigger a
 * request before it can reply to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '../../../shell/test/mount'
import { wireOf } from '../../../shell/test/wire'
import { tapsApart } from '../../../shell/test/taps'
import InfoDetail from './InfoDetail.vue'

// The tests share one localStorage. A `width` left behind by the body test would change the width
// that later screens send.
afterEach(() => localStorage.clear())

/**
 * Each fixture holds only the id member of its own kind, so reading it as another kind would give
 * an empty id rather than a plausible wrong one.
 */
const journal = { MagID: 'm1', MagNumber: '1', Title: '期刊' }
const briefing = { WorkTrendID: 'w1', WriterCorpName: '市财政局', Title: '简报' }
const information = { ID: 'i1', BelongToChannalId: '10', Title: '信息' }

async function open() {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  const screen = await mountScreen(InfoDetail, { path: '/OAInfo/OAInfoDetail' })
  const { host, wrapper } = screen
  const { settle, api, argsOf, reply, replyApi } = wireOf(host)
  // Filters afresh on each call, so a call after a tap sees the new requests too, in the order
  // they were sent.
  const sentOf = (command: string) => host.sent.filter((s) => s.args[0] === command)
  const toasts = () => host.sent.filter((s) => s.method === 'error').map((s) => s.args[0])
  // Finds the tab by its exact label and throws when the kind has no such tab. It then settles, so
  // that requests caused by the choice are in the sent list when it returns.
  const tab = async (name: string) => {
    await wrapper.findAll('.info-navbar .tab').find((t) => t.text() === name)!.trigger('click')
    await settle()
  }
  // Answers the first `getComJumpData` request, which the mounted screen must already have sent.
  const page = (data: unknown) => reply(sentOf('getComJumpData')[0], data)
  return { ...screen, settle, api, argsOf, reply, replyApi, sentOf, toasts, tab, page }
}

describe('the briefing detail', () => {
  it('shows no title and no tabs until the page data is read', async () => {
    const screen = await open()
    expect(screen.wrapper.find('.info-navbar .tab').exists()).toBe(false)
    // 3 lies outside the kinds 0, 1 and 2, so it stands for a screen that does not know its kind
    // yet.
    expect(screen.store.state.oainfo.infoType).toBe(3)
    expect(screen.api('Vok1302')).toEqual([])
  })

  it.each([
    [journal, 0, 'Vok1302', { ID: 'm1', width: '345' }, ['期刊正文', '批示', '阅读状态']],
    [briefing, 1, 'Vok1307', { WorkTrendID: 'w1', width: '345' }, ['简报正文', '附件', '批示', '阅读状态']],
    [information, 2, 'Vok1313', { ID: 'i1', width: '345' }, ['信息正文', '附件', '阅读状态']],
  ])('loads the body of kind %#, then shows its tabs', async (info, style, code, args, tabs) => {
    // The expected width follows from this value: 0.92 × 375 = 345, sent as text.
    localStorage.setItem('width', '375')
    const screen = await open()
    await screen.page({ info, style })
    expect(screen.argsOf(screen.api(code)[0])).toEqual(args)
    // The body request is still unanswered here, so the tabs must not wait for the body to arrive.
    expect(screen.wrapper.findAll('.info-navbar .tab').map((t) => t.text())).toEqual(tabs)
    expect(screen.wrapper.find('.stored-file').exists()).toBe(style === 0)
  })

  it('reloads the body on each return to its tab and nothing on a tap of the chosen tab', async () => {
    const screen = await open()
    await screen.page({ info: briefing, style: 1 })
    // The body tab is already the chosen one, so this tap changes nothing and the count stays at
    // the one request sent on opening.
    await screen.tab('简报正文')
    expect(screen.api('Vok1307')).toHaveLength(1)
    await screen.tab('批示')
    await screen.tab('简报正文')
    expect(screen.api('Vok1307')).toHaveLength(2)
  })

  // The attachments are read from the `list` of the first element of an array. Each of these
  // answers lacks that in a different place and has to end as an empty list, not as an error.
  it.each([
    ['an empty array', []],
    ['a first element without a list', [{}]],
    ['no array at all', { list: [] }],
  ])('shows "没有附件" for %s, and only once the tab was chosen', async (_name, reply) => {
    const screen = await open()
    await screen.page({ info: briefing, style: 1 })
    expect(screen.wrapper.text()).not.toContain('没有附件')
    await screen.tab('附件')
    expect(screen.argsOf(screen.api('Vok1308')[0])).toEqual({ ID: 'w1' })
    await screen.replyApi('Vok1308', reply)
    expect(screen.wrapper.text()).toContain('没有附件')
  })

  it('empties and reloads the attachments on each choice of their tab, and opens one by its server name', async () => {
    const screen = await open()
    await screen.page({ info: information, style: 2 })
    await screen.tab('附件')
    await screen.replyApi('Vok1314', [{ list: [{ FileDisplayName: '清单.pdf', UploadDate: '2024-05-16', FileServerName: 's1' }] }])
    expect(screen.wrapper.findAll('.attachment')).toHaveLength(1)
    await screen.tab('阅读状态')
    await screen.tab('附件')
    // The second request is not answered yet, so an empty list here shows that choosing the tab
    // clears the old rows at once, before new ones arrive.
    expect(screen.wrapper.findAll('.attachment')).toHaveLength(0)
    expect(screen.api('Vok1314')).toHaveLength(2)
    await screen.replyApi('Vok1314', [{ list: [{ FileDisplayName: '附件/清单.PDF', UploadDate: '2024-05-16', FileServerName: 's1' }] }])
    await screen.wrapper.get('.attachment').trigger('click')
    await screen.settle()
    // The name keeps its suffix as written; only the separator goes.
    expect(screen.sentOf('oa_doc_download')[0]!.args).toEqual(['oa_doc_download', { serverName: 's1', type: '' }, '附件清单.PDF'])
  })

  it('opens the journal file under its id and the suffix the server gives, asking again each time', async () => {
    const screen = await open()
    await screen.page({ info: journal, style: 0 })
    // Round 2 repeats the same tap and expects a second `Vok1111` at index 1, so the suffix from
    // round 1 must not be kept and reused.
    for (const round of [1, 2]) {
      await screen.wrapper.get('.stored-file').trigger('click')
      await screen.settle()
      expect(screen.argsOf(screen.api('Vok1111')[round - 1])).toEqual({ serverName: 'm1', type: 'QK' })
      await screen.replyApi('Vok1111', { suffix: 'PDF' })
      // The file name is the id and the answered suffix joined by a dot, with the suffix's case
      // kept: `m1` and `PDF` give `m1.PDF`.
      expect(screen.sentOf('oa_doc_download')[round - 1]!.args).toEqual(['oa_doc_download', { serverName: 'm1', type: 'QK' }, 'm1.PDF'])
    }
  })

  it('opens no file when the suffix request fails', async () => {
    const screen = await open()
    await screen.page({ info: journal, style: 0 })
    await screen.wrapper.get('.stored-file').trigger('click')
    await screen.settle()
    // Code `0` marks a failure, and its text is what the toast shows. Without a suffix there is no
    // file name, so the download must not start.
    await screen.replyApi('Vok1111', '文件不存在', '0')
    expect(screen.toasts()).toEqual(['文件不存在'])
    expect(screen.sentOf('oa_doc_download')).toEqual([])
  })

  it('loads nothing when the page data cannot be read', async () => {
    const screen = await open()
    await screen.reply(screen.sentOf('getComJumpData')[0], '没有页面数据', '0')
    // Looks for requests of any code, since without page data no single body code could be
    // expected.
    expect(screen.host.sent.filter((s) => s.args[0] === 'api_request')).toEqual([])
  })
})

describe('giving an instruction', () => {
  // Uses the briefing because the information kind has no instruction tab. The order matters: the
  // page data brings the tabs, choosing 批示 sends `Vok1309`, and only then can that request be
  // answered.
  async function atInstructions() {
    const screen = await open()
    await screen.page({ info: briefing, style: 1 })
    await screen.tab('批示')
    await screen.replyApi('Vok1309', { list: [{ Content: '<b>请阅</b>', UserName: '李红', ExecutorIdOfVOK: 'u2', OrgName: '市财政局' }] })
    const box = screen.wrapper.get('.info-content textarea')
    // Setting `value` from script fires no event, so `input` is triggered by hand to let the
    // screen read the text.
    const type = async (text: string) => {
      ;(box.element as HTMLTextAreaElement).value = text
      await box.trigger('input')
      await screen.settle()
    }
    const submit = async () => {
      await screen.wrapper.get('.action-button').trigger('click')
      await screen.settle()
    }
    return { ...screen, box, type, submit }
  }

  it('shows an instruction\'s markup as text', async () => {
    const screen = await atInstructions()
    // Text equal to the literal tags proves escaping; rendered as markup, the text would be 请阅
    // alone.
    expect(screen.wrapper.get('.instruction .content').text()).toBe('<b>请阅</b>')
    expect(screen.wrapper.find('.instruction b').exists()).toBe(false)
  })

  it('refuses a text with a face and puts the box back to the text before it', async () => {
    const screen = await atInstructions()
    // Typed with a trailing blank but stored trimmed, so the box later returns to 同意 without the
    // blank.
    await screen.type('同意 ')
    await screen.type('同意 😀')
    expect(screen.toasts()).toEqual(['不可用特殊字符'])
    expect(screen.store.state.oainfo.approvalcontent).toBe('同意')
    // The refused text went straight into the element, and a store value that stays the same does
    // not redraw it. The box therefore needs its own check besides the store.
    expect((screen.box.element as HTMLTextAreaElement).value).toBe('同意')
  })

  it('asks for a text first, then confirms, sends once however often it is tapped while the send waits, and reloads page 1', async () => {
    tapsApart()
    const screen = await atInstructions()
    // Blanks pass the character check and are stored as an empty text, so it is the submit that
    // has to stop them.
    await screen.type('   ')
    await screen.submit()
    expect(screen.sentOf('confirm')).toEqual([])

    await screen.type(' 同意\n')
    await screen.submit()
    expect(screen.sentOf('confirm')).toHaveLength(1)
    await screen.reply(screen.sentOf('confirm')[0], '1')
    // Tapped while `Vok1310` is still unanswered: this must neither send again nor start a second
    // send later.
    await screen.submit()
    expect(screen.api('Vok1310')).toHaveLength(1)
    expect(screen.argsOf(screen.api('Vok1310')[0])).toEqual({ WorkTrendID: 'w1', Postil: '同意' })
    await screen.replyApi('Vok1310', '')
    expect(screen.store.state.oainfo.approvalcontent).toBe('')
    expect(screen.store.state.oainfo.circulationShow).toBe(false)
    // The last `Vok1309` is the reload after the send. Together with the one from choosing the tab
    // it makes the two counted below.
    expect((screen.api('Vok1309').at(-1)!.args[1] as { pageNo: string }).pageNo).toBe('1')
    expect(screen.api('Vok1309')).toHaveLength(2)
  })

  it.each([
    ['dismissed, with no answer', null],
    ['answered "2"', '2'],
  ])('asks again after the confirmation was %s', async (_case, code) => {
    tapsApart()
    const screen = await atInstructions()
    await screen.type('同意')
    await screen.submit()
    // For the dismissed case no reply is given at all, so the first confirmation is still pending
    // when 提交 is tapped again. A lock held until an answer came would block the button for good.
    if (code) await screen.reply(screen.sentOf('confirm')[0], null, code)
    await screen.submit()
    expect(screen.sentOf('confirm')).toHaveLength(2)
    expect(screen.api('Vok1310')).toEqual([])
  })

  it('takes 提交 again once a send has been answered "2"', async () => {
    tapsApart()
    const screen = await atInstructions()
    await screen.type('同意')
    await screen.submit()
    await screen.reply(screen.sentOf('confirm')[0], '1')
    // Code `2` is neither the success that clears the text nor the failure `0`, yet it must free
    // the button and keep the text.
    await screen.replyApi('Vok1310', null, '2')
    await screen.submit()
    expect(screen.sentOf('confirm')).toHaveLength(2)
    expect(screen.store.state.oainfo.approvalcontent).toBe('同意')
  })

  // `answer` is the reply to the confirmation, `0` to cancel and `1` to go ahead; `sends` is how
  // many `Vok1310` requests should follow.
  it.each([
    ['a cancel', '0', 0],
    ['a refused send', '1', 1],
  ])('keeps the text after %s', async (_name, answer, sends) => {
    const screen = await atInstructions()
    await screen.type('同意')
    await screen.submit()
    await screen.reply(screen.sentOf('confirm')[0], answer)
    expect(screen.api('Vok1310')).toHaveLength(sends)
    if (sends) await screen.replyApi('Vok1310', '批示失败', '0')
    expect(screen.store.state.oainfo.approvalcontent).toBe('同意')
    // Still only the request from choosing the tab: with nothing stored, the list is not reloaded.
    expect(screen.api('Vok1309')).toHaveLength(1)
  })
})
