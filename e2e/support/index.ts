export { openHost, HostPage, WebView, Dispatched } from './host'
export type { OpenOptions, WaitOptions } from './host'
export type * from './types'
