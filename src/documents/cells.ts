/*
 * Registers the document cell, chosen by its first row and loaded only when needed.
 */
import { defineAsyncComponent } from 'vue'
import { has, registerCells } from '../widgets/cells/registry'
import './briefings/cells'

registerCells([
  {
    name: 'oadoc-cell',
    selects: (first) => has(first, 'docNumber'),
    component: defineAsyncComponent(() => import('./cells/DocCell.vue')),
  },
])
