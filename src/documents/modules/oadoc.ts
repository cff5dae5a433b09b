import type { Module } from 'vuex'
import type { RootState } from '../../shell/state'
import type { OAIdentity } from '../types'

/** The open document's ids and flags. */
export interface OADocDetailData {
  id: string
  /** 2 × style + kind once a document is open (style 0 pending, 1 handled; kind 0 outgoing, 1 incoming). */
  docType: number
  /** "" until the document detail has loaded. */
  docId: string
  tranId: string
  contentFileName: string
  flagSH: string
  docActivity: string
  docSendType: number | string
  docTitle: string
  Title: string
  CreateTime: string
  requiredOption: string
  optionProperty: string
  CommentId: string
  taskId: string
  procinstId: string
  processId: string
  mainBodyId: string
  isAppDo: string
  taskFinish: string
}

export interface OADocState {
  navChose: number
  /** The return reason being written, at most 255 characters. */
  rejectContent: string
  /** The opinion being written. */
  approvalcontent: string
  approvalContent: string
  /** The return reason of the older return page; absent until it writes one. */
  content?: string
  /** The opinion agrees: the user's signature is added to it. */
  isAgree: boolean
  SourceType: '' | '发文' | '收文'
  infoSourceType: string
  title: string
  /** The chosen identity's `personId` as text; every list request sends it. */
  personId: string
  person: Partial<OAIdentity>
  detailData: OADocDetailData
}

declare module '../../shell/state' {
  interface ModuleStates {
    oadoc: OADocState
  }
}

export const detailDataDefaults = (): OADocDetailData => ({
  id: '',
  docType: -1,
  docId: '',
  tranId: '',
  contentFileName: '',
  flagSH: '0',
  docActivity: '',
  docSendType: 0,
  docTitle: '',
  Title: '',
  CreateTime: '',
  requiredOption: '',
  optionProperty: '',
  CommentId: '',
  taskId: '',
  procinstId: '',
  processId: '',
  mainBodyId: '',
  isAppDo: '',
  taskFinish: '',
})

export const oadocDefaults = (): OADocState => ({
  navChose: 0,
  rejectContent: '',
  approvalcontent: '',
  approvalContent: '',
  isAgree: true,
  SourceType: '',
  infoSourceType: '',
  title: '',
  personId: '',
  person: {},
  detailData: detailDataDefaults(),
})

export const oadoc: Module<OADocState, RootState> = {
  state: oadocDefaults,
}
