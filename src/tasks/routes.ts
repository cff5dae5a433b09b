import type { RouteRecordRaw } from 'vue-router'

// Screens are loaded on first visit, so the first page carries only the shell and itself.
export const routes: RouteRecordRaw[] = [
  { path: '/', component: () => import('./center/Center.vue') },
  { path: '/mission/detail/:id', component: () => import('./detail/Detail.vue') },
  { path: '/mission/subdetail/:id', component: () => import('./subdetail/SubDetail.vue') },
  { path: '/mission/complete/:id', component: () => import('./complete/Complete.vue') },
  { path: '/mission/alreadyDelete', component: () => import('./complete/AlreadyDelete.vue') },
  { path: '/document/select', component: () => import('./mydocs/DocumentSelect.vue') },
  { path: '/new', component: () => import('./form/New.vue') },
  { path: '/yearMajor/detail/:id', component: () => import('./keywork/YearMajorDetail.vue') },
  { path: '/yearMajor/setdeadline/:id', component: () => import('./keywork/SetDeadline.vue') },
  { path: '/yearMajor/adddoc/:id/:percentage', component: () => import('./keywork/AddDoc.vue') },
]
