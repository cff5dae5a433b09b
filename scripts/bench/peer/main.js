// The peer page of the benchmark: the received tasks as a team without the module's shell
// would write the screen, with Vue, vue-router, Vuex and Vant's tabs, list and cells, the
// rows held in the store, drawn from inline data with no host behind them.
import { createApp, h } from 'vue'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import { createStore, useStore } from 'vuex'
import { Cell, List, Tab, Tabs } from 'vant'
import 'vant/es/tabs/style/index.mjs'
import 'vant/es/tab/style/index.mjs'
import 'vant/es/list/style/index.mjs'
import 'vant/es/cell/style/index.mjs'

// The first page of the received tasks (its tabs and their rows), put in by the benchmark's build.
const tabs = __TABS__

const store = createStore({
  state: () => ({ tabs }),
})

const ListScreen = {
  setup() {
    const state = useStore().state
    return () =>
      h(Tabs, { active: 0 }, () =>
        state.tabs.map((tab) =>
          h(Tab, { title: tab.tabName, key: tab.tabCode }, () =>
            h(List, { class: 'paged-list', finished: true, loading: false }, () =>
              h(
                'div',
                { class: 'rows' },
                tab.list.map((row) => h(Cell, { key: row.id, title: row.title, label: row.submitter, isLink: true }))
              )
            )
          )
        )
      )
  },
}

const router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/', component: ListScreen }] })
createApp({ render: () => h(RouterView) })
  .use(store)
  .use(router)
  .mount('#app')
