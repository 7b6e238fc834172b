import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmPriceType } from '@/scm_mobile/constants/scm_price_type'
import { currentScmParams, type ScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { ScmLoggerUtil } from '@/scm_mobile/utils/logger/scm_logger_util'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { absNumber, NO_SOURCE_CAP, QTY_DIGITS, stdStringOf, stdToBizQty, textOf } from './return_line_records'

/** The engine's keys under the names a return line uses; the others keep their own. */
export const RETURN_PTA_FIELDS = {
  bizQty: 'remainQty',
  materialPrice: 'bizPrice',
  exclTaxPrice: 'exclTaxBizPrice',
  unitTaxValue: 'unitTaxValue',
  priceTaxRate: 'priceTaxRate',
  taxIncludedAmt: 'materialAmt',
  taxExcludedAmt: 'exclTaxAmt',
  priceTaxAmt: 'priceTaxAmt',
  unitTaxAmt: 'unitTaxAmt',
  taxAmt: 'taxAmt',
  unitTaxArray: 'unitTaxValueArray',
  priceTaxArray: 'priceTaxRateArray',
  taxArray: 'taxArray',
  bizUnit: 'bizUnit',
  taxUnit: 'taxUnit',
} as const

/** The line keys whose change is priced; any other change leaves prices and amounts alone. */
const PRICED_KEYS: ReadonlySet<string> = new Set([
  'remainQty',
  'bizPrice',
  'priceTaxRateArray',
  'unitTaxValueArray',
])

/** A line taken from a stock-in record names it; a line without a source document does not. */
export function hasSourceDocument(line: JsonMap): boolean {
  return textOf(line.inOrderString) !== ''
}

/**
 * What remains of the line in its business unit. A line with a source document is held to what remains of
 * the stock-in line; one without keeps an unlimited cap, which a missing or zero "remainStdQty" never takes
 * to 0, since it would forbid any quantity.
 */
function remainBizQtyOf(line: JsonMap): number | undefined {
  const converted = stdToBizQty(line.remainStdQty ?? 0, line.bizUnit)
  if (hasSourceDocument(line)) return converted
  if (converted !== undefined && converted > 0) return converted
  const own = readReal(line.remainBizQty)
  return own?.greaterThan(0) ? own.toNumber() : NO_SOURCE_CAP
}

/**
 * Prices a return line as a negative purchase through the one line calculator of the return, made on first
 * use (after the organisation's parameters are known): the quantity the user entered stays positive in the
 * line, the engine computes with its negative, so amounts and the standard quantity come out negative.
 */
export class ScmReturnLinePricer {
  private engine: ScmPta | undefined

  constructor(private readonly paramsSource: ScmParamsSource = currentScmParams) {}

  get pta(): ScmPta {
    if (!this.engine) {
      const priceType =
        this.paramsSource().getTaxType() === '1' ? ScmPriceType.priceWithTax : ScmPriceType.priceWithoutTax
      this.engine = ScmPta.fromFieldsMap(RETURN_PTA_FIELDS, priceType, { paramsSource: this.paramsSource })
    }
    return this.engine
  }

  /** The field's change is one the calculation prices. */
  isPricedKey(key: string): boolean {
    return PRICED_KEYS.has(key)
  }

  /**
   * The line recalculated in place after `key` changed (a priced key): its cap, prices, taxes, amounts and
   * standard quantity; the quantity stays positive. A line whose unit cannot convert keeps those figures.
   */
  price(line: JsonMap, key: string): JsonMap {
    line.remainQty = -absNumber(line.remainQty)
    try {
      const remainBizQty = remainBizQtyOf(line)
      if (remainBizQty !== undefined) line.remainBizQty = remainBizQty
      this.pta.calc(line, key)
      line.stdQty = ScmMaterialUnitTransfer.biz2StdQtyWithBizUnit(line.remainQty, line.bizUnit).toFixed(
        QTY_DIGITS,
      )
    } catch (error) {
      void ScmLoggerUtil.e(`退货单行价税计算失败 ${key}: ${String(error)}`)
    }
    const unit = isJsonMap(line.bizUnit) ? line.bizUnit : {}
    line.bizUnitName = unit.unitName
    line.remainQty = absNumber(line.remainQty)
    line.stdString = stdStringOf(unit.stdDivisor, line.bizUnitName, unit.stdDividend, line.stdUnitName)
    return line
  }
}

/** A price below 0: the price without tax, else the price with it; a missing price is not negative. */
export function hasNegativePrice(line: JsonMap): boolean {
  const below = (value: unknown) => readReal(value)?.lessThan(0) === true
  return below(line.exclTaxBizPrice) || below(line.bizPrice)
}
