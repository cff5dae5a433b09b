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
const FORBID_ATTR = ['target', 'formaction', 'action', 'srcdoc', 'ping']

let purifier: Purifier | null = null

function instance(): Purifier {
  if (purifier) return purifier
  purifier = DOMPurify(window)
  return purifier
}

/** Server markup with everything that could run, navigate or take input removed. */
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
