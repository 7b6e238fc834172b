import { isJsonMap, type JsonMap } from '@/platform/json_scalars'
import { tryParseDate } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'

const toMillis = (value: unknown): unknown => (value instanceof Date ? value.getTime() : value)

/** A line as a draft keeps it: without its form key, its suite components likewise. */
function draftLine(line: JsonMap): JsonMap {
  const copy: JsonMap = { ...line, _formKey: null }
  if (Array.isArray(line.purchaseMaterialSetItemCOArray))
    copy.purchaseMaterialSetItemCOArray = line.purchaseMaterialSetItemCOArray.map((part) =>
      isJsonMap(part) ? draftLine(part) : part,
    )
  return copy
}

/** What a draft stores: the header with its dates in epoch milliseconds, and the lines. */
export function draftContentOf(docData: JsonMap, items: readonly JsonMap[]): JsonMap {
  return {
    docData: {
      ...docData,
      purchaseDate: toMillis(docData.purchaseDate),
      arrivalDate: toMillis(docData.arrivalDate),
    },
    items: items.map(draftLine),
  }
}

/** The header a draft restores: its arrival date is never in the past (an unreadable one is now). */
export function restoredDraftHeader(draftHeader: unknown, now: number): JsonMap {
  const header = isJsonMap(draftHeader) ? draftHeader : {}
  const arrival = tryParseDate(header.arrivalDate)?.getTime() ?? now
  return { ...header, arrivalDate: Math.max(arrival, now) }
}
