import { toNumber, toText } from '../../shell/text'

/** Page data as a record: anything that is not an object reads as empty. */
export const pageRecord = (data: unknown): Record<string, unknown> =>
  typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : {}

export interface ResultView {
  title: string
  isNative: boolean
  type: string
  message: string
  subMsg: string
  warn: string
  button: string
  pendType: string
  back: boolean
}

export const emptyResult = (): ResultView => ({
  title: '',
  isNative: false,
  type: '',
  message: '',
  subMsg: '',
  warn: '',
  button: '',
  pendType: '',
  back: false,
})

/** The result page's fields from its page data: each only when given non-empty or true. */
export function resultView(data: unknown): ResultView {
  const page = pageRecord(data)
  const view = emptyResult()
  for (const key of ['title', 'type', 'message', 'subMsg', 'warn', 'button', 'pendType'] as const) {
    const text = toText(page[key])
    if (text) view[key] = text
  }
  view.isNative = page.isNative === true
  view.back = page.back === true
  return view
}

/** The pending page's variant: 1 unless the page data names one, as a number or its text. */
export function pendingType(data: unknown): number | null {
  const given = toText(pageRecord(data).type).trim()
  if (given === '') return 1
  const type = toNumber(given, NaN)
  return Number.isInteger(type) ? type : null
}
