/** The organisation's pricing: prices include tax (tax type "1") or exclude it ("2"). */
export const TAX_INCLUDED = 'TAX_INCLUDED'
export const TAX_EXCLUDED = 'TAX_EXCLUDED'

/** Which value a calculation starts from. */
export const ScmTaxOptionCase = {
  materialPrice: 'MATERIAL_PRICE',
  materialAmt: 'MATERIAL_AMT',
  exclTaxPrice: 'EXCL_TAX_PRICE',
  exclTaxAmt: 'EXCL_TAX_AMT',
  materialPriceForeign: 'MATERIAL_PRICE_FOREIGN',
  materialAmtForeign: 'MATERIAL_AMT_FOREIGN',
  exclTaxPriceForeign: 'EXCL_TAX_PRICE_FOREIGN',
  exclTaxAmtForeign: 'EXCL_TAX_AMT_FOREIGN',
} as const

/** How tax is taken out of or added to the starting value. */
export const ScmTaxAlgorithm = {
  taxIncludeMaterialPrice: 'TAX_INCLUDE_MATERIAL_PRICE_ALGORITHM_NEW',
  taxExcludeMaterialPrice: 'TAX_EXCLUDE_MATERIAL_PRICE_ALGORITHM',
  taxExcludeExclTaxPrice: 'TAX_EXCLUDE_EXCL_TAX_PRICE_ALGORITHM',
} as const

/** Raised by the calculation; its message is the reason written as a JSON string, quotes included. */
export class ScmPtaCalcError extends Error {
  override name = 'ScmPtaCalcError'
  constructor(readonly reason: string) {
    super(JSON.stringify(reason))
  }
}
