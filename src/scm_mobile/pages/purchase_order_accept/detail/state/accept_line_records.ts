import { finiteNumber, isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { uuidV4 } from '@/platform/uuid'
import { findUnit, unitListOf } from '@/scm_mobile/utils/material_line_units'
import { ScmMaterialUnitTransfer } from '@/scm_mobile/utils/pta_calc/material_unit_transfer'
import { parseDecimal, readReal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { ScmConvertUtil } from '@/scm_mobile/utils/scm_convert_util'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

/** "materialType" of a suite, whose components follow its quantity. */
const SUITE_MATERIAL_TYPE = '2'
const PRICE_TAX = 1
const UNIT_TAX = 2
/** Unit conversions are written with this many decimals before the organisation's rounding. */
const WORK_DIGITS = 8

const mapOr = (value: unknown): JsonMap => (isJsonMap(value) ? value : {})
const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])

/**
 * A quantity record's adjusted quantity, or its ordered one when none is set: a negative whole part. A
 * missing one, or a text that is no whole number, counts as 0 and so as set.
 */
const adjustedOr = (record: JsonMap, ordered: unknown): unknown =>
  ScmConvertUtil.toInt(record.purchaseAdjustQty) < 0 ? ordered : record.purchaseAdjustQty

/** A suite's components. */
export function componentsOf(line: JsonMap): JsonMap[] {
  return listOf(line.purchaseMaterialSetItemCOArray).filter(isJsonMap)
}

function parseLine(reply: JsonMap): JsonMap {
  // a line without its unit list cannot be counted in: the document is refused, never half read
  if (!Array.isArray(mapOr(reply.materialCO).materialUnitList))
    throw new Error('a line without its unit list')
  const purchase = mapOr(reply.purchaseUnitQty)
  const auxiliary = mapOr(reply.auxiliaryUnitQty)
  const std = mapOr(reply.stdUnitQty)
  const purchaseUnit = mapOr(purchase.unit)
  const auxiliaryUnit = mapOr(auxiliary.unit)
  const stdUnit = mapOr(std.unit)
  const taxes = listOf(reply.taxArray).filter(isJsonMap)
  const taxesOf = (type: number) => taxes.filter((tax) => finiteNumber(tax.taxType) === type)
  const line: JsonMap = { ...reply }
  line._rowId = uuidV4()
  line._formKey = new ScmFormKey()
  line.totalPrice = reply.totalAmt
  line.supplierName = reply.supplyOrgName
  line.spec = reply.materialSpec
  line.purchaseQty = purchase.purchaseQty
  line.purchaseUnitId = purchaseUnit.id ?? null
  line.purchaseUnitName = purchaseUnit.name ?? null
  line.auxiliaryUnitId = auxiliaryUnit.id ?? null
  line.auxiliaryUnitName = auxiliaryUnit.name ?? null
  line.stdUnitId = stdUnit.id ?? null
  line.stdUnitName = stdUnit.name ?? null
  line.stdQty = std.purchaseQty
  line.tax = reply.taxRate
  line.purchaseAdjustPrice = reply.purchasePrice
  line.purchaseAdjustQty = adjustedOr(purchase, line.purchaseQty)
  line.purchaseAdjustAmount = parseDecimal(line.purchaseAdjustPrice)
    .times(parseDecimal(line.purchaseAdjustQty))
    .toNumber()
  line.purchaseAuxiliaryQty = adjustedOr(auxiliary, auxiliary.purchaseQty)
  line.purchaseAdjustStdQty = adjustedOr(std, std.purchaseQty)
  line.stdUnitQty = std.purchaseQty
  line.materialPrice = reply.purchasePrice
  line.exclTaxPrice = reply.exclTaxPurchasePrice
  line.priceTaxArray = taxesOf(PRICE_TAX)
  line.unitTaxArray = taxesOf(UNIT_TAX)
  line.taxArray = []
  line.isSuite = text(reply.materialType) === SUITE_MATERIAL_TYPE
  return line
}

/** A component's adjusted quantity for the suite's: exact, so 0.1 suites of 3 give 0.3. */
export function componentAdjustQty(suiteQty: unknown, setQuantity: unknown): number {
  return (readReal(suiteQty) ?? ZERO).times(readReal(setQuantity) ?? ZERO).toNumber()
}

/**
 * A line of the detail reply as the screens edit it: client identity, unit names and ids, the adjusted
 * quantities (the ordered ones where none is set), the adjusted amount and the tax list split by kind.
 * A suite's components are parsed alike, each with its quantity per suite ("setQuantity"). Throws for a
 * line without its unit list or a price or quantity that is no number.
 */
export function parseAcceptLine(reply: JsonMap): JsonMap {
  const line = parseLine(reply)
  if (!Array.isArray(reply.purchaseMaterialSetItemCOArray)) return line
  const components = componentsOf(reply)
  if (components.length === 0) return line
  const suiteQty = parseDecimal(line.purchaseQty)
  line.purchaseMaterialSetItemCOArray = components.map((component) => {
    const parsed = parseLine(component)
    // a suite ordered 0 times tells no quantity per suite: its components keep their own quantities
    if (!suiteQty.isZero())
      parsed.setQuantity = parseDecimal(parsed.purchaseQty).dividedBy(suiteQty).toNumber()
    return parsed
  })
  return line
}

/** The line's purchase unit record (with its factors) from its material's unit list; none when not found. */
function purchaseUnitOf(line: JsonMap): JsonMap | undefined {
  if (isJsonMap(line.bizUnit)) return line.bizUnit
  return findUnit(unitListOf(line.materialCO), line.purchaseUnitId)
}

/**
 * The standard-unit twin of the adjusted quantity, so both sent quantities agree; a line whose unit is
 * unknown or does not convert keeps the one it has.
 */
export function applyAdjustStdQty(line: JsonMap, toQuantity: (value: string) => number | undefined): void {
  const unit = purchaseUnitOf(line)
  if (unit === undefined) return
  try {
    const std = ScmMaterialUnitTransfer.biz2StdQtyWithBizUnit(line.purchaseAdjustQty, unit)
    const quantity = toQuantity(std.toFixed(WORK_DIGITS))
    if (quantity !== undefined) line.purchaseAdjustStdQty = quantity
  } catch {
    // a unit without factors, or a quantity that is no number: nothing to convert
  }
}

/**
 * The line's adjusted quantity set to `value`, in place: its standard twin follows, and a suite's
 * components follow by their quantity per suite, each with its own standard twin.
 */
export function applyAdjustQty(
  line: JsonMap,
  value: unknown,
  toQuantity: (value: string) => number | undefined,
): void {
  line.purchaseAdjustQty = value
  applyAdjustStdQty(line, toQuantity)
  if (line.isSuite !== true) return
  for (const component of componentsOf(line)) {
    if (component.setQuantity === undefined) continue
    component.purchaseAdjustQty = componentAdjustQty(value, component.setQuantity)
    applyAdjustStdQty(component, toQuantity)
  }
}
