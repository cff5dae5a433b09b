/*
 * Checks how the host's user answer ends up in local storage and is read back from there. SET_INIT
 * is called directly with complete, partial and unreadable answers, then once through initRequest
 * on a fake host and once as a store commit. Its first argument, the state, is unused, so the
 * direct calls pass null. The results are read from window.localStorage, which is shared by the
 * tests and therefore cleared before each one. The last group covers readJSON, which reads lists
 * from the same storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { SET_INIT } from './user'
import { createAppStore } from './store'
import { createBridge } from './bridge'
import { readJSON, currentUser } from './storage'
import { fakeHost, settled } from './test/fakeHost'

/**
 * width and platform_version are numbers here, so the expected '375' and '8' also show the
 * conversion to text.
 */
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

/**
 * Takes the whole storage rather than known keys, so an extra key such as txAuth would fail the
 * exact comparison.
 */
const stored = () => Object.fromEntries(Object.keys(window.localStorage).sort().map((k) => [k, window.localStorage.getItem(k)]))

beforeEach(() => window.localStorage.clear())

// What a native side can hand over where a text was expected.
const awkward = () => ({
  ...full,
  userId: { toString: 1 },
  name: Object.create(null) as object,
  position: [Object.create(null)],
  authority: Symbol('a'),
  width: { toString: 1 },
  platform_version: [8],
  // An accessor replaces the text copied from full and throws only when read. Spreading this
  // object would trigger it, so it has to be handed on as it is.
  get keyworkRole(): string {
    throw new Error('unreadable')
  },
})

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

  // 0, '0' and '' all read as the number 0 and are stored as ''. undefined takes another path: its
  // number is NaN, not 0, and toText then gives ''.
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

  // platform_version [8] becomes '8', which is not zero and is kept. The width object reads as
  // NaN, so its JSON text is stored instead. The symbol and the throwing getter both end as ''.
  it('stores what it can read of members that cannot be turned into text plainly', () => {
    SET_INIT(null, awkward() as never)
    expect(stored()).toEqual(
      expect.objectContaining({
        userId: '{"toString":1}',
        name: '{}',
        position: '[{}]',
        authority: '',
        width: '{"toString":1}',
        platform_version: '8',
        keyworkRole: '',
        mobilePhone: '13800138000',
      }),
    )
  })

  // A text or number is turned away before any member is read; a list is an object but has none of
  // the named members. The set must equal [''], so at least one key has to be written and none may
  // hold other text.
  it.each([
    ['a text', 'x'],
    ['a number', 3],
    ['a list', [full]],
  ])('stores "" for every member when the answer is %s', (_case, info) => {
    SET_INIT(null, info as never)
    expect(new Set(Object.values(stored()))).toEqual(new Set(['']))
  })

  // The phone number must reach storage but not the log, although both see the same answer. The
  // check for 'initRequest:out:' proves that the answer was logged at all; without it, the check
  // for the missing number would also pass on an empty log.
  it('settles initRequest and stores the user even when members cannot be turned into text plainly', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const host = fakeHost()
    const answer = awkward()
    const result = host.store.dispatch('initRequest')
    host.answer('init_request', '1', answer)
    expect(await settled(result)).toEqual({ done: true, value: answer })
    expect(window.localStorage.getItem('mobilePhone')).toBe('13800138000')
    const lines = vi.mocked(console.log).mock.calls.map((call) => String(call[0])).join('\n')
    expect(lines).toContain('initRequest:out:')
    expect(lines).not.toContain('13800138000')
  })

  // The state is compared as JSON text taken before the commit, so a change made in place shows up
  // too.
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
  // null stands for a key that was never set. Both that and malformed JSON give the default passed
  // in, here [].
  it.each([
    ['a list', '["u1","u2"]', ['u1', 'u2']],
    ['nothing', null, []],
    ['malformed text', '[u1,', []],
  ])('reads %s', (_case, text, expected) => {
    if (text !== null) window.localStorage.setItem('OAtips', text)
    expect(readJSON('OAtips', [])).toEqual(expected)
  })
})
