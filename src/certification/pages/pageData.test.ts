import { describe, expect, it } from 'vitest'
import { emptyResult, pendingType, resultView } from './pageData'
import { variantOf } from './pending'
import { failureResult, successResult } from '../identity'

describe('the result page data', () => {
  it('takes the success content as sent', () => {
    const { isNative, back, ...texts } = successResult()
    expect(resultView(successResult())).toEqual({ ...texts, isNative, back })
  })

  it.each([
    ['no page data', null],
    ['a list', [1]],
    ['empty texts and false flags', { title: '', back: 'true', isNative: 'yes' }],
  ])('keeps the defaults for %s', (_case, data) => expect(resultView(data)).toEqual(emptyResult()))

  it('carries the server text of a failure', () => {
    expect(resultView(failureResult('不一致'))).toMatchObject({ subMsg: '不一致', pendType: '5', type: 'fail', warn: '' })
  })
})

describe('the pending page variants', () => {
  it.each([
    [{}, 1],
    [{ type: 3 }, 3],
    [{ type: '3' }, 3],
    [{ type: 'x' }, null],
  ])('page data %j gives type %j', (data, type) => expect(pendingType(data)).toBe(type))

  it.each([
    [1, 'A B C D', '下一步'],
    [2, 'E v B C D', '下一步'],
    [3, 'E F v C* D', '我知道了'],
    [4, 'E G v C* D', '我知道了'],
  ])('type %i shows %s and "%s"', (type, order, button) => {
    const variant = variantOf(type)!
    const shown = variant.pictures.map((item) => (item === 'marker' ? 'v' : item.id + (item.framed ? '*' : ''))).join(' ')
    expect([shown, variant.button]).toEqual([order, button])
  })

  it.each([0, 5, null])('type %j shows the header alone', (type) => expect(variantOf(type)).toBeNull())
})
