import { call, type Caller } from '../shell/api'
import { currentUser } from '../shell/storage'
import type { AttachmentItem, EvaluationForm, TaskDetail } from './types'

interface User {
  userId: string
  userName: string
}

declare module '../shell/api' {
  interface ApiMethods {
    Vok006: { data: User & { taskId: string }; reply: Partial<TaskDetail> }
    Vok029: { data: User & { taskId: string; submitterId: string; backCause: string }; reply: unknown }
    Vok1512: { data: { args: string }; reply: unknown }
    Vok023: {
      data: User & { taskId: string; comment: string; prevSupervisorId: string; prevSupervisorName: string }
      reply: unknown
    }
    Vok022: { data: User & { taskId: string; supervisorId: string; supervisorName: string }; reply: unknown }
    Vok028: { data: User & { taskId: string }; reply: unknown }
    Vok014: { data: User & { taskId: string; receiverId: string }; reply: unknown }
    Vok031: { data: User & { taskId: string }; reply: unknown }
    Vok037: { data: { receiverid: string; name: string }; reply: Partial<EvaluationForm> }
    Vok038: { data: { userId: string; taskId: string; serviceId: string; dimensionScoreStr: string }; reply: unknown }
    Vok015: { data: User & { taskId: string; submitterId: string }; reply: unknown }
    Vok030: { data: User & { taskId: string; submitterId: string; description: string; attments: string }; reply: unknown }
    Vok1511: { data: { args: string }; reply: unknown }
  }
}

const user = (): User => {
  const { userId, name } = currentUser()
  return { userId, userName: name }
}

export const loadTask = (store: Caller, taskId: string) => call(store, 'Vok006', { taskId, ...user() })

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

/** The proposer sends a returned or submitted sub-task back to its receiver. */
export const rejectSubTask = (store: Caller, taskId: string, receiverId: string) =>
  call(store, 'Vok014', { taskId, ...user(), receiverId })

/** `taskId` may hold several ids joined by ",": a sponsor's sub-task goes with its assisters'. */
export const deleteSubTask = (store: Caller, taskId: string) => call(store, 'Vok031', { taskId, ...user() })

export const loadEvaluation = (store: Caller, receiverId: string, name: string) =>
  call(store, 'Vok037', { receiverid: receiverId, name })

export const evaluateSubTask = (store: Caller, taskId: string, serviceId: string, dimensionScoreStr: string) =>
  call(store, 'Vok038', { userId: currentUser().userId, taskId, serviceId, dimensionScoreStr })

/** The proposer confirms the sub-task as done. */
export const confirmSubTask = (store: Caller, taskId: string, submitterId: string) =>
  call(store, 'Vok015', { taskId, ...user(), submitterId })

/** The receiver completes the task. */
export const completeTask = (store: Caller, taskId: string, submitterId: string, description: string, files: AttachmentItem[]) =>
  call(store, 'Vok030', { taskId, ...user(), submitterId, description, attments: JSON.stringify({ attments: files }) })

/** The receiver reports a stage of the task. */
export const reportStage = (store: Caller, taskId: string, content: string, files: AttachmentItem[]) =>
  call(store, 'Vok1511', {
    args: JSON.stringify({ taskId, content, attachmentIds: files.map((file) => file.id).join(',') }),
  })
