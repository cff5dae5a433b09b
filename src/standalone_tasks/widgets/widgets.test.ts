/*
 * Mounts the task widgets over a fresh store and a fake host, and checks what they draw, emit,
 * write into the store or ask of the host. The file list leaves its prop alone and emits a whole
 * new list, while the state-bound rows write straight into the store field that their root and
 * position name. Tests that open the document picker play the host themselves: tap, answer the
 * pending call, flush, and then look at the events and toasts.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush } from '../../shell/test/fakeHost'
import type { FileRecord } from '../shell/types'
import TaskContent from './TaskContent.vue'
import TaskDate from './TaskDate.vue'
import TaskFile from './TaskFile.vue'
import TaskHeader from './TaskHeader.vue'
import TaskRadio from './TaskRadio.vue'
import TaskCheck from './TaskCheck.vue'
import TaskTagList from './TaskTagList.vue'
import TaskTitle from './TaskTitle.vue'
import MyBtn from './MyBtn.vue'
import { mountTaskWidget } from './testMount'
import { tapsApart } from '../../shell/test/taps'

/**
 * Ids and names count from 0 while the drawn numbers count from 1, so the tenth file is 文件9. The
 * records carry attachmentId and no id, which the duplicate test below relies on.
 */
const files = (n: number): FileRecord[] =>
  Array.from({ length: n }, (_v, i) => ({ attachmentId: 'a' + i, originalfilename: '文件' + i, type: 'pdf' }))

describe('task-file', () => {
  // The rows sit on both sides of the switch from Chinese numerals to digits. The table of
  // ordinals has ten entries: n = 10 reads index 9, "十", while n = 11 reads index 10, finds
  // nothing and falls back to "11".
  it.each([
    [1, '附件一:文件0.pdf'],
    [10, '附件十:文件9.pdf'],
    [11, '附件11:文件10.pdf'],
    [12, '附件12:文件11.pdf'],
  ])('numbers file %i as %s', (n, text) => {
    const { wrapper } = mountTaskWidget(TaskFile, { fileList: files(12), title: '附件', type: 'show' })
    expect(wrapper.findAll('.file .name')[n - 1]!.text()).toBe(text)
  })

  it('shows "暂无" for no files in show mode, and "添加" in edit mode', () => {
    const shown = mountTaskWidget(TaskFile, { fileList: [], title: '附件', type: 'show' }).wrapper
    expect(shown.find('.none').text()).toBe('暂无')
    const edited = mountTaskWidget(TaskFile, { fileList: [], title: '附件', type: 'edit' }).wrapper
    expect([edited.find('.none').exists(), edited.find('.head .link').text()]).toEqual([false, '添加'])
  })

  // With both ids present attachmentId wins, so a1 is sent and d1 ignored; id is the fallback. The
  // host also gets a full file name, built from originalfilename and type as "方案.docx".
  it.each([
    ['the attachment id', { attachmentId: 'a1', id: 'd1', originalfilename: '方案', type: 'docx' }, 'a1'],
    ['the file id without one', { id: 'd1', originalfilename: '方案', type: 'docx' }, 'd1'],
  ])('previews by %s', async (_label, file, id) => {
    const { wrapper, last } = mountTaskWidget(TaskFile, { fileList: [file], title: '附件', type: 'show' })
    await wrapper.find('.line').trigger('click')
    expect(last()!.args).toEqual(['download_Preview', id, '方案.docx'])
  })

  // The second link belongs to a1, so a0 and a2 remain in their old order.
  it('reports the list without a removed file', async () => {
    const { wrapper } = mountTaskWidget(TaskFile, { fileList: files(3), title: '附件', type: 'edit' })
    await wrapper.findAll('.file .link')[1]!.trigger('click')
    // The first index picks the first emission, the second its first argument.
    const reported = wrapper.emitted('update:fileList')![0]![0] as FileRecord[]
    expect(reported.map((file) => file.attachmentId)).toEqual(['a0', 'a2'])
  })

  it('adds a picked document, and refuses one already in the list', async () => {
    // The same link is tapped twice in this test, and the taps must count as separate ones, or the
    // second could be dropped as a double tap.
    tapsApart()
    const { wrapper, store, last, answer, toasts } = mountTaskWidget(TaskFile, { fileList: files(1), title: '附件', type: 'edit' })
    store.state.common.userId = 'u9'
    await wrapper.find('.head .link').trigger('click')
    expect(last()!.args).toEqual(['jump_commonWeb', 'document/select/', '{"userId":"u9"}'])
    // The picked document arrives wrapped in value and has an id but no attachmentId, the reverse
    // of the listed files. That is why the expectation below reads whichever of the two is there.
    answer('jump_commonWeb', '1', { value: { id: 'd5', originalfilename: '新', type: 'txt' } })
    await flush()
    expect((wrapper.emitted('update:fileList')![0]![0] as FileRecord[]).map((file) => file.id ?? file.attachmentId)).toEqual(['a0', 'd5'])

    await wrapper.find('.head .link').trigger('click')
    // The picked id a0 equals the attachmentId of the listed file, which has no id of its own, so
    // the duplicate check has to compare across the two fields. The test never feeds the emitted
    // list back, so the prop still holds just that one file.
    answer('jump_commonWeb', '1', { value: { id: 'a0', originalfilename: '文件0', type: 'pdf' } })
    await flush()
    expect(toasts()).toEqual(['不能重复添加附件'])
    // The single event is the one from the first pick; the refused pick adds none.
    expect(wrapper.emitted('update:fileList')).toHaveLength(1)
  })

  it('leaves the list as it was when the picker hands nothing back', async () => {
    const { wrapper, answer } = mountTaskWidget(TaskFile, { fileList: [], title: '附件', type: 'edit' })
    await wrapper.find('.head .link').trigger('click')
    // An answer with code 1 but no value means that nothing was picked. Success of the call alone
    // must not add an entry.
    answer('jump_commonWeb', '1', { backClick: '1' })
    await flush()
    expect(wrapper.emitted('update:fileList')).toBeUndefined()
  })
})

