import { toText } from '../../shell/text'
// What the commit bar says about the selection.

/** The part of a configuration that the commit bar reads; the OA picker passes its own entries. */
export interface CommitConfig {
  structureType: string
  limit: number
  selectList: readonly object[]
}

const field = (entry: object, key: string): string => {
  const value = (entry as Record<string, unknown>)[key]
  return typeof value === 'string' || typeof value === 'number' ? toText(value) : ''
}

function nameOf(entry: object | undefined, structureType: string): string {
  if (!entry) return ''
  if (structureType === 'common') return field(entry, field(entry, 'isDept') === '1' ? 'deptName' : 'userName')
  if (structureType === 'oa') return field(entry, field(entry, 'type') === 'OrganUnit' ? 'unitName' : 'personName')
  return ''
}

export function commitText(config: CommitConfig): string {
  if (config.limit === 1) return '已选择: ' + nameOf(config.selectList[0], config.structureType)
  return '已选择: ' + config.selectList.length + ' / ' + config.limit
}
