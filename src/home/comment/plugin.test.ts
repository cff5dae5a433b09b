/*
 * Follows the comment plugin from its settings to its start arguments. The first group checks
 * which configuration an environment selects and which values make commentPlugin return null. The
 * second drives loadPlugin with a fake head and hand-fired load and error events, so no file is
 * fetched. The last covers the page address and the token callback passed to the plugin.
 */
import { describe, expect, it, vi } from 'vitest'
import { commentPlugin, loadPlugin, pageAddress, tokenGetter, type CommentPlugin } from './plugin'
import type { CommentConfig } from './settings'

/**
 * Repeating one digit 64 times gives the base64 length of a 48-byte SHA-384 hash. The digests
 * therefore pass the format check, and a different digit per file shows up any mix-up between
 * them.
 */
const digest = (n: number) => 'sha384-' + String(n).repeat(64)
const config = (origin: string, folder: string, pluginId: string): CommentConfig => ({
  origin,
  folder,
  pluginId,
  digests: { stylesheet: digest(1), support: digest(2), plugin: digest(3) },
})
const PRD_ID = '0f8fad5b-d9cb-469f-a165-70867728950e'
const DEV_ID = '7c9e6679-7425-40de-944b-e07fc1f90ae7'
/**
 * The two configurations differ in origin, folder and identifier but have equal digests, which is
 * why the table below can compare with the digests of "other" for production too.
 */
const configs = {
  prd: config('https://comment.example', '/staticuc/static/plpjmobile/', PRD_ID),
  other: config('https://comment-dev.example', '/ucweb/static/plpjmobile/', DEV_ID),
}

describe('the comment plugin settings', () => {
  // Just the exact text "prd" selects production; a missing environment name falls back to the
  // other configuration.
  it.each([
    ['prd', 'https://comment.example/staticuc/static/plpjmobile/', PRD_ID],
    ['test', 'https://comment-dev.example/ucweb/static/plpjmobile/', DEV_ID],
    ['dev', 'https://comment-dev.example/ucweb/static/plpjmobile/', DEV_ID],
    [undefined, 'https://comment-dev.example/ucweb/static/plpjmobile/', DEV_ID],
  ])('for the environment %j loads from %s', (env, folder, pluginId) => {
    expect(commentPlugin(env, configs)).toEqual({
      pluginId,
      urls: { stylesheet: folder + 'css/app-comment.css', support: folder + 'js/tool-sAjax.qelvo.js', plugin: folder + 'js/app-comment.js' },
      digests: configs.other.digests,
    })
  })

  it.each<[string, Partial<CommentConfig>]>([
    ['a missing digest', { digests: { stylesheet: digest(1), support: '', plugin: digest(3) } }],
    ['a weak digest', { digests: { stylesheet: digest(1), support: 'md5-abc', plugin: digest(3) } }],
    ['a digest with markup', { digests: { stylesheet: digest(1), support: digest(2) + '"><script>', plugin: digest(3) } }],
    ['an origin with a path', { origin: 'https://comment-dev.example/other' }],
    ['an origin with credentials', { origin: 'https://user:pw@comment-dev.example' }],
    ['a javascript address', { origin: 'javascript:alert(1)' }],
    ['no origin', { origin: '' }],
    ['an identifier that is no UUID', { pluginId: 'plugin' }],
  ])('leaves the plugin out for %s', (_case, change) => {
    expect(commentPlugin('test', { ...configs, other: { ...configs.other, ...change } })).toBeNull()
  })

  it('takes a plain http server outside production, and refuses it in production', () => {
    const http = config('http://comment-dev.example:8080', '/ucweb/static/plpjmobile/', DEV_ID)
    expect(commentPlugin('dev', { ...configs, other: http })?.urls.plugin).toBe('http://comment-dev.example:8080/ucweb/static/plpjmobile/js/app-comment.js')
    // The production identifier is valid here, which leaves the http scheme as the reason for the
    // refusal.
    expect(commentPlugin('prd', { ...configs, prd: { ...http, pluginId: PRD_ID } })).toBeNull()
  })
})

/**
 * The non-null assertion relies on the production configuration above being valid; the loading
 * tests share this one plugin.
 */
const plugin: CommentPlugin = commentPlugin('prd', configs)!

function fakeHead() {
  const added: (HTMLLinkElement | HTMLScriptElement)[] = []
  // Nodes are recorded but never inserted into the document, so the browser events that loadPlugin
  // waits for happen only when a test dispatches them.
  return { added, appendChild: <T extends Node>(node: T) => (added.push(node as never), node) }
}

describe('loading the plugin files', () => {
  it('adds the stylesheet and then the two scripts in order, each with its digest, and waits for all three', async () => {
    const head = fakeHead()
    let result: boolean | undefined
    void loadPlugin(document, head, plugin).then((value) => (result = value))
    // loadPlugin appends its elements before it returns, so they can be read here without waiting.
    const [link, support, script] = head.added as [HTMLLinkElement, HTMLScriptElement, HTMLScriptElement]
    expect([link.tagName, link.rel, link.href, link.integrity, link.crossOrigin]).toEqual([
      'LINK', 'stylesheet', plugin.urls.stylesheet, digest(1), 'anonymous',
    ])
    expect([support.src, support.integrity, support.crossOrigin, support.async]).toEqual([plugin.urls.support, digest(2), 'anonymous', false])
    expect([script.src, script.integrity, script.crossOrigin, script.async]).toEqual([plugin.urls.plugin, digest(3), 'anonymous', false])
    link.dispatchEvent(new Event('load'))
    support.dispatchEvent(new Event('load'))
    await Promise.resolve()
    // Two of three files have loaded, which must not settle the result yet.
    expect(result).toBeUndefined()
    script.dispatchEvent(new Event('load'))
    await vi.waitFor(() => expect(result).toBe(true))
  })

  // The other two files fire neither event, so the promise over all three stays open; false can
  // arrive only through the separate first-failure promise. Index 0 is the stylesheet, 1 the
  // support script and 2 the plugin script.
  it.each([0, 1, 2])('gives up as soon as file %i fails its check', async (failing) => {
    const head = fakeHead()
    const loading = loadPlugin(document, head, plugin)
    head.added[failing]!.dispatchEvent(new Event('error'))
    expect(await loading).toBe(false)
  })
})

describe('what the plugin is handed', () => {
  // In the second row the later "#" stays, since just the first one is replaced; an address
  // without "#" comes back unchanged.
  it.each([
    ['https://m.example/index.html#/notice/detail/7', 'https://m.example/index.html@/notice/detail/7'],
    ['https://m.example/index.html#/a#b', 'https://m.example/index.html@/a#b'],
    ['https://m.example/index.html', 'https://m.example/index.html'],
  ])('writes the page address %s as %s', (href, written) => {
    expect(pageAddress(href)).toBe(written)
  })

  it('hands the token only to a callback it is given', () => {
    const getter = tokenGetter('tok')
    const callback = vi.fn()
    getter(callback)
    expect(callback).toHaveBeenCalledWith('tok')
    // A missing callback or one of the wrong type is passed over silently, so the plugin's call
    // does not fail.
    expect(() => getter()).not.toThrow()
    expect(() => getter('not a function')).not.toThrow()
  })
})
