/*
 * Checks in a real Chromium the style results that depend on layout and font loading: the root
 * font size per width, the icon font and the page font, along with the environment name the page
 * gives itself. Pages are opened directly from the test host, mostly through openEntry, in a fresh
 * browser context per test. The contexts are collected in one shared list and closed after each
 * test, while the browser itself is reused.
 */
import type { BrowserContext, Page } from 'playwright-core'
import { loadEnv } from 'vite'
import { afterEach, describe, expect, inject, it } from 'vitest'
import { iconFont } from '../src/shell/style/icons'
import { sharedBrowser } from './support/browser'

// The module's entry page on its own, without the host page around it, so that the
// viewport is the page's own width.
const entryUrl = new URL('app/index.html#/', inject('hostUrl')).href

const contexts: BrowserContext[] = []
afterEach(async () => {
  // splice(0) empties the list while handing over its contents, so a context is closed once and
  // the next test starts with an empty list.
  await Promise.all(contexts.splice(0).map((context) => context.close()))
})

/**
 * The init function runs in the page before its own scripts, which is why it has to be registered
 * ahead of goto. It is sent to the browser as source and cannot use variables of the test.
 */
async function openEntry(width: number, init?: () => void): Promise<Page> {
  const browser = await sharedBrowser()
  const context = await browser.newContext({ viewport: { width, height: 700 } })
  contexts.push(context)
  // The shortcut icon lives on the static host, which is not reachable here.
  await context.route((url) => url.hostname !== '127.0.0.1', (route) => route.abort())
  const page = await context.newPage()
  if (init) await page.addInitScript(init)
  await page.goto(entryUrl)
  return page
}

describe('environment name of the built page', () => {
  const settings = loadEnv('production', process.cwd())
  // Both settings are compared with url.hostname further down, so they must be plain host names.
  // With a port in the value the comparison would fail and the request would be aborted.
  const production = settings.VITE_PRODUCTION_HOST
  const development = settings.VITE_DEVELOPMENT_HOST

  // The word "test" in the address outranks the development host, as the third row shows with the
  // same host as the second. The last row uses the test host's own address, where no name is set.
  it.each([
    ['the production host', 'prd', `https://${production}/app/index.html#/`],
    ['the development server', 'dev', `http://${development}/app/index.html#/`],
    ['the development server with "test" in the address', 'test', `http://${development}/app/index.html?from=test#/`],
    ['any other host', undefined, entryUrl],
  ])('on %s is %s', async (_where, env, address) => {
    const browser = await sharedBrowser()
    const context = await browser.newContext()
    contexts.push(context)
    // The configured hosts are answered from the test host, so the page runs under their names.
    await context.route(
      (url) => url.hostname === production || url.hostname === development,
      async (route) => {
        // Only path and query are kept, and the test host supplies scheme and host. A request for
        // /app/index.html on the production name is thus fetched from /app/index.html on the test
        // host, while the page still sees the production address.
        const { pathname, search } = new URL(route.request().url())
        try {
          await route.fulfill({ response: await route.fetch({ url: new URL(pathname + search, entryUrl).href }) })
        } catch (error) {
          // The test may close its page while a later chunk is still on its way.
          if (!/disposed|closed/i.test(String(error))) throw error
        }
      },
    )
    await context.route((url) => ![production, development, '127.0.0.1'].includes(url.hostname), (route) => route.abort())
    const page = await context.newPage()
    await page.goto(address)
    expect(await page.evaluate(() => (window as Window & { env?: string }).env)).toBe(env)
  })
})

/**
 * The inline value separates the two sources of the size: it is filled when a script sets the size
 * on the root element and stays blank when the style rules alone decide.
 */
const rootFontSizes = (page: Page) =>
  page.evaluate(() => ({
    html: parseFloat(getComputedStyle(document.documentElement).fontSize),
    body: parseFloat(getComputedStyle(document.body).fontSize),
    inline: document.documentElement.style.fontSize,
  }))

describe('root font size in chromium', () => {
  // The size is the width divided by 37.5, for example 414 / 37.5 = 11.04 and 1200 / 37.5 = 32.
  // Widths 376 and 390 are the exception: both get 400 / 37.5 = 10.666667. The pairs 375/376 and
  // 1080/1081 sit on either side of a boundary.
  it.each([
    [240, 6.4],
    [320, 8.533333],
    [360, 9.6],
    [375, 10],
    [376, 10.666667],
    [390, 10.666667],
    [414, 11.04],
    [1080, 28.8],
    [1081, 28.826667],
    [1200, 32],
  ])('on a page %d px wide is %d px', async (width, size) => {
    const page = await openEntry(width)
    const sizes = await rootFontSizes(page)
    expect(sizes.html).toBeCloseTo(size, 3)
    expect(sizes.body).toBeCloseTo(size, 3)
  })

  it('keeps the size of the style rules when the page reports a width of 0', async () => {
    const page = await openEntry(400, () => {
      // The real getter is kept and used for every other element, so only the root element reports
      // 0 and the rest of the layout code measures normally.
      const real = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!
      Object.defineProperty(Element.prototype, 'clientWidth', {
        get(this: Element) {
          return this === document.documentElement ? 0 : real.get!.call(this)
        },
      })
    })
    const sizes = await rootFontSizes(page)
    expect(sizes.inline).toBe('')
    // The viewport is 400 px wide, and 400 / 37.5 = 10.666667 comes from the style rules with no
    // inline size written.
    expect(sizes.html).toBeCloseTo(10.666667, 3)
  })

  it('follows a page that widens past the last breakpoint', async () => {
    const page = await openEntry(1000)
    await page.setViewportSize({ width: 1500, height: 700 })
    // 1500 / 37.5 = 40. The page reacts to the resize some time after setViewportSize returns,
    // hence the poll.
    await expect.poll(async () => (await rootFontSizes(page)).html).toBeCloseTo(40, 3)
  })
})

