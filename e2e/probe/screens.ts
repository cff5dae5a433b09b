// The module started as in its own web view, with test-only screens that a test pushes
// over the list screen: opened as "#/list/<code>", then `router.push('/probe/...')`.
//   /probe/back   sets its own back key (back to the list) and opens a panel that sets one too
//   /probe/plain  sets none
//   /probe/late   a screen of its own chunk that loads a part on demand as it draws
import { defineComponent, h, ref } from 'vue'
import { useRouter } from 'vue-router'
import '../../src/shell/style/global.css'
import { start } from '../../src/shell/startup'
import { useAndroidBack } from '../../src/shell/hostHandlers'

/** Which handler the host's back key reached, in order. */
const backs: string[] = []

const Panel = defineComponent({
  emits: ['close'],
  setup(_, { emit }) {
    useAndroidBack(() => {
      backs.push('panel')
      emit('close')
    })
    return () => h('div', { class: 'probe-panel' }, '面板')
  },
})

const BackScreen = defineComponent(() => {
  const router = useRouter()
  const panel = ref(false)
  useAndroidBack(() => {
    backs.push('screen')
    router.back()
  })
  return () =>
    h('div', { id: 'back-screen' }, [
      h('button', { class: 'open-panel', onClick: () => (panel.value = true) }, '打开面板'),
      panel.value ? h(Panel, { onClose: () => (panel.value = false) }) : null,
    ])
})

const PlainScreen = defineComponent(() => () => h('div', { id: 'plain-screen' }, '无返回键'))

export function startScreens(): void {
  const root = document.createElement('div')
  root.id = 'app'
  document.body.appendChild(root)
  const { router, store } = start('#app')
  router.addRoute({ path: '/probe/back', component: BackScreen })
  router.addRoute({ path: '/probe/plain', component: PlainScreen })
  router.addRoute({ path: '/probe/late', component: () => import('./late/LateScreen') })
  Object.assign(window, { router, store, backs })
}
