// The workflow steps of the task detail: confirmation, request, then the success
// toast and the close of the web view (the toast first, so the user sees it).
import type { Router } from 'vue-router'
import type { AppStore } from '../../shell/store'
import { useTaps } from '../../shell/taps'
import { auditBack, auditForward, auditPass, withdrawTask } from '../api'
import { fillDistribution, fillModification } from './prefill'
import type { DialogSettings } from '../widgets/dialog'
import type { TaskStaff } from '../types'
import { first, useSharedSteps } from './steps'
import { isDeleted } from '../roles'

export interface WorkflowContext {
  store: AppStore
  router: Router
  /** The route's task id. */
  taskId: string
  /** The role view worked out for the record. */
  view: () => string
  /**
   * Changed in place by `openDialog`, so it must be the very object the dialog reads, not a copy.
   */
  dialog: DialogSettings
}

/**
 * Keeps an id with a slash in one path segment: 's/5' becomes 's%2F5'.
 */
const address = (id: string) => encodeURIComponent(id)

export function useWorkflow({ store, router, taskId, view, dialog }: WorkflowContext) {
  const taps = useTaps()
  // Read anew at each use, so a step works on the record as it is after the confirmation, not as
  // it was at setup.
  const record = () => store.state.detail
  // The shared steps get the same taps, so their check for a screen that was left applies to this
  // screen.
  const shared = useSharedSteps({ store, router, taskId, taps })
  const { confirmed, done } = shared

  // Both send-back dialogs use the same texts and differ only in `action`. The settings are
  // written before the dialog is shown, so it cannot open with the previous action.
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

  const reject = (text: string) => taps.tap('reject', (hold) => shared.sendReject(text, hold))

  const auditSendBack = (text: string) =>
    taps.tap('auditBack', async (hold) => {
      // Spaces alone count as empty; the user is told before any dialog or request.
      if (text.trim() === '') {
        void store.dispatch('toast', '请添加退回修改意见')
        return
      }
      if (!(await confirmed('退回上一步', '是否确认退回上一步？'))) return
      // A rejected request throws here, so the success toast and the close below are skipped.
      await hold(auditBack(store, taskId, text, first(record().auditor)))
      await done('任务退回上一步成功。')
    })

  return {
    /** False once the screen is gone: its load's late reply writes nothing then. */
    shown: taps.shown,
    rejectShow: () => openDialog(reject),
    reject,
    auditBackShow: () => openDialog(auditSendBack),
    auditBack: auditSendBack,

    withdraw: () =>
      taps.tap('withdraw', async (hold) => {
        if (!(await confirmed('收回任务', '是否确认收回任务?'))) return
        await hold(withdrawTask(store, record().id))
        await done('任务收回成功')
      }),

    auditSubmit: () =>
      taps.tap('auditSubmit', async (hold) => {
        if (!(await confirmed('提交', '是否确认提交?'))) return
        // Looked up after the confirmation. With a next auditor chosen the task moves on to that
        // person; with an empty list the audit ends here as passed.
        const next = store.state.formTmp.supervisor[0]
        if (next) {
          await hold(auditForward(store, taskId, { userId: next.userId, userName: next.userName }))
          await done('任务提交成功')
        } else {
          await hold(auditPass(store, taskId, first(record().submitter)))
          await done('任务审核通过')
        }
      }),

    report: shared.report,
    complete: shared.complete,

    distribute: () =>
      taps.tap('distribute', () => {
        // Clear first, fill second: the fill uses the cleared form's tags when the record has
        // none, and clearing afterwards would wipe the prefilled values. '0' clears for the user's
        // own task, '1' for one on behalf.
        store.commit('CLEAR_FORM', '0')
        fillDistribution(store.state, record())
        void router.push('/new')
      }),

    revisions: () =>
      taps.tap('revisions', () => {
        store.commit('CLEAR_FORM', '1')
        fillModification(store.state, record(), taskId)
        void router.push('/new')
      }),

    taskTurnMark: shared.taskTurnMark,

    share: () =>
      taps.tap('share', () =>
        store.dispatch('startShare', { module: 'mission', detail: record(), url: 'mission/detail/', tabCode: view() }),
      ),

    // The tap key contains the sub-task id, so opening one person's sub-task is not taken for a
    // repeated tap on another's.
    enterSub: (person: TaskStaff, subTitle: string) =>
      taps.tap('sub:' + (person.belongTaskId ?? ''), async () => {
        if (isDeleted(person.taskStatus)) {
          await store.dispatch('commonJump', { url: 'mission/alreadyDelete' })
          return
        }
        // The route carries only the id, subtitle and view, so the parent's code and the person go
        // through the store, set before the page changes.
        store.state.mission.subDetail = { parentTaskCode: record().code, personObj: person }
        void router.push({
          path: '/mission/subdetail/' + address(person.belongTaskId ?? ''),
          query: { subTitle, tabCode: view() },
        })
      }),

    toSource: () => taps.tap('source', () => store.dispatch('commonJump', { url: 'mission/detail/' + address(record().parentTaskId) })),

    // Bypasses the taps and asks nothing, so the user can leave even while a request waits.
    back() {
      void store.dispatch('commonSubmit', { backClick: '1' })
    },
  }
}
