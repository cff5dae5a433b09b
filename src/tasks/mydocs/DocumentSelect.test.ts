/*
 * Mounts the picker against a fake host and checks that the back key sends a single "back" call
 * while a reply is still outstanding.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '../../shell/test/mount'
import { flush } from '../../shell/test/fakeHost'
import DocumentSelect from './DocumentSelect.vue'

describe('the my-documents picker', () => {
  it.each([
    ['the user is still asked for', false],
    ['the documents are still loading', true],
  ])('closes on the back key while %s', async (_, userAnswered) => {
    const { host } = await mountScreen(DocumentSelect, { path: '/document/select/' })
    await flush()
    // Answering the user moves the wait on to the documents, which stay unanswered.
    if (userAnswered) {
      host.answer('init_request', '1', { userId: 'u1' })
      await flush()
    }
    ;(window as unknown as { androidBack: () => void }).androidBack()
    await flush()
    expect(host.sent.filter((s) => s.args[0] === 'back')).toHaveLength(1)
  })
})
