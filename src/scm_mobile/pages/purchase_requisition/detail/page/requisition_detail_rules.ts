import { isBefore } from 'date-fns'
import { type JsonMap, textForm } from '@/platform/json_scalars'
import { ScmRouteNames } from '@/scm_mobile/constants/scm_route_names'
import type { LineOrderingHintOptions } from '@/scm_mobile/pages/purchase_doc/purchase_doc_public'
import { rowText } from '@/scm_mobile/utils/material_row'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import { ScmTagType } from '@/scm_mobile/widgets/general/scm_tag_type'
import { hasGeneratedOrders } from '../../list/purchase_requisition_doc_list_payload'

export const REQUISITION_TABLE = 'tbl_purchase_requisition'

/** The route a requisition made of intelligent ordering's suggestions came from, and goes back to. */
export const AI_ORDERING_ROUTE = ScmRouteNames.intelligetOrderingMaterialSet

/** A requisition line's hint takes the centre's stock as a quantity first, then shows it. */
export const REQUISITION_HINT: LineOrderingHintOptions = { stockAtCalcPrecision: true }

const UNREVIEWED = '1'
const REVIEWED = '2'

/** A status read as text, so the number 1 and the text "1" are alike. */
export const statusText = (value: unknown): string =>
  value === undefined || value === null ? '' : textForm(value)

/** An applicant choice the user emptied: the selector gives nothing for it, or an empty list. */
export const isClearedApplicant = (value: unknown): boolean =>
  value === undefined || value === null || (Array.isArray(value) && value.length === 0)

/** The number the title shows and copies; a list or a map there reads as none. */
export function requisitionDocNo(docData: JsonMap): string {
  return rowText(docData.docNo)
}

export interface RequisitionTitleTag {
  /** The full text key. */
  textKey: string
  type: ScmTagType
}

/** The title's tags: the status, and for a reviewed requisition that has purchase orders, that mark too. */
export function requisitionTitleTags(docData: JsonMap): RequisitionTitleTag[] {
  const status = statusText(docData.docStatus)
  if (status === UNREVIEWED) return [{ textKey: 'SupplyChain.transfer.pending.review', type: ScmTagType.red }]
  if (status !== REVIEWED) return []
  const tags = [{ textKey: 'SupplyChain.transfer.approved', type: ScmTagType.green }]
  if (hasGeneratedOrders(docData))
    tags.push({ textKey: 'SupplyChain.requisition.genPurchaseDoc', type: ScmTagType.green })
  return tags
}

export interface RequisitionDateOutcome {
  /** The header's and every line's new arrival date, in epoch milliseconds; none when nothing moves. */
  arrival?: number
  /** The lines with their arrival dates moved; none when nothing moves. */
  lines?: JsonMap[]
}

/**
 * What a new requisition date does to the arrival dates. Only a date after the header's arrival moves it,
 * and then every line follows, whatever its own day: the toast tells the user. A header date that does not
 * read counts as due before.
 */
export function arrivalAfterRequisitionDate(
  requisitionDate: Date,
  headerArrival: unknown,
  lines: readonly JsonMap[],
): RequisitionDateOutcome {
  const header = tryParseDate(headerArrival)
  if (header && !isBefore(header, requisitionDate)) return {}
  const arrival = requisitionDate.getTime()
  return { arrival, lines: linesWithArrival(lines, arrival) }
}

/** Every line with the given arrival date. */
export const linesWithArrival = (lines: readonly JsonMap[], arrival: unknown): JsonMap[] =>
  lines.map((line) => ({ ...line, arrivalDate: arrival }))

/**
 * Intelligent ordering's suggested lines, each due on the arrival date it planned (the one the header
 * takes), whenever the requisition's own start has written it; a line's own date stays.
 */
export function suggestionsDueOnPlannedArrival(
  lines: readonly JsonMap[],
  args: Readonly<Record<string, unknown>>,
): JsonMap[] {
  const planned = args.arrivalDate
  if (planned === undefined || planned === null) return [...lines]
  return lines.map((line) =>
    line.arrivalDate === undefined || line.arrivalDate === null
      ? { ...line, arrivalDate: textForm(planned) }
      : line,
  )
}

/** Intelligent ordering's suggestions a route hands over, or none when it did not open the page. */
export function aiSuggestionsOf(args: Readonly<Record<string, unknown>>): unknown[] | undefined {
  if (args.from !== AI_ORDERING_ROUTE) return undefined
  return Array.isArray(args.aiMaterialList) ? args.aiMaterialList : []
}
