import { endOfDay, endOfMonth, startOfDay, startOfMonth, subYears } from 'date-fns'
import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import { scmTryParseDate } from '@/scm_mobile/utils/scm_date_util'

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))
const dateTypeOf = (filters: JsonMap): string | undefined => {
  const option = filters.dateType
  return isJsonMap(option) && option.value !== undefined && option.value !== null
    ? text(option.value)
    : undefined
}

/** The supplier query: the date type ("1" without one) over the chosen days, a year back without them. */
export function supplierQueryPayload(filters: JsonMap, now: Date): JsonMap {
  const days = Array.isArray(filters.docDate) ? filters.docDate : []
  return {
    dateType: dateTypeOf(filters) ?? '1',
    dateStart: startOfDay(scmTryParseDate(days[0]) ?? subYears(now, 1)).getTime(),
    dateEnd: endOfDay(scmTryParseDate(days[1]) ?? now).getTime(),
  }
}

/** The filter key whose first day anchors the calendar's month, by date type. */
const ANCHOR_KEYS: Readonly<Record<string, string>> = { '2': 'purchaseDate', '3': 'expectedDateOfArrival' }

/**
 * The waiting days' query of the calendar's month: the month of the first day under the date type's
 * key, else of today. The list keeps only "docDate", so purchase and arrival dates anchor on today.
 */
export function waitingMonthPayload(filters: JsonMap, now: Date): JsonMap {
  const dateType = dateTypeOf(filters)
  const days = filters[ANCHOR_KEYS[dateType ?? ''] ?? 'docDate']
  const anchor = (Array.isArray(days) ? scmTryParseDate(days[0]) : undefined) ?? startOfDay(now)
  return {
    dateStart: startOfMonth(anchor).getTime(),
    dateEnd: endOfMonth(anchor).getTime(),
    dateType: dateType ?? null,
  }
}

/** Suppliers whose name holds the text in any case; a nameless one (a list or a map is none) matches only no text. */
export function suppliersMatching(rows: readonly JsonMap[], search: string): JsonMap[] {
  const wanted = search.toLowerCase()
  return rows.filter((row) => wanted === '' || textPart(row.supplyOrgName).toLowerCase().includes(wanted))
}

const byCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

/** The shown suppliers sorted by name, character by character; another sort value keeps the order. */
export function sortedSuppliers(rows: readonly JsonMap[], sortType: string): JsonMap[] {
  const sign = sortType === 'supplyNameAsce' ? 1 : sortType === 'supplyNameDesc' ? -1 : 0
  if (sign === 0) return [...rows]
  return [...rows].sort((a, b) => sign * byCode(textPart(a.supplyOrgName), textPart(b.supplyOrgName)))
}
