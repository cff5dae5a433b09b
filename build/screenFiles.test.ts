import { describe, expect, it } from 'vitest'
import { loaderScript, matches, type ScreenTable } from './screenFiles'

// A small build: the entry's style sheet, the root screen, a list kind with its cell, the
// generic list, a detail with a parameter, an optional parameter, a record with a closing "/"
// and the catch-all.
const table: ScreenTable = {
  d: './assets/',
  f: ['entry.css', 'root.css', 'root.js', 'font.ttf', 'list.js', 'cell.js', 'detail.js', 'groups.js', 'missing.js', 'agent.js'],
  c: [0],
  r: [
    ['/list/Vok0201', [4, 5, 3]],
    ['/', [1, 2, 3]],
    ['/mission/detail/:id', [6]],
    ['/list/:method', [4]],
    ['/contact/groups/:from?', [7]],
    ['/agent/', [9]],
    ['/:unknown(.*)*', [8]],
  ],
}

/** The tags the loader writes into a page opened at `hash`. */
function written(hash: string): string[] {
  let page = ''
  // The script's text ends by passing `location` and `document` to its function, so parameters of
  // those names replace the globals.
  new Function('location', 'document', loaderScript(table))({ hash }, { write: (text: string) => (page += text) })
  return [...page.matchAll(/<link ([^>]*)>/g)].map(([, tag]) => {
    const rel = /rel="([^"]+)"/.exec(tag!)![1]
    return rel + ' ' + /href="\.\/assets\/([^"]+)"/.exec(tag!)![1]
  })
}

describe("the entry page's loader", () => {
  // Rows are tried in order: "#/LIST/vok0201/" becomes list, vok0201 and takes the first row,
  // while Vok0301 falls through to "/list/:method". "#/mission/detail" leaves ":id" without a
  // segment, so only the catch-all fits.
  it.each([
    ['', ['root.css', 'root.js', 'font.ttf']],
    ['#/', ['root.css', 'root.js', 'font.ttf']],
    ['#/?share_flag=major', ['root.css', 'root.js', 'font.ttf']],
    ['#/list/Vok0201', ['list.js', 'cell.js', 'font.ttf']],
    ['#/LIST/vok0201/', ['list.js', 'cell.js', 'font.ttf']],
    ['#/list/Vok0301?x=1', ['list.js']],
    ['#/mission/detail/t1?tabCode=10101', ['detail.js']],
    ['#/mission/detail', ['missing.js']],
    ['#/contact/groups', ['groups.js']],
    ['#/contact/groups/chat', ['groups.js']],
    ['#/contact/groups/chat/more', ['missing.js']],
    ['#/no/such/screen', ['missing.js']],
    ['#/agent/', ['agent.js']],
    ['#/agent', ['agent.js']],
    ['#/agent/x', ['missing.js']],
  ])('opened at "%s" names the entry\'s styles first, then %j', (hash, files) => {
    const kind = (file: string) => (file.endsWith('.css') ? 'stylesheet' : file.endsWith('.js') ? 'modulepreload' : 'preload')
    // The comparison covers order too: `c` puts entry.css first, then row [4, 5, 3] gives list.js,
    // cell.js and font.ttf.
    expect(written(hash)).toEqual(['stylesheet entry.css', ...files.map((file) => kind(file) + ' ' + file)])
  })

  it('writes no markup that a route path could carry into the page', () => {
    const hostile: ScreenTable = { d: './assets/', f: ['a.js'], c: [], r: [['/</script><script>alert(1)</script>', [0]]] }
    expect(loaderScript(hostile)).not.toContain('</script>')
  })
})

describe('a route path as the build matches it to a record', () => {
  it.each([
    ['/list/:method', '/list/Vok0201', true],
    ['/list/:method', '/list', false],
    ['/contact/groups/:from?', '/contact/groups', true],
    ['/', '/', true],
    ['/', '/home', false],
    ['/:unknown(.*)*', '/any/thing', true],
    ['/distribute/', '/distribute', true],
    ['/distribute/', '/distribute/new', false],
  ])('%s matches %s: %s', (pattern, path, expected) => {
    expect(matches(pattern, path)).toBe(expected)
  })
})
