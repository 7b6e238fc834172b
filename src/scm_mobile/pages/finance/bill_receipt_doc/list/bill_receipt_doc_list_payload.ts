import { endOfDay, startOfDay } from 'date-fns'
import { isJsonMap, type JsonMap, textForm } from '@/platform/json_scalars'
import type { ScmBizObject } from '@/scm_mobile/biz_objects/scm_biz_object'
import type { ScmDocListQuery } from '@/scm_mobile/doc_base/list/scm_doc_list_filters'
import { ScmDateUtil, scmTryParseDate } from '@/scm_mobile/utils/scm_date_util'
import { lastSevenDaysMillis } from '@/scm_mobile/utils/scm_date_windows'
import {
  BILL_RECEIPT_STATUS_ENUM,
  BILL_RECEIPT_TYPE_ENUM,
  ScmBillReceiptDocListSortType,
} from './bill_receipt_doc_list_options'

export const BILL_RECEIPT_LIST_PAGE_SIZE = 10

const text = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value))

/** A date or date text of the form's range; none when it reads as no date. */
function dayOf(range: unknown, index: number): Date | undefined {
  if (!Array.isArray(range)) return undefined
  const value = range[index]
  return value === undefined || value === null || value === '' ? undefined : scmTryParseDate(value)
}

/** The texts of one key of the chosen records. */
function textsOf(value: unknown, key: string): string[] {
  if (!Array.isArray(value)) return []
  return value.filter(isJsonMap).map((row) => text(row[key]))
}

/** The advance filters as the server reads them: whole days, chosen records by key, empty texts left out. */
function advanceBody(filters: JsonMap, now: Date): JsonMap {
  const [weekStart, weekEnd] = lastSevenDaysMillis(now)
  const start = dayOf(filters.docDate, 0)
  const end = dayOf(filters.docDate, 1)
  const body: JsonMap = {
    // a cleared range, or half of one, falls back to the week of this query
    docDateStartTime: start ? startOfDay(start).getTime() : weekStart,
    docDateEndTime: end ? endOfDay(end).getTime() : weekEnd,
  }
  if ('paymentOrgIds' in filters) body.paymentOrgIds = textsOf(filters.paymentOrgIds, 'orgId')
  if (text(filters.docNo) !== '') body.docNo = text(filters.docNo)
  const statuses = textsOf(filters.docStatusList, 'value')
  if (statuses.length > 0) body.docStatusList = statuses
  const type = filters.docType
  if (isJsonMap(type) && text(type.value) !== '') body.docType = type.value
  for (const field of ['originalDocNo', 'remark', 'createBy', 'approveBy']) {
    if (text(filters[field]) !== '') body[field] = text(filters[field])
  }
  return body
}

/** The body of one page query: paging after the last voucher, the search or advance filters, the tab, the sort. */
export function billReceiptListPayload(query: ScmDocListQuery): JsonMap {
  const page: JsonMap = { pageSize: BILL_RECEIPT_LIST_PAGE_SIZE, orderItems: [] }
  if (!query.isFirstPage && query.lastDataId !== undefined && query.lastDataId !== null) {
    page.lastDataId = query.lastDataId
  }
  let body: JsonMap = { page }
  if (query.filterMode === 'advance') body = { ...body, ...advanceBody(query.advanceFilters, query.now) }
  else {
    if (query.searchText !== '') {
      body[query.selectedSearchType === 'customer' ? 'paymentOrgName' : 'docNo'] = query.searchText
    }
    // the week ends on the day of this query, not the day the list opened
    const [start, end] = lastSevenDaysMillis(query.now)
    body.docDateStartTime = start
    body.docDateEndTime = end
  }
  // a tab narrows either mode, beside any statuses of the advance form
  if (query.selectedTab !== 'all') body.docStatus = query.selectedTab
  page.orderItems = ScmBillReceiptDocListSortType.orderItems(query.selectedSortType)
  return body
}

/**
 * The vouchers of a reply as the cards show them: status and type by name, the day as a text. An entry that
 * is no voucher makes the reply unusable: the page fails, and the list keeps what it showed.
 */
export function billReceiptRowsOf(list: unknown, bizObject: ScmBizObject | undefined): JsonMap[] {
  if (!Array.isArray(list)) return []
  if (!list.every(isJsonMap)) throw new Error('the voucher list reply holds an entry that is no voucher')
  return list.map((row) => ({
    ...row,
    docStatusName: bizObject?.getEnumOptionName(BILL_RECEIPT_STATUS_ENUM, text(row.docStatus)) ?? '',
    docDate: ScmDateUtil.toDateText(row.docDate),
    docTypeName: bizObject?.getEnumOptionName(BILL_RECEIPT_TYPE_ENUM, text(row.docType)) ?? '',
    paymentOrgName: row.paymentOrgName ?? '',
    paymentAmt: row.paymentAmt ?? 0,
  }))
}
