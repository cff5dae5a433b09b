/*
 * Builds person and department entries with predictable fields for tests; `extra` is spread last,
 * so it can replace any default, even with undefined.
 */
import type { DeptItem, UserItem } from '../types'

export const person = (userId: string, departmentId = 'd1', extra: Partial<UserItem> = {}): UserItem => ({
  userId,
  userName: '人' + userId,
  userImg: '',
  isDept: '0',
  isActivate: '1',
  departmentId,
  deptName: '部门' + departmentId,
  ...extra,
})

export const dept = (deptId: string, extra: Partial<DeptItem> = {}): DeptItem => ({
  deptId,
  deptName: '部门' + deptId,
  isDept: '1',
  leaderId: 'L' + deptId,
  leaderName: '领导' + deptId,
  leaderImg: '',
  ...extra,
})
