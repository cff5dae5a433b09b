import { toText } from '../../shell/text'
import type { AttachmentItem } from '../types'

export const duplicateFile = '不能重复添加附件'

/** Whether a chosen file (by its id) is already in the list, as a stored file or as an attachment. */
export function isAttached(list: readonly AttachmentItem[], id: string): boolean {
  return list.some((file) => toText(file.attachmentId) === id || toText(file.id) === id)
}

/**
 * Appends each chosen file's attachment record in turn, so that each test sees the files
 * appended before it; a duplicate is skipped with its toast. A failed request stops the rest.
 */
export async function addFiles(
  list: AttachmentItem[],
  chosen: readonly unknown[],
  io: { record: (id: string) => Promise<AttachmentItem>; toast: (text: string) => void },
): Promise<void> {
  for (const entry of chosen) {
    const id = entry && typeof entry === 'object' ? toText((entry as { id?: unknown }).id) : ''
    if (id === '') continue
    if (isAttached(list, id)) {
      io.toast(duplicateFile)
      continue
    }
    const record: unknown = await io.record(id)
    // A record that is not an object could not be drawn, and would break every screen that shows the list.
    if (typeof record === 'object' && record !== null && !Array.isArray(record)) list.push(record as AttachmentItem)
  }
}

/** The file at `index` leaves the caller's list (the row and its owner share that list). */
export function removeFile(list: AttachmentItem[], index: number): void {
  list.splice(index, 1)
}
