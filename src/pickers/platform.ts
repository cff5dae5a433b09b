import { kiv } from '../shell/bridge'
import type { Platform } from '../shell/types'

/** The web view's platform as the bridge tells it. */
export const platform = (): Platform => kiv.os
