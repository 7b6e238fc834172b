import type { JsonMap } from '@/platform/json_scalars'
import type { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { sumLineFigure } from '@/scm_mobile/utils/pta_calc/scm_line_sum'

/** The order's total: the exact sum of every line's "taxIncludedAmt" (a suite once, with its own amount). */
export function getTotalAmount(items: readonly JsonMap[]): ScmDecimal {
  return sumLineFigure(items, 'taxIncludedAmt')
}
