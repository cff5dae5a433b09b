// A screen whose script asks for another file on demand as it is drawn: the import is
// discovered only after the screen's own script has arrived, a second level.
import { defineAsyncComponent, defineComponent, h } from 'vue'

const LatePart = defineAsyncComponent(() => import('./LatePart'))

export default defineComponent(() => () => h('div', { id: 'late-screen' }, [h(LatePart)]))
