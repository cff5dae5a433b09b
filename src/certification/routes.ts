import type { RouteRecordRaw } from 'vue-router'

// Screens are loaded on first visit, so the first page carries only the shell and itself.
export const routes: RouteRecordRaw[] = [
  { path: '/certification', component: () => import('./entry/Certification.vue') },
  { path: '/certification/switch', component: () => import('./choice/Switch.vue') },
  { path: '/certification/fastAuth', component: () => import('./fast/FastAuth.vue') },
  { path: '/certification/social', component: () => import('./social/Social.vue') },
  { path: '/certification/idCard', component: () => import('./photos/IdCard.vue') },
  { path: '/certification/requirement', component: () => import('./photos/Requirement.vue') },
  { path: '/certification/complete', component: () => import('./pages/CertComplete.vue') },
  { path: '/certification/pending', component: () => import('./pages/CertPending.vue') },
  { path: '/certification/appeal', component: () => import('./pages/Appeal.vue') },
  { path: '/certification/protocol', component: () => import('./pages/Protocol.vue') },
]
