/** The object items of a reply list; anything else reads as no rows. */
export function objectsOf<Row>(value: unknown): Row[] {
  return Array.isArray(value) ? (value.filter((item) => typeof item === 'object' && item !== null) as Row[]) : []
}
