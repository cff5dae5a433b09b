import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

// Whatever could run script, load another document, take input or restyle the
// whole page; inline styles of the body stay.
const FORBID_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'portal',
]
// Beside what navigates: names that would let a body stand in for the page's own
// elements (`id`, `name`, a label's `for` pointing at one), and class names, which
// in a body can only ever pick up the module's own rules (a body has no style sheet).
const FORBID_ATTR = ['target', 'formaction', 'action', 'srcdoc', 'ping', 'id', 'name', 'for', 'class']

// The only position values that keep a box in the flow of the body. Anything else
// (fixed, absolute, sticky, or a value only known later, such as var()) could lift
// a box over the header and the page's buttons.
const IN_FLOW = new Set(['static', 'relative'])

function keepInFlow(node: Element) {
  const style = (node as Partial<ElementCSSInlineStyle>).style
  if (!style || typeof style.getPropertyValue !== 'function') return
  const position = style.getPropertyValue('position').trim().toLowerCase()
  if (!position || IN_FLOW.has(position)) return
  style.removeProperty('position')
  if (style.length === 0) node.removeAttribute('style')
}

let purifier: Purifier | null = null

function instance(): Purifier {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  // The element's own style parser reads the declarations, so escapes, comments
  // and repeated declarations count exactly as the page will count them.
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType === 1 && (node as Element).hasAttribute('style')) keepInFlow(node as Element)
  })
  return purifier
}

/** Server markup with everything that could run, navigate, take input or leave the body's own box removed. */
export function sanitize(markup: string): string {
  if (!markup) return ''
  return instance().sanitize(markup, {
    USE_PROFILES: { html: true },
    FORBID_TAGS,
    FORBID_ATTR,
    ALLOW_DATA_ATTR: false,
  })
}

/** The address a tapped link may open in the host's browser: absolute http(s) only. */
export function webLink(href: string | null): string | null {
  const text = (href ?? '').trim()
  if (!/^https?:\/\//i.test(text)) return null
  try {
    const url = new URL(text)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}
