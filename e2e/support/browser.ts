import { execFileSync } from 'node:child_process'
import { chromium, type Browser } from 'playwright-core'

/** Debian's chromium: $CHROMIUM, else the one on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM) return process.env.CHROMIUM
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
  } catch {
    throw new Error('chromium is not on PATH (apt-get install -y chromium, or set CHROMIUM)')
  }
}

let launched: Promise<Browser> | null = null

/**
 * One browser per test worker (the e2e config runs files unisolated, so this module
 * lives as long as the worker); playwright ends it when the worker exits.
 */
export function sharedBrowser(): Promise<Browser> {
  if (!launched) {
    launched = chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
    launched.catch(() => {
      launched = null
    })
  }
  return launched
}
