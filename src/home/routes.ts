import type { RouteRecordRaw } from 'vue-router'

// Screens are loaded on first visit, so the first page carries only the shell and itself.
export const routes: RouteRecordRaw[] = [
  { path: '/home', component: () => import('./page/HomePage.vue') },
  { path: '/notice/detail/:id', component: () => import('./notice/detail/NoticeDetail.vue') },
  { path: '/praise', component: () => import('./praise/PraiseWall.vue') },
  { path: '/praise/submit', component: () => import('./praise/PraiseForm.vue') },
]
