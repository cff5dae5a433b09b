/*
 * Checks the receiver chooser in two layers: first the pure tick functions on plain lists, then
 * the mounted screen driven through a test host. The screen tests start from `open`, which
 * supplies the page data and then the recent list. They go on to tap controls and compare the
 * rendered ticks and texts, or the commands that reached the host.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '../../shell/test/mount'
import { person } from '../test/entries'
import { hostOf } from '../test/host'
import ChooseStaff from './ChooseStaff.vue'
import { addHandBack, room, tickAll, toggle } from './receivers'

const a = person('a')
const b = person('b')
const c = person('c')

describe('the receiver ticks', () => {
  it.each([
    ['unticks a ticked receiver', [a, b], a, [b]],
    ['ticks an unticked receiver at the end', [b], a, [b, a]],
  ])('%s', (_case, ticked, tapped, after) => {
    expect(toggle(ticked, tapped)).toEqual(after)
  })

  // "All ticked" needs at least one tick and equal list lengths. Two empty lists therefore take
  // the other branch, which copies the empty list.
  it.each([
    ['all ticked: unticks everything', [a, b], [a, b], []],
    ['some ticked: ticks everything', [b], [a, b], [a, b]],
    ['nothing listed: stays empty', [], [], []],
  ])('"全选" with %s', (_case, ticked, listed, after) => {
    expect(tickAll(ticked, listed)).toEqual(after)
  })

  // Room is the parsed limit minus the number listed: 99 - 89 = 10. An empty or unreadable limit
  // counts as 0, so 'many' with one listed gives -1; the result is not raised to 0.
  it.each([
    [99, 89, 10],
    ['5', 5, 0],
    ['', 0, 0],
    ['many', 1, -1],
  ])('leaves room %# for limit %j with %d listed', (limit, listed, left) => {
    expect(room(limit, Array.from({ length: listed }, (_, i) => person('p' + i)))).toBe(left)
  })

  // Here b is listed but unticked: it is not listed twice, yet it is ticked again. The new c joins
  // both lists, and 'junk' is skipped because it is no object.
  it('lists a picked person once and ticks them again', () => {
    const added = addHandBack([a, b], [a], [b, c, 'junk'])
    expect(added.list).toEqual([a, b, c])
    expect(added.selected).toEqual([a, b, c])
  })

  it('adds nothing when the picker hands back no list', () => {
    expect(addHandBack([a], [a], { backClick: '1' })).toEqual({ list: [a], selected: [a] })
  })
})

/**
 * The page data must come first, because the recent list request takes its type from the
 * `structureType` in it.
 */
async function open(data: unknown, recent: unknown = []) {
  const mounted = await mountScreen(ChooseStaff, { path: '/choosestaff' })
  const h = hostOf(mounted.host)
  await h.pageData(data)
  await h.reply('Vok0705', recent)
  return { ...mounted, h }
}

type Opened = Awaited<ReturnType<typeof open>>
const saveText = ({ wrapper }: Opened) => wrapper.find('.right-text').text()
/**
 * One boolean per listed receiver in row order, so a comparison also checks how many rows there
 * are.
 */
const ticks = ({ wrapper }: Opened) => wrapper.findAll('.receiver .tick').map((tick) => tick.classes().includes('on'))

