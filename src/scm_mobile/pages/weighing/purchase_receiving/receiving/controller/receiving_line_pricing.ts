import { ScmPriceType } from '@/scm_mobile/constants/scm_price_type'
import type { ScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'
import { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import type { ScmMap } from '@/scm_mobile/utils/pta_calc/scm_map'
import type { ItemWapCoList, PriceTaxRateTaxCoList } from '../../records/weighing_receipt_records'
import { numberOf } from './receiving_lines'

/** The figures the calculator writes back, by their key in the line's map. */
const PRICED_KEYS = [
  'materialPrice',
  'exclTaxPrice',
  'taxIncludedAmt',
  'taxExcludedAmt',
  'priceTaxAmt',
  'unitTaxAmt',
  'taxAmt',
] as const

/**
 * The receiving line's calculator: the quantity under "purchaseQty", every other figure under its own name,
 * and the rate and unit tax taken from the map (the line's tax lists summed beforehand).
 */
export function makeReceivingPta(paramsSource: ScmParamsSource): ScmPta {
  const fieldsMap: ScmMap = { bizQty: 'purchaseQty' }
  for (const key of ['unitTaxValue', 'priceTaxRate', ...PRICED_KEYS]) fieldsMap[key] = key
  const priceType =
    paramsSource().getTaxType() === '1' ? ScmPriceType.priceWithTax : ScmPriceType.priceWithoutTax
  return ScmPta.fromFieldsMap(fieldsMap, priceType, { isManualSumTaxRateValue: true, paramsSource })
}

/** The sum of "taxValue" over a tax list, exactly (0.06 and 0.03 give 0.09); none counts 0. */
export function taxValueSum(list: readonly PriceTaxRateTaxCoList[] | null): number {
  let sum = new ScmDecimal(0)
  for (const tax of list ?? []) if (tax.taxValue !== null) sum = sum.plus(tax.taxValue)
  return sum.toNumber()
}

// The calculator reads an absent price or amount as 0; a missing quantity is written "null", which it
// reads as 0 as well, so a line without a received quantity is still priced.
const figureText = (value: number | null): string | null => (value === null ? null : String(value))

/**
 * The calculator's map of a line, its rate and unit tax first set from its tax lists. The units are the
 * material's entries of the line's business unit and of the material's tax unit.
 */
export function lineFieldMap(line: ItemWapCoList): ScmMap {
  line.unitTaxValue = taxValueSum(line.unitTaxValueTaxCOList)
  line.priceTaxRate = taxValueSum(line.priceTaxRateTaxCOList)
  const units = line.materialCO?.materialUnitList ?? null
  const unitOf = (unitId: string | null | undefined) =>
    units?.find((unit) => unit.unitId === unitId)?.toJson() ?? null
  return {
    purchaseQty: line.receiveBizQty === null ? 'null' : String(line.receiveBizQty),
    materialPrice: figureText(line.receiveBizPrice),
    exclTaxPrice: figureText(line.exclTaxReceiveBizPrice),
    unitTaxValue: line.unitTaxValue,
    priceTaxRate: line.priceTaxRate,
    taxIncludedAmt: figureText(line.materialAmt),
    taxExcludedAmt: figureText(line.exclTaxAmt),
    priceTaxAmt: figureText(line.priceTaxAmt),
    unitTaxAmt: figureText(line.unitTaxAmt),
    taxAmt: figureText(line.taxAmt),
    bizUnit: unitOf(line.bizUnitId),
    taxUnit: unitOf(line.materialCO?.material?.taxUnitId),
  }
}

/** Carries the calculator's figures from `result` into `map`. */
export function takePricedFigures(map: ScmMap, result: ScmMap): void {
  for (const key of PRICED_KEYS) map[key] = result[key]
}

/** The line takes its received quantity, prices, amounts and taxes from the map. */
export function applyFieldMap(line: ItemWapCoList, map: ScmMap): void {
  line.receiveBizQty = numberOf(map.purchaseQty)
  line.receiveBizPrice = numberOf(map.materialPrice)
  line.exclTaxReceiveBizPrice = numberOf(map.exclTaxPrice)
  line.materialAmt = numberOf(map.taxIncludedAmt)
  line.exclTaxAmt = numberOf(map.taxExcludedAmt)
  line.priceTaxAmt = numberOf(map.priceTaxAmt)
  line.unitTaxAmt = numberOf(map.unitTaxAmt)
  line.taxAmt = numberOf(map.taxAmt)
  line.taxAlgorithm = typeof map.taxAlgorithm === 'string' ? map.taxAlgorithm : null
  line.taxOptionCase = typeof map.taxOptionCase === 'string' ? map.taxOptionCase : null
}
