import { call, type Caller, type ReplyOf, type RequestOf } from '../shell/api'
import type { AppStore } from '../shell/store'
import type { CirculationReply, OAAttachment, OADocInfo } from './types'

type Args = { args: string }

declare module '../shell/api' {
  interface ApiMethods {
    Vok1113: { data: Args; reply: OADocInfo }
    Vok1114: { data: Args; reply: { list?: OAAttachment[] }[] }
    Vok1115: { data: Args; reply: CirculationReply }
    Vok1127: { data: Args; reply: unknown[] }
    Vok1711: { data: Args; reply: unknown }
    Vok1116: { data: Args; reply: unknown }
    Vok1126: { data: Args; reply: unknown }
  }
}

const args = (fields: Record<string, unknown>): Args => ({ args: JSON.stringify(fields) })

/** A workflow send: a failure answer closes the page after its toast. */
function oaCall<M extends 'Vok1116' | 'Vok1126'>(store: Pick<AppStore, 'dispatch'>, method: M, data: RequestOf<M>) {
  return store.dispatch('oaApiRequest', { method, data: data as Args }) as Promise<ReplyOf<M>>
}

const objectOr = <T extends object>(value: unknown, fallback: T): T =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : fallback

export interface DocKeys {
  infoSourceType: string
  SourceType: string
  id: string
  taskId: string
  procinstId: string
  personId: string
}

export async function loadDocInfo(store: Caller, keys: DocKeys): Promise<OADocInfo> {
  const reply = await call(
    store,
    'Vok1113',
    args({ sourceType: keys.infoSourceType, ID: keys.id, taskId: keys.taskId, personId: keys.personId }),
  )
  return objectOr<OADocInfo>(reply, {})
}

export async function loadAttachments(store: Caller, keys: DocKeys, caseId: string): Promise<OAAttachment[]> {
  const reply = await call(
    store,
    'Vok1114',
    args({ tabCode: '', sourceType: keys.SourceType, caseId, personId: keys.personId }),
  )
  const list = Array.isArray(reply) ? objectOr<{ list?: unknown }>(reply[0], {}).list : undefined
  return Array.isArray(list) ? list.filter((item): item is OAAttachment => item !== null && typeof item === 'object') : []
}

export async function loadCirculation(store: Caller, keys: DocKeys): Promise<CirculationReply> {
  const reply = await call(
    store,
    'Vok1115',
    args({ recordId: keys.id, personId: keys.personId, procInstId: keys.procinstId }),
  )
  return objectOr<CirculationReply>(reply, {})
}

export async function loadNextSteps(
  store: Caller,
  step: { elementId: string; taskId: string; procInstId: string; personId: string },
): Promise<unknown[]> {
  const reply = await call(store, 'Vok1127', args(step))
  return Array.isArray(reply) ? reply : []
}

export const saveCirculationOrder = (store: Caller, order: 0 | 1) =>
  call(store, 'Vok1711', args({ code: 'doc', name: '公文流转信息', sort: String(order) }))

export const sendBack = (
  store: Pick<AppStore, 'dispatch'>,
  back: { taskId: string; sourceType: string; recordId: string; backReason: string; personId: string },
) =>
  oaCall(
    store,
    'Vok1116',
    args({
      actinstId: '',
      taskId: back.taskId,
      sourceType: back.sourceType,
      recordId: back.recordId,
      backReason: back.backReason,
      personId: back.personId,
    }),
  )

export interface Approval {
  activityId: string
  recordId: string
  taskId: string
  processId: string
  mainBodyId: string
  verifyOpinion: string
  sourceType: string
  personId: string
  optionProperty: string
  CommentId: string
  taskFinish: string
}

export const approve = (store: Pick<AppStore, 'dispatch'>, approval: Approval) =>
  oaCall(
    store,
    'Vok1126',
    args({
      elementId: '',
      nextActivityName: '',
      transactType: '',
      participation: '',
      isAgency: '',
      duedate: '',
      canPeriodicAgent: '',
      activityId: approval.activityId,
      receivers: '',
      recOrgans: '',
      recRoles: '',
      recordId: approval.recordId,
      taskId: approval.taskId,
      processId: approval.processId,
      mainBodyId: approval.mainBodyId,
      verifyOpinion: approval.verifyOpinion,
      sourceType: approval.sourceType,
      personId: approval.personId,
      optionProperty: approval.optionProperty,
      CommentId: approval.CommentId,
      taskFinish: approval.taskFinish,
    }),
  )
