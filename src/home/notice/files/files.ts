import { toText } from '../../../shell/text'
import type { NoticeFile } from '../../types'

const lower = (file: NoticeFile) => toText(file.type).toLowerCase()

/** The name shown and previewed: the original name and the lower-case extension. */
export const fileName = (file: NoticeFile) => toText(file.originalfilename) + '.' + lower(file)

/** The stored file's id, else the record's. */
export const fileId = (file: NoticeFile) => toText(file.attachmentId) || toText(file.id)

export const isSaved = (file: NoticeFile) => toText(file.isSaveToMyAtt) === '1'

/** The question before saving; a clash names the name the file will be stored under. */
export function saveQuestion(file: NoticeFile, newDocName: unknown): string {
  const clash = toText(newDocName)
  const original = toText(file.originalfilename)
  if (clash) {
    return '将' + original + '.' + lower(file) + '重名为' + clash + '.' + lower(file) + '保存至【我的文档】吗？  【我的文档】中已经包含同名文件。'
  }
  return '确认将 ' + original + '.' + toText(file.type) + ' 上传至我的文档？'
}

/** Whether a file of this id is listed already, by its stored id or its own. */
export function isListed(list: readonly NoticeFile[], id: unknown): boolean {
  const wanted = toText(id)
  return wanted !== '' && list.some((file) => toText(file.attachmentId) === wanted || toText(file.id) === wanted)
}

/** `list` with the new files that are not listed yet; `refused` counts the others. */
export function withAdded(list: readonly NoticeFile[], added: readonly NoticeFile[]): { list: NoticeFile[]; refused: number } {
  const next = [...list]
  let refused = 0
  for (const file of added) {
    if (isListed(next, file.id)) refused += 1
    else next.push(file)
  }
  return { list: next, refused }
}
