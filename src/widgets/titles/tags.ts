/**
 * The lines a task's tags show as: each tag of the ","-joined text after the
 * year tag. An empty tags text leaves the year tag alone; a line with nothing
 * in it is not a line.
 */
export function tagLines(tags: string | null | undefined, year: string | null | undefined): string[] {
  const prefix = year ?? ''
  return (tags ?? '')
    .split(',')
    .map((tag) => prefix + tag)
    .filter((line) => line !== '')
}
