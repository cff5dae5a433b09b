/*
 * Runs the whole detail screen behind a router, a store and a fake host, with each case playing
 * the host and the server by answering calls in a chosen order. Opening takes two answers, the
 * user's role and then the key work, and a reload on back repeats that exchange. Most cases hang
 * on what is still unanswered: late filter replies, a failed reload, repeated taps. Counts of sent
 * calls therefore include those made while opening.
 */
import { describe, expect, it } from 'vitest'
import YearMajorDetail from './YearMajorDetail.vue'
import { openScreen } from './testScreen'
import { tapsTogether } from '../../shell/test/taps'

/**
 * The defaults give two related items and handleStatus '2'; cases about adding or removing
 * material must override the status, since keyworkView offers those to role '3' only at '0' and
 * '1'.
 */
const keywork = (extra: Record<string, unknown> = {}) => ({
  content: '重点工作',
  keyworkDescCount: 2,
  percentage: 30,
  type: '0',
  handleStatus: '2',
  timeStatus: '1',
  keyworkDescList: [
    { id: 'k1', content: '一', relateType: '2', relateId: 't1' },
    { id: 'k2', content: '二', relateType: '0', relateId: '' },
  ],
  ...extra,
})

/**
 * Leaving out the reply loads the default key work, while an explicit null makes the load fail.
 */
async function open(role: string, reply: Record<string, unknown> | null = keywork()) {
  const mounted = await openScreen(YearMajorDetail, '/yearMajor/detail/:id', '/yearMajor/detail/kw1')
  const { settle, sentOf, api, answerLast } = mounted
  // Answers one full load. It always replies to the latest request of each kind, so the same
  // helper serves the first opening and any reload that back starts later.
  const load = async (data: Record<string, unknown> | null) => {
    await settle()
    await answerLast(sentOf('init_request'), '1', { userId: 'u1', keyworkRole: role })
    if (data) await answerLast(api('Vok1524'), '1', data)
    else await answerLast(api('Vok1524'), '0', '加载失败')
  }
  await load(reply)
  return { ...mounted, load }
}

