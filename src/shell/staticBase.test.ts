/*
 * Checks how staticBase turns a configured host into an address prefix without a trailing slash,
 * falling back to a default when nothing usable is set, and which prefix the build passes on.
 */
import { describe, expect, it } from 'vitest'
import { staticBase } from '../../build/staticHost'

describe('the static host address', () => {
  it.each([
    ['a host name, reached over https', 'static.vokton.example', 'https://static.vokton.example'],
    ['a host name with a port and a trailing slash', 'cdn.example:8443/', 'https://cdn.example:8443'],
    ['a folder of the page own server', '/static', '/static'],
    ['a folder with a trailing slash', '/static/', '/static'],
    ['nothing set', undefined, 'https://static.vokton.example'],
    ['blanks only', '  ', 'https://static.vokton.example'],
  ])('from %s', (_what, host, base) => {
    expect(staticBase(host)).toBe(base)
  })

  it('is what the build gives the screens from .env', () => {
    // Compares with a fixed address, so changing the configured host means changing this line too.
    expect(import.meta.env.VITE_STATIC_BASE).toBe('https://static.vokton.example')
  })
})
