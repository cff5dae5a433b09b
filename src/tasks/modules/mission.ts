import type { Module } from 'vuex'
import type { RootState } from '../../shell/state'
import type { TaskStaff } from '../types'

/** The sub-task that the task detail opens. */
export interface SubDetail {
  parentTaskCode: string
  personObj: TaskStaff
}

export interface MissionState {
  subDetail: SubDetail | null
  /** The task dialog is open. */
  dialogShow: boolean
}

declare module '../../shell/state' {
  interface ModuleStates {
    mission: MissionState
  }
}

export const missionDefaults = (): MissionState => ({
  subDetail: null,
  dialogShow: false,
})

export const mission: Module<MissionState, RootState> = {
  state: missionDefaults,
}
