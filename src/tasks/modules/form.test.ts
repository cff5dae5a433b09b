/*
 * Checks the task form's starting state and what CLEAR_FORM does to it. Three parts of the store
 * are involved: `form`, the working lists in `formTmp`, and the ids in `staffs`. The reset tests
 * mostly start from `filledStore`, whose values differ from the defaults, so that a field left
 * alone by the reset shows up.
 */
import { describe, expect, it, vi } from 'vitest'
import { createAppStore } from '../../shell/store'
import { createBridge } from '../../shell/bridge'

const newStore = () => createAppStore(createBridge('Mozilla/5.0 (X11; Linux x86_64)'))

// Asia/Shanghai is UTC+8 all year.
const at = (iso: string) => new Date(iso + '+08:00').getTime()

const person = { userName: '李娜', userId: 'u1002', userImg: '', departmentId: 'd230' }
const file = { id: 'f1', shortName: 'a.pdf', size: 1, type: 'pdf' }

/**
 * Writes straight into the state, without mutations. A field newly added to the form should get a
 * non-default value here, or its reset goes untested.
 */
function filledStore() {
  const store = newStore()
  const { form, formTmp } = store.state
  Object.assign(form, {
    taskId: 't1', title: '标题', content: '内容', startTime: '2024-03-15', endTime: '2024-03-30', isInspet: '1',
    dbr: '[{"userId":"u3001"}]', type: '2', sourcefrom: 's', tags: ['a'], yearTags: '2024年度', parentTaskId: 'p1',
    isDaiban: '1', createUserId: 'u1', lastUpdateUserId: 'u1', submitterId: 'u2', submitter: '王建国',
    receivers: '{"receivers":[1]}', attments: '{"attments":[1]}', audit: '[1]', sourcefromId: 'x', lev: '2', isYearMajor: '1',
  })
  formTmp.submitter.push(person)
  formTmp.taskSponsor.push(person)
  formTmp.taskAssister.push(person)
  formTmp.taskInspeter.push(person)
  formTmp.auditor.push(person)
  formTmp.supervisor.push(person)
  formTmp.attments.push(file)
  formTmp.checkOptions.push({ label: '安全', value: '安全' })
  formTmp.radioOptions.push({ label: '2024年度', value: '2024年度' })
  formTmp.tags.push('安全')
  formTmp.yearTags = '2024年度'
  formTmp.endTime = '1711814400000'
  store.state.staffs.push('u1002', 'u3001')
  return store
}

describe('the task form of a new state tree', () => {
  // The receiver and attachment texts have unquoted keys, so they are not valid JSON and are
  // compared character by character.
  it('starts as a task of type "1" with the exact empty receiver and attachment texts', () => {
    expect(newStore().state.form).toEqual({
      taskId: '', title: '', content: '', startTime: '', endTime: '', isInspet: '0', dbr: '', type: '1',
      sourcefrom: '', tags: [], yearTags: '', parentTaskId: '', isDaiban: '0', createUserId: '', lastUpdateUserId: '',
      submitterId: '', submitter: '', receivers: '{receivers: []}', attments: '{attments: []}', audit: '',
      sourcefromId: '', lev: '1', isYearMajor: '0',
    })
  })

  it('starts its working lists empty, with no tags', () => {
    const { formTmp } = newStore().state
    expect(formTmp.tags).toEqual([])
    expect(formTmp.endTime).toBe('')
    expect(formTmp.supervisor).toEqual([])
  })

  it('takes the start of the local day when the tree is created', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Half past midnight at UTC+8 is still 14 March in UTC, so a start taken from the UTC day
    // would miss the expected value.
    vi.setSystemTime(at('2024-03-15T00:30:00'))
    expect(newStore().state.formTmp.startTime).toBe(at('2024-03-15T00:00:00'))
  })
})

describe('CLEAR_FORM', () => {
  it.each(['0', '1'] as const)('resets the form for a task with isDaiban "%s" as type "3"', (mode) => {
    const store = filledStore()
    store.commit('CLEAR_FORM', mode)
    // A second new store supplies the expected defaults, so only the two deviations are spelled
    // out: type "3" instead of "1", and the mode that was passed.
    expect(store.state.form).toEqual({
      ...createAppStore(createBridge('x')).state.form,
      type: '3',
      isDaiban: mode,
    })
  })

  it('empties the people, the files and the deadline, and sets the tags to ["其他"]', () => {
    const store = filledStore()
    store.commit('CLEAR_FORM', '1')
    const { formTmp } = store.state
    // `toMatchObject` ignores the members not named here; the options, `supervisor` and
    // `startTime` have tests of their own. The tags differ from a new tree, where they are empty.
    expect(formTmp).toMatchObject({
      submitter: [], taskSponsor: [], taskAssister: [], taskInspeter: [], auditor: [], attments: [],
      tags: ['其他'], yearTags: '', endTime: '',
    })
  })

  // A reset that simply restored the initial `formTmp` would fail here, since these three lists
  // have to outlive it.
  it('keeps the loaded tag options and the chosen next auditor', () => {
    const store = filledStore()
    store.commit('CLEAR_FORM', '0')
    const { formTmp } = store.state
    expect(formTmp.checkOptions).toEqual([{ label: '安全', value: '安全' }])
    expect(formTmp.radioOptions).toEqual([{ label: '2024年度', value: '2024年度' }])
    expect(formTmp.supervisor).toEqual([person])
  })

  // `staffs` lies beside the form in the state, so emptying the people lists alone would leave its
  // two ids behind.
  it('forgets the people already placed in the form', () => {
    const store = filledStore()
    store.commit('CLEAR_FORM', '0')
    expect(store.state.staffs).toEqual([])
  })

  // The store is created one minute before midnight and cleared the next morning: the day must be
  // worked out at the commit, not reused from creation.
  it('takes the start of the day on which it is committed', () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(at('2024-03-15T23:59:00'))
    const store = newStore()
    vi.setSystemTime(at('2024-03-16T08:15:00'))
    store.commit('CLEAR_FORM', '0')
    expect(store.state.formTmp.startTime).toBe(at('2024-03-16T00:00:00'))
  })

  // The filled store has "1" here, so "0" proves that a missing mode is written as a value and
  // does not leave the old one standing.
  it('treats a missing mode as a task of the user\'s own', () => {
    const store = filledStore()
    store.commit('CLEAR_FORM')
    expect(store.state.form.isDaiban).toBe('0')
  })
})
