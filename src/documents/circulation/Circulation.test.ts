/*
 * Mounts the circulation record alone with a list of steps and a saved order, then reads the drawn
 * rows and the requests sent to the fake host. The saved order decides the first drawing; a tap on
 * the sort control flips it at once and sends the new choice under Vok1711, whose answer has no
 * say in what is shown. The remaining tests cover what a row leaves out when its fields are empty
 * and how an opinion is drawn as text.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWidget } from '../../shell/test/mount'
import { flush } from '../../shell/test/fakeHost'
import type { CirculationEntry } from '../types'
import Circulation from './Circulation.vue'

/**
 * The rows differ on purpose: a done step with the number 1, a pending one with the text '2', and
 * one without a name, so it gets no tag although its status is 1.
 */
const entries: CirculationEntry[] = [
  { ActivityName: '拟稿', Status: 1, Executor: '甲', TransactOpinion: '请审核', SendTime: 'T1', TransactEndTime: 'T2' },
  { ActivityName: '核稿', Status: '2', Executor: '乙', TransactOpinion: '', SendTime: 'T3', TransactEndTime: '' },
  { ActivityName: '', Status: 1, Executor: '丙', TransactOpinion: '第一行&#xD;\n第二行', SendTime: '', TransactEndTime: '' },
]

const mountWith = (sort: unknown, detail = entries) => mountWidget(Circulation, { props: { detail, sort } })
const executors = (wrapper: ReturnType<typeof mountWith>['wrapper']) => wrapper.findAll('.executor').map((p) => p.text())

describe('the circulation record', () => {
  it.each([
    ['0', ['丙', '乙', '甲']],
    ['1', ['甲', '乙', '丙']],
    ['', ['甲', '乙', '丙']],
    [undefined, ['甲', '乙', '丙']],
    [0, ['甲', '乙', '丙']],
  ])('with the saved order %j shows %j', (sort, order) => {
    // The text '0' reverses the list; the number 0 does not, because the comparison is strict and
    // no conversion takes place.
    expect(executors(mountWith(sort).wrapper)).toEqual(order)
  })

  it('flips the order on each tap and saves each choice', async () => {
    const { wrapper, host } = mountWith('1')
    await wrapper.get('.sort').trigger('click')
    expect(executors(wrapper)).toEqual(['丙', '乙', '甲'])
    await wrapper.get('.sort').trigger('click')
    expect(executors(wrapper)).toEqual(['甲', '乙', '丙'])
    // A sent request holds its code in `args[2]` and its body as a JSON string, so the comparison
    // below also fixes the order of the fields.
    const saved = host.sent.filter((s) => s.args[2] === 'Vok1711').map((s) => (s.args[1] as { args: string }).args)
    expect(saved).toEqual([
      JSON.stringify({ code: 'doc', name: '公文流转信息', sort: '0' }),
      JSON.stringify({ code: 'doc', name: '公文流转信息', sort: '1' }),
    ])
  })

  it('keeps the chosen order when saving it fails', async () => {
    const { wrapper, host } = mountWith('1')
    await wrapper.get('.sort').trigger('click')
    // Status '0' fails the save through the callback of that very request; the flipped order must
    // survive it.
    host.answer(host.sent.find((s) => s.args[2] === 'Vok1711')!.callback, '0', '保存失败')
    await flush()
    await flushPromises()
    expect(host.toasts()).toEqual(['保存失败'])
    expect(executors(wrapper)).toEqual(['丙', '乙', '甲'])
  })

  it('tags a done step grey and a pending one red with its own dot, and leaves out what is empty', () => {
    const { wrapper } = mountWith('1')
    const items = wrapper.findAll('.item')
    // `exists()` comes first because `get` throws on a missing element; a row without a tag
    // therefore yields false.
    expect(items.map((item) => item.find('.tag').exists() && item.get('.tag').text())).toEqual(['拟稿（已办）', '核稿（待办）', false])
    expect(items.map((item) => item.classes('pending'))).toEqual([false, true, false])
    expect(items.map((item) => item.find('.opinion').exists())).toEqual([true, false, true])
    expect(items.map((item) => [item.find('.send').exists(), item.find('.end').exists()])).toEqual([
      [true, true],
      [true, false],
      [false, false],
    ])
  })

  // The number 0 and the empty text hide the tag, but the text '0' shows it, as a pending step.
  it.each([
    [{ ActivityName: '核稿', Status: 0 }, false],
    [{ ActivityName: '核稿', Status: '' }, false],
    [{ ActivityName: '核稿', Status: '0' }, true],
  ])('shows the tag of %j: %s', (entry, shown) => {
    expect(mountWith('1', [entry]).wrapper.find('.tag').exists()).toBe(shown)
  })

  it('shows an opinion as text on its own lines, markup included', () => {
    const { wrapper } = mountWith('1', [{ TransactOpinion: '第一行&#xD;\n<b onclick="x()">第二行</b>' }])
    const opinion = wrapper.get('.opinion')
    // The written-out carriage return and its line feed collapse into one line break, and the tag
    // characters stay literal.
    expect(opinion.element.textContent).toBe('第一行\n<b onclick="x()">第二行</b>')
    expect(opinion.find('b').exists()).toBe(false)
  })

  it('shows the title alone for an empty list', () => {
    const { wrapper } = mountWith('1', [])
    expect(wrapper.get('.title').text()).toBe('流转信息')
    expect(wrapper.findAll('.item')).toHaveLength(0)
  })
})
