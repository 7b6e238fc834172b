import { isJsonMap, type JsonMap, textForm, textPart } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { materialSummaryText } from '@/scm_mobile/utils/material_summary_text'
import { ScmDateUtil } from '@/scm_mobile/utils/scm_date_util'
import { RECEIPT_STATUS_ENUM } from './receipt_doc_list_options'

/** Statuses are compared as text: 1 and "1" alike. */
export const isWaitingReceipt = (row: JsonMap): boolean => textForm(row.docStatus ?? '') === '1'

/**
 * A copy of a findPage row for the cards and the calendar: the status name, the raw dates kept in
 * "docDates" / "originalDocDates" (the calendar marks days from them), the dates as texts (a waiting
 * receipt has no receipt date yet) and the material summary.
 */
export function decorateReceiptRow(row: JsonMap, bizObject: ScmBizObject | undefined): JsonMap {
  const items = Array.isArray(row.pageItemWapCOList) ? row.pageItemWapCOList.filter(isJsonMap) : []
  const materialsText = materialSummaryText(
    items.map((item) => `${textPart(item.materialName)}*${textPart(item.receiveBizQty)}`),
  )
  return {
    ...row,
    docStatusName: bizObject?.getEnumOptionName(RECEIPT_STATUS_ENUM, row.docStatus) ?? '',
    docDates: row.docDate ?? null,
    originalDocDates: row.originalDocDate ?? null,
    docDate: isWaitingReceipt(row) ? '' : ScmDateUtil.toDateText(row.docDate),
    originalDocDate: ScmDateUtil.toDateText(row.originalDocDate),
    materialsText,
  }
}

/** The key one calendar entry is known by: a row by its id, a waiting day by its value. */
const entryKey = (entry: unknown): string =>
  isJsonMap(entry)
    ? `row:${textForm(entry.id ?? '')}:${textForm(entry.docDates ?? '')}`
    : `day:${textForm(entry)}`

/** The entries with the new ones appended, each entry once: a month seen twice adds nothing. */
export function appendCalendarEntries<T>(held: readonly T[], found: readonly T[]): T[] {
  const seen = new Set(held.map(entryKey))
  const added: T[] = []
  for (const entry of found) {
    const key = entryKey(entry)
    if (seen.has(key)) continue
    seen.add(key)
    added.push(entry)
  }
  return added.length === 0 ? [...held] : [...held, ...added]
}
