/*
 * Follows the next-step approval screen from loading to sending, with the fake host answering each
 * request by hand. `open` fills the document context and enters the screen from the detail page;
 * `loaded` goes on to answer the information request and then the step list, which is where most
 * tests begin. The tests then tap, type and answer, and compare the messages sent to the host, the
 * stored opinion and the route. Several control the clock, because taps close together count as
 * one gesture.
 */
import { describe, expect, it, vi } from 'vitest'
import { GESTURE_MS } from '../../shell/taps'
import { defineComponent } from 'vue'
import { mountScreen } from '../../shell/test/mount'
import { wireOf } from '../../shell/test/wire'
import { Format } from '../../shell/format'
import type { AppStore } from '../../shell/store'
import DocOperation from './DocOperation.vue'
import { tapsApart } from '../../shell/test/taps'

/**
 * An empty page is enough for the detail route, which only has to exist as the place to go back
 * to.
 */
const Blank = defineComponent({ template: '<div />' })
const routes = [
  { path: '/OADocCenter/OADocDetail', component: Blank },
  { path: '/OADocCenter/OADocOperation', component: DocOperation },
]

/**
 * The first step needs receivers and the second does not. The flag arrives as true in one and as 0
 * in the other, so both a boolean and a number are covered.
 */
const steps = [
  { name: '办公室审核', elementId: 'el-1', transactScope: 'multi', participation: 'inDepUser', isNeedSelect: true },
  { name: '办结', elementId: 'el-2', transactScope: 'single', participation: '', isNeedSelect: 0 },
]
/**
 * The nested extra field shows whether a receiver travels whole through the picker and into the
 * approval.
 */
const receiver = { type: 'Person', personId: 'op-1', personName: '甲', extra: { kept: [1] } }

function fill(store: AppStore) {
  const context = store.state.oadoc
  Object.assign(context, { SourceType: '收文', infoSourceType: '待办收文', personId: 'p1', person: { organId: 'o-1' } })
  // `procinstId` starts as 'pi0' so that a test can tell it from the 'pi1' in the server's answer.
  Object.assign(context.detailData, { id: 'r1', taskId: 't1', procinstId: 'pi0', taskFinish: '0' })
}

async function open() {
  window.localStorage.setItem('name', '张三')
  // Mounting starts on the detail page and the approval is pushed afterwards, which gives the
  // history an entry to go back to.
  const screen = await mountScreen(DocOperation, { path: '/OADocCenter/OADocDetail', routes, prepare: fill })
  await screen.router.push('/OADocCenter/OADocOperation')
  const { host } = screen
  const { settle, api, argsOf, reply, replyApi } = wireOf(host)
  const tap = async (selector: string) => {
    // `get` throws when nothing matches, so a tap on a missing element fails the test at this
    // point.
    await screen.wrapper.get(selector).trigger('click')
    await settle()
  }
  const type = async (text: string) => {
    await screen.wrapper.get('.oa-content textarea').setValue(text)
    await settle()
  }
  await settle()
  await reply(host.sent.find((s) => s.args[0] === 'init_request'), { userId: 'u1', name: '张三' })
  return { ...screen, settle, api, argsOf, reply, replyApi, tap, type }
}

async function loaded(list: unknown = steps) {
  const screen = await open()
  // The order of these two answers matters: the step list is requested only after the information
  // has arrived, with values taken from it.
  await screen.replyApi('Vok1113', { procinstId: 'pi1', activityId: 'act', optionProperty: 'op', CommentId: 'cm', mainBodyId: 'mb', processId: 'pr' })
  await screen.replyApi('Vok1127', list)
  return screen
}

/**
 * Builds the expected signed opinion: the text, a space, a line break, then name, current date and
 * the mobile mark in full-width brackets.
 */
const signed = (text: string) => text + ' \r\n（张三 ' + Format(new Date(), 'yyyy-MM-dd') + ' 移动端）'

describe('the next-step approval loads', () => {
  it('asks for the next steps with the fresh process instance and chooses the first', async () => {
    const screen = await loaded()
    expect(screen.argsOf(screen.api('Vok1113')[0])).toEqual({ sourceType: '待办收文', ID: 'r1', taskId: 't1', personId: 'p1' })
    // `elementId` is the `activityId` just received, and `procInstId` is 'pi1', not the 'pi0' that
    // the store held on opening.
    expect(screen.argsOf(screen.api('Vok1127')[0])).toEqual({ elementId: 'act', taskId: 't1', procInstId: 'pi1', personId: 'p1' })
    expect(screen.store.state.oadoc.detailData.procinstId).toBe('pi1')
    expect(screen.wrapper.get('.step-row .value').text()).toBe('办公室审核')
    // The hint says that a choice is required because the first step has `isNeedSelect` set.
    expect(screen.wrapper.get('.receiver-row .value').text()).toBe('请选择（必选）')
    expect(screen.wrapper.find('.oa-content').exists()).toBe(true)
  })

  it('stops where the information is refused, and a submission then asks for the opinion', async () => {
    const screen = await open()
    await screen.replyApi('Vok1113', '查询失败', '0')
    expect(screen.api('Vok1127')).toEqual([])
    expect(screen.wrapper.get('.step-row .value').text()).toBe('请选择')
    expect(screen.wrapper.find('.receiver-row').exists()).toBe(false)
    expect(screen.wrapper.find('.oa-content').exists()).toBe(false)
    await screen.tap('.submit')
    // With no step loaded there are no receivers to ask for, so the opinion is what the submission
    // misses; the first toast is the server's refusal.
    expect(screen.host.toasts()).toEqual(['查询失败', '请输入办理意见'])
  })
})

