/*
 * Importing this module registers, as a side effect, two cells selected by list code alone, which
 * lets `listCells` match them before a row has arrived.
 */
import { defineAsyncComponent } from 'vue'
import { registerCells } from './registry'

/** The news lists that `party-cell` draws. */
export const PARTY_CODES = ['Vok0303', 'Vok0304', 'Vok0305', 'Vok0306', 'Vok0302', 'Vok1714']

registerCells([
  {
    name: 'notice-cell',
    selects: (_first, code) => code === 'Vok0301',
    component: defineAsyncComponent(() => import('./NoticeCell.vue')),
  },
  {
    name: 'party-cell',
    // 'Vok0302' selects this cell even for an empty tab, since the first row is ignored.
    selects: (_first, code) => PARTY_CODES.includes(code),
    component: defineAsyncComponent(() => import('./PartyCell.vue')),
    takes: ['action'],
  },
])
