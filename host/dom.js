// Small DOM helpers of the host page. Texts from the module are only ever set as text.

export function el(tag, attrs = {}, ...children) {
  const node = document.createElement(tag)
  for (const [key, value] of Object.entries(attrs)) {
    if (value === undefined || value === null || value === false) continue
    if (key === 'class') node.className = value
    else if (key.startsWith('on')) node.addEventListener(key.slice(2), value)
    else node.setAttribute(key, value === true ? '' : value)
  }
  for (const child of children) if (child !== null && child !== undefined && child !== false) node.append(child)
  return node
}

export const json = (value) => (value === undefined ? '' : JSON.stringify(value))

export function clock(time) {
  const date = new Date(time)
  const pad = (n, size = 2) => String(n).padStart(size, '0')
  return pad(date.getHours()) + ':' + pad(date.getMinutes()) + ':' + pad(date.getSeconds()) + '.' + pad(date.getMilliseconds(), 3)
}

/** JSON.parse with a message a person can act on: {ok, value} or {ok: false, message}. */
export function parseJson(text) {
  try {
    return { ok: true, value: JSON.parse(text) }
  } catch (error) {
    const at = /position (\d+)/.exec(String(error && error.message))
    if (!at) return { ok: false, message: '不是 JSON' }
    const before = text.slice(0, Number(at[1]))
    const line = before.split('\n').length
    const column = before.length - before.lastIndexOf('\n')
    return { ok: false, message: '不是 JSON (第 ' + line + ' 行第 ' + column + ' 列)' }
  }
}
