import { rules } from './rules'

export interface ValidateOptions {
  selector?: string
  flagName?: string
  typeName?: string
  labelName?: string
  passName?: string
  success?: () => void
  error?: (message: string) => void
}

type Failure = 'empty' | 'illegal' | 'unknowType'

const messages: Record<Failure, (label: string) => string> = {
  empty: (label) => label + '不能为空',
  illegal: (label) => '请输入正确的' + label,
  unknowType: (label) => '验证类型未知，验证目标名称：' + label,
}

function valueOf(element: Element): string {
  const value = (element as Partial<HTMLInputElement>).value
  return typeof value === 'string' ? value.trim() : ''
}

function failureOf(element: Element, typeName: string): Failure | null {
  const value = valueOf(element)
  if (element.tagName === 'INPUT' && value === '') return 'empty'
  const rule = element.getAttribute(typeName)
  if (!rule) return null
  const test = Object.prototype.hasOwnProperty.call(rules, rule) ? rules[rule] : undefined
  if (!test) return 'unknowType'
  return test(value) ? null : 'illegal'
}

/**
 * Tests the marked fields inside the scope in page order; the first failure is
 * reported to `error` as a ready message, otherwise `success` runs. Reads only.
 */
export function validate(options: ValidateOptions = {}): false | undefined {
  const selector = options.selector ?? 'html'
  const flagName = options.flagName ?? 'qelvo-validate'
  const typeName = options.typeName ?? 'qelvo-validate-typeName'
  const labelName = options.labelName ?? 'qelvo-validate-labelName'
  const passName = options.passName ?? 'qelvo-validate-pass'
  const scope = document.querySelector(selector)
  // Passing a form that is not there would report success for fields never tested.
  if (!scope) throw new Error('validate: nothing matches ' + selector)
  const marked = Array.from(scope.querySelectorAll('*')).filter((element) => element.hasAttribute(flagName))
  for (const element of marked) {
    if (element.hasAttribute(passName)) continue
    const failure = failureOf(element, typeName)
    if (failure) {
      options.error?.(messages[failure](element.getAttribute(labelName) ?? ''))
      return false
    }
  }
  options.success?.()
  return undefined
}
