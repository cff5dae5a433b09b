/*
 * Wraps the certification requests as typed functions: each packs its fields into one JSON string
 * and hands it to `call` under a fixed method name. The declaration merged into the shell's
 * `ApiMethods` ties those names to their reply shapes. Where a payload also carries a
 * `CertIdentity`, that is spread last, so its value wins on an equal key.
 */
import { call, type Caller } from '../shell/api'
import { toText } from '../shell/text'
import type { CertIdentity } from './identity'

type Args = { args: string }

/** Replies are read field by field: any of them may be missing. */
type Reply<T> = Partial<T> | null | undefined

/**
 * Left `unknown` because the flag comes as a number or as text: the form's tests answer with both
 * 0 and '3'.
 */
export interface IdentityCheck {
  authedFlag: unknown
  authedAccount: unknown
}

export interface SubmitReply {
  errMsg: unknown
}

export interface CardLookup {
  idcard: unknown
  mobilePhone: unknown
}

declare module '../shell/api' {
  interface ApiMethods {
    Vok1402: { data: Args; reply: unknown }
    Vok1409: { data: Args; reply: Reply<IdentityCheck> }
    Vok1412: { data: Args; reply: Reply<{ status: unknown }> }
    Vok1413: { data: Args; reply: Reply<SubmitReply> }
    Vok1414: { data: Args; reply: Reply<SubmitReply> }
    Vok1415: { data: Args; reply: Reply<CardLookup> }
    Vok1416: { data: Args; reply: Reply<SubmitReply> }
    Vok1417: { data: Args; reply: Reply<SubmitReply> }
  }
}

/**
 * The fields travel as text inside the object: { yzm: '123456' } becomes { args:
 * '{"yzm":"123456"}' }.
 */
const args = (fields: Record<string, string>): Args => ({ args: JSON.stringify(fields) })

/** The failure text of a submission reply; "" means the identity is certified. */
export const failureOf = (reply: Reply<SubmitReply>): string => toText(reply?.errMsg)

export const sendSmsCode = (store: Caller, mobilePhone: string, msgTmplType: '17' | '18') =>
  call(store, 'Vok1402', args({ mobilePhone, msgTmplType }))

/**
 * Upper-cases only the copy that is sent: a number ending in "x" leaves with "X", while the
 * caller's value keeps its form.
 */
export const checkIdentity = (store: Caller, name: string, idCard: string) =>
  call(store, 'Vok1409', args({ idcard: idCard.toUpperCase(), name }))

export const matchSocialRecord = (store: Caller, mobilePhone: string, idCard: string) =>
  call(store, 'Vok1412', args({ mobilePhone, idcard: idCard.toUpperCase() }))

export const certifyBySms = (store: Caller, yzm: string, mobilePhone: string, identity: CertIdentity) =>
  call(store, 'Vok1413', args({ yzm, mobilePhone, ...identity }))

export const certifyByAlipay = (store: Caller, authCode: string, identity: CertIdentity) =>
  call(store, 'Vok1414', args({ authCode, ...identity }))

export const lookUpCard = (store: Caller, card: string) => call(store, 'Vok1415', args({ sbkno: card.toUpperCase() }))

export const certifyByCard = (store: Caller, yzm: string, card: string, mobilePhone: string, identity: CertIdentity) =>
  call(store, 'Vok1416', args({ yzm, sbkno: card.toUpperCase(), mobilePhone, ...identity }))

export interface PhotoNames {
  zheng: string
  fan: string
  shouchi: string
}

/**
 * The keys of `PhotoNames` go into the request as they are, so renaming one changes what is sent.
 */
export const certifyByPhotos = (store: Caller, names: PhotoNames, identity: CertIdentity) =>
  call(store, 'Vok1417', args({ ...names, ...identity }))
