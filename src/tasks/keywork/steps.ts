// The key-work detail's steps. Each send waits alone: a tap while one waits is ignored.
import type { Ref } from 'vue'
import type { Router } from 'vue-router'
import type { AppStore } from '../../shell/store'
import { unlessEnded } from '../../shell/ended'
import { addressPart, toNumber, toText } from '../../shell/text'
import { createGuard } from '../guard'
import type { DialogSettings } from '../widgets/dialog'
import { filterKeywork, itemsOf, reopenKeywork, scoreKeywork } from './api'
import { filterChoice, OVERDUE } from './rules'
import type { DrawerGroup, KeyworkDetail } from './types'

export interface KeyworkContext {
  store: AppStore
  router: Router
  /** The route's key-work id. */
  id: string
  detail: Ref<Partial<KeyworkDetail>>
  searchData: Ref<DrawerGroup[]>
  isFiltered: Ref<boolean>
  scoreType: Ref<string>
  dialog: DialogSettings
  /** Loads the key work afresh. */
  init: () => Promise<void>
}

// A request the host is not asked to answer goes out on the next task on Android: what ends the
// page must not overtake it.
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0))

export function useKeyworkSteps(context: KeyworkContext) {
  const { store, router, id, detail, isFiltered, scoreType, dialog } = context
  const guard = createGuard()
  const step = (run: () => Promise<unknown>) => guard.run(run).catch(unlessEnded)

  const confirmed = async (title: string, message: string) => (await store.dispatch('confirm', { title, message })) === '1'

  function openDialog(type: string, score: string, text: string) {
    scoreType.value = type
    Object.assign(dialog, { score, textarea: text })
    store.state.mission.dialogShow = true
  }

  return {
    restart: () =>
      step(async () => {
        if (toText(detail.value.timeStatus) === OVERDUE) {
          const message = '确认重新开启本任务？本任务已超出办理时限，重新开启后，逾期提交的材料将被标记为“逾期提交”状态。'
          if (await confirmed('确认重新开启', message)) await router.push('/yearMajor/setdeadline/' + addressPart(id))
          return
        }
        const message = '确认重新开启本任务？本任务仍在办理时限内，重新开启后，在办理时限内仍可继续提交材料。'
        if (!(await confirmed('确认重新开启', message))) return
        await reopenKeywork(store, id, '')
        void store.dispatch('toast', '开启成功')
        await nextTask()
        // The web view loads the module again on this route, which loads the key work afresh.
        router.go(0)
      }),

    showDialog: () => openDialog('1', '', ''),
    reviseScore: () => openDialog('2', toText(detail.value.score), toText(detail.value.estimate)),

    entryScore: (text: string, score?: string) =>
      step(async () => {
        await scoreKeywork(store, scoreType.value, id, toNumber(score, NaN), text.trim())
        void store.dispatch('toast', '评分提交成功！')
        store.state.mission.dialogShow = false
        await nextTask()
        void store.dispatch('commonSubmit', '').catch(unlessEnded)
      }),

    openSearch: () =>
      step(async () => {
        const answer = await store.dispatch('drawerSearch', context.searchData.value)
        const reply = await filterKeywork(store, id, filterChoice(answer))
        isFiltered.value = true
        store.state.major.keyworkDescList = itemsOf(reply?.list)
      }),

    back: () => {
      if (!isFiltered.value) {
        void store.dispatch('commonSubmit', 'refresh_k_w_list').catch(unlessEnded)
        return
      }
      void step(async () => {
        await context.init()
        isFiltered.value = false
      })
    },

    // A key work without a progress yet starts from 0: the route needs a value there.
    addDoc: () => void router.push('/yearMajor/adddoc/' + addressPart(id) + '/' + addressPart(toText(detail.value.percentage) || '0')),
  }
}
