import { onMounted } from 'vue'
import { exposeToHost } from './bridge'

/** Once the screen is mounted, the host's hardware back key runs `handler`. */
export function useAndroidBack(handler: () => unknown): void {
  onMounted(() => exposeToHost('androidBack', handler))
}

/** Once mounted, the host's request to reload the page's content runs `handler`. */
export function useHostRefresh(handler: () => unknown): void {
  onMounted(() => exposeToHost('refresh', handler))
}
