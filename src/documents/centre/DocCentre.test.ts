/*
 * Mounts the document centre on a fake host and plays the host's part, answering requests by hand
 * and reading the store and the drawn page. The start-up request is answered first, then Vok1130
 * with the user's identities, and the choice of an identity sends Vok1128 for its counts. Replies
 * are picked by their position among the requests sent so far, so the order of the steps in a test
 * matters.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '../../shell/test/mount'
import { wireOf } from '../../shell/test/wire'
import type { AppStore } from '../../shell/store'
import DocCentre from './DocCentre.vue'

/**
 * One id is a number and the other is text, so the tests cover both forms; the number 2001 is held
 * in the store as '2001'.
 */
const units = [
  { unitName: '市政府办公室', personId: 2001, organId: 'o-1' },
  { unitName: '市应急管理局', personId: '3001', organId: 'o-2' },
]

/**
 * `prepare` writes to the store at mount time, which lets a test start with an identity already
 * held.
 */
async function open(prepare?: (store: AppStore) => void) {
  const screen = await mountScreen(DocCentre, { path: '/OADocCenter/OADocHome', prepare })
  const { host } = screen
  const { settle, api, argsOf, reply } = wireOf(host)
  await settle()
  await reply(host.sent.find((s) => s.args[0] === 'init_request'), { userId: 'u1', name: '张三' })
  return { ...screen, settle, api, argsOf, reply }
}

describe('the document centre', () => {
  it('hides the unit section and asks no counts for a user without identities', async () => {
    const screen = await open()
    expect(screen.store.state.indexHistory).toBe(true)
    await screen.reply(screen.api('Vok1130')[0], [])
    expect(screen.api('Vok1128')).toEqual([])
    expect(screen.wrapper.find('.unit').exists()).toBe(false)
    expect(screen.wrapper.findAll('.badge')).toHaveLength(0)
  })

  it('chooses the identity already held again, so two count requests leave for it', async () => {
    const screen = await open((store) => {
      store.state.oadoc.personId = '3001'
      store.state.oadoc.person = units[1]!
    })
    await screen.reply(screen.api('Vok1130')[0], units)
    expect(screen.api('Vok1128').map(screen.argsOf)).toEqual([{ personId: '3001' }, { personId: '3001' }])
    expect(screen.wrapper.get('.unit-name').text()).toBe('市应急管理局')
  })

  it('keeps the counts it had when a count request is refused', async () => {
    const screen = await open()
    await screen.reply(screen.api('Vok1130')[0], units)
    await screen.reply(screen.api('Vok1128')[0], { pendingDealDocCount: '3' })
    expect(screen.store.state.oadoc.personId).toBe('2001')
    await screen.wrapper.get('.switch').trigger('click')
    await screen.wrapper.findAll('.step-selector .entries .entry')[1]!.trigger('click')
    await screen.settle()
    // The third argument '0' marks the reply as refused, and its text becomes the toast.
    await screen.reply(screen.api('Vok1128')[1], '查询失败', '0')
    expect(screen.wrapper.get('.unit-name').text()).toBe('市应急管理局')
    // The 3 came with the first identity's counts; the refused request for the second neither
    // clears nor replaces it.
    expect(screen.wrapper.get('.entry[data-code="Vok1121"] .badge').text()).toBe('3')
    expect(screen.host.toasts()).toEqual(['查询失败'])
  })

  it('opens an entry\'s list by the router', async () => {
    const screen = await open()
    await screen.wrapper.get('.entry[data-code="Vok1123"]').trigger('click')
    await screen.settle()
    expect(screen.router.currentRoute.value.path).toBe('/list/Vok1123')
  })
})
