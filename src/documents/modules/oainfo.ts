import type { Module } from 'vuex'
import type { RootState } from '../../shell/state'

/** 0 journal, 1 briefing, 2 information, 3 none yet. */
export type InfoType = 0 | 1 | 2 | 3

export interface OAInfoState {
  /** Tab of the briefing detail: 0 body, 1 attachments, 2 instructions, 3 read state. */
  navChose: number
  id: string
  infoType: InfoType
  /** The instruction being written. */
  approvalcontent: string
  circulationShow: boolean
}

declare module '../../shell/state' {
  interface ModuleStates {
    oainfo: OAInfoState
  }
}

export const oainfoDefaults = (): OAInfoState => ({
  navChose: 0,
  id: '',
  infoType: 3,
  approvalcontent: '',
  circulationShow: false,
})

export const oainfo: Module<OAInfoState, RootState> = {
  state: oainfoDefaults,
}
