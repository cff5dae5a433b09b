/*
 * Drives the pull-to-refresh area of `LoadMore` with simulated touches and checks its texts, how
 * long the refresh mark stays, and which rejections get out. `pull` sends the touches, and
 * `wrapper` mounts the component in a scrolling parent that collects the errors reaching it. Timed
 * tests switch to fake timers before mounting, so that the closing delay can be stepped through to
 * the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, type PropType } from 'vue'
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { RequestEnded } from '../../shell/ended'
import { mountWidget } from '../../shell/test/mount'
import LoadMore from './LoadMore.vue'

// The wrappers are attached to the document body; without this, one test's elements would still be
// there for the next.
enableAutoUnmount(afterEach)

/** A finger pulling the top area down by `distance` px; `release` lets go. */
async function pull(wrapper: VueWrapper, distance: number, release = false) {
  const track = wrapper.get('.van-pull-refresh__track')
  await track.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
  await track.trigger('touchmove', { touches: [{ clientX: 0, clientY: distance }] })
  if (release) await track.trigger('touchend')
}

describe('load-more', () => {
  // The pull starts only at the top of a scrolling area, as the tab body is one.
  const Scroller = defineComponent({
    components: { LoadMore },
    props: {
      refresh: { type: Function as PropType<() => Promise<unknown>>, required: true },
      caught: { type: Function as PropType<(error: unknown) => void>, required: true },
    },
    // Returning false stops the error here, so a passed-on fault lands in `caught` and goes no
    // further up to the app's own handler.
    errorCaptured(error) {
      this.caught(error)
      return false
    },
    template: '<div style="overflow-y: auto"><LoadMore :refresh="refresh"><div class="rows" /></LoadMore></div>',
  })
  function wrapper(refresh: () => Promise<unknown>, caught: unknown[] = []) {
    return mountWidget(Scroller, { props: { refresh, caught: (error: unknown) => caught.push(error) }, attachTo: document.body }).wrapper
  }

  it.each([
    [20, '↓   下拉刷新'],
    [120, '↑   释放更新'],
  ])('shows, pulled by %i px, the text "%s"', async (distance, text) => {
    // No release in this test: both texts belong to a finger still down, 20 px being short of the
    // release point and 120 px past it.
    const shown = wrapper(() => Promise.resolve())
    await pull(shown, distance)
    expect(shown.get('.van-pull-refresh__head .top-text').element.textContent).toBe(text)
  })

  it('keeps the refresh mark for the load timeout after the reload is done, then closes the top area', async () => {
    vi.useFakeTimers()
    let done!: () => void
    const refresh = vi.fn(() => new Promise<void>((resolve) => (done = resolve)))
    const shown = wrapper(refresh)
    await pull(shown, 120, true)
    await flushPromises()
    expect(refresh).toHaveBeenCalledOnce()
    const spinner = () => shown.find('.van-pull-refresh__head .load-spinner')
    expect(spinner().text()).toBe('正在刷新数据中...')
    // The reload is still pending after 5 s and the mark is still there, so the delay is not
    // counted from the pull.
    await vi.advanceTimersByTimeAsync(5000)
    expect(spinner().exists()).toBe(true)
    done()
    await flushPromises()
    // Counted from the end of the reload: still shown at 999 ms, gone at 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(spinner().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(spinner().exists()).toBe(false)
  })

  const fault = new TypeError('x is not a function')
  // The last column is what must reach the parent: nothing for a `RequestEnded`, the very same
  // error object for anything else. Both cases must still close the top area.
  it.each([
    ['a failed answer', new RequestEnded('Vok0201', '0'), []],
    ['a fault of the code', fault, [fault]],
  ])('closes the top area after a reload that rejects with %s, passing on only a fault', async (_case, error, passed) => {
    vi.useFakeTimers()
    const caught: unknown[] = []
    const shown = wrapper(() => Promise.reject(error), caught)
    await pull(shown, 120, true)
    await flushPromises()
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown.find('.van-pull-refresh__head .load-spinner').exists()).toBe(false)
    expect(caught).toEqual(passed)
  })
})
