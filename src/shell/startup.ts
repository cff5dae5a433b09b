import { createApp } from 'vue'
import App from './App.vue'
import { exposeToHost, kiv, publishBridge } from './bridge'
import { createAppStore, storeKey } from './store'
import { createAppRouter } from './router'
import { filters } from './filters'
import { missionStatus } from './status'
import { installGuards } from './guards'
import { keyboardReporter } from './keyboard'
import { silenceEnded } from './ended'

/** Starts the module in this web view. */
export function start(selector = '#app') {
  const store = createAppStore(kiv)
  publishBridge(kiv)
  const router = createAppRouter()
  const app = createApp(App)
  silenceEnded(app)
  app.use(store as never, storeKey)
  app.use(router)
  // Screens draw only once the first route resolves, so the filters are in place for them.
  app.config.globalProperties.$filters = filters
  exposeToHost('missionStatus', missionStatus)
  app.mount(selector)
  installGuards(router, store, kiv)
  exposeToHost('getKeyboardHeight', keyboardReporter(store))
  return { app, store, router }
}
