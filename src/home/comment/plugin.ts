import type { CommentConfig, CommentFiles } from './settings'
import { PATHS } from './settings'

/** What the page loads: the three file addresses with their digests, and the plugin's identifier. */
export interface CommentPlugin {
  pluginId: string
  urls: CommentFiles<string>
  digests: CommentFiles<string>
}

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i
// One or more hash expressions of the integrity attribute, strong hashes only.
const DIGEST = /^sha(256|384|512)-[A-Za-z0-9+/]+={0,2}( sha(256|384|512)-[A-Za-z0-9+/]+={0,2})*$/

// Production's comment server is reached over https; the other environments' development
// server is taken at the address it is given, http or https.
function serverOrigin(value: string, schemes: readonly string[]): string | null {
  try {
    const url = new URL(value)
    return schemes.includes(url.protocol) && url.origin === value.replace(/\/$/, '') ? url.origin : null
  } catch {
    return null
  }
}

/** The settings of the environment `env` names ("prd", or any other), or null when they cannot be used safely. */
export function commentPlugin(env: unknown, configs: Readonly<Record<'prd' | 'other', CommentConfig>>): CommentPlugin | null {
  const config = env === 'prd' ? configs.prd : configs.other
  const origin = serverOrigin(config.origin, env === 'prd' ? ['https:'] : ['https:', 'http:'])
  const { digests } = config
  if (!origin || !UUID.test(config.pluginId)) return null
  if (![digests.stylesheet, digests.support, digests.plugin].every((digest) => DIGEST.test(digest))) return null
  const url = (path: string) => new URL(config.folder + path, origin).href
  return {
    pluginId: config.pluginId,
    urls: { stylesheet: url(PATHS.stylesheet), support: url(PATHS.support), plugin: url(PATHS.plugin) },
    digests: { ...digests },
  }
}

type Loadable = HTMLLinkElement | HTMLScriptElement

const loaded = (element: Loadable) =>
  new Promise<boolean>((resolve) => {
    element.addEventListener('load', () => resolve(true), { once: true })
    element.addEventListener('error', () => resolve(false), { once: true })
  })

/**
 * Adds the three files to `head`; resolves true once all have loaded and passed their
 * digests, false as soon as one has not (the browser then neither applies nor runs it).
 */
export function loadPlugin(doc: Document, head: Pick<Node, 'appendChild'>, plugin: CommentPlugin): Promise<boolean> {
  const link = doc.createElement('link')
  link.rel = 'stylesheet'
  const support = doc.createElement('script')
  const script = doc.createElement('script')
  link.href = plugin.urls.stylesheet
  support.src = plugin.urls.support
  script.src = plugin.urls.plugin
  link.integrity = plugin.digests.stylesheet
  support.integrity = plugin.digests.support
  script.integrity = plugin.digests.plugin
  const elements: Loadable[] = [link, support, script]
  for (const element of elements) element.crossOrigin = 'anonymous'
  // Inserted scripts run in insertion order only when they are not async.
  support.async = false
  script.async = false
  const all = Promise.all(elements.map(loaded)).then((results) => results.every(Boolean))
  const firstFailure = new Promise<boolean>((resolve) => {
    for (const element of elements) element.addEventListener('error', () => resolve(false), { once: true })
  })
  for (const element of elements) head.appendChild(element)
  return Promise.race([all, firstFailure])
}

/** The page address as the plugin takes it: the first "#" as "@". */
export const pageAddress = (href: string) => href.replace('#', '@')

/** The token getter handed to the plugin: the token goes to its callback and nowhere else. */
export const tokenGetter =
  (token: unknown) =>
  (callback?: unknown): void => {
    if (typeof callback === 'function') (callback as (token: unknown) => void)(token)
  }
