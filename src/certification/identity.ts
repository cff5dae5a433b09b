import type { CertificationState } from './modules/certification'
import { BUTTON_DISABLED } from './modules/certification'

/** The identity fields that end every certification submission. */
export interface CertIdentity {
  userId: string
  name: string
  idcard: string
  authSource: string
  reauthType: string
}

export function certIdentity(state: CertificationState): CertIdentity {
  return {
    userId: state.userId,
    name: state.name,
    idcard: state.idCard.toUpperCase(),
    authSource: '190200',
    reauthType: state.isAppeal ? '2' : '0',
  }
}

/** The page data of the result page. */
export interface CertResult {
  isNative: boolean
  title: string
  warn: string
  button: string
  type: string
  message: string
  subMsg: string
  back: boolean
  pendType: string
}

export const successResult = (title = '实名认证'): CertResult => ({
  isNative: false,
  title,
  warn: '此帐号是Tarsil、Vokton通用帐号',
  button: '下一步',
  type: 'success',
  message: '恭喜您完成了实名认证！',
  subMsg: '',
  back: false,
  pendType: '4',
})

export const failureResult = (subMsg: string): CertResult => ({
  isNative: false,
  title: '实名认证',
  warn: '',
  button: '重新认证',
  type: 'fail',
  message: '个人实名认证认证失败！',
  subMsg,
  back: false,
  pendType: '5',
})

/** The entry form starts over: typed identity gone, agreement unticked. */
export function resetEntry(state: CertificationState): void {
  state.name = ''
  state.idCard = ''
  state.isAgree = false
  state.btnColor = BUTTON_DISABLED
}

export function clearPhotos(state: CertificationState): void {
  state.img1 = ''
  state.img2 = ''
  state.img3 = ''
  state.imgName1 = ''
  state.imgName2 = ''
  state.imgName3 = ''
}
