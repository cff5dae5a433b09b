import { defineAsyncComponent, type Component } from 'vue'
import { listCells, loadAhead } from '../cells/preload'
import { KINDS } from './kinds'

// Only the praise records pick a month: the picker loads with them.
export const MonthPicker = defineAsyncComponent(() => import('./MonthPicker.vue'))

/**
 * The parts that the list screen of a kind loads on demand and draws with its first page:
 * the rows' cells and, for the praise records, the month picker. The build reads the same
 * list to name their files in the entry page when a web view opens on the list.
 */
export function listParts(listCode: string): Component[] {
  const parts = listCells(listCode).map((entry) => entry.component)
  return KINDS[listCode]?.month ? [...parts, MonthPicker] : parts
}

/** Starts loading the parts of the list as its route is entered, beside the screen's own chunks. */
export function preloadListParts(listCode: string): void {
  for (const part of listParts(listCode)) loadAhead(part)
}
