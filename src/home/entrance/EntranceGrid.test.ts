/*
 * Mounts the entrance grid against a fake host, answers its Vok1702 request and looks at what it
 * draws and sends back. The height report depends on both the reply and a delay, so those tests
 * control or outwait the timer and supply the measured height themselves. The rest checks the item
 * widths and where a tap leads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush } from '../../shell/test/fakeHost'
import { lastCommand, mountBlock, reply, sentData } from '../test/requests'
import EntranceGrid from './EntranceGrid.vue'

/**
 * The event id defaults to the name with a prefix, so entrance('task') carries "index_task".
 */
const entrance = (name: string, eventId = 'index_' + name) => ({ icon: '/pictures/' + name + '.png', name, eventId })
/**
 * Collects the heights reported so far, oldest first; an empty list means that no report was sent.
 */
const heights = (host: ReturnType<typeof mountBlock>['host']) => host.sent.filter((item) => item.args[0] === 'send_height').map((item) => item.args[1])

// Runs after a failed test as well, so a faked setTimeout cannot leak into tests that wait in real
// time.
afterEach(() => vi.useRealTimers())

function gridHeight(height: number) {
  // The test DOM does no layout, so the height comes from a stubbed getter. Elements without the
  // grid's class measure 0, which exposes a measurement taken on the wrong one.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('entrance-grid') ? height : 0
  })
}

async function loaded(list: unknown[]) {
  const block = mountBlock(EntranceGrid)
  await flush()
  await reply(block.host, 'Vok1702', '1', { messageAndTaskList: list })
  return block
}

describe('the entrance grid', () => {
  it('asks quietly and reports its height 500 ms after the reply', async () => {
    gridHeight(182)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const block = mountBlock(EntranceGrid)
    await vi.advanceTimersByTimeAsync(5)
    expect(sentData(block.host, 'Vok1702')).toEqual([{ isHiddenShowWaitAlert: '1' }])
    block.host.answer(block.host.sent.find((item) => item.args[2] === 'Vok1702')!.callback, '1', { messageAndTaskList: [entrance('task')] })
    await vi.advanceTimersByTimeAsync(490)
    expect(heights(block.host)).toEqual([])
    // 490 ms after the reply nothing may have been sent; these 20 ms more reach 510 and pass the
    // 500 ms mark.
    await vi.advanceTimersByTimeAsync(20)
    expect(heights(block.host)).toEqual([182])
    expect(lastCommand(block.host, 'send_height')!.plugin).toBe('homeMainComponents')
  })

  it('reports no height of 0, and none after a failed load', async () => {
    gridHeight(0)
    const block = await loaded([])
    // Waiting 550 ms in real time outlasts the delay, so an empty list means no report at all, not
    // one still to come.
    await new Promise((resolve) => setTimeout(resolve, 550))
    expect(heights(block.host)).toEqual([])

    // A height of 90 could be reported, so the failed reply is what must prevent it.
    gridHeight(90)
    block.reload()
    await flush()
    await reply(block.host, 'Vok1702', '0', '加载失败')
    await new Promise((resolve) => setTimeout(resolve, 550))
    expect(heights(block.host)).toEqual([])
  })

  // A single entrance keeps the one-third width instead of filling the row. The check is for
  // contained text, so further decimals after 33.33 pass.
  it.each([
    [1, '33.33'],
    [2, '50'],
    [3, '33.33'],
    [5, '33.33'],
  ])('lays %i entrances out at %s%% each', async (count, width) => {
    const { wrapper } = await loaded(Array.from({ length: count }, (_, i) => entrance('e' + i)))
    const styles = wrapper.findAll('.entrance').map((item) => item.attributes('style'))
    expect(styles).toHaveLength(count)
    for (const style of styles) expect(style).toContain('width: ' + width)
  })

  it('opens a known entrance and ignores an unknown one', async () => {
    const { wrapper, host } = await loaded([entrance('x', 'index_dhb'), entrance('y', 'index_unknown')])
    // The unknown entrance is tapped first: after the known one, lastCommand would find that
    // earlier jump.
    await wrapper.findAll('.entrance')[1]!.trigger('click')
    await flush()
    expect(lastCommand(host, 'jump_commonWeb')).toBeUndefined()
    await wrapper.findAll('.entrance')[0]!.trigger('click')
    await flush()
    expect(lastCommand(host, 'jump_commonWeb')!.args).toEqual(['jump_commonWeb', 'contact', '{}'])
  })
})
