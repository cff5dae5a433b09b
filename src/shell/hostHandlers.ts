import { onBeforeMount, onBeforeUnmount } from 'vue'
import { exposeToHost, withdrawFromHost } from './bridge'

type Handler = () => unknown

interface Layer {
  /** What the name held before the first screen set a handler: given back once the last one goes. */
  before: unknown
  handlers: Handler[]
}

// Screens stand over one another (a dialog screen over its list, a route over the one it left):
// the host reaches the handler of the newest screen still mounted.
const layers = new Map<string, Layer>()

function publish(name: string, layer: Layer): void {
  const top = layer.handlers[layer.handlers.length - 1]
  if (top) {
    exposeToHost(name, top)
    return
  }
  layers.delete(name)
  if (typeof layer.before === 'function') exposeToHost(name, layer.before as Handler)
  else withdrawFromHost(name)
}

/** Makes `handler` the one the host reaches under `name`; the returned function takes it back. */
export function pushHostHandler(name: string, handler: Handler): () => void {
  let layer = layers.get(name)
  if (!layer) {
    layer = { before: (window as unknown as Record<string, unknown>)[name], handlers: [] }
    layers.set(name, layer)
  }
  // Its own entry, so that the same function set twice is taken back once per setter.
  const own: Handler = () => handler()
  layer.handlers.push(own)
  publish(name, layer)
  const held = layer
  return () => {
    const at = held.handlers.indexOf(own)
    if (at === -1) return
    held.handlers.splice(at, 1)
    publish(name, held)
  }
}

function useHostHandler(name: string, handler: Handler): void {
  let release: (() => void) | undefined
  // Before mounting, so that a screen comes before the screens inside it, which mount first.
  onBeforeMount(() => (release = pushHostHandler(name, handler)))
  onBeforeUnmount(() => release?.())
}

/** While the screen is mounted, the host's hardware back key runs `handler`. */
export function useAndroidBack(handler: Handler): void {
  useHostHandler('androidBack', handler)
}

/** While the screen is mounted, the host's request to reload the page's content runs `handler`. */
export function useHostRefresh(handler: Handler): void {
  useHostHandler('refresh', handler)
}
