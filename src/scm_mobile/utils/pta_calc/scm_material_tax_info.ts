import { type ScmDecimal, ZERO } from './scm_decimal'

export type ScmMaterialTaxValues = Partial<Omit<ScmMaterialTaxInfo, 'toJson'>>

/** The result of one tax calculation: every price, amount and tax of the line. */
export class ScmMaterialTaxInfo {
  materialPrice: ScmDecimal = ZERO
  exclTaxPrice: ScmDecimal = ZERO
  priceTaxRate: ScmDecimal = ZERO
  priceTaxAmt: ScmDecimal = ZERO
  unitTaxValue: ScmDecimal = ZERO
  unitTaxAmt: ScmDecimal = ZERO
  taxAmt: ScmDecimal = ZERO
  taxIncludedAmt: ScmDecimal = ZERO
  taxExcludedAmt: ScmDecimal = ZERO
  pricingModel = '0'

  constructor(init: ScmMaterialTaxValues = {}) {
    Object.assign(this, init)
  }

  /** The ten results in the order in which they are written back into a line. */
  toJson(): Record<string, ScmDecimal | string> {
    return {
      materialPrice: this.materialPrice,
      exclTaxPrice: this.exclTaxPrice,
      priceTaxRate: this.priceTaxRate,
      priceTaxAmt: this.priceTaxAmt,
      unitTaxValue: this.unitTaxValue,
      unitTaxAmt: this.unitTaxAmt,
      taxAmt: this.taxAmt,
      taxIncludedAmt: this.taxIncludedAmt,
      taxExcludedAmt: this.taxExcludedAmt,
      pricingModel: this.pricingModel,
    }
  }
}
