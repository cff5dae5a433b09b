// Sending a completion or a stage report: confirmation, request, toast, account refresh, back.
import type { Router } from 'vue-router'
import type { AppStore } from '../../shell/store'
import { useTaps } from '../../shell/taps'
import { completeTask, reportStage } from '../api'

export interface Sending {
  title: string
  send: () => Promise<void>
}

export function useCompleteFlow(store: AppStore, router: Router, taskId: string) {
  const taps = useTaps()
  const form = () => store.state.complete

  async function confirmed(title: string, message: string): Promise<boolean> {
    return (await store.dispatch('confirm', { title, message })) === '1'
  }

  function finish(message: string) {
    void store.dispatch('toast', message)
    void store.dispatch('refreshAccount')
    // Left while the request waited: the back has been taken already.
    if (taps.shown()) router.back()
  }

  const submit = () =>
    taps.tap('send', async (hold) => {
      if (form().content.trim() === '') {
        void store.dispatch('toast', '请输入完成任务内容')
        return
      }
      if (!(await confirmed('确认完成并提交', '是否确认完成并提交?'))) return
      await hold(completeTask(store, taskId, form().submitterId, form().content, form().fileList))
      finish('任务已提交')
    })

  const report = () =>
    taps.tap('send', async (hold) => {
      if (form().content.trim() === '') {
        void store.dispatch('toast', '请输入阶段汇报内容')
        return
      }
      if (!(await confirmed('阶段汇报', '是否提交阶段汇报?'))) return
      await hold(reportStage(store, taskId, form().content, form().fileList))
      finish('阶段汇报已提交')
    })

  /** The title and the header's send action for the module's type; another type sends nothing. */
  function sending(): Sending {
    const type = form().type
    if (type === 'complete') return { title: '完成任务', send: submit }
    if (type === 'report') return { title: '阶段汇报', send: report }
    return { title: '', send: () => Promise.resolve() }
  }

  // Never held by a send: only a second tap of the same gesture is dropped.
  const back = () =>
    taps.tap('back', async () => {
      if (await confirmed('是否放弃当前编辑内容？', '')) router.back()
    })

  return { submit, report, sending, back }
}
