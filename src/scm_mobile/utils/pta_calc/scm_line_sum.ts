import type { JsonMap } from '@/platform/json_scalars'
import { readReal, type ScmDecimal, ZERO } from './scm_decimal'

/**
 * The exact sum of one key over the lines: numbers, numeric texts and decimals count; an absent,
 * unreadable or infinite figure adds 0.
 */
export function sumLineFigure(lines: readonly JsonMap[], key: string): ScmDecimal {
  return lines.reduce((total: ScmDecimal, line) => {
    const figure = readReal(line[key])
    return figure?.isFinite() ? total.plus(figure) : total
  }, ZERO)
}
