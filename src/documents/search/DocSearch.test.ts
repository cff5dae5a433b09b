/*
 * Drives the document search from the keyword box to the rows, with a fake host standing between
 * the page and the server. `open` mounts the screen and answers its request for jump data, whose
 * `method` chooses the list searched. Each search then leaves an `api_request` that the test
 * answers by hand, which allows late, failed and out-of-order replies. Paging and refreshing are
 * tested by calling the props handed to `PagedList` directly.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '../../shell/test/mount'
import { flush, type Sent } from '../../shell/test/fakeHost'
import { RequestEnded } from '../../shell/ended'
import DocSearch from './DocSearch.vue'

const row = (n: number) => ({ docNumber: 'N' + n, docTitle: 'T' + n })
/**
 * The second tab holds a row that must not appear, and the count of "9" matches no list used here,
 * so neither can pass for the real rows.
 */
const tab = (rows: unknown[]) => [{ tabCode: 'T', tabName: '', count: '9', list: rows }, { tabCode: 'X', list: [row(99)] }]

async function open(method: string) {
  const screen = await mountScreen(DocSearch, { path: '/OADocCenter/OADocSearch' })
  const { host } = screen
  const settle = async () => {
    await flush()
    await flushPromises()
  }
  const api = () => host.sent.filter((s) => s.args[0] === 'api_request')
  // Code "1" is a successful reply; the failure tests pass "0".
  const reply = async (entry: Sent | undefined, data: unknown, code = '1') => {
    host.answer(entry!.callback, code, data)
    await settle()
  }
  const search = async (text: string) => {
    await screen.wrapper.get('.field input').setValue(text)
    await screen.wrapper.get('.go').trigger('click')
    await settle()
  }
  // The page has to ask for its jump data before the next line can find that request and answer
  // it.
  await settle()
  await reply(host.sent.find((s) => s.args[0] === 'getComJumpData'), { method, personId: 'p1', person: { personId: 'p1' } })
  return { ...screen, settle, api, reply, search }
}

/**
 * The keywords sit in a JSON string inside the message, beside the page number, so they need a
 * parse of their own.
 */
const keywordsOf = (entry: Sent) => (JSON.parse((entry.args[1] as { args: string }).args) as { keywords: string }).keywords

