import type { AppStore } from './store'
import { toNumber } from './text'

/** What the host calls when the keyboard opens or closes; a screen height of 0 keeps the known one. */
export function keyboardReporter(store: AppStore) {
  return (height: unknown, screen: unknown): void => {
    const state = store.state.keyBoardHeight
    state.height = toNumber(height)
    const known = toNumber(screen)
    if (known) state.screen = known
  }
}
