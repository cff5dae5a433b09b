import type { AppStore } from '../../shell/store'
import { addressPart, toText } from '../../shell/text'

/** Opens a person's card in a new web view; nothing waits for it. */
export function openContact(store: Pick<AppStore, 'dispatch'>, userId: unknown): void {
  const id = toText(userId)
  if (id === '') return
  void store.dispatch('commonJump', { url: 'contact/detail/' + addressPart(id) })
}
