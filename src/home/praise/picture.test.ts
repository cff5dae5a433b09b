/*
 * Checks that pictureAddress lets ordinary, relative and image data addresses through, trimmed,
 * and turns script addresses into "".
 */
import { describe, expect, it } from 'vitest'
import { pictureAddress } from './picture'

describe('the sent-praise picture', () => {
  it.each([
    ['https://img.vokton.example/u/1.png', 'https://img.vokton.example/u/1.png'],
    ['http://10.0.0.8/a.jpg', 'http://10.0.0.8/a.jpg'],
    ['//img.vokton.example/a.png', '//img.vokton.example/a.png'],
    ['/staticvq/user/2.png', '/staticvq/user/2.png'],
    ['user/3.png', 'user/3.png'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['  https://x/a.png ', 'https://x/a.png'],
    ['', ''],
    [undefined, ''],
  ])('shows %j as %j', (given, shown) => {
    expect(pictureAddress(given)).toBe(shown)
  })

  // Mixed case, a leading control character and a tab or line break inside the scheme must not
  // hide it; data is refused here because its type is not image/.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    [' \u0001javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['jav\nascript:alert(1)'],
    ['vbscript:msgbox(1)'],
    ['data:text/html,<script>alert(1)</script>'],
  ])('refuses %j for the default avatar', (given) => {
    expect(pictureAddress(given)).toBe('')
  })
})
