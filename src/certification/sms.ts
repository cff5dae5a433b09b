import { computed, onBeforeUnmount, ref, watch } from 'vue'
import { unlessEnded } from '../shell/ended'
import type { AppStore } from '../shell/store'
import { BUTTON_DISABLED } from './modules/certification'

export const SEND_TEXT = '发送验证码'
const LOCK_SECONDS = 59

export const isCodeComplete = (code: string): boolean => code.length === 6

/**
 * The SMS code row of one screen visit: the typed code, the send control and its
 * 60-second lock. `colour` receives the submit button's colour on every change
 * of the code. The countdown goes with the screen.
 */
export function useCodeRow(store: Pick<AppStore, 'dispatch'>, send: () => Promise<unknown>, colour: (value: string) => void) {
  const code = ref('')
  const text = ref<string | number>(SEND_TEXT)
  const canSend = ref(true)
  const hasContent = computed(() => code.value !== '')
  let timer: ReturnType<typeof setInterval> | undefined

  watch(code, (value) => colour(value !== '' && isCodeComplete(value) ? '' : BUTTON_DISABLED))

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tapSend() {
    if (!canSend.value) {
      void store.dispatch('toast', '请稍后')
      return
    }
    canSend.value = false
    // The reply says nothing the screen needs; a failure has had its toast.
    send().catch(unlessEnded)
    let counter = LOCK_SECONDS
    timer = setInterval(() => {
      if (counter === 0) {
        canSend.value = true
        text.value = SEND_TEXT
        stop()
        return
      }
      text.value = counter
      counter -= 1
    }, 1000)
  }

  onBeforeUnmount(stop)

  return { code, text, canSend, hasContent, tapSend, complete: () => isCodeComplete(code.value) }
}