describe('task-title', () => {
  // An unknown type such as 9 keeps its brackets but leaves them empty. The handle type follows
  // the number after a dash, and supervise counts both as the boolean true and as the text "true".
  it.each([
    [{ title: '防汛', number: '12', type: '2' }, '【会议类】防汛', '12号'],
    [{ title: '防汛', number: '12', type: '9', handleType: '主办' }, '【】防汛', '12号-主办'],
    [{ title: '防汛', number: '3', type: '1', supervise: true }, '【公文类】防汛', '3号【督办】'],
    [{ title: '防汛', number: '3', type: '1', supervise: 'true' }, '【公文类】防汛', '3号【督办】'],
    [{ title: '防汛', number: '3', type: '4', supervise: false }, '【事务类】防汛', '3号'],
  ])('reads %j as %s … %s', (props, name, right) => {
    const { wrapper } = mountTaskWidget(TaskTitle, props)
    expect([wrapper.find('.name').text(), wrapper.find('.number').text()]).toEqual([name, right])
  })

  // Here type carries the display mode, whereas in the rows above the same prop carries a task
  // type code.
  it('is hidden in the form', () => {
    expect(mountTaskWidget(TaskTitle, { title: 'x', type: 'edit' }).wrapper.find('.task-title').exists()).toBe(false)
  })
})

describe('task-tag-list', () => {
  // Tags come as one text joined by commas, and the year is put before every tag. Without tags the
  // year still gets a line of its own.
  it.each([
    ['防汛,安全', '2024', ['2024防汛', '2024安全']],
    ['', '2024', ['2024']],
  ])('lines of tags %j with year %s', (tags, year, lines) => {
    const { wrapper } = mountTaskWidget(TaskTagList, { title: '标签', tags, year })
    expect(wrapper.findAll('.tag').map((line) => line.text())).toEqual(lines)
  })
})

describe('task-content', () => {
  const editable = { title: '内容', edit: '1', root: 'form', position: 'content', maxlength: 5 }

  // Typing reaches the store at once, before "保存" is tapped; that button just switches the field
  // back to reading.
  it('opens an empty field for typing, writes what is typed into it, and shows it after "保存"', async () => {
    const { wrapper, store } = mountTaskWidget(TaskContent, editable)
    expect([wrapper.find('textarea').exists(), wrapper.find('.toggle').text()]).toEqual([true, '保存'])
    expect(wrapper.find('textarea').attributes('maxlength')).toBe('5')
    await wrapper.find('textarea').setValue('新的')
    expect(store.state.form.content).toBe('新的')
    await wrapper.find('.toggle').trigger('click')
    expect([wrapper.find('textarea').exists(), wrapper.find('.text').text(), wrapper.find('.toggle').text()]).toEqual([false, '新的', '点击修改'])
  })

  it('shows a filled field with "点击修改", then the text area and "保存" after a tap', async () => {
    // The field is filled before the widget mounts, so it starts in the reading view instead of
    // with an open text area.
    const { wrapper } = mountTaskWidget(TaskContent, editable, (store) => (store.state.form.content = '已有内容'))
    expect([wrapper.find('textarea').exists(), wrapper.find('.text').text(), wrapper.find('.toggle').text()]).toEqual([false, '已有内容', '点击修改'])
    await wrapper.find('.toggle').trigger('click')
    expect([(wrapper.find('textarea').element as HTMLTextAreaElement).value, wrapper.find('.toggle').text()]).toEqual(['已有内容', '保存'])
  })

  it('shows the given text read-only with edit "0"', () => {
    // With edit "0" the text comes from the content prop, and neither root nor position is needed.
    const { wrapper } = mountTaskWidget(TaskContent, { title: '内容', edit: '0', content: '正文' })
    expect([wrapper.find('.text').text(), wrapper.find('.toggle').exists()]).toEqual(['正文', false])
  })
})

