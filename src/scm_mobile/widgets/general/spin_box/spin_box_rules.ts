import { roundHalfUp, ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'

/** What the numeric rules of the spin box read of its parameters. */
export interface SpinBoxLimits {
  min: number
  max: number
  /** Fraction digits that may be typed; stepped values are rounded to them too. */
  decimals: number
  /** When present, the bounds are drawn in to its multiples. */
  multiple?: number
  /** A value stepped below `min` becomes 0. */
  allowMin2Zero?: boolean
}

const decimalOf = (value: number) => new ScmDecimal(value)

/** The shortest text that reads back as the value; the empty text for none. */
export function formatSpinText(value: number | undefined): string {
  if (value === undefined || Number.isNaN(value)) return ''
  // JavaScript's shortest round-trip text already drops fraction zeros: 1 for 1.0, 2.5 for 2.50
  return Object.is(value, -0) ? '0' : String(value)
}

/** The empty text is no value; a text that does not read as a number (a lone sign) counts as 0. */
export function parseSpinText(text: string): number | undefined {
  if (text === '') return undefined
  const value = Number(text)
  return Number.isNaN(value) ? 0 : value
}

const drawsIn = (limits: SpinBoxLimits): limits is SpinBoxLimits & { multiple: number } =>
  limits.multiple !== undefined && limits.multiple > 0

/** `min` raised to the smallest multiple of `multiple` not below it. */
export function minMultiple(limits: SpinBoxLimits): number {
  if (!drawsIn(limits) || !Number.isFinite(limits.min)) return limits.min
  const step = decimalOf(limits.multiple)
  const min = decimalOf(limits.min)
  // a remainder that is never negative, as for a divisor above zero
  const rest = min.mod(step).plus(step).mod(step)
  return rest.isZero() ? limits.min : min.plus(step.minus(rest)).toNumber()
}

/** `max` lowered to the largest multiple of `multiple` not above it. */
export function maxMultiple(limits: SpinBoxLimits): number {
  if (!drawsIn(limits) || !Number.isFinite(limits.max)) return limits.max
  const step = decimalOf(limits.multiple)
  const max = decimalOf(limits.max)
  const rest = max.mod(step).plus(step).mod(step)
  return rest.isZero() ? limits.max : max.minus(rest).toNumber()
}

/**
 * Where a step of `delta` from `current` lands, or undefined when it changes nothing. The sum is exact
 * and rounded to `decimals` (0.1 + 0.2 gives 0.3); stepping up from zero lands on the smallest allowed
 * quantity; below `min` it becomes 0 when that is allowed, else the value is held within the bounds.
 */
export function stepTarget(
  current: number | undefined,
  delta: number,
  limits: SpinBoxLimits,
): number | undefined {
  const cur = current ?? 0
  if (!Number.isFinite(delta)) return undefined
  const digits = Math.max(0, Math.trunc(limits.decimals))
  let target = roundHalfUp(decimalOf(cur).plus(decimalOf(delta)), digits).toNumber()
  if (target > cur && cur === 0 && limits.min > 0) target = drawsIn(limits) ? minMultiple(limits) : limits.min
  let result: number
  if (target < limits.min && limits.allowMin2Zero) result = 0
  else {
    const lo = drawsIn(limits) ? minMultiple(limits) : limits.min
    const hi = drawsIn(limits) ? maxMultiple(limits) : limits.max
    // bounds that cross (min 1, max 2, multiple 5) leave the value as it is
    if (lo > hi) return undefined
    result = Math.min(Math.max(target, lo), hi)
  }
  result = result === 0 ? 0 : result
  return result === cur ? undefined : result
}

const WHOLE = /^[+-]?\d+$/
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)$/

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
  const value = Number(text)
  // a number still too small on its way to a larger one may stand while typing
  if (value < 0 && value < limits.min) return false
  if (value >= 0 && value > limits.max) return false
  const point = text.lastIndexOf('.')
  return point < 0 || text.length - point - 1 <= limits.decimals
}

/** Whether the typed text may stay when typing ends; otherwise the last accepted value returns. */
export function keepsTypedText(text: string, limits: Pick<SpinBoxLimits, 'min' | 'max'>): boolean {
  const value = parseSpinText(text) ?? 0
  return text !== '' && limits.min <= value && value <= limits.max
}

/** Which buttons work for the shown value (the raw bounds decide). */
export function spinButtons(value: number | undefined, limits: SpinBoxLimits, enabled: boolean) {
  const v = value ?? 0
  const on = enabled && limits.max >= limits.min
  return {
    up: on && v < limits.max,
    down: on && (v > limits.min || (limits.min > 0 && limits.allowMin2Zero === true)),
  }
}
