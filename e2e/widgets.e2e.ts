/*
 * Runs widget screens of the probe page inside the simulated host, in a real browser, and checks
 * what depends on layout, computed styles or the host's requests and answers. Each test starts
 * with `openWidgetScreen`, acts on the web view's frame, and reads the outcome from the DOM, the
 * page's store or the host's log. Changes that arrive through the host come later than the call
 * that starts them, so those outcomes are polled. A log mark has to be taken before the tap whose
 * request is awaited.
 */
import { describe, expect, it } from 'vitest'
import { openHost } from './support'
import type { HostPage, ProbeWindow, WebView } from './support'

/**
 * Only the parts of the store that the tests read. The casts to this type check nothing at run
 * time, so a renamed field shows up as a failing expectation or an error inside `evaluate`.
 */
type WidgetWindow = ProbeWindow & { store: { state: { staffs: string[]; praise: { staff: { id: string; name: string }[] } } } }

async function openWidgetScreen(name: string): Promise<{ host: HostPage; view: WebView }> {
  const host = await openHost()
  // Avatars live on the static host, which is not reachable here.
  await host.context.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort())
  const view = await host.open('widgets/' + name, { ua: 'android', page: 'probe' })
  await view.frame.waitForSelector('#widget-screen')
  return { host, view }
}

const person = (userId: string, userName: string) => ({ isDept: '0', userId, userName, userImg: '', departmentId: 'd1' })

describe('the person grid in a screen of the host', () => {
  it('adds people handed back by the organisation picker, deletes one, and keeps staffs in step', async () => {
    const { host, view } = await openWidgetScreen('staff')
    const frame = view.frame
    const staffs = () => frame.evaluate(() => (window as WidgetWindow).store.state.staffs)
    const names = () => frame.locator('.mis-staff .person .name').allTextContents()

    // Taken before the tap, because a mark taken afterwards could already lie past the request and
    // the wait would never find it.
    const since = await host.mark()
    await frame.locator('.mis-staff .add').click()
    const jump = await host.waitForRequest({ command: 'jump_commonWeb' }, { since })
    expect(jump.args?.[1]).toBe('structure')
    // The third argument is JSON text; parsing it keeps the order of its keys out of the
    // comparison.
    expect(JSON.parse(String(jump.args?.[2]))).toEqual({ userId: 'u1001', limit: 3, type: '0' })

    // The picker's web view hands its choice back; the current user (u1001) is among it.
    const picker = await host.opened(jump)
    // A department stands for its leader: `d7` is expected in the grid as 王主任 and in `staffs` as
    // `lead7`, not under its own name or id.
    const leader = { isDept: '1', deptId: 'd7', deptName: '办公室', leaderId: 'lead7', leaderName: '王主任', leaderImg: '' }
    await picker.dispatch('commonSubmit', [person('a1', '张三'), person('u1001', '测试用户'), leader])
    // On `submit` the host answers the opener's jump first and closes the picker afterwards. The
    // opener still handles that answer in a later turn, which is why the names are polled.
    await picker.waitForClose()

    // Three entries went in and two remain, since the current user is turned away with the toast
    // awaited below.
    await expect.poll(names).toEqual(['张三', '王主任'])
    expect(await staffs()).toEqual(['a1', 'lead7'])
    await host.waitForToast('不可以表扬自己')

    // The same control switches delete mode on and off. Its label is awaited before the next tap,
    // because outside that mode a tap on a person opens the contact detail instead of deleting.
    await frame.locator('.mis-staff .delete').click()
    await expect.poll(() => frame.locator('.mis-staff .delete .name').textContent()).toBe('完成删除')
    await frame.locator('.mis-staff .person').first().click()
    await expect.poll(names).toEqual(['王主任'])
    expect(await staffs()).toEqual(['lead7'])
    // The store holds the choice twice, as ids in `staffs` and as entries in `praise.staff`; a
    // deletion has to reach both.
    expect(await frame.evaluate(() => (window as WidgetWindow).store.state.praise.staff.map((entry) => entry.id))).toEqual([
      'lead7',
    ])

    // Out of delete mode a tap on a person opens the contact detail.
    await frame.locator('.mis-staff .delete').click()
    // The picker's jump used the same command, so without a new mark the search would return that
    // older request.
    const before = await host.mark()
    await frame.locator('.mis-staff .person').first().click()
    const contact = await host.waitForRequest({ command: 'jump_commonWeb' }, { since: before })
    expect(contact.args?.slice(1)).toEqual(['contact/detail/lead7', null])
  })
})

