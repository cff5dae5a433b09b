import type { Row } from './registry'

/** The first `count` picture addresses of a news row. */
export function pictures(row: Row, count: number): string[] {
  const list = row.indexImageUrlList
  if (!Array.isArray(list)) return []
  return list.filter((src): src is string => typeof src === 'string' && src !== '').slice(0, count)
}

/** The outside page of a "决策分析" row, only when it is an absolute http(s) address. */
export function outsideAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null
  let protocol: string
  try {
    protocol = new URL(value.trim()).protocol
  } catch {
    return null
  }
  return protocol === 'http:' || protocol === 'https:' ? value.trim() : null
}
