/*
 * Maps the briefing centre and detail paths to screens loaded on demand.
 */
import type { RouteRecordRaw } from 'vue-router'

export const routes: RouteRecordRaw[] = [
  { path: '/OAInfo/OAInfoCenter', component: () => import('./centre/InfoCentre.vue') },
  { path: '/OAInfo/OAInfoDetail', component: () => import('./detail/InfoDetail.vue') },
]
