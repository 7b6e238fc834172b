import { readReal, roundHalfUp, ScmDecimal } from '@/scm_mobile/utils/pta_calc/scm_decimal'
import type { WeightModel } from '../../records/weighing_lookup_records'
import { ItemWapCoList, type PurchaseOrder } from '../../records/weighing_receipt_records'

/** Received and delivered quantities are compared and summed exactly; a missing one counts 0. */
export function exact(value: number | null | undefined): ScmDecimal {
  return value === null || value === undefined ? new ScmDecimal(0) : new ScmDecimal(value)
}

/** Exactly two fraction digits, read back as a number: 10.004 − 2.5 shows 7.5. */
export function twoDecimals(value: ScmDecimal | number): number {
  return roundHalfUp(new ScmDecimal(value), 2).toNumber()
}

/** A figure of the calculator's map as a number: a number as it is, a numeric text read, anything else none. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const read = readReal(value)
  return read?.isFinite() ? read.toNumber() : null
}

/** Weighed on the scale: the line's unit is a platform weight unit, and it is not a set's base line. */
export function isWeighable(line: ItemWapCoList): boolean {
  return line.weightUnit !== null && !line.isBaseItem
}

/**
 * A component's set id in the text form of a material id: it may come as a number where the material id
 * comes as text, and a component its set did not find would vanish from the grid and from the post.
 */
function setIdText(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value)))
    return String(value)
  return null
}

/** A set's components; a set without a material id has none (not every line without a set id). */
function componentsOf(set: ItemWapCoList, lines: readonly ItemWapCoList[]): ItemWapCoList[] {
  const id = set.materialId
  return id === null ? [] : lines.filter((each) => setIdText(each.materialSetId) === id)
}

/**
 * Readies a loaded receipt's lines for receiving, in place: each line's weight unit, a base line's
 * components, the received quantity shown as the expected one on a line already partly received, and an
 * untouched copy to reset the line to. Components then leave the list: they live on in their base line.
 */
export function prepareOrderLines(order: PurchaseOrder, weightUnits: readonly WeightModel[]): void {
  const lines = order.itemWapCOList
  if (!lines) return
  for (const line of lines) {
    // a line without a business unit has no weight unit, even beside a unit that lacks an id
    const unitId = line.bizUnitId
    line.weightUnit = unitId === null ? null : (weightUnits.find((unit) => unit.id === unitId) ?? null)
    if (line.isBaseItem) line.subItems = componentsOf(line, lines)
    line.takeReceivedAsDelivered()
    line.backupData = ItemWapCoList.fromJson(line.toJson())
  }
  order.itemWapCOList = lines.filter((line) => !line.isSubItem)
}

/** The lines of one pair of tabs, and how many lines the top tab counts. */
export function tabLines(
  order: PurchaseOrder | null,
  currentTab: number,
  materialTab: number,
): { display: ItemWapCoList[]; count: number } {
  const confirmed = currentTab !== 0
  const kept = (order?.itemWapCOList ?? []).filter((line) => line.isConfirmed === confirmed)
  const display = kept.filter((line) => isWeighable(line) === (materialTab === 0))
  return { display, count: kept.length }
}

export type Refusal = 'belowZero' | 'overDelivered'

/** Why a received quantity may not be confirmed against the delivered one, or none. */
export function receivedRefusal(
  received: ScmDecimal,
  delivered: number | null,
  collectMore: boolean,
): Refusal | undefined {
  if (received.isNegative() && !received.isZero()) return 'belowZero'
  if (!collectMore && received.greaterThan(exact(delivered))) return 'overDelivered'
  return undefined
}
