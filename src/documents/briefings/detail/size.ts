import { readText } from '../../../shell/storage'

/** The stored width of the user's screen, as the host reported it ("" when unknown). */
export const storedWidth = () => readText('width')

export const pageWidth = () => document.body.clientWidth
