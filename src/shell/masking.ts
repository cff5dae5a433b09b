// What the log hides before a line reaches the console (`./log`), which can be read by
// anyone with a cable: personal and secret data by member name, by shape, in name/value
// lists and query pairs, and inside JSON texts.
//
// No regular expression here may look behind: older iOS web views reject it. Every
// pattern also has to stay linear on a text of megabytes, so none may rescan a run of
// characters from each of its positions.

import { toText } from './text'

const HIDDEN = '***'
const CYCLE = '[cycle]'
const MAX_DEPTH = 20

// Member names whose values are personal or secret whatever they look like. Kept
// to whole names: `name`, `title`, `content`, `id`, `userId`, `key` stay visible.
// `sbkno` is the social-security card number as the server names it.
const SECRET_KEY =
  /^(id_?card|.*phone|mobile.*|tel|yzm|sms.*|verify_?code|check_?code|.*token.*|auth_?code|authorization|social_?card|sbkno|img[0-9]|.*base64.*|.*pass_?word|passwd|.*pwd|.*secret|(api|access|secret)_?key|.*ticket|.*session_?(id|key)|.*cookie|sign)$/i

// A list of name/value pairs names the secret in a sibling member.
const PAIR_LABEL_KEY = /^(name|key)$/i
const PAIR_VALUE_KEY = /^(value|val)$/i

// Each pattern keeps the character before it in $1 in place of looking behind.
// The shapes of secret values, found wherever they stand.
const SHAPE_RUNS: RegExp[] = [
  // Pictures carried inline.
  /()data:image\/[a-z+.-]+;base64,[A-Za-z0-9+/=]+/gi,
  // Bare base64 runs too long to be anything but file content.
  /(^|[^A-Za-z0-9+/])[A-Za-z0-9+/]{200,}={0,2}/g,
  // Mainland ID-card numbers (18 and 15 characters), also glued to letters: the
  // birth date inside tells them from other long numbers.
  /(^|[^0-9])[1-9][0-9]{5}(?:18|19|20)[0-9]{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9Xx](?![0-9])/g,
  /(^|[^0-9])[1-9][0-9]{7}(?:0[1-9]|1[0-2])(?:0[1-9]|[12][0-9]|3[01])[0-9]{3}(?![0-9])/g,
  // Mobile phone numbers, with or without the country code, written in one run or as 3-4-4.
  /(^|[^0-9])(?:(?:\+|00)?86[- ]?|\(\+?86\)[- ]?)?1[3-9][0-9](?:[- ]?[0-9]{4}){2}(?![0-9])/g,
]

const SECRET_RUNS: RegExp[] = [
  ...SHAPE_RUNS,
  // A code written after the word for it ("验证码483920已失效", "授权码ALIPAY-8842"), on
  // a page that never saw it by name: a list's refusal, a result page's data.
  /((?:(?:验证|校验|动态|授权)码|auth.?code)[^\w\n]{0,6}?)\w[\w.-]{3,}/gi,
]

// Secret values already hidden by their member name (or a pair's name). The server
// echoes them in message texts where no name marks them ("您输入的483920已过期", a card
// number in a "0" message), so every later line of the page is searched for them
// too, also the line that named them (the line is masked again once it is written).
// A value is found only as a whole token: "0201" learned from an SMS code must not
// eat into `Vok0201`. Values that a shape pattern hides wherever they come back
// (phone and ID numbers) are not kept, nor words and flags without a digit, nor
// shorter ones; past 100 the oldest is forgotten, since each costs a search of
// every text.
const KNOWN_MAX = 100
let known: string[] = []
// The same values longest first, so that a value holding a shorter one is hidden whole.
let longestFirst: string[] = []

// What the shape patterns leave of a value holds no digit: it is hidden wherever it comes back.
const caughtByShape = (text: string) => !/[0-9]/.test(SHAPE_RUNS.reduce((left, pattern) => left.replace(pattern, '$1'), text))

function remember(value: unknown) {
  const text = toText(value)
  if (text.length < 4 || text.length > 4096 || !/[0-9]/.test(text) || known.includes(text) || caughtByShape(text)) return
  known = [...known.slice(known.length >= KNOWN_MAX ? 1 : 0), text]
  longestFirst = [...known].sort((a, b) => b.length - a.length)
}

const WORD = /[A-Za-z0-9_]/
const isWord = (text: string, at: number) => at >= 0 && at < text.length && WORD.test(text.charAt(at))

