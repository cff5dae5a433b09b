// Dialogs may stand over one another; the page scrolls again only once the last one is gone,
// and then by its own rules: the root element gets back what it held inline before the first lock.
const LONGHANDS = ['overflow-x', 'overflow-y'] as const

let open = 0
let before: { value: string; priority: string }[] = []

export function lockPageScroll(): void {
  const root = document.documentElement.style
  if (open === 0) before = LONGHANDS.map((name) => ({ value: root.getPropertyValue(name), priority: root.getPropertyPriority(name) }))
  open += 1
  for (const name of LONGHANDS) root.setProperty(name, 'hidden')
}

export function unlockPageScroll(): void {
  if (open === 0) return
  open -= 1
  if (open > 0) return
  const root = document.documentElement.style
  LONGHANDS.forEach((name, i) => {
    const { value, priority } = before[i]!
    if (value) root.setProperty(name, value, priority)
    else root.removeProperty(name)
  })
}
