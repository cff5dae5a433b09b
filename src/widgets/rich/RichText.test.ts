// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWidget } from '../../shell/test/mount'
import { flush } from '../../shell/test/fakeHost'
import RichText from './RichText.vue'
import { sanitize, webLink } from './sanitize'

// Every payload calls this; nothing may ever reach it.
const marker = vi.fn()
;(window as unknown as Record<string, unknown>).__ran = marker
// Runs after each test in the file, so a payload that fires in a test about links or pictures
// fails that test too, even where no assertion looks for it.
afterEach(() => expect(marker).not.toHaveBeenCalled())

/**
 * Each string becomes a case of its own below, appended to a plain paragraph, so an entry may
 * sanitise to nothing at all.
 */
const PAYLOADS = [
  '<img src=x onerror="__ran()">',
  '<script>__ran()</script>',
  '<a href="javascript:__ran()">链接</a>',
  '<a href=" JaVaScRiPt:__ran()">链接</a>',
  '<svg><script>__ran()</script></svg>',
  '<svg onload="__ran()"><a xlink:href="javascript:__ran()"><text>x</text></a></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=__ran()></style></mglyph></table></mtext></math>',
  '<iframe src="javascript:__ran()"></iframe>',
  '<iframe srcdoc="<script>parent.__ran()</script>"></iframe>',
  '<object data="javascript:__ran()"></object><embed src="javascript:__ran()">',
  '<form action="javascript:__ran()"><button>提交</button></form>',
  '<style>@import "javascript:__ran()"; body { display: none }</style>',
  '<meta http-equiv="refresh" content="0;url=javascript:__ran()">',
  '<div onclick="__ran()" onmouseover="__ran()">块</div>',
  '<noscript><p title="</noscript><img src=x onerror=__ran()>"></noscript>',
  // Bodies that would stand in for the page's own elements or take its styles.
  '<div id="comment">评论</div>',
  '<img name="kivjs" src="https://example.org/a.png"><a name="top" href="https://example.org">顶</a>',
  '<label for="comment">标签</label>',
  '<div class="van-overlay hidden iconfont">遮罩</div>',
  '<p data-v-7ba5bd90="">带着某个界面的作用域标记</p>',
  // Bodies that would leave the flow and lie over the header and the buttons.
  '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:2147483647"><a href="https://example.org">盖</a></div>',
  '<p style="POSITION: Absolute !important; top: 0">绝对</p>',
  '<p style="position: sticky; top: 0">粘</p><p style="position:-webkit-sticky">粘</p>',
  '<p style="--p: fixed; position: var(--p)">变量</p>',
  '<p style="position: static; position: fixed">重复</p>',
]

describe('sanitize', () => {
  it.each(PAYLOADS)('leaves nothing that runs, names, borrows a class or leaves the flow in %s', async (payload) => {
    const holder = document.createElement('div')
    // The paragraph in front guards against an empty pass: a `sanitize` that returned '' would
    // satisfy every check below except the one for this text.
    holder.innerHTML = sanitize('<p>正文</p>' + payload)
    // Attached before the checks because some content, a frame for example, only loads once it is
    // in the document.
    document.body.append(holder)
    for (const element of holder.querySelectorAll('*')) {
      for (const attribute of element.attributes) {
        // The pattern is anchored to the whole name: `onclick` and `data-v-7ba5bd90` match, while
        // `href`, `title` and `style` are free to stay.
        expect(attribute.name).not.toMatch(/^(on.*|id|name|for|class|data-.*)$/i)
        expect(attribute.value).not.toMatch(/javascript:/i)
      }
      // An element without a position reads ''. For `position: static; position: fixed` the parser
      // keeps the last value, `fixed`, which the hook removes, so that case reads '' as well.
      expect(['', 'static', 'relative']).toContain((element as HTMLElement).style.position)
    }
    // `svg` and `math` are not in FORBID_TAGS; they go because the html profile lets neither
    // through.
    expect(holder.querySelector('script, style, iframe, object, embed, form, svg, math, meta')).toBeNull()
    expect(holder.textContent).toContain('正文')
    // Load errors and frames report later than the markup is inserted. Without this pause
    // `afterEach` would look at the marker before a surviving handler had its turn.
    await new Promise((resolve) => setTimeout(resolve, 20))
    holder.remove()
  })

  it('keeps the body’s own inline styles, line breaks and pictures', () => {
    const html = sanitize('<p style="color: red; text-align: center">红字<br>第二行</p><img src="https://example.org/a.png" alt="图">')
    const holder = document.createElement('div')
    holder.innerHTML = html
    // Compared as exact text: with no position set, the hook returns before touching the style, so
    // the attribute stays as written. Rewriting it through the style parser would add a closing
    // semicolon.
    expect(holder.querySelector('p')!.getAttribute('style')).toBe('color: red; text-align: center')
    expect(holder.querySelectorAll('br')).toHaveLength(1)
    expect(holder.querySelector('img')!.getAttribute('src')).toBe('https://example.org/a.png')
  })

  // The third column holds values as the style parser gives them back, hence `0px` for `top:0`.
  // Only the position goes; `top` and `width` may stay, as they cannot lift a box out of the flow
  // by themselves.
  it.each([
    ['a cover', 'position:fixed;top:0;width:100%;color:red', { top: '0px', width: '100%', color: 'red' }],
    ['an absolute box', 'color: red; position: absolute !important', { color: 'red' }],
    ['a box moved in the flow', 'position: relative; top: 2px; color: red', { position: 'relative', top: '2px', color: 'red' }],
    ['a static box', 'position: static; margin-left: 2em', { position: 'static', 'margin-left': '2em' }],
  ])('keeps the rest of the inline style of %s', (_case, style, kept) => {
    const holder = document.createElement('div')
    holder.innerHTML = sanitize(`<p style="${style}">正文</p>`)
    const shown = holder.querySelector('p')!.style
    for (const [property, value] of Object.entries(kept)) expect(shown.getPropertyValue(property)).toBe(value)
    // Rows that leave `position` out of the third column expect it removed; the relative and
    // static rows list it, so the loop above has already checked it.
    if (!('position' in kept)) expect(shown.getPropertyValue('position')).toBe('')
  })

  // Position is the only declaration here, so removing it brings the style's length to 0 and the
  // whole attribute goes instead of staying behind as `style=""`.
  it('drops a style left empty', () => {
    expect(sanitize('<p style="position: fixed">正文</p>')).toBe('<p>正文</p>')
  })

  it('drops the target of a link, so no link opens a window of its own', () => {
    expect(sanitize('<a href="https://example.org" target="_blank">x</a>')).toBe('<a href="https://example.org">x</a>')
  })
})

