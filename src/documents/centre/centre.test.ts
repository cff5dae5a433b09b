/*
 * Checks the pure rules of the document centre, with no screen or host: who still sees the tip,
 * how the list of users who closed it grows, and how a counts reply becomes four numbers.
 */
import { describe, expect, it } from 'vitest'
import { countsOf, tipShown, withClosed } from './centre'

describe('the tip', () => {
  it.each([
    ['absent', undefined, 'u1', true],
    ['not a list', '{"u1":1}', 'u1', true],
    ['another user only', ['u2'], 'u1', true],
    ['the user among others', ['u2', 'u1'], 'u1', false],
    ['the user as a number', [1001], '1001', false],
  ])('with the list %s shows: %s', (_name, list, user, shown) => {
    // Ids are compared as text, so the stored number 1001 matches the user '1001' and the tip
    // stays hidden.
    expect(tipShown(list, user)).toBe(shown)
  })

  it('keeps one flat list with each user who closed it', () => {
    expect(withClosed(undefined, 'u1')).toEqual(['u1'])
    expect(withClosed(['u1'], 'u2')).toEqual(['u1', 'u2'])
    expect(withClosed({ not: 'a list' }, 'u2')).toEqual(['u2'])
  })
})

describe('the counts', () => {
  it('reads whole numbers and counts anything else as 0', () => {
    // '' and 'abc' parse to NaN and become 0, while the number 120 passes through text and back.
    expect(
      countsOf({ pendingDealDocCount: '7', pendingDealDeptDocCount: '', pendingDealSendDocCount: 'abc', pendingReadDocCount: 120 }),
    ).toEqual({ pendingDealDocCount: 7, pendingDealDeptDocCount: 0, pendingDealSendDocCount: 0, pendingReadDocCount: 120 })
  })

  // An array passes the object check but has none of the four keys, so it too ends in zeros.
  it.each([null, 'text', []])('reads a reply of %j as no counts', (reply) => {
    expect(countsOf(reply)).toEqual({
      pendingDealDocCount: 0,
      pendingDealDeptDocCount: 0,
      pendingDealSendDocCount: 0,
      pendingReadDocCount: 0,
    })
  })
})
