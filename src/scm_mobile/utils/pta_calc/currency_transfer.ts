import { divExactOrCut, parseDecimal, type ScmDecimal, ZERO } from './scm_decimal'
import { isAbsent } from './scm_map'

/** Local amounts in a document's foreign currency. */
export const ScmCurrencyTransfer = {
  /**
   * `v` (absent counts as 0) divided by the direct rate (local units per foreign unit), exact when the
   * quotient ends, otherwise cut after 9 fraction digits.
   */
  local2ForeignCurrencyByDivDirectRate(v: unknown, directRate: unknown): ScmDecimal {
    return divExactOrCut(isAbsent(v) ? ZERO : parseDecimal(v), parseDecimal(directRate))
  },
}
