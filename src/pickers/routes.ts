/*
 * Maps the addresses of the organisation picker and the phone book to their screens.
 */
import type { RouteRecordRaw } from 'vue-router'

// Screens are loaded on first visit, so the first page carries only the shell and itself.
export const routes: RouteRecordRaw[] = [
  { path: '/structure', name: 'structureHome', component: () => import('./home/StructureHome.vue') },
  { path: '/structure/list', name: 'structureList', component: () => import('./list/StructureList.vue') },
  { path: '/choosestaff', name: 'ChooseStaff', component: () => import('./choose/ChooseStaff.vue') },
  { path: '/contact', name: 'contactHome', component: () => import('./phonebook/ContactHome.vue') },
  { path: '/contact/list', name: 'contactList', component: () => import('./phonebook/ContactList.vue') },
  {
    path: '/contact/detail/:userId',
    name: 'contactDetail',
    // Whoever builds this address must percent-encode the userId, as `useGoDetail` does; a raw
    // slash in it would no longer match the route.
    component: () => import('./phonebook/ContactDetail.vue'),
  },
  {
    path: '/contact/groups/:from?',
    name: 'chatGroupList',
    // The "?" makes `from` optional, so /contact/groups alone matches too.
    component: () => import('./phonebook/ChatGroupList.vue'),
  },
]
