import { describe, expect, it } from 'vitest'
import { checkCharacter, isEmail, isIdCard, isMobile, isName, isPhone, isSocialCard } from './rules'

const TODAY = new Date(2026, 11, 30)

// The right check character, so that a case fails only on the step it is about.
const w = (first17: string) => first17 + checkCharacter(first17)

describe('the name rule', () => {
  it.each([
    ['张三', true],
    ['欧阳娜娜娜', true],
    ['张', false],
    ['欧阳娜娜娜娜', false],
    ['张a三', false],
    ['阿依·古丽', false],
    ['', false],
  ])('%j passes: %s', (value, passes) => expect(isName(value)).toBe(passes))
})

describe('the ID-number rule', () => {
  it.each([
    ['an 18-character number with its check character', '440306199003071232', true],
    ['the check character X', '11010519491231002X', true],
    ['a lower-case final x where X is right', '11010519491231002x', true],
    ['a wrong check character', '440306199003071233', false],
    ['x where a digit is right', '44030619900307123x', false],
    ['a valid 15-digit number', '440306900307123', true],
    ['a 15-digit number with a date that does not exist', '440306900230123', false],
    ['abroad (91)', '91010119990101001X', true],
    ['region 10', w('10030619900307123'), false],
    ['region 90', '900306900307123', false],
    ['29 February of a leap year', '320102198802290011', true],
    ['29 February of 2000', '110101200002290018', true],
    ['29 February of a year that is not leap', w('44030619900229123'), false],
    ['month 13', w('44030619901307123'), false],
    ['month 00', w('44030619900007123'), false],
    ['day 32', w('44030619900332123'), false],
    ['16 digits', '4403061990030712', false],
    ['17 digits and a letter other than X', '44030619900307123A', false],
    ['a space inside', '440306 99003071232', false],
  ])('%s: %s passes %s', (_case, value, passes) => expect(isIdCard(value, TODAY)).toBe(passes))

  it('takes a birth date up to today and refuses any later day', () => {
    expect(isIdCard(w('11010120261230001'), TODAY)).toBe(true)
    expect(isIdCard(w('11010120261231001'), TODAY)).toBe(false)
    expect(isIdCard(w('11010120270101001'), TODAY)).toBe(false)
  })

  it('allows 130 years of age and no more, by the year alone', () => {
    expect(isIdCard(w('11010118961231001'), TODAY)).toBe(true)
    expect(isIdCard(w('11010118951231001'), TODAY)).toBe(false)
  })

  it('selects the check character by the weighted sum modulo 11', () => {
    expect(checkCharacter('11010519491231002')).toBe('X')
    expect(checkCharacter('44030619900307123')).toBe('2')
    expect(checkCharacter('51010720100101001')).toBe('8')
  })
})

describe('the phone, mobile, e-mail and card rules', () => {
  it.each([
    [isPhone, '0755-12345678', true],
    [isPhone, '010-1234567', true],
    [isPhone, '12345678', true],
    [isPhone, '1234567', true],
    [isPhone, '075512345678', false],
    [isPhone, '0755-123456', false],
    [isPhone, '07-1234567', false],
    [isMobile, '13800001001', true],
    [isMobile, '138000010012', false],
    [isMobile, '23800001001', false],
    [isMobile, '1380000100a', false],
    [isEmail, 'a@b.c', true],
    [isEmail, 'see me@mail.example.com now', true],
    [isEmail, 'a@mail', false],
    [isEmail, '@mail.com', false],
    [isSocialCard, 'B1234567X', true],
    [isSocialCard, 'b12345678', true],
    [isSocialCard, 'B1234567x', true],
    [isSocialCard, 'B1234567', false],
    [isSocialCard, 'B12345678X', false],
    [isSocialCard, 'A1234567X', false],
  ])('%o: %j passes %s', (rule, value, passes) => expect(rule(value)).toBe(passes))
})
