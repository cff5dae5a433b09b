// The workflow steps of the task detail: confirmation, request, then the success
// toast and the close of the web view (the toast first, so the user sees it).
import type { Router } from 'vue-router'
import type { AppStore } from '../../shell/store'
import { unlessEnded } from '../../shell/ended'
import { createGuard } from '../guard'
import { auditBack, auditForward, auditPass, withdrawTask } from '../api'
import { fillDistribution, fillModification } from './prefill'
import type { DialogSettings } from '../widgets/dialog'
import type { TaskStaff } from '../types'
import { first, useSharedSteps } from './steps'
import { isDeleted } from '../roles'
import { addressPart } from '../../shell/text'

export interface WorkflowContext {
  store: AppStore
  router: Router
  /** The route's task id. */
  taskId: string
  /** The role view worked out for the record. */
  view: () => string
  dialog: DialogSettings
}

export function useWorkflow({ store, router, taskId, view, dialog }: WorkflowContext) {
  const guard = createGuard()
  // A failure answer has had its toast: the step just ends and may be tried again.
  const step = (run: () => Promise<unknown>) => guard.run(run).catch(unlessEnded)
  const record = () => store.state.detail
  const shared = useSharedSteps({ store, router, taskId })
  const { confirmed, done } = shared

  function openDialog(action: (text: string) => unknown) {
    Object.assign(dialog, {
      title: '退回任务',
      confirmText: '退回',
      placeholder: '请输入退回修改意见（必填）',
      action,
      isEvaluaion: false,
    })
    store.state.mission.dialogShow = true
  }

  const reject = (text: string) => step(() => shared.sendReject(text))

  const auditSendBack = (text: string) =>
    step(async () => {
      if (text.trim() === '') {
        void store.dispatch('toast', '请添加退回修改意见')
        return
      }
      if (!(await confirmed('退回上一步', '是否确认退回上一步？'))) return
      await auditBack(store, taskId, text, first(record().auditor))
      await done('任务退回上一步成功。')
    })

  return {
    rejectShow: () => openDialog(reject),
    reject,
    auditBackShow: () => openDialog(auditSendBack),
    auditBack: auditSendBack,

    withdraw: () =>
      step(async () => {
        if (!(await confirmed('收回任务', '是否确认收回任务?'))) return
        await withdrawTask(store, record().id)
        await done('任务收回成功')
      }),

    auditSubmit: () =>
      step(async () => {
        if (!(await confirmed('提交', '是否确认提交?'))) return
        const next = store.state.formTmp.supervisor[0]
        if (next) {
          await auditForward(store, taskId, { userId: next.userId, userName: next.userName })
          await done('任务提交成功')
        } else {
          await auditPass(store, taskId, first(record().submitter))
          await done('任务审核通过')
        }
      }),

    report: shared.report,
    complete: shared.complete,

    distribute() {
      store.commit('CLEAR_FORM', '0')
      fillDistribution(store.state, record())
      void router.push('/new')
    },

    revisions() {
      store.commit('CLEAR_FORM', '1')
      fillModification(store.state, record(), taskId)
      void router.push('/new')
    },

    taskTurnMark: shared.taskTurnMark,

    share() {
      void store.dispatch('startShare', { module: 'mission', detail: record(), url: 'mission/detail/', tabCode: view() })
    },

    enterSub(person: TaskStaff, subTitle: string) {
      if (isDeleted(person.taskStatus)) {
        void store.dispatch('commonJump', { url: 'mission/alreadyDelete' })
        return
      }
      store.state.mission.subDetail = { parentTaskCode: record().code, personObj: person }
      void router.push({
        path: '/mission/subdetail/' + addressPart(person.belongTaskId ?? ''),
        query: { subTitle, tabCode: view() },
      })
    },

    toSource() {
      void store.dispatch('commonJump', { url: 'mission/detail/' + addressPart(record().parentTaskId) })
    },

    back() {
      void store.dispatch('commonSubmit', { backClick: '1' })
    },
  }
}
