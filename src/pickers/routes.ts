import type { RouteRecordRaw } from 'vue-router'

// Screens are loaded on first visit, so the first page carries only the shell and itself.
export const routes: RouteRecordRaw[] = [
  { path: '/structure', name: 'structureHome', component: () => import('./home/StructureHome.vue') },
  { path: '/structure/list', name: 'structureList', component: () => import('./list/StructureList.vue') },
  { path: '/choosestaff', name: 'ChooseStaff', component: () => import('./choose/ChooseStaff.vue') },
]