describe('the next-step approval sends', () => {
  it('opens the picker with the current receivers and takes its answer', async () => {
    // The clock is fixed by hand so that the second tap, at 30,000, falls well outside the gesture
    // that began at 10,000.
    const clock = vi.spyOn(performance, 'now').mockReturnValue(10_000)
    const screen = await loaded()
    await screen.tap('.receiver-row')
    const jump = screen.host.sent.find((s) => s.args[0] === 'jump_commonWeb')!
    expect(jump.args[1]).toBe('oaStructure')
    // Both ids come from the chosen identity's `organId`, so the picker starts at the user's own
    // organ.
    expect(JSON.parse(jump.args[2] as string)).toMatchObject({ limit: 999, originId: 'o-1', parentId: 'o-1', selectList: [] })
    await screen.reply(jump, [receiver])
    expect(screen.wrapper.get('.receiver-row .value').text()).toBe('甲')
    clock.mockReturnValue(30_000)
    await screen.tap('.receiver-row')
    const again = screen.host.sent.filter((s) => s.args[0] === 'jump_commonWeb')[1]!
    // The earlier answer goes back to the picker as its starting selection, with the nested field
    // intact.
    expect(JSON.parse(again.args[2] as string).selectList).toEqual([receiver])
    // The picker left by its back key answers with no list: the receivers stay.
    await screen.reply(again, { backClick: '1' })
    expect(screen.wrapper.get('.receiver-row .value').text()).toBe('甲')
  })

  it('opens one picker for the taps of one gesture, and another after the first was left without an answer', async () => {
    const clock = vi.spyOn(performance, 'now').mockReturnValue(10_000)
    const screen = await loaded()
    const jumps = () => screen.host.sent.filter((s) => s.args[0] === 'jump_commonWeb')
    await screen.tap('.receiver-row')
    // 250 ms after the first tap is still the same gesture, so no second picker opens.
    clock.mockReturnValue(10_250)
    await screen.tap('.receiver-row')
    expect(jumps()).toHaveLength(1)
    // Exactly GESTURE_MS after the first tap counts as a new gesture. The span runs from the tap
    // that opened the picker: measured from the ignored tap at 10,250, this one would still be too
    // early.
    clock.mockReturnValue(10_000 + GESTURE_MS)
    await screen.tap('.receiver-row')
    expect(jumps()).toHaveLength(2)
    // The first jump never gets an answer; the second has to work without it.
    await screen.reply(jumps()[1], [receiver])
    expect(screen.wrapper.get('.receiver-row .value').text()).toBe('甲')
  })

  it('signs only the sent opinion, once, after refused checks', async () => {
    // The test taps 提交 twice in a row and expects both taps to count, so they must not merge into
    // one gesture.
    tapsApart()
    const screen = await loaded()
    await screen.type('同意。')
    await screen.tap('.submit')
    await screen.tap('.submit')
    expect(screen.host.toasts()).toEqual(['请选择下步骤执行人', '请选择下步骤执行人'])
    // The stored opinion is still unsigned after two refused attempts. A signature written to the
    // store would be added again with each try.
    expect(screen.store.state.oadoc.approvalcontent).toBe('同意。')
    await screen.tap('.receiver-row')
    await screen.reply(screen.host.sent.find((s) => s.args[0] === 'jump_commonWeb'), [receiver])
    await screen.tap('.submit')
    const sent = screen.argsOf(screen.api('Vok1126')[0])
    // The step's fields are sent under other names: `name` as `nextActivityName` and
    // `transactScope` as `transactType`.
    expect(sent).toMatchObject({ elementId: 'el-1', nextActivityName: '办公室审核', transactType: 'multi', participation: 'inDepUser' })
    expect(sent.verifyOpinion).toBe(signed('同意。'))
    expect(sent.receivers).toEqual([receiver])
  })

  it('sends the opinion as stored with the agree mark off, and no receivers for a step that needs none', async () => {
    const screen = await loaded([steps[1]])
    expect(screen.wrapper.find('.receiver-row').exists()).toBe(false)
    // The agree mark starts switched on, so one tap turns it off and the opinion goes out without
    // a signature.
    await screen.tap('.agree')
    await screen.type('已阅。')
    await screen.tap('.submit')
    const sent = screen.argsOf(screen.api('Vok1126')[0])
    expect(sent).toMatchObject({ verifyOpinion: '已阅。', receivers: [], transactType: 'single', taskFinish: '0', activityId: 'act' })
  })

  it('on success reports, thanks, closes the web view and clears the opinion', async () => {
    const screen = await loaded([steps[1]])
    await screen.type('同意。')
    await screen.tap('.submit')
    await screen.replyApi('Vok1126', {})
    // Toasts reach the host through its `error` method, so they get a prefix that tells them apart
    // from ordinary messages. The comparison fixes the order: the toast comes before the message
    // that closes the web view.
    const after = screen.host.sent.slice(-3).map((s) => (s.method === 'error' ? 'toast:' + String(s.args[0]) : String(s.args[0])))
    expect(after).toEqual(['api_request', 'toast:提交成功', 'submit'])
    expect(screen.host.sent.at(-1)!.args[1]).toEqual({ backClick: '1' })
    expect(screen.store.state.oadoc.approvalcontent).toBe('')
  })

  it('runs no success step when the approval is refused', async () => {
    const screen = await loaded([steps[1]])
    await screen.type('同意。')
    await screen.tap('.submit')
    await screen.replyApi('Vok1126', '流程已变更', '0')
    expect(screen.host.toasts()).toEqual(['流程已变更'])
    // The opinion survives a refusal, so the user can submit again without retyping it.
    expect(screen.store.state.oadoc.approvalcontent).toBe('同意。')
  })
})