describe('the document search', () => {
  // An unknown code can still be searched, because the code itself is the request's name. Opening
  // a row needs the list's style and type, which only the seven known codes have.
  it('searches under a list code that is none of the seven, and refuses to open its rows', async () => {
    const screen = await open('Vok0201')
    await screen.search('通知')
    expect(screen.api().map((s) => s.args[2])).toEqual(['Vok0201'])
    expect(screen.host.toasts()).toEqual([])
    await screen.reply(screen.api()[0], tab([row(1)]))
    await screen.wrapper.get('.oadoc-cell .row').trigger('click')
    await screen.settle()
    expect(screen.host.toasts()).toEqual(['未识别的接口类型'])
    expect(screen.host.sent.some((s) => s.args[0] === 'jump_commonWeb')).toBe(false)
  })

  it('shows only the first tab and drops an earlier search answered late', async () => {
    const screen = await open('Vok1121')
    await screen.search('旧')
    await screen.search('新')
    const [old, fresh] = screen.api()
    // The newer search is answered first. If the older reply were still taken, its row would
    // replace or join T2.
    await screen.reply(fresh, tab([row(2)]))
    await screen.reply(old, tab([row(1)]))
    expect(screen.wrapper.findAll('.oadoc-cell .title').map((t) => t.text())).toEqual(['T2'])
    expect(screen.store.state.list).toHaveLength(1)
  })

  it('refreshes and pages with the last searched text, not the one being typed', async () => {
    const screen = await open('Vok1121')
    await screen.search(' 通知 ')
    await screen.reply(screen.api()[0], tab([row(1)]))
    // Typed but not submitted, so the next page must still ask for "通知", the trimmed text of the
    // last search.
    await screen.wrapper.get('.field input').setValue('别的')
    const paged = screen.wrapper.findComponent({ name: 'PagedList' })
    // The promise is kept, not awaited: it settles only after the reply below, so awaiting it here
    // would hang the test.
    const next = (paged.props('infinite') as (n: number, c: string) => Promise<number>)(2, 'T')
    await screen.settle()
    await screen.reply(screen.api()[1], tab([row(2), row(3)]))
    await expect(next).resolves.toBe(2)
    expect(screen.wrapper.findAll('.oadoc-cell .title').map((t) => t.text())).toEqual(['T1', 'T2', 'T3'])
    expect(screen.api().map(keywordsOf)).toEqual(['通知', '通知'])
    expect((screen.api()[1]!.args[1] as { pageNo: string }).pageNo).toBe('2')
  })

  // The resolved number counts the raw entries, while only objects become rows. With a null among
  // three entries the page resolves to 3 but adds two rows, giving three on screen with the first.
  it.each([
    ['rows only', [row(2), row(3)], 2],
    ['a null row among them', [row(2), null, row(3)], 3],
    ['rows that are not objects', ['T', 7, row(3)], 3],
  ])('counts a next page of %s by what the server sent', async (_case, rows, sent) => {
    const screen = await open('Vok1121')
    await screen.search('通知')
    await screen.reply(screen.api()[0], tab([row(1)]))
    const paged = screen.wrapper.findComponent({ name: 'PagedList' })
    const next = (paged.props('infinite') as (n: number, c: string) => Promise<number>)(2, 'T')
    await screen.settle()
    await screen.reply(screen.api()[1], tab(rows))
    await expect(next).resolves.toBe(sent)
    expect(screen.wrapper.findAll('.oadoc-cell .title').length).toBe(1 + rows.filter((entry) => typeof entry === 'object' && entry !== null).length)
  })

  it('rejects a failed next page and a failed refresh, as the paged list expects', async () => {
    const screen = await open('Vok1121')
    await screen.search('')
    await screen.reply(screen.api()[0], tab([row(1)]))
    const paged = screen.wrapper.findComponent({ name: 'PagedList' })
    // Turns a rejection into a plain value at once, so that neither promise is left rejected
    // without a handler while the replies are still being given.
    const failed = (promise: Promise<unknown>) => promise.then(() => 'resolved', (error: unknown) => error)
    const next = failed((paged.props('infinite') as (n: number, c: string) => Promise<number>)(2, 'T'))
    const refresh = failed((paged.props('refresh') as () => Promise<unknown>)())
    await screen.settle()
    // Request 1 is the next page and request 2 the refresh, in the order they were started above.
    await screen.reply(screen.api()[1], '失败', '0')
    await screen.reply(screen.api()[2], '失败', '0')
    expect(await next).toBeInstanceOf(RequestEnded)
    expect(await refresh).toBeInstanceOf(RequestEnded)
    // A failed refresh leaves the rows already shown in place.
    expect(screen.wrapper.findAll('.oadoc-cell .title').map((t) => t.text())).toEqual(['T1'])
  })

  it('does not wait for a handled document to close', async () => {
    const screen = await open('Vok1124')
    await screen.search('')
    await screen.reply(screen.api()[0], tab([row(1)]))
    await screen.wrapper.get('.oadoc-cell .row').trigger('click')
    await screen.settle()
    const jump = screen.host.sent.find((s) => s.args[0] === 'jump_commonWeb')!
    expect(JSON.parse(jump.args[2] as string)).toMatchObject({ style: 1, type: 1, method: 'Vok1124' })
    // Answers the jump as if the detail had closed. For a pending list this would be the moment to
    // reload; a handled one stays at its single search request.
    await screen.reply(jump, { backClick: '1' })
    expect(screen.api()).toHaveLength(1)
  })
})
