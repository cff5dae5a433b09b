// A bare web view for action-level browser tests: the module's bridge and state tree,
// no screens unless the route asks for them (below). Tests dispatch through `probe` so
// that a result that never settles can be observed instead of awaited.
import { kiv, publishBridge } from '../../src/shell/bridge'
import { createAppStore } from '../../src/shell/store'

export interface Outcome {
  settled: boolean
  failed: boolean
  value: unknown
}

const store = createAppStore(kiv)
publishBridge(kiv)

const outcomes: Outcome[] = []

const probe = {
  /** Starts an action; returns the number under which its outcome is kept. */
  dispatch(name: string, payload?: unknown): number {
    const id = outcomes.length
    const outcome: Outcome = { settled: false, failed: false, value: undefined }
    outcomes.push(outcome)
    const dispatch = store.dispatch as unknown as (type: string, payload?: unknown) => Promise<unknown>
    dispatch(name, payload).then(
      (value) => Object.assign(outcome, { settled: true, value }),
      (error: unknown) => Object.assign(outcome, { settled: true, failed: true, value: String(error) }),
    )
    return id
  },
  outcome: (id: number): Outcome | undefined => outcomes[id],
}

Object.assign(window, { store, probe })
document.getElementById('probe')!.textContent = 'probe · ' + kiv.os

// The widgets' browser tests open "#/widgets/<name>" (e2e/probe/widgets.ts).
const widgetRoute = location.hash.match(/^#\/widgets\/(\w+)/)
if (widgetRoute) void import('./widgets').then(({ mountWidgetScreen }) => mountWidgetScreen(store, widgetRoute[1]!))

// The module's own screens, with probe screens to push over them (e2e/probe/screens.ts), open on "#/list/<code>".
if (/^#\/list\//.test(location.hash)) void import('./screens').then(({ startScreens }) => startScreens())
