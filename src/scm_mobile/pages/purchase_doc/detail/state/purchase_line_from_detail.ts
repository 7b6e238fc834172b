import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import {
  auxiliaryUnitInfo,
  findUnit,
  materialOf,
  savedUnit,
  std2bizText,
  unitListOf,
} from '@/scm_mobile/utils/material_line_units'
import { divExactOrCut, readReal, textOf, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import type { PurchaseLineBuildContext } from './purchase_line_build_context'
import { orderingLimitKeys } from './purchase_line_ordering_limits'
import { lastMaterialPriceOf, priceSourceLabel, splitTaxes } from './purchase_line_price_info'

/**
 * A component's quantity per one suite. A suite saved with no quantity (0, or none that reads) gives 0: the
 * quantities say nothing about the share, and a division would fail.
 */
export function setQuantityOf(componentQty: unknown, suiteQty: unknown): number {
  const suite = readReal(suiteQty)
  if (suite === undefined || !suite.isFinite() || suite.isZero()) return 0
  const component = readReal(componentQty) ?? ZERO
  return component.isFinite() ? divExactOrCut(component, suite).toNumber() : 0
}

/**
 * A line from a saved line of a detail reply: server names to line names, the saved quantity records to
 * units and quantities, taxes split by type. The derived keys are written into `saved` as well; the result
 * is a copy with the parsed components. Default keys are laid under it when the line joins the order.
 */
export function parseDetailDataItem(
  saved: JsonMap,
  ctx: Omit<PurchaseLineBuildContext, 'presetWarehouseCO'>,
): JsonMap {
  const line = saved
  const materialCO = line.materialCO
  const material = materialOf(materialCO)
  const units = unitListOf(materialCO)

  line.materialPrice = line.purchasePrice
  line.taxIncludedAmt = line.materialAmt
  line.exclTaxPrice = line.exclTaxPurchasePrice
  line.stdPrice = line.purchaseStdPrice
  line.taxExcludedAmt = line.exclTaxAmt

  const auxiliaryQty = line.auxiliaryUnitQty
  if (isJsonMap(auxiliaryQty)) {
    const quantity = readReal(auxiliaryQty.purchaseQty)
    if (quantity?.gt(-1)) line.auxiliaryQty = auxiliaryQty.purchaseQty
  }
  line.warehouseCO = { id: line.warehouseId, warehouseName: line.warehouseName }

  const bizQty = line.purchaseUnitQty
  if (isJsonMap(bizQty)) {
    if (isJsonMap(bizQty.unit)) {
      const unit = savedUnit(bizQty.unit)
      line.bizUnit = unit
      // with "unitId", so a unit choice on the line page finds the loaded unit and its prices
      line.originBizUnitAndPrice = {
        ...unit,
        materialPrice: line.materialPrice,
        exclTaxPrice: line.exclTaxPrice,
      }
    }
    line.purchaseQty = bizQty.purchaseQty
  }
  const stdQty = line.stdUnitQty
  if (isJsonMap(stdQty)) {
    const unit = savedUnit(isJsonMap(stdQty.unit) ? stdQty.unit : {})
    line.stdUnit = unit
    line.originStdUnitAndPrice = { ...unit, stdPrice: line.stdPrice, exclTaxStdPrice: line.exclTaxStdPrice }
    line.stdQty = stdQty.purchaseQty
  }
  if (material && typeof material.taxUnitId === 'string') line.taxUnit = findUnit(units, material.taxUnitId)
  if (isJsonMap(line.bizUnit) && isJsonMap(line.stdUnit))
    line.std2biz = std2bizText(line.bizUnit, line.stdUnit)

  Object.assign(line, splitTaxes(line.taxArray))
  line.taxArray = []
  Object.assign(line, auxiliaryUnitInfo(material, units, null))

  const isSuite = textOf(line.materialType) === '2'
  const components = Array.isArray(line.purchaseMaterialSetItemCOArray)
    ? line.purchaseMaterialSetItemCOArray.filter(isJsonMap).map((component) => ({
        ...parseDetailDataItem(component, ctx),
        setQuantity: setQuantityOf(component.purchaseQty, line.purchaseQty),
      }))
    : []

  line.lastInStockStdPrice = isJsonMap(line.lastPriceCO) ? line.lastPriceCO.lastInStockStdPrice : null
  line.priceSource = isJsonMap(line.docMaterialPriceCO) ? line.docMaterialPriceCO.priceSource : null
  line.priceSourceString = priceSourceLabel(ctx.bizObject, line.priceSource)
  line.lastMaterialPrice = lastMaterialPriceOf(line.lastInStockStdPrice, line.bizUnit, ctx.params)
  Object.assign(line, orderingLimitKeys(materialCO, units, line.bizUnit, ctx.params))

  return { ...line, isSuite, purchaseMaterialSetItemCOArray: components }
}
