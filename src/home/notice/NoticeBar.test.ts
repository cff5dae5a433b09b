/*
 * Mounts the notice bar against a fake host and answers its Vok1713 request with different lists.
 * The tests cover what the rows decide about the layout, how a failed reload is treated and where
 * a tap on the bar leads.
 */
import { describe, expect, it } from 'vitest'
import { flush } from '../../shell/test/fakeHost'
import { lastCommand, mountBlock, reply, sentData } from '../test/requests'
import NoticeBar from './NoticeBar.vue'

/**
 * The read state is left untyped so that a test can pass it as a number or as a text.
 */
const notice = (title: string, readStatus: unknown) => ({ title, time: '05-28', readStatus })

async function loaded(list: unknown) {
  const block = mountBlock(NoticeBar)
  await flush()
  await reply(block.host, 'Vok1713', '1', list)
  return block
}

describe('the notice bar', () => {
  it('asks quietly and hides itself and its gap for an empty reply', async () => {
    const { wrapper, host } = await loaded([])
    expect(sentData(host, 'Vok1713')).toEqual([{ isHiddenShowWaitAlert: '1' }])
    expect(wrapper.find('.notice-bar').exists()).toBe(false)
    // The gap must go together with the bar, or an empty strip would remain on the page.
    expect(wrapper.find('.gap').exists()).toBe(false)
  })

  it('marks the unread rows, whether the state is a number or a text', async () => {
    // Both forms of 0 are unread and both forms of 1 are read, so a strict comparison with one
    // form would mark a row wrongly.
    const { wrapper } = await loaded([notice('a', 0), notice('b', '0'), notice('c', '1'), notice('d', 1)])
    expect(wrapper.findAll('.row').map((row) => row.find('.unread').exists())).toEqual([true, true, false, false])
    expect(wrapper.find('.rows').classes()).not.toContain('single')
  })

  it('centres a single row', async () => {
    const { wrapper } = await loaded([notice('a', 1)])
    expect(wrapper.find('.rows').classes()).toContain('single')
  })

  it('keeps its rows when a reload is answered "0", and opens the important notices on a tap', async () => {
    const { wrapper, host, reload } = await loaded([notice('a', 1)])
    reload()
    await flush()
    await reply(host, 'Vok1713', '0', '失败')
    // The refusal carries no rows; the one shown still comes from the first reply.
    expect(wrapper.findAll('.row')).toHaveLength(1)
    await wrapper.find('.notice-bar').trigger('click')
    await flush()
    // The tap lands on the bar as a whole, and the list page is opened with null as its data.
    expect(lastCommand(host, 'jump_commonWeb')!.args).toEqual(['jump_commonWeb', 'list/Vok1714', null])
  })
})
