/*
 * Checks validate against markup written into the document body. page puts the fields there, run
 * calls validate with short attribute names and two spies, and the assertions compare the spies'
 * calls with the returned value. A failure must give a message and false, a pass must call success
 * and return undefined. The document is shared by the tests, so it is emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { validate } from './validator'

function page(markup: string) {
  document.body.innerHTML = markup
}

/**
 * The spies come after the spread, so options can change the scope and attribute names but cannot
 * replace them. message stays undefined when error was not called.
 */
function run(options = {}) {
  const success = vi.fn()
  const error = vi.fn()
  const returned = validate({ flagName: 'validate', typeName: 'v-type', labelName: 'label', ...options, success, error })
  return { success, error, returned, message: error.mock.calls[0]?.[0] as string | undefined }
}

/**
 * A null rule leaves the type attribute out, which is not the same as an unknown rule: such an
 * input only has to be non-empty.
 */
const input = (rule: string | null, label: string, value: string, extra = '') =>
  `<input validate="validate" ${rule === null ? '' : `v-type="${rule}"`} label="${label}" value="${value}" ${extra} />`

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the form validator over marked fields', () => {
  // Rule names are case-sensitive, so idcard is unknown while idCard is found. An empty text area
  // skips the emptiness test, which covers INPUT elements only, and fails at the email rule
  // instead.
  it.each([
    ['an empty input', input('name', '姓名', ''), '姓名不能为空'],
    ['an input of spaces', input('name', '姓名', '   '), '姓名不能为空'],
    ['a value the rule refuses', input('name', '姓名', '张a'), '请输入正确的姓名'],
    ['an unknown rule name', input('idcard', '身份证', '440306199003071232'), '验证类型未知，验证目标名称：身份证'],
    ['an ID number with a wrong check character', input('idCard', '身份证', '440306199003071233'), '请输入正确的身份证'],
    ['an empty text area with a rule', '<textarea validate v-type="email" label="邮箱"></textarea>', '请输入正确的邮箱'],
  ])('reports %s', (_case, markup, message) => {
    page(markup)
    const result = run()
    expect(result.message).toBe(message)
    expect(result.returned).toBe(false)
    expect(result.success).not.toHaveBeenCalled()
  })

  it.each([
    ['a valid name and ID number', input('name', '姓名', ' 张三 ') + input('idCard', '身份证', '11010519491231002x')],
    ['an exempted field whatever it holds', input('name', '姓名', '', 'no-check')],
    ['an input without a rule holding anything', input(null, '备注', 'x')],
    ['an empty text area without a rule', '<textarea validate label="说明"></textarea>'],
    ['unmarked fields', '<input v-type="name" label="姓名" value="" />'],
  ])('passes %s', (_case, markup) => {
    page(markup)
    const result = run({ passName: 'no-check' })
    expect(result.success).toHaveBeenCalledOnce()
    expect(result.error).not.toHaveBeenCalled()
    expect(result.returned).toBeUndefined()
  })

  it('reports only the first failing field in page order', () => {
    page(input('name', '姓名', '') + input('idCard', '身份证', '123'))
    expect(run()).toMatchObject({ message: '姓名不能为空' })
    page(input('name', '姓名', '张三') + input('idCard', '身份证', '123'))
    expect(run()).toMatchObject({ message: '请输入正确的身份证' })
  })

  it('tests only the fields inside the scope', () => {
    page(`<form class="a">${input('name', '姓名', '张三')}</form><form class="b">${input('name', '姓名', '')}</form>`)
    expect(run({ selector: '.a' }).success).toHaveBeenCalledOnce()
    expect(run({ selector: '.b' }).message).toBe('姓名不能为空')
  })

  // The mixed-case names still match, because HTML elements lower-case attribute names both when
  // parsed and when looked up.
  it('reads the default attribute names when none are given', () => {
    page('<input qelvo-validate qelvo-validate-typeName="mobile" qelvo-validate-labelName="手机" value="2380000100" />')
    const error = vi.fn()
    validate({ success: () => undefined, error })
    expect(error).toHaveBeenCalledWith('请输入正确的手机')
  })

  // Trimming applies to the tested copy only; the outer spaces stay in the field.
  it('leaves the values as they were', () => {
    page(input('idCard', '身份证', ' 11010519491231002x '))
    run()
    expect((document.querySelector('input') as HTMLInputElement).value).toBe(' 11010519491231002x ')
  })

  it('refuses a scope that is not on the page instead of passing it', () => {
    page(input('name', '姓名', ''))
    expect(() => run({ selector: '.missing' })).toThrow()
  })
})
