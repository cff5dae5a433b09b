/*
 * Registers two list cells as a side effect of being imported, each chosen by a field of the first
 * row and loaded lazily.
 */
import { defineAsyncComponent } from 'vue'
import { has, registerCells } from '../widgets/cells/registry'

registerCells([
  {
    name: 'mission-cell',
    selects: (first) => has(first, 'submitter'),
    component: defineAsyncComponent(() => import('./cells/MissionCell.vue')),
  },
  {
    name: 'document-cell',
    selects: (first) => has(first, 'originalfilename'),
    component: defineAsyncComponent(() => import('./mydocs/DocumentCell.vue')),
  },
])
