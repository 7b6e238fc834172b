import { endOfDay, endOfMonth, startOfDay, startOfMonth, subYears } from 'date-fns'
import { isJsonMap, type JsonMap, textPart } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import { scmWordsText } from '@/scm_mobile/locales/scm_text_join'
import { scmTr } from '@/scm_mobile/locales/scm_translations'
import { parseDateSelection } from '@/scm_mobile/widgets/biz/date_selector/scm_date_range_presets'
import {
  dateTypeOf,
  RECEIPT_CALENDAR_PAGE_SIZE,
  type ReceiptDocListQuery,
  receiptDocListPayload,
} from '../../../list/receipt_doc_list_payload'
import { decorateReceiptRow } from '../../../list/receipt_doc_list_rows'

/** How far back the list reaches when no range is chosen. */
const YEARS_BACK = 30

/** The date type the transfer list's request and calendar read: the advance form's "tranferDateType". */
export const TRANSFER_DATE_TYPE = '2'

const rangeOf = (value: unknown): [Date | undefined, Date | undefined] => {
  const [start, end] = Array.isArray(value) ? parseDateSelection(value) : []
  return [start ?? undefined, end ?? undefined]
}

/**
 * One findPage body of the transfer receipt list: paging, the tab, the search or the advance filters as the
 * purchase receipt list builds them, with the transfer's own date type, a range reaching 30 years back when
 * none is chosen, and the chosen materials.
 */
export function transferReceiptListPayload(query: ReceiptDocListQuery, now: Date = new Date()): JsonMap {
  const filters = query.advanceFilters
  const basic = query.searchMode === 'basic'
  const dateType = dateTypeOf({ dateType: basic ? filters.dateType : filters.tranferDateType })
  const body = receiptDocListPayload({ ...query, advanceFilters: { ...filters, dateType } }, now)
  const [start, end] = basic ? [undefined, undefined] : rangeOf(filters.docDate)
  body.dateType = dateType
  body.dateStart = startOfDay(start ?? subYears(now, YEARS_BACK)).getTime()
  body.dateEnd = endOfDay(end ?? now).getTime()
  if (!basic && Array.isArray(filters.materialIdArray) && filters.materialIdArray.length > 0) {
    body.materialIdArray = filters.materialIdArray
      .filter(isJsonMap)
      .map((material) => material.ownerMaterialId ?? null)
  }
  return body
}

/** The calendar's first query over the list's range, unsorted, in the calendar's one large page. */
export function transferCalendarBody(filters: JsonMap, now: Date = new Date()): JsonMap {
  const [start, end] = rangeOf(filters.docDate)
  return {
    page: { pageSize: RECEIPT_CALENDAR_PAGE_SIZE, orderItems: [] },
    dateType: dateTypeOf({ dateType: filters.tranferDateType }),
    dateStart: startOfDay(start ?? startOfMonth(subYears(now, YEARS_BACK))).getTime(),
    dateEnd: endOfDay(end ?? endOfMonth(now)).getTime(),
  }
}

/** This month, from its first day at 00:00:00.000 to the end of its last day. */
export function currentMonth(now: Date = new Date()): [Date, Date] {
  return [startOfMonth(now), endOfMonth(now)]
}

/** A name the row holds as a text or number; a list or a map there counts as no name. */
const nameOf = (value: unknown): string | undefined =>
  value === undefined || value === null || Array.isArray(value) || isJsonMap(value)
    ? undefined
    : textPart(value)

/** A list row for the cards and the calendar, with the sending party's name (the supplier's when it has none). */
export function decorateTransferReceiptRow(row: JsonMap, bizObject: ScmBizObject | undefined): JsonMap {
  return {
    ...decorateReceiptRow(row, bizObject),
    transferSupplyOrgName: nameOf(row.supplyOrgName) ?? nameOf(row.supplierName) ?? '',
  }
}

/** A card's sender line: the sending party and the word for sent, as the locale joins words. */
export function transferSenderText(name: unknown): string {
  return scmWordsText([nameOf(name) ?? '', scmTr('SupplyChain.mobile.callout')])
}
