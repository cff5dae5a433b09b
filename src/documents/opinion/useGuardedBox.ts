import { ref } from 'vue'
import type { AppStore } from '../../shell/store'
import { checkTyped } from './guard'

/**
 * A text box whose every change passes the typed-text checks; `accepted` reads and
 * `accept` writes the last accepted text where the screen keeps it.
 */
export function useGuardedBox(store: Pick<AppStore, 'dispatch'>, accepted: () => string, accept: (text: string) => void) {
  const text = ref('')

  function change(next: string, box?: HTMLTextAreaElement) {
    const checked = checkTyped(next, text.value, accepted())
    if (checked.toast) void store.dispatch('toast', checked.toast)
    if (checked.accepted !== undefined) accept(checked.accepted)
    text.value = checked.text
    // The box may already show a text the state refused, which no re-render would undo.
    if (box && box.value !== checked.text) box.value = checked.text
  }

  return {
    text,
    onInput: (event: Event) => {
      const box = event.target as HTMLTextAreaElement
      change(box.value, box)
    },
    append: (phrase: string) => change(text.value + phrase),
  }
}
