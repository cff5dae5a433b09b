import { describe, expect, it } from 'vitest'
import { indented, mask, maskText } from './log'

describe('masking of what is logged', () => {
  it.each([
    ['an ID-card number', '身份证 11010119900307123X 已提交', '身份证 *** 已提交'],
    ['a 15-digit ID-card number', 'id 110101900307123', 'id ***'],
    ['a mobile number', '手机 13912345678。', '手机 ***。'],
    ['an inline photo', 'src=data:image/jpeg;base64,/9j/4AAQSkZJRg==', 'src=***'],
    ['a 13-digit time', '1700000000000', '1700000000000'],
    ['a short code', 'Vok0201', 'Vok0201'],
    ['numbers side by side', '13912345678,13800138000', '***,***'],
    ['a number at the start', '11010119900307123X', '***'],
    ['a longer digit run', '123456789012345678901', '123456789012345678901'],
  ])('hides %s in plain text', (_case, text, expected) => {
    expect(maskText(text)).toBe(expected)
  })

  it.each([
    ['idCard', '110101199003071234'],
    ['idcard', 'x'],
    ['mobilePhone', '1'],
    ['socialPhone', '1'],
    ['appealPhone', '1'],
    ['yzm', '123456'],
    ['tokenKey', 'abc'],
    ['authCode', 'abc'],
    ['imgBase64Str', 'abc'],
    ['img1', 'abc'],
    ['socialCard', 'abc'],
  ])('hides the member %s whatever its value', (key, value) => {
    expect(mask({ [key]: value, name: '张三' })).toEqual({ [key]: '***', name: '张三' })
  })

  it('hides members inside a JSON text carried by another member', () => {
    const args = JSON.stringify({ yzm: '654321', userId: 'u1', list: [{ idCard: '110101199003071234' }] })
    const masked = mask({ args, pageNo: '1' }) as { args: string; pageNo: string }
    expect(JSON.parse(masked.args)).toEqual({ yzm: '***', userId: 'u1', list: [{ idCard: '***' }] })
    expect(masked.pageNo).toBe('1')
  })

  it('keeps empty secret members visible as empty', () => {
    expect(mask({ idCard: '', tokenKey: null })).toEqual({ idCard: '', tokenKey: null })
  })

  it('leaves the value it was given untouched', () => {
    const value = { idCard: '110101199003071234' }
    indented(value)
    expect(value.idCard).toBe('110101199003071234')
  })

  it('indents with one tab per level', () => {
    expect(indented({ a: [1] })).toBe('{\n\t"a": [\n\t\t1\n\t]\n}')
    expect(indented('1')).toBe('"1"')
    expect(indented(undefined)).toBe('undefined')
  })
})
