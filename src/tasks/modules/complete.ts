/*
 * Keeps the state of one form in the store, with a type entry that makes it part of the root
 * state.
 */
import type { Module } from 'vuex'
import type { RootState } from '../../shell/state'
import type { AttachmentItem } from '../types'

/** The completion or stage-report form. */
export interface CompleteState {
  type: '' | 'complete' | 'report'
  content: string
  submitterId: string
  fileList: AttachmentItem[]
}

declare module '../../shell/state' {
  interface ModuleStates {
    complete: CompleteState
  }
}

/**
 * A function, so that two stores do not share one fileList.
 */
export const completeDefaults = (): CompleteState => ({
  type: '',
  content: '',
  submitterId: '',
  fileList: [],
})

export const complete: Module<CompleteState, RootState> = {
  state: completeDefaults,
}
