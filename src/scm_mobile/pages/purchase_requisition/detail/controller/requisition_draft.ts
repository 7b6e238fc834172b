import type { JsonMap } from '@/platform/json_scalars'
import { draftDocContent, restoredDraftHeader } from '@/scm_mobile/doc_base/logic/scm_doc_draft_content'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'

// each line carries its own arrival date
const REQUISITION_DRAFT_FIELDS = {
  headerDates: ['docDate', 'arrivalDate'],
  lineDates: ['arrivalDate'],
  suiteKey: 'purchaseMaterialSetItemCOArray',
} as const

/**
 * What the requisition's draft stores: the header and lines with their dates in epoch milliseconds, and
 * the pending "requestId".
 */
export function requisitionDraftOf(docData: JsonMap, items: readonly JsonMap[], requestId: string): JsonMap {
  return draftDocContent(docData, items, REQUISITION_DRAFT_FIELDS, requestId)
}

/**
 * The header a draft gives back: an arrival date never in the past, an unreadable one now; an unreadable
 * requisition date now too. Both as epoch milliseconds.
 */
export function restoredRequisitionHeader(draftHeader: unknown, now: number): JsonMap {
  const header = restoredDraftHeader(draftHeader, now)
  return { ...header, docDate: tryParseDate(header.docDate)?.getTime() ?? now }
}
