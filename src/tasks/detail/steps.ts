// The steps the task detail and the sub-task detail share: the same requests and the same pages.
import type { Router } from 'vue-router'
import type { AppStore } from '../../shell/store'
import type { Hold, Taps } from '../../shell/taps'
import { rejectTask } from '../api'
import type { TaskStaff } from '../types'

export interface StepsContext {
  store: AppStore
  router: Router
  /** The route's task id. */
  taskId: string
  /** The screen's taps: a reply that comes after the screen was left moves no page. */
  taps: Taps
}

const nobody = { userId: '', userName: '' }
export const first = (list: TaskStaff[]) => {
  const person = list[0]
  return person ? { userId: person.userId, userName: person.userName } : nobody
}

const address = (id: string) => encodeURIComponent(id)

export function useSharedSteps({ store, router, taskId, taps }: StepsContext) {
  const record = () => store.state.detail

  async function confirmed(title: string, message: string): Promise<boolean> {
    return (await store.dispatch('confirm', { title, message })) === '1'
  }

  async function done(message: string) {
    void store.dispatch('toast', message)
    if (!taps.shown()) return
    // The bridge sends an unanswered request such as the toast on the next task on Android,
    // and the close must not overtake it.
    await new Promise((resolve) => setTimeout(resolve, 0))
    void store.dispatch('commonSubmit', { backClick: '1' })
  }

  /** Sends the rejection after its checks; false when the user did not get that far. */
  async function sendReject(text: string, hold: Hold): Promise<boolean> {
    if (text.trim() === '') {
      void store.dispatch('toast', '请输入任务退回理由')
      return false
    }
    if (!(await confirmed('退回任务', '是否确认退回任务?'))) return false
    await hold(rejectTask(store, record().id, first(record().submitter).userId, text))
    await done('任务退回成功')
    return true
  }

  return {
    confirmed,
    done,
    sendReject,

    report: () =>
      taps.tap('report', () => {
        Object.assign(store.state.complete, { type: 'report', content: '' })
        void router.push('/mission/complete/' + address(taskId))
      }),

    complete: () =>
      taps.tap('complete', () => {
        Object.assign(store.state.complete, { type: 'complete', submitterId: first(record().submitter).userId, content: '' })
        void router.push('/mission/complete/' + address(taskId))
      }),

    taskTurnMark: () =>
      taps.tap('urge', () =>
        store.dispatch('taskTurnMark', {
          id: record().id,
          content: record().content,
          sendUserName: first(record().submitter).userName + '派发的任务',
          userList: record().stakeholder,
        }),
      ),
  }
}
