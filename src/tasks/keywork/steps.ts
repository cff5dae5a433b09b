// The key-work detail's steps. A send holds off its own control while it waits; the others stay usable.
import type { Ref } from 'vue'
import type { Router } from 'vue-router'
import type { AppStore } from '../../shell/store'
import { unlessEnded } from '../../shell/ended'
import { toNumber, toText } from '../../shell/text'
import { useTaps } from '../../shell/taps'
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
  /** Loads the key work afresh; false when its reply came too late to be shown. */
  init: () => Promise<boolean>
}

const address = (part: string) => encodeURIComponent(part)

// A request the host is not asked to answer goes out on the next task on Android: what ends the
// page must not overtake it.
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0))

export function useKeyworkSteps(context: KeyworkContext) {
  const { store, router, id, detail, isFiltered, scoreType, dialog } = context
  const taps = useTaps()
  // The load and the filter both write the list: only the reply to the last one asked is shown.
  let asked = 0
  function ask(): () => boolean {
    const mine = ++asked
    return () => taps.shown() && mine === asked
  }

  const confirmed = async (title: string, message: string) => (await store.dispatch('confirm', { title, message })) === '1'

  function openDialog(type: string, score: string, text: string) {
    scoreType.value = type
    Object.assign(dialog, { score, textarea: text })
    store.state.mission.dialogShow = true
  }

  return {
    shown: taps.shown,
    /** Marks a request for the list; the returned check tells whether its reply may still be shown. */
    ask,

    restart: () =>
      taps.tap('restart', async (hold) => {
        if (toText(detail.value.timeStatus) === OVERDUE) {
          const message = '确认重新开启本任务？本任务已超出办理时限，重新开启后，逾期提交的材料将被标记为“逾期提交”状态。'
          if (await confirmed('确认重新开启', message)) await router.push('/yearMajor/setdeadline/' + address(id))
          return
        }
        const message = '确认重新开启本任务？本任务仍在办理时限内，重新开启后，在办理时限内仍可继续提交材料。'
        if (!(await confirmed('确认重新开启', message))) return
        await hold(reopenKeywork(store, id, ''))
        void store.dispatch('toast', '开启成功')
        await nextTask()
        if (!taps.shown()) return
        // The web view loads the module again on this route, which loads the key work afresh.
        router.go(0)
      }),

    showDialog: () => openDialog('1', '', ''),
    reviseScore: () => openDialog('2', toText(detail.value.score), toText(detail.value.estimate)),

    entryScore: (text: string, score?: string) =>
      taps.tap('score', async (hold) => {
        await hold(scoreKeywork(store, scoreType.value, id, toNumber(score, NaN), text.trim()))
        void store.dispatch('toast', '评分提交成功！')
        if (!taps.shown()) return
        store.state.mission.dialogShow = false
        await nextTask()
        void store.dispatch('commonSubmit', '').catch(unlessEnded)
      }),

    openSearch: () =>
      taps.tap('filter', async () => {
        const answer = await store.dispatch('drawerSearch', context.searchData.value)
        if (!taps.shown()) return
        const current = ask()
        const reply = await filterKeywork(store, id, filterChoice(answer))
        if (!current()) return
        isFiltered.value = true
        store.state.major.keyworkDescList = itemsOf(reply?.list)
      }),

    back: () => {
      if (!isFiltered.value) {
        void store.dispatch('commonSubmit', 'refresh_k_w_list').catch(unlessEnded)
        return
      }
      // Never held: a reload that is never answered leaves a back that still reloads.
      void context
        .init()
        .then((shown) => {
          if (shown) isFiltered.value = false
        })
        .catch(unlessEnded)
    },

    // A key work without a progress yet starts from 0: the route needs a value there.
    addDoc: () => void taps.tap('addDoc', () => router.push('/yearMajor/adddoc/' + address(id) + '/' + address(toText(detail.value.percentage) || '0'))),
  }
}
