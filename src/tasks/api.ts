import { call, type Caller } from '../shell/api'
import { currentUser } from '../shell/storage'
import type { TaskDetail } from './types'

/** The task centre's counts. */
export interface TaskCounts {
  dbCount: number | string
  ddqrCount: number | string
  wwjCount: number | string
  dwqrCount: number | string
  dwshCount: number | string
  shzCount: number | string
}

interface User {
  userId: string
  userName: string
}

declare module '../shell/api' {
  interface ApiMethods {
    Vok006: { data: User & { taskId: string }; reply: Partial<TaskDetail> }
    Vok1509: { data: { userId: string }; reply: Partial<TaskCounts> }
    Vok029: { data: User & { taskId: string; submitterId: string; backCause: string }; reply: unknown }
    Vok1512: { data: { args: string }; reply: unknown }
    Vok023: {
      data: User & { taskId: string; comment: string; prevSupervisorId: string; prevSupervisorName: string }
      reply: unknown
    }
    Vok022: { data: User & { taskId: string; supervisorId: string; supervisorName: string }; reply: unknown }
    Vok028: { data: User & { taskId: string }; reply: unknown }
  }
}

const user = (): User => {
  const { userId, name } = currentUser()
  return { userId, userName: name }
}

export const loadTask = (store: Caller, taskId: string) => call(store, 'Vok006', { taskId, ...user() })

export const loadCounts = (store: Caller) => call(store, 'Vok1509', { userId: currentUser().userId })

/** The receiver returns the task to its proposer. */
export const rejectTask = (store: Caller, taskId: string, submitterId: string, backCause: string) =>
  call(store, 'Vok029', { taskId, ...user(), submitterId, backCause })

/** The proposer recalls the task. */
export const withdrawTask = (store: Caller, id: string) => call(store, 'Vok1512', { args: JSON.stringify({ id }) })

/** The auditor sends the task back to the previous auditor. */
export const auditBack = (store: Caller, taskId: string, comment: string, previous: { userId: string; userName: string }) =>
  call(store, 'Vok023', {
    taskId,
    ...user(),
    comment,
    prevSupervisorId: previous.userId,
    prevSupervisorName: previous.userName,
  })

/** The auditor passes the task on to a next auditor. */
export const auditForward = (store: Caller, taskId: string, next: { userId: string; userName: string }) =>
  call(store, 'Vok022', { taskId, ...user(), supervisorId: next.userId, supervisorName: next.userName })

/** The last auditor passes the task: it goes out in the proposer's name. */
export const auditPass = (store: Caller, taskId: string, proposer: { userId: string; userName: string }) =>
  call(store, 'Vok028', { taskId, userId: proposer.userId, userName: proposer.userName })
