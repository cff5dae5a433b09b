// What the form's three switches do to the rows and to `staffs` once they changed.
import type { RootState } from '../../shell/state'
import type { TaskStaff } from '../types'
import { release } from '../rows/staffRow'
import { OTHER } from '../inputs/tags'

export interface Me {
  userId: string
  userName: string
  userImg: string
}

const dropId = (staffs: string[], id: string) => {
  const at = staffs.indexOf(id)
  if (at >= 0) staffs.splice(at, 1)
}

/** The user alone as proposer of an own task. */
export function proposeAsMe(state: RootState, me: Me): void {
  release(state.staffs, state.formTmp.submitter)
  state.formTmp.submitter = [{ userId: me.userId, userName: me.userName, userImg: me.userImg }]
  state.staffs.push(me.userId)
}

export function onDaiban(state: RootState, mode: string, me: Me): void {
  const tmp = state.formTmp
  if (mode === '1') {
    release(state.staffs, tmp.submitter)
    // The auditor leaves the guard with the row, so that person is free for other roles.
    release(state.staffs, tmp.auditor)
    tmp.submitter = []
    tmp.auditor = []
    return
  }
  if (state.staffs.includes(me.userId)) {
    const isMe = (list: TaskStaff[]) => list[0]?.userId === me.userId
    if (isMe(tmp.taskSponsor)) tmp.taskSponsor = []
    if (isMe(tmp.taskInspeter)) tmp.taskInspeter = []
    tmp.taskAssister = tmp.taskAssister.filter((entry) => entry.userId !== me.userId)
    dropId(state.staffs, me.userId)
  }
  proposeAsMe(state, me)
}

export function onInspect(state: RootState, flag: string): void {
  if (flag !== '0') return
  release(state.staffs, state.formTmp.taskInspeter)
  state.formTmp.taskInspeter = []
  state.form.dbr = ''
}

export function onYearMajor(state: RootState): void {
  state.formTmp.tags = [OTHER]
  state.formTmp.yearTags = ''
  state.form.tags = []
  state.form.yearTags = ''
}
