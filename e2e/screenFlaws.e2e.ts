/*
 * Lays small pieces of markup over the screen of an unknown route and checks what flawsOf reports
 * about them. flawsWith opens a fresh screen for each case, appends the markup and returns three
 * of the report's lists. The first table expects one entry in one list and nothing in the others.
 * The second expects all three lists to stay empty.
 */
import { describe, expect, it } from 'vitest'
import { flawsOf, openScreen } from './support/screens'
import type { ScreenFlaws } from './support/screens'

// The screen sweep's eyes, tried on parts laid over a plain screen: what a person would call a
// slip is reported, and what the screens do on purpose is not.
const PICTURE = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><circle cx="5" cy="5" r="5"/></svg>')}`
/**
 * Builds an inline style with pixel offsets. The part before `more` ends in a semicolon, so extra
 * declarations are passed without a leading one.
 */
const at = (left: number, top: number, more = '') => `position:absolute;left:${left}px;top:${top}px;${more}`

async function flawsWith(markup: string): Promise<Pick<ScreenFlaws, 'offScreen' | 'covered' | 'unfilled'>> {
  const frame = await openScreen({ page: 'app', route: 'no/such/screen' })
  await frame.getByText('页面不存在').waitFor()
  // The images start loading as innerHTML is set, but their error events arrive later as tasks.
  // Handlers set in this same callback are therefore in time to remove a lost picture.
  await frame.evaluate((html) => {
    const layer = document.createElement('div')
    layer.innerHTML = html
    document.body.append(layer)
    // A picture place whose picture could not be had, emptied as the screens empty it.
    for (const image of layer.querySelectorAll<HTMLImageElement>('img[data-lost]')) image.onerror = () => image.remove()
  }, markup)
  // Only these three lists are kept, so anything else flawsOf reports about the page beneath
  // cannot upset the exact comparisons.
  const { offScreen, covered, unfilled } = await flawsOf(frame)
  return { offScreen, covered, unfilled }
}

describe('the screen sweep', () => {
  // Each row gives a label, the markup and the one list that should be filled. A line starting at
  // 330 that may not wrap runs beyond the width of 375, so its report begins "330 to" and ends in
  // a number that depends on the font.
  it.each([
    ['a text running past the right edge', `<p style="${at(330, 200, 'white-space:nowrap')}">Too wide a line</p>`, { offScreen: [expect.stringMatching(/^Too wide a line \(330 to \d+ of 375\)$/)] }],
    ['a text touching the left edge', `<p style="${at(2, 200)}">贴边</p>`, { offScreen: [expect.stringMatching(/^贴边 \(2 to/)] }],
    ['a text under a filled box', `<p style="${at(20, 300)}">被盖住</p><div style="${at(10, 295, 'width:200px;height:40px;background:#fff')}"></div>`, { covered: ['被盖住 (under div)'] }],
    ['a text that shares its place with a picture drawn under it', `<p style="${at(20, 300, 'z-index:1')}">图章下</p><img src="${PICTURE}" style="${at(20, 295, 'width:40px;height:30px;pointer-events:none')}">`, { covered: ['图章下 (under img)'] }],
    ['an image with no address', `<img style="${at(20, 300, 'width:40px;height:40px')}">`, { unfilled: ['img with no address'] }],
    ['a picture that was asked for and lost', `<img data-lost src="/app/no-such-picture.png" style="width:40px;height:40px">`, { unfilled: ['/app/no-such-picture.png (404)'] }],
  ])('reports %s', async (_case, markup, found) => {
    // `found` is spread over three empty lists, so a case also fails when its part is reported
    // under a second heading.
    expect(await flawsWith(markup)).toEqual({ offScreen: [], covered: [], unfilled: [], ...found })
  })

  // The badge sits at 28,-4 inside a box at 20,300, so it starts at 48,296 and lies over the
  // picture's top right corner. In the last row the 2000px block is what makes the page long
  // enough to scroll.
  it.each([
    ['a long text cut with an ellipsis inside its box', `<p style="${at(15, 200, 'width:100px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis')}">A line far too long for its box, cut with an ellipsis before the screen's edge</p>`],
    ['a count badge on a picture', `<div style="${at(20, 300)}"><img src="${PICTURE}" style="width:40px;height:40px"><span style="${at(28, -4, 'background:red;color:#fff')}">3</span></div>`],
    ['a row that a bar fixed at the foot covers until the page is scrolled', `<div style="height:2000px"></div><div style="position:fixed;bottom:0;left:0;right:0;height:60px;padding:0 15px;background:#fff">底栏</div><p style="${at(20, 630)}">可以滚出来</p>`],
  ])('passes %s', async (_case, markup) => {
    expect(await flawsWith(markup)).toEqual({ offScreen: [], covered: [], unfilled: [] })
  })
})
