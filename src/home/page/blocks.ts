import { inject, onMounted, onBeforeUnmount, type InjectionKey } from 'vue'

/** The page's blocks in the order the host's reload starts them. */
export const BLOCKS = ['entrance', 'notice', 'pending', 'toConfirm'] as const
export type BlockName = (typeof BLOCKS)[number]

type Loader = () => unknown

/** The loaders of the blocks that are on the page now. */
export function blockSet() {
  const present = new Map<BlockName, Loader>()
  return {
    add(name: BlockName, loader: Loader): () => void {
      present.set(name, loader)
      return () => {
        if (present.get(name) === loader) present.delete(name)
      }
    },
    /** Starts every present block's loader without waiting for one another. */
    refresh(): void {
      for (const name of BLOCKS) present.get(name)?.()
    },
  }
}

export type BlockSet = ReturnType<typeof blockSet>

export const blocksKey: InjectionKey<BlockSet> = Symbol('home blocks')

/** A block loads once when it is shown, and again with each of the host's reloads. */
export function useBlock(name: BlockName, loader: Loader): void {
  const blocks = inject(blocksKey, null)
  let remove: (() => void) | undefined
  onMounted(() => {
    remove = blocks?.add(name, loader)
    loader()
  })
  onBeforeUnmount(() => remove?.())
}
