/*
 * Drives the attachment row through a fake host: a tap asks for a file, the host answers with an
 * upload or sends the user to my documents, and a record is then requested for each new pick.
 * Records are fetched one after another, so tests must answer a request before the next one is
 * sent. The outcome is read from the shared file array and from what the host was sent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flush } from '../../shell/test/fakeHost'
import { mountWidget } from '../../shell/test/mount'
import type { AttachmentItem } from '../types'
import FileAdd from './FileAdd.vue'

beforeEach(() => {
  // The row passes this id on when it opens my documents, where the jump test expects it.
  window.localStorage.setItem('userId', 'u-me')
})

const record = (id: string, attachmentId?: string): AttachmentItem => ({ id, attachmentId, shortName: id + '.pdf', size: 2048, type: 'pdf' })

function mountRow(files: AttachmentItem[] = []) {
  // The same array goes to the component and back to the test, so additions and deletions made by
  // the row can be read from it.
  const fileList = files
  const mounted = mountWidget(FileAdd, { props: { fileList } })
  const sent = (filter: (args: unknown[]) => boolean) => mounted.host.sent.filter((entry) => filter(entry.args))
  return { ...mounted, fileList, sent }
}

type Mounted = ReturnType<typeof mountRow>

/**
 * The request's arguments are JSON text inside the second host argument, hence the parse.
 */
const requested = (mounted: Mounted) =>
  mounted.sent((args) => args[0] === 'api_request').map((entry) => JSON.parse(String((entry.args[1] as { args: string }).args)).attachmentId)

/** Answers each pending `Vok1516` in turn with the record of the file asked. */
async function answerRecords(mounted: Mounted, count: number) {
  for (let i = 0; i < count; i++) {
    await flush()
    // Counts from the first request since mounting, so a call made after some were answered would
    // answer those again.
    const request = mounted.sent((args) => args[0] === 'api_request')[i]
    if (!request) return
    const { attachmentId } = JSON.parse(String((request.args[1] as { args: string }).args))
    mounted.host.answer(request.callback, '1', record('att-' + attachmentId, attachmentId))
  }
  await flush()
}

async function tap(mounted: Mounted) {
  await mounted.wrapper.find('.add-row').trigger('click')
  await flush()
}

/** Picks f1, f2 and f3 in my documents and answers the first record; the rest wait. */
async function pickThree() {
  const mounted = mountRow()
  await tap(mounted)
  mounted.host.answer('select_file', '1')
  await flush()
  mounted.host.answer('jump_commonWeb', '1', [{ id: 'f1' }, { id: 'f2' }, { id: 'f3' }])
  // Its closing flush lets the request for f2 go out, so index 1 is ready for the caller.
  await answerRecords(mounted, 1)
  return mounted
}

const recordRequest = (mounted: Mounted, at: number) => mounted.sent((args) => args[0] === 'api_request')[at]!

describe('file-add', () => {
  it('adds the uploaded file the host hands back as "2"', async () => {
    const mounted = mountRow()
    await tap(mounted)
    mounted.host.answer('select_file', '2', { id: 'up1' })
    await answerRecords(mounted, 1)
    expect(requested(mounted)).toEqual(['up1'])
    expect(mounted.fileList.map((file) => file.attachmentId)).toEqual(['up1'])
    expect(mounted.wrapper.text()).toContain('att-up1.pdf')
  })

  it('opens my documents when nothing is chosen ("1") and adds the picks in order, skipping one already attached', async () => {
    const mounted = mountRow([record('old', 'f2')])
    await tap(mounted)
    mounted.host.answer('select_file', '1')
    await flush()
    const jump = mounted.sent((args) => args[0] === 'jump_commonWeb')[0]
    expect(jump!.args[1]).toBe('document/select/')
    expect(JSON.parse(jump!.args[2] as string)).toEqual({ userId: 'u-me' })
    mounted.host.answer('jump_commonWeb', '1', [{ id: 'f1' }, { id: 'f2' }, { id: 'f3' }])
    // Two answers suffice for three picks: f2 is refused before its record is requested.
    await answerRecords(mounted, 2)
    expect(requested(mounted)).toEqual(['f1', 'f3'])
    expect(mounted.fileList.map((file) => file.attachmentId)).toEqual(['f2', 'f1', 'f3'])
    expect(mounted.host.toasts()).toEqual(['不能重复添加附件'])
  })

  it('stops at a failed record and keeps the files added before', async () => {
    const mounted = await pickThree()
    mounted.host.answer(recordRequest(mounted, 1).callback, '0', '服务异常')
    await flush()
    // Status 0 ends the run, so f3 is never requested.
    expect(requested(mounted)).toEqual(['f1', 'f2'])
    expect(mounted.fileList.map((file) => file.attachmentId)).toEqual(['f1'])
  })

  it.each([
    ['null', null],
    ['a text', 'f2.pdf'],
    ['a list', [{ id: 'f2' }]],
  ])('leaves out a record answered as %s and goes on with the next file', async (_case, answer) => {
    const mounted = await pickThree()
    // Status 1 with an unusable record skips that file without ending the run, so the request for
    // f3 goes out as index 2.
    mounted.host.answer(recordRequest(mounted, 1).callback, '1', answer)
    await flush()
    mounted.host.answer(recordRequest(mounted, 2).callback, '1', record('att-f3', 'f3'))
    await flush()
    expect(mounted.fileList.map((file) => file.attachmentId)).toEqual(['f1', 'f3'])
    expect(mounted.wrapper.findAll('.file .name').map((name) => name.text())).toEqual(['att-f1.pdf', 'att-f3.pdf'])
  })

  it('previews by the stored file, or by the attachment id without one, and deletes a file', async () => {
    const mounted = mountRow([record('a1', 'stored'), record('a2')])
    const names = mounted.wrapper.findAll('.lines')
    await names[0]!.trigger('click')
    await names[1]!.trigger('click')
    const previews = mounted.sent((args) => args[0] === 'download_Preview').map((entry) => entry.args[1])
    // The second file has no attachmentId, so its own id is sent.
    expect(previews).toEqual(['stored', 'a2'])
    await mounted.wrapper.findAll('.delete')[0]!.trigger('click')
    expect(mounted.fileList.map((file) => file.id)).toEqual(['a2'])
  })
})
