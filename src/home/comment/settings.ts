// The comment plugin's build settings (see .env). A missing digest leaves the plugin out.
const env = import.meta.env

export interface CommentFiles<T> {
  stylesheet: T
  support: T
  plugin: T
}

export interface CommentConfig {
  /** The comment server's origin: https in production. */
  origin: string
  folder: string
  pluginId: string
  /** Subresource integrity values ("sha384-..."), one per file. */
  digests: CommentFiles<string>
}

export const PATHS: CommentFiles<string> = {
  stylesheet: 'css/app-comment.css',
  support: 'js/tool-sAjax.qelvo.js',
  plugin: 'js/app-comment.js',
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

export const commentConfigs: Readonly<Record<'prd' | 'other', CommentConfig>> = {
  prd: {
    origin: text(env.VITE_COMMENT_ORIGIN_PRD),
    folder: '/staticuc/static/plpjmobile/',
    pluginId: text(env.VITE_COMMENT_PLUGIN_ID_PRD),
    digests: {
      stylesheet: text(env.VITE_COMMENT_SRI_CSS_PRD),
      support: text(env.VITE_COMMENT_SRI_SUPPORT_PRD),
      plugin: text(env.VITE_COMMENT_SRI_PLUGIN_PRD),
    },
  },
  other: {
    origin: text(env.VITE_COMMENT_ORIGIN),
    folder: '/ucweb/static/plpjmobile/',
    pluginId: text(env.VITE_COMMENT_PLUGIN_ID),
    digests: {
      stylesheet: text(env.VITE_COMMENT_SRI_CSS),
      support: text(env.VITE_COMMENT_SRI_SUPPORT),
      plugin: text(env.VITE_COMMENT_SRI_PLUGIN),
    },
  },
}
