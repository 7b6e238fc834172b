import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import {
  auxiliaryUnitInfo,
  findUnit,
  materialOf,
  sameId,
  std2bizText,
  unitListOf,
} from '@/scm_mobile/utils/material_line_units'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { readReal, textOf } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import type { PurchaseLineBuildContext } from './purchase_line_build_context'
import { purchaseLineDefaults } from './purchase_line_defaults'
import { orderingLimitKeys } from './purchase_line_ordering_limits'
import { lastMaterialPriceOf, priceSourceLabel, splitTaxes } from './purchase_line_price_info'

const PRICE_DIGITS = 8

const valueOrZero = (value: unknown) => (value === undefined || value === null ? '0' : textOf(value))

/** The row's tax list: its own, else its price record's, else the material's. */
function taxListOf(work: JsonMap, materialCO: JsonMap): unknown {
  const own = work.taxArray ?? work.taxList
  if (Array.isArray(own)) {
    delete work.taxArray
    return own
  }
  if (isJsonMap(work.purchasePriceCO)) {
    delete work.taxArray
    return work.purchasePriceCO.taxArray
  }
  return materialCO.materialTaxList
}

/** Quantities a template row brings, in the line's unit. */
export function templateQuantities(
  work: JsonMap,
  unit: JsonMap,
  hasAuxiliary: boolean,
  ctx: PurchaseLineBuildContext,
) {
  const template = work.templateItemCO
  if (!isJsonMap(template)) return
  const { params } = ctx
  if (template.purchaseUnitId !== undefined && template.purchaseUnitId !== null) {
    if (sameId(template.purchaseUnitId, unit.unitId)) {
      work.purchaseQty = params.toQuantity(template.purchaseQty ?? 0)
      work.stdQty = params.toQuantity(template.purchaseStdQty ?? 0)
    } else if (template.purchaseStdQty !== undefined && template.purchaseStdQty !== null) {
      const stdText = textOf(template.purchaseStdQty)
      try {
        work.purchaseQty = params.toQuantity(
          ScmMaterialUnitTransfer.std2BizQtyWithBizUnit(stdText, unit).toFixed(PRICE_DIGITS),
        )
        work.stdQty = params.toQuantity(stdText)
      } catch {
        // a unit without its factors takes no template quantity
      }
    }
  }
  const auxiliary = readReal(template.purchaseAuxiliaryQty)
  if (hasAuxiliary && auxiliary !== undefined) work.auxiliaryQty = auxiliary.toNumber()
}

/**
 * A suite's component rows as lines (`parseChild` makes each), each in the unit and with the share the
 * suite's set definition gives it.
 */
export function suiteComponentLines(
  rows: readonly JsonMap[],
  materialCO: JsonMap,
  parseChild: (row: JsonMap) => JsonMap,
): JsonMap[] {
  const entries = Array.isArray(materialCO.materialSetItemList)
    ? materialCO.materialSetItemList.filter(isJsonMap)
    : []
  return rows.map((row) => {
    const ownerId = materialOf(row.materialCO)?.ownerMaterialId
    const entry = entries.find((candidate) => sameId(ownerId, candidate.materialId))
    const line = parseChild(row)
    if (!entry) return line
    const from = line.bizUnit
    const setItem = isJsonMap(entry.materialSetItem) ? entry.materialSetItem : {}
    const target = findUnit(unitListOf(setItem), entry.unitId)
    if (isJsonMap(from) && target && !sameId(from.unitId, entry.unitId)) {
      try {
        const convert = (price: unknown) =>
          ScmMaterialUnitTransfer.biz2TargetBizPrice(
            valueOrZero(price),
            from.stdDivisor,
            from.stdDividend,
            target.stdDivisor,
            target.stdDividend,
          ).toFixed(PRICE_DIGITS)
        line.materialPrice = convert(line.materialPrice)
        line.exclTaxPrice = convert(line.exclTaxPrice)
        line.bizUnit = target
        line.std2biz = std2bizText(target, line.stdUnit)
      } catch {
        // the component stays in its standard unit
      }
    }
    line.setAmountRate = entry.amountRate
    line.setQuantity = entry.quantity
    return line
  })
}

/**
 * The units of a line from a query row: the row's pricing unit when it names one (its prices kept as the
 * unit's), else the material's purchase unit, or its distribution unit, priced from the standard price,
 * where the shop does not order in its own unit; then the standard and tax units. A suite's own unit is
 * the kind's step.
 */
