import { START_LOCATION, createRouter, createWebHashHistory } from 'vue-router'
import type { RouteRecordRaw, Router } from 'vue-router'
import type { TaskStore } from './store'
import { toNumber } from '../shell/text'

export const routes: RouteRecordRaw[] = [
  { path: '/', name: 'MissionHome', component: () => import('./screens/MissionHome.vue') },
  { path: '/mission', name: 'Mission', component: () => import('./screens/MissionList.vue') },
  { path: '/mission/detail/:id', name: 'MissionDetail', component: () => import('./details/MissionDetail.vue') },
  { path: '/mission/todoDetail/:id', name: 'TodoDetail', component: () => import('./details/TodoDetail.vue') },
  { path: '/mission/complete/:id', name: 'MissionComplete', component: () => import('./details/MissionComplete.vue') },
  { path: '/mission/distribute/:id', name: 'SecondDistribute', component: () => import('./form/SecondDistribute.vue') },
  { path: '/mission/alreadyDelete', name: 'MissionDeleted', component: () => import('./screens/MissionDeleted.vue') },
  { path: '/distribute/', name: 'DistributeList', component: () => import('./screens/DistributeList.vue') },
  { path: '/distribute/detail/:id', name: 'DistributeDetail', component: () => import('./details/DistributeDetail.vue') },
  { path: '/distribute/complete/:id', name: 'DistributeComplete', component: () => import('./details/DistributeComplete.vue') },
  { path: '/distribute/new', name: 'DistributeNew', component: () => import('./form/DistributeNew.vue') },
  { path: '/agent/', name: 'Agent', component: () => import('./screens/AgentList.vue') },
  { path: '/agent/todoConfirm/:id', name: 'TodoConfirm', component: () => import('./details/TodoConfirm.vue') },
  { path: '/supervise/mission', name: 'Supervise', component: () => import('./screens/SuperviseList.vue') },
  { path: '/supervise/missionDetail/:id', name: 'SuperviseDetail', component: () => import('./details/SuperviseDetail.vue') },
  { path: '/supervise/missionDetailPerson', name: 'DetailPerson', component: () => import('./details/DetailPerson.vue') },
  { path: '/document', name: 'Document', component: () => import('./documents/DocumentScreen.vue'), props: { mode: 'view' } },
  { path: '/document/select', name: 'DocumentPick', component: () => import('./documents/DocumentScreen.vue'), props: { mode: 'select' } },
  { path: '/structure', name: 'StructurePage', component: () => import('./structure/StructurePage.vue') },
  { path: '/meeting', name: 'Meeting', component: () => import('./form/MeetingScreen.vue') },
]

const notFound: RouteRecordRaw = { path: '/:unknown(.*)*', component: () => import('./screens/NotFound.vue') }

// The history position of each router's first screen: a web view's history also holds what came before the page.
const firstPositions = new WeakMap<Router, number>()

export function createTaskRouter(): Router {
  const history = createWebHashHistory()
  // Not strict (the default): "/distribute" reaches "/distribute/". An address that no screen
  // claims says so rather than leaving the page blank.
  const router = createRouter({ history, routes: [...routes, notFound] })
  firstPositions.set(router, toNumber(history.state.position ?? 0, NaN))
  return router
}

/** How many screens of this web view lie behind the current one. */
export function screensBehind(router: Router): number {
  const position = toNumber(router.options.history.state.position ?? 0, NaN)
  return Math.max(0, position - (firstPositions.get(router) ?? position))
}

/** From the first change on, leaving the home route is remembered for the list screens' back steps. */
export function rememberHome(router: Router, store: TaskStore): void {
  router.beforeEach((_to, from) => {
    // The first route is still resolving when the hook is set: it does not count.
    if (from !== START_LOCATION && from.path === '/') store.state.historyRouter = '/'
  })
}
