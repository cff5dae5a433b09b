import type { Module } from 'vuex'
import type { RootState } from '../../shell/state'
import type { StaffEntry } from '../../widgets/types'

export interface PraiseState {
  /** "yyyy-MM" of the praise records list; "" until a month is picked. */
  month: string
  /** The people picked on the praise page. */
  staff: StaffEntry[]
}

declare module '../../shell/state' {
  interface ModuleStates {
    praise: PraiseState
  }
}

export const praiseDefaults = (): PraiseState => ({
  month: '',
  staff: [],
})

export const praise: Module<PraiseState, RootState> = {
  state: praiseDefaults,
}
