import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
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
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { sumLineFigure } from '@/scm_mobile/utils/pta_calc/scm_line_sum'

const taxesOfType = (taxes: unknown, type: number): JsonMap[] =>
  listOf(taxes)
    .filter(isJsonMap)
    .filter((tax) => Number(tax.taxType) === type)

/** A suite's component lines. */
export const componentsOf = (line: JsonMap): JsonMap[] =>
  listOf(line.purchaseMaterialSetItemCOArray).filter(isJsonMap)

/** The direct block's prices over the line; a direct line without them keeps its prices, hidden. */
export function replaceWithDirectPriceAmt(line: JsonMap): JsonMap {
  return overDirectPrices(line, line.purchaseReturnItemDirectCO, (direct) => ({
    exclTaxPurchasePrice: direct.exclTaxDirectBizPrice,
    returnAmt: direct.directMaterialAmt,
    exclTaxAmt: direct.directExclTaxAmt,
    unitTaxArray: taxesOfType(direct.directTaxArray, UNIT_TAX),
    priceTaxRateArray: taxesOfType(direct.directTaxArray, PRICE_TAX),
  }))
}

/** Whether the material keeps a second unit: its "auxiliaryUnitId" reads as a whole number of 1 or more. */
function hasAuxiliaryUnit(material: JsonMap): boolean {
  const id = text(material.auxiliaryUnitId).trim()
  return /^[+-]?\d+$/.test(id) && Number(id) >= 1
}

/**
 * A server return line as the screens read it, on a copy: the calculator's names for its prices and
 * amounts, its units and standard quantity, the taxes split by kind, the auxiliary unit, a suite's
 * components parsed alike, and a direct return's prices (or none). Lines that miss the maps they are
 * expected to carry read as empty rather than stopping the load.
 */
export function parseDetailDataItem(server: JsonMap): JsonMap {
  const line: JsonMap = { ...server, ...serverLineFields(server) }
  const materialCO = mapOr(server.materialCO)
  const material = mapOr(materialCO.material)
  const units = listOf(materialCO.materialUnitList).filter(isJsonMap)
  if (isJsonMap(server.auxiliaryUnitQty)) {
    const qty = server.auxiliaryUnitQty.purchaseQty
    if (readReal(qty)?.greaterThan(-1) === true) line.auxiliaryQty = qty
  }
  if (typeof server.purchaseUnitId === 'string' && server.purchaseUnitId !== '')
    line.bizUnit = {
      unitId: server.purchaseUnitId,
      unitName: server.purchaseUnitName,
      stdDivisor: server.purchaseUnitStdDivisor,
      stdDividend: server.purchaseUnitStdDividend,
    }
  if (isJsonMap(server.stdUnitQty)) line.stdQty = server.stdUnitQty.purchaseQty
  line.priceTaxArray = taxesOfType(server.taxArray, PRICE_TAX)
  line.unitTaxArray = taxesOfType(server.taxArray, UNIT_TAX)
  line.taxArray = []
  if (hasAuxiliaryUnit(material)) {
    line.showAuxiliaryQty = true
    line.auxiliaryUnitName = material.auxiliaryUnit ?? ''
    line.auxiliaryUnit = units.find((unit) => text(unit.unitId) === text(material.auxiliaryUnitId)) ?? null
  } else {
    line.showAuxiliaryQty = false
    line.auxiliaryUnitName = ''
    line.auxiliaryUnit = null
  }
  const isSuite = text(server.materialType) === SUITE_MATERIAL_TYPE
  const components = componentsOf(server).map(parseDetailDataItem)
  const priced = isDirectLine(line) ? replaceWithDirectPriceAmt(line) : line
  return { ...priced, isSuite, purchaseMaterialSetItemCOArray: components }
}

/**
 * A line made ready for the order's list: its identity for this load, the header's warehouse where it has
 * none, a suite in whole sets with its components made ready too, and a new line's auxiliary quantity
 * from its standard quantity.
 */
export function handleItem(source: JsonMap, presetWarehouse: unknown, params: ScmParamsModel): JsonMap {
  const line = readiedLine(source, presetWarehouse, (component) =>
    handleItem(component, presetWarehouse, params),
  )
  // a unit without factors, or of a factor 0, converts nothing: the server's quantity stays
  const unit = convertingUnit(line.auxiliaryUnit)
  if (line.showAuxiliaryQty === true && unit !== undefined && text(line.id) === '') {
    const qty = ScmMaterialUnitTransfer.std2BizQtyWithBizUnit(line.stdQty, unit)
    line.auxiliaryQty = params.toQuantityText(qty.toFixed(WORK_DIGITS))
  }
  return line
}

/** The lines' "taxIncludedAmt" added up, numbers and number texts alike; suite components do not add. */
export function getTotalAmount(lines: readonly JsonMap[]): number {
  return sumLineFigure(lines, 'taxIncludedAmt').toNumber()
}