describe('the modal dialog in a screen of the host', () => {
  it('rises above the keyboard that the host reports and sinks when it closes', async () => {
    const { view } = await openWidgetScreen('dialog')
    const frame = view.frame
    // Share of the viewport's height between the box's bottom edge and the viewport's.
    const boxBottom = () =>
      frame.evaluate(() => {
        const box = document.querySelector('.modal-dialog .box')!.getBoundingClientRect()
        // With a viewport 600 px high and the box ending at 582 px, this gives (600 - 582) / 600,
        // or 3 percent.
        return Math.round(((window.innerHeight - box.bottom) / window.innerHeight) * 100)
      })

    expect(await boxBottom()).toBe(3)
    // The second number is the screen height that the keyboard is measured against: 300 of 1000
    // lifts the box to 30 percent, whatever the real viewport is.
    await view.keyboard(300, 1000)
    await expect.poll(boxBottom).toBe(30)
    await view.keyboard(0, 1000)
    await expect.poll(boxBottom).toBe(3)
  })

  it('keeps the page behind from scrolling and hands mask taps to its caller, not taps on its box', async () => {
    const { view } = await openWidgetScreen('dialog')
    const frame = view.frame
    expect(await frame.evaluate(() => getComputedStyle(document.documentElement).overflow)).toBe('hidden')
    await frame.locator('.modal-dialog .opinion').click()
    // A click aims at the centre by default, where the box may lie, so this one goes to the mask's
    // corner. The count of 1 shows that the earlier tap inside the box was not passed on.
    await frame.locator('.modal-dialog .mask').click({ position: { x: 5, y: 5 } })
    expect(await frame.locator('.mask-taps').textContent()).toBe('1')
  })

  it('gives the page its own scroll rules back once it is gone', async () => {
    const { view } = await openWidgetScreen('dialog')
    const frame = view.frame
    const overflow = () =>
      frame.evaluate(() => {
        const root = document.documentElement
        const { overflowX, overflowY } = getComputedStyle(root)
        // Joining both inline values tells a real clean-up from a lucky computed value: the text
        // is empty only when neither is set any more.
        return { x: overflowX, y: overflowY, inline: root.style.overflowX + root.style.overflowY }
      })
    expect(await overflow()).toEqual({ x: 'hidden', y: 'hidden', inline: 'hiddenhidden' })
    await frame.locator('.modal-dialog .close').click()
    await frame.locator('.modal-dialog').waitFor({ state: 'detached' })
    // `hidden` across is the page's own rule, so only the vertical value and the inline text show
    // the change.
    expect(await overflow()).toEqual({ x: 'hidden', y: 'scroll', inline: '' })
  })
})

describe('rows sized by the real layout', () => {
  it('grows a text area by one line for a closing line break and never below its least height', async () => {
    const { view } = await openWidgetScreen('rows')
    const frame = view.frame
    const height = () => frame.evaluate(() => document.querySelector('.auto-textarea')!.getBoundingClientRect().height)
    const rem = await frame.evaluate(() => parseFloat(getComputedStyle(document.documentElement).fontSize))
    const least = await height()
    // Zero digits of precision allow less than half a pixel of difference, enough for a fractional
    // `rem`.
    expect(least).toBeCloseTo(9.5 * rem, 0)
    await frame.fill('.auto-textarea textarea', '一\n二\n三\n四\n五\n六')
    const six = await height()
    // The text must already exceed the least height, or that minimum would swallow part of the
    // line added next.
    expect(six).toBeGreaterThan(least)
    await frame.fill('.auto-textarea textarea', '一\n二\n三\n四\n五\n六\n')
    // One line is 2.1 rem, so 42 px at a root size of 20 px.
    expect((await height()) - six).toBeCloseTo(1.4 * 1.5 * rem, 0)
  })

  it('fills an action button without a colour of its own with the accent colour', async () => {
    const { view } = await openWidgetScreen('rows')
    const backgrounds = await view.frame.$$eval('.action-button', (buttons) => buttons.map((button) => getComputedStyle(button).backgroundColor))
    // Comparing the whole list also fixes the number of buttons at two.
    expect(backgrounds).toEqual(['rgb(25, 109, 182)', 'rgb(25, 109, 182)'])
  })

  it('draws a space as an empty band across the page, 1rem high over a 1 px line', async () => {
    const { view } = await openWidgetScreen('rows')
    const band = await view.frame.evaluate(() => {
      const space = document.querySelector('.space')!
      const { width, height } = space.getBoundingClientRect()
      const style = getComputedStyle(space)
      return {
        width,
        height,
        page: document.getElementById('widget-screen')!.getBoundingClientRect().width,
        rem: parseFloat(getComputedStyle(document.documentElement).fontSize),
        line: [style.borderBottomWidth, style.borderBottomStyle, style.borderBottomColor],
        text: space.textContent,
      }
    })
    expect(band.width).toBe(band.page)
    // The measured height includes the bottom border, hence the extra pixel.
    expect(band.height).toBeCloseTo(band.rem + 1, 1)
    expect(band.line).toEqual(['1px', 'solid', 'rgb(217, 217, 217)'])
    expect(band.text).toBe('')
  })

  it('keeps a ratio box of ratio 1 in a 300.6 px container 300 px high, following the window', async () => {
    const { view } = await openWidgetScreen('rows')
    const frame = view.frame
    const box = () => frame.evaluate(() => document.querySelector('.ratio-box')!.getBoundingClientRect().height)
    // Shows that the height is rounded down: 300.6 to the nearest pixel would be 301. The later
    // 200.4 gives 200 either way and tests only the following.
    expect(await box()).toBe(300)
    await frame.evaluate(() => {
      ;(document.querySelector('.ratio-holder') as HTMLElement).style.width = '200.4px'
      // Setting a style width fires no window `resize`, so the event is sent by hand.
      window.dispatchEvent(new Event('resize'))
    })
    expect(await box()).toBe(200)
  })
})
