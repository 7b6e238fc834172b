import type { JsonMap } from '@/platform/json_scalars'
import { ScmPriceType } from '@/scm_mobile/constants/scm_price_type'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'

/** The order line's fields for the calculator's keys; keys not named keep their own names. */
export const ACCEPT_PTA_FIELDS: Readonly<JsonMap> = Object.freeze({
  bizQty: 'purchaseQty',
  materialPrice: 'materialPrice',
  exclTaxPrice: 'exclTaxPrice',
  unitTaxValue: 'unitTaxValue',
  priceTaxRate: 'priceTaxRate',
  taxIncludedAmt: 'taxIncludedAmt',
  taxExcludedAmt: 'taxExcludedAmt',
  priceTaxAmt: 'priceTaxAmt',
  unitTaxAmt: 'unitTaxAmt',
  taxAmt: 'taxAmt',
  unitTaxArray: 'unitTaxArray',
  priceTaxArray: 'priceTaxArray',
})

/** The line calculator of an order, entered with or without tax as the organisation's tax type says. */
export function makeAcceptPta(params: ScmParamsModel): ScmPta {
  const priceType = params.getTaxType() === '1' ? ScmPriceType.priceWithTax : ScmPriceType.priceWithoutTax
  return ScmPta.fromFieldsMap({ ...ACCEPT_PTA_FIELDS }, priceType)
}

/** The line recalculated after `field` changed, in place; a change the calculator refuses is logged. */
export function priceAcceptLine(pta: ScmPta, line: JsonMap, field: string): JsonMap {
  try {
    return pta.calc(line, field)
  } catch (error) {
    void ScmLoggerUtil.e(`采购订单验收行价税计算失败 ${field}: ${String(error)}`)
    return line
  }
}
