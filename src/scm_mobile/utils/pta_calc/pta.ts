import { debugPrint } from '@/platform/debug_print'
import { optionalScalar, toText } from '@/platform/json_scalars'
import type { ScmPriceType } from '@/scm_mobile/constants/scm_price_type'
import { currentScmParams, type ScmParamsSource } from '@/scm_mobile/models/scm_params_source'
import { ScmMaterialUnitTransfer } from './material_unit_transfer'
import { calculateMaterialTax } from './pta_calc_core'
import { ScmPtaCalcError, TAX_EXCLUDED, TAX_INCLUDED } from './pta_constants'
import {
  exactInput,
  readManualRates,
  readQuantity,
  readTaxList,
  readUnits,
  type ScmPtaUnits,
} from './pta_line_reader'
import { ONE, roundHalfUp, ScmDecimal } from './scm_decimal'
import type { ScmMap } from './scm_map'
import { ScmMaterialTaxCalculateContext } from './scm_material_tax_calculate_context'
import type { ScmMaterialTaxInfo } from './scm_material_tax_info'
import { ScmPtaFieldsMap, type ScmPtaKey } from './scm_pta_fields_map'
import { scmRound, scmRoundToNumber } from './scm_round'

/** Results are written with at most this many fraction digits before the line's own rounding. */
const OUTPUT_DIGITS = 8
const { ROUND_HALF_UP } = ScmDecimal

const PRICE_KEYS: ReadonlySet<string> = new Set([
  'materialPrice',
  'exclTaxPrice',
  'stdPrice',
  'exclTaxStdPrice',
  'materialPriceForeign',
  'exclTaxPriceForeign',
])
const AMOUNT_KEYS: ReadonlySet<string> = new Set([
  'taxIncludedAmt',
  'taxExcludedAmt',
  'priceTaxAmt',
  'unitTaxAmt',
  'taxAmt',
  'taxIncludedAmtForeign',
  'taxExcludedAmtForeign',
  'priceTaxAmtForeign',
  'unitTaxAmtForeign',
  'taxAmtForeign',
])

/** The value the user fixed by changing a field; undefined: the line's remembered or the default model. */
const MODEL_BY_CHANGED_KEY: Partial<Record<ScmPtaKey, string | undefined>> = {
  taxIncludedAmt: '3',
  materialPrice: '1',
  stdPrice: '1',
  taxExcludedAmt: '4',
  exclTaxPrice: '2',
  exclTaxStdPrice: '2',
  materialPriceForeign: '5',
  taxIncludedAmtForeign: '7',
  exclTaxPriceForeign: '6',
  taxExcludedAmtForeign: '8',
  pricingModel: undefined,
  bizQty: undefined,
  bizUnit: undefined,
  taxArray: undefined,
  priceTaxArray: undefined,
  unitTaxArray: undefined,
  unitTaxValue: undefined,
  priceTaxRate: undefined,
  directRate: undefined,
  indirectRate: undefined,
}

export interface ScmPtaOptions {
  /** Take the line's own "priceTaxRate" and "unitTaxValue" instead of summing its tax lists. */
  isManualSumTaxRateValue?: boolean
  /** Where the organisation's parameters come from; the module context's by default. */
  paramsSource?: ScmParamsSource
}

/**
 * The line calculator of one document kind: after a change of one field of a document line it recomputes
 * the line's prices, amounts and taxes in place, remembering in "pricingModel" which value the user fixed.
 * The tax type and the tax-by-quantity switch are those at construction; precisions are read at each `calc`.
 */
export class ScmPta {
  readonly taxIncludedType: string
  readonly isEnableTaxBaseQuantity: boolean
  private readonly reflected: Record<string, ScmPtaKey>

  private constructor(
    readonly fieldsMap: ScmPtaFieldsMap,
    readonly priceType: ScmPriceType,
    readonly isManualSumTaxRateValue: boolean,
    private readonly paramsSource: ScmParamsSource,
  ) {
    const params = paramsSource()
    const taxType = params.getTaxType()
    this.taxIncludedType = taxType === '1' ? TAX_INCLUDED : taxType === '2' ? TAX_EXCLUDED : taxType
    this.isEnableTaxBaseQuantity = params.getEnabledTaxBasedQuantity()
    this.reflected = fieldsMap.reflect()
  }

  /** `fieldsMap` renames canonical keys to the document's line fields; `priceType` does not affect results. */
  static fromFieldsMap(fieldsMap: ScmMap, priceType: ScmPriceType, options: ScmPtaOptions = {}): ScmPta {
    return new ScmPta(
      ScmPtaFieldsMap.fromJson(fieldsMap),
      priceType,
      options.isManualSumTaxRateValue ?? false,
      options.paramsSource ?? currentScmParams,
    )
  }

