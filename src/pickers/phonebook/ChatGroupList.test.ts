/*
 * Tests the list of chat groups in its two modes. `start` mounts it, hands over the page data and
 * then answers the group request; `shareData` in the page data is what switches to share mode. A
 * tap then either opens the chat directly or asks for a confirmation first, and back goes either
 * to the router or to the host.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mountScreen } from '../../shell/test/mount'
import { hostOf } from '../test/host'
import ChatGroupList from './ChatGroupList.vue'

const Blank = defineComponent({ template: '<div />' })
const routes = [
  { path: '/contact', component: Blank },
  { path: '/contact/groups/:from?', name: 'chatGroupList', component: Blank },
]
/**
 * The chat command renames these fields: `id` becomes `userId`, `image` becomes `userImg` and
 * `name` becomes `userName`.
 */
const groups = { list: [{ id: 'g1', image: 'g.png', name: '值班群', number: 8 }] }

async function start(path: string, pageData: unknown) {
  const mounted = await mountScreen(ChatGroupList, { path, routes })
  const h = hostOf(mounted.host)
  await h.pageData(pageData)
  await h.reply('Vok1202', groups)
  return { ...mounted, h }
}
describe('the chat-group list', () => {
  it('lists the groups with their member counts and opens a group chat', async () => {
    const { wrapper, h } = await start('/contact/groups/contact', {})
    expect(h.calls('Vok1202')[0]!.args[1]).toEqual({ args: '' })
    expect(wrapper.find('.count').text()).toBe('8人')
    await wrapper.find('.group-row').trigger('click')
    expect(h.commands('start_chat')[0]!.args[1]).toEqual({ userId: 'g1', userImg: 'g.png', userName: '值班群', conversationType: '3' })
    // Without share data, a tap opens the chat without a question.
    expect(h.commands('confirm')).toEqual([])
  })

  it('shows the fallback group picture for a broken one', async () => {
    const { wrapper } = await start('/contact/groups/contact', {})
    // The event is fired by hand, in place of a picture that fails to load.
    await wrapper.find('.picture').trigger('error')
    expect(wrapper.find('.picture').attributes('src')).toMatch(/\/staticvq\/staticimg\/groupImg\.png$/)
  })

  // The second value is a flag: 1 expects one chat carrying the share data, 0 expects none.
  it.each([
    ['1', 1],
    ['0', 0],
  ])('in share mode confirms and, on "%s", sends the unchanged share data; back closes the web view', async (answer, chats) => {
    const shareData = { any: ['thing'] }
    const { wrapper, h } = await start('/contact/groups/contact', { shareData })
    await wrapper.find('.group-row').trigger('click')
    const [confirm] = h.commands('confirm')
    expect(confirm!.args[1]).toMatchObject({ title: '确认发送给:', message: '值班群' })
    await h.answer(confirm, answer)
    expect(h.commands('start_chat').map((entry) => entry.args[1])).toEqual(
      chats ? [{ userId: 'g1', userImg: 'g.png', userName: '值班群', conversationType: '3', shareData }] : [],
    )
    ;(window as unknown as { androidBack: () => void }).androidBack()
    // Checked after either answer, so a declined share leaves by the host as well.
    expect(h.commands('back')).toHaveLength(1)
  })

  it('from the home goes back by the router', async () => {
    const { h, router } = await start('/contact/groups/contact', {})
    // The spy records the call and still runs the real method. The route is the same as in the
    // share case, so the page data, not the path, decides who handles back.
    const back = vi.spyOn(router, 'back')
    ;(window as unknown as { androidBack: () => void }).androidBack()
    expect(back).toHaveBeenCalledOnce()
    expect(h.commands('back')).toEqual([])
  })
})
