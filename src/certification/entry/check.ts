import { validate } from '../validator'

export interface FormCheck {
  validated: boolean
  message: string
}

/** The identity form's check: the marked rows inside `scope`, then the agreement. */
export function checkForm(scope: string, agreed: boolean): FormCheck {
  let message = ''
  validate({
    selector: scope,
    flagName: 'validate',
    typeName: 'v-type',
    labelName: 'label',
    success: () => undefined,
    error: (text) => (message = text),
  })
  if (message) return { validated: false, message }
  return agreed ? { validated: true, message: '' } : { validated: false, message: '您还未同意《实名认证协议》' }
}
