/*
 * Measures in a real browser how many waves of requests a screen needs for its files. The tests
 * hold the file answers, bring up a screen by opening, pushing or a server reply, and let `settle`
 * divide the requested files into `burst` and `late`. An empty `late` means that no file had to
 * arrive before another could be asked for. The screens under test come from a generated route
 * table, so the parametrised tests grow with it. The last test turns the expectation round with a
 * screen that does import late, which shows that the measurement can fail.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { openHost, type HostPage } from './support'
import { FileLevels } from './support/levels'

// Every route of the module as the test setup read it from the route files (each ":param"
// given a value), the list route once per list kind, whose rows' cell differs, and an
// unknown route.
const table = JSON.parse(readFileSync(new URL('../host/generated/routes.json', import.meta.url), 'utf8')) as {
  /**
   * The cast checks nothing at run time: a table of another shape shows up as a failing property
   * access while the tests are collected, not as a type error.
   */
  routes: { route: string }[]
  lists: { route: string; kinds: { code: string }[] }
  standalone: { routes: { route: string }[] }
}
/**
 * The optional parameters must go first, slash included. '/a/:b/:c?' becomes '/a/:b' and then
 * '/a/x1'; in the other order the second pattern would leave '/a/x1/x1?', question mark and all.
 */
const filled = ({ route }: { route: string }) => route.replace(/\/:\w+\?/g, '').replace(/:\w+/g, 'x1')
const screens = [
  ...table.routes.filter(({ route }) => route !== table.lists.route).map(filled),
  ...table.lists.kinds.map(({ code }) => 'list/' + code),
  'no/such/screen',
]
// And every route of the standalone task build, which has an entry page of its own.
const standaloneScreens = [...table.standalone.routes.map(filled), 'no/such/screen']

const fixture = (code: string) => JSON.parse(readFileSync(new URL(`../host/fixtures/${code}.json`, import.meta.url), 'utf8'))

/**
 * Waiting for 'attached' is enough here, since the files of the frame are held and it may have
 * nothing visible yet. The element is an iframe, so its content frame is taken as present.
 */
async function frameOf(host: HostPage, index: number): Promise<Frame> {
  const element = await host.page.waitForSelector(`iframe[name="webview-${index}"]`, { state: 'attached' })
  return (await element.contentFrame())!
}

/** Opens `route` with every file answer held; the late files of its screen. */
async function opened(host: HostPage, levels: FileLevels, route: string, page: 'app' | 'probe' | 'standalone' = 'app') {
  // The hold must be in place before the web view opens, otherwise the first files could be
  // answered at once and start a second wave unnoticed.
  levels.hold()
  // `evaluate` passes a single serialised argument into the page, hence the tuple of route and
  // page kind.
  const index = await host.page.evaluate(([at, kind]) => window.host.open(at, { page: kind }), [route, page] as const)
  const frame = await frameOf(host, index)
  return { frame, ...(await levels.settle(frame)) }
}

