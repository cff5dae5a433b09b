import { toText } from '../../shell/text'
import { fileIcon } from '../sections/pictures'
import filePicture from '../pictures/file-picture.svg'
import taskIcon from '../pictures/task.svg'
import meetingIcon from '../pictures/type2.svg'
import oaIcon from '../pictures/type1.svg'
import stamp0 from './pictures/stamp-0.svg'
import stamp1 from './pictures/stamp-1.svg'
import stamp2 from './pictures/stamp-2.svg'
import stamp3 from './pictures/stamp-3.svg'

const STAMPS: Record<string, string> = { '0': stamp0, '1': stamp1, '2': stamp2, '3': stamp3 }

/** The key work's stamp by its handling state, "" for unknown states. */
export function stampOf(handleStatus: unknown): string {
  const key = toText(handleStatus)
  return Object.prototype.hasOwnProperty.call(STAMPS, key) ? (STAMPS[key] as string) : ''
}

/** A file's icon; unlike the task attachments, a "gif" is a picture here. */
export const keyworkFileIcon = (type: unknown) => (toText(type) === 'gif' ? filePicture : fileIcon(toText(type)))

/** The icon of what a related item links to. */
export function kindIcon(relateType: unknown, type: unknown): string {
  switch (toText(relateType)) {
    case '1':
      return meetingIcon
    case '2':
      return taskIcon
    case '3':
      return oaIcon
    default:
      return keyworkFileIcon(type)
  }
}
