import Decimal from 'decimal.js'

/**
 * The numbers of the spin box. Wide precision and no exponent in texts, so that a quantity typed with
 * many digits comes back as typed.
 */
export const SpinDecimal = Decimal.clone({
  precision: 200,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -9e15,
  toExpPos: 9e15,
})

/** What the numeric rules of the spin box read of its parameters. */
export interface SpinBoxLimits {
  min: number
  max: number
  /** Fraction digits that may be typed; a step is never cut to them. */
  decimals: number
  /** When present, the bounds are drawn in to its multiples. */
  multiple?: number
  /** A value stepped below `min` becomes 0. */
  allowMin2Zero?: boolean
}

/** A number, a numeric text or a decimal as the spin box's decimal; none for anything else. */
export function spinDecimalOf(value: Decimal.Value | null | undefined): Decimal | undefined {
  if (value === null || value === undefined) return undefined
  try {
    const decimal = new SpinDecimal(value)
    return decimal.isNaN() ? undefined : decimal
  } catch {
    return undefined
  }
}

/** Whether two values are the same number (none equals none only). */
export function sameSpinValue(a: Decimal | undefined, b: Decimal | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.eq(b)
}

/**
 * The text of a value: the shortest that reads back as it (1 for 1.0, 2.5 for 2.50), or exactly
 * `fractionDigits` digits when given; the empty text for none.
 */
export function formatSpinText(value: Decimal | undefined, fractionDigits?: number): string {
  if (value === undefined || value.isNaN()) return ''
  if (fractionDigits !== undefined) return value.toFixed(Math.max(0, fractionDigits), Decimal.ROUND_HALF_UP)
  return value.isZero() ? '0' : value.toFixed()
}

/** The empty text is no value; a text that does not read as a number (a lone sign) counts as 0. */
export function parseSpinText(text: string): Decimal | undefined {
  if (text === '') return undefined
  return spinDecimalOf(text) ?? new SpinDecimal(0)
}

const drawsIn = (limits: SpinBoxLimits): limits is SpinBoxLimits & { multiple: number } =>
  limits.multiple !== undefined && limits.multiple > 0

/** `min` raised to the smallest multiple of `multiple` not below it. */
export function minMultiple(limits: SpinBoxLimits): Decimal {
  const min = new SpinDecimal(limits.min)
  if (!drawsIn(limits) || !min.isFinite()) return min
  const step = new SpinDecimal(limits.multiple)
  // a remainder that is never negative, as for a divisor above zero
  const rest = min.mod(step).plus(step).mod(step)
  return rest.isZero() ? min : min.plus(step.minus(rest))
}

/** `max` lowered to the largest multiple of `multiple` not above it. */
export function maxMultiple(limits: SpinBoxLimits): Decimal {
  const max = new SpinDecimal(limits.max)
  if (!drawsIn(limits) || !max.isFinite()) return max
  const step = new SpinDecimal(limits.multiple)
  const rest = max.mod(step).plus(step).mod(step)
  return rest.isZero() ? max : max.minus(rest)
}

/**
 * Where a step of `delta` from `current` lands, or undefined when it changes nothing. The sum is exact
 * (0.1 + 0.2 gives 0.3) and keeps every digit, so a quantity held at the calculation precision moves by
 * the step alone; stepping up from zero lands on the smallest allowed quantity; below `min` it becomes 0
 * when that is allowed, else the value is held within the bounds.
 */
export function stepTarget(
  current: Decimal | undefined,
  delta: Decimal.Value,
  limits: SpinBoxLimits,
): Decimal | undefined {
  const cur = current ?? new SpinDecimal(0)
  const step = spinDecimalOf(delta)
  if (step === undefined || !step.isFinite()) return undefined
  let target = cur.plus(step)
  if (target.gt(cur) && cur.isZero() && limits.min > 0) target = minMultiple(limits)
  let result: Decimal
  if (target.lt(limits.min) && limits.allowMin2Zero) result = new SpinDecimal(0)
  else {
    const lo = minMultiple(limits)
    const hi = maxMultiple(limits)
    // bounds that cross (min 1, max 2, multiple 5) leave the value as it is
    if (lo.gt(hi)) return undefined
    result = Decimal.min(Decimal.max(target, lo), hi)
  }
  // no minus zero
  if (result.isZero()) result = new SpinDecimal(0)
  return result.eq(cur) ? undefined : result
}

