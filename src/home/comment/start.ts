import type { Caller } from '../../shell/api'
import { pageGlobal } from '../../shell/pageGlobals'
import { commentPlugin, loadPlugin, pageAddress, tokenGetter } from './plugin'
import { commentConfigs, type CommentConfig } from './settings'

// What the page's globals hold for the plugin: the entry page's environment name and
// the start function that the verified plugin script defines.
interface PluginGlobals {
  env?: unknown
  commentInit?: unknown
}

/** Loads the comment plugin for the notice `id` and starts it; resolves whether it was started. */
export async function startComments(
  store: Caller,
  id: string,
  page: PluginGlobals = { env: pageGlobal('env'), get commentInit() { return pageGlobal('commentInit') } },
  configs: Readonly<Record<'prd' | 'other', CommentConfig>> = commentConfigs,
): Promise<boolean> {
  const plugin = commentPlugin(page.env, configs)
  if (!plugin) return false
  if (!(await loadPlugin(document, document.head, plugin))) return false
  const token = await store.dispatch('getTokenKey')
  const init = page.commentInit
  if (typeof init !== 'function') return false
  init(plugin.pluginId, id, tokenGetter(token), pageAddress(location.href), '评论', '1')
  return true
}
