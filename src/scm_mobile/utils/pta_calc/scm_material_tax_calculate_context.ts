import { ScmMaterialUnitTransfer } from './material_unit_transfer'
import { TAX_INCLUDED } from './pta_constants'
import { parseDecimal, type ScmDecimal, ZERO } from './scm_decimal'
import type { ScmMaterialUnit } from './scm_material_unit'
import { SCM_RATE_TAX, SCM_UNIT_TAX, type ScmTaxE } from './scm_tax_e'

const CALC_PRECISION = 8

type Behaviour =
  | 'isTaxIncluded'
  | 'taxOptionCaseIsStartFromPrice'
  | 'sumTaxRateFromTaxList'
  | 'getUnitTaxValueFromTaxList'
  | 'getTaxUnitQty'
  | 'unitsValid'
  | 'effectiveUnitTaxValue'
  | 'toJson'

/** The fields a caller may set when starting a calculation; the rest keep their defaults. */
export type ScmMaterialTaxCalculateInit = Partial<Omit<ScmMaterialTaxCalculateContext, Behaviour>>

/** The input of one tax calculation, free of document field names. */
export class ScmMaterialTaxCalculateContext {
  pricingModel = '0'
  pricePrecision = CALC_PRECISION
  amountPrecision = CALC_PRECISION
  quantityPrecision = CALC_PRECISION
  taxOptionCase = ''
  taxAlgorithm = ''
  taxIncludedType = ''
  isEnableTaxBaseQuantity = false
  bizQty: ScmDecimal = ZERO
  materialPrice: ScmDecimal = ZERO
  exclTaxPrice: ScmDecimal = ZERO
  taxIncludedAmt: ScmDecimal = ZERO
  taxExcludedAmt: ScmDecimal = ZERO
  isManualSumTaxRateValue = false
  taxList: readonly ScmTaxE[] = []
  unitTaxValue: ScmDecimal = ZERO
  priceTaxRate: ScmDecimal = ZERO
  bizUnit: ScmMaterialUnit | undefined = undefined
  taxUnit: ScmMaterialUnit | undefined = undefined

  constructor(init: ScmMaterialTaxCalculateInit = {}) {
    Object.assign(this, init)
  }

  get isTaxIncluded(): boolean {
    return this.taxIncludedType === TAX_INCLUDED
  }

  /** Every case starts from a price except the two that start from a local amount. */
  taxOptionCaseIsStartFromPrice(): boolean {
    return this.taxOptionCase !== 'MATERIAL_AMT' && this.taxOptionCase !== 'EXCL_TAX_AMT'
  }

  /** The rate r: the sum of the rate taxes (a fraction), or the line's own rate when summed by hand. */
  sumTaxRateFromTaxList(): ScmDecimal {
    if (this.isManualSumTaxRateValue) return this.priceTaxRate
    return this.sumTaxValues(SCM_RATE_TAX)
  }

  /** Money per tax unit: the sum of the unit taxes, or the line's own value when summed by hand. */
  getUnitTaxValueFromTaxList(): ScmDecimal {
    if (this.isManualSumTaxRateValue) return this.unitTaxValue
    return this.sumTaxValues(SCM_UNIT_TAX)
  }

  /** The quantity expressed in the tax unit; 0 without both units. */
  getTaxUnitQty(): ScmDecimal {
    if (this.bizUnit === undefined || this.taxUnit === undefined) return ZERO
    const qty = this.bizQty.toFixed(this.quantityPrecision)
    return ScmMaterialUnitTransfer.biz2TargetBizQtyWithUnit(qty, this.bizUnit, this.taxUnit)
  }

  /** Unit taxes apply only when charged by quantity and both units can be converted. */
  get unitsValid(): boolean {
    return (
      this.isEnableTaxBaseQuantity &&
      this.bizUnit !== undefined &&
      this.taxUnit !== undefined &&
      this.bizUnit.isValid &&
      this.taxUnit.isValid
    )
  }

  /** u of the algorithms: the unit tax value when the units are valid, else 0. */
  get effectiveUnitTaxValue(): ScmDecimal {
    return this.unitsValid ? this.getUnitTaxValueFromTaxList() : ZERO
  }

  toJson(): Record<string, unknown> {
    return {
      pricingModel: this.pricingModel,
      pricePrecision: this.pricePrecision,
      amountPrecision: this.amountPrecision,
      quantityPrecision: this.quantityPrecision,
      taxOptionCase: this.taxOptionCase,
      taxAlgorithm: this.taxAlgorithm,
      taxIncludedType: this.taxIncludedType,
      isEnableTaxBaseQuantity: this.isEnableTaxBaseQuantity,
      bizQty: this.bizQty.toFixed(),
      materialPrice: this.materialPrice.toFixed(),
      exclTaxPrice: this.exclTaxPrice.toFixed(),
      taxIncludedAmt: this.taxIncludedAmt.toFixed(),
      taxExcludedAmt: this.taxExcludedAmt.toFixed(),
      isManualSumTaxRateValue: this.isManualSumTaxRateValue,
      taxList: this.taxList.map((t) => t.toJson()),
      unitTaxValue: this.unitTaxValue.toFixed(),
      priceTaxRate: this.priceTaxRate.toFixed(),
      bizUnit: this.bizUnit?.toJson(),
      taxUnit: this.taxUnit?.toJson(),
    }
  }

  private sumTaxValues(taxType: number): ScmDecimal {
    let sum = ZERO
    for (const tax of this.taxList) {
      if (tax.taxType === taxType) sum = sum.plus(parseDecimal(tax.taxValue))
    }
    return sum
  }
}
