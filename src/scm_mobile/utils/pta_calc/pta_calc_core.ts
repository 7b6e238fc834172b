import { debugPrint } from '@/platform/debug_print'
import {
  ScmPtaCalcError,
  ScmTaxAlgorithm,
  ScmTaxOptionCase,
  TAX_EXCLUDED,
  TAX_INCLUDED,
} from './pta_constants'
import { divRound, ONE, roundHalfUp, type ScmDecimal, ZERO } from './scm_decimal'
import type { ScmMaterialTaxCalculateContext } from './scm_material_tax_calculate_context'
import { ScmMaterialTaxInfo, type ScmMaterialTaxValues } from './scm_material_tax_info'

const { taxIncludeMaterialPrice, taxExcludeMaterialPrice, taxExcludeExclTaxPrice } = ScmTaxAlgorithm

/** Pricing model → [tax option case, algorithm when prices include tax, algorithm when they exclude it]. */
const MODELS: Readonly<Record<string, readonly [string, string, string]>> = {
  '0': [ScmTaxOptionCase.materialPrice, taxExcludeMaterialPrice, taxExcludeMaterialPrice],
  '1': [ScmTaxOptionCase.materialPrice, taxIncludeMaterialPrice, taxExcludeMaterialPrice],
  '3': [ScmTaxOptionCase.materialAmt, taxIncludeMaterialPrice, taxExcludeMaterialPrice],
  '2': [ScmTaxOptionCase.exclTaxPrice, taxIncludeMaterialPrice, taxExcludeExclTaxPrice],
  '4': [ScmTaxOptionCase.exclTaxAmt, taxIncludeMaterialPrice, taxExcludeExclTaxPrice],
  '5': [ScmTaxOptionCase.materialPriceForeign, taxIncludeMaterialPrice, taxExcludeMaterialPrice],
  '7': [ScmTaxOptionCase.materialAmtForeign, taxIncludeMaterialPrice, taxExcludeMaterialPrice],
  '6': [ScmTaxOptionCase.exclTaxPriceForeign, taxIncludeMaterialPrice, taxExcludeExclTaxPrice],
  '8': [ScmTaxOptionCase.exclTaxAmtForeign, taxIncludeMaterialPrice, taxExcludeExclTaxPrice],
}

/** Sets the context's tax option case and algorithm from its pricing model ("" for an unknown model). */
export function setTaxAlgorithmByPricingModel(
  context: ScmMaterialTaxCalculateContext,
): ScmMaterialTaxCalculateContext {
  const row = Object.hasOwn(MODELS, context.pricingModel) ? MODELS[context.pricingModel] : undefined
  context.taxOptionCase = row?.[0] ?? ''
  context.taxAlgorithm = row === undefined ? '' : context.isTaxIncluded ? row[1] : row[2]
  return context
}

/**
 * All prices, amounts and taxes of one line, in exact decimals at the context's precisions. Throws
 * `ScmPtaCalcError` for an unknown algorithm and for excluded-tax changes under tax-included pricing.
 */
export function calculateMaterialTax(context: ScmMaterialTaxCalculateContext): ScmMaterialTaxInfo {
  setTaxAlgorithmByPricingModel(context)
  const { taxIncludedType, taxAlgorithm } = context
  if (taxIncludedType === TAX_INCLUDED && taxAlgorithm === taxIncludeMaterialPrice) {
    return taxIncludedMaterialPrice(context)
  }
  if (taxIncludedType === TAX_EXCLUDED && taxAlgorithm === taxExcludeExclTaxPrice) {
    return taxExcludedExclTaxPrice(context)
  }
  if (taxIncludedType === TAX_EXCLUDED && taxAlgorithm === taxExcludeMaterialPrice) {
    return taxExcludedMaterialPrice(context)
  }
  debugPrint('calculateMaterialTax:context==')
  debugPrint(JSON.stringify(context.toJson()))
  throw new ScmPtaCalcError('context.taxAlgorithm 不识别')
}

/**
 * The tax-included price and amount: fixed by price, or by amount with the price derived, from the rounded
 * amount (tax-included pricing) or from the amount as given (tax-excluded pricing).
 */
function inclusiveStart(
  c: ScmMaterialTaxCalculateContext,
  q: ScmDecimal,
  priceFromRoundedAmount: boolean,
): [ScmDecimal, ScmDecimal] {
  if (c.taxOptionCaseIsStartFromPrice()) {
    const price = roundHalfUp(c.materialPrice, c.pricePrecision)
    return [price, roundHalfUp(price.times(q), c.amountPrecision)]
  }
  const incl = roundHalfUp(c.taxIncludedAmt, c.amountPrecision)
  return [divRound(priceFromRoundedAmount ? incl : c.taxIncludedAmt, q, c.pricePrecision), incl]
}

