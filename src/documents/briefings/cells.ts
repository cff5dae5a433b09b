import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import { has, registerCells } from '../../widgets/cells/registry'

// Both kinds draw the one briefing cell; each is loaded as a cell of its own, so that the
// list can ask for it as it is entered.
const briefOfKind = (kind: 1 | 2): Component =>
  defineAsyncComponent(() =>
    import('./cells/BriefCell.vue').then(({ default: cell }) => {
      const BriefCell: Component = cell
      return defineComponent({
        inheritAttrs: false,
        setup: (_props, { attrs }) => () => h(BriefCell, { ...attrs, kind }),
      })
    }),
  )

registerCells([
  {
    name: 'oajournal-cell',
    selects: (first) => has(first, 'MagNumber'),
    component: defineAsyncComponent(() => import('./cells/JournalCell.vue')),
  },
  { name: 'oabriefing-cell', selects: (first) => has(first, 'WriterCorpName'), component: briefOfKind(1) },
  { name: 'oainfo-cell', selects: (first) => has(first, 'BelongToChannalId'), component: briefOfKind(2) },
])
