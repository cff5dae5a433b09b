/*
 * Checks which picture each code leads to, by comparing the imported icons themselves. Where an
 * icon is not imported here, the cases only require that it differs from the others.
 */
import { describe, expect, it } from 'vitest'
import { fileIcon } from '../sections/pictures'
import filePicture from '../pictures/file-picture.svg'
import fileOther from '../pictures/file-other.svg'
import filePdf from '../pictures/file-pdf.svg'
import taskIcon from '../pictures/task.svg'
import { kindIcon, stampOf } from './pictures'

describe('kindIcon', () => {
  // The type is matched with its case, so 'GIF' falls through to the general file icon.
  it.each([
    ['2', '', taskIcon],
    ['4', 'gif', filePicture],
    ['4', 'png', filePicture],
    ['4', 'pdf', filePdf],
    ['4', 'GIF', fileOther],
    ['4', '', fileOther],
  ])('kind %j of type %j', (kind, type, icon) => {
    expect(kindIcon(kind, type)).toBe(icon)
  })

  it('draws meetings and OA documents with icons of their own', () => {
    const icons = [kindIcon('1', ''), kindIcon('3', ''), kindIcon('2', '')]
    // Three distinct entries mean that meeting, OA document and task share no icon.
    expect(new Set(icons).size).toBe(3)
    expect(icons).not.toContain(fileOther)
  })

  it('takes "gif" as a picture, unlike the task attachments', () => {
    expect(fileIcon('gif')).toBe(fileOther)
    expect(kindIcon('4', 'gif')).toBe(filePicture)
  })
})

describe('stampOf', () => {
  it('gives each handling state its own stamp and none to other codes', () => {
    const stamps = ['0', '1', '2', '3'].map(stampOf)
    expect(new Set(stamps).size).toBe(4)
    expect(stamps).not.toContain('')
    // The number 3 finds the same stamp as '3', and 'constructor' finds none because only own keys
    // of the table count.
    expect([stampOf(3), stampOf('4'), stampOf(''), stampOf('constructor')]).toEqual([stamps[3], '', '', ''])
  })
})
