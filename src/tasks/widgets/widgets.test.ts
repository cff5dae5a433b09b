/*
 * Mounts the task dialog, the bottom button bar and the detail head, and checks what they draw and
 * what they pass on. The dialog's visibility lives in the store's `mission.dialogShow`, while its
 * wording, mode and action come in as a prop, so the tests steer both. Actions are stand-alone
 * callbacks that record their arguments, which shows exactly what a tap hands over. The score rule
 * is also tested directly, without a mounted widget.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mountWidget } from '../../shell/test/mount'
import { detailFromReply } from '../modules/detail'
import MisDialog from './MisDialog.vue'
import MisButtons from './MisButtons.vue'
import DetailTitle from './DetailTitle.vue'
import type { DialogSettings } from './dialog'
import { validScore } from './text'

/**
 * Visibility is set before mounting, so the dialog is drawn from the start. `settings` is spread
 * last and may replace any default, including the recording action.
 */
function openDialog(settings: Partial<DialogSettings>) {
  const calls: unknown[][] = []
  const dialog: DialogSettings = { title: '退回任务', confirmText: '退回', placeholder: '请输入', action: (...values) => calls.push(values), ...settings }
  const mounted = mountWidget(MisDialog, { props: { dialog }, prepare: (store) => (store.state.mission.dialogShow = true) })
  return { ...mounted, calls }
}

describe('the task dialog', () => {
  // Closing is left to the action: the text arrives with its blanks, and the dialog stays until
  // someone clears the store flag.
  it('hands the text to the action as typed and stays open', async () => {
    const { wrapper, calls, store } = openDialog({})
    await wrapper.find('textarea').setValue('  理由 ')
    await wrapper.find('.confirm').trigger('click')
    expect(calls).toEqual([['  理由 ']])
    expect(store.state.mission.dialogShow).toBe(true)
  })

  it('refuses an emoji and keeps the text before it', async () => {
    const { wrapper, host } = openDialog({})
    await wrapper.find('textarea').setValue('理由')
    // U+1F600 lies inside the range that `EMOJI` matches. The whole new value is refused, not just
    // the one character, so the box returns to its former text.
    await wrapper.find('textarea').setValue('理由\u{1F600}')
    await nextTick()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('理由')
    expect(host.toasts()).toEqual(['不可用特殊字符'])
  })

  it('keeps the text when cancelled and opened again', async () => {
    const { wrapper, store } = openDialog({})
    await wrapper.find('textarea').setValue('写了一半')
    await wrapper.find('.cancel').trigger('click')
    expect(store.state.mission.dialogShow).toBe(false)
    // The textarea leaves the page while the dialog is closed, so the half-written text has to be
    // held outside that element to come back below.
    expect(wrapper.find('textarea').exists()).toBe(false)
    store.state.mission.dialogShow = true
    await nextTick()
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('写了一半')
  })

  it('closes on a tap on the mask', async () => {
    const { wrapper, store } = openDialog({})
    await wrapper.find('.mask').trigger('click')
    expect(store.state.mission.dialogShow).toBe(false)
  })

  it('passes "5" in evaluation mode when nothing was chosen, else the choice', async () => {
    const { wrapper, calls } = openDialog({ isEvaluaion: true })
    expect(wrapper.find('textarea').exists()).toBe(false)
    await wrapper.find('.confirm').trigger('click')
    // The third choice stands for "1", the same code that evaluationText reads as '不满意'. The first
    // confirm came before any choice, hence the "5" ahead of it in `calls`.
    await wrapper.findAll('.choice')[2]!.trigger('click')
    expect(wrapper.find('.chosen').text()).toBe('不满意')
    await wrapper.find('.confirm').trigger('click')
    expect(calls).toEqual([['5'], ['1']])
  })

  // Both ends of 1 to 100 are included and blanks around a number are ignored. Blank-only text is
  // refused before the conversion to a number, and 2.5 fails the whole-number test.
  it.each([
    ['100', true],
    ['1', true],
    [' 50 ', true],
    ['0', false],
    ['101', false],
    ['2.5', false],
    ['abc', false],
    ['', false],
    ['  ', false],
  ])('takes the score "%s": %s', (score, valid) => expect(validScore(score)).toBe(valid))

  // The prefilled "0" is below the range, so the first confirm does nothing. Typing "100" enables
  // the button, and the action then gets the prefilled text first and the score second.
  it('in score mode confirms only a valid score, prefilled or typed', async () => {
    const { wrapper, calls } = openDialog({ isScore: true, score: '0', textarea: '说明' })
    expect(wrapper.find('.confirm').classes()).toContain('disabled')
    await wrapper.find('.confirm').trigger('click')
    expect(calls).toEqual([])
    await wrapper.find('input').setValue('100')
    expect(wrapper.find('.confirm').classes()).not.toContain('disabled')
    await wrapper.find('.confirm').trigger('click')
    expect(calls).toEqual([['说明', '100']])
  })

  // Cutting happens before the range check: "1000" is cut to "100" and passes, while "55555"
  // becomes "555", which is above 100 and reaches no action.
  it.each([
    ['1000', '100', true],
    ['55555', '555', false],
    ['99', '99', true],
  ])('holds the score box to three characters: %s keeps %s', async (typed, kept, valid) => {
    const { wrapper, calls } = openDialog({ isScore: true })
    const box = wrapper.find('input')
    await box.setValue(typed)
    expect((box.element as HTMLInputElement).value).toBe(kept)
    await wrapper.find('.confirm').trigger('click')
    expect(calls).toEqual(valid ? [['', kept]] : [])
  })
})