describe('state-bound rows', () => {
  it('task-date writes the chosen day into the named field', async () => {
    const { wrapper, store } = mountTaskWidget(TaskDate, { title: '开始时间', type: 'date', root: 'form', position: 'startTime' })
    await wrapper.find('input').setValue('2024-05-01')
    expect(store.state.form.startTime).toBe('2024-05-01')
  })

  it('task-date shows a time through stamp', () => {
    // As Unix seconds, 1700000000 is 22:13:20 UTC on 14 November 2023. The expected 15th therefore
    // needs a zone at least 1 hour 46 minutes 40 seconds ahead of UTC, such as UTC+8, where it is
    // 06:13:20.
    const { wrapper } = mountTaskWidget(TaskDate, { title: '截止时间', time: '1700000000' })
    expect(wrapper.find('.value').text()).toBe('2023-11-15')
  })

  // A radio stores one bare value and a check stores an array that grows with further taps. The
  // two widgets are mounted with separate stores, so their picks cannot mix.
  it('task-radio and task-check keep their picks in the state', async () => {
    const options = [{ label: 'A', value: 'a' }, { label: 'B', value: 'b' }]
    const radio = mountTaskWidget(TaskRadio, { title: '年度', options, root: 'temp', position: 'yearTags' })
    await radio.wrapper.findAll('.option')[1]!.trigger('click')
    expect(radio.store.state.temp.yearTags).toBe('b')
    const check = mountTaskWidget(TaskCheck, { title: '标签', options, root: 'temp', position: 'tags' })
    await check.wrapper.findAll('.option')[0]!.trigger('click')
    await check.wrapper.findAll('.option')[1]!.trigger('click')
    expect(check.store.state.temp.tags).toEqual(['a', 'b'])
  })
})

describe('task-header and my-btn', () => {
  it('calls back with the router, and the type filter with the code of the tapped entry', async () => {
    const back = vi.fn()
    const rightClick = vi.fn()
    // The router is a plain text here, since the header merely hands it on to the back callback.
    const { wrapper } = mountTaskWidget(TaskHeader, { title: '我的任务', back, router: 'r', rightList: true, rightClick })
    await wrapper.find('.back').trigger('click')
    expect(back).toHaveBeenCalledWith('r')
    expect(wrapper.find('.dropdown').exists()).toBe(false)
    await wrapper.find('.filter').trigger('click')
    expect(wrapper.findAll('.dropdown button').map((entry) => entry.text())).toEqual(['公文类', '会议类', '交办类', '事务类', '全部'])
    // Index 4 is "全部", after the four task types; it reports an empty code, meaning no filter.
    // Picking an entry also closes the dropdown.
    await wrapper.findAll('.dropdown button')[4]!.trigger('click')
    expect(rightClick).toHaveBeenCalledWith('')
    expect(wrapper.find('.dropdown').exists()).toBe(false)
  })

  it('shows "退回任务" in action mode and no filter without a list', async () => {
    const rightAction = vi.fn()
    const { wrapper } = mountTaskWidget(TaskHeader, { title: '详情', type: 'action', rightAction })
    await wrapper.find('.action').trigger('click')
    expect([wrapper.find('.action').text(), rightAction.mock.calls.length]).toEqual(['退回任务', 1])
    expect(mountTaskWidget(TaskHeader, { title: '详情' }).wrapper.find('.filter').exists()).toBe(false)
  })

  it('my-btn runs its action', async () => {
    const action = vi.fn()
    const { wrapper } = mountTaskWidget(MyBtn, { label: '提交', action, type: 'fixed' })
    // The click goes to the root element itself, and the type prop ends up as a class on it.
    await wrapper.trigger('click')
    expect([action.mock.calls.length, wrapper.classes()]).toEqual([1, ['my-btn', 'fixed']])
  })
})