export function queryRowUnits(work: JsonMap, materialCO: JsonMap, useStoreOrderUnit: boolean) {
  const material = materialOf(materialCO)
  const units = unitListOf(materialCO)
  const isSuite = textOf(material?.materialType) === '2'
  const pricingUnitNamed = typeof work.pricingUnitId === 'string' && work.pricingUnitId !== '0'
  let unit: JsonMap | undefined
  if (pricingUnitNamed) {
    unit = findUnit(units, work.pricingUnitId)
  } else {
    unit = findUnit(units, material?.purchaseUnitId)
    const distUnit = findUnit(units, material?.distPurchaseUnitId)
    if (!isSuite && !useStoreOrderUnit && distUnit && !sameId(unit?.unitId, distUnit.unitId)) {
      try {
        const toBiz = (price: unknown) =>
          ScmMaterialUnitTransfer.std2BizPriceWithBizUnit(valueOrZero(price), distUnit).toFixed()
        const materialPrice = toBiz(work.stdPrice)
        const exclTaxPrice = toBiz(work.exclTaxStdPrice)
        work.materialPrice = materialPrice
        work.exclTaxPrice = exclTaxPrice
        unit = distUnit
      } catch {
        // a distribution unit without its factors leaves the purchase unit
      }
    }
  }
  const hasStdUnit = typeof material?.stdUnitId === 'string'
  const stdUnit: JsonMap = hasStdUnit ? (findUnit(units, material?.stdUnitId) ?? {}) : {}
  const taxUnit =
    typeof material?.taxUnitId === 'string' ? (findUnit(units, material.taxUnitId) ?? null) : null
  return { material, units, isSuite, unit, stdUnit, taxUnit, pricingUnitNamed, hasStdUnit }
}

/**
 * The units of a line from a query row (`queryRowUnits`), and the prices it came in with in the pricing unit
 * and in the standard unit, which a change back to either unit takes again instead of a conversion.
 */
export function queryLineUnits(work: JsonMap, materialCO: JsonMap, useStoreOrderUnit: boolean) {
  const picked = queryRowUnits(work, materialCO, useStoreOrderUnit)
  if (picked.pricingUnitNamed)
    work.originBizUnitAndPrice = {
      ...(picked.unit ?? {}),
      materialPrice: work.materialPrice,
      exclTaxPrice: work.exclTaxPrice,
    }
  if (picked.hasStdUnit)
    work.originStdUnitAndPrice = {
      ...picked.stdUnit,
      stdPrice: work.stdPrice,
      exclTaxStdPrice: work.exclTaxStdPrice,
    }
  return picked
}

/**
 * A line from a row of a material query (a picked material, a template row, a required material). The row
 * carries "materialCO"; a price record under "purchasePriceCO" wins over the row's own price keys.
 * `isSuiteChild` marks a suite's component, which is priced and counted in its standard unit.
 */
export function parseQueryMaterialItem(
  row: JsonMap,
  isSuiteChild: boolean,
  ctx: PurchaseLineBuildContext,
): JsonMap {
  const { params } = ctx
  const materialCO = isJsonMap(row.materialCO) ? row.materialCO : {}
  const priceCO = isJsonMap(row.purchasePriceCO) ? row.purchasePriceCO : undefined
  const work: JsonMap = { ...row, ...(priceCO ?? {}) }

  if (isJsonMap(work.templateItemCO)) work.remark = work.templateItemCO.remark
  work.lastInStockStdPrice = isJsonMap(work.lastPriceCO) ? work.lastPriceCO.lastInStockStdPrice : null
  work.priceSource = priceCO ? priceCO.priceSource : null
  work.priceSourceString = priceSourceLabel(ctx.bizObject, work.priceSource)

  const picked = queryLineUnits(work, materialCO, ctx.useStoreOrderUnit)
  const { material, units, isSuite, stdUnit, taxUnit } = picked
  let unit = picked.unit
  if (isSuite || isSuiteChild) {
    work.materialPrice = work.stdPrice
    work.exclTaxPrice = work.exclTaxStdPrice
    unit = stdUnit
  }
  if (unit) work.std2biz = std2bizText(unit, stdUnit)

  const taxes = splitTaxes(taxListOf(work, materialCO))
  const auxiliary = auxiliaryUnitInfo(material, units, {})
  if (unit) templateQuantities(work, unit, auxiliary.showAuxiliaryQty, ctx)

  const suiteIntact =
    isSuite && materialCO.materialSetItemIntact === true && Array.isArray(work.materialSetItemCOList)
  const components = suiteIntact
    ? suiteComponentLines((work.materialSetItemCOList as unknown[]).filter(isJsonMap), materialCO, (child) =>
        parseQueryMaterialItem(child, true, ctx),
      )
    : []

  work.lastMaterialPrice = lastMaterialPriceOf(work.lastInStockStdPrice, unit, params)
  Object.assign(work, orderingLimitKeys(materialCO, units, unit, params))

  return {
    ...purchaseLineDefaults(),
    ...work,
    materialType: material?.materialType,
    setAmountRate: '',
    materialSetItemIntact: suiteIntact,
    isSuite,
    bizUnit: unit ?? null,
    taxUnit,
    stdUnit,
    ...taxes,
    ...auxiliary,
    warehouseCO: ctx.presetWarehouseCO,
    purchaseMaterialSetItemCOArray: components,
  }
}
