/*
 * Checks where the dialog's box stands, which taps reach the caller, and how the page's scrolling
 * is held and given back. Keyboard heights travel through the store by way of `keyboardReporter`,
 * so a tick is awaited before the position is read. The scroll tests work on the document's root
 * element, which outlives each mounted dialog, so dialogs and inline styles are both removed after
 * every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { enableAutoUnmount } from '@vue/test-utils'
import { keyboardReporter } from '../../shell/keyboard'
import { mountWidget } from '../../shell/test/mount'
import ModalDialog from './ModalDialog.vue'

// A dialog left mounted would keep the page locked, and the next test would then start from a root
// element that is already hidden.
enableAutoUnmount(afterEach)
afterEach(() => document.documentElement.removeAttribute('style'))

const boxBottom = (wrapper: ReturnType<typeof mountWidget>['wrapper']) => (wrapper.find('.box').element as HTMLElement).style.bottom

describe('modal-dialog', () => {
  it('keyboard-aware, stands at the keyboard\u2019s share of the screen and drops to 3 % when the keyboard closes', async () => {
    const { wrapper, store } = mountWidget(ModalDialog, { props: { needKeyBoardHeight: true } })
    const report = keyboardReporter(store)
    expect(boxBottom(wrapper)).toBe('3%')
    // 300 of 1000 is the 30 % expected below.
    report(300, 1000)
    await nextTick()
    expect(boxBottom(wrapper)).toBe('30%')
    // A closed keyboard reports 0 of 0, which gives no usable share, so the box is expected at its
    // fixed 3 %.
    report(0, 0)
    await nextTick()
    expect(boxBottom(wrapper)).toBe('3%')
  })

  it.each([
    ['without keyboard awareness', { needKeyBoardHeight: false }],
    ['without the property', {}],
  ])('%s keeps its box at 5 % whatever the keyboard does', async (_, props) => {
    const { wrapper, store } = mountWidget(ModalDialog, { props })
    keyboardReporter(store)(300, 1000)
    await nextTick()
    expect(boxBottom(wrapper)).toBe('5%')
  })

  it('calls bgClick on a tap of the mask only, and shows the caller\u2019s content in its box', async () => {
    const bgClick = vi.fn()
    const { wrapper } = mountWidget(ModalDialog, { props: { bgClick }, slots: { default: '<button class="ok">确定</button>' } })
    await wrapper.find('.box .ok').trigger('click')
    await wrapper.find('.box').trigger('click')
    expect(bgClick).not.toHaveBeenCalled()
    await wrapper.find('.mask').trigger('click')
    expect(bgClick).toHaveBeenCalledTimes(1)
    // The caller's function gets no arguments, so the click event is not passed on to it.
    expect(bgClick).toHaveBeenCalledWith()
  })

  it.each([
    ['no inline rule', '', ''],
    ['an inline rule of its own', 'overflow-y: auto;', 'overflow-y: auto;'],
    ['an inline rule with priority', 'overflow-x: visible !important;', 'overflow-x: visible !important;'],
  ])(
    'keeps the page from scrolling exactly while a dialog exists, the last of two included, and gives a page with %s back what it held',
    async (_, before, after) => {
      const root = document.documentElement
      // The font size is a bystander: restoring must touch the two overflow rules and leave other
      // inline styles alone.
      root.setAttribute('style', before + ' font-size: 10px;')
      const shown = ref([true, true])
      // Keys keep the second dialog the same instance when the first goes, so exactly one of them
      // is unmounted.
      const Screen = defineComponent(() => () => h('div', shown.value.map((on, i) => (on ? h(ModalDialog, { key: i }) : null))))
      const overflow = () => [root.style.overflowX, root.style.overflowY]
      mountWidget(Screen)
      expect(overflow()).toEqual(['hidden', 'hidden'])
      shown.value = [false, true]
      await nextTick()
      // One of two locks is released here; the count drops from 2 to 1 and the page stays hidden.
      expect(overflow()).toEqual(['hidden', 'hidden'])
      shown.value = [false, false]
      await nextTick()
      // Comparing the whole attribute also catches a leftover 'hidden' or a lost `!important`. The
      // trim removes the leading space that an empty `after` leaves.
      expect(root.getAttribute('style')).toBe((after + ' font-size: 10px;').trim())
    },
  )
})
