// @vitest-environment node
// Node's own fetch, as a browser sends it: no test page in between.
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createActions } from './actions'
import type { Wire } from './bridge'
import { TransportFailure } from './http'
import { pathTable, REST_PATHS } from './paths'

/**
 * One request as the server saw it, with the body still in its encoded form.
 */
interface Received {
  method: string
  url: string
  contentType: string
  body: string
}

/**
 * `hang` wins over the other two fields. Without it the status defaults to 200 and the body to
 * empty.
 */
type Behaviour = { status?: number; body?: string; hang?: boolean }

// A task server on the loopback address: records every request and answers by path.
const received: Received[] = []
/**
 * Keyed by the request path including /vok-rest; a path with no entry gets the default success
 * reply.
 */
const behaviours = new Map<string, Behaviour>()
/**
 * Responses left open on purpose, kept so that the teardown can destroy them.
 */
const hung: http.ServerResponse[] = []
let server: http.Server
let base = ''

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = ''
    req.setEncoding('utf8')
    req.on('data', (chunk: string) => (body += chunk))
    // Recording waits for the end of the body, since the form may arrive in several chunks.
    req.on('end', () => {
      const url = req.url ?? ''
      received.push({ method: req.method ?? '', url, contentType: req.headers['content-type'] ?? '', body })
      // The default reply echoes the path, so a caller's result shows which address was really
      // posted to.
      const behaviour = behaviours.get(url) ?? { body: JSON.stringify({ resultCode: '0000', result: { path: url } }) }
      if (behaviour.hang) {
        hung.push(res)
        return
      }
      res.writeHead(behaviour.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*' })
      res.end(behaviour.body ?? '')
    })
  })
  // Port 0 lets the system pick a free port, which is known only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = 'http://127.0.0.1:' + (server.address() as AddressInfo).port
})

afterAll(async () => {
  // Closing the server waits for open connections, so the hung responses and kept-alive sockets
  // have to go first.
  for (const res of hung) res.destroy()
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})

beforeEach(() => {
  // Emptied in place, because the request handler pushes into this same array.
  received.length = 0
  behaviours.clear()
})

/**
 * A short real timer instead of a microtask, since these replies come over sockets.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 5))

/**
 * Reports the state after one flush without waiting for the promise itself. Handling both outcomes
 * here also keeps a rejection from surfacing as unhandled.
 */
async function settled(promise: Promise<unknown>): Promise<{ done: boolean; value?: unknown; error?: unknown }> {
  let state: { done: boolean; value?: unknown; error?: unknown } = { done: false }
  void promise.then(
    (value) => (state = { done: true, value }),
    (error: unknown) => (state = { done: true, error }),
  )
  await flush()
  return state
}

/** The action layer in development mode, over a wire that only records what would go to the host. */
function standaloneHost(address: string, timeout: number) {
  const sent: { action: string; callback: string; args: unknown[] }[] = []
  const wire: Wire = {
    os: 'other',
    send: (action, args) => void sent.push({ action, callback: '', args }),
    ask: (callback, action, args) => void sent.push({ action, callback, args }),
    askInTurn: (callback, action, args) => void sent.push({ action, callback, args }),
  }
  // No `fetch` is passed, so the actions fall back to the global one and real requests are made.
  const actions = createActions({ wire, table: pathTable(address, true), timeout })
  const toasts = () => sent.filter((item) => item.action === 'BaseComponents.error').map((item) => item.args[0])
  return { actions, sent, toasts }
}

/**
 * `base` is read at each call because it stays empty until the server has started.
 */
const devHost = (timeout = 2000) => standaloneHost(base, timeout)

/** Waits for a development-mode call to end one way or another (or for the wait to be over). */
async function outcome(promise: Promise<unknown>, wait = 300) {
  const end = Date.now() + wait
  // Polls until the promise ends or the wait runs out, so a promise that stays pending comes back
  // as `done: false` and does not hang the test.
  let state = await settled(promise)
  while (!state.done && Date.now() < end) state = await settled(promise)
  return state
}

