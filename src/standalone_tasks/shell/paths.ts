/** REST paths of the task server, after its context path, by method code. */
export const REST_PATHS = {
  Vok004: '/task/getTaskCount',
  Vok005: '/task/getMyTaskList',
  Vok006: '/task/getTaskDetail',
  Vok007: '/homeMsg/getStickArticle',
  Vok008: '/homeMsg/getOrganizationStructure',
  Vok009: '/document/getDocumentList',
  Vok012: '/homeMsg/organizationStructureSearch',
  Vok013: '/task/createTask',
  Vok014: '/task/rejectTask',
  Vok015: '/task/completeTask',
  Vok022: '/task/auditSubmit',
  Vok023: '/task/auditBack',
  Vok024: '/task/getSupervisorTaskList',
  Vok025: '/task/getMyDistributeTaskList',
  Vok026: '/task/getSubstituteTaskList',
  Vok027: '/task/getTags',
  Vok028: '/task/distributeTask',
  Vok029: '/task/backTask',
  Vok030: '/task/submitTask',
  Vok031: '/task/deleteTask',
  Vok037: '/evaluation/initEvaluation',
  Vok038: '/evaluation/publishEvaluation',
  Vok039: '/evaluation/showEvaluation',
  Vok040: '/msgbus-productor/vokMsgPush/vokXxtx',
} as const

/**
 * Derived from the table's keys, so adding a row there extends this type as well.
 */
export type RestCode = keyof typeof REST_PATHS

/**
 * Goes between the server's base and each path of the table.
 */
const CONTEXT = '/vok-rest'

/**
 * `devMode` decides whether a business call is posted to an address in `api` or sent to the host.
 * A code without a row reads as undefined, which `post` turns into a TransportFailure.
 */
export interface PathTable {
  devMode: boolean
  api: Readonly<Record<string, string>>
}

/** The table of full addresses on the server at `base` (scheme, host and port). */
export function pathTable(base: string, devMode: boolean): PathTable {
  const root = base.replace(/\/+$/, '') + CONTEXT
  const api: Record<string, string> = {}
  for (const [code, path] of Object.entries(REST_PATHS)) api[code] = root + path
  // Freezing is shallow, so the inner record is frozen separately from the table.
  return Object.freeze({ devMode, api: Object.freeze(api) })
}
