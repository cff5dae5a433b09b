import { pathTable } from './paths'

/**
 * Business calls go straight to the REST server only in a development build that asks for it
 * (the Vite development server with VITE_STANDALONE_DEV_MODE=true); a production build fixes the
 * first two terms to false, so no setting can turn it on there.
 */
export const devMode: boolean =
  import.meta.env.DEV && import.meta.env.MODE !== 'production' && import.meta.env.VITE_STANDALONE_DEV_MODE === 'true'

export const restBase: string = import.meta.env.VITE_STANDALONE_REST_BASE || 'http://127.0.0.1:8081'

/** How long a development-mode call may wait for the server. */
export const restTimeout = 15000

export const table = pathTable(restBase, devMode)

export const defaultAvatar: string = import.meta.env.VITE_STATIC_BASE + '/staticvq/staticimg/avatar.png'
