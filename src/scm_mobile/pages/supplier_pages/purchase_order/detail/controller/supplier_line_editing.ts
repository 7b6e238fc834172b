import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import {
  makeAcceptPta,
  priceAcceptLine,
} from '@/scm_mobile/pages/purchase_order_accept/purchase_order_accept_public'
import { convertingUnit } from '@/scm_mobile/pages/supplier_pages/shared/supplier_line_reading'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import type { ScmPta } from '@/scm_mobile/utils/pta_calc/pta'
import { readReal, type ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { isScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'
import { amountOf, childrenOf, followAuxiliaryQty, quantityTextOf } from '../state/supplier_order_lines'

/** The fields whose change the calculator recomputes from. */
const CALCULATED_FIELDS: ReadonlySet<string> = new Set([
  'taxIncludedAmt',
  'unitTaxArray',
  'priceTaxArray',
  'taxExcludedAmt',
  'purchaseQty',
])

const real = (value: unknown): ScmDecimal => readReal(value) ?? ZERO
const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** The supplier order's line calculator: the order line's names, with or without tax by the tax type. */
export const makeSupplierPta = (params: ScmParamsModel): ScmPta => makeAcceptPta(params)

/**
 * A suite's running sum after one more child: rounded at each child, so a child's unrounded server amount
 * counts as the suite's figure stood then.
 */
const plusAmount = (params: ScmParamsModel, sum: unknown, value: unknown): number =>
  amountOf(params, real(sum).plus(real(value)))

/** A mounted child form shows the child's new values. */
function showChild(child: JsonMap): void {
  if (isScmFormKey(child._formKey)) child._formKey.currentState?.setValue(child)
}

/**
 * A child's quantity for its suite's standard quantity: the child's standard quantity by its share, then
 * in its own unit by the quantity rule (24 pieces in boxes of 12 are 2 boxes). None for a child without a
 * share or whose unit gives no conversion (a reply without the unit, or a factor of 0): it keeps its own
 * quantities, and its amounts still count in the suite's.
 */
function childQty(
  params: ScmParamsModel,
  suiteStdQty: unknown,
  child: JsonMap,
): { std: string; biz: string } | undefined {
  if (child.setQuantity === undefined || child.setQuantity === null) return undefined
  const unit = convertingUnit(child.bizUnit)
  if (unit === undefined) return undefined
  const std = quantityTextOf(params, real(suiteStdQty).times(real(child.setQuantity)))
  const biz = quantityTextOf(params, ScmMaterialUnitTransfer.std2BizQtyWithBizUnit(std, unit))
  return { std, biz }
}

/** The calculator run after `field` changed; fields it does not start from leave the line as it is. */
export function updateMaterialItemPta(
  pta: ScmPta,
  params: ScmParamsModel,
  line: JsonMap,
  field: string,
): JsonMap {
  if (field === 'bizUnit') {
    const unit = line.bizUnit
    if (!isJsonMap(unit)) return line
    const withTax = params.getTaxType() === '1'
    const priceKey = withTax ? 'materialPrice' : 'exclTaxPrice'
    const stdPriceKey = withTax ? 'stdPrice' : 'exclTaxStdPrice'
    line[priceKey] = ScmMaterialUnitTransfer.std2BizPrice(
      line[stdPriceKey],
      unit.stdDivisor,
      unit.stdDividend,
    ).toNumber()
    return priceAcceptLine(pta, line, priceKey)
  }
  if (!CALCULATED_FIELDS.has(field)) return line
  return priceAcceptLine(pta, line, field)
}

/** A changed ordered quantity: the standard and auxiliary quantities follow, a suite's children and sums too. */
function applyPurchaseQty(pta: ScmPta, params: ScmParamsModel, line: JsonMap, value: unknown): void {
  const unit = convertingUnit(line.bizUnit)
  if (unit !== undefined)
    line.stdQty = quantityTextOf(params, ScmMaterialUnitTransfer.biz2StdQtyWithBizUnit(value, unit))
  followAuxiliaryQty(line, params)
  if (line.isSuite !== true) return
  line.taxIncludedAmt = 0
  line.taxExcludedAmt = 0
  line.purchaseMaterialSetItemCOArray = childrenOf(line).map((original) => {
    let child = original
    const qty = childQty(params, line.stdQty, child)
    if (qty !== undefined) {
      child.stdQty = qty.std
      child.purchaseQty = qty.biz
      child = updateMaterialItemPta(pta, params, child, 'purchaseQty')
    }
    line.taxIncludedAmt = plusAmount(params, line.taxIncludedAmt, child.taxIncludedAmt)
    line.taxExcludedAmt = plusAmount(params, line.taxExcludedAmt, child.taxExcludedAmt)
    showChild(child)
    return child
  })
}

/** A changed shipment quantity or price: the shipment amount, and for a suite its children's shipment. */
function applyShipment(params: ScmParamsModel, line: JsonMap, value: unknown): void {
  if (line.isSuite !== true) {
    line.taxIncludedAdjustAmt = amountOf(
      params,
      real(line.purchaseAdjustQty).times(real(line.deliveryMaterialPrice)),
    )
    return
  }
  // a suite without a unit that converts keeps its standard quantity, and its children theirs
  const unit = convertingUnit(line.bizUnit)
  if (unit !== undefined)
    line.stdAdjustQty = quantityTextOf(params, ScmMaterialUnitTransfer.biz2StdQtyWithBizUnit(value, unit))
  line.taxIncludedAdjustAmt = 0
  for (const child of childrenOf(line)) {
    const qty = unit === undefined ? undefined : childQty(params, line.stdAdjustQty, child)
    if (qty !== undefined) {
      child.stdAdjustQty = qty.std
      child.purchaseAdjustQty = qty.biz
    }
    child.taxIncludedAdjustAmt = amountOf(
      params,
      real(child.purchaseAdjustQty).times(real(child.materialPrice)),
    )
    line.taxIncludedAdjustAmt = plusAmount(params, line.taxIncludedAdjustAmt, child.taxIncludedAdjustAmt)
    showChild(child)
  }
}

/** One edited field of a line, in place; the caller stores the line back. */
export function applyFieldChange(
  pta: ScmPta,
  params: ScmParamsModel,
  target: JsonMap,
  field: string,
  value: unknown,
): JsonMap {
  target[field] = value
  if (field === 'purchaseQty') applyPurchaseQty(pta, params, target, value)
  if (field === 'purchaseAdjustQty' || field === 'deliveryMaterialPrice') applyShipment(params, target, value)
  return target.isSuite === true ? target : updateMaterialItemPta(pta, params, target, field)
}

/** The first calculation of a line a page opens; a line calculated before, or without a quantity, stays. */
export function materialInitPta(pta: ScmPta, params: ScmParamsModel, original: JsonMap): JsonMap {
  // calculated before: the calculator names its case as text
  if (typeof original.taxOptionCase === 'string' && original.taxOptionCase !== '') return original
  if (text(original.purchaseQty) === '') return original
  const line = updateMaterialItemPta(pta, params, original, 'purchaseQty')
  // a unit of no factors converts nothing, as a missing one
  const unit = convertingUnit(line.bizUnit)
  if (unit === undefined || !isJsonMap(line.stdUnit)) return line
  line.stdQty = quantityTextOf(params, ScmMaterialUnitTransfer.biz2StdQtyWithBizUnit(line.purchaseQty, unit))
  if (line.isSuite === true) {
    // a suite's amounts are its children's: added onto its own they would count twice
    line.taxIncludedAmt = 0
    line.taxExcludedAmt = 0
    line.purchaseMaterialSetItemCOArray = childrenOf(line).map((child) => {
      const qty = childQty(params, line.stdQty, child)
      if (qty !== undefined) {
        child.stdQty = qty.std
        child.purchaseQty = qty.biz
      }
      const initialised = materialInitPta(pta, params, child)
      line.taxIncludedAmt = plusAmount(params, line.taxIncludedAmt, initialised.taxIncludedAmt)
      line.taxExcludedAmt = plusAmount(params, line.taxExcludedAmt, initialised.taxExcludedAmt)
      return initialised
    })
  }
  followAuxiliaryQty(line, params)
  return line
}
