import { describe, expect, it } from 'vitest'
import { photoOf, pictureSource } from './photo'

describe('the host record of a taken picture', () => {
  it.each([
    ['a record', { imgBase64Str: 'data:image/png;base64,AAAA', imgName: 'a.jpg' }, { picture: 'data:image/png;base64,AAAA', name: 'a.jpg' }],
    ['its JSON text', '{"imgBase64Str":"QUJD","imgName":"b.jpg"}', { picture: 'QUJD', name: 'b.jpg' }],
    ['a record without a picture', { imgBase64Str: '', imgName: 'c.jpg' }, null],
    ['a text that is not JSON', 'cancelled', null],
    ['nothing', undefined, null],
  ])('reads %s', (_case, answer, photo) => expect(photoOf(answer)).toEqual(photo))
})

describe('the picture source', () => {
  it.each([
    ['data:image/jpeg;base64,/9j/AA==', 'data:image/jpeg;base64,/9j/AA=='],
    ['/9j/AA==', 'data:image/jpeg;base64,/9j/AA=='],
    ['https://example.com/t.png', 'https://example.com/t.png'],
    ['file:///storage/emulated/0/DCIM/t.jpg', 'file:///storage/emulated/0/DCIM/t.jpg'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['javascript:alert(1)', ''],
    [' \u0001JavaScript:alert(1)', ''],
    ['java\tscript:alert(1)', ''],
    ['vbscript:msgbox(1)', ''],
  ])('of %j is %j', (picture, source) => expect(pictureSource(picture)).toBe(source))
})