  /**
   * Recomputes `item` after the user changed its field `changedField` (a line field name of the field map)
   * and returns it. A line without a quantity, an unsupported changed field or an invalid new unit leave
   * the line unchanged. Throws for a field the map does not name, a price or amount text that is no number,
   * and the refusals of the tax calculation.
   */
  calc(item: ScmMap, changedField: string): ScmMap {
    const f = this.fieldsMap
    const params = this.paramsSource()
    const P = params.getPriceCalcPrecision()
    const Q = params.getQuantityCalcPrecision()
    const A = params.getAmountCalcPrecision()
    const taxList = this.isManualSumTaxRateValue ? [] : readTaxList(item, f)
    const units = readUnits(item, f, this.isEnableTaxBaseQuantity)
    const quantity = readQuantity(item, f)
    if (quantity === undefined) return item
    const pricingModel = this.getPricingModel(item, changedField)
    if (pricingModel === '') return item

    let bizQty = exactInput(scmRound(quantity, Q))
    const isZeroQty = roundHalfUp(bizQty, Q).isZero()
    if (isZeroQty) bizQty = ONE

    if (changedField === f.bizUnit && !this.applyUnitChange(item, units.bizUnit, P)) return item

    const context = new ScmMaterialTaxCalculateContext({
      pricingModel,
      taxIncludedType: this.taxIncludedType,
      isEnableTaxBaseQuantity: this.isEnableTaxBaseQuantity,
      pricePrecision: P,
      amountPrecision: A,
      quantityPrecision: Q,
      bizQty,
      materialPrice: exactInput(scmRound(item[f.materialPrice], P)),
      exclTaxPrice: exactInput(scmRound(item[f.exclTaxPrice], P)),
      taxIncludedAmt: exactInput(scmRound(item[f.taxIncludedAmt], A)),
      taxExcludedAmt: exactInput(scmRound(item[f.taxExcludedAmt], A)),
      taxList,
      isManualSumTaxRateValue: this.isManualSumTaxRateValue,
      ...(this.isManualSumTaxRateValue ? readManualRates(item, f) : {}),
      ...(this.isEnableTaxBaseQuantity ? units : {}),
    })
    this.outputCalcResult(item, calculateMaterialTax(context), { P, A, isZeroQty })
    item.taxOptionCase = context.taxOptionCase
    item.taxAlgorithm = context.taxAlgorithm
    return item
  }

  /**
   * The pricing model that a change of `changedField` selects: the value the user fixed, else the model the
   * line remembers ("0" and empty count as none), else the default of the tax type. "" for a field whose
   * change cannot be priced.
   */
  getPricingModel(item: ScmMap, changedField: string): string {
    if (!Object.hasOwn(this.reflected, changedField)) {
      throw new ScmPtaCalcError(`${changedField} 不是价税计算的字段`)
    }
    const key = this.reflected[changedField]
    if (!Object.hasOwn(MODEL_BY_CHANGED_KEY, key)) {
      debugPrint(`不支持${changedField}修改后计算价税额,请检查`)
      return ''
    }
    return MODEL_BY_CHANGED_KEY[key] ?? this.defaultPricingModel(item)
  }

  private defaultPricingModel(item: ScmMap): string {
    // a list or a map there is no model: it reads as missing
    const text = optionalScalar(item[this.fieldsMap.pricingModel], toText)?.trim() ?? ''
    // A line from the server may carry "" for "not set"; keeping it would stop every recalculation.
    if (text !== '' && text !== '0') return text
    return this.taxIncludedType === TAX_INCLUDED ? '1' : '2'
  }

  /** Re-prices the line in its new unit from the standard price; false when the unit cannot be used. */
  private applyUnitChange(item: ScmMap, bizUnit: ScmPtaUnits['bizUnit'], P: number): boolean {
    if (!bizUnit.isValid) {
      debugPrint('❌bizUnit无效，bizUnit.stdDividend 和 bizUnit.stdDivisor 必须大于0')
      debugPrint('❌不要能进行价税计算，直接返回原始数据')
      return false
    }
    const f = this.fieldsMap
    const [source, target] =
      this.taxIncludedType === TAX_INCLUDED
        ? [f.stdPrice, f.materialPrice]
        : [f.exclTaxStdPrice, f.exclTaxPrice]
    const stdPrice = exactInput(scmRound(item[source], P))
    const price = ScmMaterialUnitTransfer.std2BizPrice(stdPrice, bizUnit.stdDivisor, bizUnit.stdDividend)
    item[target] = price.toFixed(OUTPUT_DIGITS)
    return true
  }

  private outputCalcResult(
    item: ScmMap,
    result: ScmMaterialTaxInfo,
    { P, A, isZeroQty }: { P: number; A: number; isZeroQty: boolean },
  ): void {
    for (const [key, value] of Object.entries(result.toJson())) {
      const field = this.fieldsMap[key as ScmPtaKey]
      if (typeof value === 'string') {
        item[field] = value
        continue
      }
      const written = outputText(value)
      if (PRICE_KEYS.has(key)) item[field] = scmRoundToNumber(written, P)
      else if (AMOUNT_KEYS.has(key)) item[field] = isZeroQty ? 0 : scmRoundToNumber(written, A)
      else item[field] = written
    }
  }
}

/**
 * A result as the line receives it: as many fraction digits as the value has digits in all (its integer
 * part, at least one, and its fraction), at most 8. Rates and unit taxes stay in this text form, the form
 * saved lines carry: 0.13 is "0.130", 0 is "0.0", 12 is "12.00".
 */
function outputText(value: ScmDecimal): string {
  const digits = value.abs().trunc().toFixed().length + value.decimalPlaces()
  return value.toFixed(Math.min(digits, OUTPUT_DIGITS), ROUND_HALF_UP)
}
