import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router'

const routes: RouteRecordRaw[] = [{ path: '/', component: () => import('./Welcome.vue') }]

export function createAppRouter() {
  return createRouter({ history: createWebHashHistory(), routes })
}
