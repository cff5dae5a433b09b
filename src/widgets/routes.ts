import type { RouteRecordRaw } from 'vue-router'
import { preloadListParts } from './listScreen/parts'
import { toText } from '../shell/text'

// Screens are loaded on first visit, so the first page carries only the shell and itself.
export const routes: RouteRecordRaw[] = [
  {
    path: '/list/:method',
    component: () => import('./listScreen/List.vue'),
    // The rows' cells (and the month picker) are chunks of their own: asked for as the
    // route is entered, beside the screen's, they are in before the first page is.
    beforeEnter: (to) => preloadListParts(toText(to.params.method)),
  },
]
