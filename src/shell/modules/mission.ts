import type { Module } from 'vuex'
import type { RootState } from '../state'
import type { TaskStaff } from '../../tasks/types'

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

declare module '../state' {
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