describe('a next-step approval that the host leaves unanswered', () => {
  it('ignores 提交 while the approval waits, and takes it again after an answer "2"', async () => {
    tapsApart()
    const screen = await loaded([steps[1]])
    await screen.type('同意。')
    await screen.tap('.submit')
    await screen.tap('.submit')
    // The taps are separate gestures here, so it is the waiting request that stops the second one,
    // not the tap filter.
    expect(screen.api('Vok1126')).toHaveLength(1)
    // An answer "2" ends the request without success: the next tap sends again, and no closing
    // message goes out.
    await screen.replyApi('Vok1126', null, '2')
    await screen.tap('.submit')
    expect(screen.api('Vok1126')).toHaveLength(2)
    expect(screen.host.sent.some((s) => s.args[0] === 'submit')).toBe(false)
  })

  it('hands nothing back and keeps the opinion when the approval is answered after the screen was left', async () => {
    const screen = await loaded([steps[1]])
    await screen.type('同意。')
    await screen.tap('.submit')
    // The screen is removed while the approval still waits, so the answer arrives with nobody to
    // act on it. Closing the web view or clearing the opinion then would disturb whatever is shown
    // next.
    screen.wrapper.unmount()
    await screen.replyApi('Vok1126', {})
    expect(screen.host.sent.some((s) => s.args[0] === 'submit')).toBe(false)
    expect(screen.store.state.oadoc.approvalcontent).toBe('同意。')
  })
})

describe('choosing another step', () => {
  it('empties the receivers, the stored opinion and the box', async () => {
    const screen = await loaded()
    await screen.type('同意。')
    await screen.tap('.receiver-row')
    await screen.reply(screen.host.sent.find((s) => s.args[0] === 'jump_commonWeb'), [receiver])
    await screen.tap('.step-row')
    // This picks the first step, which loading had already chosen. Choosing the same step again
    // therefore empties everything just as a different one would.
    await screen.tap('.step-selector .entries .entry:nth-child(1)')
    expect(screen.wrapper.get('.receiver-row .value').text()).toBe('请选择（必选）')
    expect(screen.store.state.oadoc.approvalcontent).toBe('')
    expect((screen.wrapper.get('.oa-content textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('back closes an open sheet first, then clears the opinion and goes back to the detail', async () => {
    const screen = await loaded()
    await screen.type('同意。')
    await screen.tap('.step-row')
    // With the sheet open this tap only closes the sheet; the route checked below has not moved.
    await screen.tap('.cancel')
    expect(screen.wrapper.find('.step-selector').exists()).toBe(false)
    expect(screen.router.currentRoute.value.path).toBe('/OADocCenter/OADocOperation')
    // The selector names the bottom bar to reach the screen's own cancel, the one that leaves.
    await screen.tap('.bottom-bar .cancel')
    // Going back through the history finishes later than the tap, so a short real wait comes
    // before the route is read.
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(screen.store.state.oadoc.approvalcontent).toBe('')
    expect(screen.router.currentRoute.value.path).toBe('/OADocCenter/OADocDetail')
  })
})
