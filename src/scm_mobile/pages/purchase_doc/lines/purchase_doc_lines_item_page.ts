import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { idText, materialOf, sameId, std2bizText, unitListOf } from '@/scm_mobile/utils/material_line_units'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import type { ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import type { ScmPurchaseDocLines } from './purchase_doc_lines'
import { componentsOf, wholeQuantityText } from './purchase_doc_lines_pricing'

const WORK_DIGITS = 8

const LIMITS = [
  ['minOrderingQty', 'validMinOrderingQty', 'originMinOrderingQty'],
  ['maxOrderingQty', 'validMaxOrderingQty', 'originMaxOrderingQty'],
  ['minOrderingMultiple', 'validMinOrderingMultiple', 'originMinOrderingMultiple'],
] as const

const present = (value: unknown) => value !== undefined && value !== null

/** The line operations the line page runs on its copies: the purchase order's, or another kind's over them. */
export type LinePageLineRules = Pick<
  ScmPurchaseDocLines,
  'materialInitPta' | 'updateMaterialItemPta' | 'changeFieldOnCopy' | 'pricer'
>

/** What the line page starts from. */
export interface PurchaseLinePageStart {
  line: JsonMap
  /** The units the unit selector offers: the material's, without its auxiliary unit. */
  unitOptions: JsonMap[]
  bizUnit: JsonMap
  suiteItems: JsonMap[]
}

/** A line after a change on the line page, with the suite's components as the page holds them. */
export interface PurchaseLinePageChange {
  line: JsonMap
  suiteItems: JsonMap[]
}

/**
 * The line page's own view of a line (a copy handed to it): its unit choices, a suite's whole quantity,
 * and the first pricing of a line that has none yet.
 */
export function startLinePage(lines: LinePageLineRules, material: JsonMap): PurchaseLinePageStart {
  const line = { ...material }
  let unitOptions: JsonMap[] = []
  if (isJsonMap(line.materialCO)) {
    const auxiliaryId = idText(materialOf(line.materialCO)?.auxiliaryUnitId)
    if (Array.isArray(line.materialCO.materialUnitList)) {
      unitOptions = unitListOf(line.materialCO).filter((unit) => !sameId(unit.unitId, auxiliaryId))
    }
    if (line.isSuite === true) line.purchaseQty = wholeQuantityText(line.purchaseQty)
    lines.materialInitPta(line)
  }
  return {
    line,
    unitOptions,
    bizUnit: isJsonMap(line.bizUnit) ? line.bizUnit : {},
    suiteItems: line.isSuite === true ? componentsOf(line) : [],
  }
}

const unitIdOf = (unit: unknown) => (isJsonMap(unit) ? (unit.unitId ?? unit.id) : undefined)

/**
 * One field of the line page changed. The page's copies change, never the order's lines: the document
 * takes the line only when the page is confirmed.
 */
export function changeLinePageField(
  lines: LinePageLineRules,
  working: JsonMap,
  suiteItems: readonly JsonMap[],
  fieldName: string,
  value: unknown,
): PurchaseLinePageChange {
  const line = { ...working, [fieldName]: value }
  const isSuite = line.isSuite === true
  if (fieldName === 'purchaseQty' && isSuite) {
    const changed = lines.changeFieldOnCopy(
      'purchaseQty',
      { ...line, purchaseMaterialSetItemCOArray: suiteItems },
      value,
    )
    return { line: changed, suiteItems: componentsOf(changed) }
  }
  if (fieldName === 'purchaseQty') {
    lines.pricer.applyStdQty(line)
    lines.pricer.applyAuxiliaryQty(line)
  }
  if (fieldName === 'bizUnit') {
    changeUnit(lines, line)
  } else if (!isSuite) {
    lines.updateMaterialItemPta(line, fieldName)
  }
  return { line, suiteItems: [...suiteItems] }
}

/** The line in the unit it now holds under "bizUnit": prices, the figures shown in it and its limits. */
function changeUnit(lines: LinePageLineRules, line: JsonMap): void {
  const { pricer } = lines
  const { params } = pricer
  const unit = line.bizUnit
  if (!isJsonMap(unit)) return
  const withTax = params.getTaxType() === '1'
  const priceField = withTax ? 'materialPrice' : 'exclTaxPrice'
  const inUnit = (run: () => ScmDecimal) => {
    try {
      return run().toFixed(WORK_DIGITS)
    } catch {
      return undefined
    }
  }
  const chosen = unitIdOf(unit)
  const loadedBiz = line.originBizUnitAndPrice
  const loadedStd = line.originStdUnitAndPrice
  if (isJsonMap(loadedBiz) && sameId(unitIdOf(loadedBiz), chosen)) {
    // back to the unit the line came in: its prices exactly, not a conversion
    line.materialPrice = loadedBiz.materialPrice
    line.exclTaxPrice = loadedBiz.exclTaxPrice
  } else if (isJsonMap(loadedStd) && sameId(unitIdOf(loadedStd), chosen)) {
    line.materialPrice = loadedStd.stdPrice
    line.stdPrice = loadedStd.stdPrice
    line.exclTaxPrice = loadedStd.exclTaxStdPrice
    line.exclTaxStdPrice = loadedStd.exclTaxStdPrice
  } else {
    const stdPrice = withTax ? line.stdPrice : line.exclTaxStdPrice
    const price = inUnit(() => ScmMaterialUnitTransfer.std2BizPriceWithBizUnit(stdPrice, unit))
    if (price !== undefined) line[priceField] = params.toPrice(price)
  }
  const lastPrice = present(line.lastInStockStdPrice)
    ? inUnit(() => ScmMaterialUnitTransfer.std2BizPriceWithBizUnit(line.lastInStockStdPrice, unit))
    : undefined
  line.lastMaterialPrice = lastPrice === undefined ? undefined : params.toPrice(lastPrice)
  lines.updateMaterialItemPta(line, priceField)

  if (isJsonMap(line.stdUnit) && present(line.purchaseQty)) {
    pricer.applyStdQty(line)
    line.std2biz = std2bizText(unit, line.stdUnit)
    pricer.applyAuxiliaryQty(line)
  }
  const inBizUnit = (stdQty: unknown) => {
    const qty = inUnit(() => ScmMaterialUnitTransfer.std2BizQtyWithBizUnit(stdQty, unit))
    return qty === undefined ? undefined : params.toQuantityText(qty)
  }
  line.avgOrderBizQty = present(line.avgOrderStdQty) ? inBizUnit(line.avgOrderStdQty) : 0
  if (line.showInventoryQty === true && present(line.dcInventoryStdQty)) {
    line.dcInventoryBizQty = inBizUnit(line.dcInventoryStdQty)
  }
  changeOrderingUnit(lines, line, unit)
}

function changeOrderingUnit(lines: LinePageLineRules, line: JsonMap, unit: JsonMap): void {
  const { params } = lines.pricer
  const loaded = line.originOrderingUnit
  if (!isJsonMap(loaded)) return
  const same = sameId(loaded.unitId, unit.unitId)
  line.orderingUnit = same ? loaded : unit
  for (const [name, validKey, originKey] of LIMITS) {
    if (line[validKey] !== true) continue
    const origin = line[originKey]
    // back in the loaded unit the limit is the loaded one, not rounded to the shown precision
    if (same) {
      line[name] = origin
      continue
    }
    try {
      line[name] = params.toQuantityText(
        ScmMaterialUnitTransfer.biz2TargetBizQtyWithUnit(origin, loaded, unit).toFixed(WORK_DIGITS),
      )
    } catch {
      // a unit without its factors keeps the limit shown before
    }
  }
}

/** What a component's change needs of a kind's line rules: its change on a copy and the order's pricer. */
export type SuiteComponentRules = Pick<LinePageLineRules, 'changeFieldOnCopy' | 'pricer'>

/**
 * A suite component's price or amount changed on the line page: the component is re-priced on its own
 * copy and the suite's amounts are summed again from all its components, which the suite holds under
 * `componentsKey` (the order's key, or another kind's).
 */
export function changeSuiteComponent(
  lines: SuiteComponentRules,
  suite: JsonMap,
  suiteItems: readonly JsonMap[],
  index: number,
  key: string,
  value: unknown,
  componentsKey = 'purchaseMaterialSetItemCOArray',
): PurchaseLinePageChange {
  const components = [...suiteItems]
  const component = components[index]
  if (!component) return { line: suite, suiteItems: components }
  components[index] = lines.changeFieldOnCopy(key, component, value)
  const line = { ...suite, [componentsKey]: components }
  lines.pricer.sumSuiteAmounts(line, components)
  return { line, suiteItems: components }
}

/** A component's warehouse that passed the warehouse check: kept on the component the suite returns. */
export function setSuiteComponentWarehouse(
  suite: JsonMap,
  suiteItems: readonly JsonMap[],
  index: number,
  warehouseCO: JsonMap,
): PurchaseLinePageChange {
  return setSuiteComponentField(suite, suiteItems, index, 'warehouseCO', warehouseCO)
}

/** A component's own field set on its card (a warehouse, an arrival date): kept on the component returned. */
export function setSuiteComponentField(
  suite: JsonMap,
  suiteItems: readonly JsonMap[],
  index: number,
  key: string,
  value: unknown,
): PurchaseLinePageChange {
  const components = suiteItems.map((component, at) =>
    at === index ? { ...component, [key]: value } : component,
  )
  return { line: { ...suite, purchaseMaterialSetItemCOArray: components }, suiteItems: components }
}
