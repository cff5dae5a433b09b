/*
 * Checks which praise cell the registry picks for a list of rows, then mounts both cells and reads
 * the picture, medal and time they draw. The bare import of '../cells' takes no name and runs for
 * its side effects alone.
 */
import { describe, expect, it } from 'vitest'
import { cellFor } from '../../widgets/cells/registry'
import '../cells'

describe('the praise cells', () => {
  // Having the key receiverImg is enough for the send cell, even when its text is empty; a medalId
  // without a receiverId matches neither cell.
  it.each([
    [[{ receiverId: 'u1', medalId: '1' }], 'praise-receive-cell'],
    [[{ receiverId: 'u1', receiverImg: '' }], 'praise-send-cell'],
    [[{ receiverImg: 'https://x/a.png' }], 'praise-send-cell'],
    [[{ medalId: '1' }], undefined],
    [[], undefined],
  ])('draws the rows %j with %s', (rows, name) => {
    expect(cellFor(rows, 'Vok1510')?.name).toBe(name)
  })
})

describe('the praise rows', () => {
  it.each([
    ['javascript:alert(1)', 'https://static.vokton.example/staticvq/staticimg/userImg.png'],
    ['/files/head/u2.png', '/files/head/u2.png'],
  ])('draws the address %j as the picture %j', async (receiverImg, src) => {
    const { mountWidget } = await import('../../shell/test/mount')
    const SendCell = (await import('./SendCell.vue')).default
    const { wrapper } = mountWidget(SendCell, { props: { list: [{ receiverImg, receiverName: '李四', createTime: '05月01日' }] } })
    expect(wrapper.find('.avatar').attributes('src')).toBe(src)
  })

  // An id without a picture of its own, such as "9" or empty text, falls back to picture 0.
  it.each([
    ['3', '3'],
    ['9', '0'],
    ['', '0'],
  ])('draws the medal %j as picture %s', async (medalId, picture) => {
    const { mountWidget } = await import('../../shell/test/mount')
    const ReceiveCell = (await import('./ReceiveCell.vue')).default
    const { wrapper } = mountWidget(ReceiveCell, { props: { list: [{ medalId, detail: 'd', createTime: '05月01日' }] } })
    expect(wrapper.find('.medal-picture').attributes('data-medal')).toBe(picture)
    expect(wrapper.find('.time').text()).toBe('5月01日')
  })
})
