// The tab bar's pictures: one outline per tab, grey on the bar and white on the chosen tab.
import type { Tab } from '../kinds'

const SHAPES: Record<Tab, string> = {
  // a page of text
  0: '<path d="M4 2h6l4 4v10H4z M10 2v4h4 M6.5 9h5 M6.5 12h5"/>',
  // a paper clip
  1: '<path d="M12.5 7.5 7.7 12.3a2 2 0 0 1-2.8-2.8l5.6-5.6a3.2 3.2 0 0 1 4.5 4.5l-5.8 5.8"/>',
  // a pen over a line
  2: '<path d="M3 15h12 M5 12.5l7.5-7.5 2 2L7 14.5H5z"/>',
  // an eye
  3: '<path d="M1.5 9S4.5 3.5 9 3.5 16.5 9 16.5 9 13.5 14.5 9 14.5 1.5 9 1.5 9z"/><circle cx="9" cy="9" r="2.5"/>',
}

const picture = (shape: string, colour: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 18 18" fill="none" stroke="${colour}" stroke-width="1.5" stroke-linejoin="round" stroke-linecap="round">${shape}</svg>`,
  )

export const TAB_ICONS: Readonly<Record<Tab, { off: string; on: string }>> = {
  0: { off: picture(SHAPES[0], '#666'), on: picture(SHAPES[0], '#fff') },
  1: { off: picture(SHAPES[1], '#666'), on: picture(SHAPES[1], '#fff') },
  2: { off: picture(SHAPES[2], '#666'), on: picture(SHAPES[2], '#fff') },
  3: { off: picture(SHAPES[3], '#666'), on: picture(SHAPES[3], '#fff') },
}
