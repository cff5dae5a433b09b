/*
 * Checks how the stored state becomes the identity part of a submission, once for a first
 * certification and once for an appeal.
 */
import { describe, expect, it } from 'vitest'
import { certificationDefaults } from './modules/certification'
import { certIdentity } from './identity'

describe('the identity fields of a submission', () => {
  it.each([
    [false, '0'],
    [true, '2'],
  ])('with isAppeal %s carry reauthType %j and the number upper-cased', (isAppeal, reauthType) => {
    const state = { ...certificationDefaults(), userId: 'u1', name: '张三', idCard: '11010519491231002x', isAppeal }
    // Comparing entries also fixes the order of the fields, which `toEqual` on plain objects
    // ignores.
    expect(Object.entries(certIdentity(state))).toEqual([
      ['userId', 'u1'],
      ['name', '张三'],
      ['idcard', '11010519491231002X'],
      ['authSource', '190200'],
      ['reauthType', reauthType],
    ])
  })
})
