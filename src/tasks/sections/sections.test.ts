/*
 * Checks how the sections of the task detail draw a record: first the plain helpers for stamps,
 * icons and note texts, then the components mounted with props. Taps are followed through the fake
 * host, whose sent list shows which page or preview was asked for. Several cases feed in what a
 * server may send badly, such as broken escapes, markup, absent fields or values nested very deep,
 * and expect the rest of the section to stay readable.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive, type Component } from 'vue'
import { mountWidget } from '../../shell/test/mount'
import { fileIcon, stampOf } from './pictures'
import { noteText, splitMe } from './tips'
import MisStaffShow from './MisStaffShow.vue'
import MissionFileShow from './MissionFileShow.vue'
import MisStatus from './MisStatus.vue'
import MisInfo from './MisInfo.vue'
import AuditorShow from './AuditorShow.vue'
import MisCompleteDetail from './MisCompleteDetail.vue'
import MisTips from './MisTips.vue'
import Related from './Related.vue'
import { deep } from '../../shell/test/hostile'
import type { TaskStaff } from '../types'
import { detailFromReply } from '../modules/detail'

describe('the status stamp', () => {
  it('is one picture per status group and none for drafts, deleted and unknown codes', () => {
    expect(stampOf('2')).toBe(stampOf('3'))
    // The second code is a number on purpose: codes are turned into text before the lookup, so 5
    // and '5' find the same stamp.
    expect(stampOf('4')).toBe(stampOf(5))
    // The set holds one code from each group. Its size would fall below four if two groups shared
    // a picture.
    const groups = new Set([stampOf('1'), stampOf('2'), stampOf('4'), stampOf('6')])
    expect(groups.size).toBe(4)
    for (const none of ['0', '7', '8', '', undefined, 'x']) expect(stampOf(none)).toBe('')
  })
})

describe('the file-type icon', () => {
  it.each([
    ['doc', 'docx'],
    ['ppt', 'pptx'],
    ['xls', 'xlsx'],
    ['jpg', 'png'],
    ['jpeg', 'png'],
  ])('gives %s the icon of %s', (a, b) => expect(fileIcon(a)).toBe(fileIcon(b)))

  it.each(['gif', 'PDF', 'DOCX', '', 'txt'])('gives "%s" the other-file icon', (type) => {
    // 'unknown' is not a key of the icon table, so it stands for the fallback. The comparison is
    // exact, which is why 'PDF' and 'DOCX' land there as well.
    expect(fileIcon(type)).toBe(fileIcon('unknown'))
  })

  it('tells the known kinds apart', () => {
    // Six known kinds and one fallback make seven different pictures.
    expect(new Set(['doc', 'zip', 'ppt', 'pdf', 'png', 'xls', 'other'].map(fileIcon)).size).toBe(7)
  })
})

describe('a note and a progress line', () => {
  // `%2F` stays because `decodeURI` leaves the escapes of reserved characters alone. A lone
  // percent sign and a cut-off UTF-8 sequence both make it throw, and the text is then shown as it
  // came.
  it.each([
    ['%E8%AF%B7%E8%A1%A5%E5%85%85', '请补充'],
    ['请补充', '请补充'],
    ['a%2Fb', 'a%2Fb'],
    ['100%', '100%'],
    ['%E8%AF', '%E8%AF'],
  ])('shows %s as %s', (content, shown) => expect(noteText(content)).toBe(shown))

  // 我 in last place is not split off: only the start of the line counts, and the two parts joined
  // give the line again.
  it.each([
    ['我查看了任务', { me: '我', rest: '查看了任务' }],
    ['张伟通知我', { me: '', rest: '张伟通知我' }],
    ['', { me: '', rest: '' }],
  ])('splits a leading 我 off "%s"', (line, parts) => expect(splitMe(line)).toEqual(parts))
})

/**
 * By default the person has neither a task status nor a sub-task, so a test adds just the fields
 * whose effect it checks.
 */
const person = (extra: Partial<TaskStaff> = {}): TaskStaff => ({ userName: '赵敏', userId: 'u1003', userImg: '', ...extra })