describe('webLink', () => {
  // The second row passes through every step: trimmed, matched whatever its case, then normalised
  // by `URL` to a lower-case scheme and a closing slash. The null rows already fail the http(s)
  // prefix test, a null href because it is read as ''.
  it.each([
    ['https://example.org/a?b=1', 'https://example.org/a?b=1'],
    [' HTTP://example.org ', 'http://example.org/'],
    ['javascript:alert(1)', null],
    ['mailto:a@example.org', null],
    ['tel:110', null],
    ['/relative/path', null],
    ['#/mission/detail/1', null],
    ['data:text/html,x', null],
    [null, null],
  ])('opens %s as %s', (href, url) => {
    expect(webLink(href)).toBe(url)
  })
})

describe('RichText', () => {
  // Mounts into the document body, so each test unmounts at its end; otherwise its markup would
  // still be there for the next one.
  const mountRich = (html: string) => mountWidget(RichText, { props: { html, linkTitle: '详情' }, attachTo: document.body })

  it('opens a tapped web link through the host and never follows it', async () => {
    const { wrapper, host } = mountRich('<p>见<a href="https://example.org/x">链接</a></p>')
    // Without `cancelable`, `preventDefault` has no effect and `defaultPrevented` would stay
    // false; without `bubbles`, a listener above the link would miss the click.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.get('a').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    await flush()
    await flushPromises()
    const sent = host.sent.filter((entry) => entry.args[0] === 'jump_web_url')
    expect(sent.map((entry) => entry.args[1])).toEqual([{ title: '详情', url: 'https://example.org/x' }])
    wrapper.unmount()
  })

  // The tap lands on a span inside the link, so the link has to be found from the element that was
  // hit. `webLink` gives null for each of these addresses, yet the click must still be cancelled,
  // or the page itself would navigate.
  it.each(['#/other/route', 'mailto:a@example.org', 'other.html'])('ignores a tapped link to %s', async (href) => {
    const { wrapper, host } = mountRich(`<a href="${href}"><span>链接</span></a>`)
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.get('span').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    await flush()
    expect(host.sent.filter((entry) => entry.args[0] === 'jump_web_url')).toEqual([])
    wrapper.unmount()
  })

  it('shows the sanitised markup and text that is not markup as it is', () => {
    const { wrapper } = mountRich('<b>粗体</b> 1 &lt; 2 <img src=x onerror="__ran()">')
    expect(wrapper.get('b').text()).toBe('粗体')
    expect(wrapper.text()).toContain('1 < 2')
    // `get` throws when the picture is missing, so this shows that the image stays and only its
    // handler is gone.
    expect(wrapper.get('img').attributes('onerror')).toBeUndefined()
    wrapper.unmount()
  })

  it('hides a picture of the markup that fails to load and keeps the ones that load', () => {
    const { wrapper } = mountRich('<p>正文<img src="missing.png"><img src="here.png"></p>')
    const shown = (selector: string) => wrapper.get<HTMLImageElement>(selector).element.style.display
    // This event does not bubble, just like a real load error, so it reaches only listeners on the
    // picture or capturing ones above it.
    wrapper.get('img[src="missing.png"]').element.dispatchEvent(new Event('error'))
    expect([shown('img[src="missing.png"]'), shown('img[src="here.png"]')]).toEqual(['none', ''])
    expect(wrapper.text()).toBe('正文')
    wrapper.unmount()
  })
})
