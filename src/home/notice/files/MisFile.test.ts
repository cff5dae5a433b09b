/*
 * Exercises the attachment list in its two modes against a fake host. In show mode a save runs in
 * three steps, each waiting for the one before: the `Vok0503` query, the host's confirm question,
 * then the `Vok0502` save. In edit mode files are removed, or added through the host's file
 * chooser, with the documents picker as the second route. The component hands changed lists to its
 * owner, so the tests read results from the owner's `list` as well as from the page.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flush } from '../../../shell/test/fakeHost'
import { mountWidget } from '../../../shell/test/mount'
import { answer, lastCommand, reply, sentData } from '../../test/requests'
import type { NoticeFile } from '../../types'
import { tapsApart } from '../../../shell/test/taps'
import MisFile from './MisFile.vue'

/**
 * The owner plays the part of a parent with a two-way binding: it stores the emitted list and
 * renders it back. Without that handler, an added, removed or saved file would never reach the
 * page.
 */
function mountFiles(files: NoticeFile[], type: 'show' | 'edit') {
  const list = ref(files)
  const Owner = defineComponent(() => () =>
    h(MisFile, { fileList: list.value, title: '附件', type, 'onUpdate:fileList': (next: NoticeFile[]) => (list.value = next) }),
  )
  return { ...mountWidget(Owner), list }
}

const doc = { id: 'f1', attachmentId: 'a1', originalfilename: '方案', type: 'PDF', isSaveToMyAtt: '0' }

describe('the file list', () => {
  it('says "暂无" for no files in show mode and offers "添加" in edit mode', () => {
    expect(mountFiles([], 'show').wrapper.find('.none').text()).toBe('暂无')
    const edit = mountFiles([], 'edit').wrapper
    expect(edit.find('.none').exists()).toBe(false)
    expect(edit.find('.add').text()).toBe('添加')
  })

  it('keeps the row unsaved when the save is refused, and saves it on a later try', async () => {
    tapsApart()
    const { wrapper, host, list } = mountFiles([doc], 'show')
    await wrapper.find('.save').trigger('click')
    await flush()
    await reply(host, 'Vok0503', '1', {})
    await answer(host, 'confirm', '1', '1')
    await reply(host, 'Vok0502', '0', '存储失败')
    expect(host.toasts()).toEqual(['存储失败'])
    expect(wrapper.find('.save').text()).toBe('存至我的文档')

    await wrapper.find('.save').trigger('click')
    await flush()
    // A null reply to the query counts as no name clash, just as the empty object did above, so
    // the confirm question still follows.
    await reply(host, 'Vok0503', '1', null)
    await answer(host, 'confirm', '1', '1')
    await reply(host, 'Vok0502', '1', {})
    expect(list.value[0]!.isSaveToMyAtt).toBe('1')
    expect(wrapper.find('.saved').text()).toBe('已存储')
    // Two entries, because the refused save was sent too. Each carries the stored id `a1`, not the
    // record's own id `f1`, wrapped as JSON text.
    expect(sentData(host, 'Vok0502')).toEqual([{ args: '{"id":"a1"}' }, { args: '{"id":"a1"}' }])
  })

  it.each([
    ['dismissed, with no answer', null],
    ['answered "2"', '2'],
  ])('asks again after the save question was %s', async (_case, code) => {
    tapsApart()
    const { wrapper, host } = mountFiles([doc], 'show')
    await wrapper.find('.save').trigger('click')
    await flush()
    await reply(host, 'Vok0503', '1', {})
    // With a null code the host stays silent, so the first question is still open when the second
    // tap comes. That tap must start a new query all the same, which makes two.
    if (code) await answer(host, 'confirm', code, null)
    await wrapper.find('.save').trigger('click')
    await flush()
    expect(sentData(host, 'Vok0503')).toHaveLength(2)
  })

  it('ignores the same file while its save waits, and saves another file meanwhile', async () => {
    tapsApart()
    const other = { ...doc, id: 'f2', attachmentId: 'a2' }
    const { wrapper, host } = mountFiles([doc, other], 'show')
    const save = async (row: number) => {
      await wrapper.findAll('.save')[row]!.trigger('click')
      await flush()
      await reply(host, 'Vok0503', '1', {})
      await answer(host, 'confirm', '1', '1')
    }
    // This leaves `Vok0502` for the first row unanswered, so that row is still being saved when it
    // is tapped again. The repeated tap sends no second query, but the other row is not held up by
    // it.
    await save(0)
    await wrapper.findAll('.save')[0]!.trigger('click')
    await flush()
    expect(sentData(host, 'Vok0503')).toHaveLength(1)
    await save(1)
    expect(sentData(host, 'Vok0502')).toEqual([{ args: '{"id":"a1"}' }, { args: '{"id":"a2"}' }])
  })

  it('removes a file in edit mode', async () => {
    const { wrapper, list } = mountFiles([doc, { ...doc, id: 'f2', attachmentId: 'a2' }], 'edit')
    await wrapper.findAll('.remove')[0]!.trigger('click')
    expect(list.value.map((file) => file.id)).toEqual(['f2'])
  })

  it('adds the chosen file unless it is listed already', async () => {
    const { wrapper, host, list } = mountFiles([doc], 'edit')
    await wrapper.find('.add').trigger('click')
    await flush()
    // Code "2" brings the chosen file itself. Its id `a1` matches the stored id of the listed file
    // rather than its own id `f1`, and that is enough to refuse it.
    await answer(host, 'select_file', '2', { id: 'a1', originalfilename: '再次', type: 'pdf' })
    expect(host.toasts()).toEqual(['不能重复添加附件'])
    await wrapper.find('.add').trigger('click')
    await flush()
    await answer(host, 'select_file', '2', { id: 'n1', originalfilename: '新', type: 'pdf' })
    expect(list.value.map((file) => file.id)).toEqual(['f1', 'n1'])
  })

  it('opens the documents picker when no file was chosen and appends what it hands back', async () => {
    const { wrapper, host, list } = mountFiles([doc], 'edit')
    await wrapper.find('.add').trigger('click')
    await flush()
    // Code "1" means no file was chosen, which leads on to the documents picker.
    await answer(host, 'select_file', '1')
    const jump = lastCommand(host, 'jump_commonWeb')!
    expect(jump.args.slice(0, 2)).toEqual(['jump_commonWeb', 'document/select/'])
    // Traced in order: `d1` is added, `f1` matches an own id, "x" is no object and drops out
    // silently, `a1` matches a stored id, `d2` is added, and the second `d1` meets the one just
    // added. That makes three refusals and one toast for each.
    await answer(host, 'jump_commonWeb', '1', [{ id: 'd1' }, { id: 'f1' }, 'x', { id: 'a1' }, { id: 'd2' }, { id: 'd1' }])
    expect(list.value.map((file) => file.id)).toEqual(['f1', 'd1', 'd2'])
    expect(host.toasts()).toEqual(['不能重复添加附件', '不能重复添加附件', '不能重复添加附件'])
  })

  it('previews a file under its shown name, without path separators', async () => {
    const { wrapper, host } = mountFiles([{ ...doc, originalfilename: '../方案' }], 'show')
    expect(wrapper.find('.name').text()).toBe('附件1:../方案.pdf')
    await wrapper.find('.name').trigger('click')
    await flush()
    // Only the slash goes, so "../方案.pdf" becomes "..方案.pdf"; the name on the page keeps it.
    expect(lastCommand(host, 'download_Preview')!.args).toEqual(['download_Preview', 'a1', '..方案.pdf'])
  })
})
