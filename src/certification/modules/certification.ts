import type { Module } from 'vuex'
import type { RootState } from '../../shell/state'

/** Next-step buttons are grey while their page's input is not valid, and "" once it is. */
export const BUTTON_DISABLED = '#c6c6c6'

export interface CertificationState {
  userId: string
  name: string
  idCard: string
  /** The account that already holds this identity. */
  appealPhone: string
  mobilePhone: string
  socialCard: string
  isAgree: boolean
  isAppeal: boolean
  socialPhone: string
  btnColor: string
  socialCardColor: string
  socialBtnColor: string
  fastBtnColor: string
  /** ID-card photos as Base64 image data. */
  img1: string
  img2: string
  img3: string
  imgName1: string
  imgName2: string
  imgName3: string
}

declare module '../../shell/state' {
  interface ModuleStates {
    certification: CertificationState
  }
}

export const certificationDefaults = (): CertificationState => ({
  userId: '',
  name: '',
  idCard: '',
  appealPhone: '',
  mobilePhone: '',
  socialCard: '',
  isAgree: false,
  isAppeal: false,
  socialPhone: '',
  btnColor: BUTTON_DISABLED,
  socialCardColor: BUTTON_DISABLED,
  socialBtnColor: BUTTON_DISABLED,
  fastBtnColor: BUTTON_DISABLED,
  img1: '',
  img2: '',
  img3: '',
  imgName1: '',
  imgName2: '',
  imgName3: '',
})

export const certification: Module<CertificationState, RootState> = {
  state: certificationDefaults,
}