function hideToken(text: string, value: string): string {
  // A value that starts or ends with a separator is a token of its own on that side.
  const openStart = !isWord(value, 0)
  const openEnd = !isWord(value, value.length - 1)
  let out = ''
  let copied = 0
  for (let at = text.indexOf(value); at >= 0; at = text.indexOf(value, at + 1)) {
    const end = at + value.length
    if ((openStart || !isWord(text, at - 1)) && (openEnd || !isWord(text, end))) {
      out += text.slice(copied, at) + HIDDEN
      copied = end
      at = end - 1
    }
  }
  return copied === 0 ? text : out + text.slice(copied)
}

const maskKnown = (text: string) =>
  longestFirst.reduce((masked, value) => (masked.includes(value) ? hideToken(masked, value) : masked), text)

// name=value pairs of addresses and form texts, also percent-encoded inside another
// address. A name starts only after a character that cannot be part of one, so no
// run is scanned twice. Only a secret pair's value is skipped: any other value is
// read on, since it may be an address holding pairs of its own.
const PAIR_NAME = /(^|%26|%3[Ff]|[^A-Za-z0-9_.-])([A-Za-z_][A-Za-z0-9_.-]*)(=|%3[Dd])/g
const PAIR_VALUE = /(?:[^&#%\s"'<>\\]|%(?!2[36]))*/y

function maskPairs(text: string): string {
  if (!text.includes('=') && !/%3[Dd]/.test(text)) return text
  let out = ''
  let copied = 0
  PAIR_NAME.lastIndex = 0
  for (let found = PAIR_NAME.exec(text); found; found = PAIR_NAME.exec(text)) {
    const start = found.index + found[0].length
    // The equals sign may also start the next name: `next=token=...`.
    PAIR_NAME.lastIndex = start - (found[3] ?? '').length
    if (!SECRET_KEY.test(found[2] ?? '')) continue
    PAIR_VALUE.lastIndex = start
    const end = start + (PAIR_VALUE.exec(text)?.[0].length ?? 0)
    if (end === start) continue
    remember(text.slice(start, end))
    out += text.slice(copied, start) + HIDDEN
    copied = end
    PAIR_NAME.lastIndex = end
  }
  return copied === 0 ? text : out + text.slice(copied)
}

/** How far one walk over a value has got: what is being walked, what is done, whether anything was hidden. */
interface Walk {
  ancestors: Set<object>
  done: Map<object, unknown>
  changed: boolean
}

const newWalk = (): Walk => ({ ancestors: new Set(), done: new Map(), changed: false })

const QUOTE = 34
const BACKSLASH = 92

// Where the JSON-looking value starting at `from` ends (exclusive), or -1 when it never closes.
function valueEnd(text: string, from: number): number {
  let depth = 0
  let inString = false
  for (let i = from; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (inString) {
      if (c === BACKSLASH) i++
      else if (c === QUOTE) {
        inString = false
        if (depth === 0) return i + 1
      }
    } else if (c === QUOTE) inString = true
    else if (c === 123 || c === 91) depth++
    else if (c === 125 || c === 93) {
      depth--
      if (depth <= 0) return i + 1
    }
  }
  return -1
}

function parsed(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) }
  } catch (error) {
    if (error instanceof SyntaxError) return undefined
    throw error
  }
}

/**
 * Masks the JSON values inside a text: objects, lists and quoted texts, wherever
 * they start. A value that needed no masking keeps its own spelling.
 */
function maskEmbeddedJson(text: string, depth: number): string {
  // Brackets that never close could make every opening rescan the rest; past
  // this much scanning the rest of the text is hidden rather than let through.
  let budget = 8 * text.length + 65536
  let out = ''
  let copied = 0
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c !== 123 && c !== 91 && c !== QUOTE) continue
    const end = valueEnd(text, i)
    budget -= (end < 0 ? text.length : end) - i
    if (budget < 0) return out + text.slice(copied, i) + HIDDEN
    if (end < 0) continue
    const segment = text.slice(i, end)
    const json = parsed(segment)
    if (!json) continue
    const walk = newWalk()
    const masked = maskValue(json.value, depth + 1, walk)
    if (walk.changed) {
      out += text.slice(copied, i) + JSON.stringify(masked, null, segment.includes('\n') ? '\t' : undefined)
      copied = end
    }
    i = end - 1
  }
  return copied === 0 ? text : out + text.slice(copied)
}

