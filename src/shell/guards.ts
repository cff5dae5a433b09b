/*
 * Hooks into the router so that a navigation after start-up tells the host which page is left and
 * which is entered, records the new path in the store, and closes the search once it is over.
 */
import { START_LOCATION, type Router } from 'vue-router'
import type { Bridge } from './types'
import type { AppStore } from './store'
import { log } from './log'

function report(kiv: Bridge, event: 'OnPageEnd' | 'OnPageStart', path: string): void {
  kiv.request({ action: 'BaseComponents.webBehavior', args: [event, path] })
}

/** Reports every page change to the host; the page shown at start-up stays unreported. */
export function installGuards(router: Router, store: AppStore, kiv: Bridge): void {
  router.beforeEach((to, from) => {
    // Returning nothing lets the navigation go on.
    if (from === START_LOCATION) return
    log.line('from' + from.fullPath)
    report(kiv, 'OnPageEnd', from.fullPath)
    log.line('to' + to.fullPath)
    report(kiv, 'OnPageStart', to.fullPath)
    store.state.currentModule = to.fullPath
  })
  router.afterEach(() => {
    store.state.search.searchShow = false
  })
}