describe('the key-work detail', () => {
  // With no filter applied, back submits 'refresh_k_w_list' even though nothing was loaded.
  it('keeps the content hidden when the key work does not load, and back still leaves', async () => {
    const { wrapper, sentOf, tap } = await open('1', null)
    expect(wrapper.find('.content').classes()).not.toContain('shown')
    await tap('.back')
    expect(sentOf('submit').map((s) => s.args[1])).toEqual(['refresh_k_w_list'])
  })

  it('drops the second tap of a double tap on the filter', async () => {
    const { sentOf, tap } = await open('3')
    tapsTogether()
    await tap('.extra-icon')
    await tap('.extra-icon')
    expect(sentOf('drawer_search')).toHaveLength(1)
  })

  // Four taps in all: the first drawer is never answered, the second is refused, and the last two
  // return filters 'a' and 'b'. Neither of the first two outcomes may block the next tap, hence
  // three drawers before the first real answer.
  it('opens the drawer again after one closed without an answer or refused, and shows the last filter asked', async () => {
    const { wrapper, host, settle, sentOf, api, answerLast, tap } = await open('3')
    await tap('.extra-icon')
    await tap('.extra-icon')
    await answerLast(sentOf('drawer_search'), '0', '筛选不可用')
    await tap('.extra-icon')
    expect(sentOf('drawer_search')).toHaveLength(3)
    await answerLast(sentOf('drawer_search'), '1', ['a', '2', '0'])
    await tap('.extra-icon')
    await answerLast(sentOf('drawer_search'), '1', ['b', '2', '0'])
    // The two filter calls are in the order they were sent, one for 'a' and one for 'b'; answering
    // them in reverse makes the older reply arrive last.
    const [earlier, later] = api('Vok1525')
    host.answer(later!.callback, '1', { list: [{ id: 'k9', content: '后一次' }] })
    // The reply to the first filter comes last: it is stale and changes nothing.
    host.answer(earlier!.callback, '1', { list: [{ id: 'k8', content: '前一次' }] })
    await settle()
    expect(wrapper.findAll('.related-work .content').map((item) => item.text())).toEqual(['后一次'])
  })

  it('leaves the list of a screen already left as the next screen found it', async () => {
    const { wrapper, store, sentOf, api, answerLast, tap } = await open('3')
    await tap('.extra-icon')
    await answerLast(sentOf('drawer_search'), '1', ['a', '2', '0'])
    wrapper.unmount()
    // The list lives in the shared store and outlives the component. This empty array stands for
    // what the next screen put there, and a filter reply arriving after the unmount must not
    // overwrite it.
    store.state.major.keyworkDescList = []
    await answerLast(api('Vok1525'), '1', { list: [{ id: 'k9', content: '晚到的筛选' }] })
    expect(store.state.major.keyworkDescList).toEqual([])
  })

  // While a filter is applied, back reloads the full list and does not leave.
  it('never holds back: a second back while the reload waits asks again', async () => {
    const { sentOf, api, answerLast, tap } = await open('3')
    await tap('.extra-icon')
    await answerLast(sentOf('drawer_search'), '1', ['a', '2', '0'])
    await answerLast(api('Vok1525'), '1', { list: [] })
    await tap('.back')
    await tap('.back')
    // One request from opening plus one for each of the two backs.
    expect(sentOf('init_request')).toHaveLength(3)
  })

  // The filter may be dropped only once the full list has really arrived. The case goes through it
  // in order: filter to nothing, back with a failed reload, back with a good reload, and only then
  // a back that leaves.
  it('stays filtered when the reload on back fails, so the next back tries again instead of leaving', async () => {
    const { wrapper, sentOf, api, answerLast, tap, load } = await open('3')
    await tap('.extra-icon')
    await answerLast(sentOf('drawer_search'), '1', ['a', '2', '0'])
    await answerLast(api('Vok1525'), '1', { list: [] })
    expect(wrapper.find('.related-work .empty').text()).toBe('很抱歉没有找到您要筛选的内容')

    await tap('.back')
    await load(null)
    // The "nothing found" text is the visible sign that the screen still counts as filtered after
    // the failure.
    expect(wrapper.find('.related-work .empty').exists()).toBe(true)
    await tap('.back')
    // This second back has started another reload and submitted nothing; the load below answers
    // it.
    expect(sentOf('submit')).toEqual([])
    await load(keywork())
    // The two items of the default key work are back, so the filter is gone and the next back may
    // submit.
    expect(wrapper.findAll('.related-work .item')).toHaveLength(2)
    await tap('.back')
    expect(sentOf('submit').map((s) => s.args[1])).toEqual(['refresh_k_w_list'])
  })

  it('sends a score once however often the confirm is tapped while it waits', async () => {
    const { wrapper, store, api, answerLast, tap, settle } = await open('1')
    // For role '1' at handleStatus '2' the button under the content is the score button, and it
    // opens the dialog.
    await tap('.mis-buttons .button')
    await wrapper.find('.mis-dialog .score').setValue('80')
    await tap('.mis-dialog .confirm')
    await tap('.mis-dialog .confirm')
    expect(api('Vok1529')).toHaveLength(1)
    await answerLast(api('Vok1529'), '1', '')
    await settle()
    // The dialog's visibility is kept in the store, and a successful answer has to clear it there.
    expect(store.state.mission.dialogShow).toBe(false)
  })

  // Typing 50 and cancelling must leave no trace: the second opening shows 70 again, together with
  // the stored comment.
  it('opens the score dialog afresh each time, from the stored score and comment', async () => {
    const { wrapper, tap } = await open('1', keywork({ handleStatus: '3', score: 70, estimate: '好' }))
    const score = () => (wrapper.find('.mis-dialog .score').element as HTMLInputElement).value
    await tap('.revise')
    expect(score()).toBe('70')
    await wrapper.find('.mis-dialog .score').setValue('50')
    await tap('.mis-dialog .cancel')
    expect(wrapper.find('.mis-dialog').exists()).toBe(false)
    await tap('.revise')
    expect([score(), (wrapper.find('.mis-dialog .text').element as HTMLTextAreaElement).value]).toEqual(['70', '好'])
  })

  it('reloads nothing when a removal is refused', async () => {
    const { host, sentOf, api, argsOf, answerLast, tap } = await open('3', keywork({ handleStatus: '0' }))
    // Index 1 taps the second row, so the id sent has to be 'k2'; a removal that took the wrong
    // row would send 'k1'.
    await tap('.related-work .remove', 1)
    await answerLast(sentOf('confirm'), '1', '1')
    expect(argsOf(api('Vok1527')[0])).toEqual({ id: 'k2' })
    await answerLast(api('Vok1527'), '0', '删除失败')
    // The single Vok1524 is the one from opening.
    expect(api('Vok1524')).toHaveLength(1)
    expect(host.toasts()).toEqual(['删除失败'])
  })

  // An empty or missing progress becomes 0, so the path keeps its last segment.
  it.each([
    [30, '/yearMajor/adddoc/kw1/30'],
    ['', '/yearMajor/adddoc/kw1/0'],
    [undefined, '/yearMajor/adddoc/kw1/0'],
  ])('opens the materials screen at the progress %j', async (percentage, path) => {
    const { router, tap } = await open('3', keywork({ handleStatus: '1', percentage }))
    await tap('.mis-buttons .button')
    expect(router.currentRoute.value.fullPath).toBe(path)
  })

  it('clears the host drawer when it goes away', async () => {
    const { wrapper, sentOf } = await open('2')
    wrapper.unmount()
    expect(sentOf('drawer_search_reset')).toHaveLength(1)
  })
})
