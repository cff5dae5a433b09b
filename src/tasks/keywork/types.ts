import type { KeyworkDescItem } from '../types'

/** A key work as `Vok1524` returns it; every field may be missing or of another type. */
export interface KeyworkDetail {
  content: string
  keyworkDescCount: string | number
  percentage: string | number
  /** "0" the user's unit leads, "1" it assists. */
  type: string
  /** "0", "1" in hand; "2" finished, to be scored; "3" scored. */
  handleStatus: string
  lastTime: string
  finishTime: string
  timeStatus: string
  timeStatusDesc: string
  score: string | number
  estimate: string
  lastUpdateTime: string
  keyworkDescList: KeyworkDescItem[]
}

/** A group of the filter form that the host's side drawer shows. */
export interface DrawerGroup {
  type: 'text' | 'checkBox' | 'radioBtn'
  typeName: string
  placeholder?: string
  buttons: { name: string; value: string; selStatus: '0' | '1' }[]
}

/** What the materials screen sends with `Vok1526`, in this order. */
export interface MaterialRequest {
  keyworkId: string
  content: string
  percentage: string
  relateType: string
  relateId: string
  relateName: string
  relateNumber: string
  type: string
}
