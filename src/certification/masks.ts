/** Stars for every character but the last, at least one. */
export function nameMask(name: string): string {
  const characters = Array.from(name)
  return '*'.repeat(Math.max(characters.length - 1, 1)) + (characters[characters.length - 1] ?? '')
}

/** The first three characters, four stars, then the characters from the eighth on. */
export function phoneMask(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(7)
}
