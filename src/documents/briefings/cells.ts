import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import { has, registerCells } from '../../widgets/cells/registry'

const BriefCell: Component = defineAsyncComponent(() => import('./cells/BriefCell.vue'))
const briefOfKind = (kind: 1 | 2) =>
  defineComponent({
    inheritAttrs: false,
    setup: (_props, { attrs }) => () => h(BriefCell, { ...attrs, kind }),
  })

registerCells([
  {
    name: 'oajournal-cell',
    selects: (first) => has(first, 'MagNumber'),
    component: defineAsyncComponent(() => import('./cells/JournalCell.vue')),
  },
  { name: 'oabriefing-cell', selects: (first) => has(first, 'WriterCorpName'), component: briefOfKind(1) },
  { name: 'oainfo-cell', selects: (first) => has(first, 'BelongToChannalId'), component: briefOfKind(2) },
])
