/*
 * Draws one paragraph, fetched only when its parent is drawn.
 */
import { defineComponent, h } from 'vue'

export default defineComponent(() => () => h('p', { class: 'late-part' }, '按需加载'))
