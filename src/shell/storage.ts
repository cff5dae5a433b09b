// The web view's local storage: shared by every web view of the module and
// outliving them. Values are texts; lists are kept as JSON texts.

export function readText(key: string): string {
  try {
    return window.localStorage.getItem(key) ?? ''
  } catch {
    return ''
  }
}

export function writeText(key: string, value: string): void {
  try {
    window.localStorage.setItem(key, value)
  } catch {
    // Storage full or refused: the screens fall back to asking the host again.
  }
}

/** A JSON value kept under `key`; anything missing or malformed reads as `fallback`. */
export function readJSON<T>(key: string, fallback: T): T {
  const text = readText(key)
  if (!text) return fallback
  try {
    return JSON.parse(text) as T
  } catch {
    return fallback
  }
}

export function writeJSON(key: string, value: unknown): void {
  writeText(key, JSON.stringify(value))
}

/** The signed-in user as the host last reported it. */
export function currentUser(): { userId: string; name: string } {
  return { userId: readText('userId'), name: readText('name') }
}
