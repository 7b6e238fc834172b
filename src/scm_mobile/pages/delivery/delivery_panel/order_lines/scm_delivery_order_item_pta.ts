import type { JsonMap } from '@/platform/json_scalars'
import { ScmPriceType } from '@/scm_mobile/constants/scm_price_type'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import { currentScmParams, type ScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'

/** The engine's keys under the names a delivery line uses; the others keep their own. */
const DELIVERY_PTA_FIELDS = {
  bizQty: 'deliveryBizQty',
  materialPrice: 'deliveryBizPrice',
  exclTaxPrice: 'exclTaxDeliveryBizPrice',
  taxIncludedAmt: 'materialAmt',
  taxExcludedAmt: 'exclTaxAmt',
  unitTaxValue: 'unitTaxValue',
  priceTaxRate: 'priceTaxRate',
  priceTaxAmt: 'priceTaxAmt',
  unitTaxAmt: 'unitTaxAmt',
  taxAmt: 'taxAmt',
  unitTaxArray: 'unitTaxArray',
  priceTaxArray: 'priceTaxArray',
} as const

/** The line field whose change the delivery screens price: the delivery quantity. */
const DELIVERY_QTY_FIELD = DELIVERY_PTA_FIELDS.bizQty

/**
 * The line calculator of one delivery screen, made on first use (once the organisation's parameters are
 * known) and kept: the price entered with or without tax as the organisation's tax type says, the tax rate
 * and the tax per unit read from the line's own "priceTaxRate" and "unitTaxValue", not summed from its
 * tax lists. A change of the tax parameters reaches a screen opened after it.
 */
export class ScmDeliveryOrderItemPta {
  private engine: ScmPta | undefined

  constructor(private readonly paramsSource: ScmParamsSource = currentScmParams) {}

  get scmParams(): ScmParamsModel {
    return this.paramsSource()
  }

  get pta(): ScmPta {
    if (!this.engine) {
      const priceType =
        this.scmParams.getTaxType() === '1' ? ScmPriceType.priceWithTax : ScmPriceType.priceWithoutTax
      this.engine = ScmPta.fromFieldsMap({ ...DELIVERY_PTA_FIELDS }, priceType, {
        isManualSumTaxRateValue: true,
        paramsSource: this.paramsSource,
      })
    }
    return this.engine
  }

  /** The line recalculated in place after `field` changed; a change the engine refuses is logged. */
  price(line: JsonMap, field: string = DELIVERY_QTY_FIELD): JsonMap {
    try {
      return this.pta.calc(line, field)
    } catch (error) {
      void ScmLoggerUtil.e(`发货行价税计算失败 ${field}: ${String(error)}`)
      return line
    }
  }
}
