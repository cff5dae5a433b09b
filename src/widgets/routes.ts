import type { RouteRecordRaw } from 'vue-router'
import { preloadCells } from './cells/preload'

// Screens are loaded on first visit, so the first page carries only the shell and itself.
export const routes: RouteRecordRaw[] = [
  {
    path: '/list/:method',
    component: () => import('./listScreen/List.vue'),
    // The rows' cells start loading beside the screen, not once it has mounted.
    beforeEnter: (to) => preloadCells(String(to.params.method)),
  },
]
