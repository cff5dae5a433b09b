import type { Component } from 'vue'
import { registeredCells, type CellEntry } from './registry'

// The cells that the rows of a list kind select where the rows choose them, not the code
// (the praise records have a tab of each).
const DRAWN_BY: Readonly<Record<string, readonly string[]>> = {
  Vok0201: ['mission-cell'],
  Vok0202: ['mission-cell'],
  Vok0203: ['mission-cell'],
  Vok0204: ['mission-cell'],
  Vok0205: ['mission-cell'],
  Vok0501: ['document-cell'],
  Vok1117: ['oadoc-cell'],
  Vok1120: ['oadoc-cell'],
  Vok1121: ['oadoc-cell'],
  Vok1122: ['oadoc-cell'],
  Vok1123: ['oadoc-cell'],
  Vok1124: ['oadoc-cell'],
  Vok1125: ['oadoc-cell'],
  Vok1301: ['oajournal-cell'],
  Vok1306: ['oabriefing-cell'],
  Vok1312: ['oainfo-cell'],
  Vok1510: ['praise-receive-cell', 'praise-send-cell'],
}

// What `defineAsyncComponent` keeps of its loader; loading through it marks the
// component as loaded, so that it draws at once when it mounts.
type Loadable = { __asyncLoader?: () => Promise<unknown> }

/** The cells that the rows of this list will need: the one its kind's rows select, and those chosen by the code alone. */
export function listCells(listCode: string): CellEntry[] {
  const drawn = Object.prototype.hasOwnProperty.call(DRAWN_BY, listCode) ? DRAWN_BY[listCode]! : []
  return registeredCells().filter((entry) => drawn.includes(entry.name) || entry.selects(undefined, listCode))
}

/** Starts loading an async component, so that it draws at once when it mounts. A failed load fails again where it mounts. */
export function loadAhead(component: Component): void {
  const load = (component as Loadable).__asyncLoader
  if (load) load().catch(() => undefined)
}