const WHOLE = /^[+-]?\d+$/
// a real number may carry an exponent ("1e3" pasted in), as a whole number may not
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** Whether a typed edit may stand: the text must read as a number in range with at most `decimals` digits. */
export function acceptsTypedText(
  text: string,
  limits: Pick<SpinBoxLimits, 'min' | 'max' | 'decimals'>,
): boolean {
  if (text === '') return true
  if (text.startsWith('-') && limits.min >= 0) return false
  if (text.startsWith('+') && limits.max < 0) return false
  if (text === '-' || text === '+') return true
  if (!(limits.decimals < 1 ? WHOLE : REAL).test(text)) return false
  // past what a double holds ("1e400") is no figure, even in a field without an upper bound
  if (!Number.isFinite(Number(text))) return false
  const value = new SpinDecimal(text)
  // a number still too small on its way to a larger one may stand while typing
  if (value.isNegative() && value.lt(limits.min)) return false
  if (!value.isNegative() && value.gt(limits.max)) return false
  const point = text.lastIndexOf('.')
  return point < 0 || text.length - point - 1 <= limits.decimals
}

/**
 * The selection a text had before an edit made `after` of it: the part of `before` the edit replaced, or
 * the caret at the end of what a deletion took away.
 */
export function selectionBeforeEdit(before: string, after: string): [number, number] {
  let head = 0
  while (head < before.length && head < after.length && before[head] === after[head]) head++
  let tail = 0
  while (
    tail < before.length - head &&
    tail < after.length - head &&
    before[before.length - 1 - tail] === after[after.length - 1 - tail]
  )
    tail++
  const end = before.length - tail
  return after.length - head - tail === 0 ? [end, end] : [head, end]
}

/**
 * The text a field that clamps shows for a typed edit: the edit itself when it may stand, the nearest
 * limit for a number typed past it (digits added to 100 of 0..100 give 100 again), none for an edit it
 * refuses anyway (no number, too many digits, a sign the limits do not allow).
 */
export function clampedTypedText(
  text: string,
  limits: Pick<SpinBoxLimits, 'min' | 'max' | 'decimals'>,
): string | undefined {
  if (acceptsTypedText(text, limits)) return text
  if (text.startsWith('-') && limits.min >= 0) return undefined
  if (text.startsWith('+') && limits.max < 0) return undefined
  if (!acceptsTypedText(text, { ...limits, min: Number.NEGATIVE_INFINITY, max: Number.POSITIVE_INFINITY }))
    return undefined
  return formatSpinText(clampSpinValue(new SpinDecimal(text), limits))
}

/** A value held within the limits. */
export function clampSpinValue(value: Decimal, limits: Pick<SpinBoxLimits, 'min' | 'max'>): Decimal {
  return Decimal.min(Decimal.max(value, limits.min), limits.max)
}

/** Whether the typed text may stay when typing ends; otherwise the last accepted value returns. */
export function keepsTypedText(text: string, limits: Pick<SpinBoxLimits, 'min' | 'max'>): boolean {
  const value = parseSpinText(text) ?? new SpinDecimal(0)
  return text !== '' && value.gte(limits.min) && value.lte(limits.max)
}

/** Which buttons work for the shown value (the raw bounds decide). */
export function spinButtons(value: Decimal | undefined, limits: SpinBoxLimits, enabled: boolean) {
  const v = value ?? new SpinDecimal(0)
  const on = enabled && limits.max >= limits.min
  return {
    up: on && v.lt(limits.max),
    down: on && (v.gt(limits.min) || (limits.min > 0 && limits.allowMin2Zero === true)),
  }
}
