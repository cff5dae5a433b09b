import { START_LOCATION, createRouter, createWebHashHistory } from 'vue-router'
import type { RouteRecordRaw, Router } from 'vue-router'
import type { TaskStore } from './store'

// Screens that their own features bring; until then the route shows a titled page.
const later = () => import('./screens/ComingScreen.vue')

export const routes: RouteRecordRaw[] = [
  { path: '/', name: 'MissionHome', component: () => import('./screens/MissionHome.vue') },
  { path: '/mission', name: 'Mission', component: later, meta: { title: '我的任务' } },
  { path: '/mission/detail/:id', name: 'MissionDetail', component: later, meta: { title: '任务详情' } },
  { path: '/mission/todoDetail/:id', name: 'TodoDetail', component: later, meta: { title: '任务详情' } },
  { path: '/mission/complete/:id', name: 'MissionComplete', component: later, meta: { title: '完成任务' } },
  { path: '/mission/distribute/:id', name: 'SecondDistribute', component: later, meta: { title: '派发任务' } },
  { path: '/mission/alreadyDelete', name: 'MissionDeleted', component: () => import('./screens/MissionDeleted.vue') },
  { path: '/distribute/', name: 'DistributeList', component: later, meta: { title: '我要派发' } },
  { path: '/distribute/detail/:id', name: 'DistributeDetail', component: later, meta: { title: '任务详情' } },
  { path: '/distribute/complete/:id', name: 'DistributeComplete', component: later, meta: { title: '完成情况' } },
  { path: '/distribute/new', name: 'DistributeNew', component: later, meta: { title: '派发新任务' } },
  { path: '/agent/', name: 'Agent', component: later, meta: { title: '代人派发' } },
  { path: '/agent/todoConfirm/:id', name: 'TodoConfirm', component: later, meta: { title: '任务审核' } },
  { path: '/supervise/mission', name: 'Supervise', component: later, meta: { title: '督查督办' } },
  { path: '/supervise/missionDetail/:id', name: 'SuperviseDetail', component: later, meta: { title: '任务详情' } },
  { path: '/supervise/missionDetailPerson', name: 'DetailPerson', component: later, meta: { title: '完成情况' } },
  { path: '/document', name: 'Document', component: later, meta: { title: '我的文档' } },
  { path: '/document/select', name: 'DocumentPick', component: later, meta: { title: '我的文档' } },
  { path: '/structure', name: 'StructurePage', component: later, meta: { title: '组织架构选择' } },
  { path: '/meeting', name: 'Meeting', component: later, meta: { title: '会议任务' } },
]

export function createTaskRouter(): Router {
  // Not strict (the default): "/distribute" reaches "/distribute/".
  return createRouter({ history: createWebHashHistory(), routes })
}

/** From the first change on, leaving the home route is remembered for the list screens' back steps. */
export function rememberHome(router: Router, store: TaskStore): void {
  router.beforeEach((_to, from) => {
    // The first route is still resolving when the hook is set: it does not count.
    if (from !== START_LOCATION && from.path === '/') store.state.historyRouter = '/'
  })
}
