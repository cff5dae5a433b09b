/*
 * Runs the role rules over a table of records, each built to put one user in a chosen role, and
 * checks the view, title, buttons and menu together. The view comes first, since the other three
 * depend on it. Further cases cover the exclusion between modifying and auditing, an unknown user,
 * and the statuses that count as deleted.
 */
import { describe, expect, it } from 'vitest'
import { detailFromReply } from './modules/detail'
import { buttonKeys, canAudit, canRevisions, detailTitle, isDeleted, menuKeys, roleView } from './roles'

const ME = 'u1'

type Role = 'receiver' | 'proposer' | 'inspector' | 'current' | 'previous' | 'creator' | 'current+creator' | 'receiver+proposer' | 'none'

// A record naming the user in the given role; everyone else is somebody else.
function recordOf(status: string | number, handleStatus: string, role: Role) {
  // A combined role such as "receiver+proposer" splits into two names, so both ids become the
  // user's and the order in which the rules test them shows.
  const has = (r: string) => role.split('+').includes(r)
  // Built through the reply parser because detailTitle also reads stakeholderIds, which is not
  // among the fields given here.
  return detailFromReply({
    status,
    handleStatus,
    receiverId: has('receiver') ? ME : 'r9',
    submitter: '提出者',
    submitterId: has('proposer') ? ME : 'p9',
    taskInspeter: '督查',
    taskInspeterId: has('inspector') ? ME : 'i9',
    currentAuditor: '审核',
    currentAuditorId: has('current') ? ME : 'c9',
    auditor: '上一审核',
    auditorId: has('previous') ? ME : 'a9',
    createUserId: has('creator') ? ME : 'e9',
    taskSponsor: [{ userName: '主办', userId: has('receiver') ? ME : 'r9', userImg: '', deptId: 'd', taskStatus: '3', belongTaskId: 's1' }],
  })
}

const RECEIVED = ['reject', 'report', 'complete', 'distribute']
const AUDIT = ['auditBack', 'auditSubmit']
const SENT_MENU = ['urge', 'share', 'withdraw']

describe('the role view, title and what the user may do', () => {
  // The query column survives when no rule matches: a receiver at status 3 turns 10201 into 10101,
  // but at status 6 keeps the 10103 asked for.
  it.each<[string | number, string, Role, string, string, string, string[], string[]]>([
    // status, handleStatus, role, query -> view, title, buttons, menu
    ['2', '', 'receiver', '', '10101', '我收到的任务详情', RECEIVED, ['share']],
    ['3', '', 'receiver', '10201', '10101', '我收到的任务详情', RECEIVED, ['share']],
    [3, '', 'receiver', '', '10101', '我收到的任务详情', RECEIVED, ['share']],
    ['4', '', 'receiver', '', '10102', '我收到的任务详情', [], ['share']],
    ['5', '', 'receiver', '', '10102', '我收到的任务详情', [], ['share']],
    ['6', '', 'receiver', '10103', '10103', '我收到的任务详情', [], ['share']],
    ['3', '', 'receiver+proposer', '', '10101', '我收到的任务详情', RECEIVED, ['share']],
    ['2', '', 'proposer', '', '10201', '我发出的任务详情', [], SENT_MENU],
    ['4', '', 'proposer', '', '10202', '我发出的任务详情', [], SENT_MENU],
    ['6', '', 'proposer', '', '10203', '我发出的任务详情', [], ['share']],
    ['3', '', 'inspector', '', '10401', '任务详情', [], ['share']],
    ['6', '', 'inspector', '10401', '10401', '任务详情', [], ['share']],
    ['1', '2', 'current', '', '10302', '任务详情', AUDIT, ['share']],
    ['1', '2', 'current+creator', '', '10302', '任务详情', AUDIT, ['share']],
    ['1', '3', 'current', '', '10302', '任务详情', AUDIT, ['share']],
    ['1', '3', 'current+creator', '', '10302', '任务详情', ['revisions'], ['share']],
    ['1', '1', 'previous', '', '10301', '任务详情', [], ['share']],
    ['1', '4', 'previous', '10302', '10301', '任务详情', [], ['share']],
    ['1', '2', 'previous', '10303', '10303', '任务详情', [], ['share']],
    ['1', '2', 'proposer', '10303', '10303', '代我派发的任务详情', [], ['share']],
    ['1', '2', 'receiver', '10301', '10301', '代人派发的任务详情', [], ['share']],
    ['1', '4', 'current', '', '', '任务详情', [], ['share']],
    // A view kept from the query gives its buttons and menu; only the return and the audit need the record's names.
    ['3', '', 'none', '10101', '10101', '任务详情', ['report', 'complete', 'distribute'], ['share']],
    ['2', '', 'none', '10101', '10101', '任务详情', ['report', 'complete', 'distribute'], ['share']],
    ['6', '', 'none', '10101', '10101', '任务详情', [], ['share']],
    ['3', '', 'none', '10201', '10201', '任务详情', [], SENT_MENU],
    ['6', '', 'none', '10202', '10202', '任务详情', [], ['urge', 'share']],
    ['1', '2', 'none', '10302', '10302', '任务详情', [], ['share']],
    ['1', '3', 'creator', '10302', '10302', '任务详情', ['revisions'], ['share']],
    ['3', '', 'none', '', '', '任务详情', [], ['share']],
    ['0', '', 'receiver', '10101', '10101', '我收到的任务详情', [], ['share']],
  ])(
    'status %s, handleStatus "%s", the user as %s, query "%s": view "%s", "%s"',
    (status, handleStatus, role, query, view, title, buttons, menu) => {
      const record = recordOf(status, handleStatus, role)
      expect(roleView(record, ME, query)).toBe(view)
      // On-behalf titles depend on who proposed: with view 10303 the proposer reads 代我派发, while a
      // receiver with 10301 reads 代人派发.
      expect(detailTitle(record, ME, view)).toBe(title)
      // At handleStatus 3 a current auditor who also created the task gets revisions instead of
      // the audit pair; at 2 the same user gets the audit pair.
      expect(buttonKeys(record, ME, view)).toEqual(buttons)
      // Status 6 removes withdraw but not urge, as the row with view 10202 shows.
      expect(menuKeys(record, view)).toEqual(menu)
    },
  )

  it('never lets modifying and auditing hold together', () => {
    for (const handle of ['1', '2', '3', '4'])
      for (const role of ['current', 'current+creator', 'creator'] as const) {
        const record = recordOf('1', handle, role)
        // Both need view 10302, and at handleStatus 3 being the creator grants one and bars the
        // other; at 2 just the audit can hold.
        expect(canAudit(record, ME, '10302') && canRevisions(record, ME, '10302')).toBe(false)
      }
  })

  it('names nobody when the user is unknown, even against a record with empty ids', () => {
    // Empty ids equal an empty user id, so plain comparison would make this user the receiver and
    // return 10101 for status 3.
    const record = detailFromReply({ status: '3', receiverId: '', submitterId: '' })
    expect(roleView(record, '', '')).toBe('')
    expect(detailTitle(record, '', '')).toBe('任务详情')
  })
})

describe('a deleted task', () => {
  it.each([
    ['7', true],
    [7, true],
    ['8', true],
    [8, true],
    ['6', false],
    ['', false],
    [undefined, false],
    ['abc', false],
  ])('status %s counts as deleted: %s', (status, deleted) => {
    // Texts and numbers are read alike as integers; undefined and abc give NaN, which equals
    // neither 7 nor 8.
    expect(isDeleted(status)).toBe(deleted)
  })
})
