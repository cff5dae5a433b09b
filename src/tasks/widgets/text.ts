import { toNumber, toText } from '../../shell/text'
const EMOJI = /[\u{1F300}-\u{1F64F}]/u

/** Whether typed text holds a character the task inputs refuse. */
export const hasEmoji = (text: string): boolean => EMOJI.test(text)

/** A score of 1 to 100, whole. A number input may hand over a number rather than its text. */
export function validScore(score: string | number): boolean {
  if (toText(score).trim() === '') return false
  const value = toNumber(score, NaN)
  return Number.isInteger(value) && value > 0 && value <= 100
}

/** Each button's share of the bar, in whole per cent. */
export const buttonWidth = (count: number): number => (count > 0 ? Math.floor(100 / count) : 0)
