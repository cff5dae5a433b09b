/*
 * Checks what a tap on a work row does and which icon the row gets. rowAction turns the row's
 * type, state and platform into a jump, a toast or null, and nothing is mounted or sent, so the
 * returned object is compared whole.
 */
import { describe, expect, it } from 'vitest'
import type { Platform } from '../../shell/types'
import type { WorkItem } from '../types'
import { IOS_DOCUMENTS, rowAction, rowIcon } from './taps'

const row = (typeCode: string, docActivity: string, id = 'w1'): WorkItem => ({
  id,
  typeCode,
  docActivity,
  docTitle: '',
  sendOrg: '',
  urgencyLevel: '',
  docTime: '',
})

describe('a tap on a work row', () => {
  // A task's state picks the tabCode on each platform shown, and a finished task gives null.
  // Document rows jump with the whole row as data, but on ios they give a toast instead; 会议 has
  // that toast too, yet no action on android.
  it.each<[string, string, Platform, unknown]>([
    ['task', '待办', 'android', { kind: 'jump', url: 'mission/detail/w1?tabCode=10101', data: { indexResource: true } }],
    ['task', '待我审核', 'ios', { kind: 'jump', url: 'mission/detail/w1?tabCode=10302', data: { indexResource: true } }],
    ['task', '待我确认', 'other', { kind: 'jump', url: 'mission/detail/w1?tabCode=10202', data: { indexResource: true } }],
    ['task', '已完成', 'android', null],
    ['科室', '待办', 'android', { kind: 'jump', url: 'OADocCenter/OADocDetail', data: { data: row('科室', '待办'), style: 0, type: 1, method: 'Vok1903' } }],
    ['收文', '待办', 'other', { kind: 'jump', url: 'OADocCenter/OADocDetail', data: { data: row('收文', '待办'), style: 0, type: 1, method: 'Vok1902' } }],
    ['发文', '待办', 'android', { kind: 'jump', url: 'OADocCenter/OADocDetail', data: { data: row('发文', '待办'), style: 0, type: 0, method: 'Vok1901' } }],
    ['收文', '待办', 'ios', { kind: 'toast', message: IOS_DOCUMENTS }],
    ['会议', '待办', 'ios', { kind: 'toast', message: IOS_DOCUMENTS }],
    ['会议', '待办', 'android', null],
  ])('%s in the state %s on %s does %j', (typeCode, state, os, action) => {
    expect(rowAction(row(typeCode, state), os)).toEqual(action)
  })

  // The id must stay one path segment, so its slashes and marks are escaped. A lone surrogate
  // would make encodeURIComponent throw; it becomes U+FFFD, written %EF%BF%BD.
  it.each([
    ['route characters', '7/../x?tabCode=1#a', '7%2F..%2Fx%3FtabCode%3D1%23a'],
    ['a lone surrogate', '7\uDC00', '7%EF%BF%BD'],
  ])('keeps the route of a task whose id carries %s', (_case, id, segment) => {
    expect(rowAction(row('task', '待办', id), 'android')).toMatchObject({ url: 'mission/detail/' + segment + '?tabCode=10101' })
  })

  it.each([
    ['task', 'task'],
    ['收文', 'document'],
    ['发文', 'document'],
    ['科室', 'document'],
    ['其他', null],
  ])('draws a %s row with the %s icon', (typeCode, icon) => {
    expect(rowIcon(row(typeCode, ''))).toBe(icon)
  })
})
