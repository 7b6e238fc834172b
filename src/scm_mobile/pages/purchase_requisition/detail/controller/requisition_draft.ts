import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'

const toMillis = (value: unknown): unknown => (value instanceof Date ? value.getTime() : value)

/** A line as the draft keeps it: its arrival date in epoch milliseconds, no form keys (its components' neither). */
function draftLine(line: JsonMap): JsonMap {
  const copy: JsonMap = { ...line, arrivalDate: toMillis(line.arrivalDate), _formKey: null }
  if (Array.isArray(line.purchaseMaterialSetItemCOArray))
    copy.purchaseMaterialSetItemCOArray = line.purchaseMaterialSetItemCOArray.map((part) =>
      isJsonMap(part) ? draftLine(part) : part,
    )
  return copy
}

/** What the requisition's draft stores: the header with its dates in epoch milliseconds, and the lines. */
export function requisitionDraftOf(docData: JsonMap, items: readonly JsonMap[]): JsonMap {
  return {
    docData: { ...docData, docDate: toMillis(docData.docDate), arrivalDate: toMillis(docData.arrivalDate) },
    items: items.map(draftLine),
  }
}

/**
 * The header a draft gives back: an arrival date never in the past, an unreadable one now; an unreadable
 * requisition date now too. Both as epoch milliseconds.
 */
export function restoredRequisitionHeader(draftHeader: unknown, now: number): JsonMap {
  const header = isJsonMap(draftHeader) ? draftHeader : {}
  const arrival = tryParseDate(header.arrivalDate)?.getTime() ?? now
  const docDate = tryParseDate(header.docDate)?.getTime() ?? now
  return { ...header, arrivalDate: Math.max(arrival, now), docDate }
}
