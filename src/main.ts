import { createApp } from 'vue'
import App from './shell/App.vue'
import { kiv, publishBridge } from './shell/bridge'
import { createAppStore, storeKey } from './shell/store'
import { createAppRouter } from './shell/router'

const store = createAppStore(kiv)
publishBridge(kiv)
const app = createApp(App)
app.use(store as never, storeKey)
app.use(createAppRouter())
app.mount('#app')
