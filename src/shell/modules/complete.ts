/*
 * Holds one form's fields as a Vuex module without mutations or actions of its own. The state is
 * given as a factory, so each store gets its own object and fileList.
 */
import type { Module } from 'vuex'
import type { RootState } from '../state'
import type { AttachmentItem } from '../../tasks/types'

/** The completion or stage-report form. */
export interface CompleteState {
  type: '' | 'complete' | 'report'
  content: string
  submitterId: string
  fileList: AttachmentItem[]
}

declare module '../state' {
  interface ModuleStates {
    complete: CompleteState
  }
}

export const completeDefaults = (): CompleteState => ({
  type: '',
  content: '',
  submitterId: '',
  fileList: [],
})

export const complete: Module<CompleteState, RootState> = {
  state: completeDefaults,
}
