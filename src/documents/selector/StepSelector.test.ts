/*
 * Mounts the selection sheet over a fixed two-entry list with spies in place of its two callbacks.
 * The face decides which field of an entry becomes its label, and a tap must end in just one
 * callback: selectStep for an entry, bgClick for the backdrop or the cancel row.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountWidget } from '../../shell/test/mount'
import StepSelector from './StepSelector.vue'

const entries = [
  { unitName: '市政府办公室', name: '办公室审核' },
  { unitName: '市财政局', name: '领导签发' },
]

function sheet(face?: 'oa-selector' | 'oa-stepselector') {
  const bgClick = vi.fn()
  const selectStep = vi.fn()
  // A face left out goes in as undefined, so the closing tests run without a chosen face.
  const { wrapper } = mountWidget(StepSelector, { props: { bgClick, selectStep, stepList: entries, face } })
  return { wrapper, bgClick, selectStep }
}

describe('the selection sheet', () => {
  it.each([
    ['oa-selector', ['市政府办公室', '市财政局']],
    ['oa-stepselector', ['办公室审核', '领导签发']],
  ] as const)('in its %s face lists %j in order, then 取消', (face, labels) => {
    const { wrapper } = sheet(face)
    expect(wrapper.findAll('.entries .entry').map((e) => e.text())).toEqual(labels)
    expect(wrapper.get('.cancel').text()).toBe('取消')
  })

  it('hands the tapped entry to selectStep', async () => {
    const { wrapper, selectStep, bgClick } = sheet('oa-stepselector')
    await wrapper.findAll('.entries .entry')[1]!.trigger('click')
    // The whole entry must arrive, not just the label shown; the comparison is by content.
    expect(selectStep).toHaveBeenCalledWith(entries[1])
    expect(bgClick).not.toHaveBeenCalled()
  })

  it.each(['.backdrop', '.cancel'])('closes through bgClick on a tap on %s, choosing nothing', async (target) => {
    const { wrapper, selectStep, bgClick } = sheet()
    await wrapper.get(target).trigger('click')
    expect(bgClick).toHaveBeenCalledTimes(1)
    expect(selectStep).not.toHaveBeenCalled()
  })
})