describe('the files of a screen', () => {
  // A server reply can draw a part loaded on demand (the home page's chart), which is
  // held here to a level of its own; the list's rows are answered, their cell must be in.
  it.each(screens)('opened on "%s", are all asked for before the first of them arrives', async (route) => {
    const host = await openHost()
    // Scripted before the open, so that even the first request of the screen meets the hold.
    if (!route.startsWith('list/')) await host.script({ command: 'api_request', hold: true, times: 'all' })
    const levels = await FileLevels.watch(host)
    const { burst, late } = await opened(host, levels, route)
    // Guards against an empty pass: with nothing recorded at all, `late` and `failed` would be
    // empty too.
    expect(burst.length).toBeGreaterThan(1)
    expect(late).toEqual([])
    expect(levels.failed).toEqual([])
  })

  it.each(standaloneScreens)('of the standalone build, opened on "%s", are all asked for before the first of them arrives', async (route) => {
    const host = await openHost()
    await host.script({ command: 'api_request', hold: true, times: 'all' })
    const levels = await FileLevels.watch(host)
    const { burst, late } = await opened(host, levels, route, 'standalone')
    expect(burst.length).toBeGreaterThan(1)
    expect(late).toEqual([])
    expect(levels.failed).toEqual([])
  })

  it('of a screen pushed in the same web view are asked for at once', async () => {
    const host = await openHost()
    const levels = await FileLevels.watch(host)
    const { frame } = await opened(host, levels, '')
    await frame.locator('.task-center .entry').first().waitFor()
    // The replies are held from here on, not from the start, because the home page needs its own
    // to draw the entry waited for above.
    await host.script({ command: 'api_request', hold: true, times: 'all' })
    // `opened` has already settled the first wave, so the push needs a new hold, set before the
    // hash changes.
    levels.hold()
    // A changed hash keeps the document and what it has loaded, so the files counted are those the
    // pushed screen adds.
    await frame.evaluate(() => (location.hash = '#/mission/detail/t1?tabCode=10101'))
    const { burst, late } = await levels.settle(frame)
    expect(burst.length).toBeGreaterThan(1)
    expect(late).toEqual([])
    expect(levels.failed).toEqual([])
  })

  it("of a screen pushed from the standalone build's home are asked for at once", async () => {
    const host = await openHost()
    const levels = await FileLevels.watch(host)
    const { frame } = await opened(host, levels, '', 'standalone')
    await frame.locator('.home .entry').first().waitFor()
    await host.script({ command: 'api_request', hold: true, times: 'all' })
    levels.hold()
    await frame.locator('.home .entry').first().click()
    const { burst, late } = await levels.settle(frame)
    // Reached after the wave has settled: the files counted really do draw the screen that was
    // pushed.
    await frame.locator('.mission .task-search').waitFor()
    expect(burst.length).toBeGreaterThan(1)
    expect(late).toEqual([])
    expect(levels.failed).toEqual([])
  })

  it("of the home page's chart are asked for at once when a reply draws it", async () => {
    const host = await openHost()
    // Just this one reply is held, which lets the page settle its own files before the chart comes
    // into play.
    await host.script({ method: 'Vok1704', hold: true })
    const levels = await FileLevels.watch(host)
    const { frame } = await opened(host, levels, 'home')
    const [work] = await host.waitForPending()
    // Again the order matters: hold the files first, then give the answer that makes the page ask
    // for them.
    levels.hold()
    // No pending work: the block shows its figures and the week's chart instead.
    await host.answer(work!.id, '1', { ...fixture('Vok1704').cases[0].data, count: 0, list: [] })
    const { burst, late } = await levels.settle(frame)
    await frame.locator('.week-chart canvas').waitFor()
    // One file is enough for the chart, unlike a whole screen, where the tests above expect more
    // than one.
    expect(burst.length).toBeGreaterThan(0)
    expect(late).toEqual([])
  })

  it("of the log's masking are asked for on their own, after the screen's, by the entry", async () => {
    const host = await openHost()
    const levels = await FileLevels.watch(host)
    const { frame, burst } = await opened(host, levels, 'list/Vok0301')
    await frame.locator('.paged-list').first().waitFor()
    const origin = new URL(frame.url()).origin
    // Looks through the files recorded so far and gives the first one recognised, or null while it
    // has not come; the poll below therefore calls it repeatedly.
    const masking = async () => {
      for (const file of levels.files) if (await levels.isLogMasking(origin + file)) return file
      return null
    }
    await expect.poll(masking, { timeout: 10000 }).not.toBeNull()
    const file = (await masking())!
    expect(burst).not.toContain(file)
    // The `src` property gives the resolved address, not the attribute as written, so it can be
    // requested directly.
    const entry = await frame.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"]')!.src)
    const name = (path: string) => path.slice(path.lastIndexOf('/') + 1)
    expect(await (await host.page.request.get(entry)).text()).toContain(name(file))
    // It imports nothing but the entry, which has run: one file, one level.
    const code = await (await host.page.request.get(origin + file)).text()
    expect([...new Set([...code.matchAll(/from\s*"([^"]+)"/g)].map(([, path]) => name(path!)))]).toEqual([name(entry)])
  })

  it('are found late where a screen imports another file on demand, naming it and the file that asked', async () => {
    const host = await openHost()
    const levels = await FileLevels.watch(host)
    const { frame } = await opened(host, levels, 'list/Vok0301', 'probe')
    await frame.locator('.paged-list').first().waitFor()
    levels.hold()
    // `void` drops the result of the push. Were it a promise, `evaluate` would wait for it while
    // the files that the navigation needs are still held.
    await frame.evaluate(() => void (window as unknown as { router: { push(to: string): unknown } }).router.push('/probe/late'))
    const { burst, late } = await levels.settle(frame)
    await frame.locator('.late-part').waitFor()
    expect(burst).toHaveLength(1)
    // The one file of the burst is also the one named as having asked for the late file.
    expect(late).toEqual([{ file: expect.stringMatching(/^\/probe\/assets\/.+\.js$/), by: burst[0] }])
  })
})