describe('the receiver chooser', () => {
  it('lists the opener\'s receivers ticked and asks for the recent list with the wait sign', async () => {
    const opened = await open({ list: [a, b], structureType: '2', limit: 5 })
    // The exact match also shows that isHiddenShowWaitAlert is absent, which is what lets the wait
    // sign appear.
    expect(opened.h.calls('Vok0705')[0]!.args[1]).toEqual({ args: JSON.stringify({ type: '2' }) })
    expect(opened.wrapper.find('.bar .title').text()).toBe('选择接收人')
    expect(ticks(opened)).toEqual([true, true])
    expect(saveText(opened)).toBe('保存(2)')
    expect(opened.wrapper.find('.select-all .tick').classes()).toContain('on')
  })

  it('unticks and ticks by taps, and "全选" follows', async () => {
    const opened = await open({ list: [a], structureType: '2', limit: 5 })
    await opened.wrapper.find('.receiver').trigger('click')
    expect(ticks(opened)).toEqual([false])
    // With nothing ticked the button drops its count instead of showing 0.
    expect(saveText(opened)).toBe('保存')
    expect(opened.wrapper.find('.select-all .tick').classes()).not.toContain('on')
    await opened.wrapper.find('.select-all').trigger('click')
    expect(ticks(opened)).toEqual([true])
  })

  it('shows only the recent receivers for an empty list, and a tap makes one the list', async () => {
    const opened = await open({ list: [], structureType: '2', limit: 5 }, [c])
    expect(opened.wrapper.find('.recent .label').text()).toBe('人c')
    expect(opened.wrapper.find('.recent .value').text()).toBe('(1人)')
    await opened.wrapper.find('.recent').trigger('click')
    expect(opened.wrapper.find('.recent').exists()).toBe(false)
    expect(ticks(opened)).toEqual([true])
    expect(opened.wrapper.find('.select-all .tick').classes()).toContain('on')
  })

  it('opens the picker with the room left and the ticked receivers as its read list, and takes its picks', async () => {
    const opened = await open({ list: [a, b], structureType: '2', limit: 5, id: 'u9' })
    await opened.wrapper.findAll('.receiver')[1]!.trigger('click')
    await opened.wrapper.find('.add-row').trigger('click')
    const [jump] = opened.h.commands('jump_commonWeb')
    expect(jump!.args[1]).toBe('structure')
    // The limit sent is 5 - 2 listed = 3, although only one receiver is still ticked; the read
    // list holds just the ticked one.
    expect(JSON.parse(jump!.args[2] as string)).toEqual({ userId: 'u9', onlyUp: '', limit: 3, type: '2', readList: [a] })
    await opened.h.answer(jump, [b, c])
    expect(opened.wrapper.findAll('.receiver .name').map((name) => name.text())).toEqual(['人a', '人b', '人c'])
    // The unticked b came back from the picker, so it is ticked again without a second row.
    expect(ticks(opened)).toEqual([true, true, true])
  })

  // Both cases leave room 0: 2 - 2, with the limit given as text, and 99 - 99. In the second only
  // 89 are ticked, which shows that unticked rows still take up room.
  it.each([
    ['the ticked receivers fill the limit', [a, b], '2', 0, '最多选2人'],
    ['99 listed, 10 of them unticked, fill the limit 99', Array.from({ length: 99 }, (_, i) => person('p' + i)), 99, 10, '最多选99人'],
  ])('refuses to open the picker when %s', async (_case, list, limit, unticked, toast) => {
    const opened = await open({ list, structureType: '2', limit })
    for (const row of opened.wrapper.findAll('.receiver').slice(0, unticked)) await row.trigger('click')
    expect(ticks(opened).filter((on) => !on)).toHaveLength(unticked)
    await opened.wrapper.find('.add-row').trigger('click')
    expect(opened.h.commands('jump_commonWeb')).toEqual([])
    expect(opened.h.toasts()).toEqual([toast])
  })

  // One receiver is unticked before either control is tapped. Saving hands back just b, while
  // going back hands over an object without a list, so the changed ticks do not reach the opener.
  it.each([
    ['saves the ticked receivers', '.right-text', { list: [b] }],
    ['goes back without a list', '.back', { backClick: '1' }],
  ])('%s', async (_case, control, handBack) => {
    const opened = await open({ list: [a, b], structureType: '2', limit: 5 })
    await opened.wrapper.find('.receiver').trigger('click')
    await opened.wrapper.find(control).trigger('click')
    expect(opened.h.commands('submit').map((entry) => entry.args[1])).toEqual([handBack])
  })
})