// Texts in which no pattern here can match: short of the shortest base64 run hidden,
// without the characters that start embedded JSON, a name=value pair or an inline
// picture, without a word for a code, and without the run of four digits that every
// number hidden holds (a phone written 3-4-4 too). Most texts of a reply are such,
// and the patterns cost.
const plainly = (text: string) => text.length < 200 && !/[{["=%:码]|code|[0-9]{4}/i.test(text)

function maskTextAt(text: string, depth: number): string {
  if (depth > MAX_DEPTH) return text === '' ? text : HIDDEN
  const unknown = maskKnown(text)
  if (plainly(unknown)) return unknown
  let out = maskEmbeddedJson(unknown, depth)
  out = maskPairs(out)
  return SECRET_RUNS.reduce((masked, pattern) => masked.replace(pattern, '$1' + HIDDEN), out)
}

/** The text with personal and secret data replaced, also inside JSON and address queries it holds. */
export function maskText(text: string): string {
  return maskTextAt(text, 0)
}

const isEmpty = (value: unknown) => value === '' || value === null || value === undefined

// Reads one member; a getter that throws hides the member instead of the whole line.
function member(value: object, key: string): { value: unknown } | undefined {
  try {
    return { value: (value as Record<string, unknown>)[key] }
  } catch {
    return undefined
  }
}

function maskObject(value: object, depth: number, walk: Walk): unknown {
  if (walk.ancestors.has(value)) {
    walk.changed = true
    return CYCLE
  }
  if (walk.done.has(value)) return walk.done.get(value)
  walk.ancestors.add(value)
  try {
    if (Array.isArray(value)) {
      const out: unknown[] = []
      walk.done.set(value, out)
      for (let i = 0; i < value.length; i++) {
        const item = member(value, toText(i))
        out.push(item ? maskValue(item.value, depth + 1, walk) : HIDDEN)
        if (!item) walk.changed = true
      }
      return out
    }
    const out: Record<string, unknown> = {}
    walk.done.set(value, out)
    const keys = Object.keys(value)
    const members = keys.map((key) => member(value, key))
    const pairSecret = keys.some((key, i) => {
      const label = members[i]?.value
      return PAIR_LABEL_KEY.test(key) && typeof label === 'string' && SECRET_KEY.test(label)
    })
    keys.forEach((key, i) => {
      const read = members[i]
      const secret = SECRET_KEY.test(key) || (pairSecret && PAIR_VALUE_KEY.test(key))
      let masked: unknown = HIDDEN
      if (!read) walk.changed = true
      else if (!secret || isEmpty(read.value)) masked = maskValue(read.value, depth + 1, walk)
      else if (read.value !== HIDDEN) {
        walk.changed = true
        remember(read.value)
      }
      const shownKey = maskTextAt(key, depth)
      if (shownKey !== key) walk.changed = true
      // Defined, not assigned: a "__proto__" member from JSON.parse stays a member.
      Object.defineProperty(out, shownKey, { value: masked, enumerable: true, writable: true, configurable: true })
    })
    return out
  } catch {
    // A proxy that refuses to be read (revoked, or throwing on its key list).
    walk.changed = true
    return HIDDEN
  } finally {
    walk.ancestors.delete(value)
  }
}

function maskValue(value: unknown, depth: number, walk: Walk): unknown {
  if (depth > MAX_DEPTH) {
    walk.changed = true
    return HIDDEN
  }
  switch (typeof value) {
    case 'string': {
      const masked = maskTextAt(value, depth)
      if (masked !== value) walk.changed = true
      return masked
    }
    case 'number':
    case 'bigint': {
      const text = toText(value)
      if (maskTextAt(text, depth) === text) return typeof value === 'bigint' ? text : value
      walk.changed = true
      return HIDDEN
    }
    case 'object':
      return value === null ? value : maskObject(value, depth, walk)
    case 'function':
    case 'symbol':
      // Not data: left out as JSON would leave it out.
      return undefined
    default:
      return value
  }
}

/**
 * A copy of the value with personal and secret data replaced, also inside JSON
 * texts it holds. Never throws: cycles, deep nesting and unreadable members are
 * replaced too.
 */
export function mask<T>(value: T): T {
  return maskValue(value, 0, newWalk()) as T
}

/** JSON indented with one tab per level, masked. */
export function indented(value: unknown): string {
  return JSON.stringify(mask(value), null, '\t') ?? 'undefined'
}

/** A text as it is, anything else as compact JSON; masked either way. */
export function plain(value: unknown): string {
  if (typeof value === 'string') return maskText(value)
  if (typeof value === 'object' && value !== null) return toText(JSON.stringify(mask(value)))
  if (value === null) return 'null'
  if (value === undefined) return 'undefined'
  return maskText(toText(value))
}
