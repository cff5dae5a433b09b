/*
 * Importing this module registers two praise cells, whose components are loaded on demand.
 */
import { defineAsyncComponent } from 'vue'
import { has, registerCells } from '../widgets/cells/registry'

registerCells([
  {
    name: 'praise-receive-cell',
    // A row with both fields belongs to the send cell; the second condition keeps the two
    // selections apart.
    selects: (first) => has(first, 'receiverId') && !has(first, 'receiverImg'),
    component: defineAsyncComponent(() => import('./praise/ReceiveCell.vue')),
    takes: [],
  },
  {
    name: 'praise-send-cell',
    selects: (first) => has(first, 'receiverImg'),
    component: defineAsyncComponent(() => import('./praise/SendCell.vue')),
    takes: [],
  },
])
