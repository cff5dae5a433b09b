import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router'
import { routes as widgets } from '../widgets/routes'
import { routes as pickers } from '../pickers/routes'
import { routes as tasks } from '../tasks/routes'
import { routes as documents } from '../documents/routes'
import { routes as home } from '../home/routes'
import { routes as certification } from '../certification/routes'

export const routes: RouteRecordRaw[] = [
  ...widgets,
  ...pickers,
  ...tasks,
  ...documents,
  ...home,
  ...certification,
  { path: '/:unknown(.*)*', component: () => import('./NotFound.vue') },
]

export function createAppRouter() {
  return createRouter({ history: createWebHashHistory(), routes })
}
