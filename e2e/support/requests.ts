import type { WireEntry } from './types'

/** The data object of an "api_request" (its args[1]). */
export const dataOf = (entry: WireEntry) => entry.args![1] as Record<string, string>

/** The record inside the JSON text of an "api_request"'s `data.args`. */
export const argsOf = (entry: WireEntry) => JSON.parse(dataOf(entry).args!) as Record<string, string>