// The task server's paths after its context path, written out here so that a wrong row fails.
const PATHS: [string, string][] = [
  ['Vok004', '/task/getTaskCount'],
  ['Vok005', '/task/getMyTaskList'],
  ['Vok006', '/task/getTaskDetail'],
  ['Vok007', '/homeMsg/getStickArticle'],
  ['Vok008', '/homeMsg/getOrganizationStructure'],
  ['Vok009', '/document/getDocumentList'],
  ['Vok012', '/homeMsg/organizationStructureSearch'],
  ['Vok013', '/task/createTask'],
  ['Vok014', '/task/rejectTask'],
  ['Vok015', '/task/completeTask'],
  ['Vok022', '/task/auditSubmit'],
  ['Vok023', '/task/auditBack'],
  ['Vok024', '/task/getSupervisorTaskList'],
  ['Vok025', '/task/getMyDistributeTaskList'],
  ['Vok026', '/task/getSubstituteTaskList'],
  ['Vok027', '/task/getTags'],
  ['Vok028', '/task/distributeTask'],
  ['Vok029', '/task/backTask'],
  ['Vok030', '/task/submitTask'],
  ['Vok031', '/task/deleteTask'],
  ['Vok037', '/evaluation/initEvaluation'],
  ['Vok038', '/evaluation/publishEvaluation'],
  ['Vok039', '/evaluation/showEvaluation'],
  ['Vok040', '/msgbus-productor/vokMsgPush/vokXxtx'],
]

