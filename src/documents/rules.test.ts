/*
 * Covers the pure rules of the document detail: document kinds, list titles, record ids, file
 * names, icons, sizes and signatures. Each table feeds a function raw values as a server row might
 * carry them, including missing, mistyped and unusual ones, and expects a usable result instead of
 * an exception.
 */
import { describe, expect, it } from 'vitest'
import { attachmentName, docTypeOf, fileKindOf, recordIdOf, signature, signaturePreview, sizeText, titlesOf } from './rules'
import { noText } from '../shell/test/hostile'

describe('docTypeOf', () => {
  // Only a value that reads as 0 counts as pending or outgoing; everything else takes the other
  // side. So type 5 acts like 1, and a value without usable text gives 2 or 3 as a style.
  it.each([
    [0, 0, 0],
    [0, 1, 1],
    [1, 0, 2],
    [1, 1, 3],
    ['0', '1', 1],
    [1, 5, 3],
    [noText(), 0, 2],
    [0, noText(), 1],
    [noText(), noText(), 3],
  ])('style %j and type %j give %i', (style, type, docType) => {
    expect(docTypeOf(style, type)).toBe(docType)
  })
})

describe('titlesOf', () => {
  it.each([
    ['Vok1117', '待阅公文', '收文', '待办收文'],
    ['Vok1120', '待办发文', '发文', '待办发文'],
    ['Vok1121', '待办外单位来文', '收文', '待办收文'],
    ['Vok1122', '待办本单位来文', '收文', '待办收文'],
    ['Vok1123', '已办发文', '发文', '已办发文'],
    ['Vok1124', '已办外单位来文', '收文', '已办收文'],
    ['Vok1125', '已办本单位来文', '收文', '已办收文'],
  ])('%s is titled "%s" with the source types %s / %s', (code, title, SourceType, infoSourceType) => {
    expect(titlesOf(code)).toEqual({ title, SourceType, infoSourceType })
  })

  // "toString" exists on every plain object through its prototype, so a lookup without the
  // own-property check would return a function as titles.
  it.each(['Vok1901', 'toString', ''])('knows no titles for %j', (code) => {
    expect(titlesOf(code)).toBeUndefined()
  })
})

describe('recordIdOf', () => {
  it.each([
    [{ recordId: 'r', sendDocId: 's', receiveDocumentId: 'v' }, 'r'],
    [{ recordId: '', sendDocId: 's', receiveDocumentId: 'v' }, 's'],
    [{ receiveDocumentId: 'v' }, 'v'],
    [{ recordId: 12 }, '12'],
    [{}, ''],
  ])('takes the first non-empty id of %j', (row, id) => {
    expect(recordIdOf(row)).toBe(id)
  })
})

describe('attachmentName', () => {
  // A dot in first place does not start a suffix: ".Profile" stays whole and gets "." and
  // ".profile" appended. Slashes and control characters are dropped, so a name cannot carry a path
  // to the host.
  it.each([
    ['Report.PDF', 'Report.pdf'],
    ['a.b.DOCX', 'a.b.docx'],
    ['README', 'README.readme'],
    ['.Profile', '.Profile..profile'],
    ['名单.', '名单.'],
    ['../../etc/Passwd.TXT', '....etcPasswd.txt'],
    ['报告\u0000\n.PDF', '报告.pdf'],
  ])('hands %j over as %j', (name, handed) => {
    expect(attachmentName(name)).toBe(handed)
  })
})

describe('fileKindOf', () => {
  // The suffix must match a table entry exactly: "jpg" has one, "jpeg" falls back to the general
  // icon.
  it.each([
    ['通知.doc', 'text'],
    ['a.b.DOCX', 'text'],
    ['表.xls', 'sheet'],
    ['表.XLSX', 'sheet'],
    ['照片.jpg', 'picture'],
    ['照片.jpeg', 'file'],
    ['扫描.pdf', 'pdf'],
    ['汇报.pptx', 'slides'],
    ['材料.zip', 'archive'],
    ['README', 'file'],
  ])('%s shows the %s icon', (name, kind) => {
    expect(fileKindOf(name)).toBe(kind)
  })
})

describe('sizeText', () => {
  // Both limits are exclusive, and megabytes start above 1000 KB, not 1024. So 1000 * 1024 bytes
  // still show as "1000KB", while one byte more is 0.9766 MB and rounds to "0.98MB". Empty or
  // missing sizes give "" rather than "0B".
  it.each([
    [2000 * 1024, '1.95MB'],
    [1000 * 1024, '1000KB'],
    [1000 * 1024 + 1, '0.98MB'],
    [1536, '1.5KB'],
    [1025, '1KB'],
    [1024, '1024B'],
    [1000, '1000B'],
    [0, '0B'],
    ['1536', '1.5KB'],
    ['', ''],
    ['大', ''],
    [null, ''],
    [undefined, ''],
  ])('%j bytes show as %j', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text)
  })
})

describe('signature', () => {
  it('is the preview in full-width parentheses after a space and a line break', () => {
    expect(signaturePreview('张三', '2024-05-20')).toBe('张三 2024-05-20 移动端')
    expect(signature('张三', '2024-05-20')).toBe(' \r\n（张三 2024-05-20 移动端）')
  })
})
