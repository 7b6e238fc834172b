import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { textOf } from '@/scm_mobile/utils/pta_calc/scm_decimal'

const PRICE_TAX = 1
const UNIT_TAX = 2

/** Rate taxes (type 1) and per-quantity taxes (type 2); a type given as text, or any other type, is dropped. */
export function splitTaxes(list: unknown): { priceTaxArray: JsonMap[]; unitTaxArray: JsonMap[] } {
  const taxes = Array.isArray(list) ? list.filter(isJsonMap) : []
  return {
    priceTaxArray: taxes.filter((tax) => tax.taxType === PRICE_TAX),
    unitTaxArray: taxes.filter((tax) => tax.taxType === UNIT_TAX),
  }
}

/** The label of a price source, empty when the business object has none for it. */
export function priceSourceLabel(bizObject: ScmBizObject | undefined, priceSource: unknown): string {
  if (!bizObject || priceSource === undefined || priceSource === null) return ''
  const wanted = textOf(priceSource)
  const option = bizObject
    .getEnumOptionsForSelector('ScmDocMaterialPriceSourceEnum')
    .find((entry) => entry.value === wanted)
  return option?.label ?? ''
}

/** The last stock-in price per standard unit in `unit`, at the price precision; empty without either. */
export function lastMaterialPriceOf(
  lastInStockStdPrice: unknown,
  unit: unknown,
  params: ScmParamsModel,
): unknown {
  if (lastInStockStdPrice === undefined || lastInStockStdPrice === null || !isJsonMap(unit)) return ''
  try {
    return params.toPrice(ScmMaterialUnitTransfer.std2BizPriceWithBizUnit(textOf(lastInStockStdPrice), unit))
  } catch {
    return ''
  }
}
