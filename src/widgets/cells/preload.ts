import { registeredCells } from './registry'

// The cell that the rows of a list kind select where the rows choose it, not the code.
const DRAWN_BY: Readonly<Record<string, string>> = {
  Vok0201: 'mission-cell',
  Vok0202: 'mission-cell',
  Vok0203: 'mission-cell',
  Vok0204: 'mission-cell',
  Vok0205: 'mission-cell',
  Vok0501: 'document-cell',
}

// What `defineAsyncComponent` keeps of its loader; loading through it marks the
// component as loaded, so that it draws at once when it mounts.
type Loadable = { __asyncLoader?: () => Promise<unknown> }

/**
 * Starts loading the cells that the rows of this list will need: the one its kind's
 * rows select, and those chosen by the code alone. A failed load fails again where the
 * cell mounts.
 */
export function preloadCells(listCode: string): void {
  for (const entry of registeredCells()) {
    if (DRAWN_BY[listCode] !== entry.name && !entry.selects(undefined, listCode)) continue
    const load = (entry.component as Loadable).__asyncLoader
    if (load) load().catch(() => undefined)
  }
}
