/*
 * Builds the hash-based router from the subsystems' routes, plus a lazily loaded page for paths
 * that match none of them.
 */
import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router'
import { subsystemRoutes } from './subsystems'

export const routes: RouteRecordRaw[] = [
  ...subsystemRoutes(),
  { path: '/:unknown(.*)*', component: () => import('./NotFound.vue') },
]

export function createAppRouter() {
  return createRouter({ history: createWebHashHistory(), routes })
}
