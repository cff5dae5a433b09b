// The entrance pictures: a book for the journals, a sheet for the briefings, a bulletin for information.
const tile = (colour: string, shape: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="${colour}"/><g fill="none" stroke="#fff" stroke-width="2.5" stroke-linejoin="round" stroke-linecap="round">${shape}</g></svg>`,
  )

export const ENTRANCE_PICTURES: Readonly<Record<string, string>> = {
  Vok1301: tile('#3c8ce7', '<path d="M12 14c4-2 8-2 12 1 4-3 8-3 12-1v20c-4-2-8-2-12 1-4-3-8-3-12-1z M24 15v20"/>'),
  Vok1306: tile('#f5a623', '<path d="M15 11h13l6 6v20H15z M28 11v6h6 M19 23h10 M19 28h10"/>'),
  Vok1312: tile('#27b47d', '<path d="M12 16h24v16H12z M16 21h8 M16 26h16 M28 21h4"/>'),
}
