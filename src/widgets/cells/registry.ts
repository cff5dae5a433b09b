import type { Component } from 'vue'

export type Row = Record<string, unknown>

/** What a cell takes besides `list`: the tap operation and the tab's position. */
export type CellInput = 'action' | 'index'

export interface CellEntry {
  name: string
  /** Whether this cell draws a tab whose first row is `first` (undefined for an empty tab). */
  selects(first: Row | undefined, listCode: string): boolean
  component: Component
  /** Inputs besides `list`; both unless given. */
  takes?: readonly CellInput[]
}

// Which cell wins when several would select a tab, whichever subsystem registers first.
const PRECEDENCE = [
  'mission-cell',
  'notice-cell',
  'party-cell',
  'praise-receive-cell',
  'praise-send-cell',
  'document-cell',
  'oadoc-cell',
  'oainfo-cell',
  'oabriefing-cell',
  'oajournal-cell',
]

const entries: CellEntry[] = []

const rank = (entry: CellEntry) => {
  const at = PRECEDENCE.indexOf(entry.name)
  return at === -1 ? PRECEDENCE.length : at
}

/** Adds the cells of a subsystem; an entry of a name already known replaces it. */
export function registerCells(added: readonly CellEntry[]): void {
  for (const entry of added) {
    const known = entries.findIndex((candidate) => candidate.name === entry.name)
    if (known === -1) entries.push(entry)
    else entries[known] = entry
  }
  // A stable sort: cells outside the precedence keep their order of registration.
  entries.sort((a, b) => rank(a) - rank(b))
}

/** Forgets every registered cell, so that each test starts from an empty registry. */
export function resetCells(): void {
  entries.splice(0)
}

/** The one cell that draws these rows, or none (they are then not drawn). */
export function cellFor(rows: readonly Row[], listCode: string): CellEntry | undefined {
  const first = rows[0]
  return entries.find((entry) => entry.selects(first, listCode))
}

/** Every registered cell, in precedence. */
export const registeredCells = (): readonly CellEntry[] => entries

/** Whether the row holds the member, whatever its value (also an empty or null one). */
export function has(row: Row | undefined, member: string): boolean {
  return !!row && Object.prototype.hasOwnProperty.call(row, member)
}