describe('the development mode posts business calls to the REST paths', () => {
  it('has a path for these codes and no others', () => {
    // Comparing entries as arrays checks the order and the number of codes as well as each path.
    expect(Object.entries(REST_PATHS)).toEqual(PATHS)
    // The trailing slash of the base must not be doubled, and the addresses are built even with
    // development mode off.
    expect(pathTable('http://dev.example:8081/', false)).toEqual({
      devMode: false,
      api: Object.fromEntries(PATHS.map(([code, path]) => [code, 'http://dev.example:8081/vok-rest' + path])),
    })
  })

  // The title covers the form encoding: a space becomes "+", "&" becomes %26 and the Chinese
  // characters become UTF-8 bytes. The number 1 is sent as text.
  it.each(PATHS)('%s posts to /vok-rest%s', async (code, path) => {
    const { actions, sent } = devHost()
    const result = await actions.apiRequest({ method: code, data: { userId: 'u1', title: '任务 一&二', pageno: 1 } })
    expect(result).toEqual({ path: '/vok-rest' + path })
    expect(received).toEqual([
      {
        method: 'POST',
        url: '/vok-rest' + path,
        contentType: 'application/x-www-form-urlencoded; charset=UTF-8',
        body: 'userId=u1&title=%E4%BB%BB%E5%8A%A1+%E4%B8%80%26%E4%BA%8C&pageno=1',
      },
    ])
    expect(sent).toEqual([])
  })

  // An empty list is an object and so counts as a result, while a missing, null or empty-text
  // result is replaced by "0000".
  it.each([
    ['a result list, even an empty one', { resultCode: '0000', result: [] }, []],
    ['a result record', { resultCode: '0000', result: { count: 2 } }, { count: 2 }],
    ['"0000" without a result', { resultCode: '0000' }, '0000'],
    ['"0000" with an empty text', { resultCode: '0000', result: '' }, '0000'],
    ['"0000" with null', { resultCode: '0000', result: null }, '0000'],
  ])('settles with %s', async (_label, reply, expected) => {
    behaviours.set('/vok-rest/task/getTaskCount', { body: JSON.stringify(reply) })
    const { actions, toasts } = devHost()
    await expect(actions.apiRequest({ method: 'Vok004', data: {} })).resolves.toEqual(expected)
    expect(toasts()).toEqual([])
  })

  it('leaves the caller waiting, with no message, for a result code other than "0000"', async () => {
    behaviours.set('/vok-rest/task/getTaskCount', { body: JSON.stringify({ resultCode: '9999', result: '失败' }) })
    const { actions, toasts } = devHost()
    const call = actions.apiCall({ method: 'Vok004', data: {} })
    expect(await outcome(call.reply)).toEqual({ done: false })
    // Shows that the request did reach the server, so the pending result comes from the refusal
    // and not from a call that was never sent.
    expect(received).toHaveLength(1)
    expect(toasts()).toEqual([])
    // The refusal still settles `answered`, which lets whatever waits on the call finish.
    expect(await outcome(call.answered)).toEqual({ done: true, value: undefined })
  })

  // The 500 row carries a body that would otherwise succeed, so it passes only if the status is
  // checked first. The text "0000" is valid JSON but not an object, so it is rejected too.
  it.each([
    ['an HTTP error', { status: 500, body: JSON.stringify({ resultCode: '0000', result: 'x' }) }],
    ['a body that is not JSON', { body: '<html>502</html>' }],
    ['JSON that is no record', { body: '"0000"' }],
    ['an empty body', { body: '' }],
  ])('ends the call with no toast on %s', async (_label, behaviour) => {
    behaviours.set('/vok-rest/task/getTaskDetail', behaviour)
    const { actions, toasts } = devHost()
    const call = actions.apiCall({ method: 'Vok006', data: { id: '1' } })
    const ended = await outcome(call.reply, 1000)
    expect(ended.done).toBe(true)
    expect(ended.error).toBeInstanceOf(TransportFailure)
    expect(toasts()).toEqual([])
    expect(await settled(call.answered)).toEqual({ done: true, value: undefined })
  })

  // Kept beyond the letter of the mode: a call that never ends would hold the screen for good.
  it('ends a call that the server never answers once its time is up', async () => {
    behaviours.set('/vok-rest/task/getTaskDetail', { hang: true })
    // At 150 ms the limit is long enough for the first check to find the call pending and well
    // within the 1000 ms wait that follows.
    const { actions, toasts } = devHost(150)
    const result = actions.apiRequest({ method: 'Vok006', data: {} })
    expect((await settled(result)).done).toBe(false)
    const ended = await outcome(result, 1000)
    expect(ended.error).toBeInstanceOf(TransportFailure)
    expect(toasts()).toEqual([])
  })

  it('rejects a code without a path and sends nothing', async () => {
    const { actions, toasts } = devHost()
    // Vok043 has no row in the table, so its address is undefined and the call fails before any
    // fetch.
    const ended = await outcome(actions.apiRequest({ method: 'Vok043', data: {} }))
    expect(ended.error).toBeInstanceOf(TransportFailure)
    expect(received).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('ends a call to a server that is not there, with no toast', async () => {
    // Relies on nothing listening on port 9, so that the connection fails.
    const host = standaloneHost('http://127.0.0.1:9', 2000)
    const ended = await outcome(host.actions.apiRequest({ method: 'Vok004', data: {} }), 1500)
    expect(ended.error).toBeInstanceOf(TransportFailure)
    expect(host.toasts()).toEqual([])
  })

  // Development mode bypasses the wire's queue: each fetch carries its own reply, so calls of one
  // code need not take turns.
  it('lets two calls of one code run at once, each with its own reply', async () => {
    const { actions } = devHost()
    const [a, b] = await Promise.all([
      actions.apiRequest({ method: 'Vok006', data: { id: 'a' } }),
      actions.apiRequest({ method: 'Vok006', data: { id: 'b' } }),
    ])
    expect([a, b]).toEqual([{ path: '/vok-rest/task/getTaskDetail' }, { path: '/vok-rest/task/getTaskDetail' }])
    // Sorted because the two requests may arrive in either order.
    expect(received.map((entry) => entry.body).sort()).toEqual(['id=a', 'id=b'])
  })

  it('sends every other action to the host', async () => {
    const { actions, sent } = devHost()
    void actions.initRequest()
    void actions.confirm({ title: '提示' })
    void actions.commonJump({ url: 'structure', data: {} })
    actions.toast('好')
    await flush()
    // A toast has no callback name, so its action name stands in for it in this list.
    expect(sent.map((item) => item.callback || item.action)).toEqual(['init_request', 'confirm', 'jump_commonWeb', 'BaseComponents.error'])
    expect(received).toEqual([])
  })
})
