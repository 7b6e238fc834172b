import { isJsonMap, type JsonMap, textPart } from '@/platform/json_scalars'
import type { ScmParamsModel } from '@/scm_mobile/models/scm_params_model'
import {
  convertingUnit,
  isDirectLine,
  listOf,
  mapOr,
  overDirectPrices,
  PRICE_TAX,
  readiedLine,
  SUITE_MATERIAL_TYPE,
  serverLineFields,
  text,
  UNIT_TAX,
  WORK_DIGITS,
} from '@/scm_mobile/pages/supplier_pages/shared/supplier_line_reading'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { parseDecimal, readReal, type ScmDecimal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'

/** The server's "not set" for a shipment quantity: the ordered one stands. */
export const UNSET_ADJUST_QTY = -999999999999
/** A number or number text as an exact decimal; anything else counts 0. */
const real = (value: unknown): ScmDecimal => readReal(value) ?? ZERO
const isUnset = (value: unknown): boolean => readReal(value)?.equals(UNSET_ADJUST_QTY) === true

/** A suite's children. */
export function childrenOf(line: JsonMap): JsonMap[] {
  return listOf(line.purchaseMaterialSetItemCOArray).filter(isJsonMap)
}

/** A quantity as the organisation writes it; 0 when it gives nothing. */
export function quantityOf(params: ScmParamsModel, value: ScmDecimal): number {
  return params.toQuantity(value.toFixed(WORK_DIGITS)) ?? 0
}

/** A quantity written as text, at the organisation's quantity display precision ("120.00"). */
export function quantityTextOf(params: ScmParamsModel, value: ScmDecimal): string {
  return params.toQuantityText(value.toFixed(WORK_DIGITS))
}

/** An amount as the organisation writes it; 0 when it gives nothing. */
export function amountOf(params: ScmParamsModel, value: ScmDecimal): number {
  return params.toAmount(value.toFixed(WORK_DIGITS)) ?? 0
}

/**
 * A line's shipment amount as the order opens for shipping: its shipment price times its shipment
 * quantity, exactly and not yet rounded (an edit of either rounds it to the amount precision).
 */
export function shipmentAmountOf(line: JsonMap): number {
  return real(line.deliveryMaterialPrice).times(real(line.purchaseAdjustQty)).toNumber()
}

/** The unit map with "unitId" and "unitName" beside the server's "id" and "name". */
function withUnitNames(unit: JsonMap): JsonMap {
  return { ...unit, unitId: unit.id, unitName: unit.name }
}

function splitTaxes(taxes: unknown): { priceTaxArray: JsonMap[]; unitTaxArray: JsonMap[] } {
  const entries = listOf(taxes).filter(isJsonMap)
  return {
    priceTaxArray: entries.filter((tax) => tax.taxType === PRICE_TAX),
    unitTaxArray: entries.filter((tax) => tax.taxType === UNIT_TAX),
  }
}

/** The direct prices over the line; a line without them keeps its prices, hidden from the supplier. */
export function replaceWithDirectPriceAmt(line: JsonMap): JsonMap {
  return overDirectPrices(line, line.purchaseOrderItemDirectCO, (direct) => splitTaxes(direct.directTaxArray))
}

/**
 * A child's standard quantity per standard unit of its suite: the edits multiply the suite's standard
 * quantity by it and convert the result into the child's own unit, so a share taken in business units
 * would give a boxed child a twelfth of its boxes. Without standard quantities it falls back to the
 * ordered ones; a suite ordered 0 times has no share, and its children keep their own quantities.
 */
function shareOfSuite(suite: JsonMap, child: JsonMap): number | undefined {
  const [suiteStd, childStd] = [real(suite.stdQty), real(child.stdQty)]
  if (text(suite.stdQty) !== '' && text(child.stdQty) !== '' && !suiteStd.isZero())
    return childStd.dividedBy(suiteStd).toNumber()
  const suiteQty = real(suite.purchaseQty)
  return suiteQty.isZero() ? undefined : real(child.purchaseQty).dividedBy(suiteQty).toNumber()
}

/**
 * A server line as the screens edit it: the calculator's names for its prices and amounts, its units,
 * the shipment quantity (the ordered one where the server has none) and amount, the taxes split by kind,
 * the auxiliary unit, and a suite's children each with its quantity per suite. A direct delivery shows
 * the direct prices, or none.
 */
export function parseDetailDataItem(server: JsonMap, params: ScmParamsModel): JsonMap {
  const line: JsonMap = { ...server, ...serverLineFields(server) }
  const units = listOf(mapOr(server.materialCO).materialUnitList).filter(isJsonMap)
  const material = mapOr(mapOr(server.materialCO).material)
  const auxiliaryQty = mapOr(server.auxiliaryUnitQty)
  line.originPurchaseQty = server.purchaseQty
  if (isJsonMap(server.auxiliaryUnitQty) && readReal(auxiliaryQty.purchaseQty)?.greaterThan(-1) === true)
    line.auxiliaryQty = auxiliaryQty.purchaseQty
  if (isJsonMap(server.purchaseUnitQty)) {
    const purchase = server.purchaseUnitQty
    if (isJsonMap(purchase.unit)) line.bizUnit = withUnitNames(purchase.unit)
    line.purchaseQty = purchase.purchaseQty
    line.purchaseAdjustQty = isUnset(purchase.purchaseAdjustQty)
      ? line.purchaseQty
      : purchase.purchaseAdjustQty
    line.taxIncludedAdjustAmt = amountOf(params, real(line.purchaseAdjustQty).times(real(line.materialPrice)))
  }
  if (isJsonMap(server.stdUnitQty)) {
    line.stdUnit = withUnitNames(mapOr(server.stdUnitQty.unit))
    line.stdQty = server.stdUnitQty.purchaseQty
  }
  if (isJsonMap(line.bizUnit) && isJsonMap(line.stdUnit)) {
    const biz = line.bizUnit
    // a factor or a name that is a list or a map leaves its place out
    line.std2biz = `${textPart(biz.stdDivisor)}${textPart(biz.name)}=${textPart(biz.stdDividend)}${textPart(line.stdUnit.name)}`
  }
  Object.assign(line, splitTaxes(server.taxArray))
  line.taxArray = []
  const auxiliaryId = text(material.auxiliaryUnitId)
  if (/^\d+$/.test(auxiliaryId) && Number(auxiliaryId) >= 1) {
    line.showAuxiliaryQty = true
    line.auxiliaryUnitName = material.auxiliaryUnit
    line.auxiliaryUnit = units.find((unit) => text(unit.unitId) === auxiliaryId) ?? null
    line.auxiliaryAdjustQty = isUnset(auxiliaryQty.purchaseAdjustQty)
      ? line.auxiliaryQty
      : auxiliaryQty.purchaseAdjustQty
  } else {
    line.showAuxiliaryQty = false
    line.auxiliaryUnitName = ''
    line.auxiliaryUnit = null
  }
  line.isSuite = text(server.materialType) === SUITE_MATERIAL_TYPE
  line.purchaseMaterialSetItemCOArray = childrenOf(server).map((child) => {
    const parsed = parseDetailDataItem(child, params)
    const share = shareOfSuite(line, parsed)
    if (share !== undefined) parsed.setQuantity = share
    return parsed
  })
  return isDirectLine(line) ? replaceWithDirectPriceAmt(line) : line
}

/** The receipt summary's figures for a line; a line without its row has shipped and received nothing. */
export function applyReceiptFigures(line: JsonMap, row: JsonMap): void {
  const figure = (key: string): unknown => row[key] ?? 0.0
  line.deliveryMaterialPrice = row.deliveryBizPrice ?? line.materialPrice
  line.taxIncludedAdjustAmt = row.deliveryMaterialAmt ?? line.taxIncludedAdjustAmt
  line.dispatchQty = figure('deliveryBizQty')
  line.deliveryBizQty = figure('deliveryBizQty')
  line.receiveQty = figure('receiptBizQty')
  line.receiptBizQty = figure('receiptBizQty')
  for (const key of ['receiptBizPrice', 'deliveryBizPrice', 'deliveryMaterialAmt', 'receiptMaterialAmt'])
    line[key] = figure(key)
}

/** The received minus the shipped quantity at the quantity precision; 0 when it gives nothing. */
export function receiptDiff(line: JsonMap, params: ScmParamsModel): number {
  return quantityOf(params, real(line.receiptBizQty).minus(real(line.deliveryBizQty)))
}

/**
 * How far the receipt is from the shipment: the quantity and amount apart and the price per unit of
 * that difference (over 1 when the quantities agree).
 */
export function receiptDiscrepancy(
  line: JsonMap,
  params: ScmParamsModel,
): { diff: number; diffBizQty: number; diffAmt: number; diffPrice: number } {
  const diff = receiptDiff(line, params)
  const diffBizQty = Math.abs(diff)
  const diffAmt = amountOf(params, real(line.deliveryMaterialAmt).minus(real(line.receiptMaterialAmt)).abs())
  const divisor = diffBizQty === 0 ? 1 : diffBizQty
  const diffPrice = amountOf(params, parseDecimal(diffAmt).dividedBy(divisor))
  return { diff, diffBizQty, diffAmt, diffPrice }
}

/** The auxiliary quantity of a new line (one without an id) follows its standard quantity. */
export function followAuxiliaryQty(line: JsonMap, params: ScmParamsModel): void {
  if (line.showAuxiliaryQty !== true || text(line.id) !== '') return
  const unit = convertingUnit(line.auxiliaryUnit)
  if (unit !== undefined)
    line.auxiliaryQty = quantityTextOf(
      params,
      ScmMaterialUnitTransfer.std2BizQtyWithBizUnit(real(line.stdQty), unit),
    )
}

/** A line made ready for `items`: identity, default keys, the order's warehouse, standard quantity. */
export function prepareLine(line: JsonMap, params: ScmParamsModel, presetWarehouse: unknown): JsonMap {
  const prepared = readiedLine(line, presetWarehouse, (child) => prepareLine(child, params, presetWarehouse))
  // a unit without usable factors leaves the reply's standard quantity as it is
  const unit = convertingUnit(prepared.bizUnit)
  if (unit !== undefined)
    prepared.stdQty = quantityTextOf(
      params,
      ScmMaterialUnitTransfer.biz2StdQtyWithBizUnit(real(prepared.purchaseQty), unit),
    )
  followAuxiliaryQty(prepared, params)
  return prepared
}
