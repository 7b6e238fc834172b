import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import { rowText } from '@/scm_mobile/utils/material_row'
import { shelfLifeExpiry } from '@/scm_mobile/utils/scm_calendar_days'

/** The in/out group's rights the detail page tests. */
export const INOUT_RIGHTS = {
  edit: 'scm-mobile-inventory-inout-edit',
  audit: 'scm-mobile-inventory-inout-audit',
  antiAudit: 'scm-mobile-inventory-inout-anti-audit',
} as const

/** The pages leaving the document stops at, the first met from the top. */
export const INBOUND_LEAVE_STOPS: readonly string[] = [
  ScmRouteNames.inoutDocListPage,
  '/main_page',
  ScmRouteNames.workbench,
]

/** The document's number as its title row shows and copies it; a list or a map there is no number. */
export const inboundDocNo = (header: JsonMap): string => rowText(header.docNo)

export type InboundButtonId =
  'selectMaterial' | 'save' | 'saveAndReview' | 'delete' | 'modify' | 'review' | 'undoReview'

/** What the back action does: a never saved document asks to exit, an edited saved one asks to discard. */
export function inboundBackStep(docId: string, isEdit: boolean): 'askExit' | 'askDiscard' | 'leave' {
  if (docId === '') return 'askExit'
  return isEdit ? 'askDiscard' : 'leave'
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * Whether the line's batch is one the warehouse holds, whose production date stays as it is: a picked batch
 * carries its "id", a saved line's batch its "batchId"; a typed new batch has neither.
 */
export function isExistingBatch(batch: unknown): boolean {
  return isJsonMap(batch) && (hasValue(batch.id) || hasValue(batch.batchId))
}

/** The expiry of goods made on `made`: the shelf life's calendar days later; the day made without one. */
function expiryOf(made: Date, shelfLife: unknown): number {
  return shelfLifeExpiry(made, shelfLife) ?? made.getTime()
}

/**
 * What a picked batch (or none) writes into the line: the batch and its id and number; its production date,
 * when it has one, and the expiry that follows from it.
 */
export function batchChanges(
  batch: unknown,
  shelfLife: unknown,
  parse: (value: unknown) => Date | undefined,
): JsonMap {
  const picked = isJsonMap(batch) ? batch : undefined
  const changes: JsonMap = {
    batchCO: picked ?? null,
    batchId: picked?.id ?? null,
    batchNo: picked?.batchNo ?? null,
  }
  const made = picked?.productionDate
  // a blank date still replaces the old batch's, which the line could no longer change
  if (made === undefined || made === null) return changes
  changes.productionDate = made
  const date = parse(made)
  if (date) changes.expirationDate = expiryOf(date, shelfLife)
  return changes
}

/** A typed production date and the expiry that follows; none when it does not read as a date. */
export function productionDateChanges(
  value: unknown,
  shelfLife: unknown,
  parse: (value: unknown) => Date | undefined,
): JsonMap | undefined {
  const date = parse(value)
  return date ? { productionDate: date.getTime(), expirationDate: expiryOf(date, shelfLife) } : undefined
}
