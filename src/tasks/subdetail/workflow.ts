// The workflow steps of the sub-task detail: confirmation, request, then the success
// toast and a router back to the task detail, which loads its task again.
import type { Router } from 'vue-router'
import type { AppStore } from '../../shell/store'
import { useTaps } from '../../shell/taps'
import { confirmSubTask, deleteSubTask, evaluateSubTask, loadEvaluation, rejectSubTask } from '../api'
import type { DialogSettings } from '../widgets/dialog'
import { fillDistribution } from '../detail/prefill'
import { first, useSharedSteps } from '../detail/steps'

export interface SubWorkflowContext {
  store: AppStore
  router: Router
  /** The route's sub-task id. */
  taskId: string
  /** The ids that a deletion sends. */
  deletion: () => string[]
  /**
   * showDialog writes into this object in place, so it must be the very object that the screen's
   * dialog reads, not a copy.
   */
  dialog: DialogSettings
}


export function useSubWorkflow({ store, router, taskId, deletion, dialog }: SubWorkflowContext) {
  const taps = useTaps()
  // Read anew at each call, so a step sees the detail that the store holds then, even if it was
  // replaced after setup.
  const record = () => store.state.detail
  const shared = useSharedSteps({ store, router, taskId, taps })
  const { confirmed } = shared

  function showDialog(settings: Omit<DialogSettings, 'placeholder'>) {
    // The resets stand before the spread: without them an earlier evaluation would leave its mode
    // on when the reject dialog opens next.
    Object.assign(dialog, { placeholder: '', isEvaluaion: false, ...settings })
    store.state.mission.dialogShow = true
  }

  async function goneBack(message: string) {
    void store.dispatch('toast', message)
    // Left while the request waited: the back has been taken already.
    if (!taps.shown()) return
    // Resumes in a later task, once pending microtasks have run, such as Vue's update after
    // confirmComplete closes the dialog.
    await new Promise((resolve) => setTimeout(resolve, 0))
    router.back()
  }

  const reject = (text: string) =>
    taps.tap('reject', async (hold) => {
      // An unsuccessful send leaves the dialog open. The flag lives in the shared store, so a
      // screen that is gone must not change it.
      if ((await shared.sendReject(text, hold)) && taps.shown()) store.state.mission.dialogShow = false
    })

  // An empty choice skips the evaluation. Otherwise the score is sent first, and if that throws,
  // the completion is never sent. With a first dimension "d1" and the choice "5", the score goes
  // out as "d1:5".
  const confirmComplete = (choice: string) =>
    taps.tap('confirmComplete', async (hold) => {
      if (choice !== '') {
        // Without the evaluation form there is nothing to score against: ask for it again first.
        if (!scorable()) await loadEvaluationForm()
        // Taken after the reload, which replaces the data object; a reference from before it would
        // still show the old form.
        const form = store.state.evaluate.data
        if (!scorable()) {
          void store.dispatch('toast', '任务评价加载失败，请重试')
          return
        }
        await hold(evaluateSubTask(store, taskId, form.serviceId ?? '', (form.dimensionList[0]?.id ?? '') + ':' + choice))
      }
      await hold(confirmSubTask(store, taskId, first(record().taskSponsor).userId))
      if (taps.shown()) store.state.mission.dialogShow = false
      await goneBack('任务完成成功')
    })

  const scorable = () => {
    const form = store.state.evaluate.data
    return !!form.serviceId && !!form.dimensionList[0]?.id
  }

  async function loadEvaluationForm() {
    const { receiverId, name } = store.state.evaluate
    const reply = await loadEvaluation(store, receiverId, name)
    if (!taps.shown()) return
    const list = Array.isArray(reply?.dimensionList) ? reply.dimensionList : []
    // An empty or malformed list keeps the form already stored, so callers must test `scorable`
    // again after loading.
    if (list.length > 0) store.state.evaluate.data = { serviceId: reply.serviceId, dimensionList: list }
  }

  return {
    /** False once the screen is gone: its load's late reply writes nothing then. */
    shown: taps.shown,
    loadEvaluationForm,
    rejectShow: () => showDialog({ title: '退回任务', confirmText: '退回', action: reject }),
    reject,

    refuse: () =>
      taps.tap('refuse', async (hold) => {
        if (!(await confirmed('驳回', '是否确认驳回?'))) return
        await hold(rejectSubTask(store, taskId, record().receiverId))
        await goneBack('任务驳回成功')
      }),

    remove: () =>
      taps.tap('remove', async (hold) => {
        if (!(await confirmed('删除任务', '是否确认删除任务?'))) return
        // For '主办' the ids go as one text, so ["s1", "s2"] is sent as "s1,s2"; otherwise the
        // route's id goes alone.
        const ids = record().handleType === '主办' ? deletion().join(',') : taskId
        await hold(deleteSubTask(store, ids))
        await goneBack('任务删除成功')
      }),

    evaluate: () => showDialog({ title: '任务评价', confirmText: '确认', isEvaluaion: true, action: confirmComplete }),
    confirmComplete,

    report: shared.report,
    complete: shared.complete,

    distribute: () =>
      taps.tap('distribute', () => {
        store.commit('CLEAR_FORM', '0')
        // Must follow CLEAR_FORM: it saves the cleared form's value, which is put back after the
        // fill so that nothing fillDistribution writes to this field survives.
        const { isYearMajor } = store.state.form
        fillDistribution(store.state, record())
        store.state.form.isYearMajor = isYearMajor
        void router.push('/new')
      }),

    taskTurnMark: shared.taskTurnMark,

    back() {
      router.back()
    },
  }
}
