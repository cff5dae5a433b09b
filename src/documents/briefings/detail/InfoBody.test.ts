// The sanitiser needs a DOM that parses markup as browsers do.
// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWidget } from '../../../shell/test/mount'
import { flush } from '../../../shell/test/fakeHost'
import InfoBody from './InfoBody.vue'

describe('the briefing body', () => {
  it('shows the server markup without its script or handlers', async () => {
    // Kind 1 with id `w1` should load its body through `Vok1307`; if that request is never sent,
    // `sent` is undefined and the test stops at the answer below.
    const { wrapper, host } = mountWidget(InfoBody, {
      props: { getDetail: () => Promise.resolve() },
      prepare: (store) => {
        store.state.oainfo.infoType = 1
        store.state.oainfo.id = 'w1'
      },
    })
    await flush()
    const sent = host.sent.find((s) => s.args[2] === 'Vok1307')!
    // The markup carries script in two forms, an `onerror` attribute and a `<script>` element. The
    // image itself has to survive, so dropping the whole tag would not pass.
    host.answer(sent.callback, '1', { text: '<p>正文<img src="x" onerror="alert(1)"></p><script>alert(2)</script>' })
    await flush()
    await flushPromises()
    const body = wrapper.get('.rich-text')
    expect(body.text()).toContain('正文')
    expect(body.find('img').exists()).toBe(true)
    expect(body.html()).not.toContain('onerror')
    expect(body.find('script').exists()).toBe(false)
  })
})
