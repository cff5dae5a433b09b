/*
 * Builds the server calls of the document screens and brings replies into a fixed shape. args
 * packs the fields of a call into one JSON string, which goes out through call, or through oaCall
 * for sending back and approving. The loaders up to loadNextSteps check the reply at run time and
 * fall back to an empty object or list when it is null or of the wrong kind. Those from
 * loadIdentities on hand the reply over unchecked, so their callers have to test it.
 */
import { call, type Caller, type ReplyOf, type RequestOf } from '../shell/api'
import type { AppStore } from '../shell/store'
import type { CirculationReply, OAAttachment, OADocInfo } from './types'
import { toText } from '../shell/text'
import { entriesOf } from './circulation/order'

type Args = { args: string }

/**
 * These entries merge into the shared ApiMethods interface for the whole program. They are
 * compile-time promises only, which is why loaders still test what arrives.
 */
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

/**
 * JSON.stringify drops a field whose value is undefined, so a field meant to arrive empty has to
 * be an empty string.
 */
const args = (fields: Record<string, unknown>): Args => ({ args: JSON.stringify(fields) })

/** A workflow send: a failure answer closes the page after its toast. */
function oaCall<M extends 'Vok1116' | 'Vok1126'>(store: Pick<AppStore, 'dispatch'>, method: M, data: RequestOf<M>) {
  return store.dispatch('oaApiRequest', { method, data: data as Args }) as Promise<ReplyOf<M>>
}

/**
 * typeof gives 'object' for null and for arrays too, so both are excluded here; otherwise an array
 * reply would pass as a record. The fields inside are not checked.
 */
const objectOr = <T extends object>(value: unknown, fallback: T): T =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : fallback

/**
 * Two source types are kept apart: loadDocInfo sends infoSourceType and loadAttachments sends
 * SourceType, both under the name sourceType. Swapping them would still compile, since both are
 * strings.
 */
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
  // Only the first element of the reply is read. With objects a and b, the reply [{ list: [a,
  // null] }, { list: [b] }] gives [a], and an empty reply gives an empty list.
  const list = Array.isArray(reply) ? objectOr<{ list?: unknown }>(reply[0], {}).list : undefined
  return Array.isArray(list) ? list.filter((item): item is OAAttachment => item !== null && typeof item === 'object') : []
}

export async function loadCirculation(store: Caller, keys: DocKeys): Promise<CirculationReply> {
  const reply = await call(
    store,
    'Vok1115',
    args({ recordId: keys.id, personId: keys.personId, procInstId: keys.procinstId }),
  )
  const circulation = objectOr<CirculationReply>(reply, {})
  // The copy leaves the reply object as it came. A reply without a list array is returned without
  // one, so callers must allow for its absence.
  return Array.isArray(circulation.list) ? { ...circulation, list: entriesOf(circulation.list) } : circulation
}

export async function loadNextSteps(
  store: Caller,
  step: { elementId: string; taskId: string; procInstId: string; personId: string },
): Promise<unknown[]> {
  // step is serialised whole, so an extra property on the caller's object would be sent too.
  const reply = await call(store, 'Vok1127', args(step))
  return Array.isArray(reply) ? reply : []
}

export const saveCirculationOrder = (store: Caller, order: 0 | 1) =>
  call(store, 'Vok1711', args({ code: 'doc', name: '公文流转信息', sort: toText(order) }))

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

/**
 * The step fields and receivers go out as empty strings here; approveToStep sends the same method
 * with them filled in.
 */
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

// The document centre, the next-step approval and its OA picker, search, main text and the older return page.
declare module '../shell/api' {
  interface ApiMethods {
    Vok1130: { data: Record<string, never>; reply: unknown }
    Vok1128: { data: Args; reply: unknown }
    Vok1129: { data: Args; reply: unknown }
    /**
     * The flag sits beside args and not inside the JSON string, so it is not among the packed
     * fields.
     */
    Vok1131: { data: Args & { isHiddenShowWaitAlert: '1' }; reply: unknown }
    Vok1105: { data: Args; reply: unknown }
    Vok1111: { data: Args; reply: unknown }
    Vok1108: { data: Args; reply: unknown }
  }
}

/**
 * There are no fields to send, so data is an empty object without args.
 */
export const loadIdentities = (store: Caller) => call(store, 'Vok1130', {})

export const loadCounts = (store: Caller, personId: string) => call(store, 'Vok1128', args({ personId }))

export const loadOALevel = (
  store: Caller,
  level: { organIds: string; personId: string; originId: string; parentId: string },
) => call(store, 'Vok1129', args(level))

export const searchOA = (
  store: Caller,
  query: { type: 'Person' | 'Organ'; name: string; personId: string; organId: string },
) =>
  call(store, 'Vok1131', {
    ...args({ type: query.type, name: query.name, personId: query.personId, parentId: '', unitId: '', organId: query.organId }),
    isHiddenShowWaitAlert: '1',
  })

export const loadMainText = (store: Caller, text: { sourceType: string; docId: string; contentFileName: string }) =>
  call(store, 'Vok1105', args(text))

/**
 * The briefings call Vok1111 as well, with type 'QK', and rely on the types declared here.
 */
export const loadMainFileSuffix = (store: Caller, serverName: string) =>
  call(store, 'Vok1111', args({ serverName, type: 'ZW' }))

export const sendLegacyReturn = (store: Caller, transactId: string, reason: string) =>
  call(store, 'Vok1108', args({ transactId, reason }))

export interface StepApproval extends Approval {
  elementId: string
  nextActivityName: string
  transactType: string
  participation: string
  /** The picker's entries as it handed them back. */
  receivers: unknown[]
}

/**
 * receivers is put in as an array and serialised once with the rest; turning it into text first
 * would send a quoted string instead of a list.
 */
export const approveToStep = (store: Pick<AppStore, 'dispatch'>, approval: StepApproval) =>
  oaCall(
    store,
    'Vok1126',
    args({
      elementId: approval.elementId,
      nextActivityName: approval.nextActivityName,
      transactType: approval.transactType,
      participation: approval.participation,
      isAgency: '',
      duedate: '',
      canPeriodicAgent: '',
      activityId: approval.activityId,
      receivers: approval.receivers,
      recOrgans: '',
      recRoles: '',
      recordId: approval.recordId,
      taskId: approval.taskId,
      sourceType: approval.sourceType,
      processId: approval.processId,
      mainBodyId: approval.mainBodyId,
      verifyOpinion: approval.verifyOpinion,
      personId: approval.personId,
      optionProperty: approval.optionProperty,
      CommentId: approval.CommentId,
      taskFinish: approval.taskFinish,
    }),
  )
