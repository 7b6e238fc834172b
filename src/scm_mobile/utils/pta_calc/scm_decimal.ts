import Decimal from 'decimal.js'
import { finiteNumberText, textForm } from '@/platform/json_scalars'

/**
 * The engine's own decimal type. A private clone, so that a `Decimal.set` elsewhere in the app can never
 * change a price: 200 significant digits keep every sum and product of document values exact, and texts
 * never switch to exponent notation.
 */
export const ScmDecimal = Decimal.clone({
  precision: 200,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -9e15,
  toExpPos: 9e15,
})
export type ScmDecimal = InstanceType<typeof ScmDecimal>

/** A value that should be a decimal text is not one. */
export class ScmDecimalFormatError extends Error {
  override name = 'ScmDecimalFormatError'
  constructor(readonly source: string) {
    super(`Invalid decimal: ${JSON.stringify(source)}`)
  }
}

/** A division by zero, which decimal.js would otherwise answer with Infinity or NaN. */
export class ScmDecimalDivisionError extends Error {
  override name = 'ScmDecimalDivisionError'
  constructor() {
    super('Division by zero')
  }
}

export const ZERO = new ScmDecimal(0)
export const ONE = new ScmDecimal(1)
const HALF_UP = ScmDecimal.ROUND_HALF_UP

const STRICT_DECIMAL = /^[+-]?\d+(\.\d+)?([eE][+-]?\d+)?$/

const powersOfTen: ScmDecimal[] = []
const inversePowersOfTen: ScmDecimal[] = []
function tenPow(n: number): ScmDecimal {
  if (powersOfTen[n] === undefined) powersOfTen[n] = new ScmDecimal(10).pow(n)
  return powersOfTen[n]
}
function tenPowNeg(n: number): ScmDecimal {
  if (inversePowersOfTen[n] === undefined) inversePowersOfTen[n] = new ScmDecimal(`1e-${n}`)
  return inversePowersOfTen[n]
}

/**
 * A decimal made by the engine's clone. All decimal.js clones share one prototype, so `instanceof` also
 * accepts decimals of the global configuration, whose operations would follow that configuration.
 * The engine's own decimals are immutable and need no copy.
 */
function isOwnDecimal(value: unknown): value is ScmDecimal {
  return ScmDecimal.isDecimal(value) && (value as Decimal).constructor === ScmDecimal
}

/** The text form of any value, as the server's JSON or a caller would print it. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (typeof value === 'string') return value
  if (ScmDecimal.isDecimal(value)) return (value as Decimal).toFixed()
  // a map's own "toString" or "valueOf" key would break String(): maps give their JSON text
  return textForm(value)
}

/**
 * Reads the text form of `value` as an exact decimal: optional sign, digits, optional point with digits,
 * optional exponent. Any other form (also absent, blanks, ".5") throws `ScmDecimalFormatError`.
 */
export function parseDecimal(value: unknown): ScmDecimal {
  if (isOwnDecimal(value) && value.isFinite()) return value
  if (ScmDecimal.isDecimal(value) && (value as Decimal).isFinite()) return new ScmDecimal(value as Decimal)
  const text = textOf(value)
  // past a real's range ("1e400") is no figure a document holds: unreadable, like any other bad text
  if (!STRICT_DECIMAL.test(text) || finiteNumberText(text) === undefined)
    throw new ScmDecimalFormatError(text)
  return new ScmDecimal(text)
}

/**
 * Reads a number the way a real-number parser reads user or server input: blanks around it, "5." and ".5"
 * allowed. Numbers and exact decimals are taken by their shortest decimal text. Unreadable (also a
 * non-finite number, or a text past a real's range) gives undefined.
 */
export function readReal(value: unknown): ScmDecimal | undefined {
  if (ScmDecimal.isDecimal(value)) {
    if (!(value as Decimal).isFinite()) return undefined
    return isOwnDecimal(value) ? value : new ScmDecimal(value as Decimal)
  }
  // the one lenient reader: NaN, Infinity and "1e400" are no number, as an absent value is none
  const text = finiteNumberText(value)
  return text === undefined ? undefined : new ScmDecimal(text)
}

/** x rounded at n fraction digits, half away from zero. */
export function roundHalfUp(x: ScmDecimal, n: number): ScmDecimal {
  return x.toDecimalPlaces(n, HALF_UP)
}

function checkedDivisor(y: ScmDecimal): ScmDecimal {
  if (y.isZero()) throw new ScmDecimalDivisionError()
  return y
}

/** x / y cut toward zero after n fraction digits. */
function divCut(x: ScmDecimal, y: ScmDecimal, n: number): ScmDecimal {
  return x.times(tenPow(n)).divToInt(y).times(tenPowNeg(n))
}

/** x / y rounded exactly at n fraction digits, half away from zero. */
export function divRound(x: ScmDecimal, y: ScmDecimal, n: number): ScmDecimal {
  checkedDivisor(y)
  // Cutting after n + 1 digits and then rounding gives the digits of exact rounding.
  return roundHalfUp(divCut(x, y, n + 1), n)
}

/**
 * x / y exactly when its decimal expansion ends (1 / 1024 keeps all ten digits), otherwise cut toward zero
 * after `digits` fraction digits (1 / 3 gives 0.333333333 at 9).
 */
export function divExactOrCut(x: ScmDecimal, y: ScmDecimal, digits = 9): ScmDecimal {
  checkedDivisor(y)
  const cut = divCut(x, y, digits)
  if (cut.times(y).eq(x)) return cut
  const places = terminatingPlaces(x, y)
  return places === undefined ? cut : divCut(x, y, places)
}

/** Fraction digits of x / y when its expansion ends, else undefined. */
function terminatingPlaces(x: ScmDecimal, y: ScmDecimal): number | undefined {
  const scale = tenPow(Math.max(x.decimalPlaces(), y.decimalPlaces()))
  const numerator = BigInt(x.times(scale).abs().toFixed())
  let denominator = BigInt(y.times(scale).abs().toFixed())
  let twos = 0
  let fives = 0
  while (denominator % 2n === 0n) {
    denominator /= 2n
    twos++
  }
  while (denominator % 5n === 0n) {
    denominator /= 5n
    fives++
  }
  // The factors 2 and 5 of the divisor are absorbed by powers of ten; any other factor must divide x.
  return numerator % denominator === 0n ? Math.max(twos, fives) : undefined
}
