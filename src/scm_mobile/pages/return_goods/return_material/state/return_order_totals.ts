import type { JsonMap } from '@/platform/json_scalars'
import { readReal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { isNone, textOf } from './return_line_records'

/** The lines' "materialAmt" summed exactly; a value that is no number (or a text that does not read) adds 0. */
export function getTotalAmount(lines: readonly JsonMap[]): number {
  const sum = lines.reduce((total, line) => {
    const amount = line.materialAmt
    const value = typeof amount === 'number' || typeof amount === 'string' ? readReal(amount) : undefined
    return value?.isFinite() ? total.plus(value) : total
  }, ZERO)
  return sum.toNumber()
}

/** Lines with one "id" are one material; the lines without an id count as one together. */
export function getMaterialCount(lines: readonly JsonMap[]): number {
  return new Set(lines.map((line) => (isNone(line.id) ? undefined : textOf(line.id)))).size
}
