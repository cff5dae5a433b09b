import { createApp } from 'vue'
import App from './App.vue'
import { createActions } from './shell/actions'
import type { Actions } from './shell/actions'
import { wire } from './shell/bridge'
import { filters } from './shell/filters'
import { silenceTransportFailures } from './shell/silence'
import { defaultAvatar, restTimeout, table } from './shell/settings'
import { createTaskRouter, rememberHome } from './router'
import { createTaskStore, storeKey } from './store'

/** Starts the standalone task screens in this web view. */
export function start(selector = '#app', actions: Actions = createActions({ wire, table, timeout: restTimeout })) {
  const store = createTaskStore(actions, defaultAvatar)
  const router = createTaskRouter()
  const app = createApp(App)
  silenceTransportFailures(app)
  app.use(store, storeKey)
  app.use(router)
  // The main module types `$filters` with its own set; this build's differ in texts and in number.
  app.config.globalProperties.$taskFilters = filters
  app.mount(selector)
  rememberHome(router, store)
  return { app, store, router }
}
