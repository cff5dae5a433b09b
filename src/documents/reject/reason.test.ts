/*
 * Checks the reason box's rule, where both refusals fall back to the text before the change.
 */
import { describe, expect, it } from 'vitest'
import { changed } from './reason'

describe('the reason box', () => {
  // The limit itself is refused here: with 10, nine characters pass and ten do not.
  it.each([
    ['plain text', '不同意', undefined, '不同意'],
    ['a face', '不同意😀', '不可用特殊字符', '不'],
    ['a pictograph', '🌀', '不可用特殊字符', '不'],
    ['a character beyond the refused range', '好🚀', undefined, '好🚀'],
    ['a text reaching the limit', 'x'.repeat(10), '最多支持10个字符', '不'],
    ['a text just under the limit', 'x'.repeat(9), undefined, 'x'.repeat(9)],
  ])('%s', (_name, next, toast, text) => {
    expect(changed(next, '不', 10)).toEqual(toast ? { text, toast } : { text })
  })
})
