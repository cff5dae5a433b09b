import type { Module } from 'vuex'
import type { RootState } from '../../shell/state'
import type { AttachmentItem, OptionItem, TaskStaff } from '../types'

export interface FormTmpState {
  submitter: TaskStaff[]
  taskSponsor: TaskStaff[]
  taskAssister: TaskStaff[]
  taskInspeter: TaskStaff[]
  auditor: TaskStaff[]
  /** The next auditor chosen on the task detail. */
  supervisor: TaskStaff[]
  attments: AttachmentItem[]
  checkOptions: OptionItem[]
  radioOptions: OptionItem[]
  tags: string[]
  yearTags: string
  /** Milliseconds; 00:00 of the day of the last reset. */
  startTime: number | string
  /** Milliseconds as text, written by the date picker; "" while none is chosen. */
  endTime: number | string
}

declare module '../../shell/state' {
  interface ModuleStates {
    formTmp: FormTmpState
  }
}

/** 00:00:00.000 local time of the day that `now` falls in. */
export function startOfDay(now: number = Date.now()): number {
  const day = new Date(now)
  day.setHours(0, 0, 0, 0)
  return day.getTime()
}

export const formTmpDefaults = (): FormTmpState => ({
  submitter: [],
  taskSponsor: [],
  taskAssister: [],
  taskInspeter: [],
  auditor: [],
  supervisor: [],
  attments: [],
  checkOptions: [],
  radioOptions: [],
  tags: [],
  yearTags: '',
  startTime: startOfDay(),
  endTime: '',
})

/** The working lists of a freshly opened form; the loaded options and the next auditor stay. */
export function resetFormTmp(state: FormTmpState): void {
  Object.assign(state, {
    submitter: [],
    taskSponsor: [],
    taskAssister: [],
    taskInspeter: [],
    attments: [],
    auditor: [],
    tags: ['其他'],
    yearTags: '',
    startTime: startOfDay(),
    endTime: '',
  } satisfies Omit<FormTmpState, 'checkOptions' | 'radioOptions' | 'supervisor'>)
}

export const formTmp: Module<FormTmpState, RootState> = {
  state: formTmpDefaults,
}
