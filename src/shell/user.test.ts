import { beforeEach, describe, expect, it } from 'vitest'
import { SET_INIT } from './user'
import { createAppStore } from './store'
import { createBridge } from './bridge'
import { readJSON, currentUser } from './storage'

const full = {
  userId: 'u1',
  mobilePhone: '13800138000',
  idCard: '110101199003071234',
  authority: '2',
  name: '张三',
  position: '科员',
  userImg: 'https://img/u1.png',
  width: 375,
  platform_version: 8,
  keyworkRole: '1',
  txAuth: '1',
}

const stored = () => Object.fromEntries(Object.keys(window.localStorage).sort().map((k) => [k, window.localStorage.getItem(k)]))

beforeEach(() => window.localStorage.clear())

describe('SET_INIT', () => {
  it('writes ten members under their own keys as text and leaves txAuth out', () => {
    SET_INIT(null, full)
    expect(stored()).toEqual({
      authority: '2',
      idCard: '110101199003071234',
      keyworkRole: '1',
      mobilePhone: '13800138000',
      name: '张三',
      platform_version: '8',
      position: '科员',
      userId: 'u1',
      userImg: 'https://img/u1.png',
      width: '375',
    })
  })

  it.each([
    ['missing', undefined],
    ['zero', 0],
    ['the text zero', '0'],
    ['empty', ''],
  ])('stores "" for a %s width or platform version', (_case, value) => {
    SET_INIT(null, { ...full, width: value as never, platform_version: value as never })
    expect([window.localStorage.getItem('width'), window.localStorage.getItem('platform_version')]).toEqual(['', ''])
  })

  it('stores "" for any other missing member, never the text "undefined"', () => {
    const { name: _name, keyworkRole: _role, ...rest } = full
    SET_INIT(null, rest)
    expect([window.localStorage.getItem('name'), window.localStorage.getItem('keyworkRole')]).toEqual(['', ''])
  })

  it('leaves the state tree unchanged', () => {
    const store = createAppStore(createBridge('test'))
    const before = JSON.stringify(store.state)
    store.commit('SET_INIT', full)
    expect(JSON.stringify(store.state)).toBe(before)
  })

  it('lets a second web view read the stored user without asking the host', () => {
    SET_INIT(null, full)
    expect(currentUser()).toEqual({ userId: 'u1', name: '张三' })
  })
})

describe('stored JSON lists', () => {
  it.each([
    ['a list', '["u1","u2"]', ['u1', 'u2']],
    ['nothing', null, []],
    ['malformed text', '[u1,', []],
  ])('reads %s', (_case, text, expected) => {
    if (text !== null) window.localStorage.setItem('OAtips', text)
    expect(readJSON('OAtips', [])).toEqual(expected)
  })
})
