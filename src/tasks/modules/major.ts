import type { Module } from 'vuex'
import type { RootState } from '../../shell/state'
import type { KeyworkDescItem } from '../types'

/** The key work on show. */
export interface MajorState {
  /** The deadline being set, milliseconds (as text once picked); "" while none. */
  date: number | string
  /** The materials shown last, to refuse relating one twice. */
  keyworkDescList: KeyworkDescItem[]
}

declare module '../../shell/state' {
  interface ModuleStates {
    major: MajorState
  }
}

export const majorDefaults = (): MajorState => ({
  date: '',
  keyworkDescList: [],
})

export const major: Module<MajorState, RootState> = {
  state: majorDefaults,
}
