// The one form of a number written as text, as the back-end, its JSON and typed input carry it: an
// optional sign, digits with an optional point ("5." and ".5" too), an optional exponent. No blanks and
// no grouping: callers trim first, and "1,200" is no number.

const INTEGER_TEXT = /^[+-]?\d+$/
const REAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/

/** An optionally signed run of decimal digits: "12", "-3", "+007". */
export const isIntegerText = (text: string): boolean => INTEGER_TEXT.test(text)

/** A decimal number: "12", "-3.5", "5.", ".5", "1e3"; not "", ".", "1,200", "0x1f" or "Infinity". */
export const isRealText = (text: string): boolean => REAL_TEXT.test(text)
