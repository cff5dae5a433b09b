// The document context as the detail fills it and its requests read it.
import { toText } from '../shell/text'
import type { DocKeys } from './api'
import type { OADocState } from './modules/oadoc'
import { docTypeOf, recordIdOf, titlesOf } from './rules'
import type { OADocInfo, OADocJumpData } from './types'

const CARRIED = [
  'taskId',
  'isAppDo',
  'procinstId',
  'docId',
  'tranId',
  'contentFileName',
  'docSendType',
  'docActivity',
  'docTitle',
] as const

/** Fills the context from the detail's page data; returns the list code. */
export function fillFromPage(context: OADocState, page: OADocJumpData): string {
  const row = page.data !== null && typeof page.data === 'object' ? page.data : {}
  const detail = context.detailData as unknown as Record<string, unknown>
  detail.id = recordIdOf(row)
  for (const field of CARRIED) detail[field] = toText(row[field])
  context.detailData.docType = docTypeOf(page.style, page.type)
  context.personId = toText(page.personId)
  context.person = page.person !== null && typeof page.person === 'object' ? page.person : {}
  const method = toText(page.method)
  // Codes outside the table (the home block's) keep what the context held.
  const titles = titlesOf(method)
  if (titles) Object.assign(context, titles)
  return method
}

const WORKFLOW = ['procinstId', 'requiredOption', 'optionProperty', 'CommentId', 'processId', 'mainBodyId'] as const

/** Keeps the workflow ids of a `Vok1113` reply (and its title, when asked). */
export function keepWorkflow(context: OADocState, info: OADocInfo, withTitle = false): void {
  const detail = context.detailData
  if (withTitle) detail.Title = toText(info.Title)
  for (const field of WORKFLOW) detail[field] = toText(info[field])
}

export function keysOf(context: OADocState): DocKeys {
  const detail = context.detailData
  return {
    infoSourceType: context.infoSourceType,
    SourceType: context.SourceType,
    id: detail.id,
    taskId: detail.taskId,
    procinstId: detail.procinstId,
    personId: context.personId,
  }
}
