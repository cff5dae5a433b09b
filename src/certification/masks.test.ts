import { describe, expect, it } from 'vitest'
import { nameMask, phoneMask } from './masks'

describe('the masks', () => {
  it.each([
    ['张三', '*三'],
    ['张三丰', '**丰'],
    ['张', '*张'],
    ['', '*'],
  ])('nameMask(%j) is %j', (name, shown) => expect(nameMask(name)).toBe(shown))

  it.each([
    ['13800001001', '138****1001'],
    ['1380', '138****'],
    ['', '****'],
  ])('phoneMask(%j) is %j', (phone, shown) => expect(phoneMask(phone)).toBe(shown))
})
