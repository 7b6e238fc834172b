import { readReal, roundHalfUp, ScmDecimal } from './scm_decimal'

/** The number with which the server marks a value nobody has set (an adjusted quantity never entered). */
export const SCM_UNSET_NUMBER = -999999999999

const MAX_DIGITS = 20
const NAN = new ScmDecimal(Number.NaN)

/**
 * The module's one rounding rule: `value` (absent, a number, a numeric text or an exact decimal) rounded at
 * `n` fraction digits, half away from zero, computed on the exact decimal of the value. Numbers are taken by
 * their shortest decimal text, so 1.005 rounds to 1.01 and not to the 1.00 of its binary neighbour.
 *
 * Gives undefined for an absent value, an empty text and the server's unset marker; a decimal NaN for a
 * value that is no number or an `n` outside 0 to 20.
 */
export function scmRound(value: unknown, n: number): ScmDecimal | undefined {
  if (value === undefined || value === null) return undefined
  if (value === '') return undefined
  if ((typeof value === 'number' || typeof value === 'bigint') && Number(value) === SCM_UNSET_NUMBER) {
    return undefined
  }
  if (!Number.isInteger(n) || n < 0 || n > MAX_DIGITS) return NAN
  const exact = readReal(value)
  if (exact === undefined || !exact.isFinite()) return exact ?? NAN
  return roundHalfUp(exact, n)
}

/** `scmRound` as a number for a document map: undefined stays absent, failures are NaN. */
export function scmRoundToNumber(value: unknown, n: number): number | undefined {
  const rounded = scmRound(value, n)?.toNumber()
  // -0 is an artefact of rounding a tiny negative value; documents hold plain 0.
  return rounded === 0 ? 0 : rounded
}
