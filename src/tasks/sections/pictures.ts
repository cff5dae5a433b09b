import stampPending from '../pictures/stamp-pending.svg'
import stampProcessing from '../pictures/stamp-processing.svg'
import stampConfirming from '../pictures/stamp-confirming.svg'
import stampDone from '../pictures/stamp-done.svg'
import fileWord from '../pictures/file-word.svg'
import fileZip from '../pictures/file-zip.svg'
import filePpt from '../pictures/file-ppt.svg'
import filePdf from '../pictures/file-pdf.svg'
import filePicture from '../pictures/file-picture.svg'
import fileSheet from '../pictures/file-sheet.svg'
import fileOther from '../pictures/file-other.svg'
import { toText } from '../../shell/text'

const STAMPS: Record<string, string> = {
  '1': stampPending,
  '2': stampProcessing,
  '3': stampProcessing,
  '4': stampConfirming,
  '5': stampConfirming,
  '6': stampDone,
}

/** The status stamp of a task, or "" for a draft, a deleted task and unknown codes. */
export function stampOf(status: unknown): string {
  return STAMPS[toText(status ?? '')] ?? ''
}

const FILE_ICONS: Record<string, string> = {
  doc: fileWord,
  docx: fileWord,
  zip: fileZip,
  ppt: filePpt,
  pptx: filePpt,
  pdf: filePdf,
  jpeg: filePicture,
  jpg: filePicture,
  png: filePicture,
  xls: fileSheet,
  xlsx: fileSheet,
}

/** The icon of a file by its extension, compared exactly (so "PDF" and "gif" get the other-file icon). */
export function fileIcon(type: unknown): string {
  const key = typeof type === 'string' ? type : ''
  return Object.prototype.hasOwnProperty.call(FILE_ICONS, key) ? (FILE_ICONS[key] as string) : fileOther
}
