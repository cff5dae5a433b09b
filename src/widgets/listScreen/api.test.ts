/*
 * Runs list requests against a fake host. A request goes out under its list code, the host's
 * answer comes back under that code plus SECOND, and the promise settles from it: with the raw
 * reply on success, with RequestEnded otherwise. The answer must follow the request, so the tests
 * that answer hold the pending promise first and await it afterwards.
 */
import { describe, expect, it } from 'vitest'
import { RequestEnded } from '../../shell/ended'
import { fakeHost, SECOND, settled } from '../../shell/test/fakeHost'
import { countData, firstPageData, isListCode, LIST_CODES, listRequest } from './api'
import { KINDS } from './kinds'



const query = { keywords: '张', month: '', personId: '', quiet: false }

describe('list calls', () => {
  it('declare a call for every list kind and no other', () => {
    // Sorted on both sides because only membership counts; a code added to just one of LIST_CODES
    // and KINDS fails here.
    expect([...LIST_CODES].sort()).toEqual(Object.keys(KINDS).sort())
    expect(isListCode('Vok006')).toBe(false)
  })

  it('send the page envelope under the list code and resolve with the raw reply', async () => {
    const host = fakeHost()
    const reply = settled(listRequest(host.store, 'Vok0301', firstPageData(20, query)))
    expect(host.sent[0]?.args).toEqual(['api_request', firstPageData(20, query), 'Vok0301'])
    host.answer('Vok0301' + SECOND, '1', [{ tabCode: '1', list: [] }])
    expect(await reply).toEqual({ done: true, value: [{ tabCode: '1', list: [] }] })
  })

  // Both codes reject alike, but "0" also shows the host's text as a toast while "2" stays silent.
  it.each([
    ['0', ['查询失败']],
    ['2', []],
  ])('reject with RequestEnded when answered %s', async (code, toasts) => {
    const host = fakeHost()
    const reply = settled(listRequest(host.store, 'Vok1510', countData(20, query)))
    host.answer('Vok1510' + SECOND, code, '查询失败')
    expect((await reply).error).toEqual(new RequestEnded('Vok1510', code))
    expect(host.toasts()).toEqual(toasts)
  })

  it('refuses a code of no list kind as a fault, without sending', async () => {
    const host = fakeHost()
    const { error } = await settled(listRequest(host.store, 'Vok006', firstPageData(20, query)))
    expect(error).toBeInstanceOf(Error)
    // RequestEnded means the host ended the flow; an unknown code must stay distinguishable from
    // that.
    expect(error).not.toBeInstanceOf(RequestEnded)
    expect(host.sent).toEqual([])
  })

  it('carry the envelope as the call declares it', () => {
    const host = fakeHost()
    // @ts-expect-error the page fields are texts
    void listRequest(host.store, 'Vok0201', { pageSize: 20, pageNo: '1', args: '{}' })
    expect(host.sent[0]?.args[1]).toEqual({ pageSize: 20, pageNo: '1', args: '{}' })
  })
})