describe('the people of a role', () => {
  it('offers the details of a person with a sub-task and hands them and the subtitle over', () => {
    const opened: unknown[] = []
    const sponsor = person({ taskStatus: '3', belongTaskId: 's1' })
    // The second person has no `taskStatus` and no `belongTaskId`, and so gets neither a badge nor
    // a details link. That is why one of each is expected for two people.
    const { wrapper } = mountWidget(MisStaffShow, {
      props: { title: '主办单位/人', list: [sponsor, person({ userId: 'u2' })], subTitle: '任务完成详情(主办)', action: (p, s) => opened.push([p, s]) },
    })
    expect(wrapper.findAll('.badge').map((b) => b.text())).toEqual(['已查看未完成'])
    const details = wrapper.findAll('.details')
    expect(details).toHaveLength(1)
    void details[0]!.trigger('click')
    expect(opened).toEqual([[sponsor, '任务完成详情(主办)']])
  })

  it('never offers details without an action, and names the user 我', () => {
    // The stored id equals the default id of `person`, which is what turns the shown name into 我.
    localStorage.setItem('userId', 'u1003')
    const { wrapper } = mountWidget(MisStaffShow, { props: { title: '督查人员', list: [person({ taskStatus: '3' })] } })
    expect(wrapper.find('.details').exists()).toBe(false)
    expect(wrapper.find('.name').text()).toBe('我')
  })

  it('opens the card of a tapped avatar, its id encoded, and nothing for a person without an id', () => {
    // The slash and the question mark would change the meaning of the address if they went in raw:
    // the id would become two path parts and a query.
    const { wrapper, host } = mountWidget(MisStaffShow, {
      props: { title: 't', list: [person({ userId: 'a/b?c' }), person({ userId: '' })] },
    })
    const avatars = wrapper.findAll('.avatar')
    // The taps are not awaited, and the sent list is read straight after them, so the jump has to
    // go out during the tap itself.
    void avatars[0]!.trigger('click')
    void avatars[1]!.trigger('click')
    const jumps = host.sent.filter((s) => s.args[0] === 'jump_commonWeb')
    expect(jumps.map((s) => s.args[1])).toEqual(['contact/detail/a%2Fb%3Fc'])
  })

  it('shows the heading alone when there are no auditors', () => {
    const { wrapper } = mountWidget(AuditorShow, { props: { auditor: [], currentAuditor: [] } })
    expect(wrapper.text()).toBe('审核')
  })
})

describe('the attachments', () => {
  // The attachment id comes first. Where it is absent or empty, the file's own id is used, so a
  // file without a usable attachment id can still be previewed.
  it.each([
    [{ id: 'f1', attachmentId: 'a1' }, 'a1'],
    [{ id: 'f1' }, 'f1'],
    [{ id: 'f1', attachmentId: '' }, 'f1'],
  ])('preview %o by %s', async (ids, previewed) => {
    const { wrapper, host } = mountWidget(MissionFileShow, {
      props: { list: [{ shortName: '方案.docx', size: 2048, type: 'docx', downCount: 2, ...ids }] },
    })
    await wrapper.find('.name').trigger('click')
    // Checked before the second tap, so that a preview started by tapping the name could not be
    // mistaken for the one expected below.
    expect(host.sent.filter((s) => s.args[0] === 'download_Preview')).toEqual([])
    await wrapper.find('.preview').trigger('click')
    const sent = host.sent.filter((s) => s.args[0] === 'download_Preview')
    expect(sent.map((s) => s.args)).toEqual([['download_Preview', previewed, '方案.docx']])
    // 2048 bytes are shown as 2KB, followed directly by the download count.
    expect(wrapper.find('.meta').text()).toBe('2KB2次下载')
  })

  it('draws nothing for an empty list', () => {
    const { wrapper } = mountWidget(MissionFileShow, { props: { list: [] } })
    expect(wrapper.find('.mission-file-show').exists()).toBe(false)
  })
})

