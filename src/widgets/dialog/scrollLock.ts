// Dialogs may stand over one another; the page scrolls again only once the last one is gone.
let open = 0

export function lockPageScroll(): void {
  open += 1
  document.documentElement.style.overflow = 'hidden'
}

export function unlockPageScroll(): void {
  open = Math.max(0, open - 1)
  if (open === 0) document.documentElement.style.overflow = 'auto'
}
