/*
 * Checks the registry of block loaders on its own, without Vue: what is registered, what is
 * removed and in which order a reload starts the rest.
 */
import { describe, expect, it } from 'vitest'
import { blockSet } from './blocks'

describe('the host\'s reload of the home blocks', () => {
  it('starts the present blocks in page order, whatever order they came in', () => {
    const blocks = blockSet()
    const started: string[] = []
    // Registered in the reverse of page order, so a reload that followed insertion order would
    // fail here.
    blocks.add('toConfirm', () => started.push('toConfirm'))
    blocks.add('pending', () => started.push('pending'))
    blocks.add('entrance', () => started.push('entrance'))
    blocks.refresh()
    expect(started).toEqual(['entrance', 'pending', 'toConfirm'])
  })

  it('skips a block that has gone', () => {
    const blocks = blockSet()
    const started: string[] = []
    const remove = blocks.add('notice', () => started.push('notice'))
    blocks.add('pending', () => started.push('pending'))
    remove()
    blocks.refresh()
    expect(started).toEqual(['pending'])
  })
})
