import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import { uuidV4 } from '@/platform/uuid'
import type { ScmBizObject, ScmSelectorOption } from '@/scm_mobile/biz_objects/scm_biz_object'
import { divExactOrCut, readReal, ZERO } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import { ScmFormKey } from '@/scm_mobile/widgets/form_items/scm_form_key'

/** The enumeration of a line's own delivery status. */
export const LINE_STATUS_ENUM = 'ScmPurchaseDeliveryStatusEnum'
/** A suite member's quantity per set is cut after this many fraction digits when it does not end. */
const SET_QUANTITY_DIGITS = 9

const hasValue = (value: unknown) => value !== undefined && value !== null
const text = (value: unknown) => (hasValue(value) ? textForm(value) : '')

/** The option of the line status enumeration whose value is the status, or none. */
export function deliveryStatusOption(
  bizObject: ScmBizObject | undefined,
  status: unknown,
): ScmSelectorOption | null {
  if (!hasValue(status)) return null
  const wanted = text(status)
  return (
    bizObject?.getEnumOptionsForSelector(LINE_STATUS_ENUM).find((option) => option.value === wanted) ?? null
  )
}

/** The engine's unit record of a line's first per-unit tax; missing factors count 1. */
function taxUnitOf(tax: JsonMap): JsonMap {
  return {
    unitId: tax.taxUnitId,
    unitName: hasValue(tax.taxUnitName) ? tax.taxUnitName : '',
    stdDivisor: hasValue(tax.taxStdDivisor) ? tax.taxStdDivisor : 1,
    stdDividend: hasValue(tax.taxStdDividend) ? tax.taxStdDividend : 1,
  }
}

/**
 * A delivery line as the server sends it turned into the line the screens edit, show and price: its taxes
 * split by kind (by rate, per unit with the unit), the gift and suite flags as booleans, the business unit
 * as the engine's record, a member's quantity per set, its status text and option, and a fresh form key and
 * row id. The input is not changed; nested maps stay shared.
 */
export function parseOrderItemData(line: JsonMap, bizObject: ScmBizObject | undefined): JsonMap {
  const item: JsonMap = { ...line }
  if (Array.isArray(line.materialTaxCmdList)) {
    const taxes = line.materialTaxCmdList.filter(isJsonMap)
    item.priceTaxArray = taxes.filter((tax) => text(tax.taxType) === '1')
    item.unitTaxArray = taxes.filter((tax) => text(tax.taxType) !== '1')
    const [firstUnitTax] = item.unitTaxArray as JsonMap[]
    if (firstUnitTax) item.taxUnit = taxUnitOf(firstUnitTax)
  }
  item.isFreeGift = typeof line.isFreeGift === 'boolean' ? line.isFreeGift : text(line.isFreeGift) === '1'
  item.isSuite = text(line.materialType) === '2'
  item.bizUnit = {
    unitId: line.bizUnitId,
    unitName: line.bizUnitName,
    stdDivisor: line.bizStdDivisor,
    stdDividend: line.bizStdDividend,
  }
  if (hasValue(line.quantity)) item.setQuantity = line.quantity
  // the requisition's status as text; a list or a map there is no status
  const requisitionStatus =
    Array.isArray(line.deliveryStatus) || isJsonMap(line.deliveryStatus) ? undefined : line.deliveryStatus
  item.itemDeliveryStatus = hasValue(line.itemDeliveryStatus)
    ? line.itemDeliveryStatus
    : hasValue(requisitionStatus)
      ? text(requisitionStatus)
      : undefined
  item.deliveryStatusCO = deliveryStatusOption(bizObject, item.itemDeliveryStatus)
  item._formKey = new ScmFormKey()
  item._rowId = uuidV4()
  return item
}

/**
 * A member's units per set, as a number: its quantity over its suite's, exact when the quotient ends, else
 * cut after nine digits (1 under 3 gives 0.333333333). A suite of quantity 0 has no share; the member
 * keeps none.
 */
function setQuantityOf(member: JsonMap, suite: JsonMap): number | undefined {
  const suiteQty = readReal(suite.bizQty) ?? ZERO
  if (suiteQty.isZero()) return undefined
  return divExactOrCut(readReal(member.bizQty) ?? ZERO, suiteQty, SET_QUANTITY_DIGITS).toNumber()
}

/**
 * Parsed requisition lines with each suite member moved under its suite (the line whose "id" is the
 * member's "deliveryMaterialSetItemId"), its quantity per set worked out, its status taken from the
 * requisition when it has none. A member whose suite is not among the lines stays a line of its own.
 */
export function nestSuiteMembers(lines: readonly JsonMap[], headerDeliveryStatus: unknown): JsonMap[] {
  const topLevel = [...lines]
  for (const line of lines) {
    if (line.isSuite === true || text(line.materialSetId) === '') continue
    const suite = topLevel.find((candidate) => text(candidate.id) === text(line.deliveryMaterialSetItemId))
    if (!suite || suite === line) continue
    const setQuantity = setQuantityOf(line, suite)
    if (setQuantity !== undefined) line.setQuantity = setQuantity
    if (!hasValue(line.itemDeliveryStatus)) line.itemDeliveryStatus = headerDeliveryStatus
    if (!Array.isArray(suite.children)) suite.children = []
    ;(suite.children as JsonMap[]).push(line)
    topLevel.splice(topLevel.indexOf(line), 1)
  }
  return topLevel
}
