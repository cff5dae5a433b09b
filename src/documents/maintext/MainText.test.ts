/*
 * Mounts the main-text page on a fake host with an open document already in the store, then checks
 * what the page requests and shows for each mix of document kind and file name. `open` waits for
 * the requests sent on mounting and adds `api`, which picks the sent requests by code. The
 * download test also answers those requests to follow a click through to the host's download call.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '../../shell/test/mount'
import { flush } from '../../shell/test/fakeHost'
import MainText from './MainText.vue'

async function open(docType: number, contentFileName: string) {
  const screen = await mountScreen(MainText, {
    path: '/OADocCenter/OADocMainText',
    prepare: (store) => {
      // The source type stays the same in every row, so differences between rows come from
      // `docType` and `contentFileName` alone.
      store.state.oadoc.SourceType = '发文'
      Object.assign(store.state.oadoc.detailData, { docType, contentFileName, docId: 'd1', Title: '标题', docTitle: '../预算/批复' })
    },
  })
  await flush()
  await flushPromises()
  const api = (code: string) => screen.host.sent.filter((s) => s.args[0] === 'api_request' && s.args[2] === code)
  return { ...screen, api }
}

describe('the main-text page', () => {
  // The note and the file link exclude each other: the link needs a file name, the note appears
  // without one. The text request depends on the kind instead, so kind 0 asks for it even with no
  // file.
  it.each([
    [0, 'f.doc', true, true, false],
    [2, 'f.doc', true, true, false],
    [1, 'f.doc', false, true, false],
    [3, 'f.doc', false, true, false],
    [0, '', true, false, true],
    [-1, '', false, false, true],
  ])('docType %i with file %j: asks the text %s, offers the file %s, shows the note %s', async (docType, file, asks, link, note) => {
    const screen = await open(docType, file)
    expect(screen.api('Vok1105')).toHaveLength(asks ? 1 : 0)
    expect(screen.wrapper.find('.link').exists()).toBe(link)
    expect(screen.wrapper.find('.note').exists()).toBe(note)
  })

  it('asks the suffix on every opening and names the file with it as given, without path separators', async () => {
    const screen = await open(1, 'f.doc')
    for (const round of [0, 1]) {
      await screen.wrapper.get('.link').trigger('click')
      await flush()
      // Indexing by `round` demands a second suffix request for the second click; a remembered
      // suffix would leave nothing at index 1.
      screen.host.answer(screen.api('Vok1111')[round]!.callback, '1', { suffix: 'DOC' })
      await flush()
      await flushPromises()
    }
    const shown = screen.host.sent.filter((s) => s.args[0] === 'oa_doc_download')
    expect(shown).toHaveLength(2)
    // '../预算/批复' loses its two slashes but keeps its dots, and the suffix stays in upper case.
    expect(shown[0]!.args).toEqual(['oa_doc_download', { serverName: 'f.doc', type: 'ZW' }, '..预算批复.DOC'])
  })
})
