import type { RouteRecordRaw } from 'vue-router'
import { routes as briefings } from './briefings/routes'

// Screens are loaded on first visit, so the first page carries only the shell and itself.
export const routes: RouteRecordRaw[] = [
  { path: '/OADocCenter/OADocDetail', component: () => import('./detail/DocDetail.vue') },
  { path: '/OADocCenter/OADocHome', component: () => import('./centre/DocCentre.vue') },
  { path: '/OADocCenter/OADocOperation', component: () => import('./operation/DocOperation.vue') },
  { path: '/oaStructure', component: () => import('./oapicker/OAPicker.vue') },
  { path: '/OADocCenter/OADocSearch', component: () => import('./search/DocSearch.vue') },
  { path: '/OADocCenter/OADocMainText', component: () => import('./maintext/MainText.vue') },
  { path: '/OADocCenter/OADocReject/:tranId', component: () => import('./reject/DocReject.vue') },
  ...briefings,
]
