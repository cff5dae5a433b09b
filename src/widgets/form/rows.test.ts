/*
 * Mounts each small form widget by itself and checks the text, classes and colours it draws from
 * its props, and what it passes on when tapped. Actions are handed in as function props, so the
 * tests look at the arguments of a mock; the text area is the exception and reports through an
 * emitted event. Values that are empty, zero or look like markup get their own cases.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SelectRow from './SelectRow.vue'
import LeftRight from './LeftRight.vue'
import ActionButton from './ActionButton.vue'
import WarnLine from './WarnLine.vue'
import MoreToggle from './MoreToggle.vue'
import AutoTextarea from './AutoTextarea.vue'

const NBSP = '\u00a0'

describe('select-row', () => {
  it('shows the label and a blank value after its no-break space, and takes taps without an action quietly', async () => {
    const errors: unknown[] = []
    // Vue routes errors thrown in a click handler to errorHandler, so collecting them here shows
    // that a tap without an action does not try to call undefined.
    const wrapper = mount(SelectRow, { props: { label: '截止时间' }, global: { config: { errorHandler: (error) => void errors.push(error) } } })
    expect(wrapper.find('.label').text()).toBe('截止时间')
    // Read from textContent because text() trims, and trimming would remove the no-break space as
    // well.
    expect(wrapper.find('.value').element.textContent).toBe(NBSP)
    expect(wrapper.find('.arrow').exists()).toBe(false)
    await wrapper.trigger('click')
    expect(errors).toEqual([])
  })

  it('shows an arrow and calls its action with no argument on a tap anywhere on the row', async () => {
    const action = vi.fn()
    const wrapper = mount(SelectRow, { props: { label: '任务类型', value: '交办类', action } })
    expect(wrapper.find('.value').element.textContent).toBe(NBSP + '交办类')
    expect(wrapper.find('.arrow').exists()).toBe(true)
    // The tap lands on the label and bubbles, which shows that the whole row listens and not just
    // the value or the arrow.
    await wrapper.find('.label').trigger('click')
    expect(action).toHaveBeenCalledTimes(1)
    // An empty argument list is a real check: passing the action directly as click handler would
    // hand it the event and fail here.
    expect(action).toHaveBeenCalledWith()
  })
})

describe('left-right', () => {
  // The number 0 is falsy but is a value, so a plain truthiness test for the placeholder would
  // wrongly turn a score of 0 into 暂无.
  it.each([
    ['an empty value', { left: '任务来源', right: '' }, '暂无'],
    ['no value', { left: '任务来源' }, '暂无'],
    ['a value', { left: '任务来源', right: '市政府' }, '市政府'],
    ['the number 0', { left: '得分', right: 0 }, '0'],
  ])('with %s shows %j at its right', (_, props, shown) => {
    const wrapper = mount(LeftRight, { props })
    expect(wrapper.find('.right').text()).toBe(shown)
  })

  it('draws the value in the given colour and the required mark after the label', () => {
    const wrapper = mount(LeftRight, { props: { left: '状态', right: '已逾期', rightColor: '#e10000', isRequire: true } })
    expect(wrapper.find('.right').attributes('style')).toContain('color: #e10000')
    expect(wrapper.find('.left').text()).toBe('状态*')
    expect(wrapper.find('.left .isRequire').exists()).toBe(true)
  })
})

describe('action-button', () => {
  // An empty colour counts as no colour, so a default that applies just to undefined would not be
  // enough.
  it.each([
    ['without a colour is accent-coloured', {}, 'var(--vk-accent)'],
    ['with an empty colour is accent-coloured', { color: '' }, 'var(--vk-accent)'],
    ['with a colour takes it', { color: '#c6c6c6' }, '#c6c6c6'],
  ])('%s', (_, props, background) => {
    const wrapper = mount(ActionButton, { props: { label: '下一步', ...props } })
    expect((wrapper.element as HTMLElement).style.background).toBe(background)
  })

  it('passes the tap to its action even when greyed out, since callers decide', async () => {
    const action = vi.fn()
    const wrapper = mount(ActionButton, { props: { label: '下一步', color: '#c6c6c6', action } })
    await wrapper.trigger('click')
    expect(action).toHaveBeenCalledTimes(1)
    // Unlike the action of a select row, this one receives the tap event as its first argument.
    expect(action.mock.calls[0]![0]).toBeInstanceOf(Event)
  })

  it('becomes the half-width side-by-side kind with type "md"', () => {
    expect(mount(ActionButton, { props: { type: 'md' } }).classes()).toContain('md')
    expect(mount(ActionButton).classes()).not.toContain('md')
  })
})

describe('warn-line', () => {
  it('shows coloured runs and line breaks as text, never as markup', () => {
    const wrapper = mount(WarnLine, {
      props: {
        text: [{ text: '验证码已发送至' }, { text: '138****0000', color: '#196db6' }, { br: true }, { text: '<b>请查收</b>' }],
      },
    })
    // Direct children only, so the four entries must give three spans and one br; the break entry
    // makes no span of its own.
    const runs = wrapper.findAll('.text > span')
    expect(runs.map((run) => run.text())).toEqual(['验证码已发送至', '138****0000', '<b>请查收</b>'])
    expect(runs[1]!.attributes('style')).toContain('color: #196db6')
    expect(wrapper.findAll('.text br')).toHaveLength(1)
    // The last run holds markup characters; had it been inserted as HTML, a b element would exist
    // and the text above would lack its tags.
    expect(wrapper.find('b').exists()).toBe(false)
  })

  it('shows a plain text as text', () => {
    const wrapper = mount(WarnLine, { props: { text: '<img src=x onerror=alert(1)>' } })
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.find('.text').text()).toBe('<img src=x onerror=alert(1)>')
  })

  it.each([
    ['with an icon, left-aligned after the hint picture', true, true],
    ['without an icon, centred', false, false],
  ])('lays the text out %s', (_, icon, withIcon) => {
    const wrapper = mount(WarnLine, { props: { text: '提示', icon } })
    expect(wrapper.find('.hint').exists()).toBe(withIcon)
    expect(wrapper.classes('with-icon')).toBe(withIcon)
  })

  it('calls its right action with the tap event on a tap of the right text', async () => {
    const rightAction = vi.fn()
    const wrapper = mount(WarnLine, { props: { text: '手机号已更换？', rightText: '去申诉', rightAction } })
    // The message itself is not part of the tap target, so the mock must still be untouched before
    // the right text is tapped.
    await wrapper.find('.text').trigger('click')
    expect(rightAction).not.toHaveBeenCalled()
    await wrapper.find('.right').trigger('click')
    expect(rightAction).toHaveBeenCalledTimes(1)
    expect(rightAction.mock.calls[0]![0]).toBeInstanceOf(Event)
  })
})

describe('more-toggle', () => {
  // The same callback serves both states; the widget does not decide between loading and
  // collapsing, it changes just its wording.
  it.each([
    [false, '加载更多'],
    [true, '点击收起'],
  ])('with loadDone %s reads %s and hands the tap to loadmore', async (loadDone, text) => {
    const loadmore = vi.fn()
    const wrapper = mount(MoreToggle, { props: { loadDone, loadmore } })
    expect(wrapper.text()).toContain(text)
    await wrapper.trigger('click')
    expect(loadmore).toHaveBeenCalledTimes(1)
    expect(loadmore.mock.calls[0]![0]).toBeInstanceOf(Event)
  })
})

describe('AutoTextarea', () => {
  it('emits the whole new text on every input and shows the value it is given', async () => {
    const wrapper = mount(AutoTextarea, { props: { value: '已完成', maxlength: 200 } })
    const area = wrapper.find('textarea')
    expect((area.element as HTMLTextAreaElement).value).toBe('已完成')
    expect(area.attributes('maxlength')).toBe('200')
    await area.setValue('已完成第一阶段')
    // One input event gives one emit, and its single argument is the full text, not the characters
    // added.
    expect(wrapper.emitted('input')).toEqual([['已完成第一阶段']])
    // The `value` prop is still 已完成 at this point, since nothing passes the emitted text back; the
    // typed text stays in the element.
    expect((area.element as HTMLTextAreaElement).value).toBe('已完成第一阶段')
  })

  it('sizes itself by a copy of its text that ends with one more empty line', () => {
    // Compares two line counts instead of fixing one, so whatever the template adds to both copies
    // cancels out. textContent is needed because text() would trim the trailing line breaks being
    // counted.
    const lines = (value: string) => mount(AutoTextarea, { props: { value } }).find('.copy').element.textContent!.split('\n').length
    expect(lines('第一行\n')).toBe(lines('第一行') + 1)
  })
})
