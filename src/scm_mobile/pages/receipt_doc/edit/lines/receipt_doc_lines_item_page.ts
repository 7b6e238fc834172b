import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import {
  changeSuiteComponent,
  type SuiteComponentRules,
  wholeQuantityText,
} from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import {
  findUnit,
  idText,
  materialOf,
  sameId,
  std2bizText,
  unitListOf,
} from '@/scm_mobile/utils/material_line_units'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { readReal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { isSuiteLine } from '../state/receipt_line_defaults'
import { childrenOf, type ReceiptLineEdits } from './receipt_doc_lines'
import { SCAN_UNCAPPED } from './receipt_doc_lines_rules'

const WORK_DIGITS = 8

/** What the line page starts from: its copy of the line, the units offered, the opening unit, a suite's components. */
export interface ReceiptLinePageStart {
  line: JsonMap
  unitOptions: JsonMap[]
  bizUnit: JsonMap
  childList: JsonMap[]
}

/** The line page's copy after a change, with a suite's components as the page holds them. */
export interface ReceiptLinePageChange {
  line: JsonMap
  childList: JsonMap[]
}

/** The line page's own copy of a line: the units it may be received in, and a suite's whole quantity. */
export function startReceiptLinePage(material: JsonMap): ReceiptLinePageStart {
  const line = { ...material }
  let unitOptions: JsonMap[] = []
  if (isJsonMap(line.materialCO)) {
    const auxiliaryId = idText(materialOf(line.materialCO)?.auxiliaryUnitId)
    unitOptions = unitListOf(line.materialCO).filter((unit) => !sameId(unit.unitId, auxiliaryId))
    if (isSuiteLine(line)) line.purchaseQty = wholeQuantityText(line.purchaseQty)
  }
  return {
    line,
    unitOptions,
    bizUnit: isJsonMap(line.bizUnit) ? line.bizUnit : {},
    childList: isSuiteLine(line) ? childrenOf(line) : [],
  }
}

/**
 * One field of the line page changed: the page's copy is recalculated through the receipt's line rules
 * (a suite's quantity reaches its components; a unit change re-prices the line from `pricedIn`, the unit
 * its prices are in), never the receipt's line.
 */
export function changeReceiptLinePageField(
  lines: ReceiptLineEdits,
  origin: JsonMap,
  working: JsonMap,
  childList: readonly JsonMap[],
  field: string,
  value: unknown,
  pricedIn: unknown = working.bizUnit,
): ReceiptLinePageChange {
  if (field === 'bizUnit') {
    const line = changeReceiptLineUnit(lines, origin, working, value, pricedIn)
    return { line, childList: [...childList] }
  }
  const held = isSuiteLine(working) ? { ...working, childList } : working
  const line = lines.itemOnChangeFieldValue(field, held, value)
  if (!isSuiteLine(line)) return { line, childList: [...childList] }
  const components = childrenOf(line)
  line.childList = components
  return { line, childList: components }
}

const convert = (run: () => { toFixed(digits: number): string }) => {
  try {
    return run().toFixed(WORK_DIGITS)
  } catch {
    return undefined
  }
}

/**
 * The line received in another of its material's units: the price in that unit (the price it holds, in the
 * unit it is in; back in the opening unit, the opening prices exactly, so switching back and forth never
 * drifts), the amounts and the standard quantity after it, the cap in the new unit, and the unit's keys,
 * which the receipt sends back.
 */
export function changeReceiptLineUnit(
  lines: ReceiptLineEdits,
  origin: JsonMap,
  working: JsonMap,
  choice: unknown,
  pricedIn: unknown = working.bizUnit,
): JsonMap {
  const picked = Array.isArray(choice) ? choice[0] : choice
  const openedIn = origin.bizUnit
  // the unit the working prices are in (a form may already hold the chosen one under "bizUnit")
  const heldIn = pricedIn
  if (!isJsonMap(picked) || !isJsonMap(openedIn) || !isJsonMap(heldIn)) return working
  const units = unitListOf(working.materialCO)
  const unit = findUnit(units, picked.unitId) ?? picked
  const line: JsonMap = { ...working, bizUnit: unit }
  const { pricer } = lines
  if (sameId(unit.unitId, openedIn.unitId)) {
    line.materialPrice = origin.materialPrice
    line.exclTaxPrice = origin.exclTaxPrice
    pricer.updateMaterialItemPta(line, pricer.params.getTaxType() === '1' ? 'materialPrice' : 'exclTaxPrice')
  } else {
    const stdPrice = convert(() =>
      ScmMaterialUnitTransfer.biz2StdPriceWithBizUnit(working.materialPrice, heldIn),
    )
    const exclTaxStdPrice = convert(() =>
      ScmMaterialUnitTransfer.biz2StdPriceWithBizUnit(working.exclTaxPrice, heldIn),
    )
    const inUnit = convert(() => ScmMaterialUnitTransfer.std2BizPriceWithBizUnit(stdPrice, unit))
    if (stdPrice === undefined || exclTaxStdPrice === undefined || inUnit === undefined) return working
    line.stdPrice = stdPrice
    line.exclTaxStdPrice = exclTaxStdPrice
    // the purchase order's unit change: the price in the chosen unit from the standard price, then the rest
    pricer.updateMaterialItemPta(line, 'bizUnit')
  }
  pricer.applyStdQty(line)
  line.maxNumber = capInUnit(origin, openedIn, unit)
  Object.assign(line, {
    bizUnitId: unit.unitId,
    bizUnitName: unit.unitName,
    bizStdDivisor: unit.stdDivisor,
    bizStdDividend: unit.stdDividend,
  })
  const stdUnit = findUnit(units, materialOf(working.materialCO)?.stdUnitId ?? working.stdUnitId)
  if (stdUnit) line.std2biz = std2bizText(unit, stdUnit)
  return line
}

/** The opening cap expressed in another unit; an uncapped line stays uncapped. */
function capInUnit(origin: JsonMap, openedIn: JsonMap, unit: JsonMap): unknown {
  const cap = readReal(origin.maxNumber)
  if (!cap?.isFinite() || cap.gte(SCAN_UNCAPPED)) return origin.maxNumber
  const converted = convert(() => ScmMaterialUnitTransfer.biz2TargetBizQtyWithUnit(cap, openedIn, unit))
  return converted === undefined ? origin.maxNumber : Number(converted)
}

/**
 * A suite component's field changed on its card: the order's component change over the receipt's line
 * rules, the suite holding its components under "childList".
 */
export function changeReceiptSuiteComponent(
  lines: ReceiptLineEdits,
  suite: JsonMap,
  childList: readonly JsonMap[],
  index: number,
  field: string,
  value: unknown,
): ReceiptLinePageChange {
  const rules: SuiteComponentRules = {
    changeFieldOnCopy: (key, component, changed) => lines.itemOnChangeFieldValue(key, component, changed),
    pricer: lines.pricer,
  }
  const changed = changeSuiteComponent(rules, suite, childList, index, field, value, 'childList')
  return { line: changed.line, childList: changed.suiteItems }
}

/** The values OK hands back: refused (naming the field) while they hold no rate taxes at all. */
export const lacksPriceTaxes = (values: JsonMap): boolean =>
  values.priceTaxArray === undefined || values.priceTaxArray === null
