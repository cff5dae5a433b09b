import type { KeyboardHeight } from './types'

/** One tab of a list reply. */
export interface ListTab<Row = Record<string, unknown>> {
  tabCode: string
  tabName: string
  count: number | string
  list: Row[]
}

export interface RootFields {
  indexHistory: boolean
  delay: number
  loadTimeout: number
  pageSize: number
  filter: boolean
  tab: number
  list: ListTab[]
  method: string
  staffs: string[]
  currentModule: string
  keyBoardHeight: KeyboardHeight
  shareFlag: false | string
  currentTabCode: string
  isModifyMission: boolean
}

export const rootDefaults = (): RootFields => ({
  indexHistory: false,
  delay: 0,
  loadTimeout: 1000,
  pageSize: 20,
  filter: true,
  tab: 1,
  list: [],
  method: '',
  staffs: [],
  currentModule: '',
  keyBoardHeight: { height: 0, screen: 0 },
  shareFlag: false,
  currentTabCode: '',
  isModifyMission: false,
})

/** Module states join the root fields under their module names. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModuleStates {}

export type RootState = RootFields & ModuleStates

/**
 * Mutation payloads by type, grown by each module beside its state; a mutation
 * that takes nothing has `undefined`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModuleMutations {}

/** Module actions by type, grown by each module that has actions. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ModuleActions {}
