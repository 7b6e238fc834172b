import type { JsonMap } from '@/platform/json_scalars'
import { readReal, ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'

/** A line's "taxIncludedAmt" as an exact decimal: numbers and numeric texts count, anything else is 0. */
function amountOf(line: JsonMap): ScmDecimal {
  const amount = line.taxIncludedAmt
  if (typeof amount === 'number' || typeof amount === 'string' || ScmDecimal.isDecimal(amount)) {
    const value = readReal(amount)
    if (value?.isFinite()) return value
  }
  return ZERO
}

/** The order's total: the sum of every line's amount (a suite once, with its own amount). */
export function getTotalAmount(items: readonly JsonMap[]): ScmDecimal {
  return items.reduce((total, line) => total.plus(amountOf(line)), ZERO)
}
