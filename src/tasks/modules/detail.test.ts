/*
 * Commits `Vok006` replies to fresh stores and checks the stored detail record and the lines
 * written to the console. The full fixture reply is the base: `reply` derives variants from it,
 * `load` commits one and hands back the detail state, and `lines` gathers what is logged
 * meanwhile. The blocks go from the full reply through partial and malformed ones to clearing and
 * repeated commits. Expected ids, names and counts come from the fixture, so the two have to
 * change together.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import fixture from '../../../host/fixtures/Vok006.json'
import { createAppStore } from '../../shell/store'
import { createBridge } from '../../shell/bridge'
import { filters } from '../../shell/filters'
import { noText } from '../../shell/test/hostile'
import type { TaskDetail } from '../types'

// The fixture's last case answers every task id that no other case names.
const full = fixture.cases[fixture.cases.length - 1]!.data as unknown as TaskDetail

let lines: string[]

// The spy writes to the variable, not to one fixed array, so a new array here starts each test
// without the lines of the last one.
beforeEach(() => {
  lines = []
  vi.spyOn(console, 'log').mockImplementation((text: string) => void lines.push(text))
})

/**
 * Clears before it sets and returns the live state of a new store, so two calls in one test do not
 * influence each other.
 */
function load(reply: Partial<TaskDetail> | Record<string, unknown>) {
  const store = createAppStore(createBridge('Mozilla/5.0 (X11; Linux x86_64)'))
  store.commit('detail/CLEAR_DETAIL')
  store.commit('detail/SET_DETAIL', reply)
  return store.state.detail
}

/** The full reply with some members replaced or (as undefined) left out. */
function reply(changes: Record<string, unknown>): Record<string, unknown> {
  // The fixture object is shared by the whole module; changing a clone keeps one test's edits out
  // of the next.
  const copy: Record<string, unknown> = structuredClone(full) as never
  for (const [key, value] of Object.entries(changes)) {
    // Deleting the key imitates a reply that lacks the field, instead of one that carries it with
    // the value undefined.
    if (value === undefined) delete copy[key]
    else copy[key] = value
  }
  return copy
}

