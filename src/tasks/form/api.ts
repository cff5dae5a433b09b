// The task form's server calls. They live beside the form, not in the subsystem's
// api.ts, so that the task centre's first screen does not carry them.
import { call, type Caller } from '../../shell/api'
import type { DocumentGroup } from '../../widgets/types'
import type { AttachmentItem } from '../types'
import type { TaskRequest } from './request'

/** `Vok075`'s flat request, every value text. */
export interface DocumentQuery {
  originalFileName: string
  userId: string
  index: string
  pageno: string
  pagesize: string
}

declare module '../../shell/api' {
  interface ApiMethods {
    Vok013: { data: TaskRequest; reply: { taskId?: unknown } | null }
    Vok1516: { data: { args: string }; reply: AttachmentItem }
    Vok075: { data: DocumentQuery; reply: DocumentGroup[] }
    Vok027: { data: Record<string, never>; reply: { tagList?: unknown; yearTagList?: unknown } | null }
  }
}

/** Creates, re-distributes or modifies a task: the form goes out whole. */
export const sendTask = (store: Caller, request: TaskRequest) => call(store, 'Vok013', request)

/** The attachment record of a file of the user's documents. */
export const attachmentOf = (store: Caller, attachmentId: string) =>
  call(store, 'Vok1516', { args: JSON.stringify({ attachmentId }) })

/** One page of the user's documents by group; `index` "" asks every group's first page. */
export const loadDocuments = (store: Caller, query: DocumentQuery) => call(store, 'Vok075', query)

/** The task tags and the year tags the form offers. */
export const loadTags = (store: Caller) => call(store, 'Vok027', {})
