import type { RouteRecordRaw } from 'vue-router'

// Screens are loaded on first visit, so the first page carries only the shell and itself.
export const routes: RouteRecordRaw[] = [
  { path: '/', component: () => import('./center/Center.vue') },
  { path: '/mission/detail/:id', component: () => import('./detail/Detail.vue') },
]
