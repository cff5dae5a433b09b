/**
 * Looks up labels by strict comparison: "3" finds one, the number 3 gives undefined.
 */
export const taskTypes = [
  { name: '交办类', value: '3' },
  { name: '公文类', value: '1' },
  { name: '会议类', value: '2' },
  { name: '事务类', value: '4' },
] as const

export const typeName = (value: unknown): string | undefined => taskTypes.find((type) => type.value === value)?.name
