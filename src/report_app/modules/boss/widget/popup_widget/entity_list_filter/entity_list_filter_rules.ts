import Decimal from 'decimal.js'
import { withDecimalPoint } from '@/platform/device_locale'
import type { EntityFilterType } from '@/report_app/generated/json/enums/entity_filter_type'

/** The operator signs of a number filter, in the order the sign drop-down offers them. */
export const FILTER_SIGNS = ['~', '≥', '≤', '>', '<', '=', '≠'] as const
export type FilterSign = (typeof FILTER_SIGNS)[number]
export const RANGE_SIGN: FilterSign = '~'

const SIGN_OF_TYPE: Partial<Record<EntityFilterType, FilterSign>> = {
  EQ: '=',
  NE: '≠',
  GT: '>',
  GOE: '≥',
  LT: '<',
  LOE: '≤',
}

/** The sign a stored filter type shows; every range-like type, and none, shows "~". */
export function filterSignOf(type: EntityFilterType | null | undefined): FilterSign {
  return (type && SIGN_OF_TYPE[type]) || RANGE_SIGN
}

/** A stored bound text as a number, or absent when it is not one. */
export function parseBound(text: string | null | undefined): Decimal | undefined {
  if (text === null || text === undefined || text.trim() === '') return undefined
  try {
    const value = new Decimal(text.trim())
    return value.isFinite() ? value : undefined
  } catch {
    return undefined
  }
}

/** What the two fields show when the drop-down opens: one bound in the lower field, two in both. */
export function boundFieldTexts(bounds: ReadonlyArray<Decimal | undefined>): {
  lower: string
  upper: string
} {
  if (bounds.length === 1) return { lower: bounds[0]?.toFixed(2) ?? '', upper: '' }
  if (bounds.length === 2) return { lower: bounds[0]?.toFixed(2) ?? '', upper: bounds[1]?.toFixed(2) ?? '' }
  return { lower: '', upper: '' }
}

const fieldValue = (text: string): Decimal | undefined =>
  text === '' ? undefined : (parseBound(text) ?? new Decimal(0))

/**
 * The bounds the two fields give: for "~" the smaller and the larger of them (an empty one counts as
 * 0), for any other sign the lower one alone; nothing when both are empty.
 */
export function returnLimitList(
  lowerText: string,
  upperText: string,
  sign: string,
): Array<Decimal | undefined> {
  const lower = fieldValue(lowerText)
  const upper = fieldValue(upperText)
  if (lower === undefined && upper === undefined) return []
  if (sign !== RANGE_SIGN) return [lower]
  const a = lower ?? new Decimal(0)
  const b = upper ?? new Decimal(0)
  return a.lte(b) ? [a, b] : [b, a]
}

/** A bound as the filter stores it: plain decimal text, a whole number with ".0"; empty for none. */
export function boundText(bound: Decimal | undefined): string {
  if (bound === undefined) return ''
  return bound.isInteger() ? bound.toFixed(1) : bound.toFixed()
}

/**
 * What a bound field keeps of typed text: its start as far as it is digits with at most two decimals,
 * never a sign ("25kg" pasted at the end keeps 25). An edit whose cut would reach the characters after
 * the cursor (a letter, a sign, a point or a third decimal put in among held digits) is refused whole,
 * so those characters are not cut away with it. `cursor` is where the edit left the cursor, the end
 * when not known. The keyboard's decimal separator (`decimalSeparator`, "," on a German phone) is
 * the point: dropped, it would run "12,5" together into 125.
 */
export function acceptBoundInput(
  typed: string,
  before: string,
  cursor: number = typed.length,
  decimalSeparator = '.',
): string {
  const text = withDecimalPoint(typed, decimalSeparator)
  const kept = /^\d+\.?\d{0,2}/.exec(text)?.[0] ?? ''
  if (kept === text) return text
  return cursor < text.length ? before : kept
}
