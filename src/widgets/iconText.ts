const reference = /&#(?:[xX]([0-9a-fA-F]+)|([0-9]+));/g

/**
 * An icon as callers write it, "&#xe614;" or "&#58900;", turned into the icon font's
 * character; the result is shown as text, so no other markup ever takes effect.
 * References that name no character are left as they were written.
 */
export function iconText(text: string): string {
  return text.replace(reference, (written, hex: string | undefined, decimal: string | undefined) => {
    const point = hex !== undefined ? parseInt(hex, 16) : parseInt(decimal!, 10)
    const character = point > 0 && point <= 0x10ffff && (point < 0xd800 || point > 0xdfff)
    return character ? String.fromCodePoint(point) : written
  })
}
