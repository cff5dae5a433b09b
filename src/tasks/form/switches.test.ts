/*
 * Calls the switch handlers directly on a store state and checks that the rows and `staffs` change
 * together. `staffs` holds the ids of people who already have a role, so an id left behind after
 * its row is emptied would keep that person blocked.
 */
import { describe, expect, it } from 'vitest'
import { fakeHost } from '../../shell/test/fakeHost'
import { onDaiban, onInspect, onYearMajor } from './switches'

const createRootState = () => fakeHost().store.state

const me = { userId: 'me', userName: '我', userImg: 'me.png' }
const staff = (id: string) => ({ userId: id, userName: id, userImg: '', departmentId: 'd' })

describe('the form switches', () => {
  it('on behalf frees and empties the proposer and the auditor', () => {
    const state = createRootState()
    state.formTmp.submitter = [staff('me')]
    state.formTmp.auditor = [staff('au')]
    // "s" is in neither emptied row, so it must survive: releasing a row removes that row's ids
    // and not the whole list.
    state.staffs = ['me', 'au', 's']
    onDaiban(state, '1', me)
    expect(state.formTmp.submitter).toEqual([])
    expect(state.formTmp.auditor).toEqual([])
    expect(state.staffs).toEqual(['s'])
  })

  // `staffs` goes from p, me, a to p, a when the user is dropped, to a when the old proposer is
  // released, and to a, me when the user is added as proposer.
  it('back to own takes the user out of the other rows and makes the user the proposer', () => {
    const state = createRootState()
    state.formTmp.submitter = [staff('p')]
    state.formTmp.taskSponsor = [staff('me')]
    state.formTmp.taskAssister = [staff('a'), staff('me')]
    state.formTmp.auditor = [staff('au')]
    state.staffs = ['p', 'me', 'a']
    onDaiban(state, '0', me)
    expect(state.formTmp.taskSponsor).toEqual([])
    expect(state.formTmp.taskAssister.map((entry) => entry.userId)).toEqual(['a'])
    expect(state.formTmp.submitter).toEqual([{ userId: 'me', userName: '我', userImg: 'me.png' }])
    // The auditor row stays filled; `buildRequest` ignores it unless `isDaiban` is "1".
    expect(state.formTmp.auditor).toHaveLength(1)
    expect(state.staffs).toEqual(['a', 'me'])
  })

  it('supervision off frees the inspector and empties dbr', () => {
    const state = createRootState()
    state.formTmp.taskInspeter = [staff('i')]
    state.staffs = ['i']
    state.form.dbr = 'x'
    onInspect(state, '0')
    expect([state.formTmp.taskInspeter, state.staffs, state.form.dbr]).toEqual([[], [], ''])
  })

  it('the key-work switch resets the tags', () => {
    const state = createRootState()
    state.formTmp.tags = ['党建']
    state.formTmp.yearTags = '2026'
    onYearMajor(state)
    expect([state.formTmp.tags, state.formTmp.yearTags, state.form.tags, state.form.yearTags]).toEqual([['其他'], '', [], ''])
  })
})
