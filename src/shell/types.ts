// Types of the bridge, of the host's answers and of the action layer's payloads.

export type Platform = 'android' | 'ios' | 'other'

export type DoneHandler = (...values: unknown[]) => void
export type FailHandler = (...values: unknown[]) => void

export interface RequestDescription {
  /** Plugin and method joined by a point, e.g. "BaseComponents.data". */
  action: string
  callback?: string
  args?: unknown[]
}

export interface CallbackObject {
  done(handler?: DoneHandler): CallbackObject
  fail(handler?: FailHandler): CallbackObject
}

export interface Bridge {
  readonly os: Platform
  now(): number
  request(description: RequestDescription): CallbackObject
  judge(result: unknown, target: CallbackObject): void
  /** True while a request registered under this name waits for its first answer. */
  isWaiting(name: string): boolean
}

/** The host's first answer value: "1" data, "0" a message for the error toast, "2" a chosen file. */
export type AnswerCode = string

export interface InitInfo {
  userId: string
  mobilePhone: string
  idCard: string
  authority: string
  name: string
  position: string
  userImg: string
  width: string | number
  platform_version: string | number
  keyworkRole: string
  txAuth?: string
}

export interface ShareCard {
  title: string
  content: string
  linkUrl: string
  iconUrl: string
  type: '1'
  extra: string
  module?: string
}

export interface DialogButton {
  name: string
  value: '0' | '1'
  type: '0' | '1'
}

export interface Dialog {
  title: string
  message: string
  buttons: DialogButton[]
}

/** What a server call carries: flat text fields, or `args` holding the JSON text of the fields. */
export type ApiData = Record<string, unknown>

export interface ApiPayload {
  method: string
  data: ApiData
}

export interface ConfirmPayload {
  title?: string
  message?: string
  cancel?: string
  confirm?: string
}

export type AlertPayload = Omit<ConfirmPayload, 'cancel'>

export interface JumpPayload {
  url: string
  data?: unknown
}

export interface DocumentPayload {
  id: string
  name: string
}

export interface OAFilePayload {
  args: unknown
  name: string
}

export interface WebUrlPayload {
  title: string
  url: string
}

export interface ActionSheetPayload {
  buttons: unknown[]
}

export interface HomeJumpPayload {
  method: string
  url: string
}

export interface ChatPayload {
  userId: string
  userImg: string
  userName: string
  conversationType: string
  shareData?: unknown
}

export interface ContactInfoPayload {
  userName: string
  userImg: string
  userId: string
}

export interface UrgePayload {
  id: string
  content: string
  sendUserName: string
  userList: unknown[]
}

export interface BehaviorPayload {
  method: string
  name: string
  args?: Record<string, unknown>
}

/** A task as the share card needs it: the task record or a task row of a list. */
export interface ShareableTask {
  id: string
  status: string | number
  content: string
  type: string | number
  createUser?: string
  submitter?: string | { userName: string }[]
}

export interface TaskSharePayload {
  detail: ShareableTask
  url: string
  tabCode: string
}

export type StartSharePayload = ShareCard | (TaskSharePayload & { module: 'mission' })

export interface StatusBarColorPayload {
  bgColor: [number, number, number, number]
}

export interface HeaderSwitchPayload {
  switch: unknown
}

/** The first three values of the host's side-drawer answer: keyword, kinds, time range. */
export type DrawerChoice = unknown[]

export interface KeyboardHeight {
  height: number
  screen: number
}