describe('icon font in chromium', () => {
  it('draws every code point of the icon table with a glyph of its own', async () => {
    const page = await openEntry(375)
    const chars = Object.values(iconFont).map(({ char }) => char)
    // The callback runs in the browser and cannot see the test's variables, so the characters are
    // passed in and plain data comes back.
    const drawn = await page.evaluate(async (chars) => {
      const canvas = document.createElement('canvas')
      canvas.width = canvas.height = 64
      const ctx = canvas.getContext('2d', { willReadFrequently: true })!
      const draw = (font: string, char: string) => {
        ctx.clearRect(0, 0, 64, 64)
        ctx.font = font
        ctx.fillText(char, 8, 52)
        // Image data has four bytes per pixel; keeping every fourth one leaves the alpha values,
        // 64 x 64 = 4096 of them. Colour is irrelevant to the shape.
        const alpha = ctx.getImageData(0, 0, 64, 64).data.filter((_, i) => i % 4 === 3)
        return { ink: alpha.filter((a) => a > 128).length, picture: alpha.join(','), width: ctx.measureText(char).width }
      }
      // The family name resolves only through the page's own stylesheet, so this also checks the built font URL.
      await document.fonts.load('48px iconfont', chars.join(''))
      // A character the icon font lacks would be drawn by some fallback face, so its picture is
      // compared with the same character in plain sans-serif.
      return chars.map((char) => {
        const icon = draw('48px iconfont', char)
        const fallback = draw('48px sans-serif', char)
        return { code: char.charCodeAt(0).toString(16), ink: icon.ink, width: icon.width, picture: icon.picture, unlikeFallback: icon.picture !== fallback.picture }
      })
    }, chars)
    for (const glyph of drawn) {
      // At 48px a width of 48 means the glyph is exactly one em wide. The code point serves as the
      // message, so a failure names the icon.
      expect(glyph, `U+${glyph.code}`).toMatchObject({ unlikeFallback: true, width: 48 })
      // More than 40 solid pixels out of 4096 rules out a blank glyph.
      expect(glyph.ink, `U+${glyph.code}`).toBeGreaterThan(40)
    }
    // A set drops equal pictures, so two code points sharing one drawing would make it smaller
    // than the list.
    expect(new Set(drawn.map((g) => g.picture)).size).toBe(drawn.length)
  })
  it('draws text of the iconfont class in the icon font, its label in the page face, even where the element names another family', async () => {
    const page = await openEntry(375)
    const family = await page.evaluate(() => {
      const icon = document.createElement('i')
      icon.className = 'iconfont'
      // A plain inline family would normally beat a class rule, so this shows that the icon class
      // still wins.
      icon.style.fontFamily = 'serif'
      icon.textContent = '\ue609'
      document.body.append(icon)
      return getComputedStyle(icon).fontFamily
    })
    const families = family.split(',').map((name) => name.trim())
    expect([families[0], families.at(-1)]).toEqual(['iconfont', 'sans-serif'])
  })
})

describe('page font in chromium', () => {
  it('draws Latin text in a sans-serif face where the named Chinese faces are missing', async () => {
    const page = await openEntry(375)
    const drawn = await page.evaluate(() => {
      // Measures the same text at the same size, so a difference in width can come only from the
      // face. Without a family the span inherits the page's own font.
      const width = (family?: string) => {
        const span = document.createElement('span')
        span.textContent = 'Vokton Workflow 2024'
        span.style.fontSize = '40px'
        if (family) span.style.fontFamily = family
        document.body.append(span)
        const measured = span.getBoundingClientRect().width
        span.remove()
        return measured
      }
      return { family: getComputedStyle(document.body).fontFamily, page: width(), sans: width('sans-serif'), serif: width('serif') }
    })
    expect(drawn.family).toMatch(/, sans-serif$/)
    // The machine's serif and sans-serif faces differ, so the widths tell which one drew.
    expect(drawn.serif).not.toBe(drawn.sans)
    expect(drawn.page).toBe(drawn.sans)
  })
})
