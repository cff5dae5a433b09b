// Reading bridge requests as the module sends them.

export const SCHEME = 'vantrel:'

// Names the module makes up for requests that name no callback; nobody answers them.
const MADE_UP = /^kiv\d+$/

function parseJson(text) {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch {
    return { ok: false }
  }
}

function decoded(list, args) {
  if (!Array.isArray(list)) return { error: '不是列表' }
  const [plugin = '', method = '', callback = ''] = list
  const name = typeof callback === 'string' ? callback : String(callback ?? '')
  const argList = Array.isArray(args) ? args : [args]
  return {
    plugin: String(plugin),
    method: String(method),
    callback: name,
    answerable: name !== '' && !MADE_UP.test(name),
    args: argList,
    command: typeof argList[0] === 'string' ? argList[0] : '',
  }
}

/** The Android road: message "vantrel:[plugin, method, callback, callback]" or "[plugin, method, ""]", args as default text. */
export function decodePrompt(message, defaultText) {
  const list = parseJson(message.slice(SCHEME.length))
  if (!list.ok) return { error: '消息不是 JSON' }
  const args = defaultText === null ? { ok: true, value: [''] } : parseJson(defaultText)
  if (!args.ok) return { error: '默认文本不是 JSON' }
  return decoded(list.value, args.value)
}

/**
 * The iOS road: "vantrel:?" and the JSON text of [plugin, method, callback, args].
 * The module does not escape the text, but a browser may hand it back percent-encoded.
 */
export function decodeFrame(address) {
  const text = address.startsWith(SCHEME + '?') ? address.slice(SCHEME.length + 1) : address.slice(SCHEME.length)
  let list = parseJson(text)
  if (!list.ok) {
    try {
      list = parseJson(decodeURIComponent(text))
    } catch {
      list = { ok: false }
    }
  }
  if (!list.ok) return { error: '地址不是 JSON' }
  if (!Array.isArray(list.value)) return { error: '不是列表' }
  return decoded(list.value.slice(0, 3), list.value[3])
}

/** The server code that a request names: the method code of "api_request". */
export function apiCode(request) {
  return request.command === 'api_request' && typeof request.args[2] === 'string' ? request.args[2] : ''
}
