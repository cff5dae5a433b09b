import { toNumber } from '../shell/text'
// The rules of the form validator, each a pure test of a trimmed text.

const DIGITS_15 = /^[0-9]{15}$/
const FORM_18 = /^[0-9]{17}[0-9Xx]$/

// Province-level codes of the administrative divisions, and 91 for abroad.
const REGIONS = new Set([
  '11', '12', '13', '14', '15', '21', '22', '23', '31', '32', '33', '34', '35', '36', '37', '41', '42', '43',
  '44', '45', '46', '50', '51', '52', '53', '54', '61', '62', '63', '64', '65', '71', '81', '82', '91',
])

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2']

/** The MOD 11-2 check character of the first 17 digits. */
export function checkCharacter(first17: string): string {
  let sum = 0
  for (let i = 0; i < 17; i++) sum += toNumber(first17.charAt(i), NaN) * (WEIGHTS[i] ?? 0)
  return CHECK_CHARS[sum % 11] ?? ''
}

/** A birth date that exists on the calendar, is not after today and at most 130 years back. */
export function isBirthDate(year: string, month: string, day: string, today: Date = new Date()): boolean {
  const y = toNumber(year, NaN)
  const m = toNumber(month, NaN)
  const d = toNumber(day, NaN)
  const date = new Date(2000, 0, 1)
  date.setFullYear(y, m - 1, d)
  if (date.getFullYear() !== y || date.getMonth() !== m - 1 || date.getDate() !== d) return false
  const age = today.getFullYear() - y
  if (age < 0 || age > 130) return false
  const endOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1)
  return date.getTime() < endOfToday.getTime()
}

/** Citizen ID numbers, 18 characters or the older 15 digits. */
export function isIdCard(value: string, today: Date = new Date()): boolean {
  const short = DIGITS_15.test(value)
  if (!short && !FORM_18.test(value)) return false
  if (!REGIONS.has(value.slice(0, 2))) return false
  const birth = short
    ? isBirthDate('19' + value.slice(6, 8), value.slice(8, 10), value.slice(10, 12), today)
    : isBirthDate(value.slice(6, 10), value.slice(10, 12), value.slice(12, 14), today)
  if (!birth) return false
  // The short form has no check character of its own: widened, it always carries the right one.
  if (short) return true
  return value.charAt(17).toUpperCase() === checkCharacter(value.slice(0, 17))
}

/** Two to five common Chinese characters. */
export const isName = (value: string): boolean => /^[\u4e00-\u9fa5]{2,5}$/.test(value)

/** A fixed-line number, optionally after an area code and a hyphen. */
export const isPhone = (value: string): boolean => /^(0[0-9]{2,3}-)?[0-9]{7,8}$/.test(value)

export const isMobile = (value: string): boolean => /^1[0-9]{10}$/.test(value)

export const isEmail = (value: string): boolean => /\w@\w*\.\w/.test(value)

export const isSocialCard = (value: string): boolean => /^[Bb][0-9]{7}[0-9Xx]$/.test(value)

/** The validator's rules by the names that marked fields give. */
export const rules: Readonly<Record<string, (value: string) => boolean>> = {
  name: isName,
  idCard: (value) => isIdCard(value),
  phone: isPhone,
  mobile: isMobile,
  email: isEmail,
  socialCard: isSocialCard,
}
