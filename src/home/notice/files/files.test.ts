/*
 * Checks the naming, id and duplicate rules of notice files as plain functions, apart from the
 * list component that shows them.
 */
import { describe, expect, it } from 'vitest'
import { fileId, fileName, isListed, saveQuestion, withAdded } from './files'

const file = { id: 'f1', attachmentId: 'a1', originalfilename: '方案', type: 'DOCX' }

describe('the notice files', () => {
  it('names a file with its extension in lower case and prefers the stored id', () => {
    expect(fileName(file)).toBe('方案.docx')
    expect(fileId(file)).toBe('a1')
    expect(fileId({ id: 'f2' })).toBe('f2')
  })

  // Without a clash the question keeps the type as sent, "DOCX"; with one, both names take the
  // lower-case extension.
  it.each([
    [undefined, '确认将 方案.DOCX 上传至我的文档？'],
    ['', '确认将 方案.DOCX 上传至我的文档？'],
    ['方案(1)', '将方案.docx重名为方案(1).docx保存至【我的文档】吗？  【我的文档】中已经包含同名文件。'],
  ])('asks with the clash name %j: %s', (newDocName, question) => {
    expect(saveQuestion(file, newDocName)).toBe(question)
  })

  it('refuses a file listed under its id or stored id, also twice in one batch', () => {
    const list = [file]
    expect(isListed(list, 'a1')).toBe(true)
    expect(isListed(list, 'f1')).toBe(true)
    expect(isListed(list, '')).toBe(false)
    // `a1` is refused through the stored id of `f1`, and the second `n1` because the first has
    // just joined the list, so two are refused.
    const added = withAdded(list, [{ id: 'a1' }, { id: 'n1' }, { id: 'n1' }, { id: 'n2' }])
    expect(added.list.map((entry) => entry.id)).toEqual(['f1', 'n1', 'n2'])
    expect(added.refused).toBe(2)
  })
})
