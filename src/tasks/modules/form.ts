import type { Module } from 'vuex'
import type { RootState } from '../../shell/state'
import { resetFormTmp } from './formTmp'
import { toText } from '../../shell/text'

/** The task form as `Vok013` sends it. */
export interface FormState {
  taskId: string
  title: string
  content: string
  startTime: string
  endTime: string
  isInspet: string
  /** JSON text of the inspector. */
  dbr: string
  type: string
  sourcefrom: string
  tags: string[]
  yearTags: string
  parentTaskId: string
  /** "1" when the task is handed out on behalf of someone. */
  isDaiban: string
  createUserId: string
  lastUpdateUserId: string
  submitterId: string
  submitter: string
  /** JSON text; the empty form's is written with its key unquoted, as the server expects. */
  receivers: string
  attments: string
  audit: string
  sourcefromId: string
  lev: string
  isYearMajor: string
}

declare module '../../shell/state' {
  interface ModuleStates {
    form: FormState
  }
  interface ModuleMutations {
    /** A root mutation: its type has no module prefix. */
    CLEAR_FORM: ClearFormMode | undefined
  }
}

export const NO_RECEIVERS = '{receivers: []}'
export const NO_ATTACHMENTS = '{attments: []}'

const emptyForm = (type: string, isDaiban: string): FormState => ({
  taskId: '',
  title: '',
  content: '',
  startTime: '',
  endTime: '',
  isInspet: '0',
  dbr: '',
  type,
  sourcefrom: '',
  tags: [],
  yearTags: '',
  parentTaskId: '',
  isDaiban,
  createUserId: '',
  lastUpdateUserId: '',
  submitterId: '',
  submitter: '',
  receivers: NO_RECEIVERS,
  attments: NO_ATTACHMENTS,
  audit: '',
  sourcefromId: '',
  lev: '1',
  isYearMajor: '0',
})

export const formDefaults = (): FormState => emptyForm('1', '0')

export type ClearFormMode = '0' | '1'

/** Root mutation: a new task form, handed out by the user ("0") or on behalf of someone ("1"). */
export function CLEAR_FORM(state: RootState, mode: ClearFormMode): void {
  resetFormTmp(state.formTmp)
  state.staffs = []
  // A new form is an assigned task ("交办类") unless the user picks another type.
  Object.assign(state.form, emptyForm('3', toText(mode) === '1' ? '1' : '0'))
}

export const form: Module<FormState, RootState> = {
  state: formDefaults,
}