/** Unit taxes by quantity: the quantity in the tax unit times the money per tax unit. */
function unitTaxByQuantity(c: ScmMaterialTaxCalculateContext, u: ScmDecimal): ScmDecimal {
  return roundHalfUp(c.getTaxUnitQty().times(u), c.amountPrecision)
}

function taxIncludedMaterialPrice(c: ScmMaterialTaxCalculateContext): ScmMaterialTaxInfo {
  if (c.taxOptionCase === ScmTaxOptionCase.exclTaxPrice) {
    throw new ScmPtaCalcError('系统参数为价内税时，不允许修改价外税')
  }
  if (c.taxOptionCase === ScmTaxOptionCase.exclTaxAmt) {
    throw new ScmPtaCalcError('系统参数为价内税时，不允许修改价外税金额')
  }
  const A = c.amountPrecision
  const q = roundHalfUp(c.bizQty, c.quantityPrecision)
  const [price, incl] = inclusiveStart(c, q, true)
  const u = c.effectiveUnitTaxValue
  const r = c.sumTaxRateFromTaxList()
  // Prices include tax: a line without a positive price or unit tax bears none.
  const unitTaxAmt = u.gt(0) && price.gt(0) ? unitTaxByQuantity(c, u) : ZERO
  // The rate tax is taken from the whole tax-included amount, unit tax not deducted first.
  const base = divRound(incl, ONE.plus(r), A)
  const priceTaxAmt = roundHalfUp(base.times(r), A)
  const taxAmt = roundHalfUp(unitTaxAmt.plus(priceTaxAmt), A)
  const excl = roundHalfUp(incl.minus(taxAmt), A)
  return result(c, {
    materialPrice: price,
    exclTaxPrice: divRound(excl, q, c.pricePrecision),
    priceTaxRate: r,
    priceTaxAmt,
    unitTaxValue: u,
    unitTaxAmt,
    taxAmt,
    taxIncludedAmt: incl,
    taxExcludedAmt: excl,
  })
}

function taxExcludedMaterialPrice(c: ScmMaterialTaxCalculateContext): ScmMaterialTaxInfo {
  const A = c.amountPrecision
  const q = roundHalfUp(c.bizQty, c.quantityPrecision)
  const [price, incl] = inclusiveStart(c, q, false)
  const u = c.effectiveUnitTaxValue
  const r = c.sumTaxRateFromTaxList()
  // Prices exclude tax: unit tax is owed by quantity whatever the price, so a free line goes negative
  // excluding tax, as the tax-included branch never does.
  const unitTaxAmt = c.unitsValid ? unitTaxByQuantity(c, u) : ZERO
  const excl = divRound(incl.minus(unitTaxAmt), ONE.plus(r), A)
  const priceTaxAmt = roundHalfUp(incl.minus(excl).minus(unitTaxAmt), A)
  const taxAmt = roundHalfUp(unitTaxAmt.plus(priceTaxAmt), A)
  return result(c, {
    materialPrice: price,
    exclTaxPrice: divRound(excl, q, c.pricePrecision),
    priceTaxRate: r,
    priceTaxAmt,
    unitTaxValue: u,
    unitTaxAmt,
    taxAmt,
    taxIncludedAmt: incl,
    taxExcludedAmt: excl,
  })
}

function taxExcludedExclTaxPrice(c: ScmMaterialTaxCalculateContext): ScmMaterialTaxInfo {
  const A = c.amountPrecision
  const P = c.pricePrecision
  const q = roundHalfUp(c.bizQty, c.quantityPrecision)
  let ep: ScmDecimal
  let excl: ScmDecimal
  if (c.taxOptionCaseIsStartFromPrice()) {
    ep = roundHalfUp(c.exclTaxPrice, P)
    excl = roundHalfUp(ep.times(q), A)
  } else {
    excl = roundHalfUp(c.taxExcludedAmt, A)
    ep = divRound(excl, q, P)
  }
  const u = c.effectiveUnitTaxValue
  const r = c.sumTaxRateFromTaxList()
  const unitTaxAmt = c.unitsValid ? unitTaxByQuantity(c, u) : ZERO
  const priceTaxAmt = roundHalfUp(excl.times(r), A)
  const taxAmt = roundHalfUp(unitTaxAmt.plus(priceTaxAmt), A)
  const incl = roundHalfUp(excl.plus(taxAmt), A)
  return result(c, {
    materialPrice: divRound(incl, q, P),
    exclTaxPrice: ep,
    priceTaxRate: r,
    priceTaxAmt,
    unitTaxValue: u,
    unitTaxAmt,
    taxAmt,
    taxIncludedAmt: incl,
    taxExcludedAmt: excl,
  })
}

function result(c: ScmMaterialTaxCalculateContext, values: ScmMaterialTaxValues): ScmMaterialTaxInfo {
  return new ScmMaterialTaxInfo({ ...values, pricingModel: c.pricingModel })
}