describe('the bottom button bar', () => {
  // Widths are rounded down so that a row never exceeds the bar: three buttons get 33% each, 99%
  // in all.
  it.each([
    [1, '100%'],
    [3, '33%'],
    [4, '25%'],
  ])('gives each of %i buttons %s', (count, width) => {
    const buttons = Array.from({ length: count }, (_, i) => ({ text: '&#xe609;第' + i, action: () => undefined }))
    const { wrapper } = mountWidget(MisButtons, { props: { buttons } })
    expect(wrapper.findAll('.button').map((b) => (b.element as HTMLElement).style.width)).toEqual(Array(count).fill(width))
  })

  it('shows the icon reference as its character and any markup as text, and runs the tapped action', async () => {
    const tapped: string[] = []
    const { wrapper } = mountWidget(MisButtons, {
      props: { buttons: [{ text: '&#xe609;退回<img src=x>', action: () => tapped.push('退回'), color: 'red' }] },
    })
    // Only the icon reference is decoded, to the character U+E609; the tag after it stays literal
    // text, which the missing `img` element confirms.
    expect(wrapper.find('.button').text()).toBe('\ue609退回<img src=x>')
    expect(wrapper.find('img').exists()).toBe(false)
    await wrapper.find('.button').trigger('click')
    expect(tapped).toEqual(['退回'])
  })

  it('is hidden without buttons', () => {
    const { wrapper } = mountWidget(MisButtons, { props: { buttons: [] } })
    expect(wrapper.find('.mis-buttons').exists()).toBe(false)
  })
})

describe('the detail head', () => {
  it('shows only the type text on the second line of a plain task', () => {
    const detail = detailFromReply({ type: '2', submitter: '王建国', submitterId: 'u2' })
    const { wrapper } = mountWidget(DetailTitle, { props: { detail } })
    expect(wrapper.find('.second').text()).toBe('会议类')
    expect(wrapper.find('.name').text()).toBe('王建国')
  })

  // The timestamp is 16:00 UTC on 30 March 2024, already the 31st at UTC+8, so the pattern accepts
  // either day and the test does not depend on the machine's time zone.
  it.each([
    ['a start time', { startTime: 1711814400000 }, /^2024-03-3[01]$/],
    ['no start time', {}, /^$/],
  ])('shows the start date of a record with %s', (_case, fields, shown) => {
    const { wrapper } = mountWidget(DetailTitle, { props: { detail: detailFromReply({ type: '2', ...fields }) } })
    expect(wrapper.find('.date').text()).toMatch(shown)
  })

  it('adds the number, supervision and the sub-task mark', () => {
    const detail = detailFromReply({ type: '9', code: '2024001', isInspet: '1', parentTaskCode: '2023009', submitterId: 'u1' })
    // Stored before mounting, so the head can match it with `submitterId` and show '我' in place of
    // a name.
    localStorage.setItem('userId', 'u1')
    const { wrapper } = mountWidget(DetailTitle, { props: { detail } })
    // Whitespace is stripped because only the order and wording of the marks matter. The
    // supervision mark goes with `isInspet` "1", the sub-task mark with the parent's code.
    expect(wrapper.find('.second').text().replace(/\s+/g, '')).toBe('2024001号[督办][子任务]')
    expect(wrapper.find('.name').text()).toBe('我')
  })
})
