// Test-only screens around the shared widgets, opened as "#/widgets/<name>" in a probe
// web view: the person grid as the praise page holds it, a keyboard-aware dialog that
// its close button removes, and the rows whose sizes only a real layout shows.
import { createApp, defineComponent, h, ref } from 'vue'
import '../../src/shell/style/global.css'
import { exposeToHost } from '../../src/shell/bridge'
import { filters } from '../../src/shell/filters'
import { keyboardReporter } from '../../src/shell/keyboard'
import { currentUser } from '../../src/shell/storage'
import { storeKey, type AppStore } from '../../src/shell/store'
import MisStaff from '../../src/widgets/staff/MisStaff.vue'
import type { GridEntry } from '../../src/widgets/staff/staffs'
import ModalDialog from '../../src/widgets/dialog/ModalDialog.vue'
import AutoTextarea from '../../src/widgets/form/AutoTextarea.vue'
import RatioBox from '../../src/widgets/form/RatioBox.vue'
import SelectRow from '../../src/widgets/form/SelectRow.vue'
import FormInput from '../../src/widgets/form/FormInput.vue'
import WarnLine from '../../src/widgets/form/WarnLine.vue'
import Space from '../../src/widgets/form/Space.vue'
import ActionButton from '../../src/widgets/form/ActionButton.vue'
import DatePicker from '../../src/widgets/dates/DatePicker.vue'

/**
 * Holds the grid back until `initRequest` has resolved and the current user's id is known, since
 * the grid takes that id as a prop. While the id is empty the screen stays blank. The picked staff
 * live in the store, so each update from the grid is written there and flows back in as `list`.
 */
function staffScreen(store: AppStore) {
  return defineComponent(() => {
    const userId = ref('')
    void store.dispatch('initRequest').then(() => (userId.value = currentUser().userId))
    return () =>
      h('div', { id: 'widget-screen' }, [
        userId.value
          ? h(MisStaff, {
              title: '表扬对象',
              isRequire: true,
              list: store.state.praise.staff,
              'onUpdate:list': (next: GridEntry[]) => (store.state.praise.staff = next as typeof store.state.praise.staff),
              limit: 3,
              id: userId.value,
              structureType: '0',
            })
          : null,
      ])
  })
}

/**
 * The 2000px height gives the page something to scroll behind the dialog. Taps that reach
 * `bgClick` are counted in the paragraph, where a test can read them, and closing removes the
 * dialog from the tree instead of hiding it.
 */
function dialogScreen() {
  return defineComponent(() => {
    const taps = ref(0)
    const shown = ref(true)
    return () =>
      h('div', { id: 'widget-screen', style: 'height: 2000px' }, [
        h('p', { class: 'mask-taps' }, String(taps.value)),
        shown.value
          ? h(ModalDialog, { needKeyBoardHeight: true, bgClick: () => (taps.value += 1) }, () => [
              h('textarea', { class: 'opinion', placeholder: '请输入意见' }),
              h('button', { class: 'close', onClick: () => (shown.value = false) }, '关闭'),
            ])
          : null,
      ])
  })
}

/**
 * The text area's value makes a full round through `text`, so it is redrawn with what was typed.
 * The holder's width of 300.6px is deliberately fractional, which shows how the ratio box deals
 * with parts of a pixel.
 */
function rowsScreen() {
  return defineComponent(() => {
    const text = ref('')
    return () =>
      h('div', { id: 'widget-screen' }, [
        h(SelectRow, { label: '任务类型', value: '交办类', action: () => undefined }),
        h(FormInput, { label: '姓名', module: 'certification', keys: 'name', placeholder: '请输入姓名' }),
        h(DatePicker, { label: '截止时间', module: 'formTmp', keys: 'endTime', placeholder: '请选择截止时间' }),
        h(WarnLine, { icon: true, text: [{ text: '验证码已发送至' }, { text: '138****0000', color: '#196db6' }], rightText: '重新发送' }),
        h(AutoTextarea, { class: 'grow', value: text.value, placeholder: '请输入内容', onInput: (value: string) => (text.value = value) }),
        h('div', { class: 'ratio-holder', style: 'width: 300.6px' }, [h(RatioBox, { ratio: 1 }, () => [h('span', '图')])]),
        h(ActionButton, { label: '上一步', type: 'md' }),
        h(ActionButton, { label: '下一步', type: 'md' }),
        h(Space),
      ])
  })
}

export function mountWidgetScreen(store: AppStore, name: string): void {
  // Published before the name is looked up, so the host can report the keyboard height from the
  // moment a screen mounts.
  exposeToHost('getKeyboardHeight', keyboardReporter(store))
  // The entries are functions, so only the requested screen is built; `staff` is wrapped because
  // it needs the store passed in.
  const screens: Record<string, () => ReturnType<typeof defineComponent>> = {
    staff: () => staffScreen(store),
    dialog: dialogScreen,
    rows: rowsScreen,
  }
  const screen = screens[name]?.()
  // A name without an entry ends here, before any element is added to the page.
  if (!screen) return
  const root = document.createElement('div')
  document.body.appendChild(root)
  const app = createApp(screen)
  // The store and the filters must be in place before `mount`, because the widgets are set up and
  // drawn during that call.
  app.use(store as never, storeKey)
  app.config.globalProperties.$filters = filters
  app.mount(root)
}
