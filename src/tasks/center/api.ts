// The task centre's one server call. It lives beside the centre, the first screen of
// the module, so that the first screen does not carry every task call.
import { call, type Caller } from '../../shell/api'
import { currentUser } from '../../shell/storage'

/** The task centre's counts. */
export interface TaskCounts {
  dbCount: number | string
  ddqrCount: number | string
  wwjCount: number | string
  dwqrCount: number | string
  dwshCount: number | string
  shzCount: number | string
}

declare module '../../shell/api' {
  interface ApiMethods {
    Vok1509: { data: { userId: string }; reply: Partial<TaskCounts> }
  }
}

export const loadCounts = (store: Caller) => call(store, 'Vok1509', { userId: currentUser().userId })
