import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { readReal, ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'

/** The three counting slots of a line: unit id key and quantity key, the largest unit first. */
export const STOCK_COUNT_SLOTS = [
  { idKey: 'unit1Id', qtyKey: 'unit1Qty' },
  { idKey: 'unit2Id', qtyKey: 'unit2Qty' },
  { idKey: 'unit3Id', qtyKey: 'unit3Qty' },
] as const

export type StockCountQtyKey = (typeof STOCK_COUNT_SLOTS)[number]['qtyKey']

const HUNDRED = new ScmDecimal(100)

const isAbsent = (value: unknown): boolean => value === undefined || value === null || value === ''
const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

export function isStockCountQtyKey(field: string): field is StockCountQtyKey {
  return STOCK_COUNT_SLOTS.some((slot) => slot.qtyKey === field)
}

/** The unit maps of the line's material. */
export function stockMaterialUnits(line: JsonMap): JsonMap[] {
  const materialCO = line.materialCO
  const units = isJsonMap(materialCO) ? materialCO.materialUnitList : undefined
  return Array.isArray(units) ? units.filter(isJsonMap) : []
}

/** A real as an exact decimal read from its shortest text (0.1 is exactly 0.1); none and no number give 0. */
export function toDecimal(real: unknown): ScmDecimal {
  if (isAbsent(real)) return ZERO
  const exact = readReal(real)
  return exact?.isFinite() ? exact : ZERO
}

/**
 * The difference rate in per cent, |diff / book| x 100 (the quotient, then the product), or none without a
 * book stock. Worked out in exact decimals to the engine's full precision, not cut at the unit conversion's
 * 9 places, so a rate near the discrepancy threshold is judged on every digit: book 10 counted 7 gives 30,
 * 1 against 3 the real nearest to 100 / 3.
 */
export function calculateDiffRate(diff: unknown, book: unknown): number | null {
  const bookDecimal = toDecimal(book)
  if (bookDecimal.isZero()) return null
  const rate = toDecimal(diff).div(bookDecimal).times(HUNDRED).abs().toNumber()
  return rate === 0 ? 0 : rate
}

/** The standard quantity of one counting slot; a slot without a readable unit or quantity counts nothing. */
function slotStdQty(line: JsonMap, units: readonly JsonMap[], idKey: string, qtyKey: string): ScmDecimal {
  const unitId = line[idKey]
  if (isAbsent(unitId)) return ZERO
  // the last entry with that id, as the server's own count reads it
  const unit = [...units].reverse().find((entry) => text(entry.unitId) === text(unitId))
  if (unit === undefined) return ZERO
  try {
    return ScmMaterialUnitTransfer.biz2StdQtyWithBizUnit(toDecimal(line[qtyKey]), unit)
  } catch {
    // a unit without both conversion figures cannot be counted in
    return ZERO
  }
}

/**
 * The recounted figures of a line after one of its unit quantities changed: the standard quantity summed
 * exactly over the counting units, the counted cost, the difference against the book stock, its cost and
 * rate. Any other field gives no figures.
 */
export function countStdQty(params: ScmParamsModel, line: JsonMap, field: string): JsonMap {
  if (!isStockCountQtyKey(field)) return {}
  const units = stockMaterialUnits(line)
  const stdQty = STOCK_COUNT_SLOTS.reduce(
    (sum, slot) => sum.plus(slotStdQty(line, units, slot.idKey, slot.qtyKey)),
    ZERO,
  )
  const book = toDecimal(params.toQuantity(line.inventoryStdQty ?? 0))
  const price = toDecimal(params.toPrice(line.stdCostPrice ?? 0))
  const diff = stdQty.minus(book)
  return {
    stdQty: stdQty.toNumber(),
    stocktakingCostAmt: stdQty.times(price).toNumber(),
    diffStdQty: diff.toNumber(),
    diffCostAmt: diff.times(price).toNumber(),
    diffRate: calculateDiffRate(diff.toNumber(), line.inventoryStdQty ?? 0),
  }
}

/**
 * The counts that set a line to its book stock. Counted in the standard unit, the book stock itself.
 * Otherwise each counting unit but the last takes as many whole units as the rest of the book stock holds
 * and the last takes what remains (30 pieces in boxes of 12 and pieces: 2 boxes and 6 pieces), so the line
 * never shows a difference it does not have. A first unit the material lacks keeps its count; without a book
 * figure the line is uncounted.
 */
export function bookQuantityCounts(line: JsonMap): JsonMap {
  // a line without a book figure (a material scanned in, never looked up) is left uncounted, not set to 0
  const noBook = isAbsent(line.inventoryStdQty)
  const book = toDecimal(line.inventoryStdQty)
  if (!isAbsent(line.unit1Id) && text(line.unit1Id) === text(line.stdUnitId))
    return { unit1Qty: noBook ? null : book.toNumber(), unit2Qty: null, unit3Qty: null }
  const units = stockMaterialUnits(line)
  const slots = STOCK_COUNT_SLOTS.map((slot) => {
    const unitId = line[slot.idKey]
    const unit = isAbsent(unitId) ? undefined : units.find((entry) => text(entry.unitId) === text(unitId))
    return { qtyKey: slot.qtyKey, unit }
  })
  const counts: JsonMap = { unit1Qty: line.unit1Qty, unit2Qty: null, unit3Qty: null }
  if (slots[0].unit === undefined) return counts
  if (noBook) return { unit1Qty: null, unit2Qty: null, unit3Qty: null }
  const counted = slots.filter((slot) => slot.unit !== undefined)
  let rest = book
  try {
    counted.forEach((slot, index) => {
      // a book stock the larger units hold whole leaves the smaller ones uncounted
      if (index > 0 && rest.isZero()) return
      const inUnit = ScmMaterialUnitTransfer.std2BizQtyWithBizUnit(rest, slot.unit)
      // negative book stock is cut toward zero too, so the counts keep one sign
      const qty = index === counted.length - 1 ? inUnit : inUnit.trunc()
      counts[slot.qtyKey] = qty.toNumber()
      rest = rest.minus(ScmMaterialUnitTransfer.biz2StdQtyWithBizUnit(qty, slot.unit))
    })
  } catch {
    // a unit without both conversion figures: the line keeps its first count
    return { unit1Qty: line.unit1Qty, unit2Qty: null, unit3Qty: null }
  }
  return counts
}
