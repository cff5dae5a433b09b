/*
 * Loads the body, attachments, instructions and readers of one item and sends instructions on it.
 * Where calls differ by kind, the kind picks the method code, and KINDS also names the id field,
 * so callers pass only the kind and the id. Replies are treated as unknown: a reply of the wrong
 * shape turns into an empty or undefined result, and list entries that are not records are left
 * out.
 */
import { call, type Caller } from '../../shell/api'
import type { Row } from '../../widgets/cells/registry'
import { KINDS, type Kind } from './kinds'
import { toText } from '../../shell/text'

type Args = { args: string }
/**
 * The page size and number travel beside the JSON string, not in it.
 */
type Paged = Args & { pageSize: string; pageNo: string }

declare module '../../shell/api' {
  interface ApiMethods {
    Vok1302: { data: Args; reply: unknown }
    Vok1307: { data: Args; reply: unknown }
    Vok1313: { data: Args; reply: unknown }
    Vok1308: { data: Args; reply: unknown }
    Vok1314: { data: Args; reply: unknown }
    Vok1303: { data: Paged; reply: unknown }
    Vok1309: { data: Paged; reply: unknown }
    Vok1304: { data: Args; reply: unknown }
    Vok1310: { data: Args; reply: unknown }
    Vok1305: { data: Paged; reply: unknown }
    Vok1311: { data: Paged; reply: unknown }
    Vok1315: { data: Paged; reply: unknown }
  }
}

const args = (fields: Record<string, unknown>): Args => ({ args: JSON.stringify(fields) })

const isRow = (value: unknown): value is Row => value !== null && typeof value === 'object' && !Array.isArray(value)
const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? value.filter(isRow) : [])

/** One page of a paged list: the rows to draw, and how many the server sent (those left out included). */
export interface Page {
  rows: Row[]
  sent: number
}

/**
 * For [row, null, row] this gives two rows and sent 3. Paging that counted the rows alone could
 * take a full page for a short one.
 */
const pageOf = (value: unknown): Page => ({ rows: rowsOf(value), sent: Array.isArray(value) ? value.length : 0 })

export interface Body {
  text?: unknown
  [field: string]: unknown
}

export async function loadBody(store: Caller, kind: Kind, id: string, width: string): Promise<Body> {
  const { code, key } = KINDS[kind].body
  const reply = await call(store, code, args({ [key]: id, width }))
  return isRow(reply) ? reply : {}
}

/** The rows of the reply's first element; anything else holds none. */
export async function loadAttachments(store: Caller, kind: Kind, id: string): Promise<Row[]> {
  // Kind 1 has its own method; any other kind falls to Vok1314.
  const reply = await call(store, kind === 1 ? 'Vok1308' : 'Vok1314', args({ ID: id }))
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined
  return isRow(first) ? rowsOf(first.list) : []
}

export async function loadStoredSuffix(store: Caller, id: string): Promise<unknown> {
  const reply = await call(store, 'Vok1111', args({ serverName: id, type: 'QK' }))
  return isRow(reply) ? reply.suffix : undefined
}

const paged = (kind: Kind, id: string, pageNo: number, pageSize: number): Paged => ({
  pageSize: toText(pageSize),
  pageNo: toText(pageNo),
  ...args({ [KINDS[kind].key]: id }),
})

export async function loadInstructions(store: Caller, kind: Kind, id: string, pageNo: number, pageSize: number): Promise<Page> {
  const codes = KINDS[kind].instructions
  // A kind without instructions gets an empty page and causes no server call.
  if (!codes) return pageOf(undefined)
  const reply = await call(store, codes.page, paged(kind, id, pageNo, pageSize))
  // The rows sit under list in this reply, whereas loadReaders takes the reply itself as the list.
  return pageOf(isRow(reply) ? reply.list : undefined)
}

export async function sendInstruction(store: Caller, kind: Kind, id: string, text: string): Promise<void> {
  const codes = KINDS[kind].instructions
  // The promise resolves in this case as well, so it does not tell a caller that something was
  // sent.
  if (!codes) return
  await call(store, codes.send, args({ [KINDS[kind].key]: id, Postil: text }))
}

export async function loadReaders(store: Caller, kind: Kind, id: string, pageNo: number, pageSize: number): Promise<Page> {
  return pageOf(await call(store, KINDS[kind].readers.page, paged(kind, id, pageNo, pageSize)))
}
