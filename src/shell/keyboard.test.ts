/*
 * Feeds the keyboard reporter arguments that are not plain numbers and checks that it does not
 * throw and still leaves numbers in the store's keyboard state.
 */
import { describe, expect, it } from 'vitest'
import { keyboardReporter } from './keyboard'
import { createAppStore } from './store'

describe('getKeyboardHeight given what a host should not send', () => {
  it.each([
    ['texts', ['300', '800'], { height: 300, screen: 800 }],
    ['nothing', [undefined, undefined], { height: 0, screen: 640 }],
    ['an object whose toString is not a function', [{ toString: 1 }, { toString: 1 }], { height: 0, screen: 640 }],
    ['objects without prototype', [Object.create(null), [Object.create(null)]], { height: 0, screen: 640 }],
    ['symbols', [Symbol('h'), Symbol('s')], { height: 0, screen: 640 }],
    ['no number', ['abc', NaN], { height: 0, screen: 640 }],
    ['infinity', [Infinity, -Infinity], { height: 0, screen: 640 }],
  ])('reads %s without throwing', (_case, args, expected) => {
    const store = createAppStore()
    // The start values tell two rules apart: an unreadable height becomes 0 instead of staying 10,
    // while an unreadable screen leaves 640.
    store.state.keyBoardHeight = { height: 10, screen: 640 }
    expect(() => keyboardReporter(store)(...(args as [unknown, unknown]))).not.toThrow()
    expect(store.state.keyBoardHeight).toEqual(expected)
  })
})
