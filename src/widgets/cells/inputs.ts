import type { CellEntry } from './registry'

/** The inputs a cell receives, as `tab-list` binds them. */
export function cellInputs(entry: CellEntry | undefined, action: unknown, index: number): Record<string, unknown> {
  const takes = entry?.takes ?? ['action', 'index']
  const inputs: Record<string, unknown> = {}
  if (takes.includes('action')) inputs.action = action
  if (takes.includes('index')) inputs.index = index
  return inputs
}
