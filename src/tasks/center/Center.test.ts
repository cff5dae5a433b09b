/*
 * Checks the task centre from its pure helpers up to the mounted screen. The helpers turn loose
 * host data into count texts and a share flag; the screen tests then answer the host calls one by
 * one, because the counts are requested after the page data and the user have been asked for.
 * Failed counts must leave the share mode and the zeros in place.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '../../shell/test/mount'
import { flush, SECOND } from '../../shell/test/fakeHost'
import Center from './Center.vue'
import { countsOf, isPositive, shareFlagOf } from './counts'

describe('the counts and the share mode read from host data', () => {
  // Numbers become texts, and null, empty or absent counts become "0". An object is not treated as
  // missing: it shows as its JSON text. A reply that is no object at all yields six zeros.
  it.each([
    [{ dbCount: 3, ddqrCount: '0', wwjCount: '12' }, { dbCount: '3', ddqrCount: '0', wwjCount: '12', dwqrCount: '0', dwshCount: '0', shzCount: '0' }],
    [{ dbCount: null, ddqrCount: '', shzCount: { n: 1 } }, { dbCount: '0', ddqrCount: '0', wwjCount: '0', dwqrCount: '0', dwshCount: '0', shzCount: '{"n":1}' }],
    ['oops', { dbCount: '0', ddqrCount: '0', wwjCount: '0', dwqrCount: '0', dwshCount: '0', shzCount: '0' }],
    [null, { dbCount: '0', ddqrCount: '0', wwjCount: '0', dwqrCount: '0', dwshCount: '0', shzCount: '0' }],
  ])('reads %o as %o', (reply, counts) => expect(countsOf(reply)).toEqual(counts))

  it.each([
    ['0', false],
    ['1', true],
    ['12', true],
    ['abc', false],
    ['-1', false],
  ])('shows the count %s in red: %s', (count, red) => expect(isPositive(count)).toBe(red))

  // An array passes a typeof check for objects, so it needs its own refusal. An empty flag counts
  // as no share mode.
  it.each([
    [{ share_flag: 'major' }, 'major'],
    [{ share_flag: 'chat' }, 'chat'],
    [{ share_flag: '' }, false],
    [{}, false],
    ['share_flag', false],
    [['major'], false],
    [null, false],
  ])('takes share mode from the page data %o: %s', (data, flag) => expect(shareFlagOf(data)).toBe(flag))
})

async function openCenter() {
  const mounted = await mountScreen(Center, {
    path: '/',
    prepare: (store) => {
      // A leftover list from an earlier visit, so that the first test can show that the screen
      // clears it.
      store.state.list = [{ tabCode: '10101', tabName: 'x', count: 1, list: [] }]
    },
  })
  const settle = async () => {
    await flush()
    await flushPromises()
  }
  await settle()
  return { ...mounted, settle }
}

describe('the task centre', () => {
  it('reads the share mode before the counts and keeps it when they fail', async () => {
    const { host, store, wrapper, settle } = await openCenter()
    expect(store.state.indexHistory).toBe(true)
    expect(store.state.list).toEqual([])
    // The counts call is missing here on purpose: it needs the user id, which arrives with the
    // answer to init_request.
    expect(host.sent.map((s) => s.args[0])).toEqual(['getComJumpData', 'init_request'])
    host.answer('getComJumpData', '1', { share_flag: 'major' })
    host.answer('init_request', '1', { userId: 'u1', name: '测试用户' })
    await settle()
    expect(store.state.shareFlag).toBe('major')
    // Share mode hides the hand-out buttons.
    expect(wrapper.find('.hand-out').exists()).toBe(false)
    host.answer('Vok1509' + SECOND, '0', '统计失败')
    await settle()
    expect(host.toasts()).toEqual(['统计失败'])
    expect(store.state.shareFlag).toBe('major')
    expect(wrapper.findAll('.count').map((c) => c.text())).toEqual(['0', '0', '0', '0', '0', '0'])
  })

  it('shows the counts it got, and the hand-out buttons in normal mode', async () => {
    const { host, store, wrapper, settle } = await openCenter()
    // Unreadable page data must end in normal mode, not stop the counts from loading.
    host.answer('getComJumpData', '1', 'not an object')
    host.answer('init_request', '1', { userId: 'u1', name: '测试用户' })
    await settle()
    const sent = host.sent.filter((s) => s.args[2] === 'Vok1509')
    expect(sent.map((s) => s.args[1])).toEqual([{ userId: 'u1' }])
    host.answer(sent[0]!.callback, '1', { dbCount: 2, ddqrCount: 0, wwjCount: 1, dwqrCount: 0, dwshCount: 5, shzCount: 0 })
    await settle()
    expect(store.state.shareFlag).toBe(false)
    expect(wrapper.findAll('.hand-out-button')).toHaveLength(2)
    // Three of the six counts are above zero. They appear in the order of the rows on screen, so
    // dbCount, wwjCount and dwshCount give 2, 1 and 5.
    expect(wrapper.findAll('.count.positive').map((c) => c.text())).toEqual(['2', '1', '5'])
  })

  it('hands out a task of one\u2019s own or on behalf, and enters a list', async () => {
    const { store, wrapper, router, host } = await openCenter()
    // The old title must be gone once the new form opens, so that a former draft does not leak
    // into it. The second button also marks the form with isDaiban "1".
    store.state.form.title = 'old'
    await wrapper.findAll('.hand-out-button')[1]!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/new')
    expect(store.state.form).toMatchObject({ title: '', isDaiban: '1' })
    await wrapper.find('.entry[data-code="Vok0203"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/list/Vok0203')
    expect(host.sent.filter((s) => s.args[0] === 'submit')).toEqual([])
  })
})
