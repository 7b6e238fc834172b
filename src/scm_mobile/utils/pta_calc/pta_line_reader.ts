import { debugPrint } from '@/platform/debug_print'
import { parseDecimal, readReal, type ScmDecimal, ScmDecimalFormatError, textOf, ZERO } from './scm_decimal'
import { isAbsent, type ScmMap } from './scm_map'
import { ScmMaterialUnit } from './scm_material_unit'
import type { ScmPtaFieldsMap } from './scm_pta_fields_map'
import { ScmTaxE } from './scm_tax_e'

/** The taxes of a line from its three tax lists, the first record of each tax id only. */
export function readTaxList(item: ScmMap, f: ScmPtaFieldsMap): ScmTaxE[] {
  const seen = new Set<string>()
  const taxes: ScmTaxE[] = []
  for (const field of [f.taxArray, f.priceTaxArray, f.unitTaxArray]) {
    const list = item[field]
    if (!Array.isArray(list)) continue
    for (const entry of list) {
      const tax = ScmTaxE.fromJson(entry)
      if (seen.has(tax.taxId)) continue
      seen.add(tax.taxId)
      taxes.push(tax)
    }
  }
  if (taxes.length === 0) debugPrint('请传入税率对象列表')
  return taxes
}

export interface ScmPtaUnits {
  bizUnit: ScmMaterialUnit
  taxUnit: ScmMaterialUnit
}

/** The line's business and tax units; when unit taxes go by quantity, incomplete units are reported. */
export function readUnits(item: ScmMap, f: ScmPtaFieldsMap, isEnableTaxBaseQuantity: boolean): ScmPtaUnits {
  const units = {
    bizUnit: ScmMaterialUnit.fromJson(item[f.bizUnit]),
    taxUnit: ScmMaterialUnit.fromJson(item[f.taxUnit]),
  }
  if (isEnableTaxBaseQuantity) {
    for (const [name, unit] of [
      [f.bizUnit, units.bizUnit],
      [f.taxUnit, units.taxUnit],
    ] as const) {
      if (!unit.isValid)
        debugPrint(`${name}必须传入 ,${name}.stdDividend,${name}.stdDivisor 字段是必须传入的`)
    }
  }
  return units
}

/** The line's quantity; undefined (reported) when it has none, 0 (reported) when it is no number. */
export function readQuantity(item: ScmMap, f: ScmPtaFieldsMap): ScmDecimal | undefined {
  const value = item[f.bizQty]
  if (isAbsent(value)) {
    debugPrint(`${f.bizQty}字段必需传入`)
    return undefined
  }
  const quantity = readReal(value)
  if (quantity?.isFinite()) return quantity
  debugPrint(`${f.bizQty}不是有效的数字`)
  return ZERO
}

/** A rounded line value as a calculation input: absent counts as 0, a value that is no number throws. */
export function exactInput(rounded: ScmDecimal | undefined): ScmDecimal {
  if (rounded === undefined) return ZERO
  if (!rounded.isFinite()) throw new ScmDecimalFormatError(textOf(rounded))
  return rounded
}

/** The line's own rate and unit tax, for calculators that do not sum the tax lists. */
export function readManualRates(
  item: ScmMap,
  f: ScmPtaFieldsMap,
): { priceTaxRate: ScmDecimal; unitTaxValue: ScmDecimal } {
  const rate = item[f.priceTaxRate]
  const unitTax = item[f.unitTaxValue]
  return {
    priceTaxRate: isAbsent(rate) ? ZERO : parseDecimal(rate),
    unitTaxValue: isAbsent(unitTax) ? ZERO : parseDecimal(unitTax),
  }
}
