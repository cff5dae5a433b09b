import type { RouteRecordRaw } from 'vue-router'
import type { ModuleTree, MutationTree, Plugin } from 'vuex'
import type { RootState } from './state'

/** What a subsystem's `store.ts` adds to the state tree. */
export interface SubsystemStore {
  modules?: ModuleTree<RootState>
  /** Root mutations that a subsystem owns (their types carry no module prefix). */
  mutations?: MutationTree<RootState>
  plugins?: Plugin<RootState>[]
}

// Every subsystem folder adds its routes, row cells and state by files of its own;
// the shell never names them. The standalone build is an application of its own.
const routeFiles = import.meta.glob<RouteRecordRaw[]>(['../*/routes.ts', '!../shell/**', '!../standalone_tasks/**'], {
  eager: true,
  import: 'routes',
})
const storeFiles = import.meta.glob<SubsystemStore>(['../*/store.ts', '!../shell/**', '!../standalone_tasks/**'], {
  eager: true,
  import: 'store',
})
const cellFiles = import.meta.glob(['../*/cells.ts', '../*/cells/index.ts', '!../shell/**', '!../standalone_tasks/**'], {
  eager: true,
})

const inOrder = <T>(files: Record<string, T>): T[] =>
  Object.keys(files)
    .sort()
    .map((path) => files[path] as T)

export const subsystemRoutes = (): RouteRecordRaw[] => inOrder(routeFiles).flat()

export const subsystemStores = (): SubsystemStore[] => inOrder(storeFiles)

/** The folders whose cells registered themselves on import. */
export const cellFolders = (): string[] => Object.keys(cellFiles).sort()