describe('the progress, the deadline and the reports', () => {
  it('colours only a leading 我 and shows markup as text', () => {
    const { wrapper } = mountWidget(MisStatus, {
      props: { status: '3', list: [{ description: '我<b>看</b>了', handleTime: 't1' }, { description: '他说我', handleTime: 't2' }] },
    })
    const lines = wrapper.findAll('.description')
    expect(lines[0]!.find('.me').text()).toBe('我')
    // The tags are part of the visible text and no `b` element exists, so a description cannot
    // bring its own markup into the page.
    expect(lines[0]!.text()).toBe('我<b>看</b>了')
    expect(lines[0]!.find('b').exists()).toBe(false)
    expect(lines[1]!.find('.me').exists()).toBe(false)
    expect(wrapper.find('.badge').text()).toBe('已查看未完成')
  })

  it('says 暂无 for no progress', () => {
    const { wrapper } = mountWidget(MisStatus, { props: { status: '0', list: [] } })
    expect(wrapper.text()).toContain('暂无')
    expect(wrapper.find('.stamp').exists()).toBe(false)
  })

  it.each([
    ['3', 'overdue'],
    ['2', 'near'],
    ['1', null],
    ['', null],
  ])('gives the deadline state %s the badge %s', (state, badge) => {
    // `taskEventName` is filled in for all four states, so a missing badge is due to the state and
    // not to a missing label.
    const { wrapper } = mountWidget(MisInfo, {
      props: { detail: { status: '3', tagsList: ['2024年度a'], taskEventStatus: state, taskEventName: '即将到期', endTime: '1711814400000' } },
    })
    expect(wrapper.find('.badge').exists() ? wrapper.find('.badge').classes() : null).toEqual(badge ? ['badge', badge] : null)
    // The time is 16:00 UTC on 30 March 2024. It reads as the 31st in zones eight or more hours
    // ahead of UTC and as the 30th elsewhere, so the test accepts both days.
    expect(wrapper.find('.deadline').text()).toMatch(/^2024-03-3[01]$/)
  })

  it('shows no deadline for a record without one', () => {
    // The record is built by `detailFromReply` from a reply that holds just a status, so the
    // absent deadline takes the same path as in a real reply.
    const { wrapper } = mountWidget(MisInfo, { props: { detail: detailFromReply({ status: '3' }) } })
    expect(wrapper.text()).not.toContain('undefined')
    expect(wrapper.find('.deadline').exists() ? wrapper.find('.deadline').text() : '').toBe('')
  })

  it('leaves the stamp off when disabled', () => {
    // Status '3' has a stamp of its own, so its absence here comes from `disable` alone.
    const { wrapper } = mountWidget(MisInfo, {
      props: { disable: true, detail: { status: '3', tagsList: [], taskEventStatus: '', taskEventName: '', endTime: '' } },
    })
    expect(wrapper.find('.stamp').exists()).toBe(false)
  })

  // Only '1' marks a completion; the other types tried, a missing one included, count as a stage
  // report.
  it.each([
    ['1', '任务完成'],
    ['0', '阶段汇报'],
    ['2', '阶段汇报'],
    [undefined, '阶段汇报'],
  ])('labels a report of type %s %s', (type, label) => {
    const { wrapper } = mountWidget(MisCompleteDetail, {
      props: { list: [{ type: type as string, content: '内容', handleTime: '2024-03-16', taskReportAttachmentVOList: [] }] },
    })
    expect(wrapper.find('.badge').text()).toContain(label)
  })

  it('shows an empty state for no reports', () => {
    const { wrapper } = mountWidget(MisCompleteDetail, { props: { list: [] } })
    expect(wrapper.text()).toContain('该任务尚未开始')
  })

  it('shows a note decoded', () => {
    // The note arrives percent-escaped; its three escaped bytes are one character in UTF-8.
    const { wrapper } = mountWidget(MisTips, { props: { title: '修改意见', content: '%E8%AF%B7' } })
    expect(wrapper.find('.content').text()).toBe('请')
  })
})

describe('a row member nested past what can be drawn', () => {
  // Drawn raw, such a member overflows the stack and the whole section goes: 3,000 levels do in a
  // web view; the test runner's stack is deeper.
  const levels = 20000
  // The unreadable value always sits in the first row and the expected text in the second. Finding
  // that text proves that the section survived the bad row and went on drawing.
  it.each([
    ['a progress time', MisStatus, { status: '3', list: [{ description: '好', handleTime: deep(levels) }, { description: '也好', handleTime: 't2' }] }, '也好'],
    ['a related task content', Related, { list: [{ content: deep(levels), code: 'A1' }, { content: '相关', code: 'A2' }] }, '相关'],
    ['a related task code', Related, { list: [{ content: '相关', code: deep(levels) }, { content: '另一', code: 'A2' }] }, 'A2号'],
    ['a report time', MisCompleteDetail, { list: [{ type: '1', content: '好', handleTime: deep(levels) }, { type: '0', content: '也好', handleTime: 't' }] }, '也好'],
    ['a report content', MisCompleteDetail, { list: [{ type: '1', content: deep(levels), handleTime: 't1' }, { type: '0', content: '也好', handleTime: 't2' }] }, '也好'],
  ])('leaves the other rows drawn beside %s', (_case, component, props, shown) => {
    // Handed over from reactive state by a parent, as the screens do (the mounting helper itself walks its props deeply).
    const state = reactive(props)
    const parent = defineComponent({ render: () => h(component as Component, state) })
    const { wrapper } = mountWidget(parent)
    expect(wrapper.text()).toContain(shown)
  })
})

