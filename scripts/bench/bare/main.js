// The yardstick of the benchmark: Vue alone drawing the same twenty rows, no
// router, no state tree, no bridge.
import { createApp, h } from 'vue'

// The first page of the received tasks, put in by the benchmark's build.
const rows = __ROWS__

createApp({
  render: () =>
    h('div', { class: 'paged-list' }, [
      h(
        'div',
        { class: 'rows' },
        rows.map((row) => h('p', { class: 'row', key: row.id }, row.title)),
      ),
    ]),
}).mount('#app')
