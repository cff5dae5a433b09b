/*
 * Runs toText, toNumber and addressPart over tables of values a native host could hand over, from
 * plain texts to cycles and nesting deeper than the stack. In the tables a row is a label, an
 * input and, where results differ, the expected output; the label only fills the test title. The
 * local helpers build the nested, cyclic and very large inputs. Both toNumber, for objects, and
 * addressPart go through toText, so a change to toText can break rows in all three groups.
 */
import { describe, expect, it } from 'vitest'
import { addressPart, toNumber, toText } from './text'
import { deep, noText } from './test/hostile'

/**
 * nested(2) gives [['x']]. The loop builds 200,000 levels without recursion, so only the
 * conversion under test can run out of stack.
 */
const nested = (levels: number, inner: unknown = 'x') => {
  let value: unknown = inner
  for (let i = 0; i < levels; i++) value = [value]
  return value
}

const cyclic = () => {
  const value: Record<string, unknown> = { a: 1 }
  value.self = value
  return value
}

const bigText = 'a'.repeat(2 * 1024 * 1024)

describe('toText', () => {
  // String handles the lists first: one-item lists add no comma, so 1,000 levels come out as 'x'.
  // A cyclic object passes String as '[object Object]', is rejected as default text, then makes
  // JSON.stringify throw, which leaves the fallback ''.
  it.each([
    ['a text', '失败', '失败'],
    ['an empty text', '', ''],
    ['a 2 MB text', bigText, bigText],
    ['a number', 13.5, '13.5'],
    ['zero', 0, '0'],
    ['a boolean', false, 'false'],
    ['a bigint', 12n, '12'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a symbol', Symbol('s'), ''],
    ['a function', () => 'x', ''],
    ['a list of texts', ['a', 'b'], 'a,b'],
    ['a date', new Date(Date.UTC(2024, 0, 2)), String(new Date(Date.UTC(2024, 0, 2)))],
    ['an error', new Error('断网'), 'Error: 断网'],
    ['an object message', { msg: '失败' }, '{"msg":"失败"}'],
    ['an object whose toString is not a function', { toString: 1 }, '{"toString":1}'],
    ['an object without prototype', Object.create(null), '{}'],
    ['a list holding an object without prototype', [Object.create(null)], '[{}]'],
    ['a list holding an object message', [{ msg: '失败' }], '[{"msg":"失败"}]'],
    ['a __proto__ member from JSON', JSON.parse('{"__proto__":{"toString":1},"msg":"m"}'), '{"__proto__":{"toString":1},"msg":"m"}'],
    ['a toString member from JSON', JSON.parse('{"toString":"x"}'), '{"toString":"x"}'],
    ['a list nested 1,000 deep', nested(1000), 'x'],
    ['an object that refers to itself', cyclic(), ''],
    ['an object whose toString and valueOf are not functions', noText(), '{"toString":1,"valueOf":1}'],
    ['an object nested 3,000 deep', deep(3000), '{"a":'.repeat(3000) + '1' + '}'.repeat(3000)],
  ])('writes %s', (_case, value, expected) => {
    expect(toText(value)).toBe(expected)
  })

  // The '-' shows that the fallback was used, which '' could not. The throwing getter is not
  // touched by String, only by JSON.stringify.
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a symbol', Symbol('s')],
    ['a cycle', cyclic()],
    ['an object whose getter throws', { get msg(): string { throw new Error('no') } }],
    ['a list nested past the stack', nested(200000, Object.create(null))],
  ])('gives the fallback for %s', (_case, value) => {
    expect(toText(value, '-')).toBe('-')
  })

  it('leaves its argument untouched', () => {
    const value = { msg: 'm', list: [1] }
    toText(value)
    expect(value).toEqual({ msg: 'm', list: [1] })
  })
})

describe('toNumber', () => {
  // The fallback -1 keeps a failed reading apart from a real 0, which the empty text gives. [320]
  // becomes '320' and then 320, while { toString: 1 } becomes JSON text, reads as NaN and falls
  // back.
  it.each([
    ['a number', 300, 300],
    ['a numeric text', ' 250 ', 250],
    ['an empty text', '', 0],
    ['a boolean', true, 1],
    ['a bigint', 5n, 5],
    ['a list of one number', [320], 320],
    ['a text that is no number', 'abc', -1],
    ['NaN', NaN, -1],
    ['Infinity', Infinity, -1],
    ['null', null, -1],
    ['undefined', undefined, -1],
    ['a symbol', Symbol('s'), -1],
    ['an object whose toString is not a function', { toString: 1 }, -1],
    ['an object without prototype', Object.create(null), -1],
    ['a list holding one', [Object.create(null)], -1],
    ['an object whose toString and valueOf are not functions', noText(), -1],
    ['an object nested 3,000 deep', deep(3000), -1],
  ])('reads %s', (_case, value, expected) => {
    expect(toNumber(value, -1)).toBe(expected)
  })

  it('falls back to 0 unless told otherwise', () => {
    expect(toNumber('abc')).toBe(0)
  })
})

describe('addressPart', () => {
  // EF BF BD is U+FFFD in UTF-8. A valid pair is one code point of four bytes and must survive, so
  // the pair has to be matched before the lone halves.
  it.each([
    ['a lone high surrogate', 'a\uD800b', 'a%EF%BF%BDb'],
    ['a lone low surrogate at the end', 'a\uDC00', 'a%EF%BF%BD'],
    ['a pair of surrogates', 'a\uD83D\uDE00b', 'a%F0%9F%98%80b'],
    ['route characters', '7/../x?tabCode=1#a', '7%2F..%2Fx%3FtabCode%3D1%23a'],
    ['a number', 42, '42'],
    ['nothing', undefined, ''],
  ])('writes %s as one part of an address', (_case, value, written) => {
    expect(addressPart(value)).toBe(written)
  })
})
