import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mountWidget } from '../shell/test/mount'
import { BUTTON_DISABLED } from './modules/certification'
import { SEND_TEXT, useCodeRow } from './sms'

function openRow() {
  const send = vi.fn(() => Promise.resolve())
  const colours: string[] = []
  let row!: ReturnType<typeof useCodeRow>
  const Host = defineComponent({
    setup() {
      row = useCodeRow(
        { dispatch: ((name: string, payload: unknown) => (toasts.push([name, payload]), Promise.resolve())) as never },
        send,
        (colour) => colours.push(colour),
      )
      return () => h('div')
    },
  })
  const toasts: unknown[] = []
  const { wrapper } = mountWidget(Host)
  return { row, send, colours, toasts, wrapper }
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the SMS code row', () => {
  it('shows the send text for the first second, counts 59 to 1, and is free 60 seconds after the tap', () => {
    const { row, send } = openRow()
    row.tapSend()
    expect(send).toHaveBeenCalledOnce()
    expect(row.text.value).toBe(SEND_TEXT)
    vi.advanceTimersByTime(1000)
    expect(row.text.value).toBe(59)
    vi.advanceTimersByTime(58000)
    expect(row.text.value).toBe(1)
    expect(row.canSend.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect([row.text.value, row.canSend.value]).toEqual([SEND_TEXT, true])
    row.tapSend()
    expect(send).toHaveBeenCalledTimes(2)
  })

  it('refuses a tap during the lock with "请稍后" and sends nothing', () => {
    const { row, send, toasts } = openRow()
    row.tapSend()
    vi.advanceTimersByTime(30000)
    row.tapSend()
    expect(send).toHaveBeenCalledOnce()
    expect(toasts).toEqual([['toast', '请稍后']])
  })

  it('stops counting when its screen goes', () => {
    const { row, wrapper } = openRow()
    row.tapSend()
    vi.advanceTimersByTime(3000)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['12345', BUTTON_DISABLED, true],
    ['123456', '', true],
    ['', BUTTON_DISABLED, false],
  ])('colours the button for the code %j', async (code, colour, content) => {
    const { row, colours } = openRow()
    row.code.value = 'x'
    await nextTick()
    row.code.value = code
    await nextTick()
    expect(colours[colours.length - 1]).toBe(colour)
    expect(row.hasContent.value).toBe(content)
    expect(row.complete()).toBe(code.length === 6)
  })
})