describe('detail/SET_DETAIL on a full reply', () => {
  it('copies the scalar members of the reply', () => {
    const detail = load(full)
    expect(detail).toMatchObject({
      id: 't20240315001',
      code: '20240315001',
      status: '3',
      type: '3',
      handleType: '主办',
      receiverId: 'u1001',
      createUserId: 'u2001',
      submitterId: 'u2001',
      taskInspeterId: 'u3001',
      currentAuditorId: 'u4001',
      auditorId: 'u4002',
      tags: '安全生产,隐患排查',
      yearTags: '2024年度',
      taskEventName: '即将到期',
      taskEventStatus: '2',
    })
  })

  // The times stay milliseconds in text form: 1710432000000 is midnight of 15 March 2024 at UTC+8,
  // and no date is formatted at this stage.
  it('keeps the times as their 13-digit texts', () => {
    const detail = load(full)
    expect(detail.startTime).toBe('1710432000000')
    expect(detail.endTime).toBe('1711814400000')
    expect(detail.createTime).toBe('1710467400000')
  })

  it('takes the key-work flag from the reply, so a modification keeps it', () => {
    expect(load(full).isYearMajor).toBe('1')
  })

  it('puts the year tag before each tag, in the order of the reply', () => {
    expect(load(full).tagsList).toEqual(['2024年度安全生产', '2024年度隐患排查'])
  })

  it('builds the proposer entry from the scalar members', () => {
    expect(load(full).submitter).toEqual([
      { userName: '王建国', userId: 'u2001', userImg: '/host/fixtures/pictures/person.svg?u=u2001', departmentId: 'd100' },
    ])
  })

  // The wire calls the department `deptId`; the record must show it as `departmentId`. The second
  // sponsor is dropped without a trace.
  it('keeps the first of two sponsors only, with its department renamed', () => {
    expect(load(full).taskSponsor).toEqual([
      { userName: '测试用户', userId: 'u1001', userImg: '/host/fixtures/pictures/person.svg', departmentId: 'd210', taskStatus: '3', belongTaskId: 't20240315001-1' },
    ])
  })

  it('keeps every assister in order', () => {
    const detail = load(full)
    expect(detail.taskAssister.map((person) => [person.userId, person.departmentId, person.taskStatus, person.belongTaskId])).toEqual([
      ['u1002', 'd230', '5', 't20240315001-3'],
      ['u1004', 'd240', '4', 't20240315001-4'],
    ])
  })

  it('builds the inspector and the two auditors, the auditors without a department', () => {
    const detail = load(full)
    expect(detail.taskInspeter).toEqual([
      { userName: '周平', userId: 'u3001', userImg: '/host/fixtures/pictures/person.svg?u=u3001', departmentId: 'd300' },
    ])
    // `toEqual` passes over undefined members but not over empty texts, so an auditor entry with
    // `departmentId: ''` would fail here.
    expect(detail.currentAuditor).toEqual([{ userName: '孙丽', userId: 'u4001', userImg: '/host/fixtures/pictures/person.svg?u=u4001' }])
    expect(detail.auditor).toEqual([{ userName: '钱伟', userId: 'u4002', userImg: '/host/fixtures/pictures/person.svg' }])
  })

  // The order is part of the contract: ids and people are compared as sequences, and the ids must
  // run parallel to the people.
  it('lists proposer, sponsor, assisters and inspector as stakeholders, auditors not', () => {
    const detail = load(full)
    expect(detail.stakeholderIds).toEqual(['u2001', 'u1001', 'u1002', 'u1004', 'u3001'])
    expect(detail.stakeholder.map((person) => person.userName)).toEqual(['王建国', '测试用户', '李娜', '陈刚', '周平'])
  })

  it('holds the attachments in lists of its own', () => {
    const source = structuredClone(full)
    const detail = load(source)
    expect(detail.creatorAttachmentVOList).toEqual(full.creatorAttachmentVOList)
    expect(detail.receiverAttachmentVOList).toEqual(full.receiverAttachmentVOList)
    // Shortening the reply's list afterwards must not reach the record, which still counts two.
    // This covers the list only; the row objects inside are not copied.
    source.creatorAttachmentVOList.pop()
    expect(detail.creatorAttachmentVOList).toHaveLength(2)
  })

  it('takes the event, report and related-task lists over', () => {
    const detail = load(full)
    expect(detail.taskEventVOList).toEqual(full.taskEventVOList)
    expect(detail.allTaskEventVOList).toHaveLength(4)
    expect(detail.taskReportVOList[0]?.taskReportAttachmentVOList[0]?.id).toBe('f2001')
    expect(detail.taskRelevanceVOList.map((task) => task.isChild)).toEqual(['0', '1'])
  })

  it('writes the stakeholders, their ids and one line per field', () => {
    load(full)
    expect(lines[0]).toMatch(/^任务干系人: \[/)
    expect(lines[0]).toContain('周平')
    expect(lines[1]).toMatch(/^干系人ID: /)
    expect(lines).toContain('code:20240315001')
    expect(lines).toContain('isYearMajor:1')
    expect(lines.some((line) => line.startsWith('tagsList:'))).toBe(true)
  })

  // All lines are joined before the search, since the content could turn up in any of them.
  it('masks a phone number that a free text carries in the diagnostic lines', () => {
    load(reply({ content: '联系人电话13912345678' }))
    expect(lines.join('\n')).not.toContain('13912345678')
  })
})

describe('detail/SET_DETAIL on partial replies', () => {
  // An empty inspector name yields no inspector entry although the reply still carries the
  // inspector's id. The proposer stays, followed by the two assisters.
  it('leaves only the proposer and the assisters as stakeholders without sponsor and inspector', () => {
    const detail = load(reply({ taskSponsor: [], taskInspeter: '' }))
    expect(detail.taskSponsor).toEqual([])
    expect(detail.taskInspeter).toEqual([])
    expect(detail.stakeholderIds).toEqual(['u2001', 'u1002', 'u1004'])
  })

  // The expected value is the nine-letter word, not a missing value: the date filter relies on
  // that text.
  it.each([
    ['startTime', 'undefined'],
    ['endTime', 'undefined'],
  ])('stores a missing %s as the text "undefined"', (field, value) => {
    expect(load(reply({ [field]: undefined }))[field as 'startTime']).toBe(value)
  })

  // Empty tags still give one line made of the year tag alone, while an empty year tag leaves the
  // comma-separated parts as they are: "a,b" becomes "a" and "b".
  it.each([
    ['an empty text', '', '2024年度', ['2024年度']],
    ['one tag', '安全', '2024年度', ['2024年度安全']],
    ['no year tag', 'a,b', '', ['a', 'b']],
  ])('splits tags given as %s', (_case, tags, yearTags, expected) => {
    expect(load(reply({ tags, yearTags })).tagsList).toEqual(expected)
  })

  // Unlike inspector and auditors, the proposer has no check for a name, so the list has one entry
  // even when all its texts are empty.
  it('adds a proposer entry even when the reply names none', () => {
    const detail = load(reply({ submitter: '', submitterId: '', submitterImg: '', deptId: '' }))
    expect(detail.submitter).toEqual([{ userName: '', userId: '', userImg: '', departmentId: '' }])
  })

  // The name decides, not the id: the reply still holds both auditor ids here.
  it('leaves out the auditors whose names are empty', () => {
    const detail = load(reply({ currentAuditor: '', auditor: '' }))
    expect(detail.currentAuditor).toEqual([])
    expect(detail.auditor).toEqual([])
  })

  // The 0 for `isInspet` matters most: a plain truthiness test would take it for missing and store
  // "" instead of "0".
  it('turns codes that arrive as numbers into their texts', () => {
    const detail = load(reply({ status: 5, type: 1, lev: 2, isInspet: 0, taskSponsor: [{ ...full.taskSponsor[0], taskStatus: 4 }] }))
    expect([detail.status, detail.type, detail.lev, detail.isInspet]).toEqual(['5', '1', '2', '0'])
    expect(detail.taskSponsor[0]?.taskStatus).toBe('4')
  })

  it('keeps texts and lists empty where the reply lacks them', () => {
    const detail = load({ id: 't9' })
    expect(detail.id).toBe('t9')
    expect(detail.code).toBe('')
    expect(detail.handleStatus).toBe('')
    expect(detail.taskEventVOList).toEqual([])
    expect(detail.taskReportVOList).toEqual([])
    expect(detail.creatorAttachmentVOList).toEqual([])
    expect(detail.taskAssister).toEqual([])
  })

  // The one empty id belongs to the proposer entry, which is built even from null. The start time
  // likewise gets its word for a missing value.
  it('survives an empty answer', () => {
    const detail = load(null as never)
    expect(detail.stakeholderIds).toEqual([''])
    expect(detail.startTime).toBe('undefined')
  })
})

describe('detail/SET_DETAIL on a reply that a server gone wrong gives', () => {
  // `noText()` gives an object whose `toString` and `valueOf` are numbers, so `String()` would
  // throw on it. The times fall back to its JSON text, and the title shows that the rest of the
  // record was still built.
  it.each(['startTime', 'endTime'] as const)('keeps a %s that String() cannot write, and the date filter shows nothing', (field) => {
    const detail = load(reply({ [field]: noText() }))
    expect(detail[field]).toBe('{"toString":1,"valueOf":1}')
    expect(filters.second(detail[field])).toBe('')
    expect(detail.title).toBe(full.title)
  })

  // The bad rows stand before and between the good ones, so both the filtering and the kept order
  // are tested: five rows go in, two come out.
  it.each([
    'creatorAttachmentVOList',
    'receiverAttachmentVOList',
    'taskEventVOList',
    'allTaskEventVOList',
    'taskReportVOList',
    'taskRelevanceVOList',
  ] as const)('drops the rows of %s that are not objects and keeps the others in order', (field) => {
    const first = { content: 'a', description: 'a', shortName: 'a' }
    const second = { content: 'b', description: 'b', shortName: 'b' }
    const detail = load(reply({ [field]: [null, first, 7, 'x', second] }))
    expect(detail[field]).toEqual([first, second])
  })

  // The filter has to reach one level deeper here, into the attachment list inside each report.
  it('drops the attachments of a report that are not objects', () => {
    const file = { id: 'f1', shortName: '报告', size: 10, type: 'pdf' }
    const detail = load(reply({ taskReportVOList: [{ type: '1', content: 'c', handleTime: 't', taskReportAttachmentVOList: [null, file] }] }))
    expect(detail.taskReportVOList[0]?.taskReportAttachmentVOList).toEqual([file])
  })
})

describe('detail/CLEAR_DETAIL', () => {
  it('empties every text and every list of a filled record', () => {
    const store = createAppStore(createBridge('Mozilla/5.0 (X11; Linux x86_64)'))
    store.commit('detail/SET_DETAIL', full)
    store.commit('detail/CLEAR_DETAIL')
    // Walking over the stored state covers fields added later as well. Comparing the pair with its
    // name makes a failure say which field was left filled.
    for (const [field, value] of Object.entries(store.state.detail)) {
      expect([field, value]).toEqual([field, Array.isArray(value) ? [] : ''])
    }
    expect(store.state.detail.tagsList).toEqual([])
  })

  // Five people, not ten: a load that appended to the old lists would double them.
  it('lets the next load start without the people of the last one', () => {
    const store = createAppStore(createBridge('Mozilla/5.0 (X11; Linux x86_64)'))
    store.commit('detail/SET_DETAIL', full)
    store.commit('detail/CLEAR_DETAIL')
    store.commit('detail/SET_DETAIL', full)
    expect(store.state.detail.stakeholder).toHaveLength(5)
  })
})

// No CLEAR_DETAIL comes between the commits, so SET_DETAIL itself has to replace what the earlier
// reply left behind, including its tags and its missing assisters.
describe('detail/SET_DETAIL committed again', () => {
  it.each([
    ['the same reply twice', [full, full]],
    ['another reply, then this one', [reply({ taskAssister: [], tags: 'x,y,z' }), full]],
  ])('gives the same record as %s once', (_case, replies) => {
    const store = createAppStore(createBridge('Mozilla/5.0 (X11; Linux x86_64)'))
    for (const one of replies) store.commit('detail/SET_DETAIL', one)
    // The JSON round trip turns the reactive state into plain data and drops undefined members on
    // both sides before comparing.
    expect(JSON.parse(JSON.stringify(store.state.detail))).toEqual(JSON.parse(JSON.stringify(load(full))))
    expect(store.state.detail.stakeholder).toHaveLength(5)
  })

  it('writes the record\'s lines after each commit, from the stored record', () => {
    const store = createAppStore(createBridge('Mozilla/5.0 (X11; Linux x86_64)'))
    store.commit('detail/SET_DETAIL', full)
    store.commit('detail/SET_DETAIL', full)
    // One people line per commit, and both alike: a second commit that piled people up would make
    // the second line longer.
    const people = lines.filter((line) => line.startsWith('任务干系人: '))
    expect(people).toHaveLength(2)
    expect(people[0]).toBe(people[1])
    expect(lines).toContain('id:t20240315001')
  })

  // With no usable sponsor row the list is empty rather than holding a blank person; the valid
  // assister after the null row still gets through.
  it('draws the people of a reply whose lists hold rows that are not objects', () => {
    const detail = load(reply({ taskSponsor: [null, 7], taskAssister: [null, { userId: 'u9', userName: '赵六' }] }))
    expect(detail.taskSponsor).toEqual([])
    expect(detail.taskAssister.map((person) => person.userId)).toEqual(['u9'])
  })
})
