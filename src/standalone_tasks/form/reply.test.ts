/*
 * Pins which create replies yield a task id and which, such as '0000', null or {}, yield ''.
 */
import { describe, expect, it } from 'vitest'
import { taskIdOf } from './reply'

describe('the id of a created task', () => {
  it.each([
    [{ taskId: 't1' }, 't1'],
    [{ id: 't2' }, 't2'],
    ['t3', 't3'],
    [{}, ''],
    [{ taskId: '' }, ''],
    ['0000', ''],
    [null, ''],
    ['', ''],
  ])('of %j is %j', (reply, id) => {
    expect(taskIdOf(reply)).toBe(id)
  })
})
