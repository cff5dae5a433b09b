import { loadEnv } from 'vite'
import type { Plugin } from 'vite'

const DEFAULT_HOST = 'static.vokton.example'

/**
 * The address that the static host's paths ("/staticvq/staticimg/...") follow. A host name is
 * reached over https; a value that starts with "/" is a folder on the page's own server, which
 * is how the simulated host serves its stand-in pictures to builds made for it.
 */
export function staticBase(host: string | undefined): string {
  const value = (host ?? '').trim() || DEFAULT_HOST
  return value.startsWith('/') ? value.replace(/\/+$/, '') : 'https://' + value.replace(/\/+$/, '')
}

/**
 * Gives the build `import.meta.env.VITE_STATIC_BASE` (and the entry pages "%VITE_STATIC_BASE%"),
 * worked out once from VITE_STATIC_HOST, so that no screen repeats the rule. It is set as an
 * environment value before Vite reads the environment, which the unit tests' runner shares.
 */
export function staticHost(): Plugin {
  return {
    name: 'vokton-static-host',
    config(config, { mode }) {
      const dir = config.envDir === false ? undefined : (config.envDir ?? config.root ?? process.cwd())
      const env = dir ? loadEnv(mode, dir, 'VITE_STATIC_HOST') : {}
      process.env.VITE_STATIC_BASE = staticBase(env.VITE_STATIC_HOST)
    },
  }
}
