import { isRealText } from '@/platform/number_text'

/** What a key of the on-screen keyboard reports: a digit, the point, or one of the three actions. */
export type NumberKey =
  '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '.' | 'backspace' | 'close' | 'ok'

export const POINT_KEY = '.'
export const BACKSPACE_KEY = 'backspace'
/** The clear key. */
export const CLOSE_KEY = 'close'
export const OK_KEY = 'ok'

/** A field holds at most this many characters. */
const MAX_LENGTH = 21

/**
 * `text` after a key that edits it: a digit or the point appended, the last character dropped, or all of it
 * cleared. Undefined when the key is refused (a second point, a digit past `decimals` behind the point, a
 * character past the field's length) or edits nothing ("ok"). Leading zeros stay as typed; there is no sign
 * key, so no negative number can be typed.
 */
export function editedText(text: string, key: NumberKey, decimals: number): string | undefined {
  if (key === OK_KEY) return undefined
  if (key === CLOSE_KEY) return ''
  if (key === BACKSPACE_KEY) return text.slice(0, -1)
  const point = text.indexOf(POINT_KEY)
  if (key === POINT_KEY && point >= 0) return undefined
  if (point >= 0 && text.length - point - 1 >= decimals) return undefined
  if (text.length >= MAX_LENGTH) return undefined
  return text + key
}

/** A typed text that reads as a number: "5.", ".5" and "007" do, "" and a lone point do not. */
export const isTypedNumber = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && isRealText(text)
