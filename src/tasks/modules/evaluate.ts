import type { Module } from 'vuex'
import type { RootState } from '../../shell/state'
import type { EvaluationForm } from '../types'

/** The evaluation of a completed sub-task. */
export interface EvaluateState {
  receiverId: string
  name: string
  taskId: string
  /** The form of `Vok037`; until it arrives, one dimension without id. */
  data: EvaluationForm
}

declare module '../../shell/state' {
  interface ModuleStates {
    evaluate: EvaluateState
  }
}

export const evaluateDefaults = (): EvaluateState => ({
  receiverId: '',
  name: '',
  taskId: '',
  data: { dimensionList: [{ dimensionName: '任务评价' }] },
})

export const evaluate: Module<EvaluateState, RootState> = {
  state: evaluateDefaults,
}
